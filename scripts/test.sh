#!/usr/bin/env bash
# Every test: static checks, unit and page tests, then browser tests against the built app.
# Ends with one line "N passed, N failed" over the unit and browser tests (a failed static check
# counts as one failure), and exits non-zero when anything failed.
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0
bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure-chromium.sh || { echo "0 passed, 1 failed"; exit 1; }
mkdir -p reports
# Results of an earlier run must never stand in for this one.
slot="${E2E_SLOT:-0}"
pw_report=reports/playwright.json
[ "$slot" != "0" ] && pw_report="reports/playwright-$slot.json"
rm -f reports/vitest.json "$pw_report"
status=0
failed_checks=""
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then
    status=1
    failed_checks="$failed_checks $name"
  fi
}
step lint npm run --silent lint
step format npm run --silent format
step typecheck npm run --silent typecheck
step unit npx vitest run --reporter=default --reporter=json --outputFile=reports/vitest.json
step browser npx playwright test
FAILED_CHECKS="$failed_checks" node scripts/summarize.mjs || status=1
exit $status
