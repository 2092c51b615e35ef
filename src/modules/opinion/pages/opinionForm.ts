// The opinion feedback form: the collection from the `data` query, the user's feedback read once
// (submitted: shown read-only; a draft: offered to continue), media through the media picker, and
// the draft save and the submit, each sent once while it is under way.
//   const form = useOpinionForm()   // form.state.collection is null when `data` does not parse
import { computed, reactive } from 'vue'
import { log, navigateBack, navigateTo, onLoad, showModal, showToast, type PageQuery } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { mediaOfItem, type MediaItem } from '@/components/media/mediaRules'
import { useMediaPicker } from '@/components/media/useMediaPicker'
import { getMyOpinionFeedbackApi, saveOpinionFeedbackApi } from '../api'
import { isConfirmed, isRecord, textOf, type Id } from '@/service/read'
import { themeColors } from '@/styles/tokens'
import {
  readOpinionFeedback,
  readOpinionFormData,
  type OpinionFeedback,
  type OpinionFormData,
} from '../records'
import { OPINION_RESULT } from '../routes'

export const CONTENT_MAX = 500
const FORM_TEXTS = Object.freeze({
  continueDraft: '继续上次未完成的填写?',
  confirmSubmit: '确认提交此条反馈?',
  emptyContent: '反馈内容不能为空',
  submitted: '提交成功',
  drafted: '暂存成功',
  failed: '操作失败',
})
const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

/** "提交" is active while the text holds more than blanks. */
const canSubmitFeedback = (content: string) => content.trim() !== ''

/** The record sent for a draft or a submit: pictures as a JSON text in list order, '' when none. */
export function feedbackRecord(
  collectionId: Id,
  content: string,
  media: readonly MediaItem[],
  isSubmit: boolean,
): Omit<OpinionFeedback, 'userId'> {
  const pictures = media.filter((m) => m.type === 'image').map((m) => m.src)
  return {
    collectionId,
    content,
    picUrls: pictures.length ? JSON.stringify(pictures) : '',
    videoUrl: media.find((m) => m.type === 'video')?.src ?? '',
    isSubmit,
  }
}

// No answer at all (the client's "ERROR" envelope) words itself as a failed operation.
const refusalOf = (res: unknown) =>
  (isRecord(res) && res.code !== 'ERROR' ? textOf(res.msg) : '') || FORM_TEXTS.failed

export function useOpinionForm() {
  const timers = usePageTimers()
  const state = reactive({
    collection: null as OpinionFormData | null,
    content: '',
    mediaList: [] as MediaItem[],
    submitted: false,
    saving: false,
  })
  const media = useMediaPicker({
    get: () => state.mediaList,
    set: (list) => (state.mediaList = list),
  })
  const submittable = computed(() => canSubmitFeedback(state.content))

  function clear() {
    state.content = ''
    state.mediaList = []
  }

  async function loadFeedback(collectionId: Id) {
    try {
      const res = await getMyOpinionFeedbackApi({ collectionId })
      const mine = isConfirmed(res) ? readOpinionFeedback(res.data) : null
      if (!mine) return
      state.submitted = mine.isSubmit
      state.content = mine.content
      state.mediaList = mediaOfItem(mine.pictures, mine.videoUrl)
      if (mine.isSubmit) return
      const asked = await showModal({ content: FORM_TEXTS.continueDraft, ...DIALOG_COLORS })
      // Declined: the service keeps the old draft until the next save replaces it.
      if (!asked.confirm) clear()
    } catch (e) {
      log.warn('加载失败:', e)
    }
  }

  /** "存草稿" (false) or the confirmed "提交" (true). */
  async function save(isSubmit: boolean) {
    const collection = state.collection
    if (!collection || state.submitted || state.saving) return
    if (!canSubmitFeedback(state.content)) {
      showToast({ title: FORM_TEXTS.emptyContent, icon: 'none' })
      return
    }
    state.saving = true
    try {
      if (isSubmit) {
        const asked = await showModal({ content: FORM_TEXTS.confirmSubmit, ...DIALOG_COLORS })
        if (!asked.confirm) return
      }
      const res = await saveOpinionFeedbackApi(
        feedbackRecord(collection.id, state.content, state.mediaList, isSubmit),
      )
      if (!isConfirmed(res)) {
        showToast({ title: refusalOf(res), icon: 'none' })
        return
      }
      showToast({ title: isSubmit ? FORM_TEXTS.submitted : FORM_TEXTS.drafted, icon: 'success' })
      clear()
      timers.later(1000, () => void (isSubmit ? navigateTo(OPINION_RESULT) : navigateBack(1)))
    } catch (e) {
      log.warn('提交失败:', e)
      showToast({ title: FORM_TEXTS.failed, icon: 'none' })
    } finally {
      state.saving = false
    }
  }

  onLoad((query: PageQuery) => {
    state.collection = readOpinionFormData(query.data)
    if (state.collection) void loadFeedback(state.collection.id)
  })

  return {
    state,
    media,
    submittable,
    saveDraft: () => save(false),
    submit: () => save(true),
  }
}
