#!/usr/bin/env bash
# Every test of the project: lint, type check, jest, then the browser end-to-end tests.
# Installs what it needs itself: node modules, and Debian's chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --prefer-offline
fi
bash scripts/ensure_chromium.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
counts_dir=$(mktemp -d)
export TEST_COUNTS_DIR="$counts_dir"

echo "== lint (eslint, no warnings allowed)"
npx eslint . --max-warnings 0
echo "== type check"
npx tsc -p .
echo "== jest"
npx jest --ci
echo "== browser end-to-end"
if [ -d e2e ] && ls e2e/*.test.ts >/dev/null 2>&1; then
  npx tsx scripts/e2e.ts
fi

node scripts/total_counts.js "$counts_dir"
