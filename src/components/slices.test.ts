/*
 * Drives runSlice with a counting clock in place of real time, so tick and budget alone decide how
 * many steps fit.
 */
import { describe, expect, it } from 'vitest'
import { runSlice } from './slices'

describe('runSlice', () => {
  it.each([
    ['steps until the budget is spent', 3, 8, 5, { pieces: ['a', 'b', 'c'], done: false }],
    ['at least one step on a slow clock', 20, 8, 5, { pieces: ['a'], done: false }],
    ['the end of the job', 1, 100, 2, { pieces: ['a', 'b'], done: true }],
  ])('%s', (_case, tick, budget, steps, expected) => {
    const pieces = 'abcdefgh'.slice(0, steps).split('')
    const job = { next: () => pieces.shift() ?? null }
    let t = 0
    // Tick 3, budget 8: deadline 3 + 8 = 11, then 6, 9, 12 stop it after three.
    expect(runSlice(job, budget, () => (t += tick))).toEqual(expected)
  })
})
