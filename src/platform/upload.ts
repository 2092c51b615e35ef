import type { TransportFailure } from './http'
import { fakes } from './fakes'

interface UploadRequest {
  url: string
  /** A local file address: a blob: or data: address made by the media picker. */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (event: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

interface UploadResponse {
  statusCode: number
  data: string
}

const files = new Map<string, { blob: Blob; name: string }>()

/** Registers a picked file so it can be addressed by a local path. */
export function registerLocalFile(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob)
  files.set(path, { blob, name })
  return path
}

/** Frees a registered local file: its address no longer opens and its bytes can go. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}

async function resolveFile(path: string): Promise<{ blob: Blob; name: string }> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  const blob = await res.blob()
  return { blob, name: path.split('/').pop()?.split('?')[0] || 'file' }
}

/** The bytes of a local file address: a registered pick, or any address the browser can read. */
export async function readLocalFile(path: string): Promise<Blob> {
  return (await resolveFile(path)).blob
}

export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  if (fakes.uploadFile) return fakes.uploadFile(req)
  return new Promise((resolve, reject) => {
    resolveFile(req.filePath).then(
      ({ blob, name }) => {
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        // A File carries its name on every form implementation; a bare Blob's name can be lost.
        const file = blob instanceof File ? blob : new File([blob], name, { type: blob.type })
        form.append(req.name, file, name)
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        xhr.timeout = req.timeout ?? 60000
        for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
        if (req.onProgress) {
          xhr.upload.onprogress = (e) => {
            const total = e.lengthComputable ? e.total : blob.size
            req.onProgress?.({
              progress: total ? Math.round((e.loaded / total) * 100) : 0,
              totalBytesSent: e.loaded,
              totalBytesExpectedToSend: total,
            })
          }
        }
        xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
        xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network error' } satisfies TransportFailure)
        xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies TransportFailure)
        xhr.send(form)
      },
      () => reject({ errMsg: 'uploadFile:fail file not found' } satisfies TransportFailure),
    )
  })
}
