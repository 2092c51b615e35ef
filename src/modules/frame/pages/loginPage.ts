// The login page's state and actions: the one-tap sign-in when the carrier offers it, otherwise
// WeChat's, and the agreement both need.
import { HOME_TAB, PHONE_BINDING, PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import { ref } from 'vue'
import {
  callGetMobile,
  closeOneTapScreen,
  getCurrentPages,
  getStorageSync,
  hideLoading,
  log,
  navigateBack,
  navigateTo,
  oneTapPreLogin,
  onLoad,
  onUnload,
  openOneTapScreen,
  putHandover,
  removeStorageSync,
  requestWechatCode,
  setStorageSync,
  showLoading,
  showToast,
  switchTab,
  usePage,
} from '@/platform'
import { storageImage } from '@/settings'
import { authLoginApi } from '../api'
import { useUserStore } from '@/store/user'
import {
  REGISTER_HANDOVER,
  oneTapScreenStyle,
  readFirstLogin,
  readLoginAnswer,
  wechatFailureText,
  wechatRefusalText,
} from '../login'
import { handleLoginSuccess } from '../loginSuccess'

/**
 * Two sign-in paths share this state. The one-tap path trades the carrier's screen token for a
 * phone number, the WeChat path trades a code for an answer; both end in finishLogin, which passes
 * leave on to the shared success handling. A first WeChat login instead hands its identity to the
 * phone binding page.
 */
export function useLoginPage() {
  const topPicture = storageImage('videos/251110150338E7F7F629E6.png')
  const wechatIcon = storageImage('videos/25111011301219B8863ED3.png')

  const page = usePage()
  const store = useUserStore()

  // The one-tap pre-login succeeded: it alone picks the layout.
  const isShowOnceLogin = ref(false)
  // Read from the query and kept; nothing depends on it.
  const isGoAutoPage = ref<string | undefined>()
  const isChecked = ref(false)
  const show = ref(false)
  const isLoggingIn = ref(false)
  // Checked after waits, since a promise can settle once the page is gone.
  let unloaded = false

  onLoad((query) => {
    isGoAutoPage.value = typeof query.isGoAutoPage === 'string' ? query.isGoAutoPage : undefined
    // Not awaited: the page shows the WeChat layout until the pre-login answers.
    void preGetPhoneInfo()
  })
  onUnload(() => {
    unloaded = true
    closeOneTapScreen()
  })

  // An answer that arrives after the unload changes neither the layout nor the stored flag.
  async function preGetPhoneInfo() {
    const res = await oneTapPreLogin()
    if (unloaded) return
    isShowOnceLogin.value = res.ok
    if (!res.ok) log.log('预登录失败:', res.failure.code, res.failure.message ?? res.failure.errMsg)
    setStorageSync('isShowOnceLogin', res.ok)
  }

  /** Back to the page that opened this one, unless the user has left it already. */
  function leave() {
    // With a known page, leaving requires it to be on top: if page 3 opened page 9, top is 9 and
    // nothing moves. Without a known page only the unload check applies.
    const top = getCurrentPages().at(-1)
    if (unloaded || (page && top?.id !== page.id)) return
    // Going back fails when no earlier page exists, for example after a direct open; the home tab
    // is then the way out.
    void navigateBack(1).then((r) => {
      if (!r.ok) void switchTab(HOME_TAB)
    })
  }

  /** Stores and announces a login answer; an incomplete one is a failed login and stores nothing. */
  function finishLogin(data: unknown, failureText: string): boolean {
    // The service may report success and still send an answer lacking what a login needs, hence
    // this second check.
    const answer = readLoginAnswer(data)
    if (!answer) {
      showToast({ title: failureText, icon: 'none' })
      return false
    }
    handleLoginSuccess(answer, leave)
    return true
  }

  async function onAppLogin() {
    if (!isChecked.value) {
      showToast({ title: '请阅读并勾选协议', icon: 'none' })
      return
    }
    // Runs the pre-login again right before the screen opens. Its result is not looked at; a
    // failure to open the screen is handled below.
    await oneTapPreLogin()
    const screen = await openOneTapScreen(oneTapScreenStyle())
    if (!screen.ok) {
      // An unfinished one-tap screen is only logged, with no toast, and the user stays on the
      // login page.
      log.log('一键登录未完成:', screen.failure.code, screen.failure.message ?? screen.failure.errMsg)
      return
    }
    const mobile = await callGetMobile(screen.value)
    // Closed before the result is examined, so the screen goes away whether the number was
    // obtained or not.
    closeOneTapScreen()
    if (!mobile.ok) {
      log.warn(
        'getmobile 调用失败:',
        mobile.failure.code ?? '',
        mobile.failure.errMsg ?? mobile.failure.message,
      )
      showToast({ title: '登录失败', icon: 'none' })
      return
    }
    // An absent id is sent as an empty text and any other as text, so a stored 12 becomes '12'.
    const matchId = getStorageSync('matchId')
    const res = await authLoginApi({
      phone: mobile.value.result.data.phoneNumber,
      enterpriseId: matchId === '' || matchId === null ? '' : String(matchId),
      loginType: 3,
      access_token: screen.value.access_token,
      openid: screen.value.openid,
    })
    if (res?.status === true) {
      finishLogin(res.data, '登录失败')
      closeOneTapScreen()
    } else {
      // The service's message is used only when it is a non-empty string; anything else falls back
      // to the general text.
      showToast({ title: (typeof res?.message === 'string' && res.message) || '登录失败', icon: 'none' })
    }
  }

  function toweixinLogin() {
    if (!isChecked.value) {
      showToast({ title: '请阅读并勾选协议', icon: 'none' })
      return
    }
    if (isLoggingIn.value) return
    void wechatLogin()
  }

  async function wechatLogin() {
    // Repeated here because the popup's confirm calls this function directly, without the check in
    // toweixinLogin.
    if (isLoggingIn.value) {
      log.log('正在登录中，请勿重复操作')
      return
    }
    // Set before the first await, so a second tap during the authorisation already finds it true.
    isLoggingIn.value = true
    showLoading({ title: '登录中...', mask: true })
    try {
      const auth = await requestWechatCode()
      let failure: unknown = null
      let code = ''
      if (auth.ok) {
        if (auth.code) code = auth.code
        else failure = { errCode: -2, errMsg: '未获取到授权码' }
      } else {
        failure = auth.failure ?? { errCode: -2, errMsg: '授权失败' }
      }
      // Reached with an empty code in two cases: the authorisation failed, or it succeeded without
      // delivering a code. Both have filled failure by now.
      if (!code) {
        showWechatFailure(failure ?? { errMsg: '未获取到微信授权码' })
        return
      }
      const res = await authLoginApi({ wxCode: code, loginType: 5 })
      if (res?.status === true) {
        hideLoading()
        // Tried before the ordinary answer: a first login has an identity but no bound phone yet,
        // so it continues on the binding page and stores no login here.
        const first = readFirstLogin(res.data)
        if (first) {
          // The identity travels in memory, never in the address.
          putHandover(REGISTER_HANDOVER, first)
          void navigateTo(PHONE_BINDING)
          return
        }
        finishLogin(res.data, '登录失败')
        return
      }
      const title = wechatRefusalText(res ?? {})
      showToast({ title, icon: 'none', duration: title === '授权已过期，请重新登录' ? 2000 : undefined })
    } catch (e) {
      showWechatFailure(e)
    } finally {
      // Runs on the early returns too, so each outcome allows another attempt.
      isLoggingIn.value = false
    }
  }

  function showWechatFailure(failure: unknown) {
    hideLoading()
    const title = wechatFailureText(failure)
    // A null title marks a cancelled authorisation, which the user chose and needs no toast for.
    if (title === null) {
      log.log('用户取消微信授权')
      return
    }
    showToast({ title, icon: 'none', duration: 2000 })
  }

  // Continues without an account: empties the user store and removes the stored login keys, so a
  // former session does not linger, then goes back or to the home tab.
  function noLogin() {
    store.loginSuccess({ token: '', userInfo: {} })
    for (const key of ['token', 'userId', 'openId', 'userInfo']) removeStorageSync(key)
    void navigateBack(1).then((r) => {
      if (!r.ok) void switchTab(HOME_TAB)
    })
  }

  function onPopupConfirm() {
    show.value = false
    void wechatLogin()
  }

  function toAgreement() {
    void navigateTo(USER_AGREEMENT)
  }
  function toPrivacy() {
    void navigateTo(PRIVACY_POLICY)
  }
  return {
    topPicture,
    wechatIcon,
    isShowOnceLogin,
    isChecked,
    show,
    onAppLogin,
    toweixinLogin,
    noLogin,
    onPopupConfirm,
    toAgreement,
    toPrivacy,
  }
}
