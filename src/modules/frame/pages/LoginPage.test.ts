/*
 * Runs the login page against mocked native sign-in bridges and a fake service, from the tap to
 * the toasts, the stored session and the navigation. The pre-login outcome picks the layout: by
 * default it fails and the WeChat button shows, while a success brings the one-tap button. Fake
 * timers control the delayed return after a login, and settle lets the promise chains finish
 * between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getStorageSync,
  installLoginBridges,
  resetLoginBridges,
  setStorageSync,
  takeHandover,
  type CarrierFailure,
  type LoginBridges,
  type OneTapLoginBridge,
  type Outcome,
  type WechatCodeAnswer,
} from '@/platform'
import { useUserStore } from '@/store/user'
import { fakeService, ok, openPage, recordPlatform, refuse, settle } from '@/test/pageKit'
import LoginPage from './LoginPage.vue'
import { LOGIN, PHONE_BINDING, routeOf } from '@/routes'

// The sign-in services as a native shell installs them, each a mock the tests steer.
const login = {
  oneTapPreLogin: vi.fn(async (): Promise<Outcome<void, CarrierFailure>> => ({
    ok: false,
    failure: { code: 'UNAVAILABLE', message: '不支持' },
  })),
  openOneTapScreen: vi.fn<OneTapLoginBridge['openScreen']>(),
  closeOneTapScreen: vi.fn(),
  callGetMobile: vi.fn<OneTapLoginBridge['getMobile']>(),
  requestWechatCode: vi.fn(async (): Promise<WechatCodeAnswer> => ({ ok: true, code: 'wx-1' })),
}
/**
 * The arrow functions look the mocks up at call time, so behaviour set inside a test takes effect
 * although the bridges object is built once.
 */
const bridges: LoginBridges = {
  oneTap: {
    preLogin: () => login.oneTapPreLogin(),
    openScreen: (style) => login.openOneTapScreen(style),
    closeScreen: () => login.closeOneTapScreen(),
    getMobile: (data) => login.callGetMobile(data),
  },
  wechat: { requestCode: () => login.requestWechatCode() },
}

const p = recordPlatform()
/**
 * showToast may get a plain text or an options object; both reduce to the text, in the order
 * shown.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const user = { id: '10001', nickName: '星河用户' }
const whole = { currentUserId: '10001', access_token: 'vm_new', openId: 'oid-1', user }
const SESSION_KEYS = ['token', 'userId', 'openId', 'userInfo']

async function open() {
  const opened = openPage(LoginPage)
  await settle()
  return opened
}

/**
 * Ticks the consent box first, so the login starts without a consent question. A label that is not
 * on screen makes the lookup fail the test at once.
 */
async function tickAndTap(w: Awaited<ReturnType<typeof open>>['wrapper'], label: string) {
  await w.find('[role="checkbox"]').trigger('click')
  await w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle()
}

describe('login page', () => {
  let svc: ReturnType<typeof fakeService>
  beforeEach(() => {
    // Back to each fake's own implementation.
    vi.resetAllMocks()
    p.setPages([{ id: 7, route: routeOf(LOGIN) }])
    installLoginBridges(bridges)
    vi.useFakeTimers()
    svc = fakeService()
  })
  afterEach(() => {
    resetLoginBridges()
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('switches to the one-tap layout when a late pre-login succeeds, and stores the outcome', async () => {
    let answer!: (v: { ok: true; value: undefined }) => void
    // The pre-login stays open until answer is called, so the page first renders its WeChat layout
    // and then has to switch.
    login.oneTapPreLogin.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const { wrapper } = openPage(LoginPage)
    await settle()
    expect(wrapper.text()).toContain('微信登录')
    expect(wrapper.find('.app-login__icon').exists()).toBe(false)
    answer({ ok: true, value: undefined })
    await settle()
    expect(wrapper.text()).toContain('手机号一键登录')
    expect(wrapper.find('.app-login__icon').text()).toBe('微信')
    expect(getStorageSync('isShowOnceLogin')).toBe(true)
  })

  it('a first WeChat login hands the identity over in memory and stores nothing', async () => {
    svc.answer(
      '/authLogin',
      ok({ access_token: 'bind_1', openId: 'oid-new', user: { isFirstLogin: true, unionId: 'u-1' } }),
    )
    const { wrapper } = await open()
    const store = useUserStore()
    // An older token is planted to prove that a first login leaves the current session alone.
    store.token = 'old'
    await tickAndTap(wrapper, '微信登录')
    expect(svc.to('/authLogin')[0].body).toEqual({ wxCode: 'wx-1', loginType: 5 })
    expect(p.navigateTo).toHaveBeenCalledWith(PHONE_BINDING)
    // The key equals REGISTER_HANDOVER, under which the binding page finds the identity.
    expect(takeHandover('login/register')).toEqual({
      openId: 'oid-new',
      accessToken: 'bind_1',
      unionId: 'u-1',
    })
    // A missing key reads as '', so this means that none of the four was written.
    for (const key of SESSION_KEYS) expect(getStorageSync(key)).toBe('')
    expect(store.token).toBe('old')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['without a user record', { currentUserId: '1', access_token: 't', openId: 'o' }],
    ['without a token', { currentUserId: '1', openId: 'o', user }],
    ['with null data', null],
  ])('an answer %s is a failed login that stores nothing', async (_name, data) => {
    // The service reports success here, yet readLoginAnswer finds no whole session, and the page
    // must treat that as a failure.
    svc.answer('/authLogin', ok(data))
    const { wrapper } = await open()
    await tickAndTap(wrapper, '微信登录')
    expect(toasts()).toEqual(['登录失败'])
    for (const key of SESSION_KEYS) expect(getStorageSync(key)).toBe('')
    // 2000 ms is past the 1500 ms leave delay, so a wrongly scheduled return would show.
    vi.advanceTimersByTime(2000)
    expect(p.navigateBack).not.toHaveBeenCalled()
  })

  it('redeems a pending code with the new token; a refusal shows its reason and the session stands', async () => {
    setStorageSync('shareCode', 'INV1')
    svc.answer('/authLogin', ok(whole))
    svc.answer('/wechat/share/register', refuse('邀请码已失效'))
    const { wrapper } = await open()
    await tickAndTap(wrapper, '微信登录')
    const [redeem] = svc.to('/wechat/share/register')
    expect(redeem.query).toEqual({ shareCode: 'INV1', inviteeOpenid: 'oid-1' })
    // handleLoginSuccess stores the new token before it sends the registration, so this call must
    // carry it.
    expect(redeem.token).toBe('vm_new')
    // With a code pending, the success toast waits for the registration; a refusal shows its own
    // reason instead.
    expect(toasts()).toEqual(['邀请码已失效'])
    // The code is dropped after a refusal as well, so the next login does not send it again.
    expect(getStorageSync('shareCode')).toBe('')
    expect([getStorageSync('userId'), getStorageSync('token'), getStorageSync('openId')]).toEqual([
      '10001',
      'vm_new',
      'oid-1',
    ])
    expect(useUserStore().userInfo).toEqual(user)
    // 1499 ms and then 1 ms pin the delay to exactly 1500. settle does not advance the fake clock,
    // so the count starts from zero here.
    vi.advanceTimersByTime(1499)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('does not go back when the user has left the page before the 1500 ms', async () => {
    svc.answer('/authLogin', ok(whole))
    const { wrapper, unload } = await open()
    await tickAndTap(wrapper, '微信登录')
    expect(toasts()).toEqual(['登录成功'])
    // Unloading comes after the success toast, when the return is already scheduled; the timer may
    // still fire but must not navigate.
    unload()
    vi.advanceTimersByTime(1500)
    expect(p.navigateBack).not.toHaveBeenCalled()
  })

  // The first row has no status at all and still counts as refused. The others carry their text in
  // msg, where 40029 is recognised inside a longer message.
  it.each([
    [{ message: 'invalid code' }, '授权已过期，请重新登录'],
    [refuse('错误 40029'), '授权已过期，请重新登录'],
    [refuse('账号已停用'), '账号已停用'],
  ])('a refused WeChat login %j shows %s', async (answer, text) => {
    svc.answer('/authLogin', answer)
    const { wrapper } = await open()
    await tickAndTap(wrapper, '微信登录')
    expect(toasts()).toEqual([text])
  })

  it('a cancelled authorization shows nothing; a second login cannot start while one runs', async () => {
    let finish!: (v: unknown) => void
    // Holding the code request open keeps the first login running while the second is tried.
    login.requestWechatCode.mockImplementationOnce(() => new Promise((r) => (finish = r)) as never)
    login.oneTapPreLogin.mockResolvedValueOnce({ ok: true, value: undefined })
    const { wrapper } = await open()
    // The WeChat icon of the one-tap layout asks for consent itself, even when the box is ticked.
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.app-login__icon').trigger('click')
    const agree = () => wrapper.findAll('.popup-module__button').find((b) => b.text() === '同意')!
    await agree().trigger('click')
    // This repeats the tap and the consent while the first request is unanswered, so the call
    // count must stay at 1.
    await wrapper.find('.app-login__icon').trigger('click')
    await agree().trigger('click')
    expect(login.requestWechatCode).toHaveBeenCalledTimes(1)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '登录中...', mask: true })
    // errCode -1 makes wechatFailureText return null, hence no toast, but the loading mask must
    // still go.
    finish({ ok: false, failure: { errCode: -1, errMsg: 'cancel' } })
    await settle()
    expect(p.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('one-tap: sends the confirmed number with the carrier token and an empty enterpriseId', async () => {
    login.oneTapPreLogin.mockResolvedValue({ ok: true, value: undefined })
    login.openOneTapScreen.mockResolvedValue({ ok: true, value: { access_token: 'ct_1', openid: 'c-1' } })
    // The number sits two levels down, under result.data, and is sent to the service as phone.
    login.callGetMobile.mockResolvedValue({
      ok: true,
      value: { result: { data: { phoneNumber: '13800000001' } } },
    })
    svc.answer('/authLogin', ok(whole))
    const { wrapper } = await open()
    await tickAndTap(wrapper, '手机号一键登录')
    // toEqual on the whole body also catches extra fields. loginType is 3 here and 5 for the
    // WeChat login.
    expect(svc.to('/authLogin')[0].body).toEqual({
      phone: '13800000001',
      enterpriseId: '',
      loginType: 3,
      access_token: 'ct_1',
      openid: 'c-1',
    })
    expect(login.closeOneTapScreen).toHaveBeenCalled()
    expect(toasts()).toEqual(['登录成功'])
  })

  // A msg of 'x' without a message shows the general text: one-tap login does not show msg,
  // whereas the WeChat refusal falls back to it.
  it.each([
    ['getmobile fails', { ok: false, failure: { errMsg: 'getmobile:fail' } }, null, '登录失败'],
    ['the service refuses with a message', null, { ...refuse('x'), message: '号码已注销' }, '号码已注销'],
    ['the service refuses without one', null, refuse('x'), '登录失败'],
  ])('one-tap: %s', async (_name, mobile, answer, text) => {
    login.oneTapPreLogin.mockResolvedValue({ ok: true, value: undefined })
    login.openOneTapScreen.mockResolvedValue({ ok: true, value: { access_token: 'ct_1', openid: 'c-1' } })
    // Rows without a mobile outcome use a successful lookup, so that the service's refusal is what
    // fails the login.
    login.callGetMobile.mockResolvedValue(
      (mobile as never) ?? { ok: true, value: { result: { data: { phoneNumber: '13800000001' } } } },
    )
    if (answer) svc.answer('/authLogin', answer)
    const { wrapper } = await open()
    await tickAndTap(wrapper, '手机号一键登录')
    expect(toasts()).toEqual([text])
    // The native screen has to be closed on failure too, or it would stay over the page with its
    // toast.
    expect(login.closeOneTapScreen).toHaveBeenCalled()
    for (const key of SESSION_KEYS) expect(getStorageSync(key)).toBe('')
  })

  it('" 暂不登录 " empties the session and goes back at once', async () => {
    for (const key of SESSION_KEYS) setStorageSync(key, 'x')
    const { wrapper } = await open()
    const store = useUserStore()
    store.token = 'old'
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '暂不登录')!
      .trigger('click')
    // Both copies of the session must go: the stored keys here and the store's token and user
    // below.
    for (const key of SESSION_KEYS) expect(getStorageSync(key)).toBe('')
    expect(store.token).toBe('')
    expect(store.userInfo).toEqual({})
    // No timer is advanced, so this return cannot depend on the 1500 ms delay of a successful
    // login.
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })
})
