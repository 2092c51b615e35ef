// @vitest-environment node
// The administrator certifications of routes/certification.ts: submissions, recognition uploads,
// the institution dictionary and the letter templates.
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'
import { issueToken } from '../state'

/**
 * Submits administrator certifications, uploads files for recognition and fetches the dictionary
 * and letter templates. The submissions start from one shared body, legal, which tests spread and
 * override. They are made as 10002, who has no record in the seed; since a pending record blocks a
 * second submission, each test needs the state reset before it.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

/**
 * The content is a dummy word because the recognition handlers look at the file's name alone. The
 * service lowercases it and searches it for words such as "outside" or "passport".
 */
async function upload(path: string, name: string, user = '10002') {
  const form = new FormData()
  form.append('file', new File(['picture'], name, { type: 'image/png' }))
  const res = await fetch(sample.base + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + issueToken(user) },
    body: form,
  })
  return res.json()
}

/**
 * createBy, userId and certificationType are decoys: the service takes the user from the token,
 * the creator from the account's nickname and the certification type from the route. Type 2 makes
 * it keep the region, and isPermanent false makes it keep the end date.
 */
const legal = {
  createBy: '别人',
  userId: '10001',
  type: 2,
  certificationName: '成都市新区管委会',
  creditNumber: '11510100MB1234567X',
  certificationFileUrl: '/storage/a.png',
  idFrontUrl: '/storage/b.png',
  idBackUrl: '/storage/c.png',
  legalName: '张伟',
  idType: 1,
  idNumber: '510104199001011234',
  isPermanent: false,
  idStartDate: '2020-03-15',
  deptName: '办公室',
  jobTitle: '主任',
  name: '张伟',
  phone: '13800000002',
  certificationType: '1',
  region: '成都市锦江区',
  idEndDate: '2040-03-15',
}

describe('administrator certifications', () => {
  it('makes a pending administrator record of the signed-in user, whatever the body names', async () => {
    const res = await call('POST', '/wechat/user/submitLegalCertification', legal, '10002')
    expect(res).toMatchObject({ status: true, data: { userId: '10002', reviewStatus: 1, userRole: 1 } })
    const own = (await call('GET', '/wechat/user/getUserCertifications', undefined, '10002')).data
    expect(own).toMatchObject({ type: 2, certificationType: 1, region: '成都市锦江区', createBy: '新用户' })
    // The body named 10001, whose own record must not have been replaced.
    expect((await call('GET', '/wechat/user/getUserCertifications', undefined, '10001')).data.userId).toBe(
      '10001',
    )
    // A second application while one is under review is refused.
    const again = await call('POST', '/wechat/user/submitLegalCertification', legal, '10002')
    expect(again).toMatchObject({ status: false, code: 1 })
  })

  it('refuses a credit code already certified with code 1 and a message', async () => {
    // The authorisation letter is required on this route, and a missing field is also refused with
    // code 1. With every required field present and no earlier record for 10002, the refusal can
    // only come from the credit code, which an approved administrator already holds.
    const body = {
      ...legal,
      type: 1,
      creditNumber: '91510100MA61XH0001',
      certificationType: '2',
      authorizationFileUrl: '/storage/d.png',
    }
    const res = await call('POST', '/wechat/user/submitOtherAdminCertification', body, '10002')
    expect(res).toMatchObject({ status: false, code: 1 })
    expect(res.msg).toBeTruthy()
  })

  it('answers the other administrator with the new record', async () => {
    // institutionType is stored only for type 3. The spread body still says certificationType '1',
    // but the reply carries 2 because this route sets it.
    const body = { ...legal, type: 3, institutionType: 2, authorizationFileUrl: '/storage/d.png' }
    const res = await call('POST', '/wechat/user/submitOtherAdminCertification', body, '10002')
    expect(res.data).toMatchObject({
      certificationType: 2,
      institutionType: 2,
      authorizationFileUrl: '/storage/d.png',
    })
  })

  it('answers the institution types by code alone', async () => {
    const res = await call('GET', '/wechat/open/dict/type/institution_type')
    expect(res.code).toBe(0)
    // The dictionary is sent as raw JSON with code, msg and data, so clients have to judge success
    // by the code.
    expect(res).not.toHaveProperty('status')
    expect(res.data[0]).toEqual({ dictLabel: '社会团体', dictValue: '1' })
  })

  // isFront is compared as the text 'true', and anything else selects the back of the card. The
  // name back.png matches no keyword, so it gets the fixed end date, where permanent.png gets the
  // text for an unlimited one.
  it.each([
    [
      '/wechat/uploadBusinessLicense',
      'licence.png',
      { code: 0, data: { unitName: '成都蓉新(天府)材料科技有限公司' } },
    ],
    [
      '/wechat/uploadBusinessLicense',
      'outside.png',
      { code: 0, data: { sourceData: { words_result: { 地址: { words: '重庆市渝中区解放碑民族路1号' } } } } },
    ],
    ['/wechat/ocrStructure', 'unreadable.png', { code: 500 }],
    ['/wechat/uploadIdCard?isFront=true', 'passport.png', { code: 0, data: { idCard: 'E12345678' } }],
    [
      '/wechat/uploadIdCard?isFront=false',
      'permanent.png',
      { code: 0, data: { startDate: '20200315', endDate: '长期' } },
    ],
    ['/wechat/uploadIdCard?isFront=false', 'back.png', { code: 0, data: { endDate: '20400315' } }],
  ])('answers %s for %s with its canned recognition', async (path, name, expected) => {
    expect(await upload(path, name)).toMatchObject(expected)
  })

  it('places the structured address in the groups of both kinds', async () => {
    const res = await upload('/wechat/ocrStructure', 'certificate.png')
    // Of the seven groups, indexes 3 and 6 carry the address and the rest a placeholder word.
    // Without "outside" in the name, the address is the one in the home province.
    const group = res.data.sourceData.words_result.struct_info.group
    expect([group[3].value[0].word, group[6].value[0].word]).toEqual([
      '四川省成都市高新区天府大道北段1700号',
      '四川省成都市高新区天府大道北段1700号',
    ])
  })

  it('serves the letter templates as Word documents', async () => {
    const res = await fetch(sample.base + '/storage/velmora/certification/authorization-government.docx')
    expect(res.headers.get('content-type')).toContain('wordprocessingml')
    // 0x50 0x4b is "PK", the start of a ZIP archive, which is the container of a .docx file.
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0x50, 0x4b]))
  })
})
