/*
 * Mounts the special zone page against a fake service and a recorded platform, then checks what it
 * renders and which requests and navigations it makes. Each test gives the banner endpoint its
 * answer before opening the page, because the first request goes out on opening, and settles
 * before it reads the DOM. Paint callbacks are held in a queue that the tests release by hand, so
 * picture loading can be observed between two steps. The service is new for each test, while the
 * platform record and the paint queue belong to the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LIVE_LIST } from '../routes'
import { FIRST_SCREEN_CARDS, LATER_PICTURES_WAIT_MS } from '../zone/firstScreen'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { useTestRoutes } from '@/test/routes'
import ZonePage from './ZonePage.vue'

const frames: (() => void)[] = []
/**
 * Replaces the platform's afterPaint: the callback is only queued, and the function handed back as
 * its cancel does nothing, so a queued callback runs at the next paint() even if the page has
 * cancelled it.
 */
const p = recordPlatform({ also: { afterPaint: (fn: () => void) => (frames.push(fn), () => {}) } })
/**
 * splice(0) empties the queue before the first callback runs, so a callback that asks for another
 * paint waits for the next paint() instead of running in this one.
 */
const paint = () => frames.splice(0).forEach((fn) => fn())
const BANNERS = '/wechat/open/home/getBannerList'

const banner = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 10320 + n,
  name: `专区${n}`,
  picUrl: `/storage/zone/${n}.png`,
  jumpPage: '',
  ...extra,
})
/**
 * Numbers run on from `from`: banners(11, 3) gives 11, 12 and 13, so a second page never repeats
 * names of the first.
 */
const banners = (from: number, count: number) => Array.from({ length: count }, (_x, i) => banner(from + i))

type Wrapper = ReturnType<typeof openPage>['wrapper']
const names = (w: Wrapper) => w.findAll('.zone-card__name').map((n) => n.text())
const pagesAsked = (svc: FakeService) => svc.to(BANNERS).map((r) => r.query.pageNum)
/**
 * Matches img elements only. A picture still held back has a box with the same class but no img,
 * so it is missing here although it takes up its place.
 */
const pictures = (w: Wrapper) => w.findAll('img.zone-card__picture').map((i) => i.attributes('src'))
const typeSearch = async (w: Wrapper, text: string) => {
  await w.find('input').setValue(text)
  await settle()
}

let svc: FakeService
beforeEach(() => {
  useTestRoutes()
  svc = fakeService()
})

describe('special zone', () => {
  it('pages plain lists of ten until a shorter page, then shows the end line', async () => {
    // Page 1 is full with ten, so more may follow; page 2 brings three, fewer than the page size,
    // which is the only sign of the end that a plain list gives.
    svc.answer(BANNERS, (req) => ok(req.query.pageNum === '1' ? banners(1, 10) : banners(11, 3)))
    const { wrapper, reachBottom } = openPage(ZonePage)
    await settle()
    expect(svc.to(BANNERS)[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    expect(names(wrapper)).toHaveLength(10)
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    reachBottom()
    await settle()
    expect(names(wrapper)).toHaveLength(13)
    expect(wrapper.text()).toContain('没有更多内容了~')
    // One more reach after the end: the list of pages asked below must still stop at 2.
    reachBottom()
    await settle()
    expect(pagesAsked(svc)).toEqual(['1', '2'])
  })

  it('stops at the total of an object answer, and loads nothing more while a page is on its way', async () => {
    const late = lateAnswer()
    svc.answer(BANNERS, (req) =>
      req.query.pageNum === '1' ? ok({ list: banners(1, 10), total: 15 }) : late.answer(),
    )
    const { wrapper, reachBottom } = openPage(ZonePage)
    await settle()
    // Both reaches fall before page 2 is answered; the second must not ask for page 2 again or
    // skip on to page 3.
    reachBottom()
    reachBottom()
    await settle()
    expect(pagesAsked(svc)).toEqual(['1', '2'])
    // Page 2 is full, so the short-page rule alone would go on to page 3. The 20 loaded banners
    // exceed the total of 15, and that is what has to stop the paging.
    late.resolve(ok({ list: banners(11, 10), total: 15 }))
    await settle()
    expect(names(wrapper)).toHaveLength(20)
    reachBottom()
    await settle()
    expect(pagesAsked(svc)).toEqual(['1', '2'])
  })

  it('reloads page 1 on every show, dropping the later pages', async () => {
    svc.answer(BANNERS, (req) => ok(req.query.pageNum === '1' ? banners(1, 10) : banners(11, 10)))
    const { wrapper, reachBottom, hide, show } = openPage(ZonePage)
    await settle()
    reachBottom()
    await settle()
    expect(names(wrapper)).toHaveLength(20)
    hide()
    show()
    await settle()
    expect(names(wrapper)).toEqual(banners(1, 10).map((b) => b.name))
  })

  it('searches the loaded banners without the live ones; no match is the empty state, a cleared box all of them', async () => {
    svc.answer(
      BANNERS,
      ok([banner(1, { name: '直播专区' }), banner(2, { name: '政策专区' }), banner(3, { name: '活动' })]),
    )
    const { wrapper } = openPage(ZonePage)
    await settle()
    // The spaces around the text are ignored. '直播专区' contains '专区' too, yet is left out as a live
    // one, so one name of the two remains.
    await typeSearch(wrapper, ' 专区 ')
    expect(names(wrapper)).toEqual(['政策专区'])
    await typeSearch(wrapper, '直播')
    expect(names(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
    await typeSearch(wrapper, '')
    expect(names(wrapper)).toEqual(['直播专区', '政策专区', '活动'])
  })

  it.each([
    ['a refusal', refuse('不可用')],
    ['text instead of a list', ok('oops')],
    ['null data', ok(null)],
  ])('survives %s', async (_case, answer) => {
    svc.answer(BANNERS, answer)
    const { wrapper } = openPage(ZonePage)
    await settle()
    expect(names(wrapper)).toEqual([])
    // An unusable answer must not pass for a short last page, which would bring up the end line.
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })

  it('asks for the pictures past the first screen once those of the first screen have come or failed, and painted', async () => {
    // Card 3 has no picture, so the first screen waits for pictures 1, 2 and 4 only; counting card
    // 3 would leave the wait without an end until the timeout.
    svc.answer(BANNERS, ok([...banners(1, 2), banner(3, { picUrl: '' }), ...banners(4, 4)]))
    const { wrapper } = openPage(ZonePage)
    await settle()
    const first = ['/storage/zone/1.png', '/storage/zone/2.png', '/storage/zone/4.png']
    expect(pictures(wrapper)).toEqual(first)
    // The boxes of the later pictures hold their place.
    expect(wrapper.findAll('.zone-card__picture')).toHaveLength(6)
    const images = wrapper.findAll('img.zone-card__picture')
    await images[0].trigger('load')
    // A failed picture counts as settled. Picture 4 is still open, so the paint that follows must
    // release nothing.
    await images[1].trigger('error')
    paint()
    await settle()
    expect(pictures(wrapper)).toEqual(first)
    await images[2].trigger('load')
    // The last load alone is not enough: the later pictures appear only after the queued paint
    // callback has run.
    expect(pictures(wrapper)).toEqual(first)
    paint()
    await settle()
    expect(pictures(wrapper)).toEqual([...first, ...[5, 6, 7].map((n) => `/storage/zone/${n}.png`)])
  })

  it('asks for the later pictures after a while when those of the first screen do not come', async () => {
    // Only these two timer functions are faked; other timing sources stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      svc.answer(BANNERS, ok(banners(1, 6)))
      const { wrapper } = openPage(ZonePage)
      await settle()
      expect(pictures(wrapper)).toHaveLength(FIRST_SCREEN_CARDS)
      // No load or error event is fired in this test, so the elapsed wait is what lets the last
      // pictures through.
      vi.advanceTimersByTime(LATER_PICTURES_WAIT_MS)
      paint()
      await settle()
      expect(pictures(wrapper)).toHaveLength(6)
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers()
    }
  })

  it('opens a declared jumpPage with its query re-encoded; others do nothing', async () => {
    svc.answer(
      BANNERS,
      ok([
        banner(1, { jumpPage: LIVE_LIST }),
        banner(2, { jumpPage: '/subPackages/evil/page' }),
        banner(3, { jumpPage: undefined }),
        banner(4, { jumpPage: '/subPackages/subPackA/policy/details/index?id=P%201&x=a%26b' }),
      ]),
    )
    const { wrapper } = openPage(ZonePage)
    await settle()
    // The cards are tapped in order, so the recorded calls must come in order too: cards 1 and 4,
    // with nothing from 2 and 3.
    for (const card of wrapper.findAll('[data-testid="zone-card"]')) await card.trigger('click')
    // The query has to be split before it is decoded: 'a%26b' then stays one value, 'a&b', where
    // decoding first would cut it at the ampersand. The navigation follows the tap asynchronously,
    // hence the polling.
    await vi.waitFor(() =>
      expect(p.navigateTo.mock.calls).toEqual([
        [LIVE_LIST, {}],
        ['/subPackages/subPackA/policy/details/index', { id: 'P 1', x: 'a&b' }],
      ]),
    )
  })

  it('says so when the jump rules cannot load at the tap, and opens nothing', async () => {
    // doMock is not hoisted and affects only imports made after it. The page is already imported
    // at the top, so the failure reaches just the import that the tap makes.
    vi.doMock('../zone/openBanner', () => {
      throw new Error('chunk failed')
    })
    svc.answer(BANNERS, ok([banner(1, { jumpPage: LIVE_LIST })]))
    const { wrapper } = openPage(ZonePage)
    await settle()
    await wrapper.find('[data-testid="zone-card"]').trigger('click')
    await vi.waitFor(() =>
      expect(p.showToast).toHaveBeenCalledWith({ title: '页面打开失败，请重试', icon: 'none' }),
    )
    expect(p.navigateTo).not.toHaveBeenCalled()
    vi.doUnmock('../zone/openBanner')
  })
})
