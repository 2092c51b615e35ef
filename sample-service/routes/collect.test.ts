// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Reads the favourites, likes and views of several users and checks paging, filtering and the need
 * to sign in. Nothing here writes, so the tests share one state without a reset.
 */
const sample = useSampleService()

const get = (path: string, user?: string) => callSample(sample.base, 'GET', path, undefined, user)

describe('favourites, likes and views', () => {
  it('pages the policy articles of one type as a bare list', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) => get(`/wechat/user/getMyFavorites?type=1&pageNum=${n}&pageSize=10`, '10001')),
    )
    // Together 24 articles of type 1: the third page holds the remaining 4, and no total is sent.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 4])
    expect(pages[0].data.every((a: { type: string }) => a.type === '1')).toBe(true)
  })

  // An empty category turns the filter off, so all 13 interactions fit on a page of 20, against 6
  // for category 8.
  it.each([
    ['/wechat/interaction/getMyFavorites?category=8&pageNum=1&pageSize=10', 6],
    ['/wechat/interaction/getMyFavorites?category=&pageNum=1&pageSize=20', 13],
    ['/wechat/activity/getMyLikes?pageNum=1&pageSize=10', 4],
    ['/wechat/poc/getMyViews?pageNum=1&pageSize=10', 4],
    ['/wechat/rumorDebunk/getMyFavorites?pageNum=1&pageSize=10', 4],
  ])('%s answers a page', async (path, count) => {
    const res = await get(path, '10001')
    expect(res).toMatchObject({ status: true })
    expect(res.data.list).toHaveLength(count)
  })

  it('keeps the lists to the signed-in user', async () => {
    expect((await get('/wechat/user/getMyLikes?type=1', '10240')).data).toEqual([])
    expect((await get('/wechat/poc/getMyFavorites?pageNum=1')).http).toBe(401)
    // Page 11 covers items 101 to 110, which only the generated list of a bulk user is long enough
    // to fill.
    const bulk = await get('/wechat/user/getMyArticleViews?type=1&pageNum=11&pageSize=10', '10241')
    expect(bulk.data).toHaveLength(10)
  })
})
