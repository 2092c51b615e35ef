/*
 * Pins the height estimate and the two-column split with exact numbers. Tables feed single cards
 * to estimateItemHeight, then whole lists to distributeData, whose greedy choice rests on those
 * heights. The cards a, b and c are shared by the split cases, so a changed constant in the
 * estimate can shift the expected columns too.
 */
import { describe, expect, it } from 'vitest'
import { distributeData, estimateItemHeight, type EstimatedCard } from './waterfall'

/**
 * One character per repeat, so n is the length that is cut into blocks of 15: 15 gives one line,
 * 16 gives two.
 */
const title = (n: number) => '政'.repeat(n)

describe('estimateItemHeight', () => {
  it.each<[string, EstimatedCard | null, number]>([
    ['policy file, 10-character title', { resultType: 1, title: title(10) }, 270],
    [
      'policy labels count only with labelRows',
      { resultType: 1, policyLabelList: ['a', 'b', 'c', 'd'] },
      250,
    ],
    ['news, 20 characters', { resultType: 3, title: title(20) }, 260],
    ['video as text kind, 15 characters', { resultType: '4', title: title(15) }, 240],
    [
      'declaration, 16 characters, three topics, 5 days left',
      { resultType: 2, title: title(16), policy_topics: 'a,b,c', deadline: 5 },
      320,
    ],
    [
      'declaration, five topics, no deadline',
      { resultType: 2, title: title(15), policy_topics: '1,2,3,4,5' },
      295,
    ],
    ['declaration, empty topics, deadline 0', { resultType: 2, policy_topics: '', deadline: 0 }, 200],
    ['missing title adds nothing', { resultType: 3, title: null }, 220],
    ['unknown kind', { resultType: 9, title: title(40) }, 100],
    ['missing card', null, 100],
  ])('%s', (_name, item, expected) => {
    // Sixteen characters, three topics and 5 days left make 200 + 2 × 20 + 2 × 25 + 30 = 320.
    expect(estimateItemHeight(item)).toBe(expected)
  })

  // Four labels start two rows of three: 250 + 2 × 30 = 310, against 250 without the option.
  it('counts started label rows of three for the home feeds', () => {
    expect(
      estimateItemHeight({ resultType: 1, policyLabelList: ['a', 'b', 'c', 'd'] }, { labelRows: true }),
    ).toBe(310)
  })
})

describe('distributeData', () => {
  const a = { id: 'a', resultType: 1, title: title(10) } // 270
  const b = { id: 'b', resultType: 3, title: title(20) } // 260
  const c = { id: 'c', resultType: 2, title: title(16), policy_topics: 'x,y,z', deadline: 5 } // 320
  const ids = (l: object[]) => l.map((x) => (x as { id?: unknown }).id)

  // Columns are the case name, the list, the estimate (undefined selects the default one), then
  // the expected left and right ids.
  it.each<[string, unknown[], ((x: EstimatedCard) => number) | undefined, unknown[], unknown[]]>([
    ['the worked example: left, right, right', [a, b, c], undefined, ['a'], ['b', 'c']],
    ['a tie goes left, the next equal card right', [b, { ...b, id: 'b2' }], undefined, ['b'], ['b2']],
    ['missing entries are skipped', [null, a, undefined, b], undefined, ['a'], ['b']],
    ['an estimate that fails splits alternately', [a, b, c, { id: 'd' }], () => NaN, ['a', 'c'], ['b', 'd']],
    [
      'an estimate that throws splits alternately',
      [a, b, c],
      () => {
        // The throw is caught inside distributeData, which drops the partly filled columns and
        // splits the list again by position.
        throw new Error('x')
      },
      ['a', 'c'],
      ['b'],
    ],
  ])('%s', (_name, list, estimate, left, right) => {
    const cols = distributeData(list, estimate)
    expect([ids(cols.left), ids(cols.right)]).toEqual([left, right])
  })

  it('keeps the columns of cards already shown when a page is appended', () => {
    const first = distributeData([a, b, c])
    // No heights are kept between calls, so the whole list goes in again. A card's column depends
    // only on the cards before it, hence a, b and c land where they were.
    const more = distributeData([a, b, c, { id: 'd', resultType: 3 }, { id: 'e', resultType: 4 }])
    expect(more.left.slice(0, first.left.length)).toEqual(first.left)
    expect(more.right.slice(0, first.right.length)).toEqual(first.right)
    // heights 270 and 580: d goes left (270 → 490), e left again (490 ≤ 580)
    expect(ids(more.left)).toEqual(['a', 'd', 'e'])
  })

  // A record that merely holds a list is not unwrapped; only an array counts.
  it('gives empty columns for an answer that is not a list', () => {
    expect(distributeData({ list: [a] })).toEqual({ left: [], right: [] })
  })
})
