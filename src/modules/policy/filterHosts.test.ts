// The three hosts' requests over tap sequences on the shared filter state.
import { describe, expect, it } from 'vitest'
import { createFilterState, type FilterState } from '@/components/filter/filterState'
import { filterVariants } from './filters'
import { filterListBody, newsListBody, recommendedNewsBody } from './filterHosts'

/**
 * One step of a sequence: the number is the tag's position for 'tag' and the entry's position in
 * the opened panel for 'entry'. An entry therefore needs its tag tapped before it.
 */
type Tap = ['tag', number] | ['entry', number] | ['mask'] | ['reset'] | ['show']
/**
 * Positions of the two tags in the variants under test.
 */
const YEARS = 0
const SORT = 1
/**
 * Fixes the year entries: entry 0 is 2026, entry 2 is 2024 and entry 3 is 2023.
 */
const NOW = new Date(2026, 4, 1)

/**
 * Plays the taps on a fresh filter state and counts the searches it asks for. The years are built
 * before the first tap, since the year entries come from that list.
 */
function run(variant: keyof typeof filterVariants, taps: Tap[]) {
  let searches = 0
  const filter: FilterState = createFilterState(filterVariants[variant], { search: () => searches++ })
  filter.buildYears(NOW)
  // The page shows first: the sort in force is marked.
  for (const tap of [['show'], ...taps] as Tap[]) {
    if (tap[0] === 'tag') filter.tapTag(tap[1])
    else if (tap[0] === 'entry') filter.onTagItemClicked(tap[1])
    else if (tap[0] === 'mask') filter.closePanel()
    else if (tap[0] === 'reset') filter.reset()
    else filter.markSortInForce()
  }
  // Runs once after the last tap and before a body is read, whether or not the taps held a reset.
  filter.consumeReset()
  return { filter, searches }
}

// The three variants share one table because their lists must send the same body for the same
// taps.
describe.each(['interpret', 'news', 'video'] as const)('the %s list', (variant) => {
  // After the taps come the expected sort and years, the number of searches and the marked sort
  // entry; null leaves the mark unchecked. The reset row is the one that expects a search, so
  // choosing entries or closing by the mask must not start one. Years keep the order of tapping:
  // entry 0 then entry 2 gives 2026, 2024.
  it.each<[string, Tap[], { sortType: string; timeArr: string[] }, number, number | null]>([
    ['nothing chosen sorts by time', [], { sortType: 'time', timeArr: [] }, 0, 0],
    [
      '最热 sorts by reading',
      [
        ['tag', SORT],
        ['entry', 1],
      ],
      { sortType: 'reading', timeArr: [] },
      0,
      1,
    ],
    [
      '最热 twice unmarks it and sorts by time',
      [
        ['tag', SORT],
        ['entry', 1],
        ['entry', 1],
      ],
      { sortType: 'time', timeArr: [] },
      0,
      null,
    ],
    [
      '最新 tapped while marked unmarks it, still time',
      [
        ['tag', SORT],
        ['entry', 0],
      ],
      { sortType: 'time', timeArr: [] },
      0,
      null,
    ],
    [
      'this year then two before it, in tap order, closed by the mask',
      [['tag', YEARS], ['entry', 0], ['entry', 2], ['mask']],
      { sortType: 'time', timeArr: ['2026', '2024'] },
      0,
      0,
    ],
    [
      'un-choosing this year keeps the other',
      [
        ['tag', YEARS],
        ['entry', 0],
        ['entry', 2],
        ['entry', 0],
      ],
      { sortType: 'time', timeArr: ['2024'] },
      0,
      0,
    ],
    [
      '重置 empties every choice, marks 最新 and searches; later choices apply',
      [['tag', YEARS], ['entry', 1], ['tag', SORT], ['entry', 1], ['reset'], ['tag', YEARS], ['entry', 3]],
      { sortType: 'time', timeArr: ['2023'] },
      1,
      0,
    ],
    [
      'a later show marks the sort in force',
      [['tag', SORT], ['entry', 1], ['mask'], ['show']],
      { sortType: 'reading', timeArr: [] },
      0,
      1,
    ],
  ])('%s', (_name, taps, sent, searches, marked) => {
    const r = run(variant, taps)
    // The search text must pass through untouched, its inner space included.
    expect(filterListBody(r.filter, '人工 智能')).toEqual({ ...sent, title: '人工 智能' })
    expect(r.searches).toBe(searches)
    if (marked !== null) expect(r.filter.selectedTags[SORT]).toBe(marked)
  })
})

describe('the news tabs', () => {
  it('全部资讯 adds the matched company, empty without one', () => {
    const { filter } = run('news', [
      ['tag', SORT],
      ['entry', 1],
    ])
    // The company key stays in the body even when no company matched.
    expect(newsListBody(filter, 'x', '')).toEqual({
      sortType: 'reading',
      timeArr: [],
      title: 'x',
      enterpriseId: '',
    })
  })

  it.each([
    [true, { sortType: '', timeArr: '', title: 'x', enterpriseId: 'E1' }],
    [false, null],
  ])('推荐资讯, signed in %s, sends the text only or nothing', (signedIn, body) => {
    // Here sort and years are empty texts, not "time" and a list as in the other bodies. Signed
    // out, the result is null rather than an empty body, so a caller can tell that there is
    // nothing to request.
    expect(recommendedNewsBody('x', 'E1', signedIn)).toEqual(body)
  })
})
