// The phone binding page's state and actions: the WeChat identity the login page handed over,
// the code's countdown and the binding.
import { LOGIN, MINE_TAB } from '@/routes'
import { computed, reactive, ref } from 'vue'
import type { FormInstance } from 'vant'
import {
  getCurrentPages,
  hideLoading,
  onLoad,
  onUnload,
  redirectTo,
  showLoading,
  showToast,
  switchTab,
  takeHandover,
  usePage,
} from '@/platform'
import { storageImage } from '@/settings'
import { usePageTimers } from '@/composables/usePageTimers'
import { authLoginApi, sendSmsCodeApi } from '../api'
import { BINDING_LAPSED, REGISTER_HANDOVER, readBindingIdentity, readLoginAnswer } from '../login'
import { canSubmit, countdownText, type BindingForm } from '../loginForm'
import { handleLoginSuccess } from '../loginSuccess'

export function useRegister() {
  const COUNTDOWN_SECONDS = 60
  const picture = storageImage('videos/25061014134385B1EA3F13.png')
  const page = usePage()

  const openId = ref('')
  const accessToken = ref('')
  const unionId = ref('')
  const loginInfo = reactive<BindingForm>({ phone: '', sms: '' })
  const tips = ref('获取验证码')
  const secondsLeft = ref(0)
  const submitting = ref(false)
  const form = ref<FormInstance>()
  // The code's countdown goes on while another page covers this one; it ends with the page.
  const timers = usePageTimers({ keepWhenHidden: true })
  let stopTicking: (() => void) | null = null
  let unloaded = false
  let lapsed = false

  const enabled = computed(() => canSubmit(loginInfo))

  onLoad(() => {
    // The login page leaves the WeChat identity in memory; it is read once, so a reload or a deep
    // link finds none and can only start the login again.
    const identity = readBindingIdentity(takeHandover(REGISTER_HANDOVER))
    if (!identity) {
      lapse()
      return
    }
    openId.value = identity.openId
    accessToken.value = identity.accessToken
    unionId.value = identity.unionId
  })
  onUnload(() => {
    unloaded = true
    stopCountdown()
  })

  /** No identity to bind: the page is on its way to the login page and sends nothing. */
  function lapse() {
    lapsed = true
    showToast({ title: BINDING_LAPSED, icon: 'none' })
    void redirectTo(LOGIN)
  }

  function stopCountdown() {
    stopTicking?.()
    stopTicking = null
  }

  function startCountdown() {
    stopCountdown()
    secondsLeft.value = COUNTDOWN_SECONDS
    tips.value = countdownText(secondsLeft.value)
    stopTicking = timers.every(1000, () => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 0) {
        stopCountdown()
        secondsLeft.value = 0
        tips.value = '重新获取'
      } else {
        tips.value = countdownText(secondsLeft.value)
      }
    })
  }

  async function getCode() {
    if (lapsed) return
    if (secondsLeft.value > 0) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    showLoading({ title: '正在获取验证码' })
    const res = await sendSmsCodeApi(loginInfo.phone)
    hideLoading()
    if (unloaded) return
    if (res?.code === 0) {
      showToast({ title: '验证码已发送', icon: 'none' })
      startCountdown()
    } else {
      showToast({ title: res?.msg || '验证码发送失败', icon: 'none' })
    }
  }

  function leave() {
    const top = getCurrentPages().at(-1)
    if (unloaded || (page && top?.id !== page.id)) return
    void switchTab(MINE_TAB)
  }

  async function submit() {
    if (!enabled.value || submitting.value || lapsed) return
    try {
      await form.value?.validate()
    } catch {
      showToast({ title: '校验失败', icon: 'none' })
      return
    }
    submitting.value = true
    try {
      const res = await authLoginApi({
        openId: openId.value,
        loginType: 5,
        accessToken: accessToken.value,
        phone: loginInfo.phone,
        code: loginInfo.sms,
        unionId: unionId.value,
      })
      if (res?.status !== true) {
        showToast({ title: res?.msg || '绑定失败', icon: 'none' })
        return
      }
      const answer = readLoginAnswer(res.data)
      if (!answer) {
        showToast({ title: '登录失败', icon: 'none' })
        return
      }
      handleLoginSuccess(answer, leave)
      showToast({ title: '提交成功', icon: 'success' })
    } finally {
      submitting.value = false
    }
  }
  return { picture, loginInfo, tips, form, enabled, getCode, submit }
}
