// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * `resetEach` asks for fresh data in each test, so the like stored for N5001 does not carry over
 * into the others.
 */
const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * Paging travels in the query string and the filters in the body; the route reads both through
 * `args`.
 */
const list = (body: Record<string, unknown>, q = 'pageNum=1&pageSize=10') =>
  call('POST', '/wechat/open/policyConsultation/list?' + q, body)

describe('news list', () => {
  it('pages the listed articles by ten, newest first, without bodies', async () => {
    // 25 listed articles at ten a page leave 25 - 20 = 5 on page 3. Archived rows are dropped
    // before paging and do not count.
    const [p1, p3] = await Promise.all([list({}), list({}, 'pageNum=3&pageSize=10')])
    expect(p1.data.total).toBe(25)
    expect(p3.data.list).toHaveLength(5)
    const times = p1.data.list.map((a: any) => a.rankTime)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort().reverse())
    expect(p1.data.list[0]).not.toHaveProperty('details')
  })

  it.each([
    ['years', { timeArr: ['2024'] }, (a: any) => a.rankTime.startsWith('2024')],
    ['a word', { title: '企业' }, (a: any) => a.title.includes('企业')],
  ])('filters by %s', async (_n, body, holds) => {
    const res = await list({ ...body, pageSize: 100 }, 'pageNum=1&pageSize=100')
    // `every` also holds for an empty list, so the two bounds show that the filter kept some of
    // the 25 and dropped some.
    expect(res.data.list.length).toBeGreaterThan(0)
    expect(res.data.list.length).toBeLessThan(25)
    expect(res.data.list.every(holds)).toBe(true)
  })

  it('sorts by views for "reading"', async () => {
    const views = (await list({ sortType: 'reading' }, 'pageNum=1&pageSize=100')).data.list.map(
      (a: any) => a.reading,
    )
    // The comparator matters: a plain `sort` compares numbers as text, where 5200 comes before
    // 900.
    expect(views).toEqual([...views].sort((x, y) => y - x))
  })
})

describe('recommended news', () => {
  const relevant = (body: Record<string, unknown>, user?: string) =>
    call('POST', '/wechat/policyConsultation/getRelevantPolicy?pageNum=1&pageSize=10', body, user)

  it('asks for a signed-in user', async () => {
    expect((await relevant({ enterpriseId: 'E1001' })).http).toBe(401)
  })

  // The handler picks ids by `enterpriseId`, not by user. Twelve recommended articles show ten on
  // the first page, and a company without an entry falls back to an empty list.
  it.each([
    ['the matched company', 'E1001', 10, 12],
    ['another company', 'E1006', 2, 2],
    ['no company', '', 0, 0],
  ])('answers the list of %s', async (_n, enterpriseId, shown, total) => {
    const res = await relevant({ sortType: '', timeArr: '', title: '', enterpriseId }, '10002')
    expect([res.data.list.length, res.data.total]).toEqual([shown, total])
  })
})

describe('news article', () => {
  const byId = (id: string, user?: string) =>
    call('POST', '/wechat/open/policyConsultation/getPolicyConsultationById?id=' + id, undefined, user)

  it('answers the body with full video addresses and the reader’s marks', async () => {
    const res = await byId('N5001')
    expect(res.data.details).toMatch(/<video src="http:\/\/127\.0\.0\.1:\d+\/files\/video\/sample-\d\.webm"/)
    // The route rewrites video sources only, so picture tags must arrive as stored, capitals and
    // self-closing ends included.
    expect(res.data.details).toMatch(/<IMG SRC=/)
    expect(res.data.details).toMatch(/style="width: 300px; height: auto;" \/>/)
    expect(res.data).toMatchObject({ isLike: false, isCollection: false })
    const like = { articleId: 'N5001', type: '2', category: '4', userId: '', isAdd: true }
    expect((await call('POST', '/wechat/articleLikes/add', like, '10001')).status).toBe(true)
    expect((await byId('N5001', '10001')).data).toMatchObject({ isLike: true, likes: res.data.likes + 1 })
  })

  it('serves the long article of 40 pictures and 2 videos, unlisted', async () => {
    const res = await byId('N5099')
    expect(res.data.details.length).toBeGreaterThanOrEqual(100 * 1024)
    // One in four generated tags is written `<IMG`, so without the `i` flag only 30 of the 40
    // would match.
    expect(res.data.details.match(/<img/gi)).toHaveLength(40)
    // A video follows picture i when i % 20 is 10, so 40 pictures give two, after 10 and 30.
    expect(res.data.details.match(/<video/g)).toHaveLength(2)
    const all = await list({}, 'pageNum=1&pageSize=100')
    // The row is marked archived, which the list filters out but the lookup by id does not.
    expect(all.data.list.some((a: any) => a.id === 'N5099')).toBe(false)
  })

  it('refuses an unknown id', async () => {
    expect((await byId('N0')).status).toBe(false)
  })
})
