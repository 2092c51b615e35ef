// The questionnaire list: a search that starts over 500 ms after the last keystroke, years and an
// order from the shared filter state, loaded once (coming back from a questionnaire keeps the list).
//   const { alpha, title, filter, state, open, showLogin } = useQuestionnaireList()
import { ref, watch } from 'vue'
import { navigateTo, onLoad, onPageScroll } from '@/platform'
import { readListPage, usePagedList, type ListPage } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { createFilterState } from '@/components/filter/filterState'
import type { FilterValue } from '@/components/filter/filterVariants'
import { getQuestionnaireListApi } from '@/service/operations'
import { isLogin } from '@/service/utils'
import { fadingAlpha } from '@/components/fadingHeader'
import { filterVariants } from '../filters'
import { QUESTIONNAIRE_DETAILS } from '../routes'
import { readQuestionnaire, type Questionnaire } from '../records'
import { demandListBody } from './policyDemandsList'

export const SEARCH_WAIT_MS = 500

/** The list request: the search text, the years and the order only when given. */
export function questionnaireListBody(
  formName: string,
  choices: { timeArr: string[]; sortType: FilterValue },
  pageNum: number,
  pageSize: number,
) {
  return { ...demandListBody(choices, pageNum, pageSize), ...(formName ? { formName } : {}) }
}

export function readQuestionnairePage(data: unknown): ListPage<Questionnaire> | null {
  const page = readListPage(data)
  return page && { ...page, list: page.list.map(readQuestionnaire) }
}

export function useQuestionnaireList(signedIn: () => boolean = isLogin) {
  const alpha = ref(0)
  const title = ref('')
  const showLogin = ref(false)
  const timers = usePageTimers()
  let cancelWait = () => {}
  // The text the list was last started with: "重置" empties the box itself, which needs no second load.
  let searched = ''

  function startOver() {
    cancelWait()
    searched = title.value
    void list.reload({ clear: true })
  }

  const filter = createFilterState(filterVariants.questionnaireList, {
    search: startOver,
    reset: () => (title.value = ''),
  })
  const list = usePagedList<Questionnaire>({
    fetch: (pageNum, pageSize) =>
      getQuestionnaireListApi(questionnaireListBody(searched, filter, pageNum, pageSize)),
    read: readQuestionnairePage,
    indicator: true,
  })

  watch(title, (text) => {
    cancelWait()
    if (text !== searched) cancelWait = timers.later(SEARCH_WAIT_MS, startOver)
  })

  onLoad(() => {
    filter.buildYears()
    startOver()
  })
  onPageScroll(({ scrollTop }) => (alpha.value = fadingAlpha(scrollTop)))

  function open(item: Questionnaire) {
    if (!signedIn()) {
      showLogin.value = true
      return
    }
    void navigateTo(QUESTIONNAIRE_DETAILS, { id: item.id })
  }

  return { alpha, title, showLogin, filter, state: list.state, open }
}
