#!/usr/bin/env bash
# Serves the app with the fixture back end on localhost (same origin, real HTTP).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
exec npx vite --host 127.0.0.1 --port "${PORT:-5173}" --strictPort
