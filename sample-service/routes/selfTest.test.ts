// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Exercises the saved high-tech answers, the size classification, the monthly report and the PDF
 * download through HTTP calls. The user ids carry the roles: 10001 is an active member and owns
 * subject E1001, while 10004 and 10005 are refused as non-members. A refusal by a handler shows as
 * `status: false` in the body, whereas a missing session shows as HTTP 401.
 */
const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

const LOAD = '/wechat/enterpriseSelf/getEnterpriseSelfData'
const SAVE = '/wechat/enterpriseSelf/saveEnterpriseSelfData'
const SCALE = '/wechat/enterpriseSelfScale/getEnterpriseSelfData'
const REPORT = '/wechat/cockpit/getPersonalMonthlyReport'

describe('high-tech answers', () => {
  it('keeps each user’s answers and saves them for members only', async () => {
    expect((await call('GET', LOAD, undefined, '10340')).data).toMatchObject({ hqzscqdsl: 0, allCost: 85 })
    expect((await call('GET', LOAD, undefined, '10001')).data).toBeNull()
    // Covers the conversion on saving: the number 6 is kept as the text '6', the label 3 is
    // dropped for not being a text, and a list given for a text field becomes ''.
    const body = { register: '大于一年', hqzscqdsl: 6, jscxzzglqk: ['以上皆不是', 3], proportion: ['x'] }
    expect(await call('POST', SAVE, body, '10001')).toMatchObject({ status: true })
    expect((await call('GET', LOAD, undefined, '10001')).data).toMatchObject({
      register: '大于一年',
      hqzscqdsl: '6',
      jscxzzglqk: ['以上皆不是'],
      proportion: '',
    })
    expect(await call('POST', SAVE, body, '10004')).toMatchObject({ status: false, data: null })
    expect((await call('GET', LOAD, undefined, '10004')).data).toBeNull()
    expect((await call('GET', LOAD)).http).toBe(401)
  })
})

describe('SME classification', () => {
  // A class needs its every bound met: 10 persons stay 微型 despite 30000, although 3000 was revenue
  // enough for 中型 with 350 persons. An empty `personNum` counts as 0 against a persons bound.
  it.each([
    ['工业', '350', '3000', '中型'],
    ['工业', '10', '30000', '微型'],
    ['农、林、牧、渔业', '', '600', '中型'],
    ['住宿页', '120', '2500', '中型'],
    ['软件和信息技术服务业', '15', '60', '小型'],
  ])('%s with %s persons and %s 万元 is %s', async (industry, personNum, cost, type) => {
    expect(await call('POST', SCALE, { industry, personNum, cost }, '10001')).toMatchObject({
      data: { type },
    })
  })

  // The last two cases use a member, because membership is checked before the body is read.
  it.each([
    ['a user without membership', { industry: '工业', personNum: '1', cost: '1' }, '10005'],
    ['an unknown industry', { industry: '住宿业', personNum: '1', cost: '1' }, '10001'],
    ['a revenue that is no number', { industry: '工业', personNum: '1', cost: 'abc' }, '10001'],
  ])('refuses %s', async (_case, body, user) => {
    expect(await call('POST', SCALE, body, user)).toMatchObject({ status: false, data: null })
  })
})

describe('monthly report', () => {
  it('answers only for the caller’s own subject, with every list filled', async () => {
    const res = await call('GET', REPORT + '?certificationId=E1001', undefined, '10001')
    expect(res.status).toBe(true)
    expect(res.data.collectList).toHaveLength(7)
    // The period is made from today, without leading zeros: on 15 March 2026 an entry ending in 10
    // days gives 2026.3.1-2026.3.25.
    expect(res.data.policyDetailedList[0].policyPov).toMatch(
      /^\d{4}\.\d{1,2}\.\d{1,2}-\d{4}\.\d{1,2}\.\d{1,2}$/,
    )
    expect(res.data.month).toBe(String(new Date().getMonth() + 1))
    expect(await call('GET', REPORT + '?certificationId=E1001', undefined, '10006')).toMatchObject({
      status: false,
      data: null,
    })
    // A caller without a certification has '' as own id, so an empty id is refused before the two
    // are compared.
    expect(await call('GET', REPORT + '?certificationId=', undefined, '10002')).toMatchObject({
      status: false,
    })
  })

  it('serves the classification standard below the object storage', async () => {
    const pdf = await fetch(sample.base + '/storage/velmora/selftest/industry-classification.pdf')
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true)
  })
})
