// Document viewer: downloads a remote file and shows it inside the app. PDF files and pictures open
// in a viewer overlay; other types are handed to the browser as a download.
import { createApp, h, type App } from 'vue'
import { downloadBlob } from './http'

export interface DownloadedFile {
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
  const res = await downloadBlob(req.url, req.header ?? {})
  const name = decodeURIComponent(new URL(req.url, location.href).pathname.split('/').pop() || 'file')
  const tempFilePath = res.statusCode === 200 ? URL.createObjectURL(res.blob) : ''
  return { statusCode: res.statusCode, tempFilePath, name }
}

const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg']

export type ViewerKind = 'pdf' | 'image' | 'download'

export function viewerKind(fileType: string): ViewerKind {
  const t = String(fileType || '').toLowerCase()
  if (t === 'pdf') return 'pdf'
  if (PICTURES.includes(t)) return 'image'
  return 'download'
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

export function isDocumentOpen(): boolean {
  return current !== null
}

/** Opens a downloaded file; rejects with {errMsg} when it cannot be shown. */
export async function openDocument(req: {
  filePath: string
  fileType: string
  showMenu?: boolean
  name?: string
}): Promise<void> {
  if (!req.filePath) throw { errMsg: 'openDocument:fail no file' }
  const kind = viewerKind(req.fileType)
  const name = req.name || 'file.' + req.fileType
  if (kind === 'download') {
    const a = document.createElement('a')
    a.href = req.filePath
    a.download = name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // Give the browser time to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(req.filePath), 60000)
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
          src: req.filePath,
          kind,
          name,
          showMenu: req.showMenu !== false,
          onClose: closeDocument,
        }),
    })
    app.mount(host)
    current = { app, host, src: req.filePath }
  } catch (e) {
    host.remove()
    throw { errMsg: 'openDocument:fail ' + (e instanceof Error ? e.message : String(e)) }
  }
}
