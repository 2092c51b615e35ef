// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, sampleToken, useSampleService } from '../testing'

/**
 * Checks the settings routes over HTTP: feedback, template subscriptions, public content and
 * account deletion. Most requests go through `call`, which takes a user id or none for a visitor;
 * the deletion test uses `fetch` directly because it has to hold on to one token. Feedback and
 * subscriptions are read back after writing, so the expected lists depend on the sample data being
 * fresh for each test.
 */
const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

describe('feedback', () => {
  // A valid base: the refusal cases below override or add one field each, so the message returned
  // belongs to that field alone.
  const feedback = { description: '希望增加夜间模式', phone: '13900001111', company: '未认证' }

  it('lists the user’s own feedback, with and without replies', async () => {
    const res = await call('GET', '/wechat/user/getUserFeedback', undefined, '10001')
    // An unanswered feedback has an empty `replyContent`, which `!!` turns into false; the
    // expected order is the order of the list.
    expect(res.data.map((f: { replyContent: string }) => !!f.replyContent)).toEqual([false, true])
    expect((await call('GET', '/wechat/user/getUserFeedback', undefined, '10002')).data).toEqual([])
  })

  it.each([
    ['for another user', { ...feedback, submitUser: '10001' }, '无权以其他用户身份提交'],
    ['without a description', { ...feedback, description: '  ' }, '请输入反馈描述'],
    ['with a malformed phone', { ...feedback, phone: '12900001111' }, '请输入正确的手机号码'],
  ])('refuses a feedback %s', async (_n, body, msg) => {
    expect(await call('POST', '/wechat/user/addFeedback', body, '10002')).toMatchObject({
      status: false,
      msg,
    })
  })

  it('keeps a feedback for its sender only', async () => {
    const sent = await call('POST', '/wechat/user/addFeedback', { ...feedback, submitUser: '10002' }, '10002')
    expect(sent.status).toBe(true)
    const mine = await call('GET', '/wechat/user/getUserFeedback', undefined, '10002')
    // The list holds exactly one entry because 10002 starts with none; `objectContaining` leaves
    // room for further fields in it.
    expect(mine.data).toEqual([
      expect.objectContaining({ description: '希望增加夜间模式', replyContent: '' }),
    ])
  })
})

describe('subscriptions', () => {
  const list = async (user: string) =>
    (await call('GET', '/wechat/subscription/getUserSubscription', undefined, user)).data as {
      templateId: string
      /**
       * Three states: true, false, or absent as long as nothing is stored for this user and
       * template.
       */
      subscribed?: boolean
    }[]

  it('sends templates with and without `subscribed`, and stores a report', async () => {
    expect((await list('10001')).map((t) => t.subscribed)).toEqual([true, false, undefined])
    // This template is the third in the list, the one without a flag, so the report has to turn
    // undefined into true for 10001 and leave 10002 untouched.
    const q = '?templateId=tpl-10272-review&isSubscribed=true'
    expect(
      (await call('POST', '/wechat/subscription/subscribeTemplate' + q, undefined, '10001')).status,
    ).toBe(true)
    expect((await list('10001'))[2].subscribed).toBe(true)
    expect((await list('10002'))[2].subscribed).toBeUndefined()
  })

  // Each case has one wrong parameter beside a valid one; the flag must be spelled as a boolean,
  // so '1' is refused.
  it.each([
    ['an unknown template', '?templateId=nope&isSubscribed=true'],
    ['a flag that is no boolean', '?templateId=tpl-10272-review&isSubscribed=1'],
  ])('refuses %s', async (_n, q) => {
    expect(
      (await call('POST', '/wechat/subscription/subscribeTemplate' + q, undefined, '10001')).status,
    ).toBe(false)
  })
})

describe('public settings content', () => {
  it('serves the manual, the versions and the occupation dictionary without a session', async () => {
    const manual = await call('GET', '/wechat/open/userOperManual/getList?pageNum=1&pageSize=100')
    expect(manual.data.top[0].content).toContain('text-wrap-mode')
    expect((await call('GET', '/wechat/open/home/getVersion')).data[0]).toEqual({
      name: '苹果',
      version: 'v1.2.0',
    })
    expect((await call('GET', '/wechat/open/dict/type/user_occupation')).data[0]).toEqual({
      dictLabel: '企业管理者',
      dictValue: '1',
    })
  })
})

describe('account deletion', () => {
  it('deletes the token’s user and revokes its tokens', async () => {
    // The header is kept so that the same token can be sent again once its user is deleted.
    const headers = { Authorization: 'Bearer ' + (await sampleToken(sample.base, '10002')) }
    const res = await fetch(sample.base + '/wechat/user/logout', { method: 'POST', headers }).then((r) =>
      r.json(),
    )
    expect(res).toMatchObject({ status: true })
    // Here `status` is the HTTP code of the raw response, while in the results of `call` it is the
    // boolean from the body.
    expect((await fetch(sample.base + '/wechat/user/current', { headers })).status).toBe(403)
    expect((await call('GET', '/wechat/user/current', undefined, '10001')).status).toBe(true)
  })
})
