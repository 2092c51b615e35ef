// What both sign-in pages do with a whole login answer: keep the session, redeem a pending
// invitation code with the new token, and leave after 1500 ms.
import { getStorageText, log, removeStorageSync, setStorageSync, showToast } from '@/platform'
import { registerShareApi } from './api'
import { useUserStore } from '@/store/user'
import type { LoginAnswer } from './login'

const LEAVE_DELAY = 1500

export function handleLoginSuccess(answer: LoginAnswer, leave: () => void): void {
  setStorageSync('userId', answer.currentUserId)
  setStorageSync('token', answer.access_token)
  setStorageSync('openId', answer.openId)

  const shareCode = getStorageText('shareCode')
  if (shareCode) {
    // Not awaited: the page leaves on its timer and this toast may follow on the page below.
    void registerShareApi({ shareCode, inviteeOpenid: answer.openId }).then((res) => {
      if (res?.status === true) showToast({ title: '登录成功', icon: 'success' })
      else showToast({ title: res?.msg || '邀请码登记失败', icon: 'none' })
      removeStorageSync('shareCode')
    })
  } else {
    showToast({ title: '登录成功', icon: 'success' })
  }

  useUserStore().loginSuccess({ token: answer.access_token, userInfo: answer.user })
  setTimeout(() => {
    try {
      leave()
    } catch (e) {
      log.error('登录后返回失败:', e)
    }
  }, LEAVE_DELAY)
}
