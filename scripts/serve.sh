#!/usr/bin/env bash
# Installs what is needed, starts the sample service and serves the app on it.
set -eu
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export SAMPLE_PORT="${SAMPLE_PORT:-4310}" APP_PORT="${APP_PORT:-5173}" VITE_LOGIN_BRIDGE="${VITE_LOGIN_BRIDGE:-sample}"
# The sample service's own files (policy attachments) open on the document preview page.
export VITE_WEB_VIEW_ORIGINS="${VITE_WEB_VIEW_ORIGINS:-http://127.0.0.1:$APP_PORT,http://127.0.0.1:$SAMPLE_PORT}"
# The sample service selects the "velmora" subprotocol, so browser sockets may carry the token in it.
export VITE_SOCKET_TOKEN_PROTOCOL="${VITE_SOCKET_TOKEN_PROTOCOL:-on}"
node --import tsx sample-service/main.ts &
svc=$!
trap 'kill $svc 2>/dev/null' EXIT
echo
echo "Velmora: open http://127.0.0.1:$APP_PORT/ in a phone-sized window (390×844, device toolbar on)."
echo
npx vite --port "$APP_PORT"
