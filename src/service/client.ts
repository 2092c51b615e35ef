import { LOGIN, NOT_FOUND } from '@/routes'
import {
  absoluteAddress,
  connectSocket,
  getCurrentPages,
  getStorageText,
  hideLoading,
  httpLink,
  isBelowBase,
  log,
  navigateTo,
  redirectTo,
  removeStorageSync,
  request,
  showToast,
  uploadFile,
  type SocketMessage,
  type SocketTask,
} from '@/platform'
import { settings } from '@/settings'

export interface ServiceResponse<T = any> {
  code: number | string
  msg: string
  data: T
  status?: boolean
  message?: string
  [key: string]: unknown
}

type Query = Record<string, unknown> | null | '' | undefined
export type Body = Record<string, unknown> | unknown[] | null | '' | undefined
type Method = 'POST' | 'GET' | 'delete' | 'DELETE' | 'PUT'

interface RequestOptions {
  method?: Method
  base_url?: string
}

export const AUTH_FAILED = '认证失败，请重新登录'
export const NETWORK_FAILED = '网络异常，请退出重试'
export const SIGN_IN_KEYS = ['token', 'userId', 'userInfo', 'user', 'user_id'] as const

const guard = {
  authRedirectPending: false,
  networkErrorRedirected: false,
  networkGuardResetAt: 0,
}

/** For tests: the client's guard flags as they are at start. */
export function resetClientGuards(): void {
  guard.authRedirectPending = false
  guard.networkErrorRedirected = false
  guard.networkGuardResetAt = 0
}

export function clientGuards(): Readonly<typeof guard> {
  return guard
}

function authHeaders(): Record<string, string> {
  return {
    'EXT-ORIGIN-CLIENT': 'WECHAT_APPLET',
    'X-Request-Client-Origin': '99990',
    Authorization: 'Bearer ' + getStorageText('token'),
  }
}

function requestHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', ...authHeaders() }
}

function appendPair(parts: string[], key: string, value: unknown) {
  if (value === undefined) return
  const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
  parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
}

/** "?" and the percent-encoded pairs, or the empty text; a list value is written as repeated keys. */
export function buildQueryString(query: Query): string {
  if (!query || typeof query !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) value.forEach((v) => appendPair(parts, key, v))
    else appendPair(parts, key, value)
  }
  return parts.length ? '?' + parts.join('&') : ''
}

function clearLoginStorage(): void {
  try {
    for (const key of SIGN_IN_KEYS) {
      try {
        removeStorageSync(key)
      } catch (e) {
        log.warn('清除存储 ' + key + ' 失败:', e)
      }
    }
  } catch (e) {
    log.warn('清除用户信息失败:', e)
  }
}

export function resetNetworkErrorGuard(): void {
  guard.networkErrorRedirected = false
  guard.networkGuardResetAt = Date.now()
}

/** Whether the top page is the login page (whose own calls may answer 403 with a stale token). */
function loginPageOnTop(): boolean {
  const top = getCurrentPages().at(-1)
  return !!top && '/' + top.route.replace(/^\/+/, '') === LOGIN
}

function scheduleLoginRedirect(message: string) {
  if (guard.authRedirectPending) return
  guard.authRedirectPending = true
  showToast({ title: message || AUTH_FAILED, icon: 'none' })
  setTimeout(() => {
    guard.authRedirectPending = false
    // A second login page over the first would have to be left twice after signing in.
    if (!loginPageOnTop()) void navigateTo(LOGIN)
  }, 1000)
}

/** 401 or 403 given as a number or as numeric text. */
function isAuthCode(code: unknown): 401 | 403 | null {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() ? Number(code) : NaN
  return n === 401 || n === 403 ? n : null
}

/** No body (or a JSON null) is an empty record, so callers can read fields off any answer. */
function asEnvelope(data: unknown): ServiceResponse {
  if (data === '' || data === undefined || data === null) return {} as ServiceResponse
  return data as ServiceResponse
}

async function serviceRequest<T = any>(
  path: string,
  query: Query,
  body: Body,
  options: RequestOptions | undefined,
  method: Method,
): Promise<ServiceResponse<T>> {
  const verb = String(options?.method ?? method).toUpperCase()
  const base = options?.base_url ?? settings.serviceBaseUrl
  const url = base + path + buildQueryString(query)
  try {
    const res = await request({
      url,
      method: verb,
      header: requestHeaders(),
      data: verb === 'GET' ? undefined : body === '' ? '' : body,
    })
    if (res.statusCode === 401 || res.statusCode === 403) {
      clearLoginStorage()
      if (res.statusCode === 403) scheduleLoginRedirect(AUTH_FAILED)
      return { code: res.statusCode, msg: AUTH_FAILED, data: null as T }
    }
    const envelope = asEnvelope(res.data)
    const auth = envelope && typeof envelope === 'object' ? isAuthCode(envelope.code) : null
    if (auth && !guard.authRedirectPending) {
      clearLoginStorage()
      if (auth === 403) scheduleLoginRedirect(typeof envelope.msg === 'string' ? envelope.msg : '')
    }
    return envelope as ServiceResponse<T>
  } catch (e) {
    hideLoading()
    const errMsg = (e as { errMsg?: string })?.errMsg ?? ''
    const result: ServiceResponse<T> = { code: 'ERROR', msg: errMsg || '请求失败', data: null as T }
    if (errMsg.toLowerCase().includes('request:fail')) {
      result.msg = NETWORK_FAILED
      if (!guard.networkErrorRedirected && Date.now() - guard.networkGuardResetAt >= 3000) {
        guard.networkErrorRedirected = true
        showToast({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
        setTimeout(() => void redirectTo(NOT_FOUND), 200)
      }
    }
    return result
  }
}

export function servicePost<T = any>(path: string, query?: Query, body?: Body) {
  return serviceRequest<T>(path, query, body, undefined, 'POST')
}

/** A GET carries no body: the body's fields follow the query's as parameters. */
export function serviceGet<T = any>(path: string, query?: Query, body?: Body) {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return serviceRequest<T>(path, query, undefined, undefined, 'GET')
  const merged: Record<string, unknown> = { ...(query && typeof query === 'object' ? query : {}) }
  for (const [key, value] of Object.entries(body)) {
    // A key in both keeps the query's value first, then the body's.
    merged[key] = key in merged ? [merged[key], value].flat() : value
  }
  return serviceRequest<T>(path, merged, undefined, undefined, 'GET')
}

export function serviceDelete<T = any>(path: string, query?: Query, body?: Body) {
  return serviceRequest<T>(path, query, body, undefined, 'delete')
}

interface UploadMediaRequest {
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

export interface ServiceSocketHandle {
  socketTask: SocketTask
  onMessage(cb: (msg: SocketMessage) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  close(): void
  send(record: unknown): void
}

const SOCKET_OPEN_TIMEOUT = 60000

export function connectServiceSocket(path: string): Promise<ServiceSocketHandle> {
  return new Promise((resolve, reject) => {
    let task: SocketTask
    try {
      task = connectSocket({ url: settings.socketBaseUrl + path, header: requestHeaders() })
    } catch (e) {
      reject(new Error('WebSocket 连接失败: ' + ((e as { errMsg?: string })?.errMsg ?? String(e))))
      return
    }
    let opened = false
    let settled = false
    const timer = setTimeout(() => {
      if (opened || settled) return
      settled = true
      try {
        task.close()
      } catch {
        /* already closed */
      }
      reject(new Error('WebSocket 连接超时'))
    }, SOCKET_OPEN_TIMEOUT)
    task.onOpen(() => {
      if (settled) return
      opened = true
      settled = true
      clearTimeout(timer)
      log.log('WebSocket 连接已打开')
      resolve({
        socketTask: task,
        onMessage: (cb) => task.onMessage(cb),
        onError: (cb) => task.onError(cb),
        onClose: (cb) => task.onClose(cb),
        close: () => task.close(),
        send: (record) => task.send({ data: JSON.stringify(record) }),
      })
    })
    task.onError((err) => {
      if (opened || settled) return
      settled = true
      clearTimeout(timer)
      reject(new Error('WebSocket 错误: ' + (err?.errMsg ?? '')))
    })
  })
}
