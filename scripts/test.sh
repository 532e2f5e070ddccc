#!/usr/bin/env bash
# Every test of the project: lint, type check, the phones' bundles, jest under both phones, then the
# browser end-to-end tests.
# Installs what it needs itself: node modules, and Debian's chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --prefer-offline
fi
bash scripts/ensure_chromium.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
counts_dir=$(mktemp -d)
bundles_dir=$(mktemp -d)
trap 'rm -rf "$counts_dir" "$bundles_dir"' EXIT
export TEST_COUNTS_DIR="$counts_dir"

echo "== lint (eslint, no warnings allowed)"
npx eslint . --max-warnings 0
echo "== type check"
npx tsc -p .
# No native build runs here (no Android SDK, no macOS); bundling each phone's JavaScript finds what
# only a phone's build would resolve (platform files, native-only imports).
for platform in android ios; do
  echo "== $platform bundle (expo export)"
  CI=1 npx expo export --platform "$platform" --output-dir "$bundles_dir/$platform" >"$bundles_dir/$platform.log" 2>&1 ||
    { cat "$bundles_dir/$platform.log"; echo "the $platform bundle failed to export"; exit 1; }
  grep -m 1 Bundled "$bundles_dir/$platform.log" || true
done
echo "== jest (the iOS and the Android preset)"
npx jest --ci
echo "== browser end-to-end"
if [ -d e2e ] && ls e2e/*.test.ts >/dev/null 2>&1; then
  npx tsx scripts/e2e.ts
fi

node scripts/total_counts.js "$counts_dir"
