// The rows of the settings page and where each leads, and the log-out: the sign-in forgotten on the
// phone only (the service is not told).
import { removeStorageSync, switchTab } from '@/platform'
import { MINE_TAB, TITLED_WEB_VIEW, USER_AGREEMENT } from '@/routes'
import { settings } from '@/settings'
import type { UserStore } from '@/store/user'
import { ABOUT, ACCOUNT_DELETION, FEEDBACK, HELP_CENTRE } from '../routes'

export interface SettingsRow {
  label: string
  /** Shown to signed-in users only. */
  signedIn: boolean
  route: string
  query?: Record<string, string>
}

/** The service's web copy of the privacy policy, on its administration site. */
export function privacyAddress(base = settings.adminSiteBaseUrl): string {
  return base.replace(/\/+$/, '') + '/privacy'
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { label: '用户协议', signedIn: false, route: USER_AGREEMENT },
  {
    label: '隐私政策',
    signedIn: false,
    route: TITLED_WEB_VIEW,
    query: { url: privacyAddress(), title: '隐私政策' },
  },
  { label: '意见反馈', signedIn: true, route: FEEDBACK },
  { label: '关于Velmora', signedIn: false, route: ABOUT },
  { label: '帮助中心', signedIn: false, route: HELP_CENTRE },
  { label: '注销账户', signedIn: true, route: ACCOUNT_DELETION },
]

export function rowsFor(signedIn: boolean): SettingsRow[] {
  return SETTINGS_ROWS.filter((row) => signedIn || !row.signedIn)
}

const LOG_OUT_KEYS = ['token', 'enterpriseInfoId', 'openId', 'userId', 'shareData']

/** Forgets the sign-in: the session keys, then the store (which writes the empty token and record back), then the tab. */
export function logOut(store: UserStore): void {
  for (const key of LOG_OUT_KEYS) removeStorageSync(key)
  store.loginSuccess({ token: '', userInfo: {} })
  void switchTab(MINE_TAB)
}
