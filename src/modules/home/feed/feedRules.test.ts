/*
 * Checks the feed's layout rules and the paging of its custom list without mounting a component.
 * Estimated heights decide the column of an item, and the paging tests pass the loaded list
 * through the same distribution. The paging runs on a small in-memory service that logs the pages
 * asked, so the tests can tell a repeated request from a skipped one.
 */
import { describe, expect, it } from 'vitest'
import type { WaterfallItem } from '@/components/feedCards'
import { createPagedList, type PageFetch, type PagedListOptions } from '@/composables/usePagedList'
import { CUSTOM_FEED_PAGING, distributeData, estimateItemHeight } from './feedRules'

/**
 * One repeated character, so that nothing but the length of a title can affect the estimate.
 */
const title = (n: number) => '政'.repeat(n)

describe('estimateItemHeight', () => {
  it.each<[string, WaterfallItem | null, number]>([
    [
      'policy, 31-character title, four labels',
      { resultType: 1, title: title(31), policyLabelList: ['a', 'b', 'c', 'd'] },
      370,
    ],
    ['policy without title or labels', { resultType: 1, policyLabelList: [] }, 250],
    [
      'declaration, 15 characters, three topics, deadline 5',
      { resultType: 2, title: title(15), policy_topics: 'a,b,c', deadline: 5 },
      300,
    ],
    ['declaration with deadline 0 and no topics', { resultType: 2, title: title(16), deadline: 0 }, 240],
    ['news without title', { resultType: 3 }, 220],
    ['video as text kind, 20 characters', { resultType: '4', title: title(20) }, 260],
    ['unknown kind', { resultType: 7, title: title(40) }, 100],
    ['missing item', null, 100],
  ])('%s', (_name, item, expected) => {
    // The kind may be a number or text, as in the '4' case, and a missing item gets the same
    // height as an unknown kind.
    expect(estimateItemHeight(item)).toBe(expected)
  })
})

describe('distributeData', () => {
  const a = { id: 'a', resultType: 1, title: title(31), policyLabelList: ['1', '2', '3', '4'] } // 370
  const b = { id: 'b', resultType: 2, title: title(15), policy_topics: 'x,y,z', deadline: 5 } // 300
  const c = { id: 'c', resultType: 3 } // 220
  const d = { id: 'd', resultType: 4 } // 220

  it('puts each item in the shorter column, left on a tie, skipping empty entries', () => {
    // By the estimates above, a goes left on the 0 to 0 tie and b goes right. Then c joins the
    // right side (300 against 370), which makes it 520, so d goes left. The empty entries take no
    // place.
    const { left, right } = distributeData([a, null, b, undefined, c, d])
    expect(left.map((x) => x.id)).toEqual(['a', 'd'])
    expect(right.map((x) => x.id)).toEqual(['b', 'c'])
  })

  it('alternates by position when an estimate fails', () => {
    // NaN cannot be compared, so the heights decide nothing: positions 0 and 2 go left, 1 and 3 go
    // right.
    const { left, right } = distributeData([a, b, c, d], () => NaN)
    expect(left.map((x) => x.id)).toEqual(['a', 'c'])
    expect(right.map((x) => x.id)).toEqual(['b', 'd'])
  })

  it('gives empty columns for an answer that is not a list', () => {
    // The list sits inside an object here; it is not searched for, and no error is thrown.
    expect(distributeData({ list: [a] })).toEqual({ left: [], right: [] })
  })
})

/** A custom feed service over a list of items and a reported total. */
function service(count: number, total: number, pageSizeServed?: number) {
  const items = Array.from({ length: count }, (_x, i) => ({ id: 'm' + i, resultType: 3 }))
  const asked: number[] = []
  const fetch: PageFetch = async (pageNum, pageSize) => {
    // Logged before the answer is built, so the log shows the order in which pages were asked.
    asked.push(pageNum)
    const size = pageSizeServed ?? pageSize
    return { code: 0, msg: '', data: { data: items.slice((pageNum - 1) * size, pageNum * size), total } }
  }
  return { fetch, asked }
}

/** The custom feed's paging as the home feed sets it up. */
const customFeed = (fetch: PageFetch, options: Partial<PagedListOptions<WaterfallItem>> = {}) => {
  // Options given by a test come last and therefore win over the feed's own paging settings.
  const feed = createPagedList<WaterfallItem>({ fetch, ...CUSTOM_FEED_PAGING, ...options })
  // Worked out at the time of the call, so the columns follow the list as it grows.
  return { ...feed, columns: () => distributeData(feed.state.list) }
}

describe('custom feed paging', () => {
  it('loads a total of 25 as pages of 10, 10 and 5, then stops', async () => {
    const s = service(25, 25)
    const feed = customFeed(s.fetch)
    await feed.reload()
    expect(feed.state.hasMore).toBe(true)
    await feed.loadMore()
    await feed.loadMore()
    expect(s.asked).toEqual([1, 2, 3])
    expect(feed.state.list).toHaveLength(25)
    expect(feed.state.hasMore).toBe(false)
    expect(feed.columns().left.length + feed.columns().right.length).toBe(25)
    // With all 25 items loaded, a further call reports the end instead of loading.
    expect(await feed.loadMore()).toBe('end')
  })

  it('ends on a short page even when the total promises more', async () => {
    const s = service(12, 40)
    const feed = customFeed(s.fetch)
    await feed.reload()
    // Page 2 holds 2 items where 10 were asked. That short page ends the list although 12 is far
    // below the promised 40.
    await feed.loadMore()
    expect(feed.state.list).toHaveLength(12)
    expect(feed.state.hasMore).toBe(false)
  })

  it('stops at once when the answer has no data.data', async () => {
    // The total of 30 alone must not keep the feed asking when there is no list to add.
    const feed = customFeed(async () => ({ code: 0, msg: '', data: { total: 30 } }))
    await feed.reload()
    expect(feed.state.hasMore).toBe(false)
    expect(feed.state.list).toEqual([])
  })

  it.each([
    ['a transport failure', { code: 'ERROR', msg: '网络异常', data: null }, true],
    ['a text answer', '<html>502</html>', true],
    ['a refusal code', { code: 1, msg: '企业不存在', data: null }, false],
  ])('steps the page back after %s', async (_name, answer, unreadable) => {
    const s = service(30, 30)
    let fail = false
    const seen: unknown[] = []
    // While fail is set, the answer is given here and the service is not reached, so its log holds
    // just the successful requests.
    const feed = customFeed((n, size) => (fail ? Promise.resolve(answer) : s.fetch(n, size)), {
      onUnreadable: (res) => seen.push(res),
    })
    await feed.reload()
    fail = true
    await feed.loadMore()
    // The page number is back at 1 after the failure, so the next loadMore asks for page 2 again
    // and leaves no gap.
    expect(feed.state.pageNum).toBe(1)
    expect(feed.state.hasMore).toBe(true)
    expect(feed.state.loading).toBe(false)
    // A refusal with a code is still a readable answer, so onUnreadable is expected for the other
    // two cases alone.
    expect(seen.length > 0).toBe(unreadable)
    fail = false
    await feed.loadMore()
    expect(s.asked).toEqual([1, 2])
    expect(feed.state.list.map((x) => x.id)).toEqual(Array.from({ length: 20 }, (_x, i) => 'm' + i))
  })

  it('drops an answer that arrives after a reset, so no item shows twice', async () => {
    let release: () => void = () => undefined
    const s = service(30, 30)
    let first = true
    const feed = customFeed(async (n, size) => {
      // Just the first request waits for release; the one after the reset is answered at once.
      if (first) {
        first = false
        await new Promise<void>((r) => (release = r))
      }
      return s.fetch(n, size)
    })
    // Not awaited, because it cannot finish before release is called further down.
    const slow = feed.reload()
    feed.reset()
    await feed.reload()
    release()
    await slow
    // Both requests were for page 1. Had the late answer been added as well, m0 to m9 would stand
    // in the list twice.
    expect(feed.state.list.map((x) => x.id)).toEqual(Array.from({ length: 10 }, (_x, i) => 'm' + i))
  })

  it('asks for one page at a time', async () => {
    const s = service(30, 30)
    const feed = customFeed(s.fetch)
    const a = feed.reload()
    // Called while the first page is still loading, so it must not send a request of its own.
    const b = feed.loadMore()
    await Promise.all([a, b])
    expect(s.asked).toEqual([1])
  })
})
