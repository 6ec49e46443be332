#!/usr/bin/env bash
# The web build that the end-to-end tests load: the dev backend serves it on the same origin as
# the API, and it signs in against the test instance of the Auth emulator. Its API and socket
# bases are paths on the page's own origin, so every end-to-end worker's backend, each on a port
# of its own, serves the same build.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/e2e-ports.sh
# A build takes about 4 GB: where several checks share a machine, WEB_BUILD_LOCK names a file
# they take turns on.
if [ -n "${WEB_BUILD_LOCK:-}" ]; then
  exec 9>"$WEB_BUILD_LOCK"
  flock 9
fi
# Metro's transform cache lives under the temporary folder and does not key on EXPO_PUBLIC_*
# values, so this build keeps a cache of its own, apart from the dev server's.
mkdir -p .tmp/e2e-tmp
export TMPDIR="$PWD/.tmp/e2e-tmp"
# Tree shaking drops the exports nothing imports; it needs the graph optimised as a whole.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
EXPO_PUBLIC_API_BASE="/api/" \
EXPO_PUBLIC_SOCKET_BASE="/ws/" \
EXPO_PUBLIC_AUTH_EMULATOR_URL="http://127.0.0.1:${E2E_AUTH_PORT}" \
EXPO_PUBLIC_FIREBASE_PROJECT_ID="$E2E_PROJECT_ID" \
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir .tmp/web-e2e >.tmp/web-e2e.log 2>&1 ||
  { cat .tmp/web-e2e.log; exit 1; }
# What the build was made for: the end-to-end set-up builds again when the stack differs.
echo "http://127.0.0.1:${E2E_AUTH_PORT} ${E2E_PROJECT_ID}" >.tmp/web-e2e/e2e-stack.txt
