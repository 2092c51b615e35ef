// Sign-in rules shared by the login page and the phone binding page: the records sent to
// "/authLogin", how its answers and WeChat's failures read, and the one-tap screen's look.
import { settings } from '@/settings'
import type { OneTapScreenStyle } from '@/platform'
import type { ServiceResponse } from '@/service/client'
import { textOf } from '@/service/read'
import type { LoginAnswer, UserInfo } from '@/service/records'

/** Hand-over key of the WeChat identity the binding page completes. */
export const REGISTER_HANDOVER = 'login/register'

export type { LoginAnswer, LoginRecord } from '@/service/records'

/** The WeChat identity a first login leaves for the binding page. */
interface WechatIdentity {
  openId: string
  accessToken: string
  unionId: string
}

/**
 * The answer's data when it makes a whole session: a token and a user record. Anything less is a
 * failed login, so nothing of it is stored.
 */
export function readLoginAnswer(data: unknown): LoginAnswer | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const user = d.user
  const token = textOf(d.access_token)
  if (!user || typeof user !== 'object' || Array.isArray(user) || !token) return null
  const userId = textOf(d.currentUserId) || textOf((user as UserInfo).id)
  if (!userId) return null
  return { currentUserId: userId, access_token: token, openId: textOf(d.openId), user: user as UserInfo }
}

/** A first WeChat login: the identity to bind, or null when the answer is not one. */
export function readFirstLogin(data: unknown): WechatIdentity | null {
  if (!data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const user = d.user as UserInfo | undefined
  if (!user || typeof user !== 'object' || !user.isFirstLogin) return null
  return { openId: textOf(d.openId), accessToken: textOf(d.access_token), unionId: textOf(user.unionId) }
}

/** What the binding page shows when it has no identity to bind (a reload, a deep link). */
export const BINDING_LAPSED = '登录已失效，请重新登录'

/** The identity handed over to the binding page, or null when none was (a reload, a deep link). */
export function readBindingIdentity(record: unknown): WechatIdentity | null {
  if (!record || typeof record !== 'object') return null
  const r = record as Record<string, unknown>
  return { openId: textOf(r.openId), accessToken: textOf(r.accessToken), unionId: textOf(r.unionId) }
}

/** What a refused WeChat login shows. */
export function wechatRefusalText(answer: Pick<ServiceResponse, 'msg' | 'message'>): string {
  const t = textOf(answer?.message) || textOf(answer?.msg) || '登录失败'
  return t.includes('invalid code') || t.includes('40029') ? '授权已过期，请重新登录' : t
}

/**
 * What a failed WeChat authorization shows; null for a cancel reported as errCode -1, which is
 * only logged.
 */
export function wechatFailureText(failure: unknown): string | null {
  if (typeof failure === 'string') return failure || '微信登录失败'
  if (!failure || typeof failure !== 'object') return '微信登录失败'
  const f = failure as { errCode?: unknown; errMsg?: unknown; message?: unknown }
  const errMsg = textOf(f.errMsg)
  if (f.errCode !== undefined && f.errCode !== null && f.errCode !== '') {
    switch (Number(f.errCode)) {
      case -1:
        return null
      case -2:
        return errMsg || '授权失败，请重试'
      case -3:
        return '发送请求失败，请检查网络'
      case -4:
        return '未安装微信，请先安装微信'
      case -5:
        return '当前环境不支持微信授权'
      default:
        return errMsg || '授权失败'
    }
  }
  if (errMsg) {
    const lower = errMsg.toLowerCase()
    if (lower.includes('cancel') || errMsg.includes('取消')) return '您已取消授权'
    if (lower.includes('timeout') || errMsg.includes('超时')) return '登录超时，请重试'
    if (errMsg.includes('未安装')) return '未安装微信，请先安装微信'
    return errMsg
  }
  const message = textOf(f.message)
  return message || '微信登录失败'
}

function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path
}

export function oneTapScreenStyle(): OneTapScreenStyle {
  return {
    fullScreen: false,
    phoneNum: { color: '#1E1A33', fontSize: '28px', height: '80px', top: '327px', bottom: '4px' },
    slogan: { color: '#8F8DA6', top: '100px', bottom: '27px' },
    authButton: {
      title: '本机号码一键登录',
      normalColor: '#6633FF',
      highlightColor: '#2861c5',
      disabledColor: '#73aaf5',
      textColor: '#ffffff',
      borderRadius: '24px',
      bottom: '20px',
    },
    otherLoginButton: { visible: false, title: '暂不登录', textColor: '#8F8DA6', bottom: '47px' },
    privacyTerms: {
      defaultCheckBoxState: true,
      isCenterHint: true,
      uncheckedImage: 'static/images/login/unchecked.png',
      checkedImage: 'static/images/login/checked.png',
      checkBoxSize: 12,
      textColor: '#6A6789',
      termsColor: '#6A6789',
      prefix: '我已阅读并同意',
      suffix: '',
      top: 'auto',
      bottom: '60rpx',
      privacyItems: [
        { url: joinUrl(settings.adminSiteBaseUrl, '/agreement'), title: 'Velmora服务协议' },
        { url: joinUrl(settings.adminSiteBaseUrl, '/privacy'), title: 'Velmora隐私政策协议' },
      ],
    },
  }
}
