/*
 * Pins that `pageItems` and `recordsOf` each accept only their own answer shape: the other's shape
 * yields an empty list, not an error.
 */
import { describe, expect, it } from 'vitest'
import { pageItems, recordsOf } from './records'

describe('answer readers', () => {
  it.each([
    ['a page', { list: [{ id: 1 }, null, 'x', [2], { id: 3 }], total: 9 }, [{ id: 1 }, { id: 3 }]],
    ['a page whose list is text', { list: 'x' }, []],
    ['null data', null, []],
    ['a bare list', [{ id: 1 }], []],
  ])('page items of %s', (_case, data, expected) => {
    expect(pageItems(data)).toEqual(expected)
  })

  // In the first row 0 and null fail the truthiness test, while [1], an object to `typeof`, is
  // dropped only by the array check.
  it.each([
    ['a bare list', [{ id: 1 }, 0, null, [1]], [{ id: 1 }]],
    ['a page', { list: [{ id: 1 }] }, []],
    ['text', 'x', []],
  ])('records of %s', (_case, data, expected) => {
    expect(recordsOf(data)).toEqual(expected)
  })
})
