#!/usr/bin/env bash
# Exports the web build into the folder given (dist by default) and has its page preload the App chunk and the text table.
# A build made from the same sources and settings is reused as it is; Metro keeps its cache between
# builds of one kind and starts clean only when the build settings differ from its last build's,
# since its cache does not notice a change of the EXPO_PUBLIC_* values it inlines.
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

SETTINGS_STAMP="$(printf '%s' "$SETTINGS" | sha256sum | cut -d' ' -f1)"
LAST_SETTINGS=".logs/metro-settings"
CLEAR=()
if [ ! -f "$LAST_SETTINGS" ] || [ "$(cat "$LAST_SETTINGS")" != "$SETTINGS_STAMP" ]; then CLEAR=(--clear); fi

rm -f "$BUILD_STAMP"
npx expo export --platform web "${CLEAR[@]}" --output-dir "$OUT"
printf '%s' "$SETTINGS_STAMP" >"$LAST_SETTINGS"
node scripts/preloadStartChunks.mjs "$OUT"
printf '%s' "$STAMP" >"$BUILD_STAMP"
