// The activity enrolment form: the activity of its `data` query, the fields, company suggestions
// 500 ms after the last edit, and the submit of an enrolment or a pre-enrolment.
//   const page = useActivityEnrollForm()   // page.state.activity is null: only the header shows
import { computed, reactive } from 'vue'
import { navigateTo, onLoad, showToast, type PageQuery } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { getEnterpriseInfoByNameApi } from '@/service/operations'
import { enrollActivityApi, preEnrollActivityApi } from '../api'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import type { EnterpriseSuggestion } from '@/service/records'
import { useUserStore } from '@/store/user'
import type { ActivityRecord } from '../records'
import {
  clearedEnrollForm,
  emptyEnrollForm,
  enrollBody,
  enrollFormError,
  enrollResultUrl,
  isEnrollFormFilled,
  isPreEnrolment,
  keptCompanyChoice,
  readFormActivity,
} from '../enrolRules'

const SUGGEST_WAIT_MS = 500
const UNREADABLE_DATA = '数据解析失败'

/** The suggestions of an answer: entries with a company name. */
export function readSuggestions(data: unknown): { id: string; companyName: string }[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((s: EnterpriseSuggestion) => ({ id: textOf(s.id), companyName: textOf(s.companyName) }))
    .filter((s) => s.companyName !== '')
}

/** The toast of a submission that did not succeed. */
function submitFailureText(res: unknown): string {
  // No envelope at all (a transport failure, an answer that is no record): try again.
  if (!isRecord(res) || res.code === 'ERROR' || Object.keys(res).length === 0) return '提交失败，请重试'
  return textOf(res.msg) || '提交失败'
}

export function useActivityEnrollForm() {
  const user = useUserStore()
  const timers = usePageTimers()
  const lookups = useLatestAnswer()
  // The viewer as the page first draws.
  const viewer = { id: user.userInfo?.id, avatarUrl: user.userInfo?.avatarUrl }
  const state = reactive({
    activity: null as ActivityRecord | null,
    preEnrolment: false,
    form: emptyEnrollForm(),
    suggestions: [] as { id: string; companyName: string }[],
    showSuggestions: false,
    sending: false,
  })
  const filled = computed(() => isEnrollFormFilled(state.form))
  const suggestionsShown = computed(
    () => state.showSuggestions && state.form.companyText.trim() !== '' && state.suggestions.length > 0,
  )

  let cancelWait = () => {}

  async function lookUp() {
    const text = state.form.companyText
    if (text.trim() === '') return
    const isLatest = lookups.next()
    const res = await getEnterpriseInfoByNameApi({ companyName: text, limit: 10 })
    // A failed request changes nothing.
    if (!isLatest() || !isConfirmed(res)) return
    state.suggestions = readSuggestions(res.data)
    state.showSuggestions = state.suggestions.length > 0
  }

  /** The user edited the company text: a chosen suggestion stays only while the text still is its name. */
  function typeCompany(text: string) {
    state.form.companyText = text
    state.form.chosenCompany = keptCompanyChoice(state.form.chosenCompany, text)
    cancelWait()
    lookups.drop()
    cancelWait = timers.later(SUGGEST_WAIT_MS, () => void lookUp())
  }

  function chooseCompany(suggestion: { companyName: string }) {
    cancelWait()
    lookups.drop()
    state.form.chosenCompany = suggestion.companyName
    state.form.companyText = suggestion.companyName
    state.showSuggestions = false
  }

  function toast(title: string) {
    showToast({ title, icon: 'none' })
  }

  /** "提交": the checks in order, then one submission at a time. */
  async function submit() {
    const activity = state.activity
    if (!activity || state.sending) return
    const error = enrollFormError(state.form)
    if (error) {
      toast(error)
      return
    }
    const pre = state.preEnrolment
    state.sending = true
    try {
      const body = enrollBody(activity, viewer, state.form)
      const res = pre ? await preEnrollActivityApi(body) : await enrollActivityApi(body)
      if (!isConfirmed(res)) {
        toast(submitFailureText(res))
        return
      }
      cancelWait()
      lookups.drop()
      state.form = clearedEnrollForm()
      state.suggestions = []
      state.showSuggestions = false
      void navigateTo(enrollResultUrl(pre, activity.isExamine))
    } catch {
      toast('提交失败，请重试')
    } finally {
      state.sending = false
    }
  }

  onLoad((query: PageQuery) => {
    // The navigation layer has decoded the record once already.
    const activity = readFormActivity(query.data)
    if (!activity) {
      toast(UNREADABLE_DATA)
      return
    }
    state.activity = activity
    state.preEnrolment = isPreEnrolment(query.type)
  })

  return { state, filled, suggestionsShown, typeCompany, chooseCompany, submit }
}
