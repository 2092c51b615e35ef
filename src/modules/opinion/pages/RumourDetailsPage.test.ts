/*
 * Opens the rumour details page against a fake service and a recorded platform, then checks what
 * it renders, which requests it sends and how it answers taps. A test starts signed in with
 * confirmed answers for the four addresses; one that needs another answer replaces it, before
 * opening for the first load or before a new show for the next. Opening and tapping both wait for
 * the answers and then for a render, so the assertions read a settled page. Pages opened here
 * share one clean-up list, emptied after the test together with the sign-in and any fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, setStorageSync } from '@/platform'
import { ORIGINAL_TEXT } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import RichText from '@/components/RichText.vue'
import RumourDetailsPage from './RumourDetailsPage.vue'
// Loaded ahead, as the page asks for them when it opens: the tests under fake timers need no waits.
import '../components/RumourDetailsFooter.vue'
import '@/components/LoginTips.vue'
import '@/components/EmptyState.vue'

const platform = recordPlatform({
  also: {
    // Runs the callback at once and returns a cancel function that does nothing, so work put off
    // until after the first paint needs no frame here.
    afterPaint: (fn: () => void) => (fn(), () => {}),
    queryRect: async () => ({ top: 780, left: 0, width: 390, height: 64, right: 390, bottom: 844 }),
  },
})

const DETAILS = '/wechat/open/rumorDebunk/getById'
const SAVE_USEFUL = '/wechat/articleUseful/saveUseful'
const GET_USEFUL = '/wechat/articleUseful/getUseful'
const LIKE = '/wechat/articleLikes/add'

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet. The declared props let a test read what the page hands to the poster without
 * rendering one.
 */
const PosterStub = vi.hoisted(() => ({
  name: 'SharePoster',
  props: { show: Boolean, articleId: String, type: Number, title: String, qrcodeUrl: String, time: String },
  template: '<i />',
}))
vi.mock('@/components/SharePoster.vue', () => ({ __esModule: true, default: PosterStub }))
/**
 * Overrides are spread last, so an explicit null replaces the default instead of falling back to
 * it.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 'RD1',
  title: '网传“小微企业增值税优惠取消”不实',
  source: '省税务局',
  rankOrg: '省税务局新闻办公室',
  publishTime: '2026-05-01 10:00:00',
  reading: 12000,
  content: '<p style="width:700px">经核实不实。</p><script>window.__x = 1</script>',
  relevantPolicy: [{ id: 'P2001', title: '关于支持高新技术企业高质量发展的若干措施' }],
  likes: 3,
  collection: 2,
  forward: 1,
  isLike: false,
  isCollection: false,
  ...over,
})

let svc: FakeService
// A new service for each test starts the request counts at zero, which the length checks below
// rely on.
beforeEach(() => {
  svc = fakeService()
  signIn('10001')
  svc.answer(DETAILS, ok(item()))
  svc.answer(GET_USEFUL, ok(null))
  svc.answer(SAVE_USEFUL, ok(null))
  svc.answer(LIKE, ok(null))
})
// A page left mounted keeps its real 300 ms measure timer, which would land in a later test.
const mounted: { unmount: () => void }[] = []
afterEach(() => {
  // splice(0) empties the list as it hands the pages over, so none is unmounted twice. This comes
  // before the real clock returns, while timers made under the fake one can still be cleared
  // there.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  signIn('')
})

/**
 * An empty id clears both keys, which is the signed-out state; '10001' stores the token 'T10001'.
 */
function signIn(userId: string) {
  setStorageSync('token', userId ? 'T' + userId : '')
  setStorageSync('userId', userId)
}

async function open() {
  const opened = openPage(RumourDetailsPage, { query: { id: 'RD1' } })
  mounted.push(opened.wrapper)
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const spacer = (w: Wrapper) => (w.get('[data-testid="rumour-spacer"]').element as HTMLElement).style.height
/**
 * The attributes come back as texts in button order: ['true', 'false'] means that only the first
 * button is pressed.
 */
const pressed = (w: Wrapper) =>
  w.findAll('[data-testid="useful-row"] button').map((b) => b.attributes('aria-pressed'))
/**
 * The trigger waits for Vue's next tick only. A request started by the click needs settle, and its
 * answer one more tick to reach the DOM.
 */
async function tap(w: Wrapper, el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await settle()
  await w.vm.$nextTick()
}

describe('rumour details: what it shows', () => {
  it('shows the header before any answer, and only the header when the load fails', async () => {
    svc.answer(DETAILS, refuse('内容不存在'))
    const { wrapper } = await open()
    expect(wrapper.find('uni-head-nav-stub').attributes('title')).toBe('辟谣服务')
    expect(wrapper.find('article').exists()).toBe(false)
  })

  // Counts below 10000 stay whole. From there they are given in units of 10000: 12000 / 10000
  // reads 1.2万, and 20000 reads 2万 without a decimal. A null count reads 0.
  it.each([
    [9999, '浏览量 9999'],
    [12000, '浏览量 1.2万'],
    [20000, '浏览量 2万'],
    [null, '浏览量 0'],
  ])('a view count of %j reads %j', async (reading, text) => {
    svc.answer(DETAILS, ok(item({ reading })))
    const { wrapper } = await open()
    expect(wrapper.get('.rumour-body__meta').text()).toContain(text)
    expect(wrapper.get('.rumour-body__meta').text()).toContain('发布时间 2026-05-01')
  })

  it('hands the fitted content to the rich text; an empty one shows "暂无内容" and the vote', async () => {
    const { wrapper, hide, show } = await open()
    expect(wrapper.findComponent(RichText).props('html')).toMatch(/^<p style="width:100%">经核实不实。<\/p>/)
    // The new answer takes effect at the next show, so the page that already had content must drop
    // it. A relevantPolicy that is a text instead of a list gives no policy row.
    svc.answer(DETAILS, ok(item({ content: null, relevantPolicy: 'none' })))
    hide()
    show()
    await settle()
    expect(wrapper.find('[data-testid="rich-text"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.find('[data-testid="useful-row"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="related-policy"]').exists()).toBe(false)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('opens a related policy on the policy text page', async () => {
    const { wrapper } = await open()
    await tap(wrapper, wrapper.get('[data-testid="related-policy"]'))
    expect(platform.navigateTo).toHaveBeenCalledWith(ORIGINAL_TEXT, { id: 'P2001' })
  })

  // The height -1 marks the row where the bar could not be measured and the expected value is
  // calculated instead.
  it.each([
    ['the measured bar', { top: 780, left: 0, width: 390, height: 64, right: 390, bottom: 844 }, 64],
    ['80 rpx of the screen and the inset when nothing is measured', null, -1],
  ])('keeps 80 px under the content until 300 ms after rendering, then %s', async (_n, rect, height) => {
    vi.mocked(platform.queryRect).mockResolvedValue(rect)
    // The fake clock has to be in place before the page opens, or the measure timer would start on
    // the real one.
    vi.useFakeTimers()
    const { wrapper } = await open()
    expect(spacer(wrapper)).toBe('80px')
    // Stops one millisecond short to show that nothing is measured early; the next single
    // millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(platform.queryRect).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    const info = getSystemInfoSync()
    // 750 rpx span the screen width, so on a screen 375 wide 80 rpx make 80 * 375 / 750 = 40, plus
    // the bottom inset.
    const fallback = (80 * (info.screenWidth || 375)) / 750 + info.safeAreaInsets.bottom
    expect(parseFloat(spacer(wrapper))).toBeCloseTo(height > 0 ? height : fallback, 4)
  })
})

describe('rumour details: the vote', () => {
  it('sends type 7, withdraws on a second tap and never reads the vote again after a success', async () => {
    const { wrapper } = await open()
    expect(svc.to(GET_USEFUL)).toHaveLength(1)
    const [useful] = wrapper.findAll('[data-testid="useful-row"] button')
    await tap(wrapper, useful)
    expect(pressed(wrapper)).toEqual(['true', 'false'])
    await tap(wrapper, useful)
    expect(pressed(wrapper)).toEqual(['false', 'false'])
    // isUseful stays true in both requests; only isCancel tells a withdrawal from a vote.
    expect(svc.to(SAVE_USEFUL).map((r) => r.body)).toEqual([
      { articleId: 'RD1', isUseful: true, isCancel: false, type: 7 },
      { articleId: 'RD1', isUseful: true, isCancel: true, type: 7 },
    ])
    expect(svc.to(GET_USEFUL)).toHaveLength(1)
  })

  // The service's own message wins, and the fixed text stands in only when that message is empty.
  it.each([
    ['its message', refuse('操作过于频繁'), '操作过于频繁'],
    ['the 24-hour text without one', refuse(''), '24小时内无法切换，请勿重复操作！'],
  ])('a refusal shows %s and keeps the vote', async (_n, answer, text) => {
    svc.answer(SAVE_USEFUL, answer)
    const { wrapper } = await open()
    await tap(wrapper, wrapper.findAll('[data-testid="useful-row"] button')[1])
    expect(pressed(wrapper)).toEqual(['false', 'false'])
    expect(platform.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('asks a signed-out user to sign in and sends nothing for a vote or a like', async () => {
    signIn('')
    const { wrapper } = await open()
    await tap(wrapper, wrapper.findAll('[data-testid="useful-row"] button')[0])
    expect(wrapper.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
    await tap(wrapper, wrapper.get('[data-testid="like"]'))
    expect([svc.to(SAVE_USEFUL).length, svc.to(LIKE).length]).toEqual([0, 0])
  })

  it('likes with the rumour codes, and opens the poster of type 8 for everyone', async () => {
    const { wrapper } = await open()
    await tap(wrapper, wrapper.get('[data-testid="like"]'))
    // The like sends its codes as texts, '8' and '11', while the vote sends the number 7 and the
    // poster takes the number 8.
    expect(svc.to(LIKE)[0].body).toEqual({
      id: '',
      userId: '10001',
      articleId: 'RD1',
      type: '8',
      category: '11',
      isAdd: true,
    })
    // The details answer still says 3 likes, so the 4 is the page's own count after the confirmed
    // like.
    expect(wrapper.get('[data-testid="like"]').text()).toBe('4')
    // Signing out before the share tap shows that the poster, unlike the vote and the like, needs
    // no sign-in.
    signIn('')
    await tap(wrapper, wrapper.get('[data-testid="share"]'))
    expect(wrapper.getComponent({ name: 'SharePoster' }).props()).toMatchObject({
      show: true,
      articleId: 'RD1',
      type: 8,
      qrcodeUrl: 'refuting',
      time: '2026-05-01',
    })
  })
})
