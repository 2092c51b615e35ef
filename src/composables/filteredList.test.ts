/*
 * Plays scripted user steps against a filtered paged list and compares the request bodies it
 * sends, in order, with the expected ones. Each case is a list of steps that run carries out on a
 * page from openList; its fetch records the body and leaves the load open until an answer step
 * settles it. That makes overlapping loads reproducible, since a search or a confirm can come
 * between a request and its answer. Fake timers drive the search delay and the loading indicator.
 * The last test calls filteredListBody directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sortTag, yearsTag, type FilterVariant, type TagDef } from '@/components/filter/filterVariants'
import { isRecord } from '@/service/read'
import { createFilteredList, filteredListBody, pageReader, type FilteredListBody } from './filteredList'
import { recordPlatform } from '@/test/pageKit'

const { hideLoading, showLoading } = recordPlatform()

// The opinion lists' tags: years as texts and one single-choice state; the rumours' years and a sort.
const YEARS: TagDef = { ...yearsTag(), source: { kind: 'years', suffix: '年', asText: true } }
/**
 * satisfies checks the shape yet keeps the two keys known, so filterVariants.opinions needs no
 * check for undefined. Tag 0 is the years in both variants; tag 1 is the status or the sort.
 */
const filterVariants = {
  opinions: {
    tags: [
      YEARS,
      {
        label: '状态',
        source: {
          kind: 'entries',
          entries: [
            { name: '进行中', type: 1 },
            { name: '已结束', type: 2 },
          ],
        },
        field: 'status',
        single: true,
      },
    ],
  },
  rumours: { tags: [YEARS, sortTag()] },
} satisfies Record<string, FilterVariant>
/**
 * Any data without a list array reads as no rows, which is what the case with null data relies on.
 * Ids become text, so they compare with 'C50' and the like.
 */
const readIds = pageReader((data) =>
  (isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : []).map((row) => ({
    id: String(row.id),
  })),
)

const ok = (data: unknown) => ({ code: 0, msg: '', data, status: true })
/**
 * The total stays 100 however few rows come, and cases still expect hasMore false after 1 or 3
 * rows: a page shorter than 10 ends the list, not the total.
 */
const rows = (from: number, n: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: `C${from + i}` })), total: 100 })
const REFUSED = { code: 500, msg: '系统繁忙', data: null, status: false }
const DROPPED = { code: 'ERROR', msg: '网络异常', data: null }

/**
 * Numbers after tag and entry are positions from 0, after wait milliseconds. An answer step
 * settles the oldest load still open.
 */
type Step =
  | ['type', string]
  | ['wait', number]
  | ['tag', number]
  | ['entry', number]
  | ['confirm']
  | ['reset']
  | ['mask']
  | ['more']
  | ['show']
  | ['answer', unknown]

/**
 * Only bodies is compared in every case; an optional field left out is not checked.
 */
interface Expected {
  bodies: Partial<FilteredListBody>[]
  ids?: number
  first?: string
  hasMore?: boolean
  keyword?: string
  pageNum?: number
}

const P1 = { pageNum: 1, pageSize: 10 }
/**
 * A refused page 2 is asked for again as page 2: that case sends P1, P2, P2 and ends with 10 + 3 =
 * 13 rows.
 */
const P2 = { pageNum: 2, pageSize: 10 }

// The years of 2025: positions 0 … 4 are 2025 … 2021.
const cases: [string, Step[], Expected][] = [
  [
    'years go out in tap order with the one state',
    [['tag', 0], ['entry', 2], ['entry', 0], ['tag', 1], ['entry', 0], ['confirm']],
    { bodies: [{ ...P1, timeArr: ['2023', '2025'], status: 1 }] },
  ],
  [
    'a second tap clears the single choice, an untapped year leaves no timeArr',
    [['tag', 0], ['entry', 1], ['entry', 1], ['tag', 1], ['entry', 1], ['entry', 1], ['confirm']],
    { bodies: [P1] },
  ],
  [
    'choices closed by the mask wait for the next load of any kind',
    [['show'], ['answer', rows(0, 10)], ['tag', 1], ['entry', 1], ['mask'], ['more']],
    { bodies: [P1, { ...P2, status: 2 }] },
  ],
  [
    'the text goes out 500 ms after the last change, as typed',
    [
      ['type', '稳'],
      ['wait', 300],
      ['type', '稳岗 '],
      ['wait', 499],
      ['type', '稳岗 '],
      ['wait', 1],
    ],
    { bodies: [{ ...P1, title: '稳岗 ' }] },
  ],
  [
    'blanks only are a search text; an emptied box searches without one',
    [
      ['type', '  '],
      ['wait', 500],
      ['type', ''],
      ['wait', 500],
    ],
    { bodies: [{ ...P1, title: '  ' }, P1] },
  ],
  [
    '"重置" clears the choices and the search text, loading once at once',
    [['type', '园区'], ['tag', 0], ['entry', 0], ['reset'], ['wait', 1000]],
    { bodies: [P1], keyword: '' },
  ],
  [
    'a search during a load drops the answer of the load before',
    [['show'], ['type', '新'], ['wait', 500], ['answer', rows(0, 10)], ['answer', rows(50, 1)]],
    { bodies: [P1, { ...P1, title: '新' }], ids: 1, first: 'C50', hasMore: false },
  ],
  [
    '"确定" during a load sends the new filter and keeps only its answer',
    [['show'], ['tag', 1], ['entry', 0], ['confirm'], ['answer', rows(0, 10)], ['answer', rows(70, 2)]],
    { bodies: [P1, { ...P1, status: 1 }], ids: 2, first: 'C70' },
  ],
  [
    'a load-more during a load asks for nothing',
    [['show'], ['more'], ['answer', rows(0, 10)]],
    { bodies: [P1], ids: 10, hasMore: true },
  ],
  [
    'a refused page steps back, so the next load-more asks for it again',
    [['show'], ['answer', rows(0, 10)], ['more'], ['answer', REFUSED], ['more'], ['answer', rows(10, 3)]],
    { bodies: [P1, P2, P2], ids: 13, hasMore: false, pageNum: 2 },
  ],
  [
    'a dropped connection steps back too',
    [['show'], ['answer', rows(0, 10)], ['more'], ['answer', DROPPED]],
    { bodies: [P1, P2], ids: 10, hasMore: true, pageNum: 1 },
  ],
  [
    'a full page keeps paging; an empty next page ends the list',
    [['show'], ['answer', rows(0, 10)], ['more'], ['answer', rows(10, 0)], ['more']],
    { bodies: [P1, P2], ids: 10, hasMore: false },
  ],
  [
    'an answer without a list is an empty page',
    [['show'], ['answer', ok(null)]],
    { bodies: [P1], ids: 0, hasMore: false },
  ],
  [
    'a show starts again from page 1, replacing the list, with text and choices kept',
    [
      ['type', '政策'],
      ['wait', 500],
      ['answer', rows(100, 10)],
      ['tag', 1],
      ['entry', 0],
      ['mask'],
      ['more'],
      ['answer', rows(200, 10)],
      ['show'],
      ['answer', rows(300, 10)],
    ],
    {
      bodies: [
        { ...P1, title: '政策' },
        { ...P2, title: '政策', status: 1 },
        { ...P1, title: '政策', status: 1 },
      ],
      ids: 10,
      first: 'C300',
      keyword: '政策',
    },
  ],
]

/**
 * Resolvers of the open loads, oldest first; both arrays are replaced before each test so that no
 * load or body carries over.
 */
let waiting: ((res: unknown) => void)[] = []
let bodies: FilteredListBody[] = []
beforeEach(() => {
  vi.useFakeTimers()
  waiting = []
  bodies = []
})
afterEach(() => vi.useRealTimers())

/**
 * 'none' stands for a list without a search box, because passing undefined here would select the
 * default 'title'.
 */
function openList(search: 'title' | 'none' = 'title', indicator: 'none' | 'free' | 'blocking' = 'free') {
  return createFilteredList({
    variant: filterVariants.opinions,
    fetch: (body) => {
      bodies.push(body)
      // Stays open until an answer step resolves it, so several loads can be under way at once.
      return new Promise((resolve) => waiting.push(resolve))
    },
    read: readIds,
    search: search === 'none' ? undefined : search,
    indicator,
  })
}

async function run(page: ReturnType<typeof openList>, steps: Step[]) {
  // A fixed date (month 5 is June) keeps year positions stable: entry 2 is 2023 and entry 0 is
  // 2025, whatever day the tests run.
  page.filter.buildYears(new Date(2025, 5, 1))
  for (const step of steps) {
    switch (step[0]) {
      case 'type':
        // Setting the same text again must not restart the delay: after a change, 499 ms, the same
        // text and 1 ms more, the search goes out at 500.
        page.view.keyword = step[1]
        break
      case 'wait':
        vi.advanceTimersByTime(step[1])
        break
      case 'tag':
        page.filter.tapTag(step[1])
        break
      case 'entry':
        page.filter.onTagItemClicked(step[1])
        break
      case 'confirm':
        page.filter.onSearch()
        break
      case 'reset':
        page.filter.reset()
        break
      case 'mask':
        page.filter.closePanel()
        break
      case 'more':
        // Not awaited: the load settles only at a later answer step, so waiting here would hang
        // the script.
        void page.list.loadMore()
        break
      case 'show':
        void page.list.reload()
        break
      case 'answer':
        // Taking the oldest first hands a superseded load its late answer: in the search case rows
        // from C0 go to the dropped load and C50 to the current one. With no load open the step
        // does nothing.
        waiting.shift()?.(step[1])
        break
    }
    // Lets pending promise callbacks run without moving the clock, so the next step sees the state
    // the last one led to.
    await vi.advanceTimersByTimeAsync(0)
  }
}

describe('the filtered paged list', () => {
  it.each(cases)('%s', async (_case, steps, expected) => {
    const page = openList()
    await run(page, steps)
    // Compares number and order of requests too, so an extra load fails the case. toEqual treats a
    // key set to undefined like an absent one.
    expect(bodies).toEqual(expected.bodies)
    const { state } = page.list
    if (expected.ids !== undefined) expect(state.list).toHaveLength(expected.ids)
    if (expected.first !== undefined) expect(state.list[0]?.id).toBe(expected.first)
    if (expected.hasMore !== undefined) expect(state.hasMore).toBe(expected.hasMore)
    if (expected.keyword !== undefined) expect(page.view.keyword).toBe(expected.keyword)
    if (expected.pageNum !== undefined) expect(state.pageNum).toBe(expected.pageNum)
    // Holds for every case: those that open a tag's panel also close it, by confirm, reset or
    // mask.
    expect(page.filter.isShowTagDetail).toBe(false)
  })

  it('a list without a search box never sends a title and never searches on its own', async () => {
    const page = openList('none', 'none')
    // The 1000 ms are twice the search delay, so a search triggered by typing would show up as an
    // extra body before the one from show.
    await run(page, [['type', '园区'], ['wait', 1000], ['show'], ['answer', rows(0, 1)]])
    expect(bodies).toEqual([P1])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['free', { title: '加载中...', mask: false }],
    ['blocking', { title: '加载中...', mask: true }],
  ] as const)('shows "加载中..." %s', async (indicator, shown) => {
    const page = openList('title', indicator)
    await run(page, [['show'], ['answer', rows(0, 1)]])
    expect(showLoading).toHaveBeenCalledWith(shown)
    // It closes once the answer has been painted.
    expect(hideLoading).not.toHaveBeenCalled()
    // Carries on with the same page; only the clock moves, far enough for the indicator to close.
    await run(page, [['wait', 1100]])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('builds the body from whatever variant it serves', () => {
    // A plain object is enough here: the body is built from the variant and its values, with no
    // page or timers involved.
    const state = { variant: filterVariants.rumours, values: { timeArr: ['2024'], sortType: 'reading' } }
    expect(filteredListBody('', state, 3)).toEqual({
      pageNum: 3,
      pageSize: 10,
      timeArr: ['2024'],
      sortType: 'reading',
    })
    // An empty array and an empty text both count as no choice and leave no key in the body.
    expect(filteredListBody('谣', { ...state, values: { timeArr: [], sortType: '' } }, 1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      title: '谣',
    })
    // The last argument names the field that carries the search text, replacing title; values
    // without any keys are accepted as no choices.
    expect(filteredListBody('问卷', { ...state, values: {} }, 1, 10, 'formName')).toEqual({
      pageNum: 1,
      pageSize: 10,
      formName: '问卷',
    })
  })
})
