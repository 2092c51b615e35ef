// Adds up the unit and browser results into one closing line "N passed, N failed".
// A failed static check (lint, format, typecheck) counts as one failure; a report that is missing
// or unreadable counts as one failure too, so a crash never reads as success.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
const notes = []

function read(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

const v = read('reports/vitest.json')
if (!v) {
  failed += 1
  notes.push('no unit test report')
} else {
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  // A test file that could not even load fails no single test but fails the run.
  if (v.success === false && !v.numFailedTests) {
    failed += 1
    notes.push('a unit test file failed to run')
  }
}

const slot = process.env.E2E_SLOT && process.env.E2E_SLOT !== '0' ? process.env.E2E_SLOT : ''
const p = read(slot ? `reports/playwright-${slot}.json` : 'reports/playwright.json')
if (!p) {
  failed += 1
  notes.push('no browser test report')
} else {
  passed += p.stats?.expected ?? 0
  failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0)
  if (p.errors?.length) {
    failed += 1
    notes.push('the browser test run reported errors')
  }
}

for (const check of (process.env.FAILED_CHECKS ?? '').split(/\s+/).filter(Boolean)) {
  if (check === 'unit' || check === 'browser') continue
  failed += 1
  notes.push(`${check} failed`)
}

for (const note of notes) console.log(`(${note})`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
