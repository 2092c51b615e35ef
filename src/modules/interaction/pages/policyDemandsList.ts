// The public policy demand list: years and order from the shared filter state, page 1 again at
// every show (coming back from a details page included) with the choices kept.
//   const { filter, list, open } = usePolicyDemandList()
import { navigateTo } from '@/platform'
import { POLICY_DEMAND_DETAILS } from '@/routes'
import { useFilteredList } from '@/composables/filteredList'
import { readRows } from '@/composables/usePagedList'
import { getAppealListApi } from '../api'
import { demandDetailsQuery } from '../cards'
import { filterVariants } from '../filters'
import { readPolicyDemand, type PolicyDemand } from '../records'

export function usePolicyDemandList() {
  const page = useFilteredList<PolicyDemand>({
    variant: filterVariants.policyDemands,
    fetch: getAppealListApi,
    read: readRows(readPolicyDemand),
    indicator: 'blocking',
    unreadable: 'toast',
    loads: 'everyShow',
    years: 'everyShow',
  })

  function open(item: PolicyDemand) {
    void navigateTo(POLICY_DEMAND_DETAILS, demandDetailsQuery(item))
  }

  return { ...page, open }
}
