// The interpretation details page: the record and the user's vote read at every show, the
// actions of the bottom bar and the way to the interpreted file's original text.
//   const page = useInterpretDetails()   // page.details is null until a record has arrived
import { ref } from 'vue'
import { navigateTo, onLoad, onShow, type PageQuery } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { getPolicyInterpretByIdApi } from '../api'
import { readDetailsAnswer, textOf, type Id } from '@/service/read'
import { useContentActions } from '@/composables/contentActions'
import { ORIGINAL_TEXT } from '@/routes'
import { readPolicyInterpret, type PolicyInterpret } from '../records'

/** The record of a details answer; null when it is refused or cannot be read. */
function readInterpretAnswer(res: unknown): PolicyInterpret | null {
  return readDetailsAnswer(res, readPolicyInterpret)
}

export function useInterpretDetails() {
  const detailsId = ref('')
  const details = ref<PolicyInterpret | null>(null)
  const isShowLoginTips = ref(false)
  const loads = useLatestAnswer()

  const actions = useContentActions({
    kind: 'policyInterpretation',
    articleId: () => detailsId.value,
    showLogin: () => (isShowLoginTips.value = true),
    reload: () => void queryDetails(),
    usefulSignedOut: true,
  })

  /** A refused or unreadable answer changes nothing: the page stays as it was. */
  async function queryDetails() {
    const id = detailsId.value
    if (!id) return
    const isLatest = loads.next()
    const record = readInterpretAnswer(await getPolicyInterpretByIdApi({ id }))
    if (!isLatest() || !record) return
    details.value = record
    actions.take(record)
  }

  onLoad((query: PageQuery) => (detailsId.value = textOf(query.id).trim()))
  onShow(() => {
    void queryDetails()
    void actions.getUseful()
  })

  /** The interpreted file and the related ones open in the original text page. */
  function gotoPolicy(id: Id) {
    if (id) void navigateTo(ORIGINAL_TEXT, { id })
  }

  return {
    detailsId,
    details,
    isShowLoginTips,
    actions,
    gotoOrigin: () => gotoPolicy(details.value?.policyId ?? ''),
    gotoPolicy,
  }
}
