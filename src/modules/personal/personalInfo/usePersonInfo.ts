// The personal information page: the profile from the stored user record, the avatar picked and
// uploaded at once, the names from the name editor, the pickers, and the save of the whole profile.
//   const info = usePersonInfo()   // in the page's setup; bind `info.prompt` to the PermissionPrompt
import { reactive, ref } from 'vue'
import {
  $off,
  $on,
  chooseMedia,
  isPickPermissionGranted,
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onUnload,
  showActionSheet,
  showToast,
  type MediaSource,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { uploadedAddress } from '@/service/uploads'
import { getDictByTypeApi, updateUserInfoApi } from '@/service/operations'
import { isCodeZero, jsonOf, readStoredUser } from '@/service/read'
import { uploadAvatar } from '../api'
import { NAME_EDITOR } from '../routes'
import {
  birthdayMoment,
  dayText,
  namePayload,
  occupationsOf,
  profileOf,
  saveBody,
  saveToast,
  SEXES,
  type Profile,
} from './profile'

type Permission = 'WRITE_EXTERNAL_STORAGE' | 'CAMERA'
const SOURCES: { permission: Permission; source: MediaSource }[] = [
  { permission: 'WRITE_EXTERNAL_STORAGE', source: 'album' },
  { permission: 'CAMERA', source: 'camera' },
]

export function usePersonInfo() {
  const timers = usePageTimers()
  const profile = reactive<Profile>(profileOf(null))
  const view = reactive({
    /** The avatar shown: the picked picture at once, the saved address otherwise. */
    avatarShown: '',
    jobs: [] as { dictLabel: string; dictValue: string }[],
    picker: null as 'sex' | 'job' | null,
    dateShown: false,
    permissionID: '' as Permission | '',
  })
  const prompt = ref<{ open(): Promise<void> | void } | null>(null)
  let pendingSource: MediaSource | null = null
  let uploading: Promise<void> | null = null
  let saving = false

  async function loadJobs() {
    const res = await getDictByTypeApi('user_occupation')
    view.jobs = isCodeZero(res) ? occupationsOf(res.data) : []
  }

  // ---- avatar ----
  async function chooseAvatar() {
    const { tapIndex } = await showActionSheet({ itemList: ['相册', '相机'] })
    const choice = SOURCES[tapIndex]
    if (!choice) return
    view.permissionID = choice.permission
    pendingSource = choice.source
    if (await isPickPermissionGranted(choice.permission)) void pickAvatar(choice.source)
    else void prompt.value?.open()
  }

  function onAuthSuccess() {
    const source = pendingSource ?? (view.permissionID === 'CAMERA' ? 'camera' : 'album')
    void pickAvatar(source)
  }

  async function pickAvatar(source: MediaSource) {
    let files
    try {
      files = await chooseMedia({ mediaType: 'image', count: 1, sourceType: [source], compressed: true })
    } catch (e) {
      log.warn('选择头像失败:', e)
      return
    }
    const file = files[0]
    if (!file) return
    view.avatarShown = file.path
    pendingSource = null
    uploading = uploadPic(file.path).finally(() => (uploading = null))
  }

  /** Only an address the service returns is saved; a failed upload keeps the last one. */
  async function uploadPic(path: string) {
    let text: string
    try {
      text = await uploadAvatar(path)
    } catch {
      showToast({ title: '上传失败', icon: 'error' })
      return
    }
    const address = uploadedAddress(jsonOf(text))
    if (address) profile.avatarUrl = address
  }

  // ---- names and pickers ----
  const goToName = (type: 0 | 1) =>
    void navigateTo(NAME_EDITOR, { type, name: type === 1 ? profile.nickName : profile.realName })

  function onName(payload: unknown) {
    const p = namePayload(payload)
    if (!p) return
    if (p.type === 0) profile.realName = p.name
    else profile.nickName = p.name
  }

  function onPicked(indexes: number[]) {
    const i = indexes[0] ?? -1
    if (view.picker === 'sex' && SEXES[i]) profile.sex = SEXES[i]
    if (view.picker === 'job' && view.jobs[i]) {
      profile.occupation = view.jobs[i].dictValue
      profile.job = view.jobs[i].dictLabel
    }
    view.picker = null
  }

  function onBirthday(ms: number) {
    profile.birthDay = dayText(ms)
    view.dateShown = false
  }

  // ---- save ----
  async function saveInfo() {
    if (saving) return
    saving = true
    // A picture still on its way is saved once its address is known.
    if (uploading) await uploading
    const res = await updateUserInfoApi(saveBody(profile))
    if (!isCodeZero(res)) {
      saving = false
      return
    }
    // Saved: the page is leaving, further taps send nothing.
    showToast({ title: saveToast(res.data), icon: 'none', duration: 1000 })
    timers.later(1500, () => void navigateBack())
  }

  const saveName = () => showToast({ title: '请输入昵称', icon: 'none' })

  onLoad(() => {
    void loadJobs()
    Object.assign(profile, profileOf(readStoredUser()))
    view.avatarShown = profile.avatarUrl
    // Once per page: the editor may be opened many times, each show must not add a listener.
    $on('updateData', onName)
  })
  onUnload(() => $off('updateData', onName))

  const birthdayValue = () => birthdayMoment(profile.birthDay) ?? Date.now()

  return {
    profile,
    view,
    prompt,
    chooseAvatar,
    onAuthSuccess,
    goToName,
    onPicked,
    onBirthday,
    saveInfo,
    saveName,
    birthdayValue,
  }
}
