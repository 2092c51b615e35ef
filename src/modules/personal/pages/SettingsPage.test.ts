/*
 * Checks the settings page: which rows it shows, where they lead and what logging out does. The
 * signIn helper fills both the login data and one entry that must outlive a logout, and it has to
 * run before the page is opened. Logging out goes through a dialog; the tests then compare
 * storage, the user store and the tab switch, which have to agree.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { MINE_TAB, TITLED_WEB_VIEW, USER_AGREEMENT } from '@/routes'
import { isLogin } from '@/service/utils'
import { useUserStore } from '@/store/user'
import { openPage, recordPlatform, settle } from '@/test/pageKit'
import { ABOUT, ACCOUNT_DELETION, FEEDBACK, HELP_CENTRE } from '../routes'
import SettingsPage from './SettingsPage.vue'

const p = recordPlatform()

function signIn() {
  setStorageSync('token', 'T1')
  setStorageSync('userInfo', { id: 5, nickName: '星' })
  // These four keys are the ones the logout test expects to be gone entirely, unlike the token and
  // userInfo, which are merely emptied.
  for (const [k, v] of Object.entries({ openId: 'o', userId: 5, enterpriseInfoId: 'E1', shareData: 'x' }))
    setStorageSync(k, v)
  setStorageSync('companyInfo', '{"companyName":"星河"}')
}
afterEach(() => localStorage.clear())

const rows = (w: ReturnType<typeof openPage>['wrapper']) => w.findAll('.settings__row').map((r) => r.text())
const logOutButton = (w: ReturnType<typeof openPage>['wrapper']) => w.find('.settings__logout')

describe('settings page', () => {
  // Signed out, the feedback and account deletion rows are missing, and so is the log-out button;
  // the order of the rest stays the same.
  it.each([
    ['signed out', false, ['用户协议', '隐私政策', '关于Velmora', '帮助中心']],
    ['signed in', true, ['用户协议', '隐私政策', '意见反馈', '关于Velmora', '帮助中心', '注销账户']],
  ])('shows its rows %s', (_n, signedIn, expected) => {
    if (signedIn) signIn()
    const { wrapper } = openPage(SettingsPage)
    expect(rows(wrapper)).toEqual(expected)
    expect(logOutButton(wrapper).exists()).toBe(signedIn)
  })

  it('opens each row’s page, the privacy row as the titled web page of the admin site', async () => {
    signIn()
    const { wrapper } = openPage(SettingsPage)
    // Clicked one after another from top to bottom, so the recorded calls must match the row order
    // as well as the targets.
    for (const row of wrapper.findAll('.settings__row')) await row.trigger('click')
    expect(p.navigateTo.mock.calls).toEqual([
      [USER_AGREEMENT, undefined],
      [TITLED_WEB_VIEW, { url: '/admin/privacy', title: '隐私政策' }],
      [FEEDBACK, undefined],
      [ABOUT, undefined],
      [HELP_CENTRE, undefined],
      [ACCOUNT_DELETION, undefined],
    ])
  })

  it('leaves everything as it was when the dialog is cancelled', async () => {
    signIn()
    const { wrapper } = openPage(SettingsPage)
    // Set before the click, because the dialog is answered when it opens. The logout test below
    // sets no reply and relies on the default, which confirms.
    p.answerModal(false)
    await logOutButton(wrapper).trigger('click')
    await settle()
    expect(p.showModal.mock.calls[0][0]).toMatchObject({ content: '确定要退出登录？' })
    expect(getStorageSync('token')).toBe('T1')
    // The token lives in storage and in the user store, and a cancelled dialog must leave both
    // untouched.
    expect(useUserStore().token).toBe('T1')
    expect(p.switchTab).not.toHaveBeenCalled()
  })

  it('logs out on the phone only and switches to the personal tab', async () => {
    signIn()
    const { wrapper } = openPage(SettingsPage)
    await logOutButton(wrapper).trigger('click')
    await settle()
    expect(getStorageSync('token')).toBe('')
    // getStorageSync returns '' for the token, so the raw entry is read to tell an emptied token
    // from a removed one: it must still exist.
    expect(localStorage.getItem('token')).not.toBeNull()
    expect(getStorageSync('userInfo')).toEqual({})
    for (const key of ['openId', 'userId', 'enterpriseInfoId', 'shareData'])
      expect(localStorage.getItem(key)).toBeNull()
    // Company data is not part of the login and survives the logout unchanged.
    expect(getStorageSync('companyInfo')).toBe('{"companyName":"星河"}')
    expect(useUserStore()).toMatchObject({ token: '', userInfo: {} })
    expect(isLogin()).toBe(false)
    expect(p.switchTab).toHaveBeenCalledWith(MINE_TAB)
  })
})
