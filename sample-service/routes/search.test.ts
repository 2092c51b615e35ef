// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Checks the search routes over HTTP: history per user, hot items, suggestions and the paged
 * result list. `call` sends a request as the given user, or as a visitor when no user is passed,
 * and `results` and `history` build on it. Expected values come from the sample data, so the tests
 * count on a reset between them: the first records a search for 10002, and the second expects that
 * user's list without it.
 */
const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
const results = (name: string, more = '') =>
  call('GET', `/wechat/open/search/info/list?pageSize=20&name=${encodeURIComponent(name)}${more}`)
const history = (user?: string) => call('GET', '/wechat/open/search/recentUser', undefined, user)

describe('search history', () => {
  it('keeps each user’s own searches, newest first, and none for a visitor', async () => {
    // Unencoded, `&` would end the parameter and `#` would cut off the rest of the query, so the
    // keyword must come back whole.
    const keyword = 'R&D #1 100%?'
    await call('POST', '/wechat/open/search/record?keyword=' + encodeURIComponent(keyword), {}, '10002')
    await call('POST', '/wechat/open/search/record?keyword=x', {})
    expect((await history('10002')).data).toEqual([keyword, '减税降费'])
    expect((await history('10001')).data).not.toContain(keyword)
    expect((await history()).data).toEqual([])
  })

  it('deletes only the named entries of the caller', async () => {
    const before = (await history('10001')).data
    // This entry stands in 10002's history and not in the caller's, so the call must change
    // neither list.
    await call('POST', '/wechat/open/search/delete', ['减税降费'], '10001')
    const res = await call('POST', '/wechat/open/search/delete', ['人工智能', 'R&D 费用#加计扣除'], '10001')
    expect(res.code).toBe(0)
    expect((await history('10001')).data).toEqual(
      before.filter((k: string) => k !== '人工智能' && k !== 'R&D 费用#加计扣除'),
    )
    expect((await history('10002')).data).toEqual(['减税降费'])
  })
})

describe('hot items and suggestions', () => {
  it('lists hot items of every kind under hotspot', async () => {
    const res = await call('GET', '/wechat/open/search/recent')
    expect(res.code).toBe(0)
    expect(new Set(res.data.hotspot.map((h: any) => String(h.resultType)))).toEqual(
      new Set(['1', '2', '3', '4']),
    )
  })

  it('suggests texts holding the typed characters, the fullest first, at most the limit', async () => {
    // Characters count singly and in any order: 人工智能 holds both 智 and 人 and scores 2, although 智人
    // is no part of it.
    const res = await call('GET', '/wechat/open/search/info?limit=10&name=' + encodeURIComponent('智人'))
    expect(res.data).toHaveLength(10)
    expect(res.data[0]).toMatch(/(?=.*智)(?=.*人)/)
    expect(res.data.every((s: string) => /[智人]/.test(s))).toBe(true)
    expect((await call('GET', '/wechat/open/search/info?limit=10&name=ai')).data).toContain('AI 智能制造')
  })
})

describe('search results', () => {
  it('mixes the four kinds and pages 105 results by 20', async () => {
    // Of 105 results, pages 1, 2 and 5 are full and page 6 holds the remaining 105 - 5 × 20 = 5.
    const pages = await Promise.all([1, 2, 5, 6].map((n) => results('政策', `&pageNum=${n}`)))
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 20, 5])
    expect(pages[0].data.total).toBe(105)
    expect(new Set(pages[0].data.list.map((c: any) => c.resultType))).toEqual(new Set([1, 2, 3, 4]))
    const video = pages[0].data.list.find((c: any) => c.resultType === 4)
    expect(video.video).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/video\//)
  })

  it.each([
    ['最新', 1, 'rankTime', (a: any, b: any) => String(b).localeCompare(String(a))],
    ['最多收藏', 2, 'collection', (a: any, b: any) => b - a],
    ['最多点赞', 3, 'likes', (a: any, b: any) => b - a],
  ])('sorts by %s', async (_n, orderBy, key, order) => {
    const list = (await results('政策', `&pageNum=1&pageSize=100&orderBy=${orderBy}`)).data.list
    const values = list.map((c: any) => c[key])
    // The copy is needed because `sort` works in place; without it `values` would be compared with
    // itself and pass in any order.
    expect(values).toEqual([...values].sort(order))
  })

  it('limits by publication time, narrower limits finding fewer', async () => {
    const totals = await Promise.all(
      [0, 1, 2, 3].map(async (t) => (await results('政策', `&pageNum=1&orderTime=${t}`)).data.total),
    )
    // 不限 > 一年内 > 半年内 > 一个月内 > 0
    const [all, month, halfYear, year] = totals
    // The totals arrive by `orderTime` position (no limit, 30, 183, 365 days), hence the
    // reordering. Equal totals would pass here; the count of distinct values below rules them out.
    expect([all, year, halfYear, month, 0]).toEqual([...totals, 0].sort((a, b) => b - a))
    expect(new Set(totals).size).toBe(4)
    const recent = (await results('政策', '&pageNum=1&pageSize=100&orderTime=1')).data.list
    const since = Date.now() - 30 * 24 * 60 * 60 * 1000
    expect(recent.every((c: any) => new Date(c.rankTime.replace(' ', 'T')).getTime() >= since)).toBe(true)
  })

  it('finds every word of a text with blanks, and everything for blanks alone', async () => {
    const both = (await results('人工智能 成都', '&pageNum=1')).data.list
    expect(both.length).toBeGreaterThan(0)
    // Blanks alone leave no words, and `every` on an empty list is true, so no card is filtered
    // out; the 105 hits for 政策 serve as a lower bound.
    expect((await results('   ', '&pageNum=1')).data.total).toBeGreaterThanOrEqual(105)
    expect((await results('没有这个词', '&pageNum=1')).data).toEqual({ list: [], total: 0 })
  })
})
