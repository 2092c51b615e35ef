// The notice edit page: a new notice (with the offer of the latest draft) or the owner's stored one,
// its fields, pickers, validity, media, preview, and the draft save, submission and save, each sent
// once while it is under way.
//   const edit = useNoticeEdit()   // in the page's setup; the page binds the view to it
import { computed, reactive } from 'vue'
import {
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { canAddMixed, mediaOfItem, type MediaItem } from '@/components/media/mediaRules'
import { useMediaPicker } from '@/components/media/useMediaPicker'
import {
  industryPicker,
  industryText,
  movedIndustryPicker,
  readIndustryTree,
  type IndustryPicker,
} from '@/service/industryTree'
import { fieldsOf, isConfirmed, isRecord, jsonOf, messageOf, readStoredUser, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { themeColors } from '@/styles/tokens'
import {
  getCurrentUserApi,
  getIndustryTypeTreeApi,
  loadLatestDraftApi,
  saveSupplyDemandApi,
  saveSupplyDemandDraftApi,
  submitSupplyDemandApi,
} from '../api'
import { noticeBody, type NoticeContent, type NoticeSend } from '../noticeBody'
import { exists, LONG_TERM, readNotice, toggleCategory, type SupplyDemandNotice } from '../records'
import { SUPPLY_DEMAND_SUCCESS } from '../routes'
import {
  CATEGORY_TABLE,
  FILL_REQUIRED,
  categoryPair,
  emptyErrors,
  emptyForm,
  formTexts,
  isComplete,
  looksSendable,
  missingCount,
  phoneFormatAfter,
  subjectLines,
  validateAllFields,
  validateField,
  type FormField,
  type NoticeForm,
} from '../noticeForm'

export const EDIT_TEXTS = Object.freeze({
  continueDraft: '是否继续填写上次内容',
  incompleteDraft: '您的内容未填写完成！确定存为草稿？',
  drafted: '已存入草稿',
  saved: '保存成功',
})
/**
 * Milliseconds between the success toast and the step back; `once` stays locked for this whole
 * wait.
 */
export const RETURN_DELAY = 1500
const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

/** What the bottom popup holds. */
export type EditPopup = 'none' | 'preview' | 'date'

/**
 * Built anew on every call so that no two pickers share arrays. The two empty columns let the
 * column list and the confirm step run before the tree has arrived.
 */
const noIndustry = (): IndustryPicker => ({ columns: [[], []], index: [0, 0] })

/** The notice of the `detailsDataObj` query, parsed once as it arrives; null for none or a bad one. */
export function readDetailsQuery(value: unknown): SupplyDemandNotice | null {
  const parsed = jsonOf(value)
  if (!isRecord(parsed)) return null
  const notice = readNotice(parsed)
  // A parsed object that fails `exists` counts as no record, so the page opens for a new notice
  // instead of in edit mode.
  return exists(notice) ? notice : null
}

/**
 * Load decides between a stored record and a new notice, show refreshes the user and may then
 * offer a draft, and every send builds its body from `state` at that moment. Fields, pickers and
 * popups therefore only need to keep `state` right.
 */
export function useNoticeEdit() {
  const timers = usePageTimers()
  const state = reactive({
    kind: '',
    hasSupplyDraft: '',
    hasDemandDraft: '',
    /** The owner's stored notice (edit mode), fixed at load. */
    record: null as SupplyDemandNotice | null,
    form: emptyForm(),
    errors: emptyErrors(),
    longTerm: false,
    startDate: '',
    endDate: '',
    phoneOk: true,
    media: [] as MediaItem[],
    /** The draft the user chose to continue: later sends update it. */
    draft: null as SupplyDemandNotice | null,
    draftStepRan: false,
    user: {} as UserInfo,
    loginShown: false,
    industry: noIndustry(),
    industryOpen: false,
    categoryOpen: false,
    categoryIndex: [0, 0] as [number, number],
    popup: 'none' as EditPopup,
    preview: null as SupplyDemandNotice | null,
    sending: false,
  })
  // The picker reads and writes `state.media` itself, so `canAdd`, the preview and the sent body
  // all see one list.
  const media = useMediaPicker(
    { get: () => state.media, set: (list) => (state.media = list) },
    { mixed: true },
  )

  // Rests on the loaded record alone. Continuing a draft leaves it false, so that notice still
  // goes out through submit and not through save.
  const editing = computed(() => state.record !== null)
  const texts = computed(() => formTexts(state.kind))
  const subject = computed(() =>
    subjectLines(fieldsOf(state.user.userCertification), state.user.certificationName),
  )
  const canAdd = computed(() => canAddMixed(state.media))
  // Tells the view how the form looks; `handleSubmit` makes its own check and does not read this.
  const sendable = computed(() => looksSendable(state.form, state.errors, state.longTerm, state.phoneOk))
  const missing = computed(() => missingCount(state.errors))
  const industryColumns = computed(() => state.industry.columns.map((c) => c.map((n) => textOf(n.value))))
  // The second column follows the first: its entries are the children of the row at
  // `categoryIndex[0]`, or none when there is no such row.
  const categoryColumns = computed(() => [
    CATEGORY_TABLE.map((row) => row.name),
    [...(CATEGORY_TABLE[state.categoryIndex[0]]?.children ?? [])],
  ])

  // ---- loading ----
  async function loadIndustryTree() {
    try {
      const res = await getIndustryTypeTreeApi()
      // The picker starts from the industry in the form when the answer arrives. A refused or
      // failed request leaves the picker as it was.
      if (isConfirmed(res)) state.industry = industryPicker(readIndustryTree(res.data), state.form.industry)
    } catch (e) {
      log.warn('加载行业类型失败:', e)
    }
  }

  function backFill(notice: SupplyDemandNotice) {
    state.media = mediaOfItem(notice.picUrls, notice.videoUrl)
    // A stored validity is either the `LONG_TERM` marker or a period text. The form keeps these
    // apart as a flag and `expiry`, and `content` joins them again for sending.
    const longTerm = notice.validityPeriod === LONG_TERM
    state.form = {
      title: notice.title,
      category: notice.category,
      expiry: longTerm ? '' : notice.validityPeriod,
      details: notice.description,
      contactName: notice.contactName,
      contactPhone: notice.contactPhone,
      contactAddress: notice.contactAddress,
      remarks: notice.remark,
      industry: notice.industry,
      investmentAmount: textOf(notice.investmentAmount),
    }
    if (longTerm) state.longTerm = true
    // Comes after the form is filled, because the picker is positioned by `state.form.industry`.
    void loadIndustryTree()
  }

  // Tests whether a hint was passed, not what it says: the text 'false' counts too, so a query
  // with both flags 'false' still leads to the draft step.
  const hinted = () => state.hasSupplyDraft !== '' || state.hasDemandDraft !== ''

  async function draftStep() {
    // Set before the first wait, so that another show during the request or the dialog cannot ask
    // twice. It stays set after a failure as well.
    state.draftStepRan = true
    try {
      const res = await loadLatestDraftApi({ type: state.kind })
      const draft = isConfirmed(res) && isRecord(res.data) ? readNotice(res.data) : null
      // Each way out of this step has to load the industry tree, since `onLoad` left it out when
      // hints were present. Accepting the draft does so through `backFill`.
      if (!draft || !exists(draft)) return void loadIndustryTree()
      const asked = await showModal({
        content: EDIT_TEXTS.continueDraft,
        confirmText: '继续',
        cancelText: '重新填写',
        ...DIALOG_COLORS,
      })
      if (!asked.confirm) return void loadIndustryTree()
      // Kept only after the user agrees. With a declined draft `state.draft` stays null, and later
      // sends carry no base.
      state.draft = draft
      backFill(draft)
    } catch (e) {
      log.warn('加载草稿失败:', e)
      void loadIndustryTree()
    }
  }

  onLoad((query: PageQuery) => {
    state.kind = textOf(query.curEnterPageTypeIsDemand)
    state.hasSupplyDraft = textOf(query.hasSupplyDraft)
    state.hasDemandDraft = textOf(query.hasDemandDraft)
    // A record that does not parse opens a new notice.
    state.record = readDetailsQuery(query.detailsDataObj)
    if (state.record) backFill(state.record)
    // Without hints the draft step never runs, and a new notice needs the tree all the same.
    else if (!hinted()) void loadIndustryTree()
  })

  onShow(async () => {
    // The stored user fills the page until the service answers.
    state.user = readStoredUser() ?? {}
    const res = await getCurrentUserApi()
    if (!isConfirmed(res)) {
      state.loginShown = true
      return
    }
    state.user = fieldsOf(res.data) as UserInfo
    state.loginShown = false
    // Reached only with a confirmed user. When the answer was refused, `draftStepRan` is still
    // false, so a later show can offer the draft.
    if (!state.record && hinted() && !state.draftStepRan) void draftStep()
  })

  // ---- fields ----
  function onInput(name: FormField, value: unknown) {
    validateField(state.form, state.errors, name, value)
  }

  function onPhoneBlur() {
    // The earlier verdict goes in along with the number. `handleSubmit` repeats this check, so a
    // tap on submit does not depend on a blur having come first.
    state.phoneOk = phoneFormatAfter(state.form.contactPhone, state.phoneOk)
  }

  function openIndustry() {
    state.industryOpen = true
  }

  function onIndustryChange(column: number, index: number) {
    // A move in the first column goes through `movedIndustryPicker`, as the second depends on it.
    // A move in the second keeps the rest: from [2, 0], row 3 gives [2, 3].
    if (column === 0) state.industry = movedIndustryPicker(state.industry, index)
    else state.industry = { ...state.industry, index: [state.industry.index[0], index] }
  }

  function onIndustryConfirm(indexes: number[]) {
    const [first, second] = state.industry.columns
    // A missing index becomes -1, which finds no node. When no text results, the present industry
    // is put through validation again and stays.
    const chosen = industryText([first[indexes[0] ?? -1], second[indexes[1] ?? -1]])
    state.industryOpen = false
    onInput('industry', chosen ?? state.form.industry)
  }

  function openCategory() {
    state.categoryIndex = [0, 0]
    state.categoryOpen = true
  }

  function onCategoryChange(column: number, index: number) {
    // Another first row has other children, so the second index returns to 0: from [2, 3], moving
    // the first column to 1 gives [1, 0].
    state.categoryIndex = column === 0 ? [index, 0] : [state.categoryIndex[0], index]
  }

  function onCategoryConfirm(indexes: number[]) {
    const pair = categoryPair(indexes[0] ?? -1, indexes[1] ?? -1)
    state.categoryOpen = false
    // The pair is toggled against the current category text, not put in its place; an invalid pair
    // changes nothing.
    if (pair) onInput('category', toggleCategory(state.form.category, pair))
  }

  function openValidity() {
    if (!state.longTerm) state.popup = 'date'
  }

  function onDateConfirm(start: string, end: string) {
    state.startDate = start
    state.endDate = end
    state.popup = 'none'
    // Start A and end B are stored as the single text "A至B", the form in which the period is sent.
    onInput('expiry', `${start}至${end}`)
  }

  function onLongTerm(on: boolean) {
    state.longTerm = on
    // Long-term needs no period, so its error goes. The `expiry` text stays and counts again once
    // the switch is off.
    if (on) state.errors.expiry = false
  }

  const closePopup = () => (state.popup = 'none')

  // ---- preview and sending ----
  function checkAll() {
    // Shows the toast but does not stop the caller; whoever must not go on tests `isComplete` as
    // well.
    if (validateAllFields(state.form, state.errors, state.longTerm, state.phoneOk))
      showToast({ title: FILL_REQUIRED, icon: 'none' })
  }

  // Maps form names to the service's, such as `details` to `description`. All images go along but
  // only the first video, with '' when there is none.
  function content(): NoticeContent {
    const f: NoticeForm = state.form
    return {
      title: f.title,
      category: f.category,
      validityPeriod: state.longTerm ? LONG_TERM : f.expiry,
      description: f.details,
      picUrls: state.media.filter((m) => m.type === 'image').map((m) => m.src),
      videoUrl: state.media.find((m) => m.type === 'video')?.src ?? '',
      contactName: f.contactName,
      contactPhone: f.contactPhone,
      contactAddress: f.contactAddress,
      remark: f.remarks,
      industry: f.industry,
      investmentAmount: f.investmentAmount,
    }
  }

  function handlePreview() {
    // An incomplete form gets the toast, yet the preview opens all the same.
    if (!isComplete(state.form, state.errors, state.longTerm)) checkAll()
    const cert = fieldsOf(state.user.userCertification)
    state.preview = readNotice({
      ...content(),
      certificationName: cert.certificationName,
      certificationType: cert.type,
      type: state.kind,
      enterpriseType: cert.companyType,
      institutionLabel: cert.institutionLabel,
      isInterested: true,
    })
    state.popup = 'preview'
  }

  /** Sends one body; true when the service took it. A refusal shows its `msg`. */
  async function send(kind: NoticeSend, api: (body: Record<string, unknown>) => Promise<unknown>) {
    // A save builds on the stored record; a submission or draft save builds on the continued
    // draft, which is null for a fresh notice.
    const base = kind === 'save' ? state.record : state.draft
    const res = await api(noticeBody(kind, { content: content(), user: state.user, kind: state.kind, base }))
    if (isConfirmed(res)) return true
    // An answer with code 'ERROR' is refused without a toast here.
    const msg = isRecord(res) && res.code !== 'ERROR' ? messageOf(res) : ''
    if (msg) showToast({ title: msg, icon: 'none' })
    return false
  }

  /** One send at a time: a tap while one waits does nothing; after a timed return, nothing more. */
  async function once(run: () => Promise<boolean | void>) {
    if (state.sending) return
    state.sending = true
    let keepLocked = false
    try {
      // Only a result of exactly true keeps the lock, which is what `returnLater` gives. Any other
      // end, a thrown error included, frees the buttons.
      keepLocked = (await run()) === true
    } catch (e) {
      log.warn('提交失败:', e)
    } finally {
      if (!keepLocked) state.sending = false
    }
  }

  const returnLater = (title: string) => {
    showToast({ title, icon: 'success' })
    timers.later(RETURN_DELAY, () => void navigateBack(1))
    return true
  }

  const handleSubmit = () =>
    once(async () => {
      state.phoneOk = phoneFormatAfter(state.form.contactPhone, state.phoneOk)
      checkAll()
      // `isComplete` is not given the phone verdict, so that is tested separately. `checkAll` runs
      // first because `state.errors` is read here.
      if (!isComplete(state.form, state.errors, state.longTerm) || !state.phoneOk) return
      if (editing.value) {
        if (await send('save', saveSupplyDemandApi)) return returnLater(EDIT_TEXTS.saved)
        return
      }
      // Returns nothing, so the lock opens and the form can be sent again if the user comes back
      // to this page.
      if (await send('submit', submitSupplyDemandApi)) void navigateTo(SUPPLY_DEMAND_SUCCESS)
    })

  const handleSaveDraft = () =>
    once(async () => {
      checkAll()
      // The count comes from the errors `checkAll` has just worked on. A draft may have gaps, but
      // only after the user agrees; the lock holds while the dialog is open.
      if (missing.value > 0) {
        const asked = await showModal({ content: EDIT_TEXTS.incompleteDraft, ...DIALOG_COLORS })
        if (!asked.confirm) return
      }
      if (await send('draft', saveSupplyDemandDraftApi)) return returnLater(EDIT_TEXTS.drafted)
    })

  return {
    state,
    media,
    editing,
    texts,
    subject,
    canAdd,
    sendable,
    missing,
    industryColumns,
    categoryColumns,
    onInput,
    onPhoneBlur,
    openIndustry,
    onIndustryChange,
    onIndustryConfirm,
    // Closing without confirming leaves the form alone. The moved industry columns stay where they
    // are, while the category picker starts over at each opening.
    closeIndustry: () => (state.industryOpen = false),
    openCategory,
    onCategoryChange,
    onCategoryConfirm,
    closeCategory: () => (state.categoryOpen = false),
    openValidity,
    onDateConfirm,
    onLongTerm,
    closePopup,
    handlePreview,
    handleSubmit,
    handleSaveDraft,
  }
}
