// The media picking of a form: the action sheet's choice, the permission prompt, the chooser, the
// uploads and the list they join. The form owns the list; the page binds the sheet and the prompt.
//   const media = useMediaPicker({ get: () => fields.mediaList, set: (l) => (fields.mediaList = l) })
//   <FormMediaField :list="fields.mediaList" :can-add="…" :media="media" />   // binds sheet and prompt
import { reactive, ref } from 'vue'
import { chooseMedia, hideLoading, log, showLoading, showToast } from '@/platform'
import { uploadMediaFile } from '@/service/client'
import {
  MEDIA_MESSAGES,
  pickPlan,
  uploadPicked,
  withUploads,
  type MediaItem,
  type MediaType,
} from './mediaRules'

const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE'

/** What the page hands the form of its permission prompt. */
export interface PromptHandle {
  open(): Promise<void> | void
}

interface MediaListAccess {
  get: () => MediaItem[]
  set: (list: MediaItem[]) => void
}

export function useMediaPicker(list: MediaListAccess) {
  const state = reactive({ showMenu: false, permissionID: '' })
  const prompt = ref<PromptHandle | null>(null)
  let pendingKind: MediaType | null = null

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
    pendingKind = index === 1 ? 'video' : 'image'
    state.permissionID = STORAGE_PERMISSION
    void prompt.value?.open()
  }

  function onPermissionGranted() {
    const picked = pendingKind ?? 'image'
    pendingKind = null
    void pick(picked)
  }

  function onPermissionCancel() {
    pendingKind = null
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
