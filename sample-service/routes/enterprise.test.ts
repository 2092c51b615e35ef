// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * State may carry over between these two tests: the second reads only the matched policies, which
 * the saved copy of the first does not touch.
 */
const sample = useSampleService()

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

describe('enterprise endpoints', () => {
  it('keeps each user’s copy apart and leaves the registered facts alone', async () => {
    // The new companyName is not among the writable fields and is dropped, while isCountry is kept
    // and answered in lower case as "true".
    const saved = await call(
      'POST',
      '/wechat/open/enterprise/updateEnterpriseInfo',
      { id: 'E1001', description: '我的副本', companyName: '改名', isCountry: 'TRUE' },
      '10001',
    )
    expect(saved).toMatchObject({ status: true, code: 0 })
    const mine = await call('GET', '/wechat/user/getEnterpriseInfoById?id=E1001', undefined, '10001')
    const theirs = await call('GET', '/wechat/user/getEnterpriseInfoById?id=E1001', undefined, '10002')
    expect(mine.data).toMatchObject({
      description: '我的副本',
      companyName: '四川星河智造科技有限公司',
      isCountry: 'true',
    })
    // Copies are keyed by user and enterprise, so the second user still gets the registered
    // description.
    expect(theirs.data.description).not.toBe('我的副本')
    // The label endpoint builds its enterpriseInfo from the same record, so the saved copy has to
    // show there as well.
    const label = await call(
      'GET',
      '/wechat/open/enterprise/getEnterpriseLabel?enterpriseId=E1001',
      undefined,
      '10001',
    )
    expect(label.data.enterpriseInfo.description).toBe('我的副本')
    expect(label.data.EnterpriseType.length).toBeGreaterThan(0)
    const anonymous = await call('POST', '/wechat/open/enterprise/updateEnterpriseInfo', { id: 'E1001' })
    expect(anonymous.status).toBe(false)
  })

  it('filters and orders the matched policies as the list asks', async () => {
    const all = await call('POST', '/wechat/open/enterprise/getPolicyInfoAi', {
      enterpriseId: 'E1001',
      orderBy: 1,
    })
    const matches = all.data.map((p: { match: number }) => p.match)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always pass.
    expect(matches).toEqual([...matches].sort((a, b) => b - a))
    const five = await call('POST', '/wechat/open/enterprise/getPolicyInfoAi', {
      enterpriseId: 'E1001',
      isMatches: true,
      orderBy: 2,
      rankTimes: ['2026', '2025'],
    })
    // An empty result would skip the loop below and prove nothing.
    expect(five.data.length).toBeGreaterThan(0)
    for (const p of five.data)
      expect([p.match, ['2026', '2025'].includes(p.rankTime.slice(0, 4))]).toEqual([5, true])
    expect(
      (await call('POST', '/wechat/open/enterprise/getPolicyInfoAi', { enterpriseId: '' })).data,
    ).toEqual([])
  })
})
