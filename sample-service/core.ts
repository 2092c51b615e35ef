// The core of the sample service: routing, the envelope, identities, scripted failures.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'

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
export type Reply = Envelope | { raw: true; status: number; type: string; body: string | Buffer }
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

export async function readBody(req: IncomingMessage): Promise<{ body: any; form?: FormData }> {
  const type = String(req.headers['content-type'] || '')
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: Readable.toWeb(req) as ReadableStream,
      duplex: 'half',
    } as RequestInit).formData()
    return { body: {}, form }
  }
  const chunks: Buffer[] = []
  for await (const c of req) chunks.push(c as Buffer)
  const text = Buffer.concat(chunks).toString('utf8')
  if (!text) return { body: {} }
  try {
    return { body: JSON.parse(text) }
  } catch {
    return { body: text }
  }
}

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value))
}

/** Paging over a list: pageNum from 1, pageSize 10 unless given. */
export function page<T>(list: T[], pageNum: unknown, pageSize: unknown, fallbackSize = 10) {
  const n = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || fallbackSize)
  return { list: list.slice((n - 1) * size, n * size), total: list.length }
}
