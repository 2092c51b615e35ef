// The two notice lists over the one filtered paged list:
// - the square: search submitted by the keyboard or "搜索", the year tag shared by both kind tabs,
//   loaded when it opens and after a tab, search, "确定" or "重置", never on show ("重置" keeps the text);
// - my supply and demand: four tabs, the publishing ones each with a filter of their own, page 1 of
//   the shown tab again on every show.
//   const square = useSquare()          // square.view.tab, square.filter, square.list.state, square.open(n)
//   const mine = useMySupplyDemand()    // mine.filters[mine.view.tab] is the shown tab's filter
import { navigateTo, showToast } from '@/platform'
import { useFilteredList } from '@/composables/filteredList'
import { getMySupplyDemandApi, getSupplyDemandListApi } from '../api'
import { filterVariants } from '../filters'
import {
  MY_TABS,
  myBody,
  noticeTap,
  readMyPage,
  readSquarePage,
  squareBody,
  type NoticeList,
} from '../noticeLists'
import type { SupplyDemandNotice } from '../records'

function opener(list: NoticeList, tab: () => number) {
  return (notice: SupplyDemandNotice) => {
    const tap = noticeTap(notice, list, tab())
    if ('toast' in tap) showToast({ title: tap.toast, icon: 'error' })
    else void navigateTo(tap.open, tap.query)
  }
}

export function useSquare() {
  const page = useFilteredList<SupplyDemandNotice>({
    variant: filterVariants.square,
    fetch: (body, tab) => getSupplyDemandListApi(squareBody(body, tab)),
    read: readSquarePage,
    search: 'title',
    searchOn: 'submit',
    resetKeepsSearch: true,
    indicator: 'none',
    loads: 'once',
  })
  return { ...page, open: opener('square', () => page.view.tab) }
}

const NO_FILTER = { tags: [] }

export function useMySupplyDemand() {
  const page = useFilteredList<SupplyDemandNotice>({
    variant: MY_TABS.map((t) => (t.filter ? filterVariants[t.filter] : NO_FILTER)),
    fetch: (body, tab) => getMySupplyDemandApi(myBody(body, tab)),
    read: readMyPage,
    indicator: 'none',
    loads: 'everyShow',
  })
  return { ...page, open: opener('mine', () => page.view.tab) }
}
