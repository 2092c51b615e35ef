/*
 * Mounts the login prompt and the agreement popup, taps their elements, and compares the events
 * they emit with the page pushes recorded by the faked platform. The prompt emits its close at
 * once but pushes the login page from a timer, so its tests run on fake time and move the clock
 * themselves. The popup's tests use real time and check the events and pushes straight after the
 * taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoginTips from './LoginTips.vue'
import PopupModule from './PopupModule.vue'
import { LOGIN, PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const { navigateTo } = recordPlatform()

describe('LoginTips', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it.each(['sheet', 'dialog'] as const)(
    '%s: a double tap on 登录 closes once and opens one login page',
    async (layout) => {
      const w = mount(LoginTips, { props: { layout } })
      const login = w.find('.login-tips__login')
      await login.trigger('click')
      // The prompt is still mounted here, as nothing in the test reacts to the first close, so it
      // must ignore the second tap itself.
      await login.trigger('click')
      expect(w.emitted('close')).toEqual([[true]])
      // The host removes the prompt on close; the push still follows.
      w.unmount()
      expect(navigateTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(100)
      expect(navigateTo).toHaveBeenCalledTimes(1)
      expect(navigateTo).toHaveBeenCalledWith(LOGIN)
    },
  )

  it.each([
    ['the mask', '.login-tips', 1],
    ['the close icon', '.login-tips__close', 1],
    ['the picture', '.login-tips__picture', 0],
    ['the text', '.login-tips__text', 0],
  ])('a tap on %s closes it %i time(s) and opens nothing', async (_name, selector, closes) => {
    const w = mount(LoginTips)
    await w.find(selector).trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(closes)
    // The login push above comes within 100 ms, so 500 ms would bring out a late one.
    vi.advanceTimersByTime(500)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('PopupModule', () => {
  it.each([
    ['不同意', 'close'],
    ['同意', 'confirm'],
  ])('%s emits only %s', async (label, event) => {
    const w = mount(PopupModule, { props: { show: true }, attachTo: document.body })
    // Compares the whole label, because 不同意 contains 同意 and a partial match would find the wrong
    // button.
    const button = w.findAll('button').find((b) => b.text() === label)!
    await button.trigger('click')
    // The record may also hold native events such as click, so just the two answers are compared.
    expect(Object.keys(w.emitted()).filter((k) => k === 'close' || k === 'confirm')).toEqual([event])
    w.unmount()
  })

  it('opens the agreement and privacy pages and stays open', async () => {
    const w = mount(PopupModule, { props: { show: true }, attachTo: document.body })
    for (const link of w.findAll('[role="link"]')) await link.trigger('click')
    expect(navigateTo.mock.calls).toEqual([[USER_AGREEMENT], [PRIVACY_POLICY]])
    expect(w.emitted('close')).toBeUndefined()
    w.unmount()
  })
})
