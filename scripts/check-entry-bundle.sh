#!/usr/bin/env bash
# The first screen must not wait for the map libraries: the bundles that index.html loads
# hold neither Leaflet nor react-native-maps (screens fetch them with the map). Usage:
# check-entry-bundle.sh WEB_BUILD_DIR
set -euo pipefail
dir="${1:?web build directory}"
entries=$(grep -o 'src="/_expo/static/js/[^"]*\.js"' "$dir/index.html" | sed 's/^src="\///; s/"$//')
[ -n "$entries" ] || { echo "no script in $dir/index.html"; exit 1; }
for entry in $entries; do
  for marker in leaflet-container useLeafletContext RNMapsMapView RNMapsAirModule; do
    if grep -q "$marker" "$dir/$entry"; then
      echo "$entry holds a map library ($marker): load the map with React.lazy"
      exit 1
    fi
  done
done
echo "Entry bundle holds no map library"
