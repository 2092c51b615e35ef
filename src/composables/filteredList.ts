// The filtered paged list of the pages with a tag bar (opinion collections, rumour refutations, the
// user's own feedback, questionnaires, industry exchanges, policy demands, the supply and demand
// lists): an optional search box (its text sent 500 ms after the last change, or when submitted; as
// typed, only when not empty), the tags of the filter variant, "重置" and "确定", pages of ten over the
// shared paged list, and optional list tabs (sharing one filter, or each with a filter of its own).
// Every search, "确定", "重置" and tab starts again from page 1 and drops the answers still on their
// way; "重置" also empties the box (unless the list keeps it) and searches once, at once. A failed
// page steps the page number back.
//   const page = useFilteredList({ variant: filterVariants.opinions, fetch: getOpinionListApi,
//     read: pageReader(readOpinionPage), search: 'title', indicator: 'free', loads: 'once' })
//   page.selectTab(1)   // tabs: fetch(body, tab) and read(data, tab) learn the tab
import { onBeforeUnmount, reactive, watch } from 'vue'
import { afterPaint, log, onShow } from '@/platform'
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
  /**
   * The filter of the list, shared by its tabs; or one per list tab, each kept while its tab is away
   * (`{ tags: [] }` for a tab without one).
   */
  variant: FilterVariant | readonly FilterVariant[]
  /** One page's body to the service, for the list tab shown (0 for lists without tabs). */
  fetch: (body: FilteredListBody, tab: number) => Promise<unknown>
  /**
   * The page of a successful answer's data: `pageReader(rows)` takes an answer without a list for an
   * empty page, `readRows(row)` for an unreadable one (null).
   */
  read: (data: unknown, tab: number) => ListPage<T> | null
  /** The field the search box's text goes out as; without one the list has no search box. */
  search?: SearchField
  /**
   * When the text searches: 500 ms after the last change (`typing`, the default), or only when the
   * keyboard's search key or the box's action submits it (`submit`: the host calls `filter.onSearch`).
   * Either way every load sends the text the box holds.
   */
  searchOn?: 'typing' | 'submit'
  /** "重置" leaves the search text in the box, and searches with it. */
  resetKeepsSearch?: boolean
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
  const view = reactive({ keyword: '', tab: 0 })
  let cancelSearch = () => {}
  let resetting = false
  const fromPageOne = () => {
    cancelSearch()
    void list.reload({ clear: true })
  }
  const hooks = {
    search: fromPageOne,
    // "重置" also empties the search box; the search it runs follows at once, and only that one.
    reset: () => {
      if (options.resetKeepsSearch) return
      resetting = true
      view.keyword = ''
      resetting = false
    },
  }
  const variants = Array.isArray(options.variant) ? options.variant : [options.variant as FilterVariant]
  /** One filter per list tab; the first serves every tab of a list with one filter. */
  const filters = variants.map((variant) => createFilterState(variant, hooks))
  const filterOf = (tab: number) => filters[tab] ?? filters[0]!
  const list = wiring.makeList<T>({
    fetch: (pageNum, pageSize) =>
      options.fetch(
        filteredListBody(
          options.search ? view.keyword : '',
          filterOf(view.tab),
          pageNum,
          pageSize,
          options.search,
        ),
        view.tab,
      ),
    pageSize: PAGE_SIZE,
    read: (data) => options.read(data, view.tab),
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
      if (resetting || !options.search || options.searchOn === 'submit') return
      cancelSearch = wiring.timers.later(SEARCH_WAIT_MS, fromPageOne)
    },
    { flush: 'sync' },
  )

  /**
   * Another list tab: its page 1 from an empty list. A tab with a filter of its own closes the panel
   * of the tab it leaves; a shared filter keeps its panel as it stands.
   */
  function selectTab(tab: number) {
    if (filterOf(tab) !== filterOf(view.tab)) filterOf(view.tab).closePanel()
    view.tab = tab
    fromPageOne()
  }

  return { view, filter: filters[0]!, filters, filterOf, list, selectTab }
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
  /**
   * The first page is asked for while the page is set up (the default), or once its first frame has
   * painted, so that a page whose largest picture is drawn before any answer paints it first.
   */
  firstPage?: 'setup' | 'afterPaint'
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
  const buildYears = () => page.filters.forEach((f) => f.buildYears())
  buildYears()
  if (options.firstPage === 'afterPaint') {
    const cancel = afterPaint(() => void page.list.reload())
    onBeforeUnmount(cancel)
  } else void page.list.reload()
  let shown = false
  onShow(() => {
    if (shown && options.years === 'everyShow') buildYears()
    if (shown && options.loads === 'everyShow') void page.list.reload()
    shown = true
  })
  return page
}
