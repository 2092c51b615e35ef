// The questionnaire list: a search sent as `formName` 500 ms after the last keystroke, years and an
// order from the shared filter state, loaded once (coming back from a questionnaire keeps the list).
// A questionnaire opens for a signed-in user only; others get the login prompt.
//   const { view, filter, list, showLogin, open } = useQuestionnaireList()
import { ref } from 'vue'
import { navigateTo } from '@/platform'
import { useFilteredList } from '@/composables/filteredList'
import { readRows } from '@/composables/usePagedList'
import { getQuestionnaireListApi } from '../api'
import { isLogin } from '@/service/utils'
import { filterVariants } from '../filters'
import { QUESTIONNAIRE_DETAILS } from '../routes'
import { readQuestionnaire, type Questionnaire } from '../records'

export function useQuestionnaireList(signedIn: () => boolean = isLogin) {
  const showLogin = ref(false)
  const page = useFilteredList<Questionnaire>({
    variant: filterVariants.questionnaireList,
    fetch: getQuestionnaireListApi,
    read: readRows(readQuestionnaire),
    search: 'formName',
    indicator: 'blocking',
    unreadable: 'toast',
    loads: 'once',
  })

  function open(item: Questionnaire) {
    if (!signedIn()) {
      showLogin.value = true
      return
    }
    void navigateTo(QUESTIONNAIRE_DETAILS, { id: item.id })
  }

  return { ...page, showLogin, open }
}
