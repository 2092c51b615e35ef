// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { page, pick } from './core'

// The shared test setup clears browser storage after each test; this file runs in Node.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

describe('page', () => {
  // Each row equals its index, so the first row of a page shows the offset where it starts.
  const rows = Array.from({ length: 250 }, (_, i) => i)
  // '1e400' converts to Infinity: as a size it is cut to 100, as a page number it slices beyond
  // the list and leaves no rows, while total stays 250.
  it.each([
    ['the default size', undefined, undefined, [0, 10]],
    ['a size past the limit', 1, 1000, [0, 100]],
    ['an endless size', 1, '1e400', [0, 100]],
    ['the second page', 2, 100, [100, 100]],
    ['a page past the end', '1e400', 10, [undefined, 0]],
  ])('%s', (_name, pageNum, pageSize, [firstRow, length]) => {
    const { list, total } = page(rows, pageNum, pageSize)
    expect([list[0], list.length, total]).toEqual([firstRow, length, 250])
  })
})

describe('pick', () => {
  it('keeps the known fields of their type, converting what reads as it', () => {
    const sent = { id: 7, title: 'a', count: '3', flag: true, extra: 'x', nested: { a: 1 }, list: ['a'] }
    const shape = {
      id: 'text',
      title: 'text',
      count: 'number',
      flag: 'scalar',
      nested: 'scalar',
      list: 'text',
    } as const
    // The object in nested is no scalar and the array in list is no text, so both go; extra is not
    // in the shape.
    expect(pick(sent, shape)).toEqual({ id: '7', title: 'a', count: 3, flag: true })
  })

  // The inner brackets keep [1, 2] a single argument, since it.each spreads each row.
  it.each([[null], ['text'], [[1, 2]], [5]])('a record that is no object keeps nothing (%j)', (sent) => {
    expect(pick(sent, { id: 'text' })).toEqual({})
  })
})
