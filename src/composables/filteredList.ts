// The filtered paged list of the pages with a tag bar (opinion collections, rumour refutations, the
// user's own feedback, questionnaires, industry exchanges, policy demands): an optional search box
// (its text sent 500 ms after the last change, as typed, only when not empty), the tags of the filter
// variant, "重置" and "确定", pages of ten over the shared paged list. Every search, "确定" and "重置"
// starts again from page 1 and drops the answers still on their way; "重置" also empties the box and
// searches once, at once. A failed page steps the page number back.
//   const page = useFilteredList({ variant: filterVariants.opinions, fetch: getOpinionListApi,
//     read: pageReader(readOpinionPage), search: 'title', indicator: 'free', loads: 'once' })
import { reactive, watch } from 'vue'
import { log, onShow } from '@/platform'
import { createFilterState, type FilterState } from '@/components/filter/filterState'
import type { FilterValue, FilterVariant } from '@/components/filter/filterVariants'
import {
  createPagedList,
  usePagedList,
  type ListPage,
  type PagedList,
  type PagedListOptions,
} from '@/composables/usePagedList'
import { createTimers, usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { isRecord } from '@/service/read'

export const SEARCH_WAIT_MS = 500
export const PAGE_SIZE = 10

export type FilteredListBody = { pageNum: number; pageSize: number } & Record<
  string,
  FilterValue | FilterValue[]
>

/** The field a list's search text goes out as. */
export type SearchField = 'title' | 'formName'

/**
 * One page's body: the page, the search text when not empty (blanks only count as text), and each
 * tag's value only when something is chosen.
 */
export function filteredListBody(
  keyword: string,
  filter: Pick<FilterState, 'variant' | 'values'>,
  pageNum: number,
  pageSize = PAGE_SIZE,
  searchField: SearchField = 'title',
): FilteredListBody {
  const body: FilteredListBody = { pageNum, pageSize }
  if (keyword !== '') body[searchField] = keyword
  for (const tag of filter.variant.tags) {
    const value = filter.values[tag.field]
    if (Array.isArray(value) ? value.length > 0 : value !== '' && value !== undefined)
      body[tag.field] = Array.isArray(value) ? [...value] : value
  }
  return body
}

/** A page of rows read by `rows`: an answer without a list is an empty page, not a failure. */
export function pageReader<T>(rows: (data: unknown) => T[]) {
  return (data: unknown): ListPage<T> => {
    const raw = isRecord(data) && Array.isArray(data.list) ? data.list : []
    return { list: rows(data), total: isRecord(data) ? data.total : undefined, count: raw.length }
  }
}

export interface FilteredListOptions<T> {
  variant: FilterVariant
  fetch: (body: FilteredListBody) => Promise<unknown>
  /**
   * The page of a successful answer's data: `pageReader(rows)` takes an answer without a list for an
   * empty page, `readRows(row)` for an unreadable one (null).
   */
  read: (data: unknown) => ListPage<T> | null
  /** The field the search box's text goes out as; without one the list has no search box. */
  search?: SearchField
  /** "加载中..." while a page loads: none, over the page without blocking it, or blocking taps. */
  indicator: 'none' | 'free' | 'blocking'
  /**
   * An answer that cannot be read: `log` only (the client shows its own messages for sign-in and
   * network failures), or `toast` "加载失败" as well, the paged list's own way (default `log`).
   */
  unreadable?: 'log' | 'toast'
}

interface Wiring {
  makeList: <T>(options: PagedListOptions<T>) => PagedList<T>
  timers: PageTimers
}

/** The list and its filter without page wiring; the page's composable adds the lifecycle. */
export function createFilteredList<T>(
  options: FilteredListOptions<T>,
  wiring: Wiring = { makeList: createPagedList, timers: createTimers() },
) {
  const view = reactive({ keyword: '' })
  let cancelSearch = () => {}
  let resetting = false
  const fromPageOne = () => {
    cancelSearch()
    void list.reload({ clear: true })
  }
  const filter = createFilterState(options.variant, {
    search: fromPageOne,
    // "重置" also empties the search box; the search it runs follows at once, and only that one.
    reset: () => {
      resetting = true
      view.keyword = ''
      resetting = false
    },
  })
  const list = wiring.makeList<T>({
    fetch: (pageNum, pageSize) =>
      options.fetch(
        filteredListBody(options.search ? view.keyword : '', filter, pageNum, pageSize, options.search),
      ),
    pageSize: PAGE_SIZE,
    read: options.read,
    indicator: options.indicator !== 'none',
    indicatorMask: options.indicator === 'blocking',
    onUnreadable:
      options.unreadable === 'toast'
        ? undefined
        : (res) => log.warn('请求失败:', isRecord(res) ? res.msg : res),
  })

  // Every change of the text restarts the wait.
  watch(
    () => view.keyword,
    () => {
      cancelSearch()
      if (resetting || !options.search) return
      cancelSearch = wiring.timers.later(SEARCH_WAIT_MS, fromPageOne)
    },
    { flush: 'sync' },
  )

  return { view, filter, list }
}

export type FilteredList<T> = ReturnType<typeof createFilteredList<T>>

export interface FilteredPageOptions<T> extends FilteredListOptions<T> {
  /**
   * `once`: the first page as the page opens, a later show keeps the list. `everyShow`: page 1 on
   * every show, replacing the list, with the choices and the search text kept.
   */
  loads: 'once' | 'everyShow'
  /** The year options are built as the page opens, and with `everyShow` again on every show. */
  years?: 'once' | 'everyShow'
}

/**
 * The list of a page: reach-bottom pages on, timers end with the page, loads as `loads` says. The
 * first page is asked for while the page is set up, so that it is on its way before the first render
 * (an empty list would show its empty state until then); `everyShow` lists leave the first show to it.
 */
export function useFilteredList<T>(options: FilteredPageOptions<T>): FilteredList<T> {
  // A search typed just before opening a card still runs while the card's page covers this one.
  const timers = usePageTimers({ keepWhenHidden: true })
  const page = createFilteredList(options, { makeList: usePagedList, timers })
  page.filter.buildYears()
  void page.list.reload()
  let shown = false
  onShow(() => {
    if (shown && options.years === 'everyShow') page.filter.buildYears()
    if (shown && options.loads === 'everyShow') void page.list.reload()
    shown = true
  })
  return page
}
