#!/usr/bin/env bash
# Exports the web build into the folder given (dist by default) and has its page preload the App chunk and the text table.
# A build made from the same sources and settings is reused as it is; otherwise Metro builds on its
# cache, whose key holds the EXPO_PUBLIC_* values (metro.config.js), so the two kinds of build
# never share a transform.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
OUT="${1:-dist}"

# The settings the bundle takes from the environment.
SETTINGS="$(env | grep -E '^(EXPO_PUBLIC_|NUVOSA_)' | sort || true)"
SOURCES="$(git ls-files -co --exclude-standard -- src config metro plugins assets index.ts app.config.ts app.json \
  babel.config.js metro.config.js tsconfig.json package-lock.json scripts/export-web.sh scripts/preloadStartChunks.mjs \
  2>/dev/null | sort)"
STAMP="$( { printf '%s\n' "$SETTINGS"; printf '%s\n' "$SOURCES" | while IFS= read -r file; do
  [ -f "$file" ] && sha256sum "$file"; done; } | sha256sum | cut -d' ' -f1)"

# Kept beside the logs, not in the build: the server serves every file of the build.
mkdir -p .logs
BUILD_STAMP=".logs/web-build-$(printf '%s' "$OUT" | tr '/' '_').stamp"
if [ -f "$BUILD_STAMP" ] && [ "$(cat "$BUILD_STAMP")" = "$STAMP" ] && [ -f "$OUT/index.html" ]; then
  echo "reusing the web build in $OUT: sources and settings unchanged"
  exit 0
fi

rm -f "$BUILD_STAMP"
npx expo export --platform web --output-dir "$OUT"
node scripts/preloadStartChunks.mjs "$OUT"
printf '%s' "$STAMP" >"$BUILD_STAMP"
