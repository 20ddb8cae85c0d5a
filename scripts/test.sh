#!/usr/bin/env bash
# Lint, type check, unit tests and browser tests; fails when any of them fails.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1 CI=1

echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== type check"
npx tsc --noEmit
echo "== unit tests"
npx jest --ci
echo "== web build for the browser tests"
bash scripts/build-web.sh dist-e2e e2e
bash scripts/check-entry-bundle.sh dist-e2e
echo "== browser tests"
npx playwright test
