/*
 * Drives the phone binding page from the handed-over WeChat identity to the stored login, with a
 * fake service answering by path and a recorded platform catching toasts and navigation. Each test
 * registers its answers, opens the page, fills the inputs by placeholder and clicks. Fake timers
 * cover the resend countdown and the delay before leaving, so time moves only when a test advances
 * it. The recorder, the storage and the page stack are shared, hence the preparation before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync, putHandover } from '@/platform'
import { useUserStore } from '@/store/user'
import { fakeService, ok, openPage, recordPlatform, refuse, settle } from '@/test/pageKit'
import RegisterPage from './RegisterPage.vue'
import { LOGIN, MINE_TAB, PHONE_BINDING, routeOf } from '@/routes'

const p = recordPlatform()
/**
 * Toast titles in the order shown, whether the call passed a bare string or an options object.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const identity = { openId: 'oid-new', accessToken: 'bind_1', unionId: 'u-1' }

/** Opens the page as the login page does, leaving the identity first (null: opened without one). */
async function open(handedOver: unknown = identity) {
  // The identity must be in place before the page opens, because the page takes it once while
  // loading.
  if (handedOver !== null) putHandover('login/register', handedOver)
  const opened = openPage(RegisterPage)
  await settle()
  const w = opened.wrapper
  const fill = async (placeholder: string, value: string) => {
    await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
    // Lets Vue render the new value, so the confirm button's disabled state is current before the
    // next step reads it.
    await nextTick()
  }
  const codeButton = () => w.find('.register__code')
  const confirm = () => w.find('.register__submit')
  return { ...opened, fill, codeButton, confirm }
}

describe('phone binding page', () => {
  let svc: ReturnType<typeof fakeService>
  beforeEach(() => {
    vi.resetAllMocks()
    // The page leaves after a login only while it is on top of the stack, so the recorder needs an
    // entry for it.
    p.setPages([{ id: 7, route: routeOf(PHONE_BINDING) }])
    vi.useFakeTimers()
    svc = fakeService()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('counts 60 s after a sent code and refuses to send again meanwhile', async () => {
    svc.answer('/wechat/open/sms/sendCode', ok(null, '验证码已发送'))
    const { fill, codeButton, unload } = await open()
    expect(codeButton().text()).toBe('获取验证码')
    await fill('请填写手机号', '13912345678')
    await codeButton().trigger('click')
    await settle()
    expect(svc.to('/wechat/open/sms/sendCode')[0].body).toEqual({ phone: '13912345678' })
    expect(p.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    expect(toasts()).toEqual(['验证码已发送'])
    expect(codeButton().text()).toBe('重新获取60s')
    // One tick takes the text from 60s to 59s; the 59 seconds further down bring the count to 0
    // and the text to 重新获取.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('重新获取59s')
    await codeButton().trigger('click')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    // Still one request: the click at 59s was turned away before reaching the service.
    expect(svc.to('/wechat/open/sms/sendCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton().text()).toBe('重新获取')
    await codeButton().trigger('click')
    await settle()
    expect(svc.to('/wechat/open/sms/sendCode')).toHaveLength(2)
    // Unloading stops the second countdown, which the repeated request has just started.
    unload()
  })

  it('a refused code request shows the reason, starts no countdown and may be repeated at once', async () => {
    svc.answer('/wechat/open/sms/sendCode', refuse('请输入手机号', 400))
    const { codeButton } = await open()
    await codeButton().trigger('click')
    await settle()
    // The phone goes out as typed, even empty; here the refusal comes from the service and not
    // from the form.
    expect(svc.to('/wechat/open/sms/sendCode')[0].body).toEqual({ phone: '' })
    expect(toasts()).toEqual(['请输入手机号'])
    expect(codeButton().text()).toBe('获取验证码')
    await codeButton().trigger('click')
    await settle()
    expect(svc.to('/wechat/open/sms/sendCode')).toHaveLength(2)
  })

  it('binds with the handed-over identity, then opens the personal centre 1500 ms later', async () => {
    const user = { id: '10100', phone: '13912345678' }
    svc.answer('/authLogin', ok({ currentUserId: '10100', access_token: 'vm_b', openId: 'oid-new', user }))
    const { fill, confirm } = await open()
    // Ten digits, one short of a full number, so the form stays disabled although the code is
    // filled in.
    await fill('请填写手机号', '1391234567')
    await fill('请填写验证码', '123456')
    expect(confirm().attributes('aria-disabled')).toBe('true')
    await confirm().trigger('click')
    await settle()
    expect(svc.to('/authLogin')).toHaveLength(0)

    await fill('请填写手机号', '13912345678')
    await confirm().trigger('click')
    await settle()
    expect(svc.to('/authLogin')[0].body).toEqual({
      openId: 'oid-new',
      loginType: 5,
      accessToken: 'bind_1',
      phone: '13912345678',
      code: '123456',
      unionId: 'u-1',
    })
    // The first toast comes from the shared login handling, the second from the page's own submit,
    // in that order.
    expect(toasts()).toEqual(['登录成功', '提交成功'])
    expect(getStorageSync('token')).toBe('vm_b')
    expect(useUserStore().userInfo).toEqual(user)
    // Checks both sides of the delay: nothing at 1499 ms, the tab switch at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(p.switchTab).toHaveBeenCalledWith(MINE_TAB)
  })

  it('a hand-over without an openid still binds, sending the openid as an empty text', async () => {
    svc.answer('/authLogin', refuse('授权已失效，请重新登录', 400))
    // Only the openid is emptied. The hand-over is still a usable record, so the page must not
    // treat the login as lapsed.
    const { fill, confirm } = await open({ ...identity, openId: '' })
    await fill('请填写手机号', '13912345678')
    await fill('请填写验证码', '123456')
    await confirm().trigger('click')
    await settle()
    expect(svc.to('/authLogin')[0].body).toMatchObject({ openId: '', accessToken: 'bind_1' })
    expect(p.redirectTo).not.toHaveBeenCalled()
  })

  it('a refused binding shows its reason and stores nothing', async () => {
    svc.answer('/authLogin', refuse('验证码错误', 400))
    const { fill, confirm } = await open()
    await fill('请填写手机号', '13912345678')
    await fill('请填写验证码', '123456')
    await confirm().trigger('click')
    await settle()
    expect(svc.to('/authLogin')).toHaveLength(1)
    expect(toasts()).toEqual(['验证码错误'])
    expect(getStorageSync('token')).toBe('')
    // Runs past the 1500 ms after which a successful binding would have left the page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.switchTab).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['no hand-over (a reload, a deep link)', null],
    ['a hand-over that is no record', 'oid-new'],
  ])(
    'with %s says the login lapsed, replaces itself with the login page and sends nothing',
    async (_n, handedOver) => {
      svc.answer('/authLogin', refuse('授权已失效，请重新登录', 400))
      const { fill, confirm, codeButton } = await open(handedOver)
      expect(toasts()).toEqual(['登录已失效，请重新登录'])
      expect(p.redirectTo).toHaveBeenCalledExactlyOnceWith(LOGIN)
      // A complete form would normally enable both requests, so the empty list below shows that
      // the lapsed state alone holds them back.
      await fill('请填写手机号', '13912345678')
      await fill('请填写验证码', '123456')
      await confirm().trigger('click')
      await codeButton().trigger('click')
      await settle()
      expect(svc.sent).toEqual([])
      expect(toasts()).toEqual(['登录已失效，请重新登录'])
      expect(p.redirectTo).toHaveBeenCalledTimes(1)
    },
  )
})
