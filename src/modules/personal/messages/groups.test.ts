/*
 * Checks how a message centre answer changes the seven rows. Each case applies its data to fresh
 * groups and compares title, count and subtitle, either with the starting rows or with one
 * expected row.
 */
import { describe, expect, it } from 'vitest'
import { applyGroupRows, freshGroups } from './groups'

/**
 * `applyGroupRows` edits the groups in place, so every call needs fresh ones.
 */
const rows = (data: unknown) => {
  const groups = freshGroups()
  applyGroupRows(groups, data)
  return groups.map((g) => [g.title, g.count, g.subtitle])
}
const untouched = rows(null)

describe('message centre rows', () => {
  it('starts as seven groups in their order', () => {
    expect(untouched.map((r) => r[0])).toEqual([
      '系统消息',
      '政策推送',
      '我的认证',
      '供需对接',
      '政企互动',
      '产业活动',
      '民意征集',
    ])
    expect(untouched.every((r) => r[1] === 0 && r[2] === '暂无消息')).toBe(true)
  })

  it.each([
    ['data that is no list', { messageType: 1, count: 3 }, untouched],
    [
      'the text "1" matches no group',
      [{ messageType: '1', count: 3, latestMessage: { messageContent: 'x' } }],
      untouched,
    ],
    [
      'count 5 without latestMessage changes nothing',
      [{ messageType: 1, count: 5, latestMessage: null }],
      untouched,
    ],
  ])('%s', (_case, data, expected) => {
    expect(rows(data)).toEqual(expected)
  })

  // Answer rows are matched by type, not position: type 7 updates index 0, and type 4 index 4.
  // Type 99 has no group and is skipped.
  it('takes count and subtitle from a row with a newest message', () => {
    const out = rows([
      { messageType: 1, count: 0, latestMessage: { messageContent: '有新的政策' } },
      { messageType: 7, count: '12', latestMessage: { messageContent: '<p>系统<b>维护</b>\n通知</p>' } },
      { messageType: 4, count: 250, latestMessage: { messageContent: null } },
      { messageType: 99, count: 1, latestMessage: {} },
    ])
    expect(out[1]).toEqual(['政策推送', 0, '有新的政策'])
    expect(out[0]).toEqual(['系统消息', 12, '系统维护 通知'])
    expect(out[4]).toEqual(['政企互动', 250, ''])
  })
})
