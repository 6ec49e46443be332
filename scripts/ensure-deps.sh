#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages from the lock file and a Chromium for
# the end-to-end tests. Safe to run again: it does nothing when everything is in place.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages (npm ci)..."
  # DOWNLOAD_FORCE_BUILD: native add-ons build from source instead of fetching prebuilt binaries.
  DOWNLOAD_FORCE_BUILD=1 npm ci --no-fund --no-audit
fi

if [ "${1:-}" = "--with-browser" ]; then
  if [ -z "$(bash scripts/find-chromium.sh)" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "Installing Debian's chromium..."
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "No Chromium found. Install one, or set CHROMIUM_PATH to its executable." >&2
      exit 1
    fi
  fi
fi
