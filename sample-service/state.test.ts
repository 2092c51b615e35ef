// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { datedFromToday } from './state'

// The shared test setup clears browser storage after each test; this file runs in Node.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

const dataDir = fileURLToPath(new URL('./data/', import.meta.url))

/** Every text of a value, at any depth. */
const textsOf = (v: unknown): string[] =>
  typeof v === 'string' ? [v] : v && typeof v === 'object' ? Object.values(v).flatMap(textsOf) : []

describe('times written from today', () => {
  it('become real times in every data file', () => {
    const left = readdirSync(dataDir)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) =>
        textsOf(datedFromToday(JSON.parse(readFileSync(dataDir + f, 'utf8'))))
          .filter((t) => /^@[+-]?\d/.test(t))
          .map((t) => `${f}: ${t}`),
      )
    expect(left).toEqual([])
  })
})
