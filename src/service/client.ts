import { LOGIN, NOT_FOUND } from '@/routes'
import {
  getCurrentPages,
  getStorageText,
  hideLoading,
  log,
  navigateTo,
  redirectTo,
  removeStorageSync,
  request,
  showToast,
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

export function authHeaders(): Record<string, string> {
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

export function clearLoginStorage(): void {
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

export function scheduleLoginRedirect(message: string) {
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
export function isAuthCode(code: unknown): 401 | 403 | null {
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

// The socket layer loads with the first socket: the first load does not carry it.
const loadSockets = () => import('@/platform/socket')

export interface ServiceSocketHandle {
  socketTask: SocketTask
  onMessage(cb: (msg: SocketMessage) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  close(): void
  send(record: unknown): void
}

const SOCKET_OPEN_TIMEOUT = 60000

export async function connectServiceSocket(path: string): Promise<ServiceSocketHandle> {
  const { connectSocket } = await loadSockets()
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
