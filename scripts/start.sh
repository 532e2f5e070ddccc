#!/usr/bin/env bash
# Runs the app on the web against the local fake subscriber API: installs what is missing, starts the
# fake API, builds the web app for it, serves the build and opens it in a browser when there is one.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --prefer-offline
fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

api_port=${FAKE_API_PORT:-8080}
web_port=${PORT:-8081}
api_url="http://127.0.0.1:${api_port}"
web_url="http://127.0.0.1:${web_port}"

FAKE_API_PORT="$api_port" node_modules/.bin/tsx dev/fake-api/server.ts &
api_pid=$!
web_pid=
trap 'kill $api_pid $web_pid 2>/dev/null || true' EXIT
trap 'exit 130' INT TERM

echo "== building the web app against ${api_url}"
export EXPO_PUBLIC_API_BASE_URL="$api_url"
bash scripts/build_web.sh

if ! kill -0 "$api_pid" 2>/dev/null; then
  echo "the fake API did not start (is port ${api_port} taken? set FAKE_API_PORT)" >&2
  exit 1
fi

open_browser() {
  sleep 1
  if [ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ] && command -v xdg-open >/dev/null 2>&1; then
    xdg-open "$web_url" >/dev/null 2>&1 || true
  elif [ "$(uname)" = "Darwin" ]; then
    open "$web_url" || true
  fi
}

echo
echo "  The app:      ${web_url}"
echo "  Fake API:     ${api_url}  (user name: subscriber, password: secret123)"
echo "  Ctrl-C stops both."
echo
PORT="$web_port" node_modules/.bin/tsx scripts/serve_dist.ts dist &
web_pid=$!
open_browser &
# Waiting in the background keeps the traps live, so a plain kill of this script stops both servers.
wait "$web_pid"
