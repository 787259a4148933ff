#!/usr/bin/env bash
# Every check: type check, lint, unit, browser and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Jakarta

chromium="${CHROMIUM_PATH:-}"
if [ -z "$chromium" ]; then
  for p in /usr/bin/chromium /usr/bin/chromium-browser; do
    if [ -x "$p" ]; then chromium="$p"; break; fi
  done
fi
if [ -z "$chromium" ] || [ ! -x "$chromium" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Chromium is missing: installing Debian's chromium package"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-liberation >/dev/null
    chromium=/usr/bin/chromium
  else
    echo "Chromium is missing. Install Debian's 'chromium' package (sudo apt-get install chromium)," >&2
    echo "or point CHROMIUM_PATH at a Chromium executable." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium"

echo "== type check"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx eslint .
echo "== import rules"; npm run -s lint:imports
echo "== unit tests"; npx vitest run --project unit
echo "== browser tests"; npx vitest run --project browser
echo "== end-to-end tests"; npx playwright test
