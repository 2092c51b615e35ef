// The high-tech self-check's state and actions: the saved answers loaded once, each answer rated
// as it is given, reset, and the submit that saves the answers and opens the verdict.
//   const check = useHighTechCheck()   // in the page's setup; mounts and shows inside
import { nextTick, onMounted, reactive } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { POLICY_DETAILS } from '@/routes'
import { isConfirmed } from '@/service/read'
import { settings } from '@/settings'
import { DIAGNOSIS_RESULTS } from '../routes'
import { getEnterpriseSelfDataApi, saveEnterpriseSelfDataApi } from './api'
import {
  DIGIT_LIMIT,
  clearedQuestions,
  freshQuestions,
  isComplete,
  rateAnswer,
  selfDataOf,
  verdictOf,
  withSavedAnswers,
} from './highTech'
import { useMembershipGate } from './membershipGate'
import { confirmReset } from './reset'

export function useHighTechCheck() {
  const { gate, onMembershipButton, requireSignIn } = useMembershipGate()
  const state = reactive({ questions: freshQuestions(), submitting: false })

  async function loadSavedAnswers() {
    const res = await getEnterpriseSelfDataApi()
    if (!isConfirmed(res)) return
    const loaded = withSavedAnswers(state.questions, res.data)
    if (loaded) state.questions = loaded
  }

  async function onAnswerChange(index: number, value: unknown) {
    const q = state.questions[index]
    if (!q) return
    const { answer, result, overLimit } = rateAnswer(q, value)
    if (overLimit) {
      showToast({ title: `最多只能输入${DIGIT_LIMIT}位数字`, icon: 'none' })
      // The field keeps what was typed until its model changes: cutting back to the text the model
      // already holds would leave the extra digit on screen, so the typed text comes first.
      if (answer === q.answer) {
        state.questions[index] = { ...q, answer: typeof value === 'string' ? value : '', result: '' }
        await nextTick()
      }
    }
    state.questions[index] = { ...state.questions[index], answer, result }
  }

  async function resetAnswers() {
    if (await confirmReset()) state.questions = clearedQuestions(state.questions)
  }

  async function submitSelfCheck() {
    if (state.submitting || !requireSignIn()) return
    if (!isComplete(state.questions)) {
      showToast({ title: '请将问卷填写完整', icon: 'error' })
      return
    }
    const verdict = verdictOf(state.questions.map((q) => q.result))
    state.submitting = true
    try {
      const res = await saveEnterpriseSelfDataApi(selfDataOf(state.questions))
      if (isConfirmed(res)) void navigateTo(DIAGNOSIS_RESULTS, { type: verdict })
    } finally {
      state.submitting = false
    }
  }

  const openBasis = () => void navigateTo(POLICY_DETAILS, { id: settings.highTechBasisPolicyId })

  onMounted(() => void loadSavedAnswers())

  return { state, gate, onAnswerChange, resetAnswers, submitSelfCheck, onMembershipButton, openBasis }
}
