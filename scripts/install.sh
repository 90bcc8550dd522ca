#!/usr/bin/env bash
# Installs what the app's commands need and is not there yet: the node packages, the Node that
# runs the Capacitor CLI, and (as root, through apt-get) Debian's Chromium and a CJK font for the
# browser tests.
set -eu
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# The Capacitor CLI's own Node (tools/node22), unless the Node on PATH is recent enough.
bash scripts/cap.sh --version >/dev/null
need_apt=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  need_apt+=(chromium)
fi
if ! fc-list 2>/dev/null | grep -qiE 'wenquanyi|wqy|noto sans cjk'; then
  need_apt+=(fonts-wqy-microhei)
fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "Missing ${need_apt[*]}: install them (Debian: apt-get install ${need_apt[*]}) or set CHROMIUM_PATH." >&2
  fi
fi
