// The policy file list: its request body, veteran mode and the paged list with valid files first.
//   const files = usePolicyFiles()   // in the page's setup
//   onLoad((q) => files.start(q)); <FilterTagBar :state="files.filter" />
import { reactive } from 'vue'
import { POLICY_DETAILS } from '@/routes'
import {
  afterPaint,
  getStorageText,
  navigateTo,
  onLoad,
  onShow,
  onShowAfterPaint,
  onUnload,
  type PageQuery,
} from '@/platform'
import { perEntry, readRows, usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { createFilterState, type FilterState, type FilterValue } from '@/components/filter/filterState'
import { getDictByTypeApi, getPolicyInfoListApi } from '@/service/operations'
import { textOf } from '@/service/read'
import { filterVariants } from '../filters'
import { readPolicyInfo, type PolicyInfo } from '../records'
import { checkIsExpired, validFirst } from '@/service/policyFiles'
import { themesToSend, topicPositions, veteranEntries } from '../policyList'

/** The type panel: veteran topics stand before the themes there. */
const TYPE_TAG = 2
// A quick first page paints without "加载中...", so its code does not load before the cards.
const FIRST_PAGE_INDICATOR_MS = 300

export interface PolicyListAsk {
  title: string
  timeArr: string[]
  policyTheme: FilterValue[]
  regions: string[]
  sortType: FilterValue
  enterpriseId: string
  /** The veteran topic while it is still added ('' otherwise). */
  topic: string
  /** The load right after "重置". */
  afterReset: boolean
}

/** The body of a list request. */
export function policyListBody(ask: PolicyListAsk, pageNum: number, pageSize: number) {
  return {
    enterpriseId: ask.enterpriseId,
    timeArr: [...ask.timeArr],
    title: ask.title,
    policyThemeList: ask.afterReset ? [] : themesToSend(ask.policyTheme, ask.topic, ask.topic !== ''),
    regionList: [...ask.regions],
    pageNum,
    pageSize,
    sortType: ask.afterReset || !ask.sortType ? 'time' : ask.sortType,
  }
}

/** A list page of complete records. */
export const readPolicyPage = readRows(readPolicyInfo)

/** Valid files first; a file's validity is read once, when its page arrives. */
export function validFilesFirst() {
  const isValid = perEntry((f: PolicyInfo) => checkIsExpired(f.overTime))
  return (list: PolicyInfo[]) => validFirst(list, isValid)
}

export function usePolicyFiles() {
  const mode = reactive({ title: '', enterType: '', curTabTypeName: '', notAllowAddParams: true })
  const timers = usePageTimers({ keepWhenHidden: true })
  const filter: FilterState = createFilterState(filterVariants.policyFiles, {
    search: () => void files.reload({ clear: true }),
    entryTapped: (index) => {
      if (index === TYPE_TAG) mode.notAllowAddParams = false
    },
  })
  const isVeteran = () => mode.enterType === '1'

  function ask(): PolicyListAsk {
    const afterReset = filter.consumeReset()
    if (afterReset) mode.curTabTypeName = ''
    return {
      title: mode.title,
      timeArr: filter.timeArr,
      policyTheme: filter.policyTheme,
      regions: filter.levelSelectDataArr,
      sortType: filter.sortType,
      enterpriseId: getStorageText('enterpriseInfoId'),
      topic: isVeteran() && mode.notAllowAddParams ? mode.curTabTypeName : '',
      afterReset,
    }
  }

  const files = usePagedList<PolicyInfo>({
    fetch: (pageNum, pageSize) => getPolicyInfoListApi(policyListBody(ask(), pageNum, pageSize)),
    read: readPolicyPage,
    indicator: true,
    indicatorLate: FIRST_PAGE_INDICATOR_MS,
    arrange: validFilesFirst(),
  })

  async function loadVeteranTopics() {
    const res = await getDictByTypeApi('policy_category')
    if (res?.status !== true || !isVeteran()) return
    const entries = veteranEntries(res.data)
    filter.extraEntries[TYPE_TAG] = entries
    filter.preselect(TYPE_TAG, topicPositions(entries, mode.curTabTypeName))
  }

  onLoad((query: PageQuery) => {
    mode.enterType = textOf(query.enterType)
    mode.curTabTypeName = textOf(query.curTabTypeName)
  })
  onShow(() => filter.markSortInForce())
  // Asked for once the shown frame has painted: the header and the bar paint before the requests.
  // The panels' themes and topics wait for the first page's cards to be on screen, which they do not
  // draw: a frame after the cards' own, since the task right after a painted frame can still come
  // before the screen shows it, and a request sent then shares the cards' round.
  let mounted = false
  onShowAfterPaint(() => {
    const first = files.reload()
    if (mounted) return
    mounted = true
    void first.then(() =>
      afterPaint(() =>
        afterPaint(() => {
          filter.mount()
          void loadVeteranTopics()
        }),
      ),
    )
  })
  onUnload(() => {
    if (filter.isShowTagDetail) filter.cascader?.handleReset()
    filter.closePanel()
  })

  /** Opens the details; the card's view count rises a second later, as the service counts the view. */
  function gotoDetails(file: PolicyInfo) {
    void navigateTo(POLICY_DETAILS, { id: file.id })
    timers.later(1000, () => {
      const card = files.state.list.find((f) => f.id === file.id)
      if (card) card.reading += 1
    })
  }

  return { mode, filter, files, state: files.state, gotoDetails }
}
