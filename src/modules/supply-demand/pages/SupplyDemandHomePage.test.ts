/*
 * Checks the home page in three parts: the delay of the automatic login prompt, the loading of the
 * two tabs, and the gates behind the publish buttons. Most prompt tests drive createLoginPrompt
 * directly on a fake clock, calling show and onUserAnswer the way a page would; the rest mount the
 * page against the fake service. The defaults describe a signed-in, certified member, and a test
 * overrides the stored user or an answer before opening the page. Platform mocks are shared by the
 * module, so their history is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform'
import { CERTIFICATION_ENTRY, SUPPLY_DEMAND_DETAILS } from '@/routes'
import { createTimers } from '@/composables/usePageTimers'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { storageImage } from '@/settings'
import { HOME_FIRST_SCREEN } from '../homePictures'
import { SUPPLY_DEMAND_EDIT } from '../routes'
import SupplyDemandHomePage from './SupplyDemandHomePage.vue'
// Loaded by the page when first shown: here at once, so it arrives within a settle.
import '@/components/LoginTips.vue'
import { createLoginPrompt } from './supplyDemandHome'

/**
 * Runs the callback at once and returns a cancel function that does nothing. The page sends its
 * requests after the first paint, so with this they go out without waiting for a frame.
 */
const p = recordPlatform({ also: { afterPaint: (fn: () => void) => (fn(), () => {}) } })

const HOME = '/wechat/open/supplyDemandInfo/getHomeData'
const RECOMMENDED = '/wechat/supplyDemandInfo/getMySupplyDemand'
const CURRENT = '/wechat/user/current'
/**
 * Type 1 unless told otherwise, and card 1 alone is marked new.
 */
const card = (n: number, type = 1) => ({
  id: `SD${n}`,
  type,
  title: `通知${n}`,
  certificationName: '星河科技',
  listingDate: '2025-06-01',
  new: n === 1,
})
/**
 * The counts differ from each other, and so do the draft flags, so mixing up supply and demand
 * would show in a test.
 */
const homeData = (extra: Record<string, unknown> = {}) =>
  ok({
    supplyCount: 12,
    demandCount: 7,
    list: [card(1), card(2, 2)],
    hasSupplyDraft: true,
    hasDemandDraft: false,
    ...extra,
  })
const certified = { id: 10001, certificationName: '星河科技', isVip: true }

let svc: FakeService
beforeEach(() => {
  // Call history would otherwise carry over, because p is created once for the module.
  vi.clearAllMocks()
  svc = fakeService()
  setStorageSync('token', 'T1')
  // The stored user and the current-user answer agree by default; tests that change just one of
  // them show which one the page goes by.
  setStorageSync('userInfo', certified)
  svc.answer(HOME, homeData())
  svc.answer(RECOMMENDED, ok([card(3), card(4)]))
  svc.answer(CURRENT, ok(certified))
})
afterEach(() => vi.useRealTimers())

const cards = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findAll('[data-testid="notice-card"]').map((c) => c.find('.notice-card__title').text())
/**
 * Needs the exact label; a missing button makes the click throw.
 */
const tap = async (w: ReturnType<typeof openPage>['wrapper'], text: string) => {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('the automatic login prompt', () => {
  function prompt() {
    // The fake clock has to be in place before createTimers runs, so that the prompt's delays are
    // under the test's control. The local p hides the platform recorder inside this function.
    vi.useFakeTimers()
    const p = createLoginPrompt(createTimers())
    return p
  }
  // The 401 is what starts the countdown; another failure code does not, as a later test shows.
  const signedOut = { status: false, code: 401, msg: '认证失败，请重新登录' }

  it('shows 10 s after a signed-out show, and not again once closed', () => {
    const login = prompt()
    login.show()
    login.onUserAnswer(signedOut)
    // One millisecond short of the 10 s, so the next step pins the limit.
    vi.advanceTimersByTime(9999)
    expect(login.visible.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(login.visible.value).toBe(true)
    login.close()
    expect(login.visible.value).toBe(false)
    // A full hide and show with another signed-out answer imitates returning to the page. 20 s is
    // twice the delay, and the closed prompt must stay away.
    login.hide()
    login.show()
    login.onUserAnswer(signedOut)
    vi.advanceTimersByTime(20000)
    expect(login.visible.value).toBe(false)
    // A tap that needs sign-in still brings it.
    login.state.initiativeClick = true
    // No time passes between setting the flag and this check: a tap by the user skips both the
    // delay and the earlier close.
    expect(login.visible.value).toBe(true)
  })

  it('never shows over another page: due while hidden, it waits for 1 s after the next show', () => {
    const login = prompt()
    login.show()
    login.onUserAnswer(signedOut)
    vi.advanceTimersByTime(2000)
    login.hide()
    // 2 s before and 10 s after hiding make 12 s, so the 10 s limit passes while the page is
    // hidden. The prompt is then due, which isShowLoginTips records, but not visible.
    vi.advanceTimersByTime(10000)
    expect(login.state.isShowLoginTips).toBe(true)
    expect(login.visible.value).toBe(false)
    // The next show starts a new wait of 1 s instead of showing the overdue prompt immediately.
    login.show()
    vi.advanceTimersByTime(999)
    expect(login.visible.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(login.visible.value).toBe(true)
  })

  it.each([
    ['a signed-in answer', { status: true, data: certified }],
    ['a refusal other than 401', { status: false, code: 500 }],
  ])('does not start after %s', (_case, answer) => {
    const login = prompt()
    login.show()
    login.onUserAnswer(answer)
    vi.advanceTimersByTime(20000)
    expect(login.visible.value).toBe(false)
  })

  it('its timers end on unload', () => {
    const login = prompt()
    login.show()
    login.onUserAnswer(signedOut)
    login.unload()
    vi.advanceTimersByTime(20000)
    // The state is checked rather than visible, because visible is also false for a prompt that is
    // due on a hidden page.
    expect(login.state.isShowLoginTips).toBe(false)
    expect(login.state.shownSinceShow).toBe(false)
  })

  it('on the page: a visitor without a token sees it after 10 s', async () => {
    vi.useFakeTimers()
    // Both signs of a visitor are set: no stored token and a 401 from the service. The page itself
    // has to pass these on to the prompt.
    platform.removeStorageSync('token')
    svc.answer(CURRENT, httpStatus(401, ''))
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    vi.advanceTimersByTime(9000)
    await settle()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
  })
})

describe('the home', () => {
  it('paints its first screen before asking, with the storage pictures the HTML asks for ahead', async () => {
    const frames: (() => void)[] = []
    // Collects the callbacks instead of running them, which freezes the page between its first
    // paint and its requests.
    p.fake('afterPaint', (fn) => (frames.push(fn), () => {}))
    try {
      const { wrapper } = openPage(SupplyDemandHomePage)
      await settle()
      expect(svc.sent).toEqual([])
      // Pictures come from img elements first and then from the background url in the buttons'
      // styles; whatever does not start with the storage address is left out.
      const drawn = [
        ...wrapper.findAll('img').map((img) => img.attributes('src')),
        ...wrapper.findAll('button').map((b) => /url\("?([^")]+)/.exec(b.attributes('style') ?? '')?.[1]),
      ].filter((src) => src?.startsWith(storageImage('')))
      // The order counts too: HOME_FIRST_SCREEN must list the img pictures before the button
      // backgrounds, just as drawn was built.
      expect(drawn).toEqual(HOME_FIRST_SCREEN.map(storageImage))
      // splice empties the list before the callbacks run, so one that is queued meanwhile is not
      // run in this pass.
      frames.splice(0).forEach((fn) => fn())
      await settle()
      // Sorted because the order in which the two requests leave does not matter.
      expect(svc.sent.map((r) => r.path).sort()).toEqual([HOME, CURRENT])
      expect(wrapper.get('[data-testid="supply-count"]').text()).toContain('12')
    } finally {
      // Put back even when a check fails, since the other page tests need their requests sent
      // without a frame being released by hand.
      p.fake('afterPaint', (fn) => (fn(), () => {}))
    }
  })

  it('shows the counts and the latest notices with the end line, and opens a card', async () => {
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    expect(svc.to(HOME)[0].query).toEqual({ limitSize: '8' })
    expect(wrapper.get('[data-testid="supply-count"]').text()).toContain('12')
    expect(wrapper.get('[data-testid="demand-count"]').text()).toContain('7')
    expect(cards(wrapper)).toEqual(['通知1', '通知2'])
    expect(wrapper.text()).toContain('没有更多内容了~')
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(p.hideLoading).toHaveBeenCalled()
    await wrapper.findAll('[data-testid="notice-card"]')[1].trigger('click')
    // The kind comes from the card's own type, which is 2 for the second card.
    expect(p.navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_DETAILS, {
      curEnterPageTypeIsDemand: 2,
      curSupplyDemandId: 'SD2',
    })
  })

  // The columns are the case, the service's answer, the stored isVip, the expected titles and
  // whether the empty text shows. The second row answers with a card that must not appear, since
  // the viewer is not a member.
  it.each<[string, unknown, boolean, string[], boolean]>([
    ['a member', ok([card(3), card(4)]), true, ['通知3', '通知4'], false],
    ['not a member', ok([card(3)]), false, [], true],
    ['a member with an empty answer', ok([]), true, [], true],
  ])('"推荐供需" for %s', async (_case, answer, isVip, titles, empty) => {
    // Only the stored user changes; the current-user answer still says isVip is true, so
    // membership is read from storage.
    setStorageSync('userInfo', { ...certified, isVip })
    svc.answer(RECOMMENDED, answer)
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '推荐供需')
    expect(cards(wrapper)).toEqual(titles)
    expect(wrapper.text().includes('暂无内容')).toBe(empty)
    expect(wrapper.text()).not.toContain('供需广场')
  })

  it('drops the answer of the tab left before it arrived', async () => {
    const late = lateAnswer()
    svc.answer(HOME, late.answer)
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '推荐供需')
    expect(cards(wrapper)).toEqual(['通知3', '通知4'])
    // The answer for the first tab arrives when the other tab is already filled; it must not
    // overwrite cards 3 and 4.
    late.resolve(homeData())
    await settle()
    expect(cards(wrapper)).toEqual(['通知3', '通知4'])
  })

  it('a refused home data load says so and shows neither end line nor empty state', async () => {
    svc.answer(HOME, refuse(''))
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    expect(p.showToast).toHaveBeenCalledWith({ title: '加载全部供需失败', icon: 'none' })
    // A failed load must not look like an empty list, nor like one that has reached its end.
    expect(wrapper.text()).not.toContain('暂无内容')
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })

  it('reloads on every show: only the recommended list when that tab is selected', async () => {
    const { wrapper, hide, show } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '推荐供需')
    hide()
    show()
    await settle()
    // The home data was loaded once, on opening. The recommended list was loaded by the tap and
    // again by the show, and the counts stay on screen from that first load.
    expect(svc.to(HOME)).toHaveLength(1)
    expect(svc.to(RECOMMENDED)).toHaveLength(2)
    expect(wrapper.get('[data-testid="supply-count"]').text()).toContain('12')
  })
})

describe('the publish buttons', () => {
  it('open the edit page with the kind and both draft flags for a certified user', async () => {
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '发布需求')
    // Both flags go along whichever kind is chosen, as the texts 'true' and 'false', while the
    // kind is a number.
    expect(p.navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_EDIT, {
      curEnterPageTypeIsDemand: 2,
      hasSupplyDraft: 'true',
      hasDemandDraft: 'false',
    })
  })

  it('leave the draft flags out when the home data did not load', async () => {
    svc.answer(HOME, refuse('服务繁忙'))
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '发布供给')
    // Without home data it is unknown whether drafts exist, so the flags are absent rather than
    // 'false'.
    expect(p.navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_EDIT, { curEnterPageTypeIsDemand: 1 })
  })

  it('ask an uncertified user to certify, writing "gobackSupply" before the entry opens', async () => {
    // The stored user is still the certified one, so the gate follows the service's answer.
    svc.answer(CURRENT, ok({ id: 10002, certificationName: '' }))
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '发布供给')
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请认证后体验完整功能' }))
    expect(getStorageSync('gobackSupply')).toBe(1)
    expect(p.navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
  })

  it('bring the login prompt at once for a visitor, and its close keeps it away', async () => {
    platform.removeStorageSync('token')
    svc.answer(CURRENT, httpStatus(401, ''))
    const { wrapper } = openPage(SupplyDemandHomePage)
    await settle()
    await tap(wrapper, '发布供给')
    // The clock is real and nobody waits 10 s: the tap alone brings the prompt, and no navigation
    // happens.
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    expect(p.navigateTo).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="login-tips"] button[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
  })
})
