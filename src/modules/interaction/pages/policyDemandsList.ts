// The public policy demand list: years and order from the shared filter state, page 1 again at
// every show (coming back from a details page included) with the choices kept.
//   const { alpha, filter, state, open } = usePolicyDemandList()
import { ref } from 'vue'
import { navigateTo, onPageScroll, onShow } from '@/platform'
import { POLICY_DEMAND_DETAILS } from '@/routes'
import { readListPage, usePagedList, type ListPage } from '@/composables/usePagedList'
import { createFilterState } from '@/components/filter/filterState'
import type { FilterValue } from '@/components/filter/filterVariants'
import { getAppealListApi } from '../api'
import { demandDetailsQuery } from '../cards'
import { fadingAlpha } from '@/components/fadingHeader'
import { filterVariants } from '../filters'
import { readPolicyDemand, type PolicyDemand } from '../records'

/** The list request: the years and the order only when chosen. */
export function demandListBody(
  choices: { timeArr: string[]; sortType: FilterValue },
  pageNum: number,
  pageSize: number,
): { pageNum: number; pageSize: number; timeArr?: string[]; sortType?: FilterValue } {
  return {
    pageNum,
    pageSize,
    ...(choices.timeArr.length ? { timeArr: choices.timeArr } : {}),
    ...(choices.sortType !== '' ? { sortType: choices.sortType } : {}),
  }
}

export function readDemandPage(data: unknown): ListPage<PolicyDemand> | null {
  const page = readListPage(data)
  return page && { ...page, list: page.list.map(readPolicyDemand) }
}

export function usePolicyDemandList() {
  const alpha = ref(0)
  // "确定" and "重置" start over from an empty list.
  const filter = createFilterState(filterVariants.policyDemands, {
    search: () => void list.reload({ clear: true }),
  })
  const list = usePagedList<PolicyDemand>({
    fetch: (pageNum, pageSize) => getAppealListApi(demandListBody(filter, pageNum, pageSize)),
    read: readDemandPage,
    indicator: true,
  })

  onShow(() => {
    filter.buildYears()
    void list.reload()
  })
  onPageScroll(({ scrollTop }) => (alpha.value = fadingAlpha(scrollTop)))

  function open(item: PolicyDemand) {
    void navigateTo(POLICY_DEMAND_DETAILS, demandDetailsQuery(item))
  }

  return { alpha, filter, state: list.state, open }
}
