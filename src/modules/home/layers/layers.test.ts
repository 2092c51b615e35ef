import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { getStorageSync, getSystemInfoSync, setStorageSync, PAGE_KEY } from '@/platform'
import { fakeService, recordPlatform, type FakeService } from '@/test/pageKit'
import { HOME_FRAME, createHomeFrameState, type HomeFrameState } from '../homeFrame'
import PopupActive from '@/components/PopupActive.vue'
import HomeGuide from './HomeGuide.vue'
import AIGuide from './AIGuide.vue'
import FirstResultCard from './FirstResultCard.vue'
import HomeLayers from './HomeLayers.vue'
// Lazily loaded by the layers; loaded up front here, they render within one flush and none is
// still loading when a test file ends.
import '@/components/LoginTips.vue'
import './lazyLayers'
import './launchLinks'
import '@/components/SharePoster.vue'
import { aiGuideState } from './layerState'
import { CERTIFICATION_ENTRY, LOGIN } from '@/routes'

const fake = recordPlatform()

const HOUR = 3600000
const buttons = (root: ParentNode = document.body) => Array.from(root.querySelectorAll('button'))
/**
 * Matches the whole trimmed label, so a button that merely contains the text is not found; the
 * result is undefined when there is none.
 */
const byText = (text: string, root: ParentNode = document.body) =>
  buttons(root).find((b) => (b.textContent ?? '').trim() === text)

let svc: FakeService
// A new service for each test keeps an answer set by one from reaching the next.
beforeEach(() => {
  svc = fakeService()
  // A 20 px status bar: the header is 60 px high.
  const info = { ...getSystemInfoSync(), statusBarHeight: 20 }
  // `info` is built before the fake is installed and returned by reference, so the fake never
  // calls itself and changes nothing but the status bar height.
  fake.fake('getSystemInfoSync', () => info)
})
// Several helpers search the whole document, so nodes attached by one test must be gone before the
// next one looks.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('claim popup', () => {
  // `showActivePopou: false` means the host does not ask for the popup; whatever shows with these
  // props comes from the popup's own rule.
  const props = { isLogin: true, showFirstGuide: true, showActivePopou: false, userInfo: {} }
  const open = async (p: Record<string, unknown> = {}) => {
    const w = mount(PopupActive, { props: { ...props, ...p }, attachTo: document.body })
    await flushPromises()
    return w
  }
  // A closed popup may stay in the DOM with an inline `display: none`, so finding the element is
  // not enough to call it shown.
  const shown = () => !!document.body.querySelector('.membership-popup:not([style*="display: none"])')

  // 23 and 25 hours lie on either side of a one-day wait. The times are computed when the table is
  // built, and the hour of slack makes the moments until the test runs irrelevant.
  it.each<[string, unknown, boolean]>([
    ['never dismissed', '', true],
    ['dismissed 23 hours ago', Date.now() - 23 * HOUR, false],
    ['dismissed 25 hours ago', Date.now() - 25 * HOUR, true],
  ])('claimable, %s', async (_n, time, visible) => {
    // The host's record decides, not the stored one.
    setStorageSync('userInfo', { isObtain: 0 })
    setStorageSync('showActivePopouTime', time)
    await open({ userInfo: { isObtain: 1 } })
    expect(shown()).toBe(visible)
  })

  it('"稍后领取" on a popup its own rule showed writes the time, hides it and tells the host', async () => {
    const w = await open({ userInfo: { isObtain: 1 } })
    byText('稍后领取')!.click()
    await flushPromises()
    // Only the type is checked, because the value is the current time. It is what starts the wait
    // before the popup may return.
    expect(typeof getStorageSync('showActivePopouTime')).toBe('number')
    expect(w.emitted('closePopup')).toHaveLength(1)
    expect(shown()).toBe(false)
  })

  it('"去领取" opens the certification entry and dismisses the popup', async () => {
    // No claimable record is passed, so here the popup is open purely because the host asks for
    // it.
    await open({ showActivePopou: true })
    byText('去领取')!.click()
    await flushPromises()
    expect(fake.navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
    expect(typeof getStorageSync('showActivePopouTime')).toBe('number')
    expect(shown()).toBe(false)
  })

  // Level 4 has a picture of its own; another level and a missing one both get the default.
  it.each([
    [4, 'claim-level4.png'],
    [3, 'claim.png'],
    [undefined, 'claim.png'],
  ])('invitation level %s shows %s', async (invitationLevel, picture) => {
    await open({ showActivePopou: true, userInfo: { invitationLevel } })
    // The leading "/" and the closing "$" tie the match to the complete file name at the end of
    // the address.
    expect(document.body.querySelector('.membership-popup__picture')?.getAttribute('src')).toMatch(
      new RegExp('/' + picture + '$'),
    )
  })
})

describe('first-use guide', () => {
  // A plain event carries the touch lists as extra fields. The end of a touch is reported in
  // `changedTouches`, since a lifted finger is no longer among `touches`.
  const touch = (el: Element, type: string, y: number) => {
    const ev = new Event(type, { bubbles: true }) as Event & Record<string, unknown>
    ev[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientY: y }]
    el.dispatchEvent(ev)
  }
  const swipe = (el: Element, from: number, to: number) => {
    touch(el, 'touchstart', from)
    touch(el, 'touchend', to)
  }

  // Only the guide is mounted, so there is no target to measure and the drawn offsets under the 60
  // px header apply.
  it('places its steps below the header and ends at step 4 only by a swipe of more than 30 px', async () => {
    const w = mount(HomeGuide, { attachTo: document.body })
    await flushPromises()
    const root = w.element
    // Step 1 without a target: 60 + 65 = 125 for the picture, and 376 below that is 501.
    expect((byText('我知道了', root) as HTMLElement).style.top).toBe('501px')
    byText('我知道了', root)!.click()
    await flushPromises()
    // A 40 px upward swipe would be long enough, but this is step 2, where a swipe must not end
    // the guide.
    swipe(root, 500, 460)
    expect(w.emitted('closeHomeGuide')).toBeUndefined()
    byText('我知道了', root)!.click()
    await flushPromises()
    byText('我知道了', root)!.click()
    await flushPromises()
    expect(byText('完成', root)).toBeTruthy()
    expect((root.querySelector('.home-guide__swipe') as HTMLElement).style.top).toBe('600px')
    // 25 px is too short; the 40 px swipe that follows closes the guide, and exactly once.
    swipe(root, 500, 475)
    expect(w.emitted('closeHomeGuide')).toBeUndefined()
    swipe(root, 500, 460)
    expect(w.emitted('closeHomeGuide')).toHaveLength(1)
  })
})

describe('match guide', () => {
  // The flags arrive as strings in mixed case: "TRUE", "true" and "True" each give a badge,
  // "false" gives none. The amount is the sum of the banner list, 12.5 + 3 = 15.5, although the
  // form's own `maxAmount` is 0.
  it('copies the company card: badges in the record order, the summed amount, and ends at step 4', async () => {
    const w = mount(AIGuide, {
      props: {
        showGuide: true,
        currentStep: 1,
        matchCompanyId: 'E1',
        bannerList: [{ maxAmount: '12.5' }, { maxAmount: '3' }],
        aiGuideForm: {
          companyName: '星河公司',
          unicorn: 'TRUE',
          gazelles: 'true',
          zhuanjingXiaojuren: 'false',
          highTechCompany: 'True',
          minAmount: 0,
          maxAmount: 0,
        },
      },
    })
    const badges = w.findAll('.ai-guide__badges img').map((i) => i.attributes('src'))
    expect(badges.map((s) => s?.split('/').pop())).toEqual([
      'badge-unicorn.png',
      'badge-gazelles.png',
      'badge-high-tech.png',
    ])
    expect(w.find('.ai-guide__badges').text()).toContain('...')
    expect(w.find('[data-testid="ai-guide-max"]').text()).toBe('15.5')
    // The button only asks for a change; the step is a prop, so the test has to move it on to 4
    // itself.
    await w.find('.ai-guide__next').trigger('click')
    expect(w.emitted('changeStep')).toHaveLength(1)
    await w.setProps({ currentStep: 4 })
    await w.find('.ai-guide__next').trigger('click')
    expect(w.emitted('hideGuide')).toHaveLength(1)
    // Still one from before: at step 4 the same button emits `hideGuide` instead of a further
    // step.
    expect(w.emitted('changeStep')).toHaveLength(1)
    // `showGuide` is still true here, so it is the open card alone that takes the guide away.
    await w.setProps({ showCard: true })
    expect(w.find('[data-testid="ai-guide"]').exists()).toBe(false)
  })
})

describe('first match card', () => {
  const item = { id: 'D1', title: '事项', policyTopics: '', deadline: 0, maxAmount: 30, policyPov: '' }
  // The amount line follows the `maxAmount` prop and not the item's field: the item says 30
  // throughout, yet 0 hides the line and 80 is what it prints.
  it.each<[string, Record<string, unknown>, (w: ReturnType<typeof mount>) => void]>([
    [
      'no first item: nothing shows',
      { firstItem: null },
      (w) => expect(w.find('[data-testid="first-card"]').exists()).toBe(false),
    ],
    [
      'amount 0: no amount line',
      { maxAmount: 0 },
      (w) => expect(w.text()).not.toContain('预计可申请金额最高'),
    ],
    [
      'deadline 0 and no topics: no chip, no labels',
      {},
      (w) => {
        expect(w.text()).not.toContain('申报中')
        expect(w.findAll('.first-card__topic')).toHaveLength(0)
      },
    ],
    [
      'topics and days left',
      { firstItem: { ...item, policyTopics: '科技,人才', deadline: 6 }, maxAmount: 80 },
      (w) => {
        expect(w.findAll('.first-card__topic').map((t) => t.text())).toEqual(['科技', '人才'])
        expect(w.text()).toContain('距离截止日还剩6天')
        expect(w.text()).toContain('预计可申请金额最高80万')
      },
    ],
  ])('%s', (_n, p, check) => {
    // The row's props are spread last, so `firstItem: null` can replace the default item.
    check(mount(FirstResultCard, { props: { showCard: true, firstItem: item, ...p } }))
  })

  it('shares without closing; a tap on the card opens the item only when it has an id', async () => {
    const w = mount(FirstResultCard, { props: { showCard: true, firstItem: item } })
    await w.find('.first-card__share').trigger('click')
    expect(w.emitted('showPoster')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.first-card__box').trigger('click')
    // A single entry also proves that the earlier tap on the share button did not open the item as
    // well.
    expect(w.emitted('gotoDeclareDetails')).toEqual([['D1']])
    await w.setProps({ firstItem: { ...item, id: '' } })
    await w.find('.first-card__box').trigger('click')
    // The count stays at 1: without an id there is nothing to open, so the tap emits nothing.
    expect(w.emitted('gotoDeclareDetails')).toHaveLength(1)
  })
})

describe('home layers on the home tab', () => {
  const hookNames = [
    'load',
    'show',
    'ready',
    'hide',
    'unload',
    'pullDownRefresh',
    'reachBottom',
    'pageScroll',
    'shareAppMessage',
    'shareTimeline',
  ]
  // Builds the surroundings the layers inject, a page for their hooks and the shared frame, and
  // returns the wrapper with a `run` that plays one hook. The caller keeps its own reference to
  // `frame`, so it can change the state the layers watch and read what they write back.
  async function host(frame: HomeFrameState) {
    const page = {
      hooks: Object.fromEntries(hookNames.map((n) => [n, new Set<(a?: unknown) => unknown>()])),
    } as any
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        provide(HOME_FRAME, frame)
        return () => h(HomeLayers)
      },
    })
    const w = mount(Host, { attachTo: document.body })
    // The layers mount once the tab's first frame has painted.
    await new Promise<void>((painted) => requestAnimationFrame(() => painted()))
    // Moves no time but lets zero-delay timers fire, which the faked clock would otherwise hold
    // back.
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    const run = async (name: string, arg?: unknown) => {
      // Handlers run one after another, each awaited, so a check after `run` sees their finished
      // work. One that waits for a faked timer would block here, as `run` does not advance the
      // clock.
      for (const fn of page.hooks[name]) await fn(arg)
      await flushPromises()
    }
    return { w, run }
  }
  beforeEach(() => {
    // Just the timeouts are faked. `requestAnimationFrame` has to stay real, because `host` waits
    // for a frame before the layers mount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The guide state is a module-level object shared by all tests, so an open guide or a later
    // step would carry over if it were not reset.
    aiGuideState.showGuide = false
    aiGuideState.currentStep = 1
  })
  afterEach(() => vi.useRealTimers())

  it('closing the first match card starts the match guide once; finishing it stores "firstTag"', async () => {
    // True stands for a guide already closed; with it open, the first-use guide would be on screen
    // in place of the layers tested here.
    setStorageSync('showFirstGuide', true)
    setStorageSync('hasMatch', true)
    const frame = createHomeFrameState()
    frame.firstItem = { id: 'D1', title: '事项' }
    const { w, run } = await host(frame)
    await run('load', {})
    await run('show')
    expect(frame.showCard).toBe(true)
    await w.find('.first-card__close').trigger('click')
    expect(getStorageSync('hasMatch')).toBe(false)
    expect(aiGuideState.showGuide).toBe(true)
    await flushPromises()
    await w.find('.ai-guide__skip').trigger('click')
    expect(getStorageSync('firstTag')).toBe(true)
    // Raising the counter is the request to show the card; the value itself carries no meaning.
    frame.policyCardRequests++
    await flushPromises()
    expect(frame.showCard).toBe(true)
    await w.find('.first-card__close').trigger('click')
    // The second closing does not bring the guide back, because skipping it stored `firstTag`.
    expect(aiGuideState.showGuide).toBe(false)
  })

  it('the first match card of an ended run opens at the next show only, whether the tab loads or returns', async () => {
    setStorageSync('showFirstGuide', true)
    const frame = createHomeFrameState()
    frame.firstItem = { id: 'D1', title: '事项' }
    const { w, run } = await host(frame)
    await run('load', {})
    await run('show')
    // Having a first item is not enough: without `hasMatch` in storage, loading and showing the
    // tab leave the card closed.
    expect(frame.showCard).toBe(false)
    // The run ends while the tab lives below its progress page.
    setStorageSync('hasMatch', true)
    await run('show')
    expect(frame.showCard).toBe(true)
    // The flag is used up as the card opens, not when it is closed, so the last show below finds
    // nothing to open.
    expect(getStorageSync('hasMatch')).toBe(false)
    await w.find('.first-card__close').trigger('click')
    await run('show')
    expect(frame.showCard).toBe(false)
  })

  // The two booleans are the popup's visibility on the stored record and then on the fresh one.
  // The rows run in opposite directions, so the popup must be able to open and to close on new
  // data.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['the service grants a claim the stored record lacks', { isObtain: 0 }, { isObtain: 1 }, false, true],
    ['the claim is gone on the service', { isObtain: 1 }, { isObtain: 0 }, true, false],
  ])('claim popup on the fresh user record: %s', async (_n, stored, fresh, before, after) => {
    setStorageSync('token', 't')
    setStorageSync('showFirstGuide', true)
    setStorageSync('userInfo', stored)
    const frame = createHomeFrameState()
    const { run } = await host(frame)
    frame.userInfo = stored
    await run('show')
    const shown = () => !!document.body.querySelector('.membership-popup:not([style*="display: none"])')
    expect(shown()).toBe(before)
    // No further show is run: replacing the record on the frame has to be enough to update the
    // popup.
    frame.userInfo = { ...fresh, invitationLevel: 4 }
    await flushPromises()
    expect(shown()).toBe(after)
    if (after)
      expect(document.body.querySelector('.membership-popup__picture')?.getAttribute('src')).toMatch(
        /claim-level4\.png$/,
      )
  })

  it('the sign-in prompt waits for the first-use guide, closes on hide and opens the login page 200 ms after " 登录 "', async () => {
    const frame = createHomeFrameState()
    const { w, run } = await host(frame)
    await run('load', {})
    await run('show')
    // The request arrives while the first-use guide is open. It is held rather than lost, since
    // the prompt appears below as soon as the guide is skipped, with no second request.
    frame.signInRequests++
    await flushPromises()
    expect(w.find('[data-testid="home-signin"]').exists()).toBe(false)
    await w.find('.home-guide__skip').trigger('click')
    await flushPromises()
    expect(getStorageSync('showFirstGuide')).toBe(true)
    expect(w.find('[data-testid="home-signin"]').exists()).toBe(true)
    // Hiding the page drops the prompt for good, so a new request is needed to bring it back.
    await run('hide')
    expect(w.find('[data-testid="home-signin"]').exists()).toBe(false)
    frame.signInRequests++
    await flushPromises()
    await w.find('.login-tips__login').trigger('click')
    // The prompt goes at once while the login page follows later; 199 ms and then 1 ms fix that
    // gap at 200 ms.
    expect(w.find('[data-testid="home-signin"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(199)
    expect(fake.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.navigateTo).toHaveBeenCalledWith(LOGIN)
  })

  // `status: true` means the code is the user's own, so it is removed and the message shown. The
  // last column is what should remain in storage, and undefined stands for a removed code.
  it.each<[string, unknown, string | undefined]>([
    [
      'status true: its message shows and the code goes',
      { code: 0, status: true, msg: '不能使用自己的邀请码' },
      undefined,
    ],
    [
      'status false: the code stays for the next login',
      { code: 0, status: false, msg: '邀请码可使用' },
      'SC9',
    ],
  ])('invitation check, %s', async (_n, answer, left) => {
    setStorageSync('token', 't')
    setStorageSync('showFirstGuide', true)
    setStorageSync('shareCode', 'SC9')
    svc.answer('/wechat/share/isMySelf', answer)
    const { run } = await host(createHomeFrameState())
    await run('show')
    expect(svc.to('/wechat/share/isMySelf').map((r) => r.query)).toContainEqual({ shareCode: 'SC9' })
    // `|| undefined` folds any empty value into undefined, so the check does not depend on how
    // storage reports a removed key.
    expect(getStorageSync('shareCode') || undefined).toBe(left)
    // The full list of toasts is compared, so a usable code must stay silent even though its
    // answer carries a message as well.
    expect(fake.showToast.mock.calls.map((c) => c[0])).toEqual(
      left ? [] : [{ title: '不能使用自己的邀请码', icon: 'error' }],
    )
  })
})
