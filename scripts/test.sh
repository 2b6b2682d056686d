#!/usr/bin/env bash
# Runs every check and test: format, lint, types, build, unit tests, Node tests, browser tests.
# Ends with one line "N passed, N failed". With --fast: format, lint, types and unit tests only.
# The browser tests use their own ports (KIVO_E2E_WEB_PORT, KIVO_E2E_SANDBOX_PORT), so this runs
# beside `bash scripts/start.sh`.
set -uo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/env.sh"
cd "$ROOT"

FAST=
case "${1:-}" in
  --fast) FAST=1 ;;
  '') ;;
  *) echo "usage: $0 [--fast]"; exit 2 ;;
esac

step() { echo; echo "=== $*"; }
fail() { echo "FAILED: $*"; FAILED_STEPS+=("$*"); }
FAILED_STEPS=()

step install
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || { echo "npm ci failed"; exit 1; }
fi
rm -rf reports && mkdir -p reports

step format;    npx prettier --check . >/dev/null || { npx prettier --check . | tail -20; fail format; }
step lint;      npx eslint . || fail lint
step types;     npm run -s typecheck || fail types
REPORTS=(reports/unit.json)
if [ -z "$FAST" ]; then
  step build
  (npx ng build --configuration norva-production && bash scripts/build-e2e.sh) || { echo "build failed"; exit 1; }
fi
step unit;      npx ng test --no-watch --reporters=default --reporters=json --output-file=reports/unit.json || fail unit
if [ -z "$FAST" ]; then
  step node;    npx vitest run --config vitest.node.config.ts --reporter=default --reporter=json --outputFile=reports/node.json || fail node
  step browser; KIVO_E2E_SKIP_BUILD=1 npx playwright test || fail browser
  REPORTS+=(reports/node.json reports/e2e.json)
fi

node scripts/summary.mjs "${REPORTS[@]}"
status=$?
if [ ${#FAILED_STEPS[@]} -gt 0 ]; then echo "failed steps: ${FAILED_STEPS[*]}"; exit 1; fi
exit $status
