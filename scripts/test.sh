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
# The phone bundles build beside the checks below; their results are read before the browser tests.
echo "== phone bundles (Android, iOS) started"
bash scripts/build-native.sh android dist-android >dist-android.log 2>&1 &
android_pid=$!
bash scripts/build-native.sh ios dist-ios >dist-ios.log 2>&1 &
ios_pid=$!
trap 'kill "$android_pid" "$ios_pid" 2>/dev/null || true' EXIT
echo "== dependencies match the SDK"
npx expo install --check
echo "== type check (native, then web)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json
echo "== unit tests"
npx jest --ci
echo "== phone bundles"
bundles=0
wait "$android_pid" || bundles=1
cat dist-android.log
wait "$ios_pid" || bundles=1
cat dist-ios.log
rm -f dist-android.log dist-ios.log
trap - EXIT
[ "$bundles" = 0 ] || exit 1
bash scripts/e2e.sh
