/*
 * Checks counter lines and details queries on items passed through readPolicyDemand, so parsing is
 * covered too: a count given as '2' prints as 2, and null prints as 0.
 */
import { describe, expect, it } from 'vitest'
import { countersLine, demandDetailsQuery } from './cards'
import { readPolicyDemand } from './records'

const GAP = ' \u00a0\u00a0 '

describe('counters line', () => {
  const item = readPolicyDemand({ likes: 3, collection: '2', reading: 40, forward: null, reply: 7 })
  it.each([
    ['demand', ['点赞 3', '收藏 2', '阅读 40', '转发 0'].join(GAP)],
    ['exchange', ['点赞 3', '回复 7', '转发 0'].join(GAP)],
  ] as const)('%s', (kind, line) => {
    expect(countersLine(item, kind)).toBe(line)
  })

  // Category 2 gives type '2'; 0 and a missing category both end as '1'.
  it.each([
    [
      { id: 'AP1', messageCategory: 2 },
      { id: 'AP1', type: '2' },
    ],
    [
      { id: 7, messageCategory: 0 },
      { id: 7, type: '1' },
    ],
    [{ id: 'AP2' }, { id: 'AP2', type: '1' }],
  ])('details query of %j', (raw, query) => {
    expect(demandDetailsQuery(readPolicyDemand(raw))).toEqual(query)
  })
})
