// The policy picker's state: a working copy of the form's links, the shared filter bar and the
// paged file list (valid files first across pages). Created anew each time its popup opens.
//   const picker = usePolicyPicker(props, (list) => emit('showPolicyPopup', list, true))
import { onBeforeUnmount, reactive } from 'vue'
import { getStorageText, showToast } from '@/platform'
import { createPagedList, readListPage, type PageOutcome } from '@/composables/usePagedList'
import { createFilterState } from '@/components/filter/filterState'
import { getPolicyInfoListApi } from '@/service/operations'
import { readPolicyInfo } from '@/service/policyRecords'
import type { PolicyInfo } from '@/service/records'
import { filterVariants } from '../filters'
import type { LinkedPolicy } from '../records'
import { mergePolicyPage, pickerBody, PICKER_PAGE_SIZE, togglePolicy } from '../policyPicker'

/** Distance from the list's end, in px, at which the next page is asked for. */
export const LOAD_MORE_OFFSET = 50

export function usePolicyPicker(
  props: { linkedPolicyList: readonly LinkedPolicy[] },
  hand: (list: LinkedPolicy[]) => void,
) {
  const state = reactive({
    tempSelected: props.linkedPolicyList.map((p) => ({ id: p.id, title: p.title })),
    title: '',
  })
  const filter = createFilterState(filterVariants.policyPicker, { search: () => getPageList(true) })

  const files = createPagedList<PolicyInfo>({
    pageSize: PICKER_PAGE_SIZE,
    fetch: (pageNum) =>
      getPolicyInfoListApi(
        pickerBody({
          enterpriseId: getStorageText('enterpriseInfoId'),
          title: state.title,
          timeArr: filter.timeArr,
          policyTheme: filter.policyTheme,
          regionList: filter.levelSelectDataArr,
          sortType: String(filter.sortType),
          pageNum,
          afterReset: filter.isClickResetBtn,
        }),
      ),
    read: (data) => {
      const page = readListPage(data)
      return page && { ...page, list: page.list.map(readPolicyInfo) }
    },
    // The list holds every page loaded, so one pass keeps valid old, valid new, expired old, expired new.
    arrange: (list) => mergePolicyPage([], list, 1),
  })

  async function settle(loading: Promise<PageOutcome>) {
    const outcome = await loading
    // A reset's defaults stay in force until an answer could be read, so a retry still sends them.
    if (outcome === 'loaded' || outcome === 'refused') filter.isClickResetBtn = false
    if (outcome === 'loaded' && files.state.pageNum === 1 && !files.state.list.length)
      showToast({ title: '暂无数据', icon: 'none' })
  }

  /** Page 1 (a search), or the next page; a search is sent even while a page loads, the latest deciding. */
  function getPageList(fromStart: boolean) {
    if (filter.isClickResetBtn) filter.markDefaultSort()
    void settle(fromStart ? files.reload({ clear: true }) : files.loadMore())
  }

  function onScroll(box: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
    if (box.scrollHeight - box.scrollTop - box.clientHeight <= LOAD_MORE_OFFSET) getPageList(false)
  }

  function toggle(file: PolicyInfo) {
    const { selected, message } = togglePolicy(state.tempSelected, file)
    if (message) showToast({ title: message, icon: 'none' })
    else state.tempSelected = selected
  }

  /** "取消": the list the picker was opened with. */
  const cancel = () => hand(props.linkedPolicyList.map((p) => ({ ...p })))
  /** "确定": the working selection. */
  const confirm = () => hand(state.tempSelected.map((p) => ({ ...p })))

  filter.mount()
  filter.onSearch()
  onBeforeUnmount(() => {
    files.drop()
    filter.closePanel()
  })

  return { state, filter, files: files.state, onScroll, toggle, cancel, confirm }
}
