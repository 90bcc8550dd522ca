#!/usr/bin/env bash
# Every check of the app, from a fresh clone: install what is missing, then type check, lint,
# the import-cycle check, unit tests, the production build, the shell build synced into the
# native projects, the demo build and the browser tests. The last line sums
# both test runners as "N passed, N failed"; a failed check step counts as one failure.
set -u
cd "$(dirname "$0")/.."
mkdir -p .cache
export XDG_CACHE_HOME="$PWD/.cache/xdg" XDG_CONFIG_HOME="$PWD/.cache/xdg-config" npm_config_cache="${npm_config_cache:-$PWD/.cache/npm}"

step_failures=0
run_step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    step_failures=$((step_failures + 1))
    return 1
  fi
}

bash scripts/install.sh || { echo "0 passed, 1 failed"; exit 1; }

run_step "type check" npx vue-tsc --noEmit -p tsconfig.app.json
run_step "type check (config, e2e)" npx tsc --noEmit -p tsconfig.node.json
run_step "lint" npm run --silent lint
run_step "no import cycles" node scripts/check-cycles.mjs
rm -f .cache/vitest.json .cache/playwright.json
run_step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=.cache/vitest.json
run_step "production build" npm run --silent build
run_step "production build holds no demo service" node scripts/check-dist.mjs dist
# The shell build refuses to run without a service base; the check gives it one that resolves nowhere.
run_step "shell build" env VITE_SERVICE_BASE="${VITE_SERVICE_BASE:-https://service.invalid}" npx vite build --mode shell --outDir dist-shell --logLevel warn
run_step "native projects in step" node scripts/check-native.mjs
run_step "demo build" npx vite build --mode demo --outDir dist-demo --logLevel warn
run_step "browser tests" npx playwright test

node scripts/sum-results.mjs "$step_failures"
