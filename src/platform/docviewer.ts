// Document viewer: downloads a remote file and shows it inside the app. PDF files and pictures open
// in a viewer overlay, or on a page of their own through `documentSource` and `DocumentView`;
// other types are handed to the browser as a download.
// A downloaded file becomes a blob of the app's own origin, so it never keeps the type its server
// gave it: it is typed by the file type the app decided, and an answer typed as a page, an SVG
// picture or a script is refused, so no download can ever run as the app.
import { createApp, defineAsyncComponent, h, type App } from 'vue'
import { downloadBlob } from './http'
import { fakes } from './fakes'

interface DownloadedFile {
  statusCode: number
  /** A local address of the downloaded content (blob:). */
  tempFilePath: string
  name: string
}

/** Downloads an http(s) address; rejects with {errMsg} when the transport fails. */
export async function downloadFile(req: {
  url: string
  header?: Record<string, string>
}): Promise<DownloadedFile> {
  if (fakes.downloadFile) return fakes.downloadFile(req)
  const res = await downloadBlob(req.url, req.header ?? {})
  const name = decodeURIComponent(new URL(req.url, location.href).pathname.split('/').pop() || 'file')
  let tempFilePath = ''
  if (res.statusCode === 200) {
    // Untyped until it is opened: the local address alone never renders what the server sent.
    tempFilePath = URL.createObjectURL(new Blob([res.blob], { type: 'application/octet-stream' }))
    downloads.set(tempFilePath, { blob: res.blob, contentType: res.contentType })
  }
  return { statusCode: res.statusCode, tempFilePath, name }
}

/** What each downloaded local address holds, and the content type its server gave it. */
const downloads = new Map<string, { blob: Blob; contentType: string }>()

const PICTURES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
}

type ViewerKind = 'pdf' | 'image' | 'download'

function viewerKind(fileType: string): ViewerKind {
  const t = String(fileType || '').toLowerCase()
  if (t === 'pdf') return 'pdf'
  if (t in PICTURES) return 'image'
  return 'download'
}

/** The type a downloaded file is shown as: never one a browser would run. */
function viewerContentType(fileType: string): string {
  const t = String(fileType || '').toLowerCase()
  if (t === 'pdf') return 'application/pdf'
  return PICTURES[t] ?? 'application/octet-stream'
}

/** True for an answer typed as something a browser runs: a page, an SVG picture, XML or a script. */
function isActiveContentType(contentType: string): boolean {
  const essence = contentType.split(';')[0].trim().toLowerCase()
  const subtype = essence.slice(essence.indexOf('/') + 1)
  return (
    /html|svg|script/.test(subtype) || subtype === 'xml' || subtype.endsWith('+xml') || essence === 'text/xsl'
  )
}

let current: { app: App; host: HTMLElement; src: string } | null = null

/** Closes the viewer overlay, if one is open. */
export function closeDocument(): void {
  if (!current) return
  const { app, host, src } = current
  current = null
  app.unmount()
  host.remove()
  URL.revokeObjectURL(src)
}

/**
 * A file that downloadFile fetched, as a new local address of the type the app decided; the
 * download's own address is spent. Rejects with {errMsg} for an answer typed as something a
 * browser runs.
 */
function typedSource(filePath: string, fileType: string): string {
  const file = downloads.get(filePath)
  if (!file) throw { errMsg: 'openDocument:fail no file' }
  downloads.delete(filePath)
  URL.revokeObjectURL(filePath)
  if (isActiveContentType(file.contentType)) throw { errMsg: 'openDocument:fail refused content type' }
  return URL.createObjectURL(new Blob([file.blob], { type: viewerContentType(fileType) }))
}

/**
 * A downloaded PDF or picture for a page that shows it itself in `DocumentView`: its local address,
 * typed as the file type says. Rejects with {errMsg} as openDocument does; the page hands the
 * address to releaseDocumentSource when it leaves.
 */
export async function documentSource(req: { filePath: string; fileType: string }): Promise<string> {
  const src = typedSource(req.filePath, req.fileType)
  if (viewerKind(req.fileType) !== 'download') return src
  URL.revokeObjectURL(src)
  throw { errMsg: 'openDocument:fail not viewable' }
}

/** Shows a documentSource address: props src, kind ("pdf" or "image") and name. */
export const DocumentView = /* @__PURE__ */ defineAsyncComponent(() => import('./DocumentView.vue'))

export function releaseDocumentSource(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src)
}

/** Opens a file that downloadFile fetched; rejects with {errMsg} when it cannot be shown. */
export async function openDocument(req: {
  filePath: string
  fileType: string
  showMenu?: boolean
  name?: string
}): Promise<void> {
  const src = typedSource(req.filePath, req.fileType)
  const kind = viewerKind(req.fileType)
  const name = req.name || 'file.' + req.fileType
  if (kind === 'download') {
    const a = document.createElement('a')
    a.href = src
    a.download = name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // Give the browser time to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(src), 60000)
    return
  }
  closeDocument()
  const host = document.createElement('div')
  document.body.appendChild(host)
  try {
    // The overlay loads only when a document is first opened.
    const { default: DocViewerOverlay } = await import('./DocViewerOverlay.vue')
    const app = createApp({
      render: () =>
        h(DocViewerOverlay, {
          src,
          kind,
          name,
          showMenu: req.showMenu !== false,
          onClose: closeDocument,
        }),
    })
    app.mount(host)
    current = { app, host, src }
  } catch (e) {
    host.remove()
    URL.revokeObjectURL(src)
    throw { errMsg: 'openDocument:fail ' + (e instanceof Error ? e.message : String(e)) }
  }
}
