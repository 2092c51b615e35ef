/*
 * Checks the tab, body, card and tap rules of noticeLists.ts without mounting a page. The body
 * cases play short scripts of taps against real filter state from createFilteredList; its fetch
 * passes each body through myBody and stores the result in the shared `bodies` array, which is
 * emptied before each test. A case then compares the last stored body with the expected one, so
 * filter state and body mapping are covered together. The square body, card, tap and page reader
 * cases call their functions directly on small records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SUPPLY_DEMAND_DETAILS } from '@/routes'
import { createFilteredList } from '@/composables/filteredList'
import { filterVariants } from './filters'
import { INCOMPLETE_ROW, MY_TABS, myBody, noticeCard, noticeTap, readMyPage, squareBody } from './noticeLists'
import { readNotice } from './records'
import { recordPlatform } from '@/test/pageKit'

recordPlatform()
/**
 * The numbers are positions, not values: the tab in MY_TABS, the tag in that tab's filter bar, the
 * entry in the open panel. So ['entry', 2] under the status tag chooses status 3.
 */
type Step = ['tab', number] | ['tag', number] | ['entry', number] | ['confirm'] | ['reset'] | ['mask']

const ok = (data: unknown) => ({ code: 0, msg: '', data, status: true })
/**
 * Holds one body per fetch in call order. The cases read just the last one, so loads caused by
 * earlier steps of a script don't matter.
 */
let bodies: unknown[] = []
beforeEach(() => {
  vi.useFakeTimers()
  bodies = []
})
afterEach(() => vi.useRealTimers())

/**
 * Builds one filter per tab. A tab without a filter still gets an empty variant, which keeps
 * page.filters and MY_TABS aligned by position; without it, filters[2] would not belong to tab 2.
 */
function openMine() {
  const page = createFilteredList({
    variant: MY_TABS.map((t) => (t.filter ? filterVariants[t.filter] : { tags: [] })),
    fetch: (body, tab) => {
      bodies.push(myBody(body, tab))
      return Promise.resolve(ok({ list: [], total: 0 }))
    },
    read: readMyPage,
    indicator: 'none',
  })
  // A fixed date keeps the year entries independent of the clock. Months count from 0, so this is
  // 1 June 2025, and entry 4 is 2021.
  page.filters.forEach((f) => f.buildYears(new Date(2025, 5, 1)))
  return page
}

async function run(page: ReturnType<typeof openMine>, steps: Step[]) {
  for (const step of steps) {
    // Looked up again on each step, because a 'tab' step changes which filter the following taps
    // belong to.
    const filter = page.filterOf(page.view.tab)
    if (step[0] === 'tab') page.selectTab(step[1])
    else if (step[0] === 'tag') filter.tapTag(step[1])
    else if (step[0] === 'entry') filter.onTagItemClicked(step[1])
    else if (step[0] === 'confirm') filter.onSearch()
    else if (step[0] === 'reset') filter.reset()
    else filter.closePanel()
    // Lets the resolved fetch and any zero-delay timer finish under the fake clock, so the next
    // step meets a page that has taken in the previous one.
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The body with nothing chosen on page 1. `type` is empty text rather than absent, because myBody
 * sends each field even when the tab has no such filter.
 */
const EMPTY = { timeArr: [], statusList: [], type: '', pageNum: 1, pageSize: 10 }

describe('my supply and demand: the tabs and their filters', () => {
  // The years of 2025: positions 0 … 4 are 2025 … 2021. Tag 1 is "状态" on tab 2, "类型" on tab 3.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['tab 0 sends every field empty', [['tab', 0]], { ...EMPTY, tabType: 1 }],
    ['tab 1 likewise', [['tab', 1]], { ...EMPTY, tabType: 2 }],
    [
      'the statuses go out as numbers in tap order',
      [['tab', 2], ['tag', 1], ['entry', 2], ['entry', 0], ['confirm']],
      { ...EMPTY, tabType: 3, statusList: [3, 1] },
    ],
    [
      'tab 3 has no status tag: its second tag is the kind, one at a time',
      [['tab', 3], ['tag', 1], ['entry', 0], ['entry', 1], ['confirm']],
      { ...EMPTY, tabType: 4, type: 2 },
    ],
    [
      'a second tap on the chosen kind clears it',
      [['tab', 3], ['tag', 1], ['entry', 1], ['entry', 1], ['confirm']],
      { ...EMPTY, tabType: 4 },
    ],
    [
      'years as text in tap order, the kind beside them',
      [['tab', 2], ['tag', 0], ['entry', 4], ['entry', 0], ['tag', 2], ['entry', 0], ['confirm']],
      { ...EMPTY, tabType: 3, timeArr: ['2021', '2025'], type: 1 },
    ],
    [
      "each publishing tab keeps its own choices; tab 2's come back with it",
      [
        ['tab', 2],
        ['tag', 0],
        ['entry', 1],
        ['confirm'],
        ['tab', 3],
        ['tag', 0],
        ['entry', 3],
        ['confirm'],
        ['tab', 2],
      ],
      { ...EMPTY, tabType: 3, timeArr: ['2024'] },
    ],
    [
      '"重置" on tab 3 leaves the filters of tab 2',
      [
        ['tab', 2],
        ['tag', 1],
        ['entry', 3],
        ['confirm'],
        ['tab', 3],
        ['tag', 1],
        ['entry', 0],
        ['confirm'],
        ['tag', 0],
        ['reset'],
        ['tab', 2],
      ],
      { ...EMPTY, tabType: 3, statusList: [4] },
    ],
    [
      'the filters of a publishing tab never go out from the interest tabs',
      [['tab', 2], ['tag', 0], ['entry', 0], ['confirm'], ['tab', 1]],
      { ...EMPTY, tabType: 2 },
    ],
    [
      'choices closed by the mask wait for the next load, a tab change too',
      [['tab', 3], ['tag', 0], ['entry', 2], ['mask'], ['tab', 3]],
      { ...EMPTY, tabType: 4, timeArr: ['2023'] },
    ],
  ])('%s', async (_case, steps, last) => {
    const page = openMine()
    await run(page, steps)
    // For the status case, entries 2 and 0 become [3, 1]: the numbers follow the taps and are not
    // sorted.
    expect(bodies.at(-1)).toEqual(last)
    // Whatever way a script ends, by confirm, mask or tab change, no tab may be left with an open
    // panel.
    expect(page.filters.every((f) => !f.isShowTagDetail)).toBe(true)
  })

  it('a tab change closes the open panel of the tab it leaves', async () => {
    const page = openMine()
    await run(page, [
      ['tab', 2],
      ['tag', 0],
      ['tab', 3],
    ])
    expect(page.filters[2]!.isShowTagDetail).toBe(false)
    // Hiding the panel is not enough: the selected tag must also go back to -1, so no tag counts
    // as selected when the user returns to tab 2.
    expect(page.filters[2]!.selectTagIndex).toBe(-1)
  })
})

describe('the square body', () => {
  it.each([
    ['tab 0 is supply, nothing chosen', { pageNum: 1, pageSize: 10 }, 0, { timeArr: [], title: '', type: 1 }],
    [
      'tab 1 is demand, with years and the text as typed',
      { pageNum: 2, pageSize: 10, title: ' A&B #1 %=', timeArr: ['2024'] },
      1,
      { timeArr: ['2024'], title: ' A&B #1 %=', type: 2, pageNum: 2 },
    ],
  ])('%s', (_case, body, tab, expected) => {
    // A partial match, so the first case says nothing about the page fields. The second shows that
    // the title keeps its leading space and its "&", "#" and "%" unchanged.
    expect(squareBody(body, tab)).toMatchObject(expected)
  })
})

describe('cards and taps', () => {
  // Goes through readNotice, so the rules see a record as the page would hold it. The defaults are
  // chosen to differ: kind 2 against kind 1 of tab 0, and two separate dates, so an expected value
  // reveals which source was used.
  const notice = (over: Record<string, unknown> = {}) =>
    readNotice({
      id: 'SD1',
      type: 2,
      title: '需求',
      status: 4,
      listingDate: '2025-05-01',
      createTime: '2025-04-01',
      new: true,
      ...over,
    })
  const details = (query: Record<string, unknown>) => ({ open: SUPPLY_DEMAND_DETAILS, query })

  // The default notice has kind 2, yet the square's tab 0 opens it with kind 1, because there the
  // tab decides. On my page the notice decides, and its kind is passed on as it came: '1' stays
  // text.
  it.each<[string, Record<string, unknown>, 'square' | 'mine', number, unknown]>([
    [
      'the square opens by the kind of its tab, in the visitor view',
      {},
      'square',
      0,
      details({ curEnterPageTypeIsDemand: 1, curSupplyDemandId: 'SD1' }),
    ],
    ['a square row without an id opens nothing', { id: '' }, 'square', 0, { toast: INCOMPLETE_ROW }],
    [
      'an interest tab opens by the notice kind, in the visitor view',
      { id: 12 },
      'mine',
      1,
      details({ curEnterPageTypeIsDemand: 2, curSupplyDemandId: 12, showTagHandlerBtnFlag: -1 }),
    ],
    [
      'a publishing tab opens in the owner view',
      { type: '1' },
      'mine',
      2,
      details({ curEnterPageTypeIsDemand: '1', curSupplyDemandId: 'SD1', showTagHandlerBtnFlag: 1 }),
    ],
    ['a row without its kind opens nothing', { type: null }, 'mine', 3, { toast: INCOMPLETE_ROW }],
  ])('%s', (_case, over, list, tab, expected) => {
    expect(noticeTap(notice(over), list, tab)).toEqual(expected)
  })

  // The same notice reads "供给" on tab 0 and "需求" on a publishing tab. An interest tab takes its
  // kind from tabType, where 1 and 2 serve as the kinds too; a publishing tab can't, since its
  // tabType is 3 or 4.
  it.each<[string, 'square' | 'mine', number, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the square: the tab kind, the listing date, the badge',
      'square',
      0,
      {},
      {
        word: '供给',
        date: '2025-05-01',
        tag: null,
        isNew: true,
      },
    ],
    [
      'an interest tab: the tab kind, no tag, no badge',
      'mine',
      0,
      {},
      {
        word: '供给',
        date: '2025-05-01',
        tag: null,
        isNew: false,
      },
    ],
    [
      'a publishing tab: the notice kind, the creation date, the status tag',
      'mine',
      2,
      {},
      {
        word: '需求',
        date: '2025-04-01',
        tag: expect.objectContaining({ text: '上架中' }),
      },
    ],
    ['an unknown status has no tag', 'mine', 3, { status: 9 }, { tag: null }],
  ])('%s', (_case, list, tab, over, expected) => {
    expect(noticeCard(notice(over), list, tab)).toMatchObject(expected)
  })

  it('my page drops rows it cannot open and counts every row sent', () => {
    // Only A has both an id and a kind; the others lack an id, lack a kind or are no record at
    // all. The count is 4, the rows sent, neither the 1 kept nor the total of 9.
    const page = readMyPage({ list: [{ id: 'A', type: 1 }, { id: '', type: 1 }, { id: 'B' }, 'x'], total: 9 })
    expect(page.list.map((n) => n.id)).toEqual(['A'])
    expect(page.count).toBe(4)
  })
})
