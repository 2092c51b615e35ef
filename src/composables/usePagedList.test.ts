/*
 * Drives `createPagedList` with a fetch answered by hand, and `usePagedList` through a mounted
 * component, checking how answers move the list, the page number, the outcome, the toasts and the
 * loading indicator. In the tests without a page, `listWith` builds a list over `scripted`, a load
 * starts, the test hands in an answer, waits for it to be taken in, and then reads `state` or the
 * platform spies. The queue of frames and the spies are shared by the whole module, so they are
 * emptied before each test; otherwise one test's calls would show up in the next one's log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import { getActivityListApi } from '@/service/operations'
import { fakeService, lateAnswer, ok, openPage, recordPlatform, refuse, settle } from '@/test/pageKit'
import { createPagedList, perEntry, usePagedList, type PagedListOptions } from './usePagedList'

// Frames the test paints itself: work waiting for a paint runs on `paint()`.
const frames: (() => void)[] = []
/**
 * `splice(0)` empties the queue before anything runs, so work queued by a callback waits for the
 * next `paint()` instead of running in this one.
 */
const paint = () => frames.splice(0).forEach((fn) => fn())
const { showToast, showLoading, hideLoading } = recordPlatform({
  also: {
    afterPaint: (fn: () => void) => {
      frames.push(fn)
      // The `includes` check matters because a cancel can come after its frame has run, as when
      // `hideIndicator` runs from the frame and cancels itself. `indexOf` would then give -1, and
      // `splice(-1, 1)` would remove some other waiting callback.
      return () => void (frames.includes(fn) && frames.splice(frames.indexOf(fn), 1))
    },
  },
})

/**
 * `showToast` takes a plain string or an options object; both are reduced to the title, so tests
 * compare text only.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * Ids count up from `from`: `rows(3, 20)` gives 20, 21, 22. Giving each page its own range lets a
 * test tell from the ids which pages the list holds.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => ({ id: from + i }))
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id)

/** A fetch whose answers the test hands out one by one, in the order the pages were asked for. */
function scripted() {
  const asked: number[] = []
  const waiting: ((a: unknown) => void)[] = []
  const fetch = vi.fn((pageNum: number) => {
    asked.push(pageNum)
    return new Promise<unknown>((r) => waiting.push(r))
  })
  return {
    fetch,
    asked,
    // Takes the oldest open request off the queue, so answers go out in asking order. It throws
    // when nothing is waiting, which means a load the test expected never reached the fetch.
    answer: (a: unknown) => waiting.shift()!(a),
    // Answers out of order by position among the requests still open. The entry stays in the
    // queue, so positions do not move after a `reply`, but they do after an `answer`.
    reply: (i: number, a: unknown) => waiting[i](a),
  }
}

function listWith(options: Partial<PagedListOptions<{ id: number }>> = {}) {
  const s = scripted()
  // The options are spread after `fetch`, so a test can add any of them or even replace the
  // scripted fetch.
  const list = createPagedList<{ id: number }>({ fetch: s.fetch, ...options })
  return { ...s, list, state: list.state }
}

beforeEach(() => {
  frames.length = 0
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  // Unreadable answers are logged; the toast is what these tests check.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('paged list: the answer to a first page', () => {
  // Every failing row expects `hasMore: true`, because a failed load leaves the flag at its
  // starting value and page 1 can be asked for again. Among the loaded rows a full page of 10 goes
  // on only while fewer entries were sent than the total: 10 < 25 goes on, 10 < 10 does not. With
  // the total `'many'` there is nothing to compare, so the state reports the 10 entries loaded.
  it.each<
    [string, unknown, { outcome: string; list: number; hasMore: boolean; total?: number; toast: boolean }]
  >([
    [
      'a full page of a longer list',
      ok({ list: rows(10), total: 25 }),
      { outcome: 'loaded', list: 10, hasMore: true, total: 25, toast: false },
    ],
    [
      'a page shorter than the size',
      ok({ list: rows(3), total: 30 }),
      { outcome: 'loaded', list: 3, hasMore: false, total: 30, toast: false },
    ],
    [
      'a full page that reaches the total',
      ok({ list: rows(10), total: 10 }),
      { outcome: 'loaded', list: 10, hasMore: false, total: 10, toast: false },
    ],
    [
      'an empty page',
      ok({ list: [], total: 0 }),
      { outcome: 'loaded', list: 0, hasMore: false, total: 0, toast: false },
    ],
    [
      'the total as text',
      ok({ list: rows(10), total: '25' }),
      { outcome: 'loaded', list: 10, hasMore: true, total: 25, toast: false },
    ],
    [
      'no readable total: the short page decides',
      ok({ list: rows(10), total: 'many' }),
      { outcome: 'loaded', list: 10, hasMore: true, total: 10, toast: false },
    ],
    // Entries that are not records are left out, but they still make the page a full one.
    [
      'junk entries in a full page',
      ok({ list: [null, 3, ...rows(8)], total: 20 }),
      { outcome: 'loaded', list: 8, hasMore: true, total: 20, toast: false },
    ],
    ['a null answer', null, { outcome: 'unreadable', list: 0, hasMore: true, toast: true }],
    ['text instead of JSON', '<html>', { outcome: 'unreadable', list: 0, hasMore: true, toast: true }],
    ['an empty envelope (no body)', {}, { outcome: 'unreadable', list: 0, hasMore: true, toast: true }],
    // The client has said "网络异常，请退出重试": no second toast replaces it.
    [
      'a dropped connection',
      { code: 'ERROR', msg: '网络异常，请退出重试', data: null },
      { outcome: 'unreadable', list: 0, hasMore: true, toast: false },
    ],
    [
      'another failed request',
      { code: 'ERROR', msg: '请求失败', data: null },
      { outcome: 'unreadable', list: 0, hasMore: true, toast: true },
    ],
    ['null data', ok(null), { outcome: 'unreadable', list: 0, hasMore: true, toast: true }],
    [
      'a list that is not a list',
      ok({ list: '1,2,3', total: 3 }),
      { outcome: 'unreadable', list: 0, hasMore: true, toast: true },
    ],
    ['data that is a bare list', ok(rows(3)), { outcome: 'unreadable', list: 0, hasMore: true, toast: true }],
    ['a refusal', refuse('服务繁忙'), { outcome: 'refused', list: 0, hasMore: true, toast: false }],
  ])('%s', async (_case, answer, want) => {
    const { list, state, answer: give } = listWith()
    const done = list.reload()
    // `load` sets the flag before its first `await`, so it can be read right after the call, with
    // no waiting.
    expect(state.loading).toBe(true)
    give(answer)
    expect(await done).toBe(want.outcome)
    // A failed first page also ends on page 1: no pages are held then, and `stepBack` never goes
    // below 1.
    expect(state).toMatchObject({
      pageNum: 1,
      loading: false,
      hasMore: want.hasMore,
      loaded: want.outcome === 'loaded',
    })
    expect(state.list).toHaveLength(want.list)
    if (want.total !== undefined) expect(state.total).toBe(want.total)
    expect(toasts()).toEqual(want.toast ? ['加载失败'] : [])
  })

  it('a fetch that throws counts as unreadable', async () => {
    // `load` catches the rejection and treats the error as the answer. It has neither `code` nor
    // `status`, so it takes the same branch as an empty envelope.
    const list = createPagedList({ fetch: () => Promise.reject(new Error('boom')) })
    expect(await list.reload()).toBe('unreadable')
    expect(toasts()).toEqual(['加载失败'])
  })
})

describe('paged list: later pages', () => {
  it('appends pages until a short one, then asks for nothing more', async () => {
    const { list, state, asked, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 23 }))
    // `loadMore` returns `busy` until the earlier load has resumed after its `await`, so the
    // answer must be taken in before the next page is asked for.
    await settle()
    void list.loadMore()
    answer(ok({ list: rows(10, 10), total: 23 }))
    await settle()
    void list.loadMore()
    answer(ok({ list: rows(3, 20), total: 23 }))
    await settle()
    expect(ids(state.list)).toEqual(rows(23).map((r) => r.id))
    // After the three pages 10 + 10 + 3 = 23 entries were sent. Both conditions for more fail: 3
    // is below the page size, and 23 is not below the total.
    expect(state).toMatchObject({ pageNum: 3, hasMore: false, total: 23 })
    expect(await list.loadMore()).toBe('end')
    expect(asked).toEqual([1, 2, 3])
  })

  it('asks for no second page while one is loading', async () => {
    const { list, asked, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 30 }))
    await settle()
    void list.loadMore()
    // The first `loadMore` is left unanswered on purpose. The second one resolves at once without
    // a fetch, so awaiting it does not hang.
    expect(await list.loadMore()).toBe('busy')
    expect(asked).toEqual([1, 2])
  })

  it.each<[string, unknown]>([
    ['a null answer', null],
    ['a refusal', refuse('服务繁忙')],
    ['a failed connection', { code: 'ERROR', msg: '请求失败', data: null }],
    ['no list', ok({ total: 30 })],
  ])('after %s the page number steps back and the same page is asked for again', async (_case, bad) => {
    // `loadMore` moves the page number to 2 before the answer is known. On failure it goes back to
    // the one page held, so the next `loadMore` computes 1 + 1 and asks for page 2 again; without
    // that step back page 2 would be skipped.
    const { list, state, asked, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 30 }))
    await settle()
    void list.loadMore()
    answer(bad)
    await settle()
    expect(state).toMatchObject({ pageNum: 1, hasMore: true, loading: false })
    expect(state.list).toHaveLength(10)
    void list.loadMore()
    answer(ok({ list: rows(10, 10), total: 30 }))
    await settle()
    expect(asked).toEqual([1, 2, 2])
    expect(ids(state.list)).toEqual(rows(20).map((r) => r.id))
  })

  it('a failed reload keeps the pages shown and the place in them', async () => {
    const { list, state, asked, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 30 }))
    await settle()
    void list.loadMore()
    answer(ok({ list: rows(10, 10), total: 30 }))
    await settle()
    // The reload sets the page number to 1, and its failure must bring it back to the 2 pages
    // still shown. The next request is therefore for page 3; staying at 1 would fetch page 2 again
    // and append its entries twice.
    void list.reload()
    answer(null)
    await settle()
    expect(state.list).toHaveLength(20)
    void list.loadMore()
    expect(asked).toEqual([1, 2, 1, 3])
  })
})

describe('paged list: late answers', () => {
  it('a reload drops the page still on its way; its answer changes nothing', async () => {
    const { list, state, reply, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 30 }))
    await settle()
    // The first request was already taken off the queue by `answer`, so `reply(0)` reaches this
    // page 2 and `reply(1)` the reload after it.
    const page2 = list.loadMore()
    const page1 = list.reload()
    // The late page 2 arrives first: dropped, and the reload is still loading.
    reply(0, ok({ list: rows(10, 10), total: 30 }))
    expect(await page2).toBe('stale')
    expect(state.loading).toBe(true)
    // Ids from 100 up cannot be confused with the dropped page's 10 to 19, so the check below
    // shows which answer filled the list.
    reply(1, ok({ list: rows(10, 100), total: 30 }))
    expect(await page1).toBe('loaded')
    expect(ids(state.list)).toEqual(rows(10, 100).map((r) => r.id))
    expect(state.pageNum).toBe(1)
  })

  it.each<[string, unknown]>([
    ['a list', ok({ list: rows(10), total: 30 })],
    ['a failure', null],
  ])('after a reset, a late answer with %s is dropped without a word', async (_case, late) => {
    const { list, state, answer } = listWith()
    const first = list.reload()
    list.reset()
    // The reset clears the flag itself, as the dropped load returns `stale` before it gets to do
    // so.
    expect(state.loading).toBe(false)
    answer(late)
    expect(await first).toBe('stale')
    expect(state).toMatchObject({ list: [], pageNum: 1, hasMore: true, loaded: false })
    // The failing row would show a toast if the staleness check came after the reading of the
    // answer.
    expect(toasts()).toEqual([])
  })

  it('a clearing reload empties the list at once; page 1 then replaces it', async () => {
    const { list, state, answer } = listWith()
    void list.reload()
    answer(ok({ list: rows(10), total: 30 }))
    await settle()
    void list.reload({ clear: true })
    expect(state.list).toEqual([])
    // With `loaded` false, the emptied list does not count as an empty result in `listIsEmpty`
    // while page 1 is on its way.
    expect(state.loaded).toBe(false)
    answer(ok({ list: rows(2, 50), total: 2 }))
    await settle()
    expect(ids(state.list)).toEqual([50, 51])
  })
})

describe('paged list: the loading indicator and the order', () => {
  /** What the user saw, in order: the indicator going on and off, and the toasts. */
  function seen() {
    // Call order numbers run across all mocks, not per mock, so merging the three logs and sorting
    // by that number gives the real sequence of indicator and toast calls.
    const calls: [number, string][] = [
      ...vi.mocked(showLoading).mock.invocationCallOrder.map((n, i): [number, string] => {
        const o = vi.mocked(showLoading).mock.calls[i][0]
        return [n, `on ${o?.title}${o?.mask ? ' (mask)' : ''}`]
      }),
      ...vi.mocked(hideLoading).mock.invocationCallOrder.map((n): [number, string] => [n, 'off']),
      ...vi.mocked(showToast).mock.invocationCallOrder.map((n, i): [number, string] => {
        const o = vi.mocked(showToast).mock.calls[i][0]
        return [n, `toast ${typeof o === 'string' ? o : o.title}`]
      }),
    ]
    return calls.sort((a, b) => a[0] - b[0]).map(([, what]) => what)
  }

  it.each<[string, unknown, string[]]>([
    ['a page', ok({ list: rows(3) }), ['on 加载中... (mask)', 'off']],
    ['a refusal', refuse('服务繁忙'), ['on 加载中... (mask)', 'off']],
    // The indicator goes first, so it does not take the toast with it.
    ['an unreadable answer', null, ['on 加载中... (mask)', 'off', 'toast 加载失败']],
  ])('"加载中..." covers the load of %s', async (_case, answer, want) => {
    const { list, answer: give } = listWith({ indicator: true })
    const done = list.reload()
    give(answer)
    await done
    // Needed for the page row, where hiding is queued for a frame. The refusal and the unreadable
    // answer have hidden the indicator already, so nothing is left to run for them.
    paint()
    expect(seen()).toEqual(want)
  })

  it('after a page "加载中..." goes once the new entries have painted, and a new load keeps it', async () => {
    const { list, answer } = listWith({ indicator: true })
    const first = list.reload()
    answer(ok({ list: rows(10) }))
    await first
    // The page has loaded, yet no `off` is logged: `hideIndicatorAfterPaint` has only queued it.
    expect(seen()).toEqual(['on 加载中... (mask)'])
    paint()
    expect(seen()).toEqual(['on 加载中... (mask)', 'off'])
    const second = list.loadMore()
    answer(ok({ list: rows(10, 10) }))
    await second
    // The next load starts before the frame: its indicator stays on.
    void list.loadMore()
    paint()
    // The second `on` is page 2 and the third is page 3. Starting page 3 cancelled the hide queued
    // by page 2, so this paint logs no `off` that would uncover a list still loading.
    expect(seen()).toEqual(['on 加载中... (mask)', 'off', 'on 加载中... (mask)', 'on 加载中... (mask)'])
  })

  it('`indicatorMask: false` shows "加载中..." without the mask', async () => {
    const { list, answer: give } = listWith({ indicator: true, indicatorMask: false })
    const done = list.reload()
    give(ok({ list: rows(3) }))
    await done
    paint()
    expect(seen()).toEqual(['on 加载中...', 'off'])
  })

  it('a stale load leaves the indicator to the latest one; a reset or a drop hides it', async () => {
    const { list, reply } = listWith({ indicator: true })
    void list.reload()
    const latest = list.reload()
    // The first reload's answer is stale and returns before any hiding, so the log still holds
    // just the two `on` entries.
    reply(0, ok({ list: rows(3) }))
    await settle()
    expect(seen()).toEqual(['on 加载中... (mask)', 'on 加载中... (mask)'])
    reply(1, ok({ list: rows(3) }))
    await latest
    paint()
    expect(seen().at(-1)).toBe('off')
    void list.reload()
    // `drop` hides at once, without a frame, since no new entries are about to render.
    list.drop()
    expect(seen().at(-1)).toBe('off')
    list.reset()
    // One hide came from the latest page and one from the drop. The reset calls `drop` again but
    // finds the indicator already closed, so the count stays at 2.
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(2)
  })

  it.each<[string, boolean, unknown, string[]]>([
    ['a page before the frame', false, ok({ list: rows(3) }), []],
    ['a refusal before the frame', false, refuse('服务繁忙'), []],
    ['a page after the frame', true, ok({ list: rows(3) }), ['on 加载中... (mask)', 'off']],
    ['an unreadable answer after the frame', true, null, ['on 加载中... (mask)', 'off', 'toast 加载失败']],
  ])('`indicatorLate` shows "加载中..." only past a painted frame: %s', async (_case, late, answer, want) => {
    const { list, answer: give } = listWith({ indicator: true, indicatorLate: true })
    const done = list.reload()
    // Nothing may show as soon as the load starts: opening is queued for a frame, and an answer
    // that comes first cancels it.
    expect(seen()).toEqual([])
    if (late) paint()
    give(answer)
    await done
    paint()
    expect(seen()).toEqual(want)
  })

  it('`indicatorLate`: a drop before the frame leaves nothing to show', async () => {
    const { list } = listWith({ indicator: true, indicatorLate: true })
    void list.reload()
    // Dropping leaves `loading` true, so the queued check would still open the indicator on the
    // next paint. It stays closed because `drop` also cancels that waiting callback.
    list.drop()
    paint()
    expect(seen()).toEqual([])
  })

  it.each<[string, number, unknown, string[]]>([
    ['a page within the wait', 299, ok({ list: rows(3) }), []],
    ['an unreadable answer within the wait', 100, null, ['toast 加载失败']],
    ['a page past the wait', 300, ok({ list: rows(3) }), ['on 加载中... (mask)', 'off']],
    ['a refusal past the wait', 800, refuse('服务繁忙'), ['on 加载中... (mask)', 'off']],
  ])(
    '`indicatorLate` in ms: a first page shows "加载中..." only past its wait: %s',
    async (_case, ms, answer, want) => {
      // Only the two timer functions are faked; promises keep running normally, so `await done`
      // below still settles.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const { list, answer: give } = listWith({ indicator: true, indicatorLate: 300 })
        const done = list.reload()
        // A painted frame alone is not the wait.
        paint()
        // The edge is the wait itself: at 299 ms the timer has not fired, at 300 it has, and the
        // indicator opens if the page is still loading.
        vi.advanceTimersByTime(ms)
        give(answer)
        await done
        paint()
        // Runs any timer left over, so one that the answer failed to cancel would open the
        // indicator late and show up in the log.
        vi.runAllTimers()
        expect(seen()).toEqual(want)
      } finally {
        // In `finally`, so a failed expectation does not leave the tests after this one on fake
        // timers.
        vi.useRealTimers()
      }
    },
  )

  it('`indicatorLate` in ms: a later page shows "加载中..." past a painted frame', async () => {
    const { list, answer } = listWith({ indicator: true, indicatorLate: 300 })
    const first = list.reload()
    answer(ok({ list: rows(10) }))
    await first
    // The wait in ms applies to page 1 alone. Page 2 queues its indicator for the next frame, so
    // one `paint()` opens it with no timer involved, and the log holds nothing from the quick
    // first page.
    const second = list.loadMore()
    paint()
    answer(ok({ list: rows(3, 10) }))
    await second
    paint()
    expect(seen()).toEqual(['on 加载中... (mask)', 'off'])
  })

  it('no indicator unless asked', async () => {
    const { list, answer } = listWith()
    const done = list.reload()
    answer(ok({ list: rows(3) }))
    await done
    // Without the option the indicator is never marked as shown, so `hideLoading` is not called
    // either and cannot close one opened elsewhere.
    expect(seen()).toEqual([])
  })

  it('orders the whole list after every page, not only the page that came', async () => {
    // Odd ids stand for ended entries: they go last, in answer order within each group.
    const { list, state, answer } = listWith({
      // Even ids go first, odd ones after, and `filter` keeps the order within each group. Page 1
      // is all odd and stays as it is; 20 and 22 from page 2 must then move ahead of entries that
      // were already shown.
      arrange: (l) => [...l.filter((r) => r.id % 2 === 0), ...l.filter((r) => r.id % 2 === 1)],
    })
    void list.reload()
    answer(ok({ list: [1, 3, 5, 7, 9, 11, 13, 15, 17, 19].map((id) => ({ id })), total: 12 }))
    await settle()
    expect(ids(state.list)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
    void list.loadMore()
    answer(ok({ list: [20, 22].map((id) => ({ id })), total: 12 }))
    await settle()
    expect(ids(state.list)).toEqual([20, 22, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19])
  })

  it('gives the arrange the same entries on every page, so a kept decision is made once per entry', async () => {
    const decide = vi.fn((r: { id: number }) => r.id % 2 === 0)
    const even = perEntry(decide)
    const { list, state, answer } = listWith({
      arrange: (l) => [...l.filter(even), ...l.filter((r) => !even(r))],
    })
    void list.reload()
    answer(ok({ list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => ({ id })), total: 13 }))
    await settle()
    void list.loadMore()
    answer(ok({ list: [11, 12, 13].map((id) => ({ id })), total: 13 }))
    await settle()
    expect(ids(state.list)).toEqual([2, 4, 6, 8, 10, 12, 1, 3, 5, 7, 9, 11, 13])
    // The arrange asks about each entry twice per page: 20 times for page 1 and 26 for page 2. The
    // 13 decisions show that `perEntry` found the same objects again; entries passed as copies or
    // reactive views would be decided anew.
    expect(decide).toHaveBeenCalledTimes(13)
    // The page's reactive view of an entry counts as the entry.
    expect(even(state.list[0])).toBe(true)
    expect(decide).toHaveBeenCalledTimes(13)
  })
})

describe('paged list: other answers', () => {
  it('reads a bare list with its own reader and takes code 0 as success', async () => {
    const { list, state, answer } = listWith({
      success: 'code',
      read: (data) => (Array.isArray(data) ? { list: data as { id: number }[], total: data.length } : null),
    })
    void list.reload()
    answer({ code: '0', msg: '', data: rows(12) })
    await settle()
    // This reader gives no `count`, so the 12 entries of the list are counted. That is more than a
    // page of 10, but 12 is not below the total of 12, so the list ends here.
    expect(state).toMatchObject({ hasMore: false, total: 12 })
    expect(state.list).toHaveLength(12)
  })

  it('reports refusals and unreadable answers to the page when it asks', async () => {
    const onRefused = vi.fn()
    const onUnreadable = vi.fn()
    const { list, answer } = listWith({ onRefused, onUnreadable })
    void list.reload()
    answer(refuse('无权限'))
    await settle()
    void list.reload()
    // A success whose data has no list: it passes the status check and fails in the reader, so it
    // ends up in `onUnreadable` and not in `onRefused`.
    answer(ok({}))
    await settle()
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ msg: '无权限' }))
    expect(onUnreadable).toHaveBeenCalledTimes(1)
    // A page's own handler takes the place of the default "加载失败" toast; it does not run beside it.
    expect(toasts()).toEqual([])
  })
})

describe('paged list on a page', () => {
  const ACTIVITIES = '/wechat/open/activity/list'
  // Left out, `reachBottom` is undefined, which counts as on; only an explicit `false` keeps the
  // composable from wiring it.
  const Host = (reachBottom?: boolean) =>
    defineComponent({
      setup() {
        const list = usePagedList({
          fetch: (pageNum, pageSize) => getActivityListApi({ pageNum, pageSize }),
          reachBottom,
        })
        // `usePagedList` loads nothing by itself, so this is what asks for page 1.
        platform.onShow(() => void list.reload())
        return () =>
          h(
            'ul',
            list.state.list.map((r) => h('li', String(r.id))),
          )
      },
    })
  let svc: ReturnType<typeof fakeService>
  beforeEach(() => {
    svc = fakeService()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('asks for the next page on reach-bottom, through the client', async () => {
    // Page 1 returns ids 0 to 9 and page 2 ids 10 to 13, which makes up the total of 14.
    svc.answer(ACTIVITIES, (req) =>
      ok({ list: rows(req.body.pageNum === 1 ? 10 : 4, (req.body.pageNum - 1) * 10), total: 14 }),
    )
    const { wrapper, reachBottom } = openPage(Host())
    await settle()
    reachBottom()
    await settle()
    // A third page must not be requested: page 2 was short, so `loadMore` resolves to `end` and
    // the service sees two requests.
    reachBottom()
    await settle()
    expect(svc.to(ACTIVITIES).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
    expect(wrapper.findAll('li')).toHaveLength(14)
  })

  it('leaves reach-bottom to the page when told to', async () => {
    svc.answer(ACTIVITIES, ok({ list: rows(10), total: 30 }))
    const { reachBottom } = openPage(Host(false))
    await settle()
    reachBottom()
    await settle()
    expect(svc.to(ACTIVITIES)).toHaveLength(1)
  })

  it('drops an answer that arrives after the page has gone', async () => {
    const late = lateAnswer()
    svc.answer(ACTIVITIES, late.answer)
    const { unload } = openPage(Host())
    await settle()
    unload()
    // A null answer would normally show the toast, so its absence proves that unloading the page
    // dropped the load.
    late.resolve(null)
    await settle()
    expect(toasts()).toEqual([])
  })
})
