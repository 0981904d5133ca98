#!/usr/bin/env bash
# Where the bytes of each web chunk come from, by package or source folder (largest first).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
OUT=bench/.out/maps
npx expo export --platform web --clear --source-maps --output-dir "$OUT" >/dev/null
for js in "$OUT"/_expo/static/js/web/*.js; do
  echo "== $(basename "$js"): $(wc -c <"$js") bytes, $(gzip -c "$js" | wc -c) gzipped"
  npx source-map-explorer "$js" "$js.map" --json --no-border-checks | node bench/bundleTable.mjs "${TOP:-25}"
done
