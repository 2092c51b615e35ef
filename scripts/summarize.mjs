// Adds up the unit and browser results into one closing line.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'))
  passed += v.numPassedTests ?? 0
  failed +=
    (v.numFailedTests ?? 0) + (v.numTotalTestSuites && v.success === false && !v.numFailedTests ? 1 : 0)
} else failed += 1
const pw =
  process.env.E2E_SLOT && process.env.E2E_SLOT !== '0'
    ? `reports/playwright-${process.env.E2E_SLOT}.json`
    : 'reports/playwright.json'
if (existsSync(pw)) {
  const p = JSON.parse(readFileSync(pw, 'utf8'))
  passed += p.stats?.expected ?? 0
  failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0)
  if (p.errors?.length) failed += 1
} else failed += 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
