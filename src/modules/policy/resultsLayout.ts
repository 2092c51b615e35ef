// The search results page's request and its marks; its two columns are the shared split of
// @/components/waterfall (`distributeData(scrollList)`, rebuilt over the whole list each page).
export const RESULTS_PAGE_SIZE = 20
export const SORT_OPTIONS = ['综合', '最新', '最多收藏', '最多点赞'] as const
export const TIME_OPTIONS = ['不限', '一个月内', '半年内', '一年内'] as const

interface ResultsState {
  searchValue: string
  pageNum: number
  /** The marked sort and time choices, sent by position. */
  active1: number
  active2: number
  matchCompanyId: string
}

/** The results query; `enterpriseId` only with a matched company. The keyword is sent as typed. */
export function resultsQuery(s: ResultsState) {
  return {
    pageSize: RESULTS_PAGE_SIZE,
    pageNum: s.pageNum,
    name: s.searchValue,
    orderBy: s.active1,
    orderTime: s.active2,
    ...(s.matchCompanyId ? { enterpriseId: s.matchCompanyId } : {}),
  }
}

/** A new search needs some text; a keyword of blanks is searched unchanged. */
export const searchTextError = (text: unknown) =>
  typeof text === 'string' && text !== '' ? null : '请输入搜索内容'
