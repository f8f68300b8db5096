#!/usr/bin/env bash
# Serves the app with the fixture back end on localhost (same origin, real HTTP).
# Every step execs the next, down to Vite's own node process, so `npm run demo` (which execs
# this script) has one process id: stopping it stops the dev server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
exec node_modules/.bin/vite --host 127.0.0.1 --port "${PORT:-5173}" --strictPort
