// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Reads, revokes and reviews certification records over HTTP as different seeded users. The calls
 * take their identity from the user argument, while review names its user in the body. The tests
 * change the shared table: one removes the record of 10016 and a later one approves it, so each
 * test depends on starting from the seed again.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * Null when the user has no current record, which is also how a revoked one reads.
 */
const own = async (user: string) =>
  (await call('GET', '/wechat/user/getUserCertifications', undefined, user)).data
/**
 * Sent without a token, as the handler finds the record by the body's userId.
 */
const review = (body: unknown) =>
  fetch(sample.base + '/__sample/certification/review', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

describe('certification records', () => {
  it.each([
    ['no record', '10002', null],
    [
      'an approved administrator',
      '10001',
      { userRole: 1, reviewStatus: 2, type: 1, certificationId: 'E1001' },
    ],
    ['a pending administrator', '10016', { userRole: 1, reviewStatus: 1, type: 2, certificationType: 1 }],
    [
      'a refused administrator',
      '10017',
      { userRole: 1, reviewStatus: 3, reason: '授权书未加盖公章，请重新上传' },
    ],
    ['a pending member', '10018', { userRole: 2, reviewStatus: 1, userSource: 1 }],
    ['an approved member', '10019', { userRole: 2, reviewStatus: 2, certificationId: 'E1001' }],
  ])('answers each user their own record: %s', async (_state, user, expected) => {
    // The null case needs its own branch, because toMatchObject compares objects.
    const record = await own(user)
    if (expected === null) expect(record).toBeNull()
    else expect(record).toMatchObject({ userId: user, ...expected })
  })

  it('asks for a signed-in user', async () => {
    expect((await call('GET', '/wechat/user/getUserCertifications')).http).toBe(401)
  })

  it('reads a record by id for its owner and the subject’s administrator only', async () => {
    // Record 5004 is the pending application of 10018. User 10001 may read it as approved
    // administrator of the same subject, E1001; 10002 has no record, so gets the same answer as
    // for an unknown id.
    const path = '/wechat/user/getUserCertificationById?id=5004'
    expect((await call('GET', path, undefined, '10018')).data).toMatchObject({ userId: '10018' })
    expect((await call('GET', path, undefined, '10001')).data).toMatchObject({ userId: '10018' })
    expect(await call('GET', path, undefined, '10002')).toMatchObject({ status: false, data: null })
  })

  it('lets only the owner revoke, and only while under review', async () => {
    const revoke = (id: unknown, user: string) =>
      call('POST', `/wechat/user/revokeCertification?id=${id}`, undefined, user)
    // Record 5002 belongs to 10016. Being an approved administrator gives 10001 no right to
    // revoke, and the next line checks that the refusal left the record pending.
    expect(await revoke(5002, '10001')).toMatchObject({ status: false, data: null })
    expect(await own('10016')).toMatchObject({ reviewStatus: 1 })
    expect(await revoke('C5003', '10017')).toMatchObject({ status: false })
    expect(await revoke('5002', '10016')).toMatchObject({ status: true })
    expect(await own('10016')).toBeNull()
  })

  it('approves or refuses a pending record in test mode', async () => {
    expect(await review({ userId: '10018', reviewStatus: 3, reason: '非本企业员工' })).toMatchObject({
      status: true,
    })
    expect(await own('10018')).toMatchObject({ reviewStatus: 3, reason: '非本企业员工' })
    // The refusal above moved the status from 1 to 3, and a verdict is accepted only on status 1,
    // so a settled record cannot be approved afterwards.
    expect(await review({ userId: '10018', reviewStatus: 2 })).toMatchObject({ status: false })
    expect(await review({ userId: '10016', reviewStatus: 2 })).toMatchObject({ status: true })
    // Approval also copies the subject's name and role onto the account, which this route reads
    // instead of the certification table.
    const user = (await call('GET', '/wechat/user/current', undefined, '10016')).data
    expect(user).toMatchObject({ certificationName: '成都市武侯区经济和信息化局', userRole: 1 })
  })
})
