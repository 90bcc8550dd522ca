#!/usr/bin/env bash
# Runs the Capacitor CLI (`bash scripts/cap.sh sync`, `npm run cap -- open android` ...). The CLI
# needs Node 22 while the app's own tools stay on Node 20: a Node of 22 or newer on PATH serves,
# otherwise the one the npm package "node" ships, installed into tools/node22 on first use.
set -eu
cd "$(dirname "$0")/.."

node_major() { "$1" -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }

cli_node=""
if command -v node >/dev/null 2>&1 && [ "$(node_major node)" -ge 22 ]; then
  cli_node=node
else
  bundled=tools/node22/node_modules/node/bin/node
  if [ ! -x "$bundled" ] || [ tools/node22/package-lock.json -nt tools/node22/node_modules/.package-lock.json ]; then
    (cd tools/node22 && npm ci --no-audit --no-fund --loglevel=error)
  fi
  cli_node=$bundled
fi
exec "$cli_node" node_modules/@capacitor/cli/bin/capacitor "$@"
