// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleService } from '../testing'

const sample = useSampleService({ resetEach: true })

async function post(path: string, body: unknown = {}) {
  const res = await fetch(sample.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function carrierToken(phone: string) {
  return (await post('/wechat/open/devlogin/carrier/authorize', { phone })).data as {
    access_token: string
    openid: string
  }
}

async function wechatCode(identity: string): Promise<string> {
  return (await post('/wechat/open/devlogin/wechat/authorize', { identity })).data.code
}

describe('one-tap login', () => {
  it.each([
    ['the token of another number', '13800000002', {}, false],
    ['another openid', '13800000001', { openid: 'carrier-x' }, false],
    ['no token at all', '13800000001', { access_token: '' }, false],
    ['the token issued for the number', '13800000001', {}, true],
  ])('with %s: accepted %s', async (_name, phone, change, accepted) => {
    const grant = await carrierToken('13800000001')
    // `change` is spread last so that it overrides the grant. The grant is issued for 13800000001
    // in each row, which makes the first row a mismatch of phone and token.
    const res = await post('/authLogin', { loginType: 3, phone, enterpriseId: '', ...grant, ...change })
    expect(res.status).toBe(accepted)
    if (accepted) expect(res.data).toMatchObject({ currentUserId: '10001', user: { id: '10001' } })
  })

  it('takes a token once, and getmobile reads the number only with its own openid', async () => {
    const grant = await carrierToken('13800000001')
    // A wrong openid costs one of five tries but leaves the token usable. The correct `getmobile`
    // does not consume it either; of these calls, only the successful `/authLogin` deletes it.
    expect((await post('/wechat/open/devlogin/carrier/getmobile', { ...grant, openid: 'x' })).status).toBe(
      false,
    )
    expect((await post('/wechat/open/devlogin/carrier/getmobile', grant)).data.phoneNumber).toBe(
      '13800000001',
    )
    const record = { loginType: 3, phone: '13800000001', enterpriseId: '', ...grant }
    expect((await post('/authLogin', record)).status).toBe(true)
    expect((await post('/authLogin', record)).status).toBe(false)
  })
})

describe('WeChat login and phone binding', () => {
  it('a known identity signs in; a code works once and then reads as invalid', async () => {
    const code = await wechatCode('10001')
    const first = await post('/authLogin', { loginType: 5, wxCode: code })
    expect(first.data.user).toMatchObject({ id: '10001', isFirstLogin: false })
    expect(first.data.user).not.toHaveProperty('openId')
    // The code is deleted when looked up, before its age is checked, so a second use finds
    // nothing.
    const again = await post('/authLogin', { loginType: 5, wxCode: code })
    expect([again.status, again.msg]).toEqual([false, 'invalid code'])
  })

  it('an identity without a phone binds one with the SMS code it was sent', async () => {
    // User 10003 has no phone yet, so `access_token` here is a binding ticket and not a session
    // token.
    const first = (await post('/authLogin', { loginType: 5, wxCode: await wechatCode('10003') })).data
    expect(first.user).toEqual({ isFirstLogin: true, unionId: 'sample-unionid-10003' })
    expect((await post('/wechat/open/sms/sendCode', { phone: '13912345678' })).code).toBe(0)
    expect((await post('/wechat/open/sms/sendCode', { phone: '13912345678' })).status).toBe(false)
    const sms = (
      await (await fetch(sample.base + '/wechat/open/devlogin/sms/inbox?phone=13912345678')).json()
    ).data.code
    // Leaving out `wxCode` is what selects the binding form. The ticket goes back as
    // `accessToken`, not `access_token`.
    const record = {
      loginType: 5,
      openId: first.openId,
      accessToken: first.access_token,
      unionId: first.user.unionId,
      phone: '13912345678',
      code: sms,
    }
    // None of these may use up a grant, since the unchanged record has to succeed afterwards. The
    // wrong openid costs the ticket one try and the wrong code costs the SMS one, both below five;
    // the other two name keys that hold no grant. The third row switches to 111111 in case the
    // real code is 000000.
    const cases: [Record<string, string>, string][] = [
      [{ accessToken: 'bind_forged' }, '授权已失效，请重新登录'],
      [{ openId: 'sample-openid-10001' }, '授权已失效，请重新登录'],
      [{ code: sms === '000000' ? '111111' : '000000' }, '验证码错误或已过期'],
      [{ phone: '13800000001', code: sms }, '验证码错误或已过期'],
    ]
    for (const [change, msg] of cases)
      expect((await post('/authLogin', { ...record, ...change })).msg).toBe(msg)
    const bound = await post('/authLogin', record)
    expect(bound.data).toMatchObject({ currentUserId: '10003', user: { phone: '13912345678' } })
    expect((await post('/authLogin', record)).status).toBe(false)
  })

  it.each([
    [4, true],
    [5, false],
  ])('after %i wrong codes the right one signs in: %s', async (misses, accepted) => {
    const first = (await post('/authLogin', { loginType: 5, wxCode: await wechatCode('10003') })).data
    await post('/wechat/open/sms/sendCode', { phone: '13912345678' })
    const inbox = await fetch(sample.base + '/wechat/open/devlogin/sms/inbox?phone=13912345678')
    const sms: string = (await inbox.json()).data.code
    const record = {
      loginType: 5,
      openId: first.openId,
      accessToken: first.access_token,
      unionId: first.user.unionId,
      phone: '13912345678',
    }
    // One above the real code, wrapped to six digits: 000041 gives 000042 and 999999 gives 000000,
    // so it cannot be right by chance.
    const wrong = String((Number(sms) + 1) % 1_000_000).padStart(6, '0')
    // The ticket matches each time, so only the SMS code collects misses: four leave it valid, the
    // fifth deletes it.
    for (let i = 0; i < misses; i++) await post('/authLogin', { ...record, code: wrong })
    expect((await post('/authLogin', { ...record, code: sms })).status).toBe(accepted)
  })

  it('voids a one-tap token after five wrong tries', async () => {
    const grant = await carrierToken('13800000001')
    const login = { loginType: 3, phone: '13800000001', enterpriseId: '', ...grant }
    // The token must be the real one for a miss to count, as tries are kept on the grant found
    // under it.
    for (let i = 0; i < 5; i++) await post('/authLogin', { ...login, openid: 'carrier-guess' + i })
    expect((await post('/authLogin', login)).status).toBe(false)
  })

  it.each([
    ['', '请输入手机号'],
    ['1391234567', '手机号码格式不正确'],
  ])('an SMS code for %j is refused with %s', async (phone, msg) => {
    expect(await post('/wechat/open/sms/sendCode', { phone })).toMatchObject({ status: false, msg })
  })
})

describe('invitation redemption stand-in', () => {
  // The checks run in order: blank code, then the openid against the signed-in user 10001, then
  // that user's own code, `SC` plus the id.
  it.each([
    ['INV8K2', 'sample-openid-10001', true, '邀请成功'],
    ['', 'sample-openid-10001', false, '邀请码无效'],
    ['INV8K2', 'sample-openid-10002', false, '邀请信息与当前用户不符'],
    ['SC10001', 'sample-openid-10001', false, '不能使用自己的邀请码'],
  ])('code %j for %s: %s', async (shareCode, inviteeOpenid, status, msg) => {
    const login = await post('/authLogin', { loginType: 5, wxCode: await wechatCode('10001') })
    const q = new URLSearchParams({ shareCode, inviteeOpenid })
    const res = await fetch(`${sample.base}/wechat/share/register?${q}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + login.data.access_token },
    })
    expect(await res.json()).toMatchObject({ status, msg })
  })
})
