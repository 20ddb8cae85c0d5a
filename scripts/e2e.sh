#!/usr/bin/env bash
# Browser tests on their own: the e2e web build, then Playwright against local-api.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
export EXPO_OFFLINE=1 CI=1
echo "== web build for the browser tests"
bash scripts/build-web.sh dist-e2e e2e
bash scripts/check-entry-bundle.sh dist-e2e
npx tsx scripts/check-entry-budget.ts dist-e2e
echo "== browser tests"
npx playwright test "$@"
