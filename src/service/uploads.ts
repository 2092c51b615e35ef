// Uploads to the service: the media of the forms, the certificate recognitions, and the reading of
// what an upload answered. Only pages import this, so the first load carries no transfer code.
import { absoluteAddress, getStorageText, httpLink, isBelowBase, uploadFile } from '@/platform'
import { settings } from '@/settings'
import {
  authHeaders,
  AUTH_FAILED,
  clearLoginStorage,
  isAuthCode,
  scheduleLoginRedirect,
  type ServiceResponse,
} from './client'

export interface UploadMediaRequest {
  filePath: string
  fileType?: string
  onProgress?: (e: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

/** Uploads a file to an endpoint with the upload headers; shared by every upload of the app. */
async function uploadToService(
  path: string,
  filePath: string,
  options: {
    name?: string
    formData?: Record<string, string>
    onProgress?: UploadMediaRequest['onProgress']
  } = {},
): Promise<ServiceResponse | string> {
  const res = await uploadFile({
    url: settings.serviceBaseUrl + path,
    filePath,
    name: options.name ?? 'file',
    formData: options.formData,
    header: { ...authHeaders(), Accept: 'application/json;charset=UTF-8' },
    onProgress: options.onProgress,
  })
  if (res.statusCode === 200) {
    let envelope: ServiceResponse
    try {
      envelope = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    } catch {
      return res.data
    }
    // JSON that is no record (null, a number) is handed back as the text it came as.
    if (!envelope || typeof envelope !== 'object') return res.data
    const auth = envelope && typeof envelope === 'object' ? isAuthCode(envelope.code) : null
    if (auth) {
      clearLoginStorage()
      if (auth === 403) scheduleLoginRedirect(typeof envelope.msg === 'string' ? envelope.msg : '')
    }
    return envelope
  }
  if (res.statusCode === 401 || res.statusCode === 403) {
    clearLoginStorage()
    if (res.statusCode === 403) scheduleLoginRedirect(AUTH_FAILED)
    throw new Error('认证失败，状态码：' + res.statusCode)
  }
  throw new Error('上传失败，状态码：' + res.statusCode)
}

/**
 * An upload whose reply the page reads itself (the certificate recognitions): the file under "file"
 * with the single header Authorization, none of the client's other headers or sign-in rules. Hands
 * back the reply's text; rejects only when the transfer fails.
 */
export async function uploadWithToken(
  path: string,
  filePath: string,
  header: Record<string, string> = {},
): Promise<string> {
  const res = await uploadFile({
    url: settings.serviceBaseUrl + path,
    filePath,
    name: 'file',
    header: { ...header, Authorization: 'Bearer ' + getStorageText('token') },
  })
  return typeof res.data === 'string' ? res.data : ''
}

export function uploadMediaFile(req: UploadMediaRequest): Promise<ServiceResponse | string> {
  const path = req.fileType === 'video' ? '/wechat/uploadVideo' : '/wechat/uploadFile'
  return uploadToService(path, req.filePath, { onProgress: req.onProgress })
}

// Text that could leave an attribute or hide a second address is no address of a stored file.
const PLAIN_ADDRESS = /^[^\s"'<>\\`^{}|\u0000-\u001f\u007f]+$/

/** An address as an upload may answer it: an http(s) one, or a path below the service or the object storage. */
export function storedFileAddress(text: string): string {
  if (!PLAIN_ADDRESS.test(text)) return ''
  if (/^https?:\/\//i.test(text)) return httpLink(text) ? text : ''
  if (!text.startsWith('/') || text.startsWith('//')) return ''
  const u = absoluteAddress(text)
  const bases = [settings.serviceBaseUrl || '/', settings.imageStorageBaseUrl]
  return u && bases.some((base) => isBelowBase(u, absoluteAddress(base))) ? text : ''
}

/**
 * The stored file's address from an upload's answer, or '' when the upload failed. The uploads
 * confirm with `status` true or with `code` 0, and only an answer that names an address stored a
 * file: a tile shows it and the form sends it back, so no other text counts.
 */
export function uploadedAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return ''
  const { status, code, data } = answer as Record<string, unknown>
  const confirmed = status === true || code === 0 || code === '0'
  return confirmed && typeof data === 'string' ? storedFileAddress(data.trim()) : ''
}
