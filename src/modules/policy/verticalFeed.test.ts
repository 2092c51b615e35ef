/*
 * Drives createVerticalFeed and its text helpers against an in-memory API, a recording play
 * control and a fake clock. setup builds a fresh feed for each case and hands back the logs of
 * list calls, getById calls and played slots, which the assertions read next to the feed's
 * reactive state. A case normally awaits load first, because swiperChange refuses every move while
 * the feed is empty. Time moves only when a case advances it, so refill, play and prefetch steps
 * can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import {
  appendNew,
  createVerticalFeed,
  decodeOnce,
  getNumberStr,
  getTipType,
  getTitleNav,
  readVideoType,
  type VideoFeedApi,
} from './verticalFeed'
import type { Id } from '@/service/read'
import { readVideoItem } from './records'

const video = (id: Id, type = 2) => ({ id, title: id, video: `https://v.example/${id}.mp4`, type })

// Fake timers must be in place before setup creates the feed, or its delays would run on the real
// clock and the millisecond checks would mean nothing.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A feed over pages of `ids`; `answers` overrides list answers by page number. */
function setup(ids: Id[], total = ids.length, over: Partial<VideoFeedApi> = {}) {
  const lists: [number, Record<string, unknown>][] = []
  const byId: Id[] = []
  const played: number[] = []
  const api: VideoFeedApi = {
    // Logs the id before answering. Both an opened id and the default reportView land here, so
    // byId also records each accepted swipe.
    getById: async ({ id }) => (
      byId.push(id),
      ids.includes(id) ? { status: true, data: video(id, 1) } : { status: false, data: null }
    ),
    list: async ({ pageNum, pageSize }, body) => {
      lists.push([pageNum, body])
      // Slices ids by page, so a page past the end answers an empty list that still counts as a
      // success.
      return {
        status: true,
        data: { list: ids.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((i) => video(i)), total },
      }
    },
    ...over,
  }
  // The play stub returns push's new length, which is not false, so the feed counts the video as
  // started and sets isPlay.
  const feed = createVerticalFeed({
    api,
    players: { play: (s) => played.push(s), pause: () => undefined },
    timers: createTimers(),
    // Already resolved, so steps waiting for the view run as microtasks, before the clock has to
    // move.
    nextTick: () => Promise.resolve(),
    toast: vi.fn(),
    warn: vi.fn(),
  })
  const slots = () => feed.state.displaySwiperList.map((v) => v.id).join('')
  /** Swipe to slot s once the refill window has passed. */
  const swipe = async (s: number) => {
    // A refill holds isSwiping for 100 + 200 ms. The async advance also flushes the microtask that
    // starts the first of those timers.
    await vi.advanceTimersByTimeAsync(300)
    return feed.swiperChange(s)
  }
  return { feed, lists, byId, played, slots, swipe }
}

describe('the three slots', () => {
  it('follow the worked sequence over five videos', async () => {
    const t = setup(['A', 'B', 'C', 'D', 'E'])
    await t.feed.load()
    const row = () => [t.feed.state.originIndex, t.feed.state.displayIndex, t.slots()]
    const steps: [string, number, unknown[]][] = [
      ['forward (slot 1)', 1, [1, 1, 'ABC']],
      ['forward (slot 2)', 2, [2, 2, 'DBC']],
      ['forward (slot 0)', 0, [3, 0, 'DEC']],
      ['back (slot 2)', 2, [2, 2, 'DBC']],
    ]
    // At position 0 of five, slot 2 holds the previous video by wrapping: (0 - 1 + 5) % 5 = 4,
    // which is E.
    expect(row()).toEqual([0, 0, 'ABE'])
    for (const [, slot, expected] of steps) {
      // The direction comes from slot numbers alone: 2 to 0 differs by 2 and means forward, 0 to 2
      // differs by -2 and means back.
      await t.swipe(slot)
      expect(row()).toEqual(expected)
    }
    // The first video is not reported by load; only the four swipes are, each with the id it
    // landed on.
    expect(t.byId).toEqual(['B', 'C', 'D', 'C'])
  })

  it.each([
    ['one loaded video fills all three slots', ['A'], 'AAA', 'AAA'],
    ['two loaded videos: previous and next hold the other', ['A', 'B'], 'ABB', 'ABA'],
  ])('%s', async (_name, ids, first, afterForward) => {
    const t = setup(ids)
    await t.feed.load()
    expect(t.slots()).toBe(first)
    await t.swipe(1)
    expect(t.slots()).toBe(afterForward)
  })

  it('keeps the records of the slots whose video stays, liked marks included, and copies only the new one', async () => {
    const t = setup(['A', 'B', 'C', 'D'])
    await t.feed.load()
    // Lets the 300 ms refill and the 200 ms play delay finish before the record is patched.
    await vi.advanceTimersByTimeAsync(600)
    // Patches the feed's record and its slot copy alike. If only one changed, the next refill
    // would find different fields and replace the slot's record.
    t.feed.updateCurrent({ isLike: true })
    const before = [...t.feed.state.displaySwiperList]
    await t.swipe(1)
    const after = t.feed.state.displaySwiperList
    expect(t.slots()).toBe('ABC')
    expect([after[0], after[1]]).toEqual([before[0], before[1]])
    // Identity is checked because toEqual would also accept fresh copies. The slots go from ABD to
    // ABC, so only slot 2 gets a new record.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([
      true,
      true,
      false,
    ])
    expect(after[0].isLike).toBe(true)
  })

  it('wraps: back from the first shows the last, forward from the last the first', async () => {
    const t = setup(['A', 'B', 'C'])
    await t.feed.load()
    await t.swipe(2)
    expect(t.feed.currentItem()?.id).toBe('C')
    await t.swipe(0)
    expect(t.feed.currentItem()?.id).toBe('A')
  })

  it('refuses a swipe during the refill window and sends the swiper back', async () => {
    const t = setup(['A', 'B', 'C'])
    await t.feed.load()
    await t.swipe(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(t.feed.swiperChange(2)).toBe(false)
    // The refused move leaves the position at B and sets current back to slot 1.
    expect([t.feed.state.current, t.feed.currentItem()?.id]).toEqual([1, 'B'])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.feed.swiperChange(2)).toBe(true)
  })

  it('plays the current slot 100 + 100 ms after the refill window, once', async () => {
    const t = setup(['A', 'B', 'C'])
    await t.feed.load()
    await vi.advanceTimersByTimeAsync(300)
    expect(t.played).toEqual([])
    await vi.advanceTimersByTimeAsync(199)
    expect(t.played).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect([t.played, t.feed.state.isPlay]).toEqual([[0], true])
  })

  it.each(['hide', 'unload'] as const)(
    'a %s while a refill waits for the view plays nothing',
    async (end) => {
      const t = setup(['A', 'B', 'C'])
      await t.feed.load()
      await vi.advanceTimersByTimeAsync(600)
      t.played.length = 0
      // Called directly, not through swipe, so no time passes and the refill is still waiting for
      // nextTick when the page ends. The changed epoch then drops that step.
      t.feed.swiperChange(1)
      t.feed.resumeLater()
      t.feed[end]()
      await vi.advanceTimersByTimeAsync(2000)
      expect([t.played, t.feed.state.isSwiping]).toEqual([[], false])
    },
  )

  it('unload cancels every pending step', async () => {
    const t = setup(['A', 'B'])
    await t.feed.load()
    // Here the view step has already run and a 100 ms timer is pending, so it is the cancelling of
    // timers that is tested.
    t.feed.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect([t.played, t.feed.state.isSwiping]).toEqual([[], false])
  })
})

describe('the feed', () => {
  it('puts the opened video first and keeps every id once', async () => {
    const t = setup(['A', 'B', 'C'])
    await t.feed.load({ id: 'B' })
    // The opened record is stored before the list is asked, so appendNew skips the B of the page
    // and keeps A and C in order.
    expect(t.feed.state.originList.map((v) => v.id)).toEqual(['B', 'A', 'C'])
    expect(t.slots()).toBe('BAC')
  })

  it('starts with the newest video when the opened id is unknown', async () => {
    const t = setup(['A', 'B'])
    await t.feed.load({ id: 'Z' })
    expect([t.feed.currentItem()?.id, t.feed.state.isLoging]).toEqual(['A', false])
  })

  it('drops repeats inside and across answers', () => {
    const [a, b] = [readVideoItem(video('a')), readVideoItem(video('b'))]
    // Ids are marked as seen while appending, so the second b is dropped as well as the a already
    // held.
    expect(appendNew([a], [b, a, b]).map((v) => v.id)).toEqual(['a', 'b'])
  })

  it.each([
    ['a type filter', { type: '3' }, { sortType: 'time', timeArr: [], title: '', type: 3 }],
    ['no filter', {}, { sortType: 'time', timeArr: [] }],
  ])('asks for the newest videos with %s', async (_name, query, body) => {
    const t = setup(['A'])
    await t.feed.load(query)
    expect(t.lists).toEqual([[1, body]])
  })
})

describe('the prefetch', () => {
  const ids = Array.from({ length: 15 }, (_x, i) => 'v' + i)

  it('asks for the next page near the end of the feed, one at a time', async () => {
    // A total of 15 over four loaded videos tells the feed that more pages exist; with total equal
    // to the count it would never prefetch.
    const t = setup(ids.slice(0, 4), 15, {})
    await t.feed.load()
    expect(t.lists.map((l) => l[0])).toEqual([1])
    await t.swipe(1)
    await t.swipe(2) // position 2 of 4: 2 ≥ 4 - 2
    expect(t.lists.map((l) => l[0])).toEqual([1, 2])
  })

  it('steps the page back after a failed prefetch and asks it again at the next refill', async () => {
    let fail = true
    const asked: number[] = []
    const t = setup(['A', 'B', 'C'], 20, {
      list: async ({ pageNum }) => {
        asked.push(pageNum)
        if (pageNum === 1)
          return { status: true, data: { list: ['A', 'B', 'C'].map((i) => video(i)), total: 20 } }
        if (fail) return { status: false, data: null }
        return { status: true, data: { list: [video('D')], total: 20 } }
      },
    })
    await t.feed.load()
    await t.swipe(1)
    await vi.advanceTimersByTimeAsync(0)
    // With three videos the prefetch starts at position 1 (1 ≥ 3 - 2). Page 2 fails, so pageNum
    // goes from 2 back to 1.
    expect([asked, t.feed.state.pageNum]).toEqual([[1, 2], 1])
    fail = false
    await t.swipe(2)
    await vi.advanceTimersByTimeAsync(0)
    expect([asked, t.feed.state.pageNum]).toEqual([[1, 2, 2], 2])
    expect(t.feed.state.originList.map((v) => v.id)).toEqual(['A', 'B', 'C', 'D'])
  })

  it('keeps one prefetch in flight at a time', async () => {
    const held: (() => void)[] = []
    const asked: number[] = []
    const t = setup(['A', 'B', 'C'], 30, {
      list: ({ pageNum }) => {
        asked.push(pageNum)
        const answer = {
          status: true,
          data: { list: pageNum === 1 ? ['A', 'B', 'C'].map((i) => video(i)) : [], total: 30 },
        }
        // Page 2 stays unanswered until released, which keeps the prefetching flag set across the
        // second swipe.
        return pageNum === 1 ? Promise.resolve(answer) : new Promise((r) => held.push(() => r(answer)))
      },
    })
    await t.feed.load()
    await t.swipe(1)
    await t.swipe(2)
    // Position 2 also meets the prefetch condition, yet page 2 is asked only once.
    expect(asked).toEqual([1, 2])
    held.forEach((r) => r())
  })
})

describe('texts', () => {
  it.each([
    [1, '处长面对面', '政企先锋·处长面对面'],
    [2, '普通视频专区', '普通视频'],
    [3, 'Tamsel简单聊', 'Tamsel简单聊'],
    [9, '其他视频', '其他视频'],
    [null, '其他视频', '其他视频'],
  ])('type %j: title %s, label %s', (type, title, label) => {
    expect([getTitleNav(type), getTipType(type)]).toEqual([title, label])
  })

  it.each([
    ['the slot copy', {}, 1],
    ['the query type when the video has none', { type: '3' }, 1],
  ])('the type comes from %s', async (_name, query, type) => {
    const t = setup(['A'], 1, {
      list: async () => ({ status: true, data: { list: [video('A', 1)], total: 1 } }),
    })
    await t.feed.load(query)
    expect(t.feed.videoType()).toBe(type)
  })

  it('falls back to currentType, over type', async () => {
    const t = setup([], 0)
    await t.feed.load({ type: '2', currentType: '3' })
    // With no video to take a type from, the title follows currentType, while type 2 remains the
    // list filter.
    expect([t.feed.title(), t.feed.state.type]).toEqual(['Tamsel简单聊', 2])
  })

  // Empty text needs its own check, since Number('') is 0 and would pass as a type.
  it.each([
    ['1', 1],
    [' 2 ', 2],
    ['x', null],
    ['', null],
  ])('readVideoType(%j) is %j', (v, n) => expect(readVideoType(v)).toBe(n))

  // Malformed or cut-off escapes make decodeURIComponent throw, and the text is then returned
  // unchanged.
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['%E4%BD', '%E4%BD'],
    ['plain', 'plain'],
  ])('decodeOnce(%j) is %j', (q, shown) => expect(decodeOnce(q)).toBe(shown))

  it.each([
    [undefined, '0'],
    [0, '0'],
    [12345, '1.23万'],
  ])('getNumberStr(%j) is %j', (n, shown) => expect(getNumberStr(n)).toBe(shown))
})
