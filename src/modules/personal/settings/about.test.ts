/*
 * Runs versionFor over pairs of system and answer, where null means the page keeps the version it
 * already shows.
 */
import { describe, expect, it } from 'vitest'
import { versionFor } from './about'

/**
 * 安卓 appears twice so that the android row proves the first match wins: v2.1, not v1.9.
 */
const answer = [
  { name: '苹果', version: 'v2.0' },
  { name: '安卓', version: 'v2.1' },
  { name: '安卓', version: 'v1.9' },
]

describe('the version shown for the system', () => {
  it.each([
    ['ios', answer, 'v2.0'],
    ['android', answer, 'v2.1'],
    ['web', answer, null],
    ['harmony', answer, null],
    ['ios', [{ name: '安卓', version: 'v2.1' }], null],
    ['android', { list: answer }, null],
    ['android', null, null],
    ['android', [null, 'x', { name: '安卓' }], ''],
  ])('on %s', (system, data, expected) => {
    expect(versionFor(system, data)).toBe(expected)
  })
})
