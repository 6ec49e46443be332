#!/usr/bin/env bash
# Runs every check: typecheck, lint, the device build configuration, unit and component tests,
# the dev backend's tests, the web build and the end-to-end tests in Chromium. Ends with one
# line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --with-browser || exit 1
export CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CI=true NO_UPDATE_NOTIFIER=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

passed=0
failed=0
mkdir -p .tmp

check() {
  local name="$1"
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

jest_run() {
  local projects="$1" report="$PWD/.tmp/jest-${1//,/-}.json"
  rm -f "$report"
  JEST_PROJECTS="$projects" npx jest --ci --json --outputFile="$report" "${@:2}"
  if [ -f "$report" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$report")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

check "typecheck" npx tsc --noEmit
check "lint" npx eslint .
check "format" npx prettier --check . --log-level warn
check "device build configuration" npx tsx scripts/check-prebuild.ts
echo "== unit, component and dev backend tests"
jest_run app,backend
check "web build for the end-to-end tests" bash scripts/build-web-e2e.sh
check "the web build holds no test fakes" node scripts/check-web-bundle.mjs
echo "== end-to-end tests"
jest_run e2e --runInBand

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
