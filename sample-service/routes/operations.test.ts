// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

// The shared test setup clears browser storage after each test; this file runs in Node.
const sample = useSampleService()

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

// No `resetEach` is asked for here, so a test should not count on fresh data; the two below only
// read or are refused.
describe('chosen interaction endpoints', () => {
  it('pages public lists without a token and filters them', async () => {
    // The `type` list is matched against `activityStatus`. No user is passed, so the lists must
    // answer without a sign-in.
    const acts = await call('POST', '/wechat/open/activity/list', { pageNum: 1, pageSize: 3, type: [1, 2] })
    expect(acts.status).toBe(true)
    expect(acts.data.list.length).toBeLessThanOrEqual(3)
    expect(acts.data.list.every((a: any) => [1, 2].includes(a.activityStatus))).toBe(true)
    const rumours = await call('POST', '/wechat/open/rumorDebunk/list', { pageNum: 1, pageSize: 3 })
    expect(rumours.data.list.map((r: any) => r.publishTime)).toEqual(
      [...rumours.data.list.map((r: any) => r.publishTime)].sort().reverse(),
    )
  })

  it('refuses ending an activity that is not the caller’s', async () => {
    // The request carries a reason, so a missing one cannot explain why user 10001 is refused.
    const end = await call(
      'POST',
      '/wechat/activity/endActivity',
      { id: 'AC4002', reason: '天气原因' },
      '10001',
    )
    expect(end.status).toBe(false)
  })
})
