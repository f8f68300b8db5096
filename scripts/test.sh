#!/usr/bin/env bash
# Runs every test: type check, lint, unit and component tests, the production build,
# the test build and the browser tests. Ends with one line "N passed, M failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || exit 1

mkdir -p test-results
rm -f test-results/*.json
status=0
failed_steps=0
step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "!! failed: $*"
    status=1
    failed_steps=$((failed_steps + 1))
  fi
}

step "type check" npx vue-tsc --noEmit -p tsconfig.json
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "unit tests" env TZ=Asia/Shanghai npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
# Tests of local-time handling run once more under a zone with daylight saving.
if compgen -G "src/**/*.tz.test.ts" >/dev/null || find src -name '*.tz.test.ts' | grep -q .; then
  step "unit tests (America/New_York)" env TZ=America/New_York npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit-zone.json $(find src -name '*.tz.test.ts')
fi
step "production build" npx vite build
step "test build" npx vite build --mode test
step "browser tests" npx playwright test

FAILED_STEPS=$failed_steps node scripts/count_results.mjs || status=1
exit $status
