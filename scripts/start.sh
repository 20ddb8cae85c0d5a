#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the local service API.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh dist
exec npx tsx local-api/main.ts --port "${PORT:-8080}" --customer "${CUSTOMER:-service}" --web dist
