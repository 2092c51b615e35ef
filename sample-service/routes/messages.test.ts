// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * The user argument decides whose token is sent; a userId inside the body is a separate claim,
 * which lets a test make the two disagree.
 */
const pageOf = (body: object, user = '10200') => call('POST', '/wechat/user/getMyMessages', body, user)

describe('messages', () => {
  it('pages the 45 policy-push messages by 20, two sharing one push time', async () => {
    const sizes = []
    for (const pageNum of [1, 2, 3]) {
      const res = await pageOf({ pageNum, pageSize: 20, userId: '10200', messageType: 1 })
      expect(res.data.total).toBe(45)
      sizes.push(res.data.data.length)
      // The first two rows share a push time, so pushTime alone cannot tell messages apart or
      // serve as a key.
      if (pageNum === 1) expect(res.data.data[0].pushTime).toBe(res.data.data[1].pushTime)
    }
    expect(sizes).toEqual([20, 20, 5])
  })

  it('answers the groups with counts and newest messages, and the read mark lowers the count', async () => {
    const groups = (await call('POST', '/wechat/user/getMyMessagesGroup?userId=10200', undefined, '10200'))
      .data
    // The order of the groups is fixed here, and the lines below rely on it: index 1 is type 1,
    // both before and after the read mark.
    expect(groups.map((g: { messageType: number }) => g.messageType)).toEqual([7, 1, 3, 2, 4, 6, 5])
    const push = groups[1]
    expect(push.latestMessage).toMatchObject({ messageType: 1 })
    const first = (await pageOf({ pageNum: 1, pageSize: 20, messageType: 1 })).data.data[0]
    // The message has to start unread, or marking it would not lower the count by one.
    expect(first.isRead).toBe(false)
    expect(
      (await call('GET', `/wechat/user/readMyMessages?id=${first.id}&userId=10200`, undefined, '10200'))
        .status,
    ).toBe(true)
    const after = (await call('POST', '/wechat/user/getMyMessagesGroup', undefined, '10200')).data
    expect(after[1].count).toBe(push.count - 1)
    // Looks at the same position again, so this also expects that reading a message does not move
    // it within the page.
    expect((await pageOf({ pageNum: 1, pageSize: 20, messageType: 1 })).data.data[0].isRead).toBe(true)
  })

  // Each request is wrapped in a function, so it is sent inside its own test and not while the
  // table is being built. The last row names no userId: there the message id alone must be
  // refused.
  it.each([
    ['the groups', () => call('POST', '/wechat/user/getMyMessagesGroup?userId=10001', undefined, '10200')],
    ['a page', () => pageOf({ pageNum: 1, pageSize: 20, userId: '10001', messageType: 1 })],
    [
      'a read mark',
      () => call('GET', '/wechat/user/readMyMessages?id=1029001&userId=10001', undefined, '10200'),
    ],
    [
      'a read mark of another user’s message',
      () => call('GET', '/wechat/user/readMyMessages?id=1029001', undefined, '10001'),
    ],
  ])('refuses %s naming another user', async (_case, request) => {
    expect(await request()).toMatchObject({ status: false, data: null })
  })

  it('fills a group in test mode and tells the newest unread message', async () => {
    // 200 messages at 20 a page fill exactly 10 pages, so a full tenth page shows that the whole
    // count was stored.
    await call('POST', '/__sample/messages/fill', { userId: '10201', messageType: 2, count: 200 })
    expect((await pageOf({ pageNum: 10, pageSize: 20, messageType: 2 }, '10201')).data.data).toHaveLength(20)
    expect((await call('GET', '/wechat/user/getIsReedMessages', undefined, '10201')).data).toMatchObject({
      messageType: 2,
    })
    expect((await call('GET', '/wechat/articleCollect/count', undefined, '10200')).data).toEqual({
      collectCount: 12,
      browseCount: 36,
    })
  })

  it('lets an administrator read the applications of the subject, and only those', async () => {
    expect(
      (await call('GET', '/wechat/user/getUserCertificationById?id=10207', undefined, '10200')).data,
    ).toMatchObject({ reviewStatus: 1 })
    // The same caller and route as above with another record id, so the refusal depends on the
    // record and not on the caller's role.
    expect(
      await call('GET', '/wechat/user/getUserCertificationById?id=10210', undefined, '10200'),
    ).toMatchObject({ status: false })
    // Status 3 is a refused invitation.
    expect(
      (await call('GET', '/wechat/user/getInvitationById?id=10202', undefined, '10200')).data,
    ).toMatchObject({ inviteeStatus: 3 })
  })
})
