#!/usr/bin/env bash
# Bundles the app for a phone (Hermes bytecode) with the local build settings, as the web build
# does, and prints the bundle's size: it catches native-only import and bundling errors that the
# web build never sees. Usage: build-native.sh android|ios OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
platform="${1:?android or ios}"
out="${2:?output directory}"
set -a
# shellcheck disable=SC1091
. ./.env.example
set +a
export EXPO_OFFLINE=1 CI=1
log=$(mktemp)
npx expo export -p "$platform" --output-dir "$out" >"$log" 2>&1 || {
  cat "$log"
  echo "The $platform bundle failed"
  exit 1
}
rm -f "$log"
bundle=$(find "$out/_expo/static/js/$platform" -name '*.hbc' -o -name '*.js' | head -n 1)
[ -n "$bundle" ] || { echo "No $platform bundle in $out"; exit 1; }
echo "$platform bundle: $(du -k "$bundle" | cut -f1) KB ($(du -sk "$out" | cut -f1) KB with assets)"
