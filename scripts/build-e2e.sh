#!/usr/bin/env bash
# Builds the local edition for the browser tests into dist/e2e, its service addresses on the
# tests' own port of the fake services (KIVO_E2E_SANDBOX_PORT, default 4400).
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/env.sh"
cd "$ROOT"
SANDBOX_PORT="${KIVO_E2E_SANDBOX_PORT:-4400}"
case "$SANDBOX_PORT" in *[!0-9]* | '') echo "KIVO_E2E_SANDBOX_PORT must be a number" >&2; exit 2 ;; esac
exec npx ng build --configuration e2e --define "KIVO_SANDBOX_PORT='$SANDBOX_PORT'"
