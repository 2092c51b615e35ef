/*
 * Exercises the sign-in calls through the module's exported functions, first with nothing
 * installed, then with partial shell bindings. Installed bridges are module state, so they are
 * cleared after each test. The first test relies on settings.loginBridge not being 'sample', since
 * that setting would replace the unavailable defaults.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  callGetMobile,
  installLoginBridges,
  oneTapPreLogin,
  openOneTapScreen,
  requestWechatCode,
  resetLoginBridges,
  unavailableBridges,
  type OneTapScreenStyle,
} from './bridge'

const style = {} as OneTapScreenStyle

describe('sign-in bridges', () => {
  afterEach(() => resetLoginBridges())

  it('a plain browser reports both services unavailable, in the shapes the login page reads', async () => {
    const pre = await oneTapPreLogin()
    expect(pre.ok).toBe(false)
    expect(pre.ok ? null : pre.failure.message).toBe('当前环境不支持一键登录')
    expect((await openOneTapScreen(style)).ok).toBe(false)
    expect((await callGetMobile({ access_token: 't', openid: 'o' })).ok).toBe(false)
    expect(await requestWechatCode()).toEqual({
      ok: false,
      failure: { errCode: -5, errMsg: '当前环境不支持微信授权' },
    })
  })

  it('a shell installs its own SDK bindings; a bridge that throws gives a failure, never a rejection', async () => {
    installLoginBridges({
      wechat: { requestCode: async () => ({ ok: true, code: 'c-1' }) },
      oneTap: {
        ...unavailableBridges.oneTap,
        // Being async, this throws as a rejection; oneTapPreLogin awaits it inside its try block,
        // which turns the Error's message into a failure with code ERROR.
        preLogin: async () => {
          throw new Error('SDK 未初始化')
        },
      },
    })
    expect(await requestWechatCode()).toEqual({ ok: true, code: 'c-1' })
    expect(await oneTapPreLogin()).toEqual({ ok: false, failure: { code: 'ERROR', message: 'SDK 未初始化' } })
  })
})
