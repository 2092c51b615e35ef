/*
 * Mounts the declaration details page over a fake service and a recorded platform, then checks
 * what it shows, which requests it sends and how it scrolls. Fake timers stand in for the page's
 * repeated measuring and its scroll pause, so tests advance time by hand. Layout comes from the
 * shared `tops` record: a test sets it, and the page reads it through `queryRect` the next time it
 * measures. Answers that differ from the defaults have to be set before `open`, because the item
 * is requested as the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import DeclareDetailsPage from './DeclareDetailsPage.vue'

const ITEM = '/wechat/open/policyDetailed/getPolicyDetailedById'
const GUIDE = '/wechat/open/policyDetailed/getPolicyDetailedGuideById'
const USEFUL = '/wechat/articleUseful/getUseful'
const SAVE_USEFUL = '/wechat/articleUseful/saveUseful'
const p = recordPlatform({
  also: {
    // Scrolling is recorded but moves nothing, so a test that needs the page to have moved changes
    // `tops` itself.
    pageScrollTo: () => {},
    // The rectangle query answers from the tops a test sets.
    queryRect: async (selector: string) => {
      // Reduces the page's selector to a key of `tops`: "card" with its digit, "tabs", or "root"
      // for anything else. `tops` is declared further down, which works because this runs only
      // when the page measures, after the module has loaded.
      const key = selector.match(/card\d/)?.[0] ?? (selector.includes('tabs') ? 'tabs' : 'root')
      // A key the test did not set answers null, as for an element that is not there. With the
      // default empty `tops` that holds for every query.
      if (!(key in tops)) return null
      const height = key === 'tabs' ? 45 : 100
      return { top: tops[key], left: 0, width: 390, height, right: 390, bottom: tops[key] + height }
    },
  },
})
const NAV = 40 // the header's height without a status bar

/**
 * The defaults mix '', '-' and '无', the three ways a field can hold no value, so one item
 * exercises them all. Tests override single fields; `policyInfo` is replaced whole, not merged.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 'D3001',
  title: '高新技术企业认定奖励',
  rankTime: '2026-01-01 00:00:00',
  obligationUnit: '四川省科学技术厅',
  rankWord: '-',
  enterpriseClassification: '',
  policyPov: '2020.1.1-2021.3.31',
  supportAmount: '最高50万元',
  applicationTime: '无',
  basicInfo: '',
  consultationPhoneNumber: '',
  declarationMaterials: '-',
  declarationProcess: '无',
  reading: 23000,
  likes: 12,
  isDeclareGuide: false,
  policyInfo: {
    policyInfoId: 'P2001',
    policyInfoTitle: '关于支持高新技术企业的若干措施',
    policyInfoRankTime: '',
    policyInfoRankOrg: '省科技厅',
  },
  ...over,
})

// Window tops of what the page measures.
let tops: Record<string, number> = {}

let svc: FakeService
beforeEach(() => {
  // `p` is created once for the whole file, so its recorded calls have to be cleared before each
  // test, or the counts would add up.
  vi.clearAllMocks()
  // Installed before any page opens, so the timers the page starts are the fake ones.
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(ITEM, ok(item()))
  svc.answer(USEFUL, ok(null))
  tops = {}
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(signedIn = true) {
  // The token has to be stored before the page opens, so that the page starts out signed in.
  if (signedIn) setStorageSync('token', 'tk-10001')
  const opened = openPage(DeclareDetailsPage, {
    query: { id: 'D3001' },
    stubs: { SharePoster: true, LoginTips: true },
  })
  await settle()
  return opened
}
const texts = (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) =>
  w.findAll(sel).map((e) => e.text())

describe('declaration item details page', () => {
  it('shows the facts with the stamp, the rows that have values and the basis card', async () => {
    const { wrapper: w } = await open()
    expect(svc.to(ITEM)).toHaveLength(1)
    expect(w.get('[data-test="declare-title"]').text()).toBe('高新技术企业认定奖励')
    expect(texts(w, '.dd-fact')).toEqual([
      '发文时间：2026-01-01 00:00:00',
      '责任单位：四川省科学技术厅',
      '政策有效期：2020.1.1-2021.3.31',
    ])
    expect(w.find('[data-test="declare-expired"]').exists()).toBe(true)
    // The row labels prove that fields holding '', '-' or '无' are left out instead of drawn empty.
    expect(texts(w, '[data-test="declare-card-0"] dt')).toEqual(['扶持金额', '责任单位'])
    expect(w.get('[data-test="declare-card-1"]').text()).toContain('暂无数据')
    // Procedure fields empty or "-": four tabs, the procedure section without rows.
    expect(texts(w, '[role="tab"]')).toEqual(['申报条件', '原文要点', '申报流程', '政策依据'])
    expect(w.get('[data-test="declare-card-2"]').text()).toContain('暂无数据')
    expect(w.get('[data-test="declare-basis"]').text()).toContain('发布日期\u00a0-')
    expect(w.get('[data-test="declare-card-basis"]').text()).toContain('2.3万')
    await w.get('[data-test="declare-basis"]').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith('/subPackages/subPackA/policy/details/index', { id: 'P2001' })
  })

  it.each([
    ['a file named "未知": only the vote row', '未知', false],
    ['no file: "暂无数据"', '', true],
  ])('three procedure fields "无" give three tabs; %s', async (_case, title, empty) => {
    // `declarationProcess` is '无' by default, so these two overrides make all three procedure
    // fields '无'. That removes the procedure tab, whereas the mix of '', '-' and '无' in the
    // previous test keeps it.
    svc.answer(
      ITEM,
      ok(
        item({
          consultationPhoneNumber: '无',
          declarationMaterials: '无',
          policyInfo: { policyInfoTitle: title },
        }),
      ),
    )
    const { wrapper: w } = await open()
    expect(texts(w, '[role="tab"]')).toEqual(['申报条件', '原文要点', '政策依据'])
    const basis = w.get('[data-test="declare-card-basis"]')
    // With the procedure section gone the basis card moves up one place, from card3 to card2. The
    // tabs and the measured sections share this numbering, so it must have no gap.
    expect(basis.attributes('data-declare-card')).toBe('card2')
    expect(basis.find('[data-test="declare-basis"]').exists()).toBe(false)
    expect(basis.text().includes('暂无数据')).toBe(empty)
  })

  it('shows nothing but empty sections while the item is refused', async () => {
    svc.answer(ITEM, refuse('该申报事项不存在'))
    const { wrapper: w } = await open()
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
    expect(w.get('[data-test="declare-title"]').text()).toBe('')
    // Guards against missing fields being printed as text when there is no item to read from.
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('measures the tab bar every 200 ms while shown: the header turns navy once it sticks', async () => {
    // The bar starts at 300, well below the header's lower edge at 40. Each advance of 220 ms
    // passes one 200 ms measurement, and the second finds the bar at exactly 40, which already
    // counts as stuck.
    tops = { tabs: 300 }
    const { wrapper: w, hide, show } = await open()
    const head = () => w.getComponent({ name: 'uni-HeadNav' } as never)
    await vi.advanceTimersByTimeAsync(220)
    expect(head().attributes('background')).toBe('transparent')
    tops = { tabs: NAV }
    await vi.advanceTimersByTimeAsync(220)
    expect(head().attributes('background')).toBe('var(--vm-color-navy)')

    hide()
    // The count is taken after hiding; five intervals fit into the next second, so a timer left
    // running would raise it.
    const calls = p.queryRect.mock.calls.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.queryRect.mock.calls.length).toBe(calls)
    show()
    await settle()
    // Every show reads the item again.
    expect(svc.to(ITEM)).toHaveLength(2)
  })

  it('scrolls a tapped section under the tab bar, and after a scroll pause selects the section nearest below it', async () => {
    // Tops are relative to the window, so the root's −200 means the page is already scrolled by
    // 200. For section 2 the target is 500 + 200 − 40 − 45 = 615, which puts its top right under
    // the tab bar.
    tops = { root: -200, tabs: NAV, card0: -150, card1: 60, card2: 500, card3: 900 }
    const { wrapper: w, scroll } = await open()
    await w.get('[data-test="declare-tab-2"]').trigger('click')
    await vi.advanceTimersByTimeAsync(20)
    // 500 − (−200) − header − tab bar
    expect(p.pageScrollTo).toHaveBeenLastCalledWith({ scrollTop: 700 - NAV - 45, duration: 300 })

    // A pause inside the tab's own animated scroll chooses nothing, so the scroll keeps its target.
    p.pageScrollTo.mockClear()
    tops = { root: -400, tabs: NAV, card0: -350, card1: 120, card2: 400, card3: 800 }
    scroll(300)
    // About 170 ms have passed since the tap, less than the scroll's 300 ms, so this pause falls
    // inside the animation. Section 1 is at 120, nearest below the bar, and would be selected if
    // the pause counted.
    await vi.advanceTimersByTimeAsync(150)
    expect(w.get('[data-test="declare-tab-2"]').attributes('aria-selected')).toBe('true')
    expect(p.pageScrollTo).not.toHaveBeenCalled()

    // Lets the animated scroll run out, so the next pause is taken as the reader's own.
    await vi.advanceTimersByTimeAsync(300)
    // Section 3 sits at 85, the lower edge of the bar (40 + 45), while section 2 is at 300, so
    // section 3 is the nearest one.
    tops = { root: -700, tabs: NAV, card0: -650, card1: -400, card2: 300, card3: 85 }
    // Four scroll events in a row make one pause, hence the single `pageScrollTo` call expected
    // below.
    for (let i = 0; i < 4; i++) scroll(500 + i)
    await vi.advanceTimersByTimeAsync(150)
    expect(w.get('[data-test="declare-tab-3"]').attributes('aria-selected')).toBe('true')
    expect(p.pageScrollTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['signed out: the login prompt', false, false, 'login'],
    ['no earlier booking: the popup', true, false, 'popup'],
  ])('the booking button, %s', async (_case, signedIn, booked, expected) => {
    svc.answer(ITEM, ok(item({ isDeclareGuide: booked })))
    const { wrapper: w } = await open(signedIn)
    await w.get('[data-test="declare-booking"]').trigger('click')
    await settle()
    expect(w.find('login-tips-stub').exists()).toBe(expected === 'login')
    expect(w.getComponent({ name: 'DeclareRegisterPopup' }).props('show')).toBe(expected === 'popup')
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('with an earlier booking asks first: "取消" leaves, "确定" loads the booking into the popup; a stored change reloads the item', async () => {
    svc.answer(ITEM, ok(item({ isDeclareGuide: true })))
    svc.answer(
      GUIDE,
      ok({ id: 'G5001', name: '李明', phone: '13800000001', enterpriseName: '星河', declaredAmount: '80' }),
    )
    const { wrapper: w } = await open()
    const popup = () => w.getComponent({ name: 'DeclareRegisterPopup' })

    // The dialog's labels are swapped: `confirmText` is "取消". A result with `confirm: true`
    // therefore means the reader tapped "取消", and the popup stays closed.
    p.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.get('[data-test="declare-booking"]').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '您已提交过咨询信息，请问是否更改提交信息？',
        confirmText: '取消',
        cancelText: '确定',
      }),
    )
    expect(popup().props('show')).toBe(false)

    // Here `cancel: true` is a tap on "确定", so the earlier booking is fetched and the popup opens
    // with `isGetData` set.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.get('[data-test="declare-booking"]').trigger('click')
    await settle()
    expect(popup().props()).toMatchObject({ show: true, isGetData: true, policyDetailsId: 'D3001' })
    expect(svc.to(GUIDE)).toHaveLength(1)

    // Emitted by hand in place of filling in the form. The second item request shows that the page
    // reads the item again after the change.
    popup().vm.$emit('confirm', {})
    await settle()
    expect(popup().props()).toMatchObject({ show: false, isGetData: false })
    expect(svc.to(ITEM)).toHaveLength(2)
  })

  it('drags the booking button within the window and snaps it to the nearer side', async () => {
    const { wrapper: w } = await open()
    const button = w.get('[data-test="declare-booking"]')
    const touch = (type: string, x: number, y: number) =>
      button.trigger(type, {
        touches: [{ clientX: x, clientY: y }],
        changedTouches: [{ clientX: x, clientY: y }],
      })
    const start = button.attributes('style')
    await touch('touchstart', 350, 600)
    await touch('touchmove', 330, 620)
    // The finger moved 20 px left and 20 px down. `right` grows from 16 to 36 because it is
    // counted from the right edge, and `top` grows by 20 from its starting place.
    expect(button.attributes('style')).toContain(`right: 36px; top: ${window.innerHeight - 80 - 90 + 20}px`)
    await touch('touchmove', -5000, -5000)
    // Dragged up, it stops at the header's height; left of the middle it snaps flush left.
    expect(button.attributes('style')).toContain(`top: ${NAV}px`)
    await touch('touchend', -5000, -5000)
    // `right` is the window's width less 80, which for a button 80 px wide puts its left side at
    // 0.
    expect(button.attributes('style')).toContain(`right: ${window.innerWidth - 80}px`)
    expect(start).toContain('right: 16px')
  })

  it('votes for a signed-in reader only; a second tap on "有用" withdraws the vote', async () => {
    svc.answer(SAVE_USEFUL, ok(null))
    const { wrapper: w } = await open()
    expect(svc.to(USEFUL)[0].query).toEqual({ articleId: 'D3001', type: '2' })
    await w.get('[data-test="declare-useful"]').trigger('click')
    await settle()
    expect(w.get('[data-test="declare-useful"]').attributes('aria-pressed')).toBe('true')
    await w.get('[data-test="declare-useful"]').trigger('click')
    await settle()
    // The second request carries `isCancel: true`, so withdrawing goes to the same address as
    // voting and differs only by this flag.
    expect(svc.to(SAVE_USEFUL).map((r) => r.body.isCancel)).toEqual([false, true])
    expect(w.get('[data-test="declare-useful"]').attributes('aria-pressed')).toBe('false')
  })
})
