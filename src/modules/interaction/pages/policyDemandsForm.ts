// The demand and exchange publish form: its fields, the draft it offers to continue, media picked
// and uploaded, linked policies, and the save and submit steps.
//   const form = usePolicyDemandsForm()   // in the page's setup; the page binds the view to it
import { computed, reactive } from 'vue'
import { log, navigateBack, onLoad, showModal, showToast, type PageQuery } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { canAddMedia } from '@/components/media/mediaRules'
import { useMediaPicker } from '@/components/media/useMediaPicker'
import {
  getAppealDraftApi,
  getExchangeDraftApi,
  saveAppealDraftApi,
  saveExchangeDraftApi,
  submitAppealApi,
  submitExchangeApi,
} from '../api'
import { isConfirmed, messageOf } from '@/service/read'
import { themeColors } from '@/styles/tokens'
import {
  buildRecord,
  canSubmit,
  emptyFields,
  formKindOf,
  formTexts,
  isEditing,
  offersDraft,
  pickedPolicies,
  readDetailsQuery,
  readDraftAnswer,
  type FormKind,
} from '../demandForm'

/**
 * Keyed by the form kind, so draft, save and submit of one kind stay together and no step can
 * reach the other kind's service.
 */
const OPERATIONS = {
  1: { draft: getAppealDraftApi, save: saveAppealDraftApi, submit: submitAppealApi },
  2: { draft: getExchangeDraftApi, save: saveExchangeDraftApi, submit: submitExchangeApi },
} as const

const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function usePolicyDemandsForm() {
  const timers = usePageTimers()
  // Both types stay -1 until the page query sets them. `fields` is replaced as a whole by a draft,
  // a record or a reset, so nothing should hold on to an earlier `fields` object.
  const state = reactive({
    formType: -1,
    editType: -1,
    fields: emptyFields(),
    contentPlaceholder: '',
    showPolicyPicker: false,
    isSubmitted: false,
    enableNavigation: false,
  })
  // Reads and writes through `state.fields` at each call, so the picker follows when the fields
  // object is replaced.
  const media = useMediaPicker({
    get: () => state.fields.mediaList,
    set: (list) => (state.fields.mediaList = list),
  })

  const kind = computed<FormKind>(() => formKindOf(state.formType))
  const texts = computed(() => formTexts(kind.value))
  const editing = computed(() => isEditing(state.editType))
  const submittable = computed(() => canSubmit(state.fields.title, state.fields.content))
  const canAdd = computed(() => canAddMedia(state.fields.mediaList))

  // The edit type is set first because `loadDraft` hands it to `offersDraft`. A query with
  // `details` never loads a draft, even when the record cannot be parsed, so a draft cannot
  // overwrite the item being edited. Without a `type` neither the placeholder nor a draft is
  // loaded.
  onLoad((query: PageQuery) => {
    if (query.editType !== undefined) state.editType = Number(query.editType)
    const hasDetails = query.details !== undefined
    // A record that does not parse leaves an empty form of its kind.
    if (hasDetails) state.fields = readDetailsQuery(query.details) ?? emptyFields()
    if (query.type === undefined) return
    state.formType = Number(query.type)
    // Must follow the assignment of `formType`: `texts` is computed from it and would otherwise
    // still give the text for -1.
    state.contentPlaceholder = texts.value.contentPlaceholder
    if (!hasDetails) void loadDraft()
  })

  async function loadDraft() {
    try {
      const draft = readDraftAnswer(await OPERATIONS[kind.value].draft())
      if (!draft) return
      // The draft fills the form before the question is asked, so accepting needs no further step.
      // An incomplete draft stays in the form too, but is only logged, without a question.
      state.fields = draft.fields
      if (!draft.complete) {
        log.warn('加载草稿失败:', '草稿的图片或关联政策无法读取')
        return
      }
      if (!offersDraft(draft, state.editType)) return
      const res = await showModal({ content: '继续上次未完成的填写?', ...DIALOG_COLORS })
      // Declined: the next save makes a new draft.
      if (!res.confirm) state.fields = emptyFields()
    } catch (e) {
      log.warn('加载草稿失败:', e)
    }
  }

  // ---- linked policies ----
  function openPolicyPicker() {
    state.showPolicyPicker = true
  }

  function onPolicyPicked(list: unknown, close: unknown) {
    // The picked list replaces the linked policies rather than adding to them. Only a literal
    // `true` closes the picker; any other value leaves it open for more picks.
    state.fields.linkedPolicies = pickedPolicies(list)
    if (close === true) state.showPolicyPicker = false
  }

  function removePolicy(index: number) {
    state.fields.linkedPolicies = state.fields.linkedPolicies.filter((_p, i) => i !== index)
  }

  // ---- save and submit ----
  async function saveDraft() {
    // A draft needs only a title that is more than blanks; the content is not checked here,
    // whereas submitting goes through `canSubmit` with both.
    if (!state.fields.title.trim()) {
      showToast({ title: '标题不能为空', icon: 'none' })
      return
    }
    const asked = await showModal({ title: '确认保存？', ...DIALOG_COLORS })
    if (!asked.confirm) return
    // A save builds its record with 1, a submit with 2; the two must not be swapped.
    const res = await OPERATIONS[kind.value].save(buildRecord(state.fields, 1))
    if (!isConfirmed(res)) {
      showToast({ title: '保存失败，请重试', icon: 'none' })
      return
    }
    // Saved: leaving no longer loses anything.
    state.enableNavigation = true
    showToast({ title: '保存成功', icon: 'success' })
    // The form keeps its fields during this second, while the success toast shows; then the page
    // goes back by itself.
    timers.later(1000, () => void navigateBack(1))
  }

  async function submitForm() {
    if (!submittable.value) return
    const asked = await showModal({ title: texts.value.submitDialogTitle, ...DIALOG_COLORS })
    if (!asked.confirm) return
    const res = await OPERATIONS[kind.value].submit(buildRecord(state.fields, 2))
    if (!isConfirmed(res)) {
      const msg = messageOf(res)
      // A refusal without a message shows nothing. Either way the fields stay filled, so the user
      // can submit again.
      if (msg) showToast({ title: msg, icon: 'none' })
      return
    }
    // Reached only after a confirmed submit. Emptying the fields also clears the media and linked
    // policies and makes `submittable` follow the empty form. Unlike a save, this does not
    // navigate: `isSubmitted` tells the page, and leaving is up to `goBack`.
    state.fields = emptyFields()
    state.isSubmitted = true
    state.enableNavigation = true
  }

  const goBack = () => void navigateBack(1)

  return {
    state,
    media,
    texts,
    editing,
    submittable,
    canAdd,
    openPolicyPicker,
    onPolicyPicked,
    removePolicy,
    saveDraft,
    submitForm,
    goBack,
  }
}
