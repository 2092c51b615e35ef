// The system media chooser: pictures or one video, from the album or the camera. A native shell
// installs its own with `setMediaBridge`; the browser opens its file chooser through a hidden file
// input; page tests install `developmentMedia`.
//   const files = await chooseMedia({ mediaType: 'image', count: 3 }) // inside the tap handler
//   files[0].name, files[0].size, files[0].path (for uploadFile), files[0].file
// Each file carries its name: the rules on file types read it, as an object address has none.
import { registerLocalFile } from './upload'

type MediaKind = 'image' | 'video'
export type MediaSource = 'album' | 'camera'

export interface ChooseMediaOptions {
  /** Pictures, a video, or ('mix') pictures and videos in one pick, each file then of its own kind. */
  mediaType: MediaKind | 'mix'
  /** Most files handed back (a video pick is one at most). */
  count?: number
  /** Where the files may come from; both by default. */
  sourceType?: MediaSource[]
  /** Longest recording in seconds (a phone's camera stops there; a browser cannot limit it). */
  maxDuration?: number
  /** Pictures compressed before they are handed back (a phone's chooser does it; a browser does not). */
  compressed?: boolean
  /** The camera a recording starts with. */
  camera?: 'back' | 'front'
}

export interface ChosenMedia {
  /** The file's own name, with its extension. */
  name: string
  /** Size in bytes. */
  size: number
  fileType: MediaKind
  /** A local address that the upload layer sends (`uploadFile({ filePath })`). */
  path: string
  file: Blob
}

/**
 * Opens the chooser and resolves with the chosen files, in the order chosen, at most `count`; an
 * empty list when the user closes it without a choice. Rejects only when the chooser fails.
 */
type MediaBridge = (options: ChooseMediaOptions) => Promise<ChosenMedia[]>

export const MEDIA_ACCEPT: Record<MediaKind | 'mix', string> = {
  image: 'image/*',
  video: 'video/*',
  mix: 'image/*,video/*',
}

/** The kind of a chosen file in a pick: a mixed pick judges each file by its content type. */
export function chosenKind(options: ChooseMediaOptions, contentType: string): MediaKind {
  if (options.mediaType !== 'mix') return options.mediaType === 'video' ? 'video' : 'image'
  return contentType.startsWith('video/') ? 'video' : 'image'
}

/** The file input's attributes for a pick: `capture` only for the camera alone, which skips the album. */
export function fileInputAttributes(options: ChooseMediaOptions): {
  accept: string
  multiple: boolean
  capture: string | null
} {
  const kind = options.mediaType === 'video' || options.mediaType === 'mix' ? options.mediaType : 'image'
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  const cameraOnly = sources.every((s) => s === 'camera')
  return {
    accept: MEDIA_ACCEPT[kind],
    multiple: kind !== 'video' && countOf(options) > 1,
    capture: cameraOnly ? (options.camera === 'front' ? 'user' : 'environment') : null,
  }
}

function countOf(options: ChooseMediaOptions): number {
  if (options.mediaType === 'video') return 1
  const n = Math.floor(Number(options.count ?? 9))
  return Number.isFinite(n) && n > 0 ? n : 1
}

function chosen(file: File, kind: MediaKind): ChosenMedia {
  return { name: file.name, size: file.size, fileType: kind, path: registerLocalFile(file, file.name), file }
}

// A chooser left open when the next one opens is answered as closed, so its caller never hangs in
// browsers that send no cancel event.
let closeOpenChooser: (() => void) | null = null

const browserBridge: MediaBridge = (options) =>
  new Promise((resolve, reject) => {
    closeOpenChooser?.()
    const attrs = fileInputAttributes(options)
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = attrs.accept
    input.multiple = attrs.multiple
    if (attrs.capture) input.setAttribute('capture', attrs.capture)
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    input.dataset.mediaChooser = options.mediaType === 'mix' ? 'mix' : chosenKind(options, '')
    let done = false
    const finish = (files: ChosenMedia[]) => {
      if (done) return
      done = true
      closeOpenChooser = null
      input.remove()
      resolve(files)
    }
    closeOpenChooser = () => finish([])
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, countOf(options))
      finish(files.map((f) => chosen(f, chosenKind(options, f.type))))
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    try {
      input.click()
    } catch (e) {
      done = true
      closeOpenChooser = null
      input.remove()
      reject(e)
    }
  })

let bridge: MediaBridge = browserBridge

export function setMediaBridge(next: MediaBridge | null): void {
  bridge = next ?? browserBridge
}

/**
 * Opens the system media chooser. Call it within the user's tap: a browser shows its file chooser
 * only during a user gesture, so the call must come synchronously from the tap handler's chain, or
 * after nothing but promises that settle at once (the browser's permission answer). Browsers keep
 * a gesture alive for a moment only (a second or a few, by browser), never reliably across a
 * network answer or a timer: called later, the browser silently opens nothing.
 */
export function chooseMedia(options: ChooseMediaOptions): Promise<ChosenMedia[]> {
  try {
    return Promise.resolve(bridge(options))
  } catch (e) {
    return Promise.reject(e)
  }
}

interface FakeMediaFile {
  name: string
  size?: number
  /** Content type; guessed from the name when missing. */
  type?: string
}

type FakeAnswer = FakeMediaFile[] | Error

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
}

/**
 * A chooser for development and tests: each pick takes the next answer (the last one repeats),
 * files of the given names and reported sizes (the bytes themselves are a few), or an Error to
 * fail with; an empty list is a closed chooser. `asked` records each pick's options.
 */
export function developmentMedia(...answers: FakeAnswer[]) {
  const asked: ChooseMediaOptions[] = []
  const fake: MediaBridge & { asked: ChooseMediaOptions[] } = Object.assign(
    async (options: ChooseMediaOptions) => {
      asked.push({ ...options })
      const answer = answers.length ? answers[Math.min(asked.length, answers.length) - 1] : []
      if (answer instanceof Error) throw answer
      return answer.slice(0, countOf(options)).map((f) => {
        const ext = f.name.split('.').pop()?.toLowerCase() ?? ''
        const file = new File([f.name], f.name, { type: f.type ?? TYPES[ext] ?? '' })
        return { ...chosen(file, chosenKind(options, file.type)), size: f.size ?? file.size }
      })
    },
    { asked },
  )
  return fake
}
