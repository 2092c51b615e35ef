// The media picking of a form: the action sheet's choice, the permission prompt, the chooser, the
// uploads and the list they join. The form owns the list; the page binds the sheet and the prompt.
//   const media = useMediaPicker({ get: () => fields.mediaList, set: (l) => (fields.mediaList = l) })
//   <FormMediaField :list="fields.mediaList" :can-add="…" :media="media" />   // binds sheet and prompt
// A mixed picker (`{ mixed: true }`) asks where from ("从相册选择" / "拍照") and takes pictures and a
// video in one pick; its uploads run side by side, each joining the list as it ends, and count
// against the limits while they run.
import { reactive, ref } from 'vue'
import {
  chooseMedia,
  hideLoading,
  log,
  showLoading,
  showToast,
  type ChosenMedia,
  type MediaSource,
} from '@/platform'
import { uploadMediaFile, uploadedAddress } from '@/service/uploads'
import {
  MEDIA_MESSAGES,
  MIXED_MESSAGES,
  pickPlan,
  selectMixed,
  uploadPicked,
  withUploads,
  type MediaItem,
  type MediaType,
  type MixedFile,
} from './mediaRules'

export const MIXED_PICK_COUNT = 9

export const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE'

/** What the page hands the form of its permission prompt. */
export interface PromptHandle {
  open(): Promise<void> | void
}

interface MediaListAccess {
  get: () => MediaItem[]
  set: (list: MediaItem[]) => void
}

export interface MediaPickerOptions {
  mixed?: boolean
}

export function useMediaPicker(list: MediaListAccess, options: MediaPickerOptions = {}) {
  const state = reactive({
    showMenu: false,
    permissionID: '',
    /** Uploads of a mixed pick still running. */
    uploading: { pictures: 0, video: false },
  })
  const prompt = ref<PromptHandle | null>(null)
  let pendingKind: MediaType | null = null
  let pendingSource: MediaSource | null = null
  let uploadSeq = 0

  function openMenu() {
    state.showMenu = true
  }

  function setMenu(shown: boolean) {
    state.showMenu = shown
  }

  /** The page's permission prompt, once mounted. */
  function bindPrompt(handle: PromptHandle | null) {
    prompt.value = handle
  }

  /** The action sheet's choice; the prompt opens in the same tap, so the chooser can open too. */
  function onChosen(index: number) {
    state.showMenu = false
    if (options.mixed) pendingSource = index === 1 ? 'camera' : 'album'
    else pendingKind = index === 1 ? 'video' : 'image'
    state.permissionID = STORAGE_PERMISSION
    void prompt.value?.open()
  }

  function onPermissionGranted() {
    if (options.mixed) {
      const source = pendingSource ?? 'album'
      pendingSource = null
      void pickMixed(source)
      return
    }
    const picked = pendingKind ?? 'image'
    pendingKind = null
    void pick(picked)
  }

  function onPermissionCancel() {
    pendingKind = null
    pendingSource = null
    showToast({ title: MEDIA_MESSAGES.permissionRefused, icon: 'none', duration: 1000 })
  }

  async function pick(type: MediaType) {
    const plan = pickPlan(list.get(), type)
    if (plan.refusal !== undefined) {
      showToast({ title: plan.refusal, icon: 'none' })
      return
    }
    // Called before anything is awaited: a browser opens its chooser only within the tap.
    const choosing = chooseMedia({
      mediaType: type,
      count: plan.count,
      sourceType: ['album', 'camera'],
      maxDuration: 30,
      compressed: true,
    })
    let files
    try {
      files = await choosing
    } catch (e) {
      log.warn('选择文件失败:', e)
      return
    }
    if (!files.length) return
    showLoading({ title: '上传中', mask: true })
    const result = await uploadPicked(type, files, (file, fileType) =>
      uploadMediaFile({ filePath: file.path, fileType }),
    )
    hideLoading()
    list.set(withUploads(list.get(), result, Date.now()))
    if (result.failed) log.warn('选择文件失败:', result.message || `${result.failed} 个文件上传失败`)
    if (result.message) showToast({ title: result.message, icon: 'none' })
  }

  async function pickMixed(source: MediaSource) {
    // Called before anything is awaited: a browser opens its chooser only within the tap.
    const choosing = chooseMedia({
      mediaType: 'mix',
      count: MIXED_PICK_COUNT,
      sourceType: [source],
      maxDuration: 30,
      compressed: true,
    })
    let files: MixedFile[]
    try {
      files = await choosing
    } catch (e) {
      log.warn('选择文件失败:', e)
      return
    }
    if (!files.length) return
    const now = list.get()
    const held = {
      pictures: now.filter((m) => m.type === 'image').length + state.uploading.pictures,
      video: now.some((m) => m.type === 'video') || state.uploading.video,
    }
    const chosen = selectMixed(files, held)
    chosen.toasts.forEach((t) => showToast({ title: t.title, icon: 'none', duration: t.duration }))
    if (chosen.video) void uploadOne(chosen.video, 'video')
    chosen.pictures.forEach((file) => void uploadOne(file, 'image'))
  }

  async function uploadOne(file: MixedFile, type: MediaType) {
    if (type === 'video') state.uploading.video = true
    else state.uploading.pictures++
    try {
      const src = uploadedAddress(await uploadMediaFile({ filePath: file.path, fileType: type }))
      // Another code, or an answer that is no JSON, adds nothing and says nothing.
      if (!src) return
      const item: MediaItem = { type, src, id: `${Date.now()}-${uploadSeq++}` }
      const current = list.get()
      list.set(type === 'video' ? [...current.filter((m) => m.type !== 'video'), item] : [...current, item])
    } catch (e) {
      log.warn('上传失败:', e)
      showToast({ title: MIXED_MESSAGES.uploadFailed, icon: 'error' })
    } finally {
      if (type === 'video') state.uploading.video = false
      else state.uploading.pictures--
    }
  }

  function remove(index: number) {
    list.set(list.get().filter((_m, i) => i !== index))
  }

  return {
    state,
    prompt,
    bindPrompt,
    openMenu,
    setMenu,
    onChosen,
    onPermissionGranted,
    onPermissionCancel,
    remove,
  }
}

export type MediaPicker = ReturnType<typeof useMediaPicker>

export const ONE_PICTURE_ONLY = '只能上传一张，已自动选择第一张'

/**
 * One picture for a slot that holds one: the sheet's choice ("从相册选择" 0, "拍照" 1), the permission
 * prompt, then the chooser from that source. `onPicked` gets the first picture; a closed sheet, a
 * refused permission or a cancelled pick end the flow silently.
 *   const pick = usePicturePick((file) => upload(file.path))
 */
export function usePicturePick(onPicked: (file: ChosenMedia) => void) {
  // Named from the start: the prompt reads its permission the moment it opens.
  const state = reactive({ showMenu: false, permissionID: STORAGE_PERMISSION })
  const prompt = ref<PromptHandle | null>(null)
  let pendingActionIndex: number | null = null

  function onChosen(index: number) {
    state.showMenu = false
    pendingActionIndex = index
    state.permissionID = STORAGE_PERMISSION
    void prompt.value?.open()
  }

  async function onPermissionGranted() {
    const index = pendingActionIndex
    pendingActionIndex = null
    if (index === null) return
    // Called before anything is awaited: a browser opens its chooser only within the tap.
    const choosing = chooseMedia({
      mediaType: 'image',
      count: 1,
      sourceType: [index === 1 ? 'camera' : 'album'],
      compressed: true,
    })
    let files: ChosenMedia[]
    try {
      files = await choosing
    } catch (e) {
      log.warn('选择图片失败:', e)
      return
    }
    if (!files.length) return
    if (files.length > 1) showToast({ title: ONE_PICTURE_ONLY, icon: 'none' })
    onPicked(files[0])
  }

  return {
    state,
    bindPrompt: (handle: PromptHandle | null) => (prompt.value = handle),
    openMenu: () => (state.showMenu = true),
    setMenu: (shown: boolean) => (state.showMenu = shown),
    onChosen,
    onPermissionGranted,
    onPermissionCancel: () => (pendingActionIndex = null),
  }
}

export type PicturePick = ReturnType<typeof usePicturePick>
