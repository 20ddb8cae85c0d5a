#!/usr/bin/env bash
# Exports the web build. Usage: build-web.sh OUTPUT_DIR [e2e]
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
# .env (when present) overrides the local defaults of .env.example.
set -a
# shellcheck disable=SC1091
. ./.env.example
[ -f .env ] && . ./.env
set +a
if [ "${2:-}" = "e2e" ]; then export EXPO_PUBLIC_E2E=1; fi
export EXPO_OFFLINE=1 CI=1
# Leaves out the exports no screen uses: the entry script stays within its budget.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
log=$(mktemp)
npx expo export -p web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
rm -f "$log"
node scripts/copy-web-files.mjs "$out"
node scripts/precompress.mjs "$out"
echo "Web build written to $out"
