// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * The tests write to the same records: invitation 6001 is refused in one and accepted in another.
 * Without a fresh state for each, the later one would find it already handled.
 */
const sample = useSampleService({ resetEach: true })

/**
 * The last argument is the acting user, kept apart from the body so that a test can make the two
 * disagree.
 */
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * The names are Chinese, so they are encoded before going into the query.
 */
const search = (type: number, bodyName: string) =>
  call(
    'GET',
    `/wechat/user/getCertificationBodyList?type=${type}&bodyName=${encodeURIComponent(bodyName)}&limitSize=10`,
    undefined,
    '10002',
  )
/**
 * A valid application to a certified subject. The refusal cases change one field of it or the
 * acting user, so each isolates a single rule.
 */
const application = {
  type: 1,
  certificationId: 'E1001',
  name: '周敏',
  deptName: '财务部',
  jobTitle: '会计',
  phone: '13800000002',
  userSource: 1,
}

describe('the subject search', () => {
  // An empty name lists the whole kind, and toEqual fixes the order as well. The last row searches
  // kind 2 for part of an enterprise's name and expects nothing, which shows that kinds do not
  // mix.
  it.each([
    [1, '', ['E1001', 'E1002', 'E1003']],
    [1, '星光', ['E1003']],
    [2, '', ['G2001', 'G2002']],
    [3, '协会', ['O3001']],
    [2, '星河智造', []],
  ])('kind %s, name "%s"', async (type, name, ids) => {
    const res = await search(type, name)
    expect(res.status).toBe(true)
    expect(res.data.map((s: { certificationId: string }) => s.certificationId)).toEqual(ids)
  })

  it('lists certified and uncertified subjects with their label maps', async () => {
    // Relies on the order checked above: first is E1001, second E1002, the uncertified one the
    // application tests use. The label value is the text 'TRUE', not a boolean.
    const [first, second] = (await search(1, '')).data
    expect(first).toMatchObject({ isCertified: true, enterpriseLabelMap: { highTechCompany: 'TRUE' } })
    expect(second).toMatchObject({ isCertified: false })
  })

  it('answers the government and institution records by id', async () => {
    expect(
      (await call('GET', '/wechat/user/getGovernmentInfoById?id=G2002', undefined, '10020')).data,
    ).toMatchObject({ area: '天府新区' })
    expect(
      (await call('GET', '/wechat/user/getOrgInfoById?id=O3001', undefined, '10020')).data,
    ).toMatchObject({ orgType: '社会团体' })
    // An unknown id must come back as a refusal, not as a success with empty data.
    expect(await call('GET', '/wechat/user/getOrgInfoById?id=X', undefined, '10020')).toMatchObject({
      status: false,
    })
  })
})

describe('the member application', () => {
  // The body claims user 10001 and another creator, while the request acts as 10002. The record
  // has to follow the acting user in both fields.
  it('makes a pending record of the acting user, whatever user the body names', async () => {
    const res = await call(
      'POST',
      '/wechat/user/submitMemberCertification',
      { ...application, userId: '10001', createBy: '别人' },
      '10002',
    )
    expect(res).toMatchObject({
      status: true,
      data: { userId: '10002', reviewStatus: 1, userRole: 2, userSource: 1, createBy: '新用户' },
    })
    const own = (await call('GET', '/wechat/user/getUserCertifications', undefined, '10002')).data
    expect(own).toMatchObject({ certificationId: 'E1001', name: '周敏' })
    // Reading 10001 as well proves that the named user's own certification was not overwritten:
    // its role is still 1, where the new application has 2.
    expect((await call('GET', '/wechat/user/getUserCertifications', undefined, '10001')).data).toMatchObject({
      userRole: 1,
    })
  })

  // Users 10018 and 10019 bring their pending and approved states from the sample data. The blank
  // field holds two spaces, so a plain test for an empty text would not catch it.
  it.each([
    ['an uncertified subject', '10002', { ...application, certificationId: 'E1002' }, '该企业未通过法人认证'],
    ['a blank field', '10002', { ...application, jobTitle: '  ' }, '请填写必填项'],
    ['a pending application', '10018', application, '您已有申请在审核中'],
    ['an approved membership', '10019', application, '您当前已加入主体'],
  ])('is refused for %s', async (_case, user, body, msg) => {
    expect(await call('POST', '/wechat/user/submitMemberCertification', body, user)).toMatchObject({
      status: false,
      msg,
    })
  })

  it('lets a refused applicant apply again', async () => {
    // Creates the pending record that the control call then refuses. Were it still pending, the
    // second application would fail as in the case above.
    await call('POST', '/wechat/user/submitMemberCertification', application, '10002')
    // Sent with fetch directly and without an acting user, since this is the service's decision
    // and not a user's request.
    await fetch(sample.base + '/__sample/certification/review', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: '10002', reviewStatus: 3, reason: '非本企业员工' }),
    })
    expect(await call('POST', '/wechat/user/submitMemberCertification', application, '10002')).toMatchObject({
      status: true,
    })
  })
})

describe('invitations', () => {
  // 10020 is the invitee, 10001 the inviter and 10002 an outsider, who must get null data along
  // with the refusal.
  it('are read by their invitee and their inviter only', async () => {
    expect(
      (await call('GET', '/wechat/user/getInvitationById?id=6001', undefined, '10020')).data,
    ).toMatchObject({ inviteeStatus: 1, certificationType: 1 })
    expect(
      (await call('GET', '/wechat/user/getInvitationById?id=6001', undefined, '10001')).data,
    ).toMatchObject({ id: 6001 })
    expect(await call('GET', '/wechat/user/getInvitationById?id=6001', undefined, '10002')).toMatchObject({
      status: false,
      data: null,
    })
  })

  it('are refused with a reason, once, by their invitee only', async () => {
    // The spaces around the reason are deliberate: the later read expects them unchanged, so the
    // reason is stored as sent.
    const refusal = { id: 6001, isAccept: false, rejectReason: ' 不在该企业 ' }
    expect(await call('POST', '/wechat/user/acceptOrRejectInvitation', refusal, '10002')).toMatchObject({
      status: false,
    })
    // Neither the outsider's attempt nor this one without a reason may settle the invitation, or
    // the valid refusal that follows would fail.
    expect(
      await call('POST', '/wechat/user/acceptOrRejectInvitation', { ...refusal, rejectReason: '' }, '10020'),
    ).toMatchObject({ status: false })
    expect(await call('POST', '/wechat/user/acceptOrRejectInvitation', refusal, '10020')).toMatchObject({
      status: true,
    })
    expect(
      (await call('GET', '/wechat/user/getInvitationById?id=6001', undefined, '10020')).data,
    ).toMatchObject({ inviteeStatus: 3, refuseReason: ' 不在该企业 ' })
    // The same request a second time: once answered, the invitation is closed even to its invitee.
    expect(await call('POST', '/wechat/user/acceptOrRejectInvitation', refusal, '10020')).toMatchObject({
      status: false,
      msg: '该邀请已处理',
    })
  })

  it('accepted, make the invitee an approved member of the inviting subject', async () => {
    // The body names a different subject and user from the invitation's. The result must still be
    // E1001 and 10020.
    const memberCertification = { ...application, certificationId: 'E1003', userId: '10001' }
    expect(
      await call(
        'POST',
        '/wechat/user/acceptOrRejectInvitation',
        { id: 6001, isAccept: true, memberCertification },
        '10020',
      ),
    ).toMatchObject({ status: true })
    const own = (await call('GET', '/wechat/user/getUserCertifications', undefined, '10020')).data
    // Approved at once (2), where an ordinary application starts at 1, and with source 3 although
    // the body says 1.
    expect(own).toMatchObject({ userId: '10020', certificationId: 'E1001', reviewStatus: 2, userSource: 3 })
    // The membership must also reach the user's own profile, not just the certification record.
    expect((await call('GET', '/wechat/user/current', undefined, '10020')).data).toMatchObject({
      certificationName: '四川星河智造科技有限公司',
    })
  })
})
