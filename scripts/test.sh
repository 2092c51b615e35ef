#!/usr/bin/env bash
# Every test: static checks, unit and page tests, then browser tests against the built app.
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1
mkdir -p reports
status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step lint npm run --silent lint
step format npm run --silent format
step typecheck npm run --silent typecheck
step unit npx vitest run --reporter=default --reporter=json --outputFile=reports/vitest.json
step browser npx playwright test
node scripts/summarize.mjs || status=1
exit $status
