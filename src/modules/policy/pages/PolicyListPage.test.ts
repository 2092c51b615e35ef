/*
 * Runs the policy list page against a scripted service and recorded platform calls, checking what
 * it asks for, how it orders cards and when paging stops. The request body builder is tested alone
 * first, from a table. The page tests then script answers by path, open the page, and settle
 * before reading the cards or the requests sent. Answers and held paints must be in place before
 * the page opens, because opening starts the loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as platform from '@/platform'
import { POLICY_DETAILS, POLICY_FILES } from '@/routes'
import {
  drawnPictures,
  fakeService,
  holdPaints,
  ok,
  openPage,
  paintsAtOnce,
  pictureAddresses,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { FIRST_PICTURES } from '../firstPictures'
import PolicyListPage from './PolicyListPage.vue'
import { policyListBody, type PolicyListAsk } from './policyFiles'

/**
 * Paint callbacks run at once by default, so a test needs to drive frames by hand only after it
 * calls holdPaints.
 */
const recorded = recordPlatform({ also: { afterPaint: paintsAtOnce } })
const { navigateTo, showToast } = recorded

const LIST = '/wechat/open/policyInfo/list'
const DICT = '/wechat/open/dict/type/policy_category'
const THEMES = '/wechat/open/policyInfo/getPolicyTheme'

/**
 * A neutral ask that the table rows spread over, so a row names just the fields it is about.
 */
const ASK: PolicyListAsk = {
  title: '',
  timeArr: [],
  policyTheme: [],
  regions: [],
  sortType: '',
  enterpriseId: '',
  topic: '',
  afterReset: false,
}

describe('policy list request body', () => {
  it.each<[string, Partial<PolicyListAsk>, Record<string, unknown>]>([
    ['nothing chosen sorts by time', {}, { policyThemeList: [], sortType: 'time' }],
    ['a chosen sort', { sortType: 'reading' }, { sortType: 'reading' }],
    [
      'the veteran topic is added',
      { topic: '就业促进', policyTheme: ['T1'] },
      { policyThemeList: ['T1', '就业促进'] },
    ],
    ['…once', { topic: '就业促进', policyTheme: ['就业促进'] }, { policyThemeList: ['就业促进'] }],
    [
      'the load after a reset sends no types and time',
      { afterReset: true, policyTheme: ['T1'], sortType: 'reading' },
      { policyThemeList: [], sortType: 'time' },
    ],
    [
      'years, regions, text and the stored company',
      { timeArr: ['2025'], regions: ['省级'], title: '人才', enterpriseId: 'E1' },
      { timeArr: ['2025'], regionList: ['省级'], title: '人才', enterpriseId: 'E1' },
    ],
  ])('%s', (_case, ask, want) => {
    // Fields a row leaves out of its expectation are not compared, but a listed array must match
    // in full. A topic sent twice would therefore fail the "…once" row, which wants exactly one
    // '就业促进'.
    expect(policyListBody({ ...ASK, ...ask }, 2, 10)).toMatchObject({ pageNum: 2, pageSize: 10, ...want })
  })
})

/**
 * An empty overTime makes an entry that does not count as expired. The extra fields are spread
 * last, so they override these defaults.
 */
const file = (id: number, extra: Record<string, unknown> = {}) => ({
  id: `P${id}`,
  title: `政策${id}`,
  overTime: '',
  reading: 5,
  ...extra,
})
/**
 * The date is far enough back to be past on any real clock, so the tests need no fixed date.
 */
const expired = (id: number) => file(id, { overTime: '2020-01-01' })
/**
 * Titles come back in the order they are drawn, so comparing this array checks the sorting as well
 * as the content.
 */
const titles = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findAll('[data-test="policy-card"] h3').map((h) => h.text())

let svc: FakeService
// A new service for each test keeps requests from one test out of the next one's counts. The type
// panel shows the theme's key and the topic's dictLabel as row texts.
beforeEach(() => {
  svc = fakeService()
  svc.answer(THEMES, ok([{ key: '科技创新', value: 'T1' }]))
  svc.answer(
    DICT,
    ok([
      { dictLabel: '就业促进', dictValue: '1' },
      { dictLabel: '创业扶持', dictValue: '2' },
    ]),
  )
})
// Runs even when a test fails, so the fake clock of the card tap test cannot leak into the tests
// after it.
afterEach(() => vi.useRealTimers())

describe('policy file list page', () => {
  it('draws its first frame with the pictures the HTML asked for, and asks for nothing before it', async () => {
    // Paints are held before the page opens; otherwise the first paint callback would run at once
    // and the list request would already be out when the first frame is checked.
    const { paint } = holdPaints(recorded)
    const { wrapper } = openPage(PolicyListPage)
    await settle()
    expect(drawnPictures(wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[POLICY_FILES]))
    expect(svc.sent).toHaveLength(0)
    paint()
    await settle()
    expect(svc.to(LIST)).toHaveLength(1)
  })

  it("asks for the panels' themes and topics only a frame after the first page's cards painted", async () => {
    svc.answer(LIST, ok({ list: [1, 2, 3].map((n) => file(n)) }))
    const { paint } = holdPaints(recorded)
    const { wrapper } = openPage(PolicyListPage, { query: { enterType: '1', curTabTypeName: '创业扶持' } })
    await settle()
    paint()
    await settle()
    // The first paint releases the list request alone. The second, after the cards are drawn,
    // still sends nothing, and the third lets the two panel requests go.
    expect(svc.sent.map((r) => r.path)).toEqual([LIST])
    expect(titles(wrapper)).toEqual(['政策1', '政策2', '政策3'])
    paint()
    await settle()
    expect(svc.sent.map((r) => r.path)).toEqual([LIST])
    paint()
    await settle()
    // Both sides are sorted because the order in which the two panel requests leave does not
    // matter here.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([DICT, LIST, THEMES].sort())
  })

  it('keeps expired files last over the whole list; a full page then an empty one ends it', async () => {
    // Ten entries make page one full, so the list does not end there; page two holds two.
    const pages = [
      [expired(1), file(2), expired(3), ...[4, 5, 6, 7, 8, 9, 10].map((n) => file(n))],
      [file(11), expired(12)],
    ]
    // Page numbers start at 1, so pageNum 2 reads pages[1]. A number past the last page gets an
    // empty list.
    svc.answer(LIST, (req: { body: { pageNum: number } }) => ok({ list: pages[req.body.pageNum - 1] ?? [] }))
    const { wrapper, reachBottom } = openPage(PolicyListPage)
    await settle()
    expect(titles(wrapper).slice(-2)).toEqual(['政策1', '政策3'])
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    reachBottom()
    await settle()
    // Expiry is ordered over the merged list, not page by page: 11 from page two moves ahead of
    // the expired 1 and 3, while the expired 12 goes behind them. Within both groups the order of
    // arrival is kept.
    expect(titles(wrapper)).toEqual([
      ...[2, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `政策${n}`),
      '政策1',
      '政策3',
      '政策12',
    ])
    expect(wrapper.findAll('img[alt="已过期"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it("adds a later page's cards one a painted frame, where they belong in the list's order", async () => {
    const pages = [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => file(n)),
      [expired(11), file(12), file(13), file(14)],
    ]
    svc.answer(LIST, (req: { body: { pageNum: number } }) => ok({ list: pages[req.body.pageNum - 1] ?? [] }))
    const { paint } = holdPaints(recorded)
    const { wrapper, reachBottom } = openPage(PolicyListPage)
    await settle()
    paint()
    await settle()
    expect(titles(wrapper)).toHaveLength(10)
    reachBottom()
    await settle()
    const counts = [titles(wrapper).length]
    // The first new card is there before any further paint, giving 11. Three paints bring the
    // other three, and the fourth shows that nothing more is added, hence 11, 12, 13, 14, 14.
    for (let frame = 0; frame < 4; frame++) {
      paint()
      await settle()
      counts.push(titles(wrapper).length)
    }
    expect(counts).toEqual([11, 12, 13, 14, 14])
    // The expired 11 arrives first on its page yet ends last, so cards added later go in above it.
    expect(titles(wrapper).slice(-5)).toEqual(['政策10', '政策12', '政策13', '政策14', '政策11'])
  })

  it('a page of exactly ten keeps paging; the empty page after it ends the list', async () => {
    const pages = [Array.from({ length: 10 }, (_x, i) => file(i + 1)), []]
    svc.answer(LIST, (req: { body: { pageNum: number } }) => ok({ list: pages[req.body.pageNum - 1] ?? [] }))
    const { wrapper, reachBottom } = openPage(PolicyListPage)
    await settle()
    reachBottom()
    await settle()
    expect(svc.to(LIST).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(wrapper.text()).toContain('没有更多内容了~')
    // A further scroll after the empty page must send nothing, so the request count stays at two.
    reachBottom()
    await settle()
    expect(svc.to(LIST)).toHaveLength(2)
  })

  it.each<[string, unknown, string[]]>([
    ['an unreadable answer', ok('<html>'), ['加载失败']],
    ['a refusal', refuse('服务繁忙'), []],
  ])('%s on page 2: the page is asked again on the next scroll (%s)', async (_case, bad, toasts) => {
    let calls = 0
    // The counter makes just the second request fail; the third gets a normal page again.
    svc.answer(LIST, () =>
      ++calls === 2 ? bad : ok({ list: Array.from({ length: 10 }, (_x, i) => file(i)) }),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { reachBottom } = openPage(PolicyListPage)
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // The failed page does not move the page number on, so the next scroll asks for 2 again and
    // not for 3.
    expect(svc.to(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(toasts)
  })

  it('shows "暂无数据" for an empty list and the level label, date and counts of a card', async () => {
    svc.answer(LIST, ok({ list: [] }))
    const empty = openPage(PolicyListPage)
    await settle()
    expect(empty.wrapper.text()).toContain('暂无数据')
    // The first page is unloaded before the answer changes, so just the second one is open for the
    // card checks.
    empty.unload()
    svc.answer(
      LIST,
      ok({
        list: [file(1, { region: '无', title: '成都市人才政策', rankTime: '', reading: 12345, likes: 3 })],
      }),
    )
    const { wrapper } = openPage(PolicyListPage)
    await settle()
    const card = wrapper.find('[data-test="policy-card"]').text()
    // The level label appears although region is '无'; the title names a city. An empty rankTime
    // shows as 未知, the absent favourites count as 0, and 12345 readings as 1.23万.
    for (const part of ['市（州）级', '发布时间 未知', '点赞 3', '收藏 0', '浏览量 1.23万', '查看详情']) {
      expect(card).toContain(part)
    }
  })

  it('a card tap opens the details; its view count is one higher a second later', async () => {
    // The fake clock must be in place before the tap, or the delayed count would run on a real
    // timer.
    vi.useFakeTimers()
    svc.answer(LIST, ok({ list: [file(1)] }))
    const { wrapper, hide } = openPage(PolicyListPage)
    await settle()
    await wrapper.find('[data-test="policy-card"]').trigger('click')
    hide()
    expect(navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: 'P1' })
    // Stopping at 999 ms and then adding 1 ms pins the delay to a full second. The count still
    // rises with the page hidden, and nextTick lets Vue redraw before the text is read.
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(wrapper.text()).toContain('浏览量 5')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.text()).toContain('浏览量 6')
  })

  it('reloads page 1 with the current filters on every show', async () => {
    svc.answer(LIST, ok({ list: Array.from({ length: 10 }, (_x, i) => file(i)) }))
    const { reachBottom, hide, show } = openPage(PolicyListPage)
    await settle()
    reachBottom()
    await settle()
    hide()
    show()
    await settle()
    // Showing the page again starts over at page 1 even though page 2 was already loaded.
    expect(svc.to(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 1])
  })
})

describe('policy file list in veteran mode', () => {
  // One theme list per list request, in sending order, so index 1 is the request that follows the
  // confirm.
  const themesSent = () => svc.to(LIST).map((r) => r.body.policyThemeList)

  it('adds the topic until the first tap in the type panel, where it stands first and chosen', async () => {
    svc.answer(LIST, ok({ list: [] }))
    const { wrapper } = openPage(PolicyListPage, { query: { enterType: '1', curTabTypeName: '创业扶持' } })
    await settle()
    expect(themesSent()).toEqual([['创业扶持']])
    await wrapper.findAll('.filter-bar__tag')[2].trigger('click')
    const rows = wrapper.findAll('.filter-bar__entry')
    // Dictionary topics stand before the themes. 创业扶持 is chosen without a tap because the page was
    // opened with it.
    expect(rows.map((r) => [r.text(), r.classes('is-chosen')])).toEqual([
      ['就业促进', false],
      ['创业扶持', true],
      ['科技创新', false],
    ])
    // Unticking the topic stops it being sent.
    await rows[1].trigger('click')
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    expect(themesSent()[1]).toEqual([])
  })

  it('"重置" from the sort panel keeps the confirmed regions and their stored choice; the level panel\'s clears them', async () => {
    svc.answer(LIST, ok({ list: [] }))
    svc.answer(
      '/wechat/open/policyInfo/getRegionData',
      ok({ provincialLevel: [{ label: '四川省人民政府', value: 'p1' }] }),
    )
    const { wrapper } = openPage(PolicyListPage)
    await settle()
    // The tags are looked up anew on each call, so no element from an earlier render is reused.
    // Index 1 opens the level panel and 3 the sort panel.
    const tag = (i: number) => wrapper.findAll('.filter-bar__tag')[i].trigger('click')
    await tag(1)
    await settle()
    await wrapper.findAll('.level-cascader__level')[1].trigger('click')
    await wrapper.find('.level-cascader__entries .level-cascader__entry').trigger('click')
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    await tag(3)
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    expect(platform.getStorageSync('selectedProvincial')).toEqual(['p1'])
    await tag(1)
    await settle()
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    // The four requests come from opening, confirming the region, resetting in the sort panel and
    // resetting in the level panel. The request carries the region's label, while storage keeps
    // its value, 'p1'.
    expect(svc.to(LIST).map((r) => r.body.regionList)).toEqual([
      [],
      ['四川省人民政府'],
      ['四川省人民政府'],
      [],
    ])
    expect(platform.getStorageSync('selectedProvincial')).toBe('')
  })

  it('"重置" drops the topic and sends time', async () => {
    svc.answer(LIST, ok({ list: [] }))
    const { wrapper } = openPage(PolicyListPage, { query: { enterType: '1', curTabTypeName: '创业扶持' } })
    await settle()
    await wrapper.findAll('.filter-bar__tag')[3].trigger('click')
    await wrapper.findAll('.filter-bar__entry')[1].trigger('click')
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    // Only the last request matters: the sort entry tapped just before the reset must not survive
    // into it.
    const last = svc.to(LIST).at(-1)!.body
    expect([last.policyThemeList, last.sortType]).toEqual([[], 'time'])
    await wrapper.findAll('.filter-bar__tag')[2].trigger('click')
    // Reopening the type panel shows that the reset also unticked the topic there, not just in the
    // request.
    expect(wrapper.findAll('.filter-bar__entry.is-chosen')).toHaveLength(0)
  })
})
