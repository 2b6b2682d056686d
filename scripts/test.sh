#!/usr/bin/env bash
# Runs every check and test: format, lint, types, build, unit tests, Node tests, browser tests.
# Ends with one line "N passed, N failed".
set -uo pipefail
source "$(dirname "${BASH_SOURCE[0]}")/env.sh"
cd "$ROOT"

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
step build;     (npx ng build --configuration norva-production && npx ng build --configuration local) || { echo "build failed"; exit 1; }
step unit;      npx ng test --no-watch --reporters=default --reporters=json --output-file=reports/unit.json || fail unit
step node;      npx vitest run --config vitest.node.config.ts --reporter=default --reporter=json --outputFile=reports/node.json || fail node
step browser;   flock /tmp/kivo-e2e.lock npx playwright test || fail browser

node scripts/summary.mjs reports/unit.json reports/node.json reports/e2e.json
status=$?
if [ ${#FAILED_STEPS[@]} -gt 0 ]; then echo "failed steps: ${FAILED_STEPS[*]}"; exit 1; fi
exit $status
