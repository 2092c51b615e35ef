/*
 * Mounts the subscription page against a fake service and a recorded platform, taps its switches
 * and checks the switch class, the stored `hasSubscript`, the reports sent and the guide. Each
 * test starts with a fresh service listing two templates, the first off and the second on, so
 * index 0 serves for turning on and index 1 for turning off. A table row prepares its consent or
 * dialog answer before the page opens, because the tap uses it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, settle, type FakeService } from '@/test/pageKit'
import SubscriptionsPage from './SubscriptionsPage.vue'

/**
 * Consent is granted unless a row queues a `Once` answer; when that one is used up, requests get
 * 'accept' again.
 */
const p = recordPlatform({ also: { requestNotificationConsent: async () => 'accept' } })
const LIST = '/wechat/subscription/getUserSubscription'
const REPORT = '/wechat/subscription/subscribeTemplate'

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  // With true stored the guide starts hidden, so a guide seen after a tap was brought up by that
  // tap.
  setStorageSync('subscriptions', true)
  svc.answer(
    LIST,
    ok([
      { templateId: 'off', title: '政策推送' },
      { templateId: 'on', title: '活动提醒', subscribed: true },
    ]),
  )
  svc.answer(REPORT, ok(null))
})
// The set-up rewrites only `token` and `subscriptions`; a leftover `hasSubscript` would reach the
// next row's check.
afterEach(() => localStorage.clear())

type Wrapper = ReturnType<typeof openPage>['wrapper']
const switches = (w: Wrapper) => w.findAll('.van-switch')
const isOn = (w: Wrapper, i: number) => switches(w)[i].classes().includes('van-switch--on')
/**
 * The guide counts as hidden both when its element is gone and when it stays with an inline
 * `display: none`.
 */
const guideShown = (w: Wrapper) => {
  const guide = w.find('.subscribe__guide')
  return guide.exists() && !/display: none/.test(guide.attributes('style') ?? '')
}
const reports = () => svc.to(REPORT).map((r) => r.query)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function opened() {
  const page = openPage(SubscriptionsPage, { stubs: { teleport: true } })
  await settle()
  return page.wrapper
}

describe('subscription page', () => {
  it('shows the guide until its button is tapped, and an absent `subscribed` as off', async () => {
    setStorageSync('subscriptions', false)
    const w = await opened()
    expect(guideShown(w)).toBe(true)
    expect([isOn(w, 0), isOn(w, 1)]).toEqual([false, true])
    await w.find('.subscribe__guide-button').trigger('click')
    expect(guideShown(w)).toBe(false)
    expect(getStorageSync('subscriptions')).toBe(true)
  })

  type On = [
    string,
    () => void,
    boolean,
    string | '',
    { templateId: string; isSubscribed: string }[],
    boolean,
  ]
  it.each<On>([
    ['accept', () => {}, true, 'accept', [{ templateId: 'off', isSubscribed: 'true' }], false],
    [
      'reject, then "继续接收"',
      () => p.requestNotificationConsent.mockResolvedValueOnce('reject'),
      false,
      'reject',
      [],
      true,
    ],
    [
      'reject, then "关闭"',
      () => {
        // The refused consent brings up the dialog, and answering that with false picks "关闭",
        // which leaves the guide hidden.
        p.requestNotificationConsent.mockResolvedValueOnce('reject')
        p.answerModal(false)
      },
      false,
      'reject',
      [],
      false,
    ],
    ['another word', () => p.requestNotificationConsent.mockResolvedValueOnce('ban'), true, '', [], false],
    [
      'a failure',
      () => p.requestNotificationConsent.mockRejectedValueOnce(new Error('no platform')),
      false,
      '',
      [],
      false,
    ],
  ])('turning a switch on, answered %s', async (_n, arrange, on, stored, sent, guide) => {
    arrange()
    const w = await opened()
    await switches(w)[0].trigger('click')
    await settle()
    expect(p.requestNotificationConsent).toHaveBeenCalledWith('off')
    expect(isOn(w, 0)).toBe(on)
    expect(getStorageSync('hasSubscript')).toBe(stored)
    expect(reports()).toEqual(sent)
    expect(guideShown(w)).toBe(guide)
    // `calls[0]` is the oldest recorded dialog and the two tables expect different texts in it, so
    // the record has to be empty when a test starts.
    if (stored === 'reject')
      expect(p.showModal.mock.calls[0][0]).toMatchObject({
        title: '注意！您将关闭以下通知',
        content: '政策推送',
        cancelText: '关闭',
        confirmText: '继续接收',
      })
  })

  type Off = [string, () => void, boolean, string, string[], boolean]
  // Confirming the dialog asks for consent again: a grant keeps the switch on and reports 'true',
  // a refusal or failure reports 'false', and all three show the guide. A dialog that cannot show
  // turns the switch off without a report.
  it.each<Off>([
    ['"确认错过"', () => p.answerModal(false), false, 'reject', ['false'], false],
    ['"重新接收", granted', () => {}, true, 'accept', ['true'], true],
    [
      '"重新接收", refused',
      () => p.requestNotificationConsent.mockResolvedValueOnce('reject'),
      false,
      'reject',
      ['false'],
      true,
    ],
    [
      '"重新接收", failing',
      () => p.requestNotificationConsent.mockRejectedValueOnce(new Error('x')),
      false,
      '',
      ['false'],
      true,
    ],
    [
      'a dialog that cannot show',
      () => p.showModal.mockRejectedValueOnce(new Error('x')),
      false,
      '',
      [],
      false,
    ],
  ])('turning a switch off, then %s', async (_n, arrange, on, stored, sent, guide) => {
    arrange()
    const w = await opened()
    await switches(w)[1].trigger('click')
    await wait(60)
    await settle()
    if (stored || sent.length)
      expect(p.showModal.mock.calls[0][0]).toMatchObject({
        title: '注意，已拒绝以下通知',
        content: '活动提醒',
        cancelText: '确认错过',
        confirmText: '重新接收',
      })
    expect(isOn(w, 1)).toBe(on)
    expect(getStorageSync('hasSubscript')).toBe(stored)
    expect(reports().map((q) => q.isSubscribed)).toEqual(sent)
    expect(guideShown(w)).toBe(guide)
  })

  it('leaves the list empty on an answer without a list', async () => {
    // Replaces the set-up's array with an object: the data itself is no list, although it has a
    // `list` field.
    svc.answer(LIST, ok({ list: [] }))
    const w = await opened()
    expect(switches(w)).toHaveLength(0)
  })
})
