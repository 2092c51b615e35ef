// The public industry exchange list: the search box (500 ms after the last keystroke), publish
// years and order, and the pages of exchange cards. It loads once; coming back keeps the list.
//   const page = useIndustryExchangeList()   // onLoad, reach-bottom and the search timer inside
import { reactive, watch } from 'vue'
import { INDUSTRY_EXCHANGE_DETAILS } from '@/routes'
import { navigateTo, onLoad, onPageScroll } from '@/platform'
import { createFilterState, type FilterState } from '@/components/filter/filterState'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { getExchangeListApi } from '../api'
import { fadingAlpha } from '@/components/fadingHeader'
import { filterVariants } from '../filters'
import type { IndustryExchange } from '../records'
import { demandListBody, readDemandPage } from './policyDemandsList'

export const SEARCH_WAIT_MS = 500

/** The demand list's body with the search text as `title`, when there is one. */
export function exchangeListBody(
  keyword: string,
  choices: Pick<FilterState, 'timeArr' | 'sortType'>,
  pageNum: number,
  pageSize: number,
) {
  return { ...demandListBody(choices, pageNum, pageSize), ...(keyword !== '' ? { title: keyword } : {}) }
}

export function useIndustryExchangeList() {
  const view = reactive({ navBgAlpha: 0, keyword: '' })
  const timers = usePageTimers({ keepWhenHidden: true })
  const filter = createFilterState(filterVariants.industryExchanges, {
    search: () => void list.reload({ clear: true }),
    // "重置" also empties the search box; the search it runs follows at once.
    reset: () => {
      resetting = true
      view.keyword = ''
      resetting = false
      cancelSearch()
    },
  })
  const list = usePagedList<IndustryExchange>({
    fetch: (pageNum, pageSize) =>
      getExchangeListApi(exchangeListBody(view.keyword, filter, pageNum, pageSize)),
    read: readDemandPage,
    indicator: true,
    indicatorMask: false,
  })

  let cancelSearch = () => {}
  let resetting = false
  // Every change of the text restarts the wait; "重置" empties the box and searches once, at once.
  watch(
    () => view.keyword,
    () => {
      cancelSearch()
      if (resetting) return
      cancelSearch = timers.later(SEARCH_WAIT_MS, () => void list.reload({ clear: true }))
    },
    { flush: 'sync' },
  )

  onLoad(() => {
    filter.buildYears()
    void list.reload()
  })
  onPageScroll(({ scrollTop }) => (view.navBgAlpha = fadingAlpha(scrollTop)))

  function open(item: IndustryExchange) {
    void navigateTo(INDUSTRY_EXCHANGE_DETAILS, { id: item.id })
  }

  return { view, filter, list, open }
}
