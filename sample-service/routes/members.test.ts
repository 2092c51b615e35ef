// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * The tests change the same records: 101002 receives the administrator role in one, is removed in
 * another and leaves in a third. Each counts on data that no earlier test has touched.
 */
const sample = useSampleService({ resetEach: true })

/**
 * Takes the user before the optional body, whereas callSample wants the body first.
 */
const call = (method: string, path: string, user: string, body?: unknown) =>
  callSample(sample.base, method, path, body, user)
const list = (user: string, memberType: number, more = '', certificationId = 'E1001') =>
  call(
    'GET',
    `/wechat/user/getMemberList?certificationId=${certificationId}&pageNum=1&pageSize=10&memberType=${memberType}${more}`,
    user,
  )
/**
 * In the starting data the administrator's own record is 5001 and the member's is 101002. Rights
 * go by these user ids, while transfers and removals name the record ids.
 */
const ADMIN = '10001'
const MEMBER = '10103'
/**
 * Gives null once the user has no record, which is how the tests below recognise an ended
 * membership.
 */
const own = async (user: string) => (await call('GET', '/wechat/user/getUserCertifications', user)).data
/** A record of the enterprise as its administrator reads it (most members have no account to sign in with). */
const byId = async (id: number) =>
  (await call('GET', '/wechat/user/getUserCertificationById?id=' + id, ADMIN)).data

describe('the member lists', () => {
  it('pages the current members, applications in all three states and former members', async () => {
    const members = await list(ADMIN, 2)
    expect(members.data.total).toBeGreaterThanOrEqual(25)
    expect(members.data.list).toHaveLength(10)
    // The administrator leads because current members are sorted by userRole first, and 1 comes
    // before 2.
    expect(members.data.list[0]).toMatchObject({ userId: ADMIN, userRole: 1 })
    // Rows are copied field by field from a fixed list that leaves idNumber out, so a new field
    // stays hidden until it is added there.
    expect(members.data.list[0].idNumber).toBeUndefined()
    const last = await list(ADMIN, 2, '&pageNum=3')
    // Two full pages of 10 come before page 3, so it holds total minus 20 rows: 5 for a total of
    // 25. The sum works only while the total is at most 30.
    expect(last.data.list.length).toBe(members.data.total - 20)

    const applications = await call(
      'GET',
      '/wechat/user/getMemberList?certificationId=E1001&pageNum=1&pageSize=100&memberType=1',
      ADMIN,
    )
    expect(applications.data.total).toBeGreaterThanOrEqual(25)
    const states = new Set(applications.data.list.map((a: { reviewStatus: number }) => a.reviewStatus))
    // An approved application stays in this list, because the filter looks at userRole and
    // userSource and not at reviewStatus; hence state 2 beside 1 and 3.
    expect([...states].sort()).toEqual([1, 2, 3])

    const former = (await list(ADMIN, 3)).data.list
    expect(former[0]).toMatchObject({ exitReason: '离职主动退出' })
    expect(former.some((f: { supplementalReasons: string }) => f.supplementalReasons !== '')).toBe(true)
  })

  it('searches by name or phone', async () => {
    const found = (await list(ADMIN, 2, '&searchParam=' + encodeURIComponent('刘波'))).data.list
    expect(found.map((m: { userId: string }) => m.userId)).toEqual([MEMBER])
  })

  // Type 2 asks for an approved record in the same subject, types 1 and 3 for its administrator.
  // That is why one member passes the first row and fails the next two.
  it.each([
    ['a member, current members', MEMBER, 2, 'E1001', true],
    ['a member, applications', MEMBER, 1, 'E1001', false],
    ['a member, former members', MEMBER, 3, 'E1001', false],
    ['the administrator of another subject', '10100', 2, 'E1001', false],
    ['a user without a subject', '10102', 2, 'E1001', false],
    ['the government administrator, own subject', '10100', 1, 'G2002', true],
  ])('%s: allowed %s', async (_case, user, type, subject, allowed) => {
    expect((await list(user, type, '', subject)).status).toBe(allowed)
  })
})

describe('the review of an application', () => {
  const review = (user: string, id: number, query: string) =>
    call('POST', `/wechat/user/newMembersApplyForReview?id=${id}&${query}`, user)

  it('approves: the applicant becomes a member', async () => {
    expect((await review(ADMIN, 101028, 'isPasses=true')).status).toBe(true)
    expect(await byId(101028)).toMatchObject({ reviewStatus: 2, userRole: 2 })
    // The first approval moved reviewStatus from 1 to 2, and only status 1 can be reviewed, so a
    // repeated call changes nothing.
    expect((await review(ADMIN, 101028, 'isPasses=true')).msg).toBe('该申请已处理')
  })

  it('refuses with the reason', async () => {
    expect(
      (await review(ADMIN, 101029, 'isPasses=false&reason=' + encodeURIComponent('非本企业'))).status,
    ).toBe(true)
    expect(await byId(101029)).toMatchObject({ reviewStatus: 3, reason: '非本企业' })
  })

  // The first two callers get the same message as for an unknown id, so they cannot tell that the
  // application exists. The third has the rights and fails only at the empty reason.
  it.each([
    ['a member', MEMBER, 'isPasses=true', '申请不存在'],
    ['another subject’s administrator', '10100', 'isPasses=true', '申请不存在'],
    ['a refusal without a reason', ADMIN, 'isPasses=false', '请填写不通过原因'],
  ])('is refused for %s', async (_case, user, query, msg) => {
    expect(await review(user, 101030, query)).toMatchObject({ status: false, msg })
  })
})

describe('transfer, removal and leaving', () => {
  it('hands the role over only from the own administrator record to a member of the subject', async () => {
    const transfer = (user: string, adminId: unknown, memberId: unknown) =>
      call('POST', `/wechat/user/transferAdminRole?adminId=${adminId}&memberId=${memberId}`, user)
    expect((await transfer(ADMIN, 5001, 101002)).status).toBe(true)
    expect(await own(ADMIN)).toMatchObject({ userRole: 2 })
    expect(await own(MEMBER)).toMatchObject({ userRole: 1 })
    // The former administrator has no rights left; the new one cannot name someone else's record.
    expect((await transfer(ADMIN, 5001, 101003)).status).toBe(false)
    expect((await transfer(MEMBER, 5001, 101003)).status).toBe(false)
    // Administering G2002 gives no hold over 101002, which belongs to E1001.
    expect((await transfer('10100', 101000, 101002)).status).toBe(false)
  })

  it('removes a member of the subject, who is listed among the former members', async () => {
    const body = { id: 101002, exitReason: '其他', supplementalReasons: '', exitType: 1 }
    // The two refused calls come first, while the record is still there, so they fail for want of
    // rights. After the removal the id would no longer be found and the refusal would prove
    // nothing.
    expect((await call('POST', '/wechat/user/removesMember', '10100', body)).status).toBe(false)
    expect((await call('POST', '/wechat/user/removesMember', MEMBER, body)).status).toBe(false)
    expect((await call('POST', '/wechat/user/removesMember', ADMIN, body)).status).toBe(true)
    expect(await own(MEMBER)).toBeNull()
    // The removal stamps the current time as exitTime, and former members are sorted by it with
    // the latest first.
    expect((await list(ADMIN, 3)).data.list[0]).toMatchObject({
      userId: MEMBER,
      exitReason: '其他',
      exitType: 1,
    })
    const account = (await call('GET', '/wechat/user/current', MEMBER)).data
    // Ending a membership also clears the subject's name on the account, which is stored apart
    // from the record.
    expect(account.certificationName).toBe('')
  })

  it('lets a member leave with the own record only', async () => {
    const leave = (user: string, id: number) =>
      call('POST', '/wechat/user/removesMember', user, { id, exitReason: '加错团队', exitType: 2 })
    // With exitType 2 the record must belong to the caller, so someone else's id is refused
    // whatever that person's role.
    expect((await leave(MEMBER, 101003)).status).toBe(false)
    expect((await leave(MEMBER, 101002)).status).toBe(true)
    expect(await own(MEMBER)).toBeNull()
  })
})

describe('the phone search and the invitation', () => {
  const byPhone = (user: string, phone: string) =>
    call('GET', '/wechat/user/getUserInfoByPhone?phone=' + phone, user)
  // The body is spread last, so a case can add the invitee or override a default. The service
  // takes the inviter and the subject's name from the caller's own record.
  const invite = (user: string, body: Record<string, unknown>) =>
    call('POST', '/wechat/user/sendInvitationsToUser', user, {
      userId: ADMIN,
      certificationId: 'E1001',
      certificationName: '四川星河智造科技有限公司',
      certificationType: 1,
      ...body,
    })

  // An empty list means the search was allowed but the text is no whole mobile number; null means
  // the caller may not search at all.
  it.each([
    ['a whole number', ADMIN, '13900010102', ['10102']],
    ['a part of a number', ADMIN, '139', []],
    ['a member asking', MEMBER, '13900010102', null],
  ])('%s', async (_case, user, phone, ids) => {
    const res = await byPhone(user, phone)
    if (ids === null) expect(res.status).toBe(false)
    else expect(res.data.map((u: { id: string }) => u.id)).toEqual(ids)
  })

  it('invites a free user, whose invitation the answer page reads', async () => {
    const res = await invite(ADMIN, { inviteeUserId: '10102', inviteeNickname: '待邀请用户' })
    expect(res).toMatchObject({ status: true, msg: '邀请成功' })
    // The invitee reads it by the id the message carries; the ids follow one another from 101500.
    const found = await call('GET', '/wechat/user/getInvitationById?id=101500', '10102')
    expect(found.data).toMatchObject({
      inviteeUserId: '10102',
      certificationId: 'E1001',
      userName: '李明',
      inviteeStatus: 1,
    })
  })

  // The rows follow the order of the checks, except the last: a member is turned away before the
  // invitee is even looked up.
  it.each([
    ['no one chosen', ADMIN, {}, '请选择被邀请人'],
    ['oneself', ADMIN, { inviteeUserId: ADMIN }, '不能邀请自己'],
    ['a member of the subject', ADMIN, { inviteeUserId: MEMBER }, '该用户已是成员'],
    ['a member of another subject', ADMIN, { inviteeUserId: '10100' }, '该用户已加入其他主体'],
    ['a member inviting', MEMBER, { inviteeUserId: '10102' }, '无权邀请成员'],
  ])('refuses an invitation of %s', async (_case, user, body, msg) => {
    expect(await invite(user, body)).toMatchObject({ status: false, msg })
  })
})
