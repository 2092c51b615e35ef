/*
 * Exercises the personal-centre tab signed out, signed in, and going from one to the other.
 * Whether a token is in storage decides the path: without one the page sends nothing and gates
 * part of its grid, with one it paints first and then sends three independent requests for the
 * user, the counters and the unread mark. The signedIn helper prepares the token and those answers
 * and has to run before the page is opened. Tests then wait with painted, because settle alone
 * returns before the requests have gone out. A test can register a later answer for a path to
 * delay, refuse or change a single part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  ADMINISTRATOR_HOME,
  CERTIFICATION_ENTRY,
  LOGIN,
  MESSAGE_CENTER,
  MY_SUPPLY_DEMAND,
  SHARE_CAMPAIGN,
} from '@/routes'
import { fakeService, lateAnswer, ok, openPage, recordPlatform, refuse, settle } from '@/test/pageKit'
import { storageImage } from '@/settings'
import { MINE_FIRST_SCREEN } from '../minePictures'
import { SETTINGS } from '../routes'
import MineTabPage from './MineTabPage.vue'

const rec = recordPlatform()

/**
 * The fields behind the marks: isAvatarUrl 0 puts 审核中 over the avatar, and the expiry date is
 * shown without its time, as 2099-06-30到期.
 */
const USER = {
  id: '10200',
  nickName: '测试会员',
  avatarUrl: '/storage/avatar/10200.png',
  isAvatarUrl: 0,
  certificationName: '四川测试科技有限公司',
  isVip: true,
  isObtain: 0,
  expirationTime: '2099-06-30 23:59:59',
}

function signedIn(svc = fakeService(), user: object = USER) {
  setStorageSync('token', 'T10200')
  svc.answer('/wechat/user/current', ok(user))
  // One counter is a number and the other a string; both have to be shown as plain counts, 12 and
  // 30.
  svc.answer('/wechat/articleCollect/count', ok({ collectCount: 12, browseCount: '30' }))
  svc.answer('/wechat/user/getIsReedMessages', ok({ id: '102001' }))
  return svc
}

/** The shown frame paints; the signed-in requests go out after it. */
const painted = async () => {
  // A timeout set inside an animation frame callback runs after that callback, so this wait
  // outlasts the frame. Replacing it with settle alone would check the page before its requests
  // are sent.
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await settle()
}

/**
 * The trimmed text has to match exactly, and a missing button throws with its label instead of
 * letting a test pass on a tap that never happened.
 */
const tap = async (w: ReturnType<typeof openPage>['wrapper'], label: string) => {
  const button = w.findAll('button').find((b) => b.text().trim() === label)
  if (!button) throw new Error('no button ' + label)
  await button.trigger('click')
  await settle()
}

// Storage outlives a single test, so the token and record left by a signed-in test are emptied
// first.
beforeEach(() => {
  setStorageSync('token', '')
  setStorageSync('userInfo', '')
})

describe('the personal-centre tab signed out', () => {
  it('shows the login lines, zero counters and no dot, and gates the grid', async () => {
    const svc = fakeService()
    const { wrapper } = openPage(MineTabPage)
    await settle()
    expect(svc.sent).toEqual([])
    expect(wrapper.text()).toContain('未登录')
    expect(wrapper.text()).toContain('未登录、登录后查看更多政策')
    expect(wrapper.get('[data-testid="collect-count"]').text()).toContain('共0条记录')
    expect(wrapper.get('[data-testid="browse-count"]').text()).toContain('共0条记录')
    expect(wrapper.find('[data-testid="message-dot"]').exists()).toBe(false)

    await tap(wrapper, '我的消息')
    // The login prompt may join the page after the tap has settled, so its arrival is polled for.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true))
    expect(rec.navigateTo).not.toHaveBeenCalled()

    await tap(wrapper, '设置')
    await wrapper.get('[aria-label="分享有礼"]').trigger('click')
    // The mock has collected calls since the page opened. Exactly these two mean that the message
    // tap added none, while settings and the share entry open without a login.
    expect(rec.navigateTo.mock.calls.map((c) => c[0])).toEqual([SETTINGS, SHARE_CAMPAIGN])
    await tap(wrapper, '未登录')
    expect(rec.navigateTo).toHaveBeenLastCalledWith(LOGIN, undefined)
  })

  // Both rows run without a token and differ in the stored record alone. A certified name there
  // leads to the login prompt, and its absence to the toast; the two outcomes exclude each other.
  it.each([
    ['without a certified record: the toast', {}, true],
    [
      'with a certified stored record: the login prompt',
      { certificationName: '四川测试科技有限公司' },
      false,
    ],
  ])('the report banner %s', async (_case, stored, toast) => {
    fakeService()
    setStorageSync('userInfo', stored)
    const { wrapper } = openPage(MineTabPage)
    await settle()
    await wrapper.get('[aria-label="个人月报"]').trigger('click')
    expect(rec.showToast.mock.calls.length).toBe(toast ? 1 : 0)
    if (toast)
      expect(rec.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请认证/加入企业' }))
    await vi.waitFor(() => expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(!toast))
  })
})

describe('the personal-centre tab signed in', () => {
  it('shows the user, the marks, the counters and the dot, and stores the record', async () => {
    signedIn()
    const { wrapper } = openPage(MineTabPage)
    await painted()
    expect(wrapper.text()).toContain('测试会员')
    // The marks' code comes beside the record.
    await vi.waitFor(() => expect(wrapper.text()).toContain('2099-06-30到期'))
    expect(wrapper.text()).toContain('四川测试科技有限公司')
    expect(wrapper.find('[data-testid="avatar-review"]').text()).toBe('审核中')
    expect(wrapper.get('[data-testid="collect-count"]').text()).toContain('共12条记录')
    expect(wrapper.get('[data-testid="browse-count"]').text()).toContain('共30条记录')
    expect(wrapper.find('[data-testid="message-dot"]').exists()).toBe(true)
    // The answer is also written to storage, replacing the empty value set before the test.
    expect(getStorageSync('userInfo')).toMatchObject({ id: '10200' })
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|Invalid Date/)
  })

  it('paints the first screen before asking, with every picture the page asks for ahead', async () => {
    const svc = signedIn()
    const { wrapper } = openPage(MineTabPage)
    // Deliberately settle and not painted: the first screen stands but its frame has not passed,
    // so the request log must still be empty.
    await settle()
    expect(svc.sent).toEqual([])
    // The Set drops repeated pictures but keeps the order of first appearance, so
    // MINE_FIRST_SCREEN has to list the same pictures in the order in which the page draws them.
    const drawn = new Set(wrapper.findAll('img').map((img) => img.attributes('src')))
    expect([...drawn]).toEqual(MINE_FIRST_SCREEN.map(storageImage))
    await painted()
    // Sorted because the three requests are independent and their sending order is not part of the
    // rule.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([
      '/wechat/articleCollect/count',
      '/wechat/user/current',
      '/wechat/user/getIsReedMessages',
    ])
  })

  it('lets each answer update only its own fields', async () => {
    // The user answer is held back and the unread mark is refused, while the counters succeed. The
    // counters must show without waiting for the user, and the refusal must leave nothing but the
    // dot missing.
    const svc = signedIn()
    const late = lateAnswer()
    svc.answer('/wechat/user/current', late.answer)
    svc.answer('/wechat/user/getIsReedMessages', refuse('服务异常'))
    const { wrapper } = openPage(MineTabPage)
    await painted()
    expect(wrapper.get('[data-testid="collect-count"]').text()).toContain('共12条记录')
    expect(wrapper.text()).not.toContain('测试会员')
    late.resolve(ok(USER))
    await settle()
    expect(wrapper.text()).toContain('测试会员')
    expect(wrapper.find('[data-testid="message-dot"]').exists()).toBe(false)
  })

  it('signed out again, the review mask and the user are gone', async () => {
    signedIn()
    const opened = openPage(MineTabPage)
    await painted()
    // The token goes while the page is hidden, so it has to notice on show and reset what it
    // already holds: user, review mask and counters.
    opened.hide()
    setStorageSync('token', '')
    opened.show()
    await painted()
    expect(opened.wrapper.find('[data-testid="avatar-review"]').exists()).toBe(false)
    expect(opened.wrapper.text()).not.toContain('测试会员')
    expect(opened.wrapper.get('[data-testid="collect-count"]').text()).toContain('共0条记录')
  })

  it('"我的认证" opens the administrator home with the record, once per tap', async () => {
    const svc = signedIn()
    const late = lateAnswer()
    svc.answer('/wechat/user/getUserCertifications', late.answer)
    const { wrapper } = openPage(MineTabPage)
    await painted()
    await tap(wrapper, '我的认证')
    // The second tap lands while the first request is still held open, so it must neither send
    // another request nor open a second page later.
    await tap(wrapper, '我的认证')
    expect(svc.sent.filter((r) => r.path === '/wechat/user/getUserCertifications')).toHaveLength(1)
    late.resolve(ok({ id: 5001, userRole: 1, reviewStatus: 2, idNumber: '510104198001010011' }))
    await vi.waitFor(() => expect(rec.navigateTo).toHaveBeenCalledTimes(1))
    const [route, query] = rec.navigateTo.mock.calls[0]
    expect(route).toBe(ADMINISTRATOR_HOME)
    // The record travels as JSON text in the query. Comparing the parsed object as a whole proves
    // that idNumber, present in the answer, was left out.
    expect(JSON.parse(String((query as Record<string, string>).isHaveCheckIngDataObj))).toEqual({
      id: 5001,
      userRole: 1,
      reviewStatus: 2,
    })
  })

  // The boolean is the reply given to the dialog. It plays no part in the certified row, where no
  // dialog is expected at all.
  it.each([
    ['certified: my supply and demand', '四川测试科技有限公司', true, [MY_SUPPLY_DEMAND]],
    ['not certified, confirmed: the entry', '', true, [CERTIFICATION_ENTRY]],
    ['not certified, cancelled: nothing', '', false, []],
  ])('"我的供需" %s', async (_case, certificationName, confirm, opened) => {
    signedIn(fakeService(), { ...USER, certificationName })
    // The reply has to be set before the tap, since the dialog is answered as soon as the page
    // opens it.
    rec.answerModal(confirm)
    const { wrapper } = openPage(MineTabPage)
    await painted()
    await tap(wrapper, '我的供需')
    expect(rec.showModal.mock.calls.length).toBe(certificationName ? 0 : 1)
    expect(rec.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('"我的消息" opens the message centre; the mark text opens nothing odd', async () => {
    signedIn()
    const { wrapper } = openPage(MineTabPage)
    await painted()
    await tap(wrapper, '我的消息')
    expect(rec.navigateTo).toHaveBeenCalledWith(MESSAGE_CENTER, undefined)
  })
})
