// The interpretation list: the search text and the shared filter state feed every page request;
// each show reloads from page 1 with the filters kept.
//   const { filter, title, state, onSearch } = useInterpretList()
import { ref } from 'vue'
import { onLoad, onShow, showToast } from '@/platform'
import { readRows, usePagedList } from '@/composables/usePagedList'
import { createFilterState } from '@/components/filter/filterState'
import { getPolicyInterpretListApi } from '../api'
import { filterListBody } from '../filterHosts'
import { filterVariants } from '../filters'
import { readPolicyInterpret, type PolicyInterpret } from '../records'

/** A list page of complete records. */
export const readInterpretPage = readRows(readPolicyInterpret)

export function useInterpretList() {
  const title = ref('')
  const filter = createFilterState(filterVariants.interpret, { search: () => void load() })

  const list = usePagedList<PolicyInterpret>({
    fetch: (pageNum, pageSize) =>
      getPolicyInterpretListApi({ pageNum, pageSize }, filterListBody(filter, title.value)),
    read: readInterpretPage,
    indicator: true,
  })

  /** Page 1 from an empty list; an empty first page says so. */
  async function load() {
    filter.consumeReset()
    const outcome = await list.reload({ clear: true })
    if (outcome === 'loaded' && !list.state.list.length) showToast({ title: '暂无数据', icon: 'none' })
  }

  onLoad(() => filter.mount())
  onShow(() => {
    filter.markSortInForce()
    void load()
  })

  return { filter, title, state: list.state, onSearch: () => filter.onSearch() }
}
