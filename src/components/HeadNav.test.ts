/*
 * Mounts the page header with different props and checks which parts appear and which events they
 * emit. Most tests need only the component; the message button also moves the page stack, so its
 * tests set up routes first. The last cases put a value into storage before mounting, because the
 * header takes its small-screen layout from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useTestRoutes } from '@/test/routes'
import { getCurrentPages, reLaunch, setStorageSync } from '@/platform'
import { navigationsDone } from '@/platform/router'
import HeadNav from './HeadNav.vue'
import { HOME_TAB, MESSAGE_CENTER, routeOf } from '@/routes'

/**
 * A missing element still gives a wrapper, so absence is tested with exists().
 */
const find = (w: ReturnType<typeof mount>, t: string) => w.find(`[data-test="${t}"]`)

describe('page header', () => {
  // The last three columns say whether title, slogan and tabs appear. The two flags exclude each
  // other's variant, so setting both leaves all three out.
  it.each([
    ['plain', {}, true, false, false],
    ['with the slogan', { showSubTitle: true }, true, true, false],
    ['two-tab title', { isDoubleTitle: true }, false, false, true],
    ['nothing when both flags are set', { isDoubleTitle: true, showSubTitle: true }, false, false, false],
  ])('title variant: %s', (_n, props, title, slogan, tabs) => {
    const w = mount(HeadNav, { props: { title: '政策详情', ...props } })
    expect(find(w, 'head-title').exists()).toBe(title)
    if (title) expect(find(w, 'head-title').text()).toBe('政策详情')
    expect(find(w, 'head-slogan').exists()).toBe(slogan)
    expect(find(w, 'head-tab-0').exists()).toBe(tabs)
  })

  it('shows the product name and the back button by default', () => {
    const w = mount(HeadNav)
    expect(find(w, 'head-title').text()).toBe('Velmora')
    expect(find(w, 'head-back').find('img').attributes('src')).toBe('/static/images/common/back.png')
    expect(find(w, 'head-message').exists()).toBe(false)
    expect(find(w, 'head-search').exists()).toBe(false)
    expect(
      mount(HeadNav, { props: { noBack: true } })
        .find('[data-test="head-back"]')
        .exists(),
    ).toBe(false)
  })

  it('two-tab title: highlights the tapped tab and emits its value, also on a second tap', async () => {
    const w = mount(HeadNav, { props: { isDoubleTitle: true, isPre: true } })
    // With isPre the second tab carries the value 2 in place of 1, and that value is also what a
    // tap emits.
    expect(find(w, 'head-tab-1').exists()).toBe(false)
    expect(find(w, 'head-tab-2').text()).toBe('预报名详情')
    expect(find(w, 'head-tab-0').classes()).toContain('head-nav__tab--active')
    expect(w.emitted('onTitleChange')).toBeUndefined()
    await find(w, 'head-tab-2').trigger('click')
    expect(find(w, 'head-tab-2').classes()).toContain('head-nav__tab--active')
    await find(w, 'head-tab-0').trigger('click')
    await find(w, 'head-tab-0').trigger('click')
    // Each inner array holds the arguments of one emit. The repeated [0] is the tap on the tab
    // that was already active.
    expect(w.emitted('onTitleChange')).toEqual([[2], [0], [0]])
    const plain = mount(HeadNav, { props: { isDoubleTitle: true } })
    expect(find(plain, 'head-tab-1').text()).toBe('报名详情')
  })

  it('buttons emit their events', async () => {
    const w = mount(HeadNav, { props: { showSearch: true, showHistory: true, noBack: true } })
    await find(w, 'head-search').trigger('click')
    await find(w, 'head-history').trigger('click')
    expect(w.emitted('showPolicyCard')).toEqual([[true]])
    expect(w.emitted('showHistory')).toEqual([[true]])
    await w.setProps({ showSearch: false })
    expect(find(w, 'head-search').exists()).toBe(false)
  })

  describe('message button', () => {
    // Starts each case from a stack holding only the home page, so a pushed page is easy to tell.
    beforeEach(async () => {
      useTestRoutes()
      await reLaunch(HOME_TAB)
    })

    it('signed out: asks for login and opens nothing', async () => {
      const w = mount(HeadNav, { props: { showSideBar: true, isLogin: false } })
      await find(w, 'head-message').trigger('click')
      expect(w.emitted('showLoginPopup')).toEqual([[true]])
      expect(getCurrentPages().map((p) => p.route)).toEqual([routeOf(HOME_TAB)])
    })

    it('signed in: pushes the message centre; the red dot follows isShowMsgTips', async () => {
      // isLogin is left out here, which the header treats as signed in.
      const w = mount(HeadNav, { props: { showSideBar: true, isShowMsgTips: true } })
      expect(find(w, 'head-dot').exists()).toBe(true)
      await find(w, 'head-message').trigger('click')
      // The timer lets work queued by the click run first, so that navigationsDone has a
      // navigation to wait for.
      await new Promise((r) => setTimeout(r, 0))
      await navigationsDone()
      expect(getCurrentPages().map((p) => p.route)).toEqual([routeOf(HOME_TAB), routeOf(MESSAGE_CENTER)])
      expect(w.emitted('showLoginPopup')).toBeUndefined()
    })
  })

  it.each([
    ['missing key', undefined, false],
    ['small window', true, true],
    ['wide window', false, false],
  ])('isSmallScreen from storage: %s', async (_n, stored, small) => {
    // Written before mounting; the missing-key case skips the write and must look like a wide
    // window. The nextTick afterwards gives a changed state time to reach the DOM.
    if (stored !== undefined) setStorageSync('isSmallScreen', stored)
    const w = mount(HeadNav)
    await nextTick()
    expect(find(w, 'head-back').find('img').classes().includes('head-nav__back--small-screen')).toBe(small)
    expect(find(w, 'head-title-area').classes().includes('head-nav__title-area--small-screen')).toBe(small)
  })
})
