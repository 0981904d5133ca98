#!/usr/bin/env bash
# Every test: static checks, unit and worker tests, the web and phone bundles, and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

bash scripts/ensure-deps.sh --browser

RESULTS="$(mktemp -d)"
# Logs stay in this checkout (ignored by git), apart from other clones on the machine.
mkdir -p .logs

step() { echo; echo "== $*"; }

step typecheck
npx tsc --noEmit
step lint
npx eslint . --max-warnings 0
step text tables
npx tsx scripts/check-texts.ts
step pictures
node scripts/pictures/render.mjs --check
step jest
TZ=UTC npx jest --ci --json --outputFile="$RESULTS/jest.json"
step web export
# The build a patient is served, and the build for the browser tests (with their page handles).
bash scripts/export-web.sh dist >.logs/export-web.log 2>&1 || { cat .logs/export-web.log; exit 1; }
EXPO_PUBLIC_BROWSER_TESTS=1 bash scripts/export-web.sh dist-e2e >.logs/export-web-e2e.log 2>&1 || { cat .logs/export-web-e2e.log; exit 1; }
step phone bundles
npx expo export --platform android --platform ios --output-dir dist-native --clear >.logs/export-native.log 2>&1 || { cat .logs/export-native.log; exit 1; }
node scripts/check-native-bundles.mjs dist-native
step browser tests
PLAYWRIGHT_JSON_OUTPUT_NAME="$RESULTS/playwright.json" npx playwright test --reporter=list,json

step chat benchmark, short
# The store in Node and the conversation in Chromium (on the export above); figures printed, never checked.
CHAT_BENCH_SHORT=1 npm run --silent bench:chat

step start-up benchmark, short
# Proves the benchmark runs; its figures are printed, never checked (see the README for a full run).
npx tsx bench/startup.ts --short --app-dist dist --native-dist dist-native

echo
node scripts/summary.mjs "$RESULTS/jest.json" "$RESULTS/playwright.json"
