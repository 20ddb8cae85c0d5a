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
echo "== dependencies match the SDK"
npx expo install --check
echo "== type check (native, then web)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json
echo "== unit tests"
npx jest --ci
bash scripts/e2e.sh
