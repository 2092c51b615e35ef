// What the interpretation, news and video lists send, read off their shared filter state at each
// load: the sort in force ("time" while none is chosen), the chosen years and the search text.
//   const filter = createFilterState(filterVariants.news, { search: () => void list.reload() })
//   fetch: (pageNum, pageSize) => getPolicyConsultationListApi({ pageNum, pageSize }, newsListBody(filter, text, matchId))
import type { FilterState } from '@/components/filter/filterState'

type Filter = Pick<FilterState, 'sortType' | 'timeArr'>

/** The interpretation and video lists. */
export const filterListBody = (filter: Filter, title: string) => ({
  sortType: String(filter.sortType || 'time'),
  timeArr: filter.timeArr,
  title,
})

/** " 全部资讯 ": as above with the matched company. */
export const newsListBody = (filter: Filter, title: string, enterpriseId: string) => ({
  ...filterListBody(filter, title),
  enterpriseId,
})

/** " 推荐资讯 " sends the search text only; nothing at all for a signed-out reader (the login prompt). */
export const recommendedNewsBody = (title: string, enterpriseId: string, signedIn: boolean) =>
  signedIn ? { sortType: '' as const, timeArr: '' as const, title, enterpriseId } : null
