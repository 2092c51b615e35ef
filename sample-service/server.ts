import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { Router, fail, readBody, send, sendJson, type Ctx, type Reply } from './core'
import { checkToken, inScope, issueToken, resetState, state, table } from './state'
import { picture } from './picture'
import { registerAll } from './routes'

export interface SocketHandler {
  prefix: string
  open: (ws: WebSocket, ctx: { path: string; userId: string | null; rest: string }) => void
}

export interface Script {
  path: string
  method?: string
  status?: number
  body?: unknown
  delay?: number
  /** Destroy the connection without an answer (a transport failure for the app). */
  drop?: boolean
  /** How many requests the script answers; unlimited when absent. */
  times?: number
}

interface SocketScript {
  prefix: string
  refuse?: boolean
}

export interface SampleService {
  server: Server
  port: number
  close: () => Promise<void>
}

/** The test scope a request belongs to: the cookie "sample_scope" that the browser-test fixture sets. */
function scopeOf(req: IncomingMessage): string | null {
  const m = /(?:^|;\s*)sample_scope=([\w-]{1,64})/.exec(String(req.headers.cookie || ''))
  return m ? m[1] : null
}

function bearer(req: IncomingMessage): string {
  const auth = String(req.headers.authorization || '')
  if (auth.startsWith('Bearer ')) return auth.slice(7).trim()
  // Browsers carry the token as a socket subprotocol.
  const protocols = String(req.headers['sec-websocket-protocol'] || '')
  for (const p of protocols.split(',').map((s) => s.trim())) {
    if (p.startsWith('bearer.')) {
      try {
        return Buffer.from(p.slice(7), 'base64url').toString('utf8')
      } catch {
        return ''
      }
    }
  }
  return ''
}

export function startSampleService(opts: {
  port: number
  host?: string
  testMode?: boolean
}): Promise<SampleService> {
  const router = new Router()
  const sockets: SocketHandler[] = []
  // Scripts and open sockets belong to the scope (world) they were made in.
  const control = () =>
    table('__sample.control', () => ({
      scripts: [] as Script[],
      socketScripts: [] as SocketScript[],
      openSockets: new Set<WebSocket>(),
    }))
  registerAll(router, (h) => sockets.push(h))

  const server = createServer((req, res) => void inScope(scopeOf(req), () => handle(req, res)))
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const { scripts, socketScripts, openSockets } = control()
    const url = new URL(req.url || '/', 'http://local')
    const path = url.pathname
    const method = String(req.method || 'GET').toUpperCase()
    try {
      if (path.startsWith('/storage/')) {
        const p = picture(path)
        return send(res, 200, p.type, p.body)
      }
      if (path.startsWith('/__sample/')) {
        if (!opts.testMode) return sendJson(res, 404, fail('not found', 404))
        const { body } = await readBody(req)
        if (path === '/__sample/reset') {
          openSockets.forEach((ws) => ws.terminate())
          resetState()
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/script') {
          scripts.push(body as Script)
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/socket') {
          socketScripts.push(body as SocketScript)
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/close-sockets') {
          openSockets.forEach((ws) => ws.close())
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/token') {
          const userId = String((body as { userId?: string }).userId)
          if (!state.users.has(userId)) return sendJson(res, 404, { ok: false })
          return sendJson(res, 200, { token: issueToken(userId) })
        }
        return sendJson(res, 404, { ok: false })
      }

      const script = scripts.find((s) => s.path === path && (!s.method || s.method.toUpperCase() === method))
      if (script) {
        if (script.times !== undefined && --script.times <= 0) scripts.splice(scripts.indexOf(script), 1)
        if (script.delay) await new Promise((r) => setTimeout(r, script.delay))
        if (script.drop) {
          req.socket.destroy()
          return
        }
        if (script.status !== undefined || script.body !== undefined) {
          const b = script.body
          return send(
            res,
            script.status ?? 200,
            typeof b === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
            typeof b === 'string' ? b : JSON.stringify(b ?? {}),
          )
        }
      }

      const found = router.match(method, path)
      if (!found) return sendJson(res, 404, fail('接口不存在', 404))
      const token = bearer(req)
      const check = checkToken(token)
      if (check.kind === 'bad') return sendJson(res, 403, fail('认证失败，请重新登录', 403))
      const userId = check.kind === 'ok' ? check.userId : null
      if (!found.route.isPublic && !userId) return sendJson(res, 401, fail('未登录', 401))
      const { body, form } = await readBody(req)
      const query: Record<string, string> = {}
      const queryAll: Record<string, string[]> = {}
      url.searchParams.forEach((v, k) => {
        query[k] = v
        ;(queryAll[k] ??= []).push(v)
      })
      const ctx: Ctx = {
        method,
        path,
        query,
        queryAll,
        params: found.params,
        body,
        headers: req.headers,
        userId,
        req,
        form,
      }
      const reply: Reply = await found.route.handler(ctx)
      if (reply.raw === true) {
        const raw = reply as Extract<Reply, { raw: true }>
        return send(res, raw.status, raw.type, raw.body)
      }
      return sendJson(res, 200, reply)
    } catch (e) {
      console.error('[sample-service]', method, path, e)
      if (!res.headersSent) sendJson(res, 500, fail('服务异常', 500))
    }
  }

  const everySocket = new Set<WebSocket>()
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('velmora') ? 'velmora' : false),
  })
  server.on('upgrade', (req, socket, head) => inScope(scopeOf(req), () => upgrade(req, socket, head)))
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { socketScripts, openSockets } = control()
    const url = new URL(req.url || '/', 'http://local')
    const path = url.pathname
    const handler = sockets.find((s) => path.startsWith(s.prefix))
    const refused = socketScripts.find((s) => path.startsWith(s.prefix) && s.refuse)
    if (!handler || refused) {
      socket.write('HTTP/1.1 404 Not Found\r\n\r\n')
      socket.destroy()
      return
    }
    const check = checkToken(bearer(req))
    const userId = check.kind === 'ok' ? check.userId : null
    const scope = scopeOf(req)
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The socket's own events (frames from the app) run in the scope it was opened in.
      const emit = ws.emit.bind(ws)
      ws.emit = ((event: string, ...args: unknown[]) =>
        inScope(scope, () => emit(event, ...args))) as typeof ws.emit
      openSockets.add(ws)
      everySocket.add(ws)
      ws.on('close', () => {
        openSockets.delete(ws)
        everySocket.delete(ws)
      })
      inScope(scope, () =>
        handler.open(ws, { path, userId, rest: decodeURIComponent(path.slice(handler.prefix.length)) }),
      )
    })
  }

  return new Promise((resolve) => {
    server.listen(opts.port, opts.host ?? '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : opts.port
      resolve({
        server,
        port,
        close: () =>
          new Promise((r) => {
            everySocket.forEach((ws) => ws.terminate())
            wss.close()
            server.close(() => r())
            server.closeAllConnections()
          }),
      })
    })
  })
}
