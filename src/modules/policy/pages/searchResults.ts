// The search results page's state: the keyword searched, the sort and time marks of the "全部" panel,
// the paged results and their two columns, rebuilt over the whole list after each page.
//   const { state, results, columns, onSearch, … } = useSearchResults()   // in the page's setup
import { computed, reactive, ref } from 'vue'
import { getStorageText, log, onLoad, onShowAfterPaint, showToast, type PageQuery } from '@/platform'
import { readListPage, usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { distributeData } from '@/components/waterfall'
import { isRecord, textOf } from '@/service/read'
import type { WaterfallItem } from '@/components/feedCards'
import { getSearchResultsApi, recordSearchKeywordApi } from '../api'
import { RESULTS_PAGE_SIZE, resultsQuery, searchTextError } from '../resultsLayout'

/** How close to the list's end the next page is asked for, in px. */
const LOAD_MORE_DISTANCE = 200

export function useSearchResults() {
  const state = reactive({
    /** The box's text. */
    searchValue: '',
    /** The keyword of the results shown: later pages keep asking for it whatever the box holds. */
    keyword: '',
    matchCompanyId: '',
    active1: 0,
    active2: 0,
    showFilterOptions: false,
  })
  const timers = usePageTimers()
  const scroller = ref<HTMLElement | null>(null)

  // A new search or "确定" during a load asks at once; the earlier answer is dropped.
  const results = usePagedList<WaterfallItem>({
    fetch: (pageNum) =>
      getSearchResultsApi(
        resultsQuery({
          searchValue: state.keyword,
          pageNum,
          active1: state.active1,
          active2: state.active2,
          matchCompanyId: state.matchCompanyId,
        }),
      ),
    pageSize: RESULTS_PAGE_SIZE,
    success: 'code',
    read: (data) => readListPage<WaterfallItem>(data),
    // A failed page leaves the list as it is and shows nothing.
    onUnreadable: (res) => log.warn('search results', isRecord(res) ? res.msg : res),
    // The list scrolls by itself, not the page.
    reachBottom: false,
  })
  const columns = computed(() => distributeData<WaterfallItem>(results.state.list))

  /** Page 1 anew, the list emptied at once; back at its top once the cards are in. */
  async function replace() {
    state.showFilterOptions = false
    if ((await results.reload({ clear: true })) !== 'loaded') return
    timers.later(50, () => {
      if (scroller.value) scroller.value.scrollTop = 0
    })
  }

  function onSearch(text: string) {
    const error = searchTextError(text)
    if (error) return showToast({ title: error, icon: 'none' })
    state.keyword = text
    void replace()
    void recordSearchKeywordApi({ keyword: text }).then((res) => {
      if (!isRecord(res) || res.code === 'ERROR') log.warn('record search', res)
    })
  }

  function onListScroll() {
    const el = scroller.value
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) void results.loadMore()
  }

  const toggleFilterOptions = () => (state.showFilterOptions = !state.showFilterOptions)
  const closeFilterOptions = () => (state.showFilterOptions = false)
  const selectSortOption = (i: number) => (state.active1 = i)
  const selectTimeOption = (i: number) => (state.active2 = i)
  function resetFilter() {
    state.active1 = 0
    state.active2 = 0
  }
  const applyFilter = () => void replace()

  onLoad((query: PageQuery) => {
    state.searchValue = state.keyword = textOf(query.keyword)
    state.matchCompanyId = getStorageText('matchId')
  })
  // Asked for once the first frame has painted: the header paints before the results' request.
  let asked = false
  onShowAfterPaint(() => {
    if (asked) return
    asked = true
    void results.reload()
  })

  return {
    state,
    results,
    columns,
    scroller,
    onSearch,
    onListScroll,
    toggleFilterOptions,
    closeFilterOptions,
    selectSortOption,
    selectTimeOption,
    resetFilter,
    applyFilter,
  }
}
