// The activity publish form: the fields, the draft offer or the edit load, the cover picked, cropped
// and uploaded, the industry, region and time pickers, and the draft, save and send steps.
//   const form = useActivityPublish()   // in the page's setup; the page binds the view to it
import { computed, reactive, ref } from 'vue'
import {
  chooseMedia,
  hideLoading,
  isPickPermissionGranted,
  log,
  navigateBack,
  navigateTo,
  now,
  onLoad,
  onReady,
  onShow,
  releaseLocalFile,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type ChosenMedia,
  type CroppedFile,
  type MediaSource,
  type PageQuery,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { uploadMediaFile, uploadedAddress } from '@/service/uploads'
import { getIndustryTypeTreeApi } from '@/service/operations'
import {
  getActivityDetailApi,
  getActivityDraftApi,
  publishActivityApi,
  saveActivityApi,
  saveDraftActivityApi,
  submitActivityApi,
} from '../api'
import { isConfirmed, messageOf, readStoredUser, textOf, type Id } from '@/service/read'
import type { IndustryTypeNode, UserInfo } from '@/service/records'
import { TwoColumnRegionChooser } from '@/service/regions'
import { useUserStore } from '@/store/user'
import { themeColors } from '@/styles/tokens'
import { hasRecord, readActivity, type ActivityRecord } from '../records'
import {
  START_AFTER_END,
  canPreEnrol,
  coverRefusal,
  editLoadChoice,
  emptyPublishForm,
  endPickerError,
  endPickerOpening,
  formFromActivity,
  industryPicker,
  industryText,
  isPublishComplete,
  movedIndustryPicker,
  publishBody,
  publishButtons,
  publishError,
  readIndustryTree,
  startPickerError,
  startPickerOpening,
  type IndustryPicker,
} from '../activityRules'
import { ACTIVITY_SUBMIT_RESULT } from '../routes'

/**
 * The order matters: openCoverMenu reads index 0 as the album and index 1 as the camera.
 */
const COVER_SOURCES = ['从相册选择', '拍照']
const PERMISSION_OF: Record<MediaSource, string> = { album: 'WRITE_EXTERNAL_STORAGE', camera: 'CAMERA' }
/** The prompt opens this long after the choice, once the action sheet has gone. */
const PROMPT_DELAY_MS = 100
export const COVER_SIZE = Object.freeze({ width: 1080, height: 720 })

const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }
const toast = (title: string) => showToast({ title, icon: 'none' })

/** What the page hands the form of its permission prompt. */
export interface PromptHandle {
  open(): Promise<void> | void
}

type PickerName = 'region' | 'industry' | 'start' | 'end'

/**
 * A load with an id goes to editLoad, one without to offerDraft; both fill the same state.form.
 * What they leave in loadedId and draftId later decides which request a send makes and which id a
 * save carries, so those ids must change together with the form.
 */
export function useActivityPublish() {
  const timers = usePageTimers()
  const session = useUserStore()
  const state = reactive({
    form: emptyPublishForm(),
    openedId: '',
    openedType: '',
    /** The saved version or draft the form was filled from; a send then submits it. */
    loadedId: null as Id | null,
    draftId: null as Id | null,
    loadedExamineStatus: null as number | null,
    user: {} as UserInfo,
    tree: [] as IndustryTypeNode[],
    industry: { columns: [[], []], index: [0, 0] } as IndustryPicker,
    region: new TwoColumnRegionChooser(),
    shown: { region: false, industry: false, start: false, end: false } as Record<PickerName, boolean>,
    earliestStart: null as number | null,
    earliestEnd: null as number | null,
    /** The picture waiting in the cropper; the cropper shows while it is set. */
    picked: null as { path: string; name: string; type: string } | null,
    permissionID: '',
    source: 'album' as MediaSource,
    /** A save or send under way: further taps wait for it. */
    busy: false,
  })
  // Null until the page binds its prompt, hence the optional call in openCoverMenu.
  const prompt = ref<PromptHandle | null>(null)

  const buttons = computed(() => publishButtons(state.loadedExamineStatus, state.openedType))
  const complete = computed(() => isPublishComplete(state.form))
  const preEnrolAllowed = computed(() => canPreEnrol(state.form.start, now()))
  const industryColumns = computed(() => state.industry.columns.map((c) => c.map((n) => textOf(n.value))))

  onLoad((query: PageQuery) => {
    const id = textOf(query.id)
    // Neither load is awaited here; each catches its own failures and reports them with a toast.
    if (id === '') return void offerDraft()
    state.openedId = id
    state.openedType = textOf(query.type)
    void editLoad()
  })
  onReady(() => {
    state.user = session.userInfo
  })
  onShow(() => {
    const stored = readStoredUser()
    // Without a readable stored user, the one already held stays in place for the request body.
    if (stored) state.user = stored
  })

  // ---- loading ----
  function fill(record: ActivityRecord) {
    // Replaces the whole form, so anything typed before the answer arrived is lost. A falsy
    // examine status is stored as null.
    state.form = formFromActivity(record, now())
    state.loadedExamineStatus = record.examineStatus || null
  }

  async function loadIndustryTree() {
    const res = await getIndustryTypeTreeApi()
    // A refused answer leaves the tree as it was, which is empty before the first success.
    if (isConfirmed(res)) state.tree = readIndustryTree(res.data)
  }

  async function editLoad() {
    try {
      const saved = await getActivityDraftApi({ type: 1 })
      // Three outcomes: null stops the load, 'fill' takes the form from the saved version just
      // read, and anything else reads the activity's own details.
      const choice = editLoadChoice(saved, state.openedId)
      if (choice === null) return
      if (choice === 'fill') {
        const record = readActivity(saved.data)
        fill(record)
        // With this id set, save addresses the saved version instead of openedId, and send submits
        // it instead of publishing.
        state.loadedId = record.id || null
        await loadIndustryTree()
        return
      }
      // The two reads do not depend on each other, so they run side by side. The tree's result is
      // skipped because loadIndustryTree writes it to the state itself.
      const [, details] = await Promise.all([
        loadIndustryTree(),
        getActivityDetailApi({ id: state.openedId }),
      ])
      // Unread, the form would save empty fields over the activity.
      if (!isConfirmed(details)) return toast('加载活动数据失败')
      fill(readActivity(details.data))
    } catch (e) {
      log.warn('加载活动数据失败:', e)
      toast('加载活动数据失败')
    }
  }

  async function offerDraft() {
    try {
      const res = await getActivityDraftApi({ type: 2 })
      if (!isConfirmed(res)) return
      if (hasRecord(res.data)) {
        const asked = await showModal({ content: '继续上次未完成的填写？', ...DIALOG_COLORS })
        // Declining leaves the form empty and both ids null; the industry tree is read either way.
        if (asked.confirm) {
          const draft = readActivity(res.data)
          fill(draft)
          state.loadedId = draft.id || null
          // Kept beside loadedId so that saving as a draft again sends this draft's id rather than
          // null.
          state.draftId = draft.id || null
        }
      }
      await loadIndustryTree()
    } catch (e) {
      log.warn('加载活动数据失败:', e)
      toast('加载活动数据失败')
    }
  }

  // ---- cover ----
  async function openCoverMenu() {
    const { tapIndex } = await showActionSheet({ itemList: COVER_SOURCES })
    if (tapIndex !== 0 && tapIndex !== 1) return
    state.source = tapIndex === 0 ? 'album' : 'camera'
    state.permissionID = PERMISSION_OF[state.source]
    // With the permission granted the chooser opens at once. Otherwise the prompt opens, and
    // source and permissionID stay in the state for a later pickCover, which the page can call
    // itself.
    if (await isPickPermissionGranted(state.permissionID)) return void pickCover()
    timers.later(PROMPT_DELAY_MS, () => void prompt.value?.open())
  }

  async function pickCover() {
    let files: ChosenMedia[]
    try {
      files = await chooseMedia({
        mediaType: 'image',
        count: 1,
        sourceType: [state.source],
        compressed: true,
      })
    } catch (e) {
      log.warn('选择文件失败:', e)
      return toast('选择文件失败，请重试')
    }
    // A chooser closed without a choice picks nothing.
    const file = files[0]
    if (!file) return
    if (!file.path) return toast('文件路径无效，请重试')
    // Setting this shows the cropper. The path stays held until clearPicked releases it, on
    // cancel, on a crop error or after a successful upload.
    state.picked = { path: file.path, name: file.name, type: file.file?.type ?? '' }
  }

  function clearPicked() {
    // Released before the field is cleared, since the path is known only from there.
    if (state.picked) releaseLocalFile(state.picked.path)
    state.picked = null
  }

  /** A picture the cropper could not read or export is dropped as a failed pick. */
  function onCropError() {
    clearPicked()
    toast('选择文件失败，请重试')
  }

  async function onCropConfirm(file: CroppedFile) {
    showLoading({ title: '上传中', mask: true })
    let url = ''
    // A refused picture is never uploaded, but still passes through the release and hideLoading
    // below before its reason is shown.
    const refusal = coverRefusal(file)
    if (!refusal) {
      // A rejected upload becomes null here; if it were thrown on, the cropped file would not be
      // released and the loading mask would stay up.
      const answer = await uploadMediaFile({ filePath: file.path, fileType: 'image' }).catch((e) => {
        log.warn('上传失败:', e)
        return null
      })
      url = uploadedAddress(answer)
    }
    // Only the cropped export goes, once the upload has settled. The picked original is kept so
    // the cropper can try again.
    releaseLocalFile(file.path)
    hideLoading()
    if (refusal) return toast(refusal)
    // The cover stays as it was, and the cropper open for another try.
    if (!url) return toast('上传失败')
    state.form.cover = url
    clearPicked()
  }

  // ---- pickers ----
  function close(name: PickerName) {
    state.shown[name] = false
  }

  function openIndustryPicker() {
    state.industry = industryPicker(state.tree, state.form.industry)
    state.shown.industry = true
  }

  function onIndustryChange(column: number, index: number) {
    // Moving the second column changes only its own index; moving the first goes through
    // movedIndustryPicker, which works out the picker anew from the chosen node.
    if (column !== 0) {
      state.industry.index = [state.industry.index[0], index]
      return
    }
    const node = state.industry.columns[0][index]
    if (node && !node.children?.length) log.warn('行业数据无二级分类:', node.value)
    state.industry = movedIndustryPicker(state.industry, index)
  }

  function onIndustryConfirm(indexes: number[]) {
    const [columns0, columns1] = state.industry.columns
    // The confirmed indexes are looked up in the columns now shown. An invalid pair leaves the
    // form's industry unchanged, yet the picker still closes.
    const text = industryText([columns0[indexes[0]], columns1[indexes[1]]])
    if (text === null) log.warn('行业选择无效:', indexes)
    else state.form.industry = text
    close('industry')
  }

  /** The region picker always opens at the first prefecture and its first county. */
  function openRegionPicker() {
    state.region = new TwoColumnRegionChooser()
    state.shown.region = true
  }

  function onRegionChange(column: number, index: number) {
    if (column === 0) state.region.movePrefecture(index)
    else state.region.moveCounty(index)
  }

  function onRegionConfirm(indexes: number[]) {
    const [prefectures, counties] = state.region.columns
    const text = state.region.confirm(prefectures[indexes[0]], counties[indexes[1]])
    // Unlike the industry picker, an invalid choice returns before close, so the region picker
    // stays open.
    if (!text) return void log.warn('地区选择无效:', indexes)
    state.form.region = text
    close('region')
  }

  function openStartPicker() {
    const opening = startPickerOpening(state.form.start, now())
    state.earliestStart = opening.earliest
    // Opening already writes the proposed start into the form, so it remains even if the picker is
    // closed without a confirm.
    state.form.start = opening.start
    state.shown.start = true
  }

  function onStartConfirm(value: number) {
    const error = startPickerError(value, state.form.end, now())
    // A refused time leaves the form alone and the picker open for another choice.
    if (error) return toast(error)
    state.form.start = value
    close('start')
  }

  function openEndPicker() {
    const opening = endPickerOpening(state.form.start, state.form.end, now())
    // Without an opening, the earliest end and the form's end stay as they were, and the picker is
    // shown all the same.
    if (opening) {
      state.earliestEnd = opening.earliest
      state.form.end = opening.end
    }
    state.shown.end = true
  }

  function onEndConfirm(value: number) {
    const error = endPickerError(value, state.form.start)
    if (error) return toast(error)
    state.form.end = value
    close('end')
  }

  // ---- save and send ----
  const body = () => publishBody(state.form, state.user, now())

  /** Runs one save or send at a time. */
  async function once(step: () => Promise<void>) {
    // Further taps are dropped, not queued. There is no await between this test and the next line,
    // so two quick taps cannot both pass; the flag also covers the time a dialog is open.
    if (state.busy) return
    state.busy = true
    try {
      await step()
    } finally {
      state.busy = false
    }
  }

  function afterSave(res: unknown) {
    if (!isConfirmed(res)) return toast('保存失败: ' + messageOf(res))
    showToast({ title: '保存成功', icon: 'success' })
    void navigateBack(1)
  }

  const saveDraft = () =>
    once(async () => {
      const asked = await showModal({ content: '您的内容未提交，确认存为草稿？', ...DIALOG_COLORS })
      if (!asked.confirm) return
      // The named fields follow the spread so that they win over the same keys in body(). Type 2
      // is also what offerDraft asks for when it looks for a draft.
      afterSave(await saveDraftActivityApi({ ...body(), type: 2, examineStatus: 4, id: state.draftId }))
    })

  const save = () =>
    once(async () => {
      // The saved version's id comes first. An activity opened with id 'A1' and filled from its
      // details has loadedId null, so 'A1' is sent.
      const id = state.loadedId ?? state.openedId
      afterSave(await saveActivityApi({ ...body(), examineStatus: state.loadedExamineStatus, id }))
    })

  function emptyForm() {
    state.form = emptyPublishForm()
    // The draft or saved version went to review: a later save or send starts a new activity.
    state.loadedId = null
    state.draftId = null
    state.earliestStart = null
    state.earliestEnd = null
  }

  const send = () =>
    once(async () => {
      const error = publishError(state.form)
      if (error) {
        // Both time pickers are closed when the start lies after the end; other errors leave them
        // as they are.
        if (error === START_AFTER_END) state.shown.start = state.shown.end = false
        return toast(error)
      }
      try {
        const asked = await showModal({ content: '确认创建此活动？', ...DIALOG_COLORS })
        if (!asked.confirm) return
        // A null loadedId means nothing saved stands behind the form, so it is published without
        // an id; otherwise the saved version or draft is submitted under its own.
        const res =
          state.loadedId === null
            ? await publishActivityApi(body())
            : await submitActivityApi({ ...body(), id: state.loadedId })
        if (!isConfirmed(res)) return toast('提交失败: ' + messageOf(res))
        // Emptied only after a confirmed answer, so a refused or failed send keeps what was typed.
        // It precedes the navigation, so a return to this page finds a blank form.
        emptyForm()
        void navigateTo(ACTIVITY_SUBMIT_RESULT + '?type=1')
      } catch (e) {
        log.warn('提交失败:', e)
        toast('提交失败，请重试')
      }
    })

  return {
    state,
    prompt,
    buttons,
    complete,
    preEnrolAllowed,
    industryColumns,
    openCoverMenu,
    pickCover,
    onCropConfirm,
    onCropCancel: clearPicked,
    onCropError,
    close,
    openIndustryPicker,
    onIndustryChange,
    onIndustryConfirm,
    openRegionPicker,
    onRegionChange,
    onRegionConfirm,
    openStartPicker,
    onStartConfirm,
    openEndPicker,
    onEndConfirm,
    saveDraft,
    save,
    send,
  }
}
