/*
 * Checks the news list page: its two tabs, the filter bar, the search, paging by scrolling and the
 * way into the details. The fake service answers by the page number in the query, with separate
 * article numbers for the two tabs, so the titles and the recorded requests show which list was
 * loaded. Most tests perform a series of actions with a settle after each and then compare the
 * whole series of requests, which also catches requests that should not have been sent. The token
 * decides whether the recommended tab loads or prompts, and it must be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { NEWS, NEWS_DETAILS } from '@/routes'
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
import NewsListPage from './NewsListPage.vue'

/**
 * Work put off until after a paint runs at once here, except in the first test, which holds the
 * paints itself.
 */
const platform = recordPlatform({ also: { afterPaint: paintsAtOnce } })
const { navigateTo } = platform

const ALL = '/wechat/open/policyConsultation/list'
const RECOMMENDED = '/wechat/policyConsultation/getRelevantPolicy'

/**
 * The cover has a query of its own, so the last test can show that its ? and & reach the details
 * page unchanged.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `N${n}`,
  title: `资讯${n}`,
  cover: `https://img.example/c${n}.png?w=1&h=2`,
  sources: '四川日报',
  rankTime: '2026-03-01 10:00:00',
  ...extra,
})
/**
 * Numbers the articles from the first argument on: pageOf(11, 2, 12) gives N11 and N12 out of a
 * total of 12. The total is independent of the count, which lets a test describe a list that goes
 * on or one that has ended.
 */
const pageOf = (from: number, count: number, total: number) =>
  ok({ list: Array.from({ length: count }, (_x, i) => article(from + i)), total })
const titles = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findAll('[data-testid="news-card"] h3').map((h) => h.text())
/**
 * Finds a tab by its exact label, so the tests do not depend on the order of the tabs.
 */
const tab = (w: ReturnType<typeof openPage>['wrapper'], label: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === label)!

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', '')
  setStorageSync('matchId', '')
  // Ten and then two articles make up the total of 12. The recommended list has ten and then five
  // of 15 and counts from 101, so no article belongs to both.
  svc.answer(ALL, (req: { query: { pageNum: string } }) =>
    req.query.pageNum === '1' ? pageOf(1, 10, 12) : pageOf(11, 2, 12),
  )
  svc.answer(RECOMMENDED, (req: { query: { pageNum: string } }) =>
    req.query.pageNum === '1' ? pageOf(101, 10, 15) : pageOf(111, 5, 15),
  )
})
afterEach(() => setStorageSync('token', ''))

describe('news list page', () => {
  it('draws its first frame with the pictures the HTML asked for, and asks for page 1 after it', async () => {
    // Must precede the opening of the page; otherwise the list would be asked for at once.
    const { paint } = holdPaints(platform)
    const { wrapper } = openPage(NewsListPage)
    await settle()
    expect(drawnPictures(wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[NEWS]))
    // The page has settled but its paint is still held, so the first frame's pictures have no
    // request for articles competing with them.
    expect(svc.to(ALL)).toHaveLength(0)
    paint()
    await settle()
    expect(svc.to(ALL)).toHaveLength(1)
    expect(titles(wrapper)).toHaveLength(10)
  })

  it('opens on 全部资讯 with the filter body; signed out, 推荐资讯 prompts and sends nothing', async () => {
    const { wrapper, reachBottom } = openPage(NewsListPage)
    await settle()
    expect(tab(wrapper, '全部资讯').attributes('aria-selected')).toBe('true')
    expect(svc.to(ALL)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { sortType: 'time', timeArr: [], title: '', enterpriseId: '' },
    })
    await tab(wrapper, '推荐资讯').trigger('click')
    await settle()
    // The prompt's code loads when it is first shown.
    await vi.dynamicImportSettled()
    await settle()
    expect(wrapper.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无内容')
    // The recommended tab has no filters, whether or not its list could be loaded.
    expect(wrapper.find('.filter-bar__tags').exists()).toBe(false)
    // Scrolling to the end is a second way to ask for articles, and it must stay silent for a
    // signed-out visitor too.
    reachBottom()
    await settle()
    expect(svc.to(RECOMMENDED)).toHaveLength(0)
  })

  it('signed in: the open year panel closes on 推荐资讯; a search there reloads, scrolling appends', async () => {
    setStorageSync('token', 'T1')
    setStorageSync('matchId', 'E1001')
    const { wrapper, reachBottom } = openPage(NewsListPage)
    await settle()
    // Leaves the year panel open on purpose, since changing tabs has to close it together with its
    // mask.
    await wrapper.findAll('.filter-bar__tag')[0].trigger('click')
    expect(wrapper.find('.filter-bar__panel').isVisible()).toBe(true)
    await tab(wrapper, '推荐资讯').trigger('click')
    await settle()
    expect(wrapper.find('.filter-bar__mask').exists()).toBe(false)
    // The & and the # would have a meaning in an address; the text has to arrive in the request
    // body exactly as typed.
    await wrapper.find('input[type="search"]').setValue('R&D #1')
    await wrapper.find('.search-box__button').trigger('click')
    await settle()
    reachBottom()
    await settle()
    // Three requests in order: the tab change, the search from page 1, and page 2 with the same
    // search text. Here sortType and timeArr are empty strings, unlike the time order and the
    // empty array sent for 全部资讯.
    expect(svc.to(RECOMMENDED).map((r) => [r.query.pageNum, r.body])).toEqual([
      ['1', { sortType: '', timeArr: '', title: '', enterpriseId: 'E1001' }],
      ['1', { sortType: '', timeArr: '', title: 'R&D #1', enterpriseId: 'E1001' }],
      ['2', { sortType: '', timeArr: '', title: 'R&D #1', enterpriseId: 'E1001' }],
    ])
    // The search replaced the first ten articles and scrolling added five: 10 + 5 = 15, which is
    // the total and so ends the list.
    expect(titles(wrapper)).toHaveLength(15)
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  // The third column lists the page numbers asked for over the opening and two scrolls. Where no
  // first answer is given, the test sets up one that refuses the second call.
  it.each<[string, unknown, string[], boolean]>([
    ['a page of ten when the total is ten ends the list at once', pageOf(1, 10, 10), ['1'], true],
    ['a refused page 2 is asked again', null, ['1', '2', '2'], false],
  ])('%s', async (_case, first, pages, ended) => {
    if (first) svc.answer(ALL, first)
    else {
      let calls = 0
      // The second call is page 2, and its refusal must not move the page number on. The next
      // scroll therefore asks for 2 again, and with 20 of 30 articles loaded the list has not
      // ended.
      svc.answer(ALL, () => (++calls === 2 ? refuse('忙') : pageOf(1, 10, 30)))
    }
    const { wrapper, reachBottom } = openPage(NewsListPage)
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(svc.to(ALL).map((r) => r.query.pageNum)).toEqual(pages)
    expect(wrapper.text().includes('没有更多内容了~')).toBe(ended)
  })

  it('a recommendation answer with an empty list shows 暂无内容', async () => {
    setStorageSync('token', 'T1')
    svc.answer(RECOMMENDED, ok({ list: [], total: 0 }))
    const { wrapper } = openPage(NewsListPage)
    await settle()
    await tab(wrapper, '推荐资讯').trigger('click')
    await settle()
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('a chosen year and 确定 filter; 重置 sends time again; every show reloads page 1', async () => {
    const { wrapper, hide, show } = openPage(NewsListPage)
    await settle()
    // Taken from the current date because the years on offer move with it: the second entry is
    // last year.
    const year = String(new Date().getFullYear() - 1)
    // The second tag holds the sort order, and its second entry sends reading. Neither this choice
    // nor the year's sends anything until 确定 is tapped.
    await wrapper.findAll('.filter-bar__tag')[1].trigger('click')
    await wrapper.findAll('.filter-bar__entry')[1].trigger('click')
    await wrapper.findAll('.filter-bar__tag')[0].trigger('click')
    await wrapper.findAll('.filter-bar__entry')[1].trigger('click')
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    await wrapper.findAll('.filter-bar__tag')[0].trigger('click')
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    hide()
    show()
    await settle()
    // The four rows are the opening, 确定 with both choices, 重置 back to the defaults, and the return
    // to the page.
    expect(svc.to(ALL).map((r) => [r.query.pageNum, r.body.sortType, r.body.timeArr])).toEqual([
      ['1', 'time', []],
      ['1', 'reading', [year]],
      ['1', 'time', []],
      ['1', 'time', []],
    ])
  })

  it('a card shows 未知 for a missing source and time and opens the details with its cover', async () => {
    svc.answer(ALL, ok({ list: [article(5, { sources: '', rankTime: null })], total: 1 }))
    const { wrapper } = openPage(NewsListPage)
    await settle()
    const card = wrapper.find('[data-testid="news-card"]')
    // The exact text shows one 未知 for the source and one for the time, with nothing else on the
    // card.
    expect(card.text()).toBe('资讯5未知未知')
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(NEWS_DETAILS, {
      id: 'N5',
      poster: 'https://img.example/c5.png?w=1&h=2',
    })
  })
})
