/*
 * Drives the favourites page through paging, tab changes, filtering, view counts, loading
 * indicators and picture preloading, against a fake service. The setup before each test gives
 * every list path a default answer, and a test replaces the ones it wants to delay, refuse or
 * reshape. Requests are then read back from the service by path, while the rendered cards show
 * which answer won. Paint callbacks run immediately unless a test swaps in its own queue, and such
 * a test must put the immediate version back. Answers land only after settle, so it stands between
 * an action and the checks on its result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { preloadPictures } from '@/platform/picturePreload'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
  type SentRequest,
} from '@/test/pageKit'
import CollectPage from './CollectPage.vue'
import { LATER_PAGE_INDICATOR_MS } from './collect'
// Loaded by the page when first wanted; imported here so that comes at once.
import '../collect/CollectKindList.vue'
import '@/components/filter/FilterTagBar.vue'
import '@/components/filter/filterState'
import '../filters'

// Work waiting for a paint runs at once.
const atOnce = (fn: () => void) => {
  fn()
  // The work has already run, so the cancel function has nothing to stop.
  return () => {}
}
const platform = recordPlatform({ also: { afterPaint: atOnce } })
// Vitest hoists this above the imports, so the page itself receives the stub and the test can read
// which addresses it asked for.
vi.mock('@/platform/picturePreload', () => ({ preloadPictures: vi.fn() }))
const { navigateTo, showToast, showLoading, hideLoading } = platform

const ARTICLES = '/wechat/user/getMyFavorites'
const INTERACTIONS = '/wechat/interaction/getMyFavorites'
const ACTIVITIES = '/wechat/activity/getMyFavorites'
const OPINIONS = '/wechat/poc/getMyFavorites'
const RUMOURS = '/wechat/rumorDebunk/getMyFavorites'

/**
 * Cards made with the same n stand for the same file, since policyInfoId is what the view count
 * goes by. The reading of 5 is the starting value that the count test expects to become 6.
 */
const policy = (n: number) => ({ type: '1', category: '1', policyInfoId: n, title: `政策${n}`, reading: 5 })
/** Articles of the asked type in pages of ten while `total` lasts. */
const articles = (total: number) => (req: SentRequest) => {
  const from = (Number(req.query.pageNum) - 1) * 10
  // With a total of 24, page 1 starts at 0 and has 10 items, page 2 has 10, and page 3 starts at
  // 20 and has 4. Page 4 would start at 30, where 24 - 30 is negative, so the lower bound turns it
  // into an empty page.
  const count = Math.max(0, Math.min(10, total - from))
  // Types other than '1' get one fixed item whatever the page, so its title tells their list apart
  // from the policy list.
  if (req.query.type !== '1') return ok([{ type: req.query.type, id: 1, title: '资讯一', delFlag: 0 }])
  return ok(Array.from({ length: count }, (_x, i) => policy(from + i + 1)))
}
const exchange = (id: number, title: string) => ({
  category: '8',
  industryExchanges: { id, title, createTime: '2025-07-01 10:00:00', user: { nickName: '李工' } },
})

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  svc.answer(ARTICLES, articles(24))
  // Only category '8' narrows the answer to the exchange. Other values return both items, so the
  // titles on the page show whether the filter reached the request.
  svc.answer(INTERACTIONS, (req: SentRequest) =>
    ok({
      list:
        req.query.category === '8'
          ? [exchange(81, '产业交流一')]
          : [exchange(81, '产业交流一'), { category: '7', appeals: { id: 71, title: '诉求一' } }],
    }),
  )
  for (const p of [ACTIVITIES, OPINIONS, RUMOURS]) svc.answer(p, ok({ list: [] }))
  // mockClear drops the recorded calls but keeps the implementations. The spies are created once
  // for the whole module, so their calls would otherwise add up across tests.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const tabs = (w: Wrapper) => w.findAll('[role="tab"]')
/**
 * Matches the visible text exactly, and a name that is not there throws. Awaiting the result
 * covers the DOM update only; the list needs a settle as well.
 */
const tab = (w: Wrapper, name: string) =>
  tabs(w)
    .find((t) => t.text() === name)!
    .trigger('click')
/**
 * One selector covers the title classes of the different cards, so the titles come back in
 * document order even where kinds are mixed.
 */
const titles = (w: Wrapper) =>
  w.findAll('.wf-title, .exchange-card__title, .demand-card__title').map((t) => t.text())

describe('the favourites page', () => {
  it('shows seven tabs, loads the policy tab on show and pages to the end', async () => {
    const { wrapper, reachBottom } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    expect(tabs(wrapper).map((t) => t.text())).toEqual([
      '政策',
      '资讯',
      '视频',
      '政企互动',
      '产业活动',
      '民意征集',
      '辟谣服务',
    ])
    expect(svc.to(ARTICLES)[0].query).toEqual({ type: '1', pageNum: '1', pageSize: '10' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(hideLoading).toHaveBeenCalled()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // The cards add up as 10 + 10 + 4 = 24. The third page is shorter than the page size and ends
    // the list, so the next reachBottom sends nothing.
    expect(svc.to(ARTICLES).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.wf-card')).toHaveLength(24)
    expect(wrapper.text()).toContain('没有更多内容了~')
    reachBottom()
    await settle()
    expect(svc.to(ARTICLES)).toHaveLength(3)
  })

  it('asks for type 2 and 4 on the news and video tabs, and reloads page 1 on every show', async () => {
    const { wrapper, reachBottom, hide, show } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    // The policy tab is moved on to page 2 first, so that page 1 on the following tabs proves that
    // paging starts over with a tab change.
    reachBottom()
    await settle()
    await tab(wrapper, '资讯')
    await settle()
    await tab(wrapper, '视频')
    await settle()
    expect(svc.to(ARTICLES).map((r) => [r.query.type, r.query.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['4', '1'],
    ])
    // The video tab is still the current one after hide and show: the reload asks for type 4, not
    // for the type the page was opened with.
    hide()
    show()
    await settle()
    expect(svc.to(ARTICLES).at(-1)!.query).toMatchObject({ type: '4', pageNum: '1' })
  })

  it('drops an answer for a tab the user has left', async () => {
    const late = lateAnswer()
    // Only the policy request hangs. The news request is answered from the usual fixture, so the
    // older request finishes last.
    svc.answer(ARTICLES, (req: SentRequest) => (req.query.type === '1' ? late.answer() : articles(24)(req)))
    const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    await tab(wrapper, '资讯')
    await settle()
    expect(titles(wrapper)).toEqual(['资讯一'])
    // The policy answer would replace the news list with its own (no news) items.
    late.resolve(ok([policy(1)]))
    await settle()
    expect(titles(wrapper)).toEqual(['资讯一'])
    await tab(wrapper, '政企互动')
    await settle()
    expect(titles(wrapper)).toEqual(['产业交流一', '诉求一'])
  })

  it('asks for no next page of a kind list while its first page is on its way', async () => {
    const late = lateAnswer()
    // Ten items fill a page, which is what lets the list ask for page 2 once this answer has
    // arrived.
    const full = { list: Array.from({ length: 10 }, (_x, i) => ({ id: i + 1, name: `活动${i + 1}` })) }
    svc.answer(ACTIVITIES, late.answer)
    const { wrapper, reachBottom } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    await tab(wrapper, '产业活动')
    // Reaches the bottom before the first answer. The request must be dropped, not queued: page 2
    // is asked for only at the later reachBottom, after the ten cards are there.
    reachBottom()
    await settle()
    expect(svc.to(ACTIVITIES).map((r) => r.query.pageNum)).toEqual(['1'])
    late.resolve(ok(full))
    await settle()
    expect(wrapper.findAll('[data-testid="activity-card"]')).toHaveLength(10)
    reachBottom()
    await settle()
    expect(svc.to(ACTIVITIES).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('filters the interaction tab by type, loads the four kinds on 确定 and 重置', async () => {
    const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    await tab(wrapper, '政企互动')
    await settle()
    // An empty category means no filter, and it is sent as an empty string instead of being left
    // out.
    expect(svc.to(INTERACTIONS)[0].query).toEqual({ category: '', pageNum: '1', pageSize: '10' })
    await wrapper.find('.filter-bar__tag').trigger('click')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual(['政策诉求', '产业交流'])
    await wrapper.findAll('.filter-bar__entry')[1].trigger('click')
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    expect(svc.to(INTERACTIONS).at(-1)!.query.category).toBe('8')
    // These counts run from the opening of the page. One each after 确定 means that tapping the tab
    // had loaded the interactions alone; 重置 then loads the other kinds again and makes it two
    // each.
    expect([ACTIVITIES, OPINIONS, RUMOURS].map((p) => svc.to(p).length)).toEqual([1, 1, 1])
    expect(titles(wrapper)).toEqual(['产业交流一'])
    expect(wrapper.text()).toContain('产业交流')
    await wrapper.find('.filter-bar__tag').trigger('click')
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    expect(svc.to(INTERACTIONS).at(-1)!.query.category).toBe('')
    expect([ACTIVITIES, OPINIONS, RUMOURS].map((p) => svc.to(p).length)).toEqual([2, 2, 2])
    expect(titles(wrapper)).toEqual(['产业交流一', '诉求一'])
    await wrapper.find('.exchange-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(INDUSTRY_EXCHANGE_DETAILS, { id: 81 })
  })

  it('keeps a choice closed by the dim layer for the next load, and loads nothing then', async () => {
    const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    await tab(wrapper, '政企互动')
    await settle()
    await wrapper.find('.filter-bar__tag').trigger('click')
    await wrapper.findAll('.filter-bar__entry')[0].trigger('click')
    await wrapper.find('[data-test="filter-mask"]').trigger('click')
    await settle()
    // Closing by the dim layer sends nothing, so the tab's first load is still the only one. The
    // chosen '7' goes out with the next load, started here by tapping the tab that is already
    // open.
    expect(svc.to(INTERACTIONS)).toHaveLength(1)
    await tab(wrapper, '政企互动')
    await settle()
    expect(svc.to(INTERACTIONS).at(-1)!.query.category).toBe('7')
  })

  it('raises the view count of every card of the same file a second after a tap', async () => {
    vi.useFakeTimers()
    try {
      // Two of the three cards have id 1 and all start at 5 views. After a tap on the first, both
      // cards with id 1 show 6 and the card with id 2 stays at 5.
      svc.answer(ARTICLES, ok([policy(1), { ...policy(1), category: '1', title: '同一文件' }, policy(2)]))
      const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
      await settle()
      await wrapper.findAll('.wf-card')[0].trigger('click')
      expect(navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: 1 })
      vi.advanceTimersByTime(1000)
      await settle()
      // Sorted before comparing, because the cards are laid out in columns and document order need
      // not be list order.
      expect(
        wrapper
          .findAll('.wf-read-n')
          .map((n) => n.text())
          .sort(),
      ).toEqual(['5', '6', '6'])
    } finally {
      // In a finally block, so that a failed check cannot leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it.each([
    ['favourites', '0', true],
    ['likes', '1', false],
  ])('a refused first page of the %s stops paging (toast %s)', async (_n, type, toast) => {
    const path = type === '0' ? ARTICLES : '/wechat/user/getMyLikes'
    svc.answer(path, refuse('服务繁忙'))
    const { wrapper, reachBottom } = openPage(CollectPage, { query: { type } })
    await settle()
    // Looks through all the recorded toasts, since only the presence or absence of this message
    // matters: favourites report the refusal, likes stay silent.
    expect(
      vi.mocked(showToast).mock.calls.some(([o]) => typeof o === 'object' && o.title === '服务繁忙'),
    ).toBe(toast)
    reachBottom()
    await settle()
    expect(svc.to(path)).toHaveLength(1)
    // A refusal stops paging without counting as the end of the list, so the closing line must not
    // appear.
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })

  it.each([[undefined], ['3'], ['x']])('type %s sends nothing and shows the views picture', async (type) => {
    // The undefined case leaves the key out of the query altogether, as when the page is opened
    // without a type.
    const { wrapper } = openPage(CollectPage, { query: type === undefined ? {} : { type } })
    await settle()
    expect(svc.sent).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.find('.empty-state img').attributes('src')).toContain('empty-views')
  })

  it.each([
    ['before the shown frame has painted: no indicator', true, 0],
    ['after it: the indicator, closed once the cards have painted', false, 1],
  ])('a first page answered %s', async (_case, early, indicators) => {
    const frames: (() => void)[] = []
    // splice(0) empties the queue before the callbacks run, so work they queue in turn waits for
    // the next paint, as it would with real frames.
    const paint = () => frames.splice(0).forEach((fn) => fn())
    platform.fake('afterPaint', (fn) => {
      frames.push(fn)
      // The check for presence matters: for a callback that has already run, indexOf gives -1, and
      // splice(-1, 1) would remove someone else's callback from the end.
      return () => frames.includes(fn) && frames.splice(frames.indexOf(fn), 1)
    })
    try {
      const late = lateAnswer()
      svc.answer(ARTICLES, late.answer)
      vi.mocked(showLoading).mockClear()
      vi.mocked(hideLoading).mockClear()
      const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
      await settle()
      // In the late case the frame paints while the request is open, so the indicator appears. In
      // the early case the answer comes first, and the paint further down must no longer open it.
      if (!early) paint()
      late.resolve(ok([policy(1)]))
      await settle()
      paint()
      expect(titles(wrapper)).toEqual(['政策1'])
      expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([
        indicators,
        indicators,
      ])
    } finally {
      // The other tests count on paint work running at once; with this queue left in place, it
      // would wait for a paint that nobody triggers.
      platform.fake('afterPaint', atOnce)
    }
  })

  it.each([
    ['within a moment: no indicator', LATER_PAGE_INDICATOR_MS - 1, 0],
    ['later: the indicator, closed once the cards have painted', LATER_PAGE_INDICATOR_MS, 1],
  ])('a later page answered %s', async (_case, wait, indicators) => {
    vi.useFakeTimers()
    try {
      const { wrapper, reachBottom } = openPage(CollectPage, { query: { type: '0' } })
      await settle()
      const late = lateAnswer()
      svc.answer(ARTICLES, late.answer)
      // Cleared after page 1 has loaded, so the counts below belong to the later page alone.
      vi.mocked(showLoading).mockClear()
      vi.mocked(hideLoading).mockClear()
      reachBottom()
      await settle()
      vi.advanceTimersByTime(wait)
      // Built from the request that was actually sent, so page 2 brings items 11 to 20 and the
      // list holds 20 cards.
      late.resolve(articles(24)(svc.to(ARTICLES).at(-1)!))
      await settle()
      expect(wrapper.findAll('.wf-card')).toHaveLength(20)
      expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([
        indicators,
        indicators,
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it("asks for the header's arrow as it starts and the first screen's covers once an answer has placed them, each address once", async () => {
    vi.mocked(preloadPictures).mockClear()
    // Card 2 is a declaration item, which draws no cover.
    const covered = (n: number) => ({
      ...policy(n),
      policyCover: `/storage/c${n}.png`,
      category: n === 2 ? '3' : '1',
    })
    svc.answer(ARTICLES, (req: SentRequest) => {
      const from = (Number(req.query.pageNum) - 1) * 10
      return ok(Array.from({ length: 10 }, (_x, i) => covered(from + i + 1)))
    })
    const { wrapper, reachBottom, hide, show } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    // The expected addresses are read from the rendered page: the first four cards of each column,
    // column by column. A card without a cover adds nothing, so the order here is also the order
    // in which the page must ask.
    const firstRows = wrapper
      .findAll('.wf')
      .flatMap((column) => column.findAll('.wf-card').slice(0, 4))
      .flatMap((card) => card.findAll('.wf-cover img').map((img) => img.attributes('src')))
    expect(firstRows).not.toContain('/storage/c2.png')
    expect(vi.mocked(preloadPictures).mock.calls).toEqual([
      [['/static/images/common/back-black.png']],
      [firstRows],
    ])
    reachBottom()
    await settle()
    hide()
    show()
    await settle()
    // Neither the covers of page 2 nor the reload of page 1 adds a call: the first lie beyond the
    // opening screen, the second were already asked for.
    expect(preloadPictures).toHaveBeenCalledTimes(2)
  })

  it('shows "暂无数据" and the empty state for a first page without items', async () => {
    svc.answer(ARTICLES, ok([]))
    const { wrapper } = openPage(CollectPage, { query: { type: '0' } })
    await settle()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无数据' }))
    expect(wrapper.text()).toContain('暂无内容')
  })
})
