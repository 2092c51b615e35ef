// The feedback page: a new feedback with its checks, and the history with the service's replies.
//   const feedback = useFeedback()   // in the page's setup
import { computed, reactive } from 'vue'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { isConfirmed, messageOf, readStoredUser, textOf } from '@/service/read'
import { addFeedbackApi, getUserFeedbackApi } from '../api'
import { listOf, readFeedbackItem, type FeedbackItem } from '../records'

/** Eleven digits, 1 first, 3 to 9 second. */
export const isMobileNumber = (text: string) => /^1[3-9]\d{9}$/.test(text)

/** The toast that stops a submission, or null when it may go. Emptiness only: nothing is trimmed. */
export function feedbackCheck(description: string, phone: string): string | null {
  if (!description) return '请输入反馈描述'
  if (!phone) return '请输入联系方式'
  if (!isMobileNumber(phone)) return '请输入正确的手机号码'
  return null
}

/** The company a feedback names: the user's, or "未认证". */
export const companyOf = (name: unknown) => textOf(name) || '未认证'

export function useFeedback() {
  const timers = usePageTimers()
  const latest = useLatestAnswer()
  const user = readStoredUser() ?? {}
  const state = reactive({
    selected: 0,
    textarea: '',
    phone: '',
    isSubmit: false,
    list: [] as FeedbackItem[],
  })
  const isSubmitDisabled = computed(() => !state.textarea || !state.phone)

  async function submit() {
    if (state.isSubmit) return
    const refusal = feedbackCheck(state.textarea, state.phone)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    state.isSubmit = true
    showLoading({ title: '反馈正在提交中。。。', mask: true })
    const res = await addFeedbackApi({
      description: state.textarea,
      submitUser: user.id,
      phone: state.phone,
      company: companyOf(user.companyName),
    })
    hideLoading()
    if (!isConfirmed(res)) {
      // A refusal says why and lets the user send again.
      state.isSubmit = false
      const msg = messageOf(res)
      if (msg) showToast({ title: msg, icon: 'none' })
      return
    }
    state.textarea = ''
    state.phone = ''
    showToast({ title: '提交成功', icon: 'success' })
    timers.later(500, () => void navigateBack())
  }

  async function loadHistory() {
    const isLatest = latest.next()
    const res = await getUserFeedbackApi()
    if (!isLatest()) return
    if (isConfirmed(res)) state.list = listOf(res.data, readFeedbackItem)
    else showToast({ title: messageOf(res), icon: 'none' })
  }

  function choose(tab: number) {
    state.selected = tab
    if (tab === 1) void loadHistory()
  }

  return { state, isSubmitDisabled, submit, choose }
}
