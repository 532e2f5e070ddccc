#!/usr/bin/env bash
# Runs the app on the web against the local fake subscriber API: installs what is missing, starts the
# fake API, builds the web app for it, serves the build and opens it in a browser when there is one.
# Each run builds into a folder of its own, so a second run never touches the build the first serves.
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

# Both ports are checked before anything starts or builds.
port_free() {
  node -e 'const s = require("net").createServer();
    s.once("error", () => process.exit(1));
    s.listen(Number(process.argv[1]), "127.0.0.1", () => s.close(() => process.exit(0)));' "$1"
}
taken=0
if ! port_free "$api_port"; then
  echo "port ${api_port} for the fake API is taken (another npm start?): set FAKE_API_PORT to a free port, e.g. FAKE_API_PORT=$((api_port + 10)) npm start" >&2
  taken=1
fi
if ! port_free "$web_port"; then
  echo "port ${web_port} for the web app is taken (another npm start?): set PORT to a free port, e.g. PORT=$((web_port + 10)) npm start" >&2
  taken=1
fi
[ "$taken" = 0 ] || exit 1

out=$(mktemp -d "${TMPDIR:-/tmp}/velnor-web.XXXXXX")
FAKE_API_PORT="$api_port" node_modules/.bin/tsx dev/fake-api/server.ts &
api_pid=$!
web_pid=
trap 'kill $api_pid $web_pid 2>/dev/null || true; rm -rf "$out"' EXIT
trap 'exit 130' INT TERM

echo "== building the web app against ${api_url} into ${out}"
export EXPO_PUBLIC_API_BASE_URL="$api_url"
bash scripts/build_web.sh "$out"

if ! kill -0 "$api_pid" 2>/dev/null; then
  echo "the fake API stopped (was port ${api_port} taken meanwhile? set FAKE_API_PORT)" >&2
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
PORT="$web_port" node_modules/.bin/tsx scripts/serve_dist.ts "$out" &
web_pid=$!
open_browser &
# Waiting in the background keeps the traps live, so a plain kill of this script stops both servers.
wait "$web_pid"
