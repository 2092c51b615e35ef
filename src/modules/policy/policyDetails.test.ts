/*
 * Checks which tabs a details record gets and how a count is shortened for display, both as tables
 * of input and expected output. Both functions depend on their argument alone, so the cases run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { formatLikes, showTabs } from './policyDetails'

describe('showTabs', () => {
  const items = { policyDetailed: { list: [{ id: 1 }] } }
  const interpret = { interpret: { id: 9 } }
  it.each([
    ['no record', null, []],
    ['a veteran file, whatever it holds', { category: 2, ...items, ...interpret }, []],
    ['neither items nor interpretation', { category: 1, policyDetailed: { list: [] }, interpret: {} }, [0]],
    ['items only', { ...items, interpret: {} }, [0, 2]],
    ['interpretation only', { ...interpret }, [0, 1]],
    ['both, items before the interpretation', { ...items, ...interpret }, [0, 2, 1]],
    ['malformed parts', { policyDetailed: 'x', interpret: [] }, [0]],
  ])('%s', (_case, details, values) => {
    expect(showTabs(details).map((t) => t.value)).toEqual(values)
  })

  it('labels the tabs', () => {
    expect(showTabs({ policyDetailed: { list: [{}] }, interpret: { a: 1 } }).map((t) => t.label)).toEqual([
      '政策原文',
      '政策事项',
      '政策解读',
    ])
  })
})

describe('formatLikes', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['12', '0'],
    [NaN, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [9999, '10K'],
    [10000, '1万'],
    [15500, '1.6万'],
    [99999, '10万'],
    [100000, '10万'],
    [1234567, '123万'],
  ])('%s → %s', (value, text) => {
    // 9999 becomes Math.round(99.99) = 100, then 100 / 10, so it reads 10K although the switch to
    // 万 starts at 10000. 15500 gives Math.round(15.5) = 16, hence 1.6万.
    expect(formatLikes(value)).toBe(text)
  })
})
