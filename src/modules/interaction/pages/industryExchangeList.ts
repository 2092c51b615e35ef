// The public industry exchange list: the search box (500 ms after the last keystroke), publish
// years and order, and the pages of exchange cards. It loads once; coming back keeps the list.
//   const { view, filter, list, open } = useIndustryExchangeList()
import { INDUSTRY_EXCHANGE_DETAILS } from '@/routes'
import { navigateTo } from '@/platform'
import { useFilteredList } from '@/composables/filteredList'
import { readRows } from '@/composables/usePagedList'
import { getExchangeListApi } from '../api'
import { filterVariants } from '../filters'
import { readIndustryExchange, type IndustryExchange } from '../records'

export function useIndustryExchangeList() {
  const page = useFilteredList<IndustryExchange>({
    variant: filterVariants.industryExchanges,
    fetch: getExchangeListApi,
    read: readRows(readIndustryExchange),
    search: 'title',
    indicator: 'free',
    unreadable: 'toast',
    loads: 'once',
  })

  function open(item: IndustryExchange) {
    void navigateTo(INDUSTRY_EXCHANGE_DETAILS, { id: item.id })
  }

  return { ...page, open }
}
