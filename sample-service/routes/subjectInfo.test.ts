// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Checks how a subject's information is changed and who may change it: enterprise, government and
 * institution records, their change history, and the older certification. Most tests write as one
 * user and read back through another route, often as another user, to show that the change is
 * stored and shared or that a refusal left the record alone. User ids carry the roles: 10001
 * administers E1001, 10140 the government body G2002 and 10141 the institution O3001. The tests
 * reuse these records, so each one relies on starting from the seed.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

const UPDATE = '/wechat/open/enterprise/updateEnterpriseInfo'
/**
 * With isAdmin true the write goes to the certified enterprise itself. The flag is sent as the
 * form's 是 and comes back as "true".
 */
const adminBody = {
  id: 'E1001',
  isAdmin: true,
  companyName: '四川星河智造科技有限公司',
  isCountry: '是',
  city: '成都市',
  area: '锦江区',
  regitDate: '1629993600000',
  highFrequencyTag: '智能制造,专精特新',
  trademarkNum: 0,
}

describe('the certified enterprise and its change history', () => {
  it.each([
    ['a member of the enterprise', '10019'],
    ['an administrator of another subject', '10140'],
    ['a pending administrator', '10018'],
  ])('refuses the administrator write from %s', async (_n, user) => {
    const res = await call('POST', UPDATE, adminBody, user)
    expect(res).toMatchObject({ status: false })
    const read = await call('GET', '/wechat/user/getEnterpriseInfoById?id=E1001', undefined, '10002')
    // The administrator check comes before anything is stored, so the area must still be the old
    // one.
    expect(read.data.area).not.toBe('锦江区')
  })

  it('changes the enterprise for everyone, answers flags in lower case and records the change', async () => {
    const res = await call('POST', UPDATE, adminBody, '10001')
    expect(res).toMatchObject({ status: true, data: { id: 'E1001' } })
    const read = await call('GET', '/wechat/user/getEnterpriseInfoById?id=E1001', undefined, '10002')
    // The reader is not the writer, which shows that the change belongs to the enterprise. The
    // number 0 must survive as a value and not be taken for a missing one.
    expect(read.data).toMatchObject({
      isCountry: 'true',
      area: '锦江区',
      highFrequencyTag: '智能制造,专精特新',
      trademarkNum: 0,
    })
    const history = await call(
      'GET',
      '/wechat/user/getImproveRecord?dataId=E1001&userId=10001',
      undefined,
      '10001',
    )
    // History entries name fields by their display label. City and area share the label 区域, so a
    // change in either gives one entry that compares the two joined, here with 成都市锦江区 as the new
    // value.
    const fields = history.data[0].changes.map((c: { field: string }) => c.field)
    expect(fields).toEqual(
      expect.arrayContaining(['是否为国企', '区域', '成立日期', '高频政策标签', '是否有商标']),
    )
    expect(history.data[0]).toMatchObject({ user: '李明' })
    // The query still names 10001, but the route judges by the token's user, so 10019 is refused.
    const other = await call(
      'GET',
      '/wechat/user/getImproveRecord?dataId=E1001&userId=10001',
      undefined,
      '10019',
    )
    expect(other.status).toBe(false)
  })

  it('lets the home form’s own copy and the administrator write lie in the order they were made', async () => {
    // Without isAdmin this is not the administrator write. Both forms number their writes from one
    // counter, and the later write lies on top.
    await call('POST', UPDATE, { id: 'E1001', description: '我的副本' }, '10001')
    await call('POST', UPDATE, { ...adminBody, description: '认证后' }, '10001')
    const read = await call('GET', '/wechat/user/getEnterpriseInfoById?id=E1001', undefined, '10001')
    expect(read.data.description).toBe('认证后')
  })

  it('answers the catalogue of the form’s setting with 200 labels', async () => {
    const res = await call(
      'GET',
      '/wechat/open/enterprise/getEnterpriseLabel?enterpriseId=565d2e56a596410eb13e',
    )
    const { industry, scale, technology, other } = res.data
    // Only the sum over the four groups is fixed, not the size of each group.
    expect(industry.length + scale.length + technology.length + other.length).toBe(200)
  })
})

describe('government and institution records', () => {
  it.each([
    ['/wechat/user/improveCorporation', 'G2002', '10140', '/wechat/user/getGovernmentInfoById'],
    ['/wechat/user/improveOrg', 'O3001', '10141', '/wechat/user/getOrgInfoById'],
  ])('%s stores the change of its own administrator only', async (path, id, admin, read) => {
    // The credit number has 18 characters, the longest the route accepts.
    const body = { id, name: '新名称', creditNumber: '11510100MB0000009Z', placeArea: '成都市青羊区' }
    expect((await call('POST', path, body, '10001')).status).toBe(false)
    // The name is trimmed before the required-field check, so a single space counts as empty.
    expect((await call('POST', path, { ...body, name: ' ' }, admin)).status).toBe(false)
    expect((await call('POST', path, body, admin)).status).toBe(true)
    const record = await call('GET', `${read}?id=${id}`, undefined, admin)
    expect(record.data).toMatchObject({ name: '新名称', placeArea: '成都市青羊区' })
    const history = await call(
      'GET',
      `/wechat/user/getImproveRecord?dataId=${id}&userId=${admin}`,
      undefined,
      admin,
    )
    // Name, credit number and region each differ from the seed, which gives three changes; the two
    // refused writes before add no entry.
    expect(history.data[0].changes.length).toBe(3)
  })

  it('refuses a government update sent to the institution path', async () => {
    const body = { id: 'G2002', name: '名称', creditNumber: '1', placeArea: '成都市' }
    // 10140 does administer G2002 and the required fields are filled, so what refuses this is the
    // kind: the institution path needs a certification of type 3.
    expect((await call('POST', '/wechat/user/improveOrg', body, '10140')).status).toBe(false)
  })
})

describe('the older certification', () => {
  it('certifies, refuses a second one, changes and removes only the own certification', async () => {
    const body = {
      type: 2,
      certificationName: '某某局',
      creditNumber: '11510100MB0000001X',
      region: '成都市武侯区',
    }
    const made = await call('POST', '/wechat/user/certification', body, '10002')
    expect(made).toMatchObject({ code: 0, data: { type: 2, certificationName: '某某局' } })
    expect((await call('POST', '/wechat/user/certification', body, '10002')).code).not.toBe(0)
    const changed = await call(
      'POST',
      '/wechat/user/changeCertification/',
      { ...body, certificationName: '新局' },
      '10002',
    )
    expect(changed.code).toBe(0)
    // Another user tries while the certification still exists, so the refusal concerns ownership
    // and not an unknown id.
    expect(
      (await call('POST', `/wechat/user/removeCertification?id=${changed.data.id}`, null, '10003')).code,
    ).not.toBe(0)
    expect(
      (await call('POST', `/wechat/user/removeCertification?id=${changed.data.id}`, null, '10002')).code,
    ).toBe(0)
    // After the removal the profile answers an empty name.
    expect((await call('GET', '/wechat/user/current', undefined, '10002')).data.certificationName).toBe('')
  })

  it.each([
    ['a lower-case credit code', { type: 2, certificationName: '局', creditNumber: 'abc', region: '成都市' }],
    [
      'an enterprise that is not listed',
      { type: 1, certificationName: 'x', certificationId: 'nope', creditNumber: 'A1', region: '成都市' },
    ],
    [
      'an institution without type',
      { type: 3, certificationName: '会', creditNumber: 'A1', region: '成都市' },
    ],
  ])('refuses %s', async (_n, body) => {
    // The same user certifies successfully in the test above, so from a fresh state each refusal
    // comes from the body and not from an existing certification.
    expect((await call('POST', '/wechat/user/certification', body, '10002')).code).not.toBe(0)
  })
})
