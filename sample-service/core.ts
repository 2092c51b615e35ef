// The core of the sample service: routing, the envelope, identities, scripted failures.
import { gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'

/** What one request may carry. An upload may hold the largest file a form of the app allows. */
export const LIMITS = {
  jsonBytes: 1024 * 1024,
  fileBytes: 104857600,
  /** The form's own fields and boundaries beside the file. */
  formOverheadBytes: 64 * 1024,
  depth: 64,
  pageSize: 100,
}

/** A request the service refuses before any handler sees it: answered with this HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export interface Envelope {
  code: number | string
  msg: string
  data: unknown
  status: boolean
  [key: string]: unknown
}

export const ok = (
  data: unknown = null,
  msg = '操作成功',
  extra: Record<string, unknown> = {},
): Envelope => ({
  code: 0,
  msg,
  data,
  status: true,
  ...extra,
})
export const fail = (msg: string, code: number | string = 500, data: unknown = null): Envelope => ({
  code,
  msg,
  data,
  status: false,
})

export interface Ctx {
  method: string
  path: string
  query: Record<string, string>
  /** Repeated query keys keep every value here. */
  queryAll: Record<string, string[]>
  params: Record<string, string>
  body: any
  headers: IncomingMessage['headers']
  /** The acting user, taken from the bearer token; null when signed out. */
  userId: string | null
  req: IncomingMessage
  form?: FormData
}

/** What a handler may answer: an envelope (HTTP 200) or a raw reply. */
export type Reply =
  | Envelope
  | { raw: true; status: number; type: string; body: string | Buffer; headers?: Record<string, string> }
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

interface RouteRec {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
  isPublic: boolean
}

export class Router {
  private routes: RouteRec[] = []

  /** `path` may hold ":name" segments. Paths under "/wechat/open/" are public. */
  on(method: string, path: string, handler: Handler, opts: { public?: boolean } = {}) {
    const keys: string[] = []
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k) => {
          keys.push(k)
          return '([^/]+)'
        }) +
        '$',
    )
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      keys,
      handler,
      isPublic: opts.public ?? (path.startsWith('/wechat/open/') || path === '/authLogin'),
    })
  }
  get(path: string, h: Handler, o?: { public?: boolean }) {
    this.on('GET', path, h, o)
  }
  post(path: string, h: Handler, o?: { public?: boolean }) {
    this.on('POST', path, h, o)
  }
  delete(path: string, h: Handler, o?: { public?: boolean }) {
    this.on('DELETE', path, h, o)
  }
  put(path: string, h: Handler, o?: { public?: boolean }) {
    this.on('PUT', path, h, o)
  }

  match(method: string, path: string) {
    for (const r of this.routes) {
      if (r.method !== method && !(r.method === 'GET' && method === 'HEAD')) continue
      const m = r.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])))
      return { route: r, params }
    }
    return null
  }
}

/** Is a parsed JSON value nested deeper than the limit? Stops at the limit, so it never runs deep. */
export function tooDeep(value: unknown, limit = LIMITS.depth): boolean {
  if (value === null || typeof value !== 'object') return false
  if (limit <= 0) return true
  return Object.values(value).some((v) => tooDeep(v, limit - 1))
}

/** The request's bytes, refused with 413 once they pass the limit, declared or sent. */
async function* bytesOf(req: IncomingMessage, limit: number) {
  if (Number(req.headers['content-length']) > limit) throw new HttpError(413, '请求内容过大')
  let seen = 0
  for await (const c of req) {
    seen += (c as Buffer).length
    if (seen > limit) throw new HttpError(413, '请求内容过大')
    yield c as Buffer
  }
}

export async function readBody(req: IncomingMessage): Promise<{ body: any; form?: FormData }> {
  const type = String(req.headers['content-type'] || '')
  if (type.startsWith('multipart/form-data')) {
    let refused: HttpError | undefined
    const bytes = async function* () {
      try {
        yield* bytesOf(req, LIMITS.fileBytes + LIMITS.formOverheadBytes)
      } catch (e) {
        refused = e instanceof HttpError ? e : new HttpError(400, '请求内容不完整')
        throw e
      }
    }
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: Readable.toWeb(Readable.from(bytes())) as ReadableStream,
      duplex: 'half',
    } as RequestInit)
      .formData()
      .catch(() => {
        throw refused ?? new HttpError(400, '表单格式有误')
      })
    for (const v of form.values())
      if (typeof v !== 'string' && v.size > LIMITS.fileBytes) throw new HttpError(413, '文件过大')
    return { body: {}, form }
  }
  const chunks: Buffer[] = []
  for await (const c of bytesOf(req, LIMITS.jsonBytes)) chunks.push(c)
  const text = Buffer.concat(chunks).toString('utf8')
  if (!text) return { body: {} }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { body: text }
  }
  if (tooDeep(body)) throw new HttpError(400, '请求内容嵌套过深')
  return { body }
}

type Kind = 'text' | 'number' | 'scalar'
/** The expected type of each field a stored record keeps. */
export type Shape = Record<string, Kind>

const kinds: Record<Kind, (v: unknown) => unknown> = {
  text: (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined,
  number: (v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
    return Number.isFinite(n) ? n : undefined
  },
  scalar: (v) =>
    v === null ||
    typeof v === 'string' ||
    typeof v === 'boolean' ||
    (typeof v === 'number' && Number.isFinite(v))
      ? v
      : undefined,
}

/**
 * A client-sent record cut down to the fields its area knows, each of its expected type; the rest is
 * dropped, so what one user stores never breaks another user's read.
 */
export function pick(record: unknown, shape: Shape): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!record || typeof record !== 'object' || Array.isArray(record)) return out
  for (const [key, kind] of Object.entries(shape)) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue
    const v = kinds[kind]((record as Record<string, unknown>)[key])
    if (v !== undefined) out[key] = v
  }
  return out
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'cache-control': 'no-store', ...headers, 'content-type': type })
  res.end(body)
}

/** JSON answers go compressed to clients that take gzip, as a real service's would. */
export function sendJson(res: ServerResponse, status: number, value: unknown) {
  const body = JSON.stringify(value)
  const type = 'application/json; charset=utf-8'
  const accepts = /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))
  if (!accepts || body.length < 1024) return send(res, status, type, body)
  send(res, status, type, gzipSync(body), { 'content-encoding': 'gzip', vary: 'accept-encoding' })
}

/** Paging over a list: pageNum from 1, pageSize 10 unless given, at most the page-size limit. */
export function page<T>(list: T[], pageNum: unknown, pageSize: unknown, fallbackSize = 10) {
  const n = Math.max(1, Math.floor(Number(pageNum)) || 1)
  const size = Math.min(LIMITS.pageSize, Math.max(1, Math.floor(Number(pageSize)) || fallbackSize))
  return { list: list.slice((n - 1) * size, n * size), total: list.length }
}
