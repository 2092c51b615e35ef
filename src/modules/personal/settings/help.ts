// The help centre (the manual's featured entries and common questions) and the help detail with its
// consultation QR code, which a long press saves to the photo album.
//   const help = useHelpCentre()      const detail = useHelpDetail()
import { reactive, ref } from 'vue'
import {
  downloadFile,
  hideLoading,
  navigateTo,
  onLoad,
  onShow,
  openAppSettings,
  saveImageToPhotosAlbum,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { fieldsOf, isRecord, textOf } from '@/service/read'
import { storageImage } from '@/settings'
import { getManualListApi } from '../api'
import { listOf, readManualEntry, type ManualEntry } from '../records'
import { HELP_DETAIL } from '../routes'
import { processContent } from './processContent'

export const HELP_QR_CODE = storageImage('velmora/settings/help-qrcode.png')

export function useHelpCentre() {
  const latest = useLatestAnswer()
  const state = reactive({ topList: [] as ManualEntry[], pageList: [] as ManualEntry[] })

  async function load() {
    const isLatest = latest.next()
    const res = await getManualListApi()
    if (!isLatest() || !isRecord(res) || !res.status) return
    const data = fieldsOf(res.data)
    state.topList = listOf(data.top, readManualEntry).map((e) => ({
      ...e,
      content: processContent(e.content, { lineBreaks: true }),
    }))
    state.pageList = listOf(data.list, readManualEntry)
  }

  const goToDetail = (entry: ManualEntry) => void navigateTo(HELP_DETAIL, { item: JSON.stringify(entry) })

  onShow(() => void load())
  return { state, goToDetail }
}

/** The entry a detail page shows from its query: the `item` record, else only a title. */
export function detailOf(query: PageQuery): { title: string; content: string } {
  const fallback = { title: textOf(query.title) || '帮助详情', content: '' }
  const item = query.item
  if (typeof item !== 'string') return fallback
  if (!item.trim()) return { title: '帮助详情', content: '' }
  try {
    const parsed: unknown = JSON.parse(item)
    if (!isRecord(parsed)) return fallback
    const entry = readManualEntry(parsed)
    return { title: entry.title || '帮助详情', content: processContent(entry.content) }
  } catch {
    return fallback
  }
}

const SHORT = 2000

/** The album's refusal: the settings dialog when a permission is missing, else its own text. */
async function albumRefused(e: unknown) {
  const errMsg = textOf(fieldsOf(e).errMsg)
  if (/auth|permission|denied/i.test(errMsg)) {
    const { confirm } = await showModal({
      title: '提示',
      content: '需要您授权保存相册权限',
      cancelText: '取消',
      confirmText: '去设置',
    })
    if (confirm && !openAppSettings())
      showToast({ title: '请前往系统设置开启相册权限', icon: 'none', duration: 3000 })
    return
  }
  showToast({ title: errMsg || '保存失败，请重试', icon: 'none', duration: SHORT })
}

/** Downloads the QR picture and saves it to the album, with a toast for every outcome. */
export async function downloadAndSaveImage(url = HELP_QR_CODE): Promise<void> {
  showLoading({ title: '保存中...', mask: true })
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await downloadFile({ url })
  } catch {
    hideLoading()
    showToast({ title: '下载失败，请检查网络', icon: 'none', duration: SHORT })
    return
  }
  if (file.statusCode !== 200) {
    hideLoading()
    showToast({ title: '下载图片失败', icon: 'none', duration: SHORT })
    return
  }
  if (!file.tempFilePath) {
    hideLoading()
    showToast({ title: '文件路径错误', icon: 'none', duration: SHORT })
    return
  }
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath })
  } catch (e) {
    hideLoading()
    await albumRefused(e)
    return
  }
  hideLoading()
  showToast({ title: '保存成功', icon: 'success', duration: SHORT })
}

export function useHelpDetail() {
  const detail = ref({ title: '', content: '' })
  let saving = false

  async function saveQRCode() {
    if (saving) return
    saving = true
    try {
      const { tapIndex } = await showActionSheet({ itemList: ['保存二维码到相册'] })
      if (tapIndex === 0) await downloadAndSaveImage()
    } finally {
      saving = false
    }
  }

  onLoad((query) => {
    detail.value = detailOf(query)
  })
  return { detail, saveQRCode }
}
