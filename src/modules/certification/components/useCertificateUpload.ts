// The upload flow both certification forms share: a slot's tap (after the form's lock), the sheet,
// the permission prompt and one picture, the upload with its mask, and the reply read into the form.
//   const upload = useCertificateUpload({ form: 'legal', kind: () => kind, places: () => places, apply, locked })
//   upload.tap('idCardFront')   // <CertificateUploadSheet :pick="upload.pick" />
import { hideLoading, log, showLoading, showToast } from '@/platform'
import { usePicturePick } from '@/components/media/useMediaPicker'
import { uploadWithToken } from '@/service/uploads'
import {
  readUploadReply,
  slotView,
  type FormKind,
  type PlaceNames,
  type SlotKey,
  type UploadOutcome,
} from './certificateSlots'

export const UPLOAD_TEXTS = Object.freeze({ uploading: '上传中...', failed: '上传失败' })

export interface CertificateUploadOptions {
  form: FormKind
  kind: () => unknown
  /** The home province's place names as far as the region data has arrived. */
  places: () => PlaceNames
  /** The form's lock toast for a slot, '' when it may change. */
  lockMessage: () => string
  apply: (outcome: UploadOutcome) => void
}

export function useCertificateUpload(options: CertificateUploadOptions) {
  let currentUploadType: SlotKey | null = null

  async function uploadPic(path: string, slot: SlotKey) {
    showLoading({ title: UPLOAD_TEXTS.uploading, mask: true })
    let reply: string
    try {
      reply = await uploadWithToken(slotView(slot, options.kind()).endpoint, path)
    } catch (e) {
      hideLoading()
      log.warn('上传失败:', e)
      showToast({ title: UPLOAD_TEXTS.failed, icon: 'none' })
      return
    }
    hideLoading()
    const outcome = readUploadReply(reply, {
      slot,
      kind: options.kind(),
      form: options.form,
      places: options.places(),
    })
    if (!outcome) return
    options.apply(outcome)
    if (outcome.toast) showToast({ title: outcome.toast, icon: 'none' })
  }

  const pick = usePicturePick((file) => {
    if (currentUploadType) void uploadPic(file.path, currentUploadType)
  })

  /** A tap on a slot: the lock's toast, or the sheet for this slot. */
  function tap(slot: SlotKey) {
    const locked = options.lockMessage()
    if (locked) {
      showToast({ title: locked, icon: 'error' })
      return
    }
    currentUploadType = slot
    pick.openMenu()
  }

  return { pick, tap, uploadPic }
}
