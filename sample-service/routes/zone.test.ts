// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sampleToken, useSampleService } from '../testing'

/**
 * Checks the zone's banners, streams, cockpit figures, establishment offices and regions through
 * real HTTP requests. Unlike a helper that returns only the answer's data, call gives back the
 * HTTP status and the parsed body, and a null user sends the request as a visitor.
 */
const sample = useSampleService({ resetEach: true })

async function call(method: string, path: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // A token is requested for each call that names a user, so no session is shared between calls.
  if (userId) headers.Authorization = 'Bearer ' + (await sampleToken(sample.base, userId))
  const res = await fetch(sample.base + path, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  })
  // A reply that is not JSON gives a null body instead of failing the test here, so the status can
  // still be checked.
  return { status: res.status, body: await res.json().catch(() => null) }
}

describe('the special zone', () => {
  it('pages its banners by ten with the total, and the carousel keeps its own', async () => {
    const first = (await call('GET', '/wechat/open/home/getBannerList?pageNum=1&pageSize=10', null)).body
    const second = (await call('GET', '/wechat/open/home/getBannerList?pageNum=2&pageSize=10', null)).body
    expect(first.data.list).toHaveLength(10)
    expect(second.data).toMatchObject({ total: 15 })
    expect(second.data.list).toHaveLength(5)
    const names = [...first.data.list, ...second.data.list].map((b: { name: string }) => b.name)
    expect(names.some((n: string) => n.includes('直播'))).toBe(true)
    // Without paging parameters the same route answers a bare array, not an object with list and
    // total; the carousel relies on that form.
    expect(Array.isArray((await call('GET', '/wechat/open/home/getBannerList', null)).body.data)).toBe(true)
  })

  it('serves every kind of stream with full addresses, the video file among them', async () => {
    const streams = (await call('GET', '/wechat/open/home/getLiveUrl', null)).body.data
    // The four pairs may come in any order and among others, but each must occur.
    expect(streams.map((s: { isLive: number; status: number }) => [s.isLive, s.status])).toEqual(
      expect.arrayContaining([
        [1, 1],
        [0, 0],
        [2, 1],
        [2, 0],
      ]),
    )
    for (const s of streams) expect(s.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//)
    // The first stream has to be the video file, so the order of the streams matters here. Its
    // size must stay below 204800 bytes.
    const video = await fetch(streams[0].address)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeLessThan(200 * 1024)
  })

  it('gives the cockpit figures of the 21 prefectures to a signed-in user only', async () => {
    expect((await call('GET', '/wechat/cockpit/getCockpitData', null)).status).toBe(401)
    const data = (await call('GET', '/wechat/cockpit/getCockpitData', '10001')).body.data
    expect(data.regionList).toHaveLength(21)
    expect(data.regionList[0]).toEqual({ region: '四川省成都市', count: expect.any(Number) })
  })

  // A district counts only within its own city: 东区 is paired with 攀枝花市 in one case and with 成都市 in
  // another. Where no office matches, the answer is an empty address and not an error.
  it.each([
    ['a region', { province: '四川省', city: '成都市' }, '成都市政务服务中心一楼企业开办专区'],
    [
      'a district',
      { province: '四川省', city: '成都市', area: '锦江区' },
      '成都市锦江区政务服务中心企业开办窗口',
    ],
    ['a district without an office', { province: '四川省', city: '攀枝花市', area: '东区' }, ''],
    ['a district of another region', { province: '四川省', city: '成都市', area: '东区' }, ''],
    ['another province', { province: '云南省', city: '成都市' }, ''],
  ])('answers the establishment office of %s', async (_n, body, address) => {
    const res = await call('POST', '/wechat/open/enterpriseEstablish/getEnterpriseEstablishData', null, body)
    expect(res.body.data.address).toBe(address)
  })

  it('lists the prefectures with their districts', async () => {
    const data = (await call('GET', '/wechat/open/activity/getRegionData', null)).body.data
    // The same 21 prefectures are expected in the cockpit figures, so a change to the region data
    // affects both tests.
    expect(data.countyLevel).toHaveLength(21)
    expect(data.countyLevel[0].children.length).toBeGreaterThan(0)
  })
})
