// The subscription page: one switch per notification template. Turning one on asks the messaging
// platform for consent and reports only a granted one; turning one off asks the user to confirm.
// A picture guide shows how to receive refused notifications again.
//   const subs = useSubscriptions()   // in the page's setup
import { reactive } from 'vue'
import {
  getStorageSync,
  onLoad,
  openNotificationSettings,
  requestNotificationConsent,
  setStorageSync,
  showModal,
  type ModalResult,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { getUserSubscriptionApi, subscribeTemplateApi } from '../api'
import { listOf, readSubscriptionTemplate, type SubscriptionTemplate } from '../records'

const GUIDE_SEEN = 'subscriptions'
const LATEST_CHOICE = 'hasSubscript'

/** The dialog's answer, or null when it could not be shown. */
async function ask(options: Parameters<typeof showModal>[0]): Promise<ModalResult | null> {
  try {
    return await showModal(options)
  } catch {
    return null
  }
}

/** The platform's word for a template, or null when asking failed. */
async function consentOf(templateId: string): Promise<string | null> {
  try {
    return await requestNotificationConsent(templateId)
  } catch {
    return null
  }
}

export function useSubscriptions() {
  const timers = usePageTimers()
  const state = reactive({ list: [] as SubscriptionTemplate[], guide: false, current: 0 })
  const busy = new Set<string>()

  const report = (t: SubscriptionTemplate) =>
    void subscribeTemplateApi({ templateId: t.templateId, isSubscribed: t.subscribed })
  const remember = (choice: 'accept' | 'reject') => setStorageSync(LATEST_CHOICE, choice)

  async function load() {
    const res = await getUserSubscriptionApi()
    state.list = listOf(res?.data, readSubscriptionTemplate)
  }

  /** Asks for consent; the switch is on and the service told only when the platform accepts. True once reported. */
  async function askConsent(t: SubscriptionTemplate): Promise<boolean> {
    const word = await consentOf(t.templateId)
    if (word === null) {
      t.subscribed = false
      return false
    }
    if (word === 'accept') {
      t.subscribed = true
      remember('accept')
      report(t)
      return true
    }
    if (word !== 'reject') return false
    t.subscribed = false
    remember('reject')
    const answer = await ask({
      title: '注意！您将关闭以下通知',
      content: t.title,
      cancelText: '关闭',
      confirmText: '继续接收',
    })
    if (answer?.confirm) state.guide = true
    else if (answer) remember('reject')
    return false
  }

  async function switchOff(t: SubscriptionTemplate) {
    await new Promise<void>((resolve) => timers.later(50, resolve))
    const answer = await ask({
      title: '注意，已拒绝以下通知',
      content: t.title,
      cancelText: '确认错过',
      confirmText: '重新接收',
    })
    if (!answer) return
    if (answer.confirm) {
      state.guide = true
      t.subscribed = false
      // Receiving again takes the platform's consent like turning the switch on.
      if (await askConsent(t)) return
    } else {
      t.subscribed = false
      remember('reject')
    }
    report(t)
  }

  /** A switch moved by the user; a second move while its first runs is ignored. */
  async function toggle(t: SubscriptionTemplate, on: boolean) {
    if (busy.has(t.templateId)) return
    busy.add(t.templateId)
    t.subscribed = on
    try {
      if (on) await askConsent(t)
      else await switchOff(t)
    } finally {
      busy.delete(t.templateId)
    }
  }

  function closeGuide() {
    state.guide = false
    setStorageSync(GUIDE_SEEN, true)
  }

  onLoad(() => {
    if (getStorageSync(GUIDE_SEEN) !== true) state.guide = true
    void load()
  })

  return { state, toggle, closeGuide, manageAll: openNotificationSettings }
}
