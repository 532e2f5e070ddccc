#!/usr/bin/env bash
# The static web build in dist/ (or the folder given) for the EXPO_PUBLIC_* settings in force.
# Metro's transform cache does not notice changed EXPO_PUBLIC_* values, so each set of settings
# gets a cache folder of its own.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${1:-dist}
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Tree shaking, as in scripts/web_build_env.ts (the browser tests' and benchmarks' builds).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
settings_key=$( (env | grep '^EXPO_PUBLIC_' | sort; cat .env .env.local 2>/dev/null || true) | cksum | cut -d' ' -f1)
build_tmp="$PWD/node_modules/.cache/web-build-${settings_key}"
mkdir -p "$build_tmp"
TMPDIR="$build_tmp" node_modules/.bin/expo export --platform web --output-dir "$out"
