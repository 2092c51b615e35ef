/*
 * Checks the readers that turn raw message fields into what a list shows: groups by push time, the
 * shortened time, a message parsed from JSON text, and the coloured word. Unreadable input must
 * give an empty text or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { highlightOf } from './highlight'
import { groupByPushTime, parseMessage, pushTimeText } from './messageItem'

describe('groupByPushTime', () => {
  it('groups equal push times in arrival order and keeps order inside a group', () => {
    const a = { id: 1, pushTime: '2026-03-01 09:00:00' }
    const b = { id: 2, pushTime: '2026-03-02 09:00:00' }
    const c = { id: 3, pushTime: '2026-03-01 09:00:00' }
    // Without a push time the key is '', so such messages form a group of their own.
    const d = { id: 4 }
    const groups = groupByPushTime([a, b, c, d])
    expect(groups.map((g) => [g.pushTime, g.list.map((m) => m.id)])).toEqual([
      ['2026-03-01 09:00:00', [1, 3]],
      ['2026-03-02 09:00:00', [2]],
      ['', [4]],
    ])
  })
})

describe('message texts', () => {
  it.each([
    ['2026-03-01 09:05:33', '2026-03-01 09:05'],
    ['', ''],
    [undefined, ''],
    ['2026/13/45', ''],
    [42, ''],
  ])('push time %o shows %o', (time, shown) => {
    expect(pushTimeText(time)).toBe(shown)
  })

  // `[1,2]` and `null` are valid JSON but not records, so they give null just as broken text does.
  it.each([
    ['{"id":"1","title":"a&b=c"}', { id: '1', title: 'a&b=c' }],
    ['not json', null],
    ['[1,2]', null],
    ['null', null],
    [undefined, null],
  ])('item %o parses to %o', (text, parsed) => {
    expect(parseMessage(text)).toEqual(parsed)
  })
})

describe('highlightOf', () => {
  // When both words occur, the one listed first in the rule wins.
  it.each([
    ['审核未通过，原先已通过', 'approval', { word: '未通过', tone: 'red' }],
    ['您的申请已通过', 'approval', { word: '已通过', tone: 'green' }],
    ['您的意见被设为精选，后又撤销精选', 'featured', { word: '设为精选', tone: 'green' }],
    ['您的意见已撤销精选', 'featured', { word: '撤销精选', tone: 'red' }],
    ['您的意见已通过', 'featured', null],
    ['设为精选', 'approval', null],
    ['', 'approval', null],
    ['已通过', null, null],
  ] as const)('%o by %s', (text, rule, expected) => {
    expect(highlightOf(text, rule)).toEqual(expected)
  })
})
