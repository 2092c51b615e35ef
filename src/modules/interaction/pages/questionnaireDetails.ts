// The questionnaire filling page: the published questions with the user's draft answers, saved as
// a draft or submitted; a submission marks the page to load again when the user comes back to it.
//   const sheet = useQuestionnaireDetails()   // in the page's setup; onLoad/onShow inside
import { computed, reactive } from 'vue'
import {
  hideLoading,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  showLoading,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  getLatestDraftByUserApi,
  getQuestionnaireByIdApi,
  saveQuestionnaireDraftApi,
  submitQuestionnaireApi,
} from '../api'
import { isConfirmed, readDetailsAnswer, textOf, type Id } from '@/service/read'
import { themeColors } from '@/styles/tokens'
import { QUESTIONNAIRE_SUCCESS } from '../routes'
import {
  bottomBarOf,
  canSaveDraft,
  clearedAnswers,
  isComplete,
  isOpenForAnswers,
  questionsOfSheet,
  saveFailureMessage,
  sheetBody,
  sheetOf,
  submitDialogTitle,
} from '../questionnaire'
import { readQuestionnaire, type AnswerValue, type FormQuestion, type Questionnaire } from '../records'

const DIALOG = {
  confirmText: '确定',
  confirmColor: themeColors.teal,
  cancelText: '取消',
  cancelColor: themeColors.dialogCancel,
}

/** The record of an answer, or null when it is not a success with a record. */
function recordOf(res: unknown): Questionnaire | null {
  return readDetailsAnswer(res, readQuestionnaire)
}

export function useQuestionnaireDetails() {
  const timers = usePageTimers()
  const latest = useLatestAnswer()
  const view = reactive({
    record: null as Questionnaire | null,
    questions: [] as FormQuestion[],
    questionnaireId: '' as Id,
    sheetId: null as Id | null,
    reloadMark: false,
  })

  const open = computed(() => !!view.record && isOpenForAnswers(view.record))
  const bar = computed(() => view.record && bottomBarOf(view.record))
  const complete = computed(() => isComplete(view.questions))

  /** The draft (when there is one) over the published questionnaire, whose questions the page shows. */
  async function load() {
    const isLatest = latest.next()
    showLoading({ title: '加载中...', mask: true })
    try {
      const id = view.questionnaireId
      const draft = recordOf(await getLatestDraftByUserApi({ formScoreLId: id }))
      const published = recordOf(await getQuestionnaireByIdApi({ id }))
      if (!isLatest()) return
      view.record = sheetOf(published, draft)
      view.sheetId = draft?.id || null
      // The sheet names its questionnaire as the service does, not as the query's text.
      if (published?.id) view.questionnaireId = published.id
      view.questions = questionsOfSheet(published, draft)
    } finally {
      if (isLatest()) hideLoading()
    }
  }

  function answer(index: number, value: AnswerValue) {
    const q = view.questions[index]
    if (q) view.questions[index] = { ...q, modelValue: value }
  }

  /** Sends the answers once the user confirms; true when the service took them. */
  async function send(kind: 'draft' | 'submit', title: string): Promise<boolean> {
    const { confirm } = await showModal({ title, content: '', ...DIALOG })
    if (!confirm) return false
    showLoading({ title: kind === 'draft' ? '保存草稿中...' : '提交中...', mask: true })
    const body = sheetBody(view.sheetId, view.questionnaireId, view.questions)
    const res = await (kind === 'draft' ? saveQuestionnaireDraftApi(body) : submitQuestionnaireApi(body))
    hideLoading()
    if (isConfirmed(res)) return true
    showToast({ title: saveFailureMessage(res), icon: 'none' })
    return false
  }

  async function saveDraft() {
    if (!canSaveDraft(view.questions)) {
      showToast({ title: '草稿至少需要填写一项', icon: 'none' })
      return
    }
    if (!(await send('draft', '是否确认保存草稿？'))) return
    showToast({ title: '草稿保存成功', icon: 'success' })
    timers.later(500, () => void navigateBack())
  }

  async function submit() {
    if (!complete.value) {
      showToast({ title: '有必填项未填写', icon: 'none' })
      return
    }
    if (!(await send('submit', submitDialogTitle(view.questions)))) return
    timers.later(200, () => {
      view.reloadMark = true
      void navigateTo(QUESTIONNAIRE_SUCCESS)
    })
  }

  async function reset() {
    const { confirm } = await showModal({
      title: '是否确认重置？',
      content: '确定要重置表单吗？此操作将清空所有已填写的内容',
      ...DIALOG,
    })
    if (!confirm) return
    view.questions = clearedAnswers(view.questions)
    showToast({ title: '表单已重置', icon: 'success' })
  }

  const endedTap = () => showToast({ title: '问卷已结束', icon: 'error' })

  onLoad((query: PageQuery) => {
    view.questionnaireId = textOf(query.id)
    void load()
  })
  onShow(() => {
    if (!view.reloadMark) return
    view.reloadMark = false
    void load()
  })

  return { view, open, bar, complete, answer, saveDraft, submit, reset, endedTap }
}
