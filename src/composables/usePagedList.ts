// One paged list: page 1 replaces, later pages append, the end comes with the total or a short page.
//   const list = usePagedList({ fetch: (pageNum, pageSize) => getActivityListApi({ pageNum, pageSize }) })
//   onShow(() => void list.reload())     // the page's reach-bottom asks for the next page
// Lists that block taps while loading pass `indicator: true` ("加载中..." over a mask).
import { getCurrentInstance, onBeforeUnmount, reactive, toRaw } from 'vue'
import { afterPaint, hideLoading, log, showLoading, showToast } from '@/platform'
import { onReachBottom, onUnload } from '@/platform/lifecycle'
import { NETWORK_FAILED } from '@/service/client'
import { isCodeZero, isConfirmed, isRecord } from '@/service/read'
import { readListPage, type ListPage } from '@/service/listPage'
import { latestAnswer } from './latestAnswer'

// The page reader lives in the service layer, for details pages that read one page without this list.
export { readListPage, type ListPage }

export type PageFetch = (pageNum: number, pageSize: number) => Promise<unknown>

export interface PagedListOptions<T> {
  fetch: PageFetch
  pageSize?: number
  /** What marks success: `status` true (the default) or `code` 0. */
  success?: 'status' | 'code'
  /** Reads the page from a successful answer's data; null when it cannot be read. Default: `list` and `total`. */
  read?: (data: unknown) => ListPage<T> | null
  /** An answer that cannot be read (no envelope, no list, a failed connection). Default: "加载失败". */
  onUnreadable?: (res: unknown) => void
  /** An answer that is not a success. Default: nothing shown. */
  onRefused?: (res: Record<string, unknown>) => void
  /** Next page on the page's reach-bottom (default true); a list inside a tab is wired by its page. */
  reachBottom?: boolean
  /** "加载中..." with a mask that blocks taps while a page loads (default off). */
  indicator?: boolean
  /** With `indicator`: false shows it without the mask, so the page stays usable (default true). */
  indicatorMask?: boolean
  /**
   * With `indicator`: it waits for a painted frame and shows only if the page is still on its way, so
   * a quick answer neither loads nor mounts it before the page's first paint (default false).
   * A number of ms: a first page's indicator opens only once the page has been on its way this long,
   * so a quick first answer paints without the indicator's code loading beside it.
   */
  indicatorLate?: boolean | number
  /**
   * Orders the whole list after each page arrives (such as valid entries before ended ones). It is
   * given the entries themselves, the same objects on every page: what it decides for an entry can
   * be kept (`perEntry`) so a page costs only its own entries.
   */
  arrange?: (list: T[]) => T[]
}

export interface PagedListState<T> {
  list: T[]
  /** The reported total, or the number loaded when the service gives none. */
  total: number
  /** The page last asked for. */
  pageNum: number
  pageSize: number
  hasMore: boolean
  loading: boolean
  /** A first page has arrived since the last reset, so an empty list is really empty. */
  loaded: boolean
}

/** What became of a load: `stale` answers were dropped, `end`/`busy` asked for nothing. */
export type PageOutcome = 'loaded' | 'refused' | 'unreadable' | 'stale' | 'end' | 'busy'

/** The usual `{ list, total }` page with each entry read by `row`; an answer without a list is unreadable. */
export function readRows<T>(row: (entry: Record<string, unknown>) => T) {
  return (data: unknown): ListPage<T> | null => {
    const page = readListPage(data)
    return page && { ...page, list: page.list.map(row) }
  }
}

function totalOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** A dropped connection: the client has told the user already ("网络异常，请退出重试"). */
const connectionDropped = (res: unknown) =>
  isRecord(res) && res.code === 'ERROR' && res.msg === NETWORK_FAILED

function warnUnreadable(res: unknown) {
  log.warn('请求失败:', isRecord(res) && 'msg' in res ? res.msg : res)
  if (!connectionDropped(res)) showToast({ title: '加载失败', icon: 'none' })
}

/** The empty state: an answer said the list is empty (never while page 1 is on its way, nor after a refusal). */
export function listIsEmpty(state: Pick<PagedListState<unknown>, 'loaded' | 'list'>): boolean {
  return state.loaded && state.list.length === 0
}

/**
 * A decision about an entry made once, the first time it is asked (with what else it is given then),
 * for an `arrange` or a card's view that should stay the same object from page to page:
 *   const isValid = perEntry((f: PolicyInfo) => checkIsExpired(f.overTime))
 *   arrange: (list) => validFirst(list, isValid)
 */
export function perEntry<T extends object, R, A extends unknown[] = []>(
  decide: (entry: T, ...rest: A) => R,
): (entry: T, ...rest: A) => R {
  const decided = new WeakMap<T, R>()
  return (entry, ...rest) => {
    const raw = toRaw(entry)
    if (!decided.has(raw)) decided.set(raw, decide(raw, ...rest))
    return decided.get(raw) as R
  }
}

/** The list without page wiring, for lists outside a page's setup. */
export function createPagedList<T = Record<string, unknown>>(options: PagedListOptions<T>) {
  const pageSize = options.pageSize ?? 10
  const read = options.read ?? readListPage<T>
  const succeeded = options.success === 'code' ? isCodeZero : isConfirmed
  const onUnreadable = options.onUnreadable ?? warnUnreadable
  const latest = latestAnswer()
  const state = reactive({
    list: [],
    total: 0,
    pageNum: 1,
    pageSize,
    hasMore: true,
    loading: false,
    loaded: false,
  }) as PagedListState<T>

  // Pages the list holds: a failed load steps the page number back to them, so it can be asked again.
  let held = 0
  // Entries those pages carried as sent, unreadable ones too: the service counts them in its total.
  let sent = 0
  function stepBack() {
    state.pageNum = Math.max(1, held)
  }

  // Shown once per list; a later load takes the indicator over, so only the latest one hides it.
  let indicatorShown = false
  let cancelLateHide = () => {}
  let cancelLateShow = () => {}
  function openIndicator() {
    indicatorShown = true
    showLoading({ title: '加载中...', mask: options.indicatorMask !== false })
  }
  function showIndicator(pageNum: number) {
    if (!options.indicator) return
    cancelLateHide()
    cancelLateShow()
    const late = options.indicatorLate
    if (!late || indicatorShown) return openIndicator()
    const openIfLoading = () => {
      if (state.loading) openIndicator()
    }
    if (typeof late !== 'number' || pageNum !== 1) {
      cancelLateShow = afterPaint(openIfLoading)
      return
    }
    const timer = setTimeout(openIfLoading, late)
    cancelLateShow = () => clearTimeout(timer)
  }
  function hideIndicator() {
    cancelLateHide()
    cancelLateShow()
    if (!indicatorShown) return
    indicatorShown = false
    hideLoading()
  }
  // Closing the indicator lays the page out at once: after a page has arrived it closes once the new
  // entries have been painted, so the layout is not done twice inside the task that renders them.
  function hideIndicatorAfterPaint() {
    cancelLateShow()
    if (!indicatorShown) return
    cancelLateHide()
    cancelLateHide = afterPaint(hideIndicator)
  }

  async function load(pageNum: number): Promise<PageOutcome> {
    const isLatest = latest.next()
    state.pageNum = pageNum
    state.loading = true
    showIndicator(pageNum)
    let res: unknown
    try {
      res = await options.fetch(pageNum, pageSize)
    } catch (e) {
      res = e
    }
    // A later load or a reset owns the state now, its loading flag included.
    if (!isLatest()) return 'stale'
    state.loading = false
    // Hidden before any toast below, which would otherwise be closed with it.
    if (!isRecord(res) || res.code === 'ERROR' || (res.code === undefined && res.status === undefined)) {
      hideIndicator()
      stepBack()
      onUnreadable(res)
      return 'unreadable'
    }
    if (!succeeded(res)) {
      hideIndicator()
      // Not loaded: the next load asks for the same page again.
      stepBack()
      options.onRefused?.(res)
      return 'refused'
    }
    let page: ListPage<T> | null
    try {
      page = read(res.data)
    } catch {
      page = null
    }
    if (!page || !Array.isArray(page.list)) {
      hideIndicator()
      stepBack()
      onUnreadable(res)
      return 'unreadable'
    }
    hideIndicatorAfterPaint()
    // Raw entries, not their reactive views, so they stay the same objects from page to page.
    const list = pageNum === 1 ? page.list : [...toRaw(state.list).map(toRaw), ...page.list]
    state.list = options.arrange ? options.arrange(list) : list
    held = pageNum
    const count = page.count ?? page.list.length
    sent = (pageNum === 1 ? 0 : sent) + count
    const total = totalOf(page.total)
    state.total = total ?? state.list.length
    state.hasMore = count >= pageSize && (total === null || sent < total)
    state.loaded = true
    return 'loaded'
  }

  /** Page 1 again; answers still on their way are dropped. With `clear` the list empties at once. */
  function reload(opts: { clear?: boolean } = {}): Promise<PageOutcome> {
    if (opts.clear) reset()
    return load(1)
  }

  /** The next page, when there is one and nothing is loading. */
  function loadMore(): Promise<PageOutcome> {
    if (state.loading) return Promise.resolve('busy')
    if (!state.hasMore) return Promise.resolve('end')
    return load(state.pageNum + 1)
  }

  /** Back to an empty first page; answers still on their way are dropped. */
  function reset() {
    drop()
    held = 0
    sent = 0
    state.list = []
    state.total = 0
    state.pageNum = 1
    state.hasMore = true
    state.loading = false
    state.loaded = false
  }

  /** Drops the answers on their way, and the indicator they would have hidden. */
  function drop() {
    latest.drop()
    hideIndicator()
  }

  return { state, reload, loadMore, reset, drop }
}

export type PagedList<T = Record<string, unknown>> = ReturnType<typeof createPagedList<T>>

/** The list of a page: next page on reach-bottom (unless turned off), late answers dropped once the page goes. */
export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const list = createPagedList(options)
  if (options.reachBottom !== false) onReachBottom(() => void list.loadMore())
  onUnload(list.drop)
  if (getCurrentInstance()) onBeforeUnmount(list.drop)
  return list
}
