/*
 * Exercises the ways in and out of a session: WeChat sign-in, a first login that binds a phone
 * number, one-tap login and declining to sign in. Each test drives the screens while listeners
 * record which bearer token went out with which request, then compares that with what is kept in
 * storage. The listeners must be attached before the navigation, as the first requests leave
 * during loading. Leaving the login page is timed, so checks on the next page allow a longer wait.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, onRoute, readStored } from './fixtures'
import { SAMPLE_URL } from '../playwright.config'
import { HOME_TAB, LOGIN as LOGIN_ROUTE, MINE_TAB, PHONE_BINDING } from '../src/routes'

const LOGIN = onRoute(LOGIN_ROUTE)
const REGISTER = onRoute(PHONE_BINDING)
const HOME = onRoute(HOME_TAB)
const MINE = onRoute(MINE_TAB)

/** The request's bearer token ('' without one). */
function bearer(r: Request): string {
  // Playwright gives header names in lower case. The pattern allows for missing space after the
  // word, so a bare "Bearer" without a token also gives ''.
  return (r.headers()['authorization'] ?? '').replace(/^Bearer\s*/, '').trim()
}

/** Bearer tokens of the service requests to a path, in order. */
function watchTokens(page: Page, path: string) {
  // The array is returned at once and goes on filling as requests are sent, so callers read it
  // later or poll it.
  const seen: string[] = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) seen.push(bearer(r))
  })
  return seen
}

async function smsCode(page: Page, phone: string): Promise<string> {
  // The code is read from the sample service by a request outside the page's own traffic, so the
  // page's listeners do not see it.
  const res = await page.request.get(`${SAMPLE_URL}/wechat/open/devlogin/sms/inbox?phone=${phone}`)
  return (await res.json()).data.code
}

test('WeChat sign-in redeems the pending invitation code and goes back with the new session', async ({
  page,
  sample,
}) => {
  // A phone without carrier one-tap support, an invitation waiting, and a service that refuses the old session.
  await sample.script({
    path: '/wechat/open/devlogin/carrier/prelogin',
    body: { code: 500, msg: '不支持', data: null, status: false },
  })
  await sample.script({
    path: '/wechat/share/register',
    method: 'POST',
    body: { code: 0, msg: '操作成功', data: null, status: true },
  })
  // The refusal is used once. It sends the visitor to the login page, and the same request made
  // after signing in is answered normally.
  await sample.script({ path: '/wechat/open/policyInfo/getPolicyCount', status: 403, times: 1 })
  // An init script runs again on each document load. The mark in `sessionStorage` limits the
  // seeding to the first, otherwise a reload would bring back a code that had been redeemed.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__code')) return
    sessionStorage.setItem('__code', '1')
    // Stored values are wrapped as `{ v: ... }`, the form that storage is seeded with throughout
    // these tests.
    localStorage.setItem('shareCode', JSON.stringify({ v: 'INV8K2' }))
  })
  const redeemed: { token: string; query: string }[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === '/wechat/share/register') redeemed.push({ token: bearer(r), query: url.search })
  })
  const counts = watchTokens(page, '/wechat/open/policyInfo/getPolicyCount')

  await page.goto('/#' + HOME_TAB)
  const login = page.locator(LOGIN)
  await expect(login).toBeVisible()
  await expect(login.getByRole('button', { name: '微信登录' })).toBeVisible()
  await expect(login.getByRole('button', { name: '手机号一键登录' })).toHaveCount(0)
  await expect.poll(() => readStored(page, 'isShowOnceLogin')).toBe(false)

  // Tapped once without consent: a toast must ask for it, and the authorisation screen must not
  // open.
  await login.getByRole('button', { name: '微信登录' }).tap()
  await expect(page.getByText('请阅读并勾选协议')).toBeVisible()
  await expect(page.getByTestId('wechat-auth-screen')).toHaveCount(0)

  await login.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await login.getByRole('button', { name: '微信登录' }).tap()
  await expect(page.getByText('登录中...')).toBeVisible()
  const screen = page.getByTestId('wechat-auth-screen')
  await screen.getByText('星河用户（10001）').tap()
  await screen.getByRole('button', { name: '允许' }).tap()

  await expect(page.getByText('登录成功')).toBeVisible()
  const signedAt = Date.now()
  const token = await readStored(page, 'token')
  expect(token).toMatch(/^vm_/)
  expect(await readStored(page, 'userId')).toBe('10001')
  expect(await readStored(page, 'openId')).toBe('sample-openid-10001')
  expect((await readStored(page, 'userInfo')).nickName).toBe('星河用户')
  // Exactly one redemption is allowed, and it must carry the new session's token. The query is
  // compared as text, so the order of its parameters counts too.
  expect(redeemed).toEqual([{ token, query: '?shareCode=INV8K2&inviteeOpenid=sample-openid-10001' }])
  await expect.poll(() => readStored(page, 'shareCode')).toBeUndefined()

  // Still on the login page for a moment, then back to the home tab.
  await expect(login).toBeVisible()
  await expect(page.locator(HOME)).toBeVisible({ timeout: 4000 })
  // The login page has to stay for more than a second after the success toast was seen, while the
  // wait above limits the stay to 4 seconds.
  expect(Date.now() - signedAt).toBeGreaterThan(1000)
  await expect(login).toHaveCount(0)
  // Earlier entries may hold the old token or none, so only the latest request is compared.
  await expect.poll(() => counts.at(-1)).toBe(token)
})

test('a first WeChat login binds a phone number and opens the personal centre', async ({
  page,
  sample: _s,
}) => {
  const bindings = watchTokens(page, '/authLogin')
  await page.goto('/#' + LOGIN_ROUTE)
  const login = page.locator(LOGIN)
  // The carrier answers the pre-login: one-tap layout with the WeChat icon, which asks for consent itself.
  await expect(login.getByRole('button', { name: '手机号一键登录' })).toBeVisible()
  // The name matches as a substring here; in this layout WeChat is an icon and not the "微信登录"
  // button.
  await login.getByRole('button', { name: '微信' }).tap()
  const popup = page.getByTestId('popup-module')
  await expect(popup.getByText('服务协议及隐私政策')).toBeVisible()
  // `exact` matters because "同意" is also contained in a name such as "不同意".
  await popup.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(popup).toBeHidden()
  const screen = page.getByTestId('wechat-auth-screen')
  await screen.getByText('新的微信用户').tap()
  await screen.getByRole('button', { name: '允许' }).tap()

  const register = page.locator(REGISTER)
  await expect(register.getByText('绑定手机号')).toBeVisible()
  // The WeChat identity never shows in the address, and no session exists yet.
  expect(page.url()).not.toMatch(/token|openid|unionId/i)
  // Authorising a new WeChat user must not create a session; the token appears only after the
  // binding below.
  expect(await readStored(page, 'token')).toBeUndefined()

  const confirm = register.getByRole('button', { name: '确认绑定' })
  await register.getByPlaceholder('请填写手机号').fill('1391234567')
  await register.getByPlaceholder('请填写验证码').fill('123456')
  // The phone number typed above has ten digits, one too few, so the form stays disabled although
  // a code is filled in. The state is read from `aria-disabled`.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  await expect(confirm).toHaveCSS('opacity', '0.5')

  await register.getByPlaceholder('请填写手机号').fill('13912345678')
  await register.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Either 60 or 59 is accepted, since the countdown may have ticked once before the check.
  await expect(register.getByRole('button', { name: /^重新获取(60|59)s$/ })).toBeVisible()
  // During the countdown the button can still be tapped, but it answers with a notice.
  await register.getByRole('button', { name: /^重新获取\d+s$/ }).tap()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()

  // A wrong code is refused with the service's reason and the form stays as it is.
  const code = await smsCode(page, '13912345678')
  // The wrong code has to differ from the real one, so 111111 is used in the case where the
  // service happened to issue 000000.
  await register.getByPlaceholder('请填写验证码').fill(code === '000000' ? '111111' : '000000')
  await confirm.tap()
  await expect(page.getByText('验证码错误或已过期')).toBeVisible()
  await expect(register).toBeVisible()

  await register.getByPlaceholder('请填写验证码').fill(code)
  await confirm.tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator(MINE)).toBeVisible({ timeout: 4000 })
  // Both the login and the binding page must be gone from the DOM, so going back cannot return to
  // them.
  await expect(page.locator(LOGIN)).toHaveCount(0)
  await expect(register).toHaveCount(0)
  expect(await readStored(page, 'token')).toMatch(/^vm_/)
  expect((await readStored(page, 'userInfo')).phone).toBe('13912345678')
  // No login request ever carried a session token before the binding answered.
  expect(bindings.every((t) => t === '')).toBe(true)
})

test('the one-tap login signs in with the number the carrier confirms', async ({ page, sample: _s }) => {
  await page.goto('/#' + LOGIN_ROUTE)
  const login = page.locator(LOGIN)
  // As with WeChat, the first tap comes before consent and must only bring up the notice.
  await login.getByRole('button', { name: '手机号一键登录' }).tap()
  await expect(page.getByText('请阅读并勾选协议')).toBeVisible()
  await login.getByText('我已阅读并同意').tap()
  await login.getByRole('button', { name: '手机号一键登录' }).tap()
  const screen = page.getByTestId('one-tap-screen')
  await expect(screen.getByText('138****0001')).toBeVisible()
  await screen.getByRole('button', { name: '本机号码一键登录' }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  // The carrier's screen must have closed by the time the session is checked.
  await expect(screen).toHaveCount(0)
  expect(await readStored(page, 'userId')).toBe('10001')
  // Alone on the stack, the login page leaves for the home tab.
  await expect(page.locator(HOME)).toBeVisible({ timeout: 4000 })
})

test('" 暂不登录 " clears the stored session and the store', async ({ page, sample }) => {
  await sample.signIn('10001')
  // Written before the page's own scripts run. A full reload after the sign-out would put the
  // value back, so the later check relies on the app changing pages without one.
  await page.addInitScript(() => localStorage.setItem('openId', JSON.stringify({ v: 'sample-openid-10001' })))
  const counts = watchTokens(page, '/wechat/open/policyInfo/getPolicyCount')
  await page.goto('/#' + LOGIN_ROUTE)
  await page.locator(LOGIN).getByRole('button', { name: '暂不登录' }).tap()
  await expect(page.locator(HOME)).toBeVisible()
  // The key is passed as the message, so a failure names the entry that was left behind.
  for (const key of ['token', 'userId', 'openId', 'userInfo'])
    expect(await readStored(page, key), key).toBeUndefined()
  // The home tab asks without a token.
  await expect.poll(() => counts.length).toBeGreaterThan(0)
  // The poll above guarantees an entry; with no request recorded, `at(-1)` would be undefined and
  // not ''.
  expect(counts.at(-1)).toBe('')
})
