// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sampleToken, useSampleService } from '../testing'

/**
 * These tests write to the shared tables, and counts such as the six history entries hold only
 * from the seeded data, so the state has to start fresh for each test.
 */
const sample = useSampleService({ resetEach: true })

const token = (userId: string) => sampleToken(sample.base, userId)

/**
 * The request is a GET until a body is given, then a POST. Only the parsed envelope is returned,
 * so a refusal shows in its code or status field and not as an HTTP status. Without a token the
 * spread adds nothing and no Authorization header is sent.
 */
async function call(path: string, opts: { token?: string; body?: unknown } = {}) {
  const res = await fetch(sample.base + path, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(opts.token && { Authorization: 'Bearer ' + opts.token }),
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return res.json()
}

/**
 * Search terms hold characters with a meaning in URLs: a raw & would start a new parameter, a raw
 * # would cut the query off, and 100% has to travel as 100%25.
 */
const q = (s: string) => encodeURIComponent(s)

describe('company directory', () => {
  it.each([
    ['四川 星河', ['四川星河智造科技有限公司', '四川星河贸易有限公司', '四川星河新材料股份有限公司']],
    ['长虹&星光', ['绵阳长虹&星光电子有限公司']],
    ['100%', ['成都星河100%绿色能源有限公司']],
    ['#1号', ['四川天府#1号仓储物流有限公司']],
    ['无此企业', []],
  ])('a search for %j finds its names whole', async (term, names) => {
    const res = await call(
      `/wechat/open/enterprise/getByEnterpriseName?companyName=${q(term.replace(/\s/g, ''))}&limit=10`,
    )
    expect(res.code).toBe(0)
    // toEqual also fixes the order, which is that of the directory because the search filters
    // without sorting.
    expect(res.data.map((c: { companyName: string }) => c.companyName)).toEqual(names)
  })

  it('the enrolment suggestions carry the register fields; a blank text finds nothing', async () => {
    const found = await call(
      `/wechat/open/enterprise/getEnterpriseInfoByName?companyName=${q('长虹&星光')}&limit=10`,
    )
    expect(found.data).toEqual([
      expect.objectContaining({
        id: 'E1003',
        companyName: '绵阳长虹&星光电子有限公司',
        creditNumber: expect.any(String),
      }),
    ])
    // Two blanks shrink to an empty term, which has to answer an empty list and not the whole
    // directory.
    const blank = await call(
      `/wechat/open/enterprise/getEnterpriseInfoByName?companyName=${q('  ')}&limit=10`,
    )
    expect(blank.data).toEqual([])
  })

  it('a company not yet stored answers -1 until it is stored, then matches under its id', async () => {
    const find = () =>
      call(`/wechat/open/enterprise/getByEnterpriseName?companyName=${q('星河新材料')}&limit=10`)
    // The search hides the real id behind -1 while the row's stored flag is false. Saving sets the
    // flag on that same row, so the identical search then answers E1006.
    expect((await find()).data[0].id).toBe(-1)
    const saved = await call(
      `/wechat/open/enterprise/getAndSaveEnterpriseData?companyName=${q('四川星河新材料股份有限公司')}`,
    )
    expect(saved.data.id).toBe('E1006')
    expect((await find()).data[0].id).toBe('E1006')
    expect(
      (await call(`/wechat/open/enterprise/getAndSaveEnterpriseData?companyName=${q('不存在')}`)).status,
    ).toBe(false)
  })
})

describe('search history', () => {
  it('is the user’s own: another user can neither see nor delete it', async () => {
    const mine = await token('10001')
    const other = await token('10002')
    const history = await call('/wechat/open/enterprise/getEnterpriseHistory', { token: mine })
    expect(history.data).toHaveLength(6)
    expect((await call('/wechat/open/enterprise/getEnterpriseHistory')).data).toEqual([])
    // H501 and H502 belong to the first user, so this call removes nothing and the list stays at
    // six. The owner's own call with the same ids brings it to four.
    await call('/wechat/open/enterprise/deleteEnterpriseHistory', { token: other, body: ['H501', 'H502'] })
    expect((await call('/wechat/open/enterprise/getEnterpriseHistory', { token: mine })).data).toHaveLength(6)
    const done = await call('/wechat/open/enterprise/deleteEnterpriseHistory', {
      token: mine,
      body: ['H501', 'H502'],
    })
    expect(done.code).toBe(0)
    expect((await call('/wechat/open/enterprise/getEnterpriseHistory', { token: mine })).data).toHaveLength(4)
  })

  it('records a choice of a stored company for the signed-in user', async () => {
    const mine = await token('10002')
    await call(`/wechat/open/enterprise/recordEnterpriseName?companyId=E1003&companyName=${q('x')}`, {
      token: mine,
    })
    // No stored company has the id -1, so this call adds nothing and E1003 stays last. The name x
    // sent before it is ignored too: the entry takes its name from the directory.
    await call(`/wechat/open/enterprise/recordEnterpriseName?companyId=-1&companyName=${q('y')}`, {
      token: mine,
    })
    const list = (await call('/wechat/open/enterprise/getEnterpriseHistory', { token: mine })).data
    expect(list.at(-1)).toMatchObject({ companyId: 'E1003', companyName: '绵阳长虹&星光电子有限公司' })
    expect(list).toHaveLength(2)
  })
})
