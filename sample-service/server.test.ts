// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSampleService } from './testing'

// The shared test setup clears browser storage after each test; this file runs in Node.
const sample = useSampleService()

/** A caller in a test scope (or none), as the browser-test fixture makes one. */
function scope(name?: string) {
  const cookie: Record<string, string> = name ? { Cookie: `other=1; sample_scope=${name}` } : {}
  const post = async (path: string, body: unknown = {}) =>
    (await fetch(sample.base + path, { method: 'POST', headers: cookie, body: JSON.stringify(body) })).json()
  const get = async (path: string, token = '') => {
    const res = await fetch(sample.base + path, { headers: { ...cookie, Authorization: 'Bearer ' + token } })
    return { http: res.status, ...(await res.json()) }
  }
  return { post, get, token: async (userId: string) => (await post('/__sample/token', { userId })).token }
}

describe('test scopes', () => {
  it('a script, a token and a reset reach only their own scope', async () => {
    const a = scope('a1')
    const b = scope('b1')
    await a.post('/__sample/script', {
      path: '/wechat/open/policyInfo/getPolicyCount',
      status: 500,
      body: { x: 1 },
    })
    expect(await a.get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 500, x: 1 })
    expect(await b.get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 200, status: true })
    expect(await scope().get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 200 })

    const tokenB = await b.token('10001')
    expect(await b.get('/wechat/user/current', tokenB)).toMatchObject({ http: 200, data: { id: '10001' } })
    // Another scope does not know the token: it is an unknown sign-in there.
    expect((await a.get('/wechat/user/current', tokenB)).http).toBe(403)
    await a.post('/__sample/reset')
    expect((await b.get('/wechat/user/current', tokenB)).http).toBe(200)
    expect((await a.get('/wechat/open/policyInfo/getPolicyCount')).http).toBe(200)
  })

  it('a script with times answers that many requests', async () => {
    const c = scope('c1')
    await c.post('/__sample/script', {
      path: '/wechat/open/policyInfo/getPolicyCount',
      status: 503,
      times: 2,
    })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await c.get('/wechat/open/policyInfo/getPolicyCount')).http)
    expect(statuses).toEqual([503, 503, 200])
  })
})
