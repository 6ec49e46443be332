#!/usr/bin/env bash
# Runs every check: typecheck, lint, the device build configuration, unit and component tests,
# the dev backend's tests, the web build and the end-to-end tests in Chromium. Ends with one
# line for each failed check, file or test, then one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh --with-browser || exit 1
export CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CI=true NO_UPDATE_NOTIFIER=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
source scripts/e2e-ports.sh

passed=0
failed=0
mkdir -p .tmp/checks
failures="$PWD/.tmp/failures.txt"
: >"$failures"
# The end-to-end stack's process groups, written by its global set-up: if Jest is killed before
# its teardown, or this script is interrupted, they are stopped here.
stack_pids="$PWD/.tmp/e2e-stack.pids"

jest_group=""

stop_stack() {
  local pid
  # The background checks: the web build's bundler does not always end on TERM.
  for pid in "${background_pids[@]}"; do
    kill -KILL -- "-$pid" 2>/dev/null
  done
  # Jest, its workers and their browsers: `timeout` runs them in a process group of their own.
  [ -n "$jest_group" ] && kill -TERM -- "-$jest_group" 2>/dev/null && sleep 2
  [ -s "$stack_pids" ] || return 0
  while read -r pid; do
    [ -n "$pid" ] && kill -KILL -- "-$pid" 2>/dev/null
  done <"$stack_pids"
  : >"$stack_pids"
}
trap stop_stack EXIT
trap 'stop_stack; exit 130' INT
trap 'stop_stack; exit 143' TERM

check() {
  local name="$1"
  shift
  echo "== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    echo "!! $name failed"
    echo "FAIL $name" >>"$failures"
  fi
}

# Checks run in the background, each in a session of its own (so that an interrupt stops the
# whole of it) and with its output kept until it ends, then printed whole under its name.
background_pids=()
declare -A background_names background_logs
in_background() {
  local name="$1" log
  shift
  log="$PWD/.tmp/checks/${#background_pids[@]}.log"
  setsid "$@" >"$log" 2>&1 &
  background_pids+=($!)
  background_names[$!]="$name"
  background_logs[$!]="$log"
}

# collect_background_except [pid]: waits for every background check but the one given, and
# counts each as `check` does.
collect_background_except() {
  local pid status left=()
  for pid in "${background_pids[@]}"; do
    if [ "$pid" = "${1:-}" ]; then
      left+=("$pid")
      continue
    fi
    wait "$pid"
    status=$?
    echo "== ${background_names[$pid]}"
    cat "${background_logs[$pid]}"
    if [ "$status" -eq 0 ]; then
      passed=$((passed + 1))
    else
      failed=$((failed + 1))
      echo "!! ${background_names[$pid]} failed"
      echo "FAIL ${background_names[$pid]}" >>"$failures"
    fi
  done
  background_pids=("${left[@]}")
}

# jest_run <projects> <time limit> <jest arguments...>: a run that does not end within its limit
# is stopped (TERM, then KILL) and counts as failed.
jest_run() {
  local projects="$1" limit="$2" report="$PWD/.tmp/jest-${1//,/-}.json" status
  rm -f "$report" .tmp/e2e-stack-failure.txt
  JEST_PROJECTS="$projects" timeout --kill-after=30s "$limit" \
    node node_modules/jest/bin/jest.js --ci --json --outputFile="$report" "${@:3}" &
  # In the background, so that the traps above run at once on an interrupt.
  jest_group=$!
  wait "$jest_group"
  status=$?
  jest_group=""
  if [ -f "$report" ]; then
    read -r p f < <(node scripts/jest-report.mjs "$report" "$failures")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
    local reason="Jest ended without a report (exit status $status)"
    [ "$status" -eq 124 ] && reason="Jest did not end within $limit"
    [ -s .tmp/e2e-stack-failure.txt ] && reason="$(head -n 2 .tmp/e2e-stack-failure.txt | paste -sd " ")"
    echo "FAIL $projects tests › $reason" >>"$failures"
  fi
}

# The web build only the end-to-end tests need, and the static checks, each take a core or two
# for a minute or more: they run side by side, and beside the unit tests.
in_background "web build for the end-to-end tests" bash scripts/build-web-e2e.sh
web_build=$!
in_background "typecheck" npx tsc --noEmit
in_background "lint" npx eslint . --concurrency auto
in_background "format" npx prettier --check . --log-level warn
in_background "device build configuration" npx tsx scripts/check-prebuild.ts
collect_background_except "$web_build"
echo "== unit, component and dev backend tests"
jest_run app,backend "${CHECK_UNIT_TIME_LIMIT:-40m}"
collect_background_except
check "the web build holds no test fakes" node scripts/check-web-bundle.mjs
echo "== end-to-end tests"
# In parallel: E2E_WORKERS workers, by default as many as the machine's cores and memory hold
# (e2e/support/worker-count.js), each with a dev backend of its own.
jest_run e2e "${CHECK_E2E_TIME_LIMIT:-40m}"

if [ -s "$failures" ]; then
  echo
  cat "$failures"
fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
