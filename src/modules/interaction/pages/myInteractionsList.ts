// My interactions: the user's demands, questionnaire answers and exchanges in three tabs, filtered by
// years and one status, paged; every show reloads page 1 of the open tab.
//   const mine = useMyInteractions()   // in the page's setup
import { ref } from 'vue'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS } from '@/routes'
import { log, navigateTo, onShow } from '@/platform'
import { readListPage, usePagedList, type ListPage } from '@/composables/usePagedList'
import { createFilterState } from '@/components/filter/filterState'
import { isRecord } from '@/service/read'
import { demandDetailsQuery } from '../cards'
import { filterVariants } from '../filters'
import { myListAsk, statusAfterTabChange, statusOptionsOf, type MyTab } from '../myInteractions'
import { QUESTIONNAIRE_DETAILS } from '../routes'
import { readAnswerSheet, readPolicyDemand, type AnswerSheet, type PolicyDemand } from '../records'

/** Position of the status tag in the filter bar. */
const STATUS_TAG = 1

export type MyEntry = PolicyDemand | AnswerSheet

/** A page of the open tab as complete records. */
export function readMyPage(tab: MyTab, data: unknown): ListPage<MyEntry> | null {
  const page = readListPage(data)
  if (!page) return null
  const read = tab === 1 ? readAnswerSheet : readPolicyDemand
  return { ...page, list: page.list.map((raw) => read(raw)) }
}

export function useMyInteractions() {
  const currentTab = ref<MyTab>(0)
  const filter = createFilterState(filterVariants.myInteractions, { search: () => loadFirstPage() })
  filter.extraEntries[STATUS_TAG] = [...statusOptionsOf(0)]

  /** The chosen status as sent: its text, or null. */
  const chosenStatus = (): string | null => {
    const v = filter.values.status
    return typeof v === 'string' || typeof v === 'number' ? String(v) || null : null
  }

  const list = usePagedList<MyEntry>({
    fetch: (pageNum) => {
      const tab = currentTab.value
      const { call, body } = myListAsk(tab, { timeArr: filter.timeArr, status: chosenStatus() }, pageNum)
      return call(body)
    },
    read: (data) => readMyPage(currentTab.value, data),
    // Nothing is shown for a failed page: it is logged and asked again on the next scroll.
    onUnreadable: (res) => log.warn('请求失败:', isRecord(res) && 'msg' in res ? res.msg : res),
  })

  /** Page 1 again, the list on screen kept until it arrives; any answer still on its way is dropped. */
  function loadFirstPage() {
    void list.reload()
  }

  function changeTab(index: MyTab) {
    const status = statusAfterTabChange(currentTab.value, index, chosenStatus())
    if (status === null) {
      filter.selectedTags[STATUS_TAG] = null
      filter.values.status = ''
    }
    currentTab.value = index
    filter.extraEntries[STATUS_TAG] = [...statusOptionsOf(index)]
    filter.closePanel()
    list.reset()
    loadFirstPage()
  }

  onShow(() => {
    filter.buildYears()
    loadFirstPage()
  })

  function open(entry: MyEntry) {
    if (currentTab.value === 1) {
      const sheet = entry as AnswerSheet
      if (sheet.formScoreLId) void navigateTo(QUESTIONNAIRE_DETAILS, { id: sheet.formScoreLId })
      return
    }
    const item = entry as PolicyDemand
    if (!item.id) return
    if (currentTab.value === 0) void navigateTo(POLICY_DEMAND_DETAILS, demandDetailsQuery(item))
    else void navigateTo(INDUSTRY_EXCHANGE_DETAILS, { id: item.id })
  }

  return { currentTab, filter, state: list.state, changeTab, open }
}
