#!/usr/bin/env bash
# Exports the web build into the folder given (dist by default) and has its page preload the App chunk and the text table.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
OUT="${1:-dist}"
npx expo export --platform web --clear --output-dir "$OUT"
node scripts/preloadStartChunks.mjs "$OUT"
