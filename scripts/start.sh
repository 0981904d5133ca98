#!/usr/bin/env bash
# Builds the web app and serves it against the local stand-in service with demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/ensure-deps.sh
# Logs stay in this checkout (ignored by git), apart from other clones on the machine.
mkdir -p .logs
echo "Building the web app..."
npx expo export --platform web --clear --output-dir dist >.logs/export-web.log 2>&1 || { cat .logs/export-web.log; exit 1; }
exec npx tsx local-service/main.ts
