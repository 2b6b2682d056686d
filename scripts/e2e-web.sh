#!/usr/bin/env bash
# The browser tests' web server: builds the local edition against the tests' own port of the fake
# services (unless KIVO_E2E_SKIP_BUILD is set, as test.sh does after its own build), then serves it.
set -euo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/env.sh"
cd "$ROOT"
WEB_PORT="${KIVO_E2E_WEB_PORT:-8200}"
SANDBOX_PORT="${KIVO_E2E_SANDBOX_PORT:-4400}"
if [ -z "${KIVO_E2E_SKIP_BUILD:-}" ]; then
  bash scripts/build-e2e.sh >&2
fi
exec node scripts/serve-static.mjs dist/e2e/browser "$WEB_PORT"
