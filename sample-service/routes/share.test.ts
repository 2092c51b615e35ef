// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sampleToken, useSampleService } from '../testing'

/**
 * Sends real HTTP requests to a running sample service and checks the invitation codes, the
 * invited friends, the share domains and the forward counters. Requests go through one helper that
 * signs in as a given user or as nobody, and assertions read the HTTP status beside the parsed
 * envelope. The tests share seeded users and codes and several of them write, so they depend on
 * the reset between tests: a registration under SC10001 adds a friend to 10001, whose list is
 * later expected to hold exactly 8.
 */
const sample = useSampleService({ resetEach: true })

const tokenOf = (userId: string) => sampleToken(sample.base, userId)

/**
 * A null userId sends no Authorization header, which is how the 401 cases are made.
 */
async function call(method: string, path: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = 'Bearer ' + (await tokenOf(userId))
  const res = await fetch(sample.base + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  })
  // A body that is not JSON becomes null, so a test of the HTTP status alone still works.
  return { status: res.status, body: await res.json().catch(() => null) }
}

describe('invitation codes', () => {
  it.each([
    ['the user’s own code', '10001', 'SC10001', true, '不能使用自己的邀请码'],
    ['a user who was invited already', '10004', 'SC10002', true, '您已接受过邀请'],
    ['a code of someone else', '10002', 'SC10001', false, ''],
  ])('isMySelf for %s', async (_n, userId, code, status, msg) => {
    const res = await call('GET', `/wechat/share/isMySelf?shareCode=${code}`, userId)
    // Here status is the answer itself: true means the code is of no use to this user, false that
    // it can be used.
    expect(res.body.status).toBe(status)
    if (msg) expect(res.body.msg).toBe(msg)
  })

  it('asks for a signed-in user', async () => {
    expect((await call('GET', '/wechat/share/isMySelf?shareCode=SC10001', null)).status).toBe(401)
  })

  it('registers once, for the acting user only', async () => {
    const q = '?shareCode=SC10001&inviteeOpenid=sample-openid-10002'
    expect((await call('POST', '/wechat/share/register' + q, '10002')).body).toMatchObject({ status: true })
    expect((await call('POST', '/wechat/share/register' + q, '10002')).body).toMatchObject({
      status: false,
      msg: '您已接受过邀请',
    })
    // Another user naming 10002's openid gets no registration.
    expect((await call('POST', '/wechat/share/register' + q, '10005')).body).toMatchObject({ status: false })
    // Invitations are kept by invitee, not by code, so after joining through SC10001 the user gets
    // true for a different code too.
    const after = await call('GET', '/wechat/share/isMySelf?shareCode=SC10004', '10002')
    expect(after.body.status).toBe(true)
  })
})

describe('the campaign', () => {
  it.each([
    ['10001', 8],
    ['10002', 6],
    ['10005', 0],
  ])('lists the friends of %s (%i)', async (userId, count) => {
    const res = await call('GET', '/wechat/share/myInvitees', userId)
    expect(res.body).toMatchObject({ status: true })
    expect(res.body.data).toHaveLength(count)
  })

  // The route reads none of these query keys; it returns the first code the user owns and creates
  // one only when there is none.
  it('answers one code per user on every call, whatever the query names', async () => {
    const q = '?title=&description=&pagePath=&queryParams=&expireHours=&maxRegistrations=0'
    const first = await call('POST', '/wechat/share/create' + q, '10003')
    const again = await call('POST', '/wechat/share/create?title=x&maxRegistrations=9', '10003')
    expect(first.body.data.shareCode).toMatch(/^SC/)
    expect(again.body.data.shareCode).toBe(first.body.data.shareCode)
    expect((await call('POST', '/wechat/share/create' + q, '10001')).body.data.shareCode).toBe('SC10001')
  })

  it('puts a friend who registers at the head of the inviter’s list', async () => {
    // The code must be created first, because registering looks up its owner and refuses an
    // unknown code.
    const code = (await call('POST', '/wechat/share/create', '10003')).body.data.shareCode
    const q = `?shareCode=${code}&inviteeOpenid=sample-openid-10005`
    expect((await call('POST', '/wechat/share/register' + q, '10005')).body.status).toBe(true)
    const list = (await call('GET', '/wechat/share/myInvitees', '10003')).body.data
    // The entry's id is "IV-" plus the invitee's user id. Exact equality also requires that 10003
    // starts with no friends.
    expect(list).toEqual([
      expect.objectContaining({
        id: 'IV-10005',
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ])
  })

  it.each([
    ['GET', '/wechat/share/myInvitees'],
    ['POST', '/wechat/share/create'],
  ])('%s %s asks for a signed-in user', async (method, path) => {
    expect((await call(method, path, null)).status).toBe(401)
  })
})

describe('share domains and forward counters', () => {
  it('lists the share-link domain publicly', async () => {
    const res = await call('GET', '/wechat/open/home/getDomainList', null)
    expect(res.body.data[0].name).toMatch(/^https:\/\//)
  })

  it('counts forwards per item and kind', async () => {
    const save = (articleId: string, type: number) =>
      call('POST', '/wechat/articleForward/saveForward', '10001', { articleId, type })
    // The counter key joins kind and id: "article2:D1" goes to 1 and then 2, while "article1:D1"
    // starts again at 1.
    expect((await save('D1', 2)).body.data).toBe(1)
    expect((await save('D1', 2)).body.data).toBe(2)
    expect((await save('D1', 1)).body.data).toBe(1)
    // This GET counts a forward as it answers, so the first call gives 1.
    expect((await call('GET', '/wechat/open/rumorDebunk/forwardById?id=R1', null)).body.data).toBe(1)
    expect((await call('GET', '/wechat/open/appeals/forwardById', null)).body.status).toBe(false)
  })
})
