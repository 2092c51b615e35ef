// The media rules of the forms that attach pictures and one video (the demand form, the opinion
// feedback form): what a pick may ask for, which chosen files pass, which uploads succeeded (the
// client's `uploadedAddress`) and how new entries join the list.
//   const plan = pickPlan(list, 'image')          // { count } or { refusal }
//   const result = await uploadPicked('image', files, upload)
//   list = withUploads(currentList, result, Date.now())
import { uploadedAddress } from '@/service/uploads'
import { textOf } from '@/service/read'

export type MediaType = 'image' | 'video'

/** An attached file: the uploaded address, and a local key for entries added in this form. */
export interface MediaItem {
  type: MediaType
  src: string
  id?: string
}

/** What the rules read of a chosen file: its own name (with the extension) and its size. */
export interface PickedFile {
  name: string
  size: number
  path: string
}

export const MAX_PICTURES = 5
const MAX_MEDIA_ENTRIES = 5
const IMAGE_MAX_BYTES = 10485760
const VIDEO_MAX_BYTES = 104857600

export const MEDIA_MESSAGES = Object.freeze({
  oneVideo: '只能上传一个视频',
  fivePictures: '最多上传5张图片',
  videoTooLarge: '视频大小不能超过100MB',
  videoNotMp4: '只支持MP4格式视频',
  videoUploadFailed: '视频上传失败',
  permissionRefused: '需要权限才能选择文件',
})

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png']

const hasExtension = (name: string, extensions: readonly string[]) =>
  extensions.some((ext) => name.toLowerCase().endsWith(ext))

const picturesIn = (list: readonly MediaItem[]) => list.filter((m) => m.type === 'image').length

/** The upload tile shows while the list holds fewer than five entries in all. */
export function canAddMedia(list: readonly MediaItem[]): boolean {
  return list.length < MAX_MEDIA_ENTRIES
}

/** What a pick of a kind may ask the chooser for, or why it is refused before the chooser opens. */
export function pickPlan(
  list: readonly MediaItem[],
  kind: MediaType,
): { count: number; refusal?: undefined } | { refusal: string; count?: undefined } {
  if (kind === 'video')
    return list.some((m) => m.type === 'video') ? { refusal: MEDIA_MESSAGES.oneVideo } : { count: 1 }
  const left = MAX_PICTURES - picturesIn(list)
  return left <= 0 ? { refusal: MEDIA_MESSAGES.fivePictures } : { count: left }
}

/** The chosen pictures that may be uploaded: JPG or PNG (any case) of at most 10 MB; others dropped quietly. */
function acceptedImages<T extends PickedFile>(files: readonly T[]): T[] {
  return files.filter((f) => hasExtension(textOf(f?.name), IMAGE_EXTENSIONS) && f.size <= IMAGE_MAX_BYTES)
}

/** Why a chosen video cannot be uploaded, or null when it may. */
function videoRefusal(file: PickedFile | undefined): string | null {
  if (!file) return null
  if (!(file.size <= VIDEO_MAX_BYTES)) return MEDIA_MESSAGES.videoTooLarge
  if (!hasExtension(textOf(file.name), ['.mp4'])) return MEDIA_MESSAGES.videoNotMp4
  return null
}

/** The outcome of one pick: the uploaded addresses in the order chosen, and the message to show. */
interface PickResult {
  type: MediaType
  sources: string[]
  /** A toast for the user (a refused or failed video); '' when there is nothing to say. */
  message: string
  /** Uploads that failed (logged by the caller). */
  failed: number
}

type MediaUpload = (file: PickedFile, type: MediaType) => Promise<unknown>

/**
 * Uploads the files of one pick: all accepted pictures at once, each success kept even when another
 * fails; or the first file as the video. A thrown upload counts as a failed one.
 */
export async function uploadPicked(
  type: MediaType,
  files: readonly PickedFile[],
  upload: MediaUpload,
): Promise<PickResult> {
  const send = (file: PickedFile) => upload(file, type).then(uploadedAddress, () => '')
  if (type === 'image') {
    const answers = await Promise.all(acceptedImages(files).map(send))
    const sources = answers.filter((src) => src !== '')
    return { type, sources, message: '', failed: answers.length - sources.length }
  }
  const file = files[0]
  if (!file) return { type, sources: [], message: '', failed: 0 }
  const refusal = videoRefusal(file)
  if (refusal) return { type, sources: [], message: refusal, failed: 1 }
  const src = await send(file)
  return src
    ? { type, sources: [src], message: '', failed: 0 }
    : { type, sources: [], message: MEDIA_MESSAGES.videoUploadFailed, failed: 1 }
}

/**
 * The list after a pick, applied to the list as it stands when the uploads end: new pictures at the
 * end (keys "<now>-<index>"); a new video replaces any earlier one, at the end (key "<now>").
 */
export function withUploads(list: readonly MediaItem[], result: PickResult, now: number): MediaItem[] {
  if (!result.sources.length) return [...list]
  if (result.type === 'video')
    return [
      ...list.filter((m) => m.type !== 'video'),
      { type: 'video', src: result.sources[0], id: String(now) },
    ]
  return [...list, ...result.sources.map((src, i) => ({ type: 'image' as const, src, id: `${now}-${i}` }))]
}

/** The entries of a saved item: one picture per address, then its video when it has one. */
export function mediaOfItem(picList: readonly string[], videoUrl: string): MediaItem[] {
  const pictures: MediaItem[] = picList.map((src) => ({ type: 'image', src }))
  return videoUrl ? [...pictures, { type: 'video', src: videoUrl }] : pictures
}

// ---- a mixed pick (the notice form): pictures and one video chosen together ----

export const MIXED_MESSAGES = Object.freeze({
  pictureTooLarge: '图片大小不能超过10MB',
  pictureFormat: '只支持JPG、PNG格式图片',
  uploadFailed: '上传失败',
  /** With the free places: "最多上传5张图片，已自动选择前" + n + "张". */
  picturesCut: (free: number) => `最多上传5张图片，已自动选择前${free}张`,
})

/** What a mixed pick reads of a chosen file: its kind besides its name and size. */
export interface MixedFile extends PickedFile {
  fileType: MediaType
}

/** What the form holds or is uploading right now: the limits count both. */
export interface HeldMedia {
  pictures: number
  video: boolean
}

export interface MixedToast {
  title: string
  duration?: number
}

/** The extension of a file's own name, after its last ".", in lower case; '' for a name without one. */
export function extensionOf(name: unknown): string {
  const text = textOf(name)
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1).toLowerCase()
}

/**
 * Which files of a mixed pick go up, and the toasts in the order they come (a later one replaces
 * an earlier): every video while none is held, of at most 100 MB; then the first free non-videos,
 * each a JPG or PNG of at most 10 MB; the cut when more were chosen than places were free.
 */
export function selectMixed<T extends MixedFile>(
  files: readonly T[],
  held: HeldMedia,
): { video: T | null; pictures: T[]; toasts: MixedToast[] } {
  const free = Math.max(0, MAX_PICTURES - held.pictures)
  const toasts: MixedToast[] = []
  let video: T | null = null
  for (const file of files.filter((f) => f.fileType === 'video')) {
    if (held.video || video) toasts.push({ title: MEDIA_MESSAGES.oneVideo })
    else if (!(file.size <= VIDEO_MAX_BYTES)) toasts.push({ title: MEDIA_MESSAGES.videoTooLarge })
    else video = file
  }
  const others = files.filter((f) => f.fileType !== 'video')
  const pictures: T[] = []
  for (const file of others.slice(0, free)) {
    if (!(file.size <= IMAGE_MAX_BYTES)) toasts.push({ title: MIXED_MESSAGES.pictureTooLarge })
    else if (['jpg', 'png'].includes(extensionOf(file.name))) pictures.push(file)
    else toasts.push({ title: MIXED_MESSAGES.pictureFormat, duration: 1500 })
  }
  if (others.length > free) toasts.push({ title: MIXED_MESSAGES.picturesCut(free) })
  return { video, pictures, toasts }
}

/** The upload tile of a mixed list shows while it holds fewer than five pictures or no video. */
export function canAddMixed(list: readonly MediaItem[]): boolean {
  return picturesIn(list) < MAX_PICTURES || !list.some((m) => m.type === 'video')
}
