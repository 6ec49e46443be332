#!/usr/bin/env bash
# Starts everything a person needs to use the app in a browser: the Auth emulator, the dev
# backend and the web app, all on loopback. Ctrl-C stops them all.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export NO_UPDATE_NOTIFIER=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p .tmp

pids=()
cleanup() { for pid in "${pids[@]}"; do kill -INT "$pid" 2>/dev/null || true; done; wait; }
trap cleanup EXIT INT TERM

CI=true node node_modules/.bin/firebase emulators:start --only auth --project demo-festavo \
  >.tmp/auth-emulator.log 2>&1 &
pids+=($!)
npx tsx dev-backend/src/main.ts &
pids+=($!)

until curl -sf http://127.0.0.1:9099/ >/dev/null; do sleep 0.5; done
echo "Auth emulator ready on http://127.0.0.1:9099"
echo
echo "  Open http://localhost:8081 in a browser (the first load builds the app)."
echo
npx expo start --web --port 8081 --host localhost &
pids+=($!)
wait
