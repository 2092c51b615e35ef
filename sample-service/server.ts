/*
 * Runs the sample service's HTTP and WebSocket front on one port. Each request or upgrade first
 * enters the world its scope cookie names, or the shared one, and what follows runs in that world.
 * A request then passes stored files and pictures, test controls, scripted answers, and last the
 * registered route with its token check and body; an upgrade passes the socket scripts and goes to
 * the handler of its path prefix. A step refuses a request with a status by throwing HttpError,
 * which is turned into the answer in one place for requests and another for upgrades.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { HttpError, LIMITS, Router, fail, readBody, send, sendJson, type Ctx, type Reply } from './core'
import { checkToken, inScope, issueToken, resetState, state, table } from './state'
import { picture } from './picture'
import { registerAll } from './routes'
import { uploadedFile } from './routes/base'
import { storageDocument } from './routes/certification'
import { selfTestDocument } from './routes/selfTest'

/**
 * A handler takes the paths that begin with its prefix, and the first one registered wins. userId
 * is null for a missing token as well as a bad one, and rest is the decoded part of the path after
 * the prefix.
 */
export interface SocketHandler {
  prefix: string
  open: (
    ws: WebSocket,
    ctx: { path: string; userId: string | null; rest: string; query: URLSearchParams },
  ) => void
}

/**
 * An answer set for one exact path, query left out; without a method it takes them all. With
 * neither drop, status nor body it only adds its delay, and the real route still answers.
 */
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
function scopeOf(req: IncomingMessage, testMode: boolean): string | null {
  if (!testMode) return null
  // Accepts the cookie at the start or after a semicolon, so a name that merely ends in
  // sample_scope does not match. "other=1; sample_scope=a1" gives a1.
  const m = /(?:^|;\s*)sample_scope=([\w-]{1,64})/.exec(String(req.headers.cookie || ''))
  return m ? m[1] : null
}

/**
 * The path and query of a request target. A target that does not parse, or a path whose
 * percent-encoding is broken, is the client's fault: 400, never an exception in a listener.
 */
function targetOf(req: IncomingMessage): URL {
  let url: URL
  try {
    // The base fills in the host that a plain path lacks. "//x:99999/" is read as a host with a
    // port out of range and throws.
    url = new URL(req.url || '/', 'http://local')
    decodeURIComponent(url.pathname)
  } catch {
    throw new HttpError(400, '请求地址有误')
  }
  return url
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

function bearer(req: IncomingMessage): string {
  const auth = String(req.headers.authorization || '')
  if (auth.startsWith('Bearer ')) return auth.slice(7).trim()
  // Browsers carry the token as a socket subprotocol.
  const protocols = String(req.headers['sec-websocket-protocol'] || '')
  for (const p of protocols.split(',').map((s) => s.trim())) {
    // The token is base64url here, as a subprotocol name may not hold every character. Both
    // prefixes are seven characters long, hence the same slice.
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

  const testMode = !!opts.testMode
  const server = createServer(
    (req, res) =>
      void inScope(scopeOf(req, testMode), () => handle(req, res)).catch((e) =>
        console.error('[sample-service]', req.method, req.url, e),
      ),
  )
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = String(req.method || 'GET').toUpperCase()
    // The raw target stands in until it is parsed, so the log lines below have something to show
    // when parsing fails.
    let path = String(req.url)
    try {
      // Looked up anew for each request: a reset clears the world's tables, and the next call then
      // makes empty lists.
      const { scripts, socketScripts, openSockets } = control()
      const url = targetOf(req)
      path = url.pathname
      // Answered before scripts, routes and tokens, so none of them applies to storage paths. An
      // upload wins over a document, and a picture is the last resort.
      if (path.startsWith('/storage/')) {
        const up = uploadedFile(path)
        if (up) return send(res, 200, up.type, up.body, up.headers)
        const doc = storageDocument(path) ?? selfTestDocument(path)
        if (doc) return send(res, 200, doc.type, doc.body, { 'access-control-allow-origin': '*' })
        const p = picture(path)
        // Cacheable, as object storage serves its pictures: a preloaded picture is then reused.
        return send(res, 200, p.type, p.body, { 'cache-control': 'public, max-age=3600' })
      }
      // Handled before the scripts, so no script can take over a control path such as the reset.
      if (path.startsWith('/__sample/')) {
        if (!testMode) return sendJson(res, 404, fail('not found', 404))
        const body = record((await readBody(req)).body)
        if (path === '/__sample/reset') {
          // Must come before resetState, which drops the table that holds these sockets;
          // afterwards control() would return an empty set.
          openSockets.forEach((ws) => ws.terminate())
          resetState()
          return sendJson(res, 200, { ok: true })
        }
        // A script that names no path would break every later request of its world.
        if (path === '/__sample/script') {
          if (typeof body.path !== 'string') return sendJson(res, 400, { ok: false })
          scripts.push(body as unknown as Script)
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/socket') {
          if (typeof body.prefix !== 'string') return sendJson(res, 400, { ok: false })
          socketScripts.push(body as unknown as SocketScript)
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/close-sockets') {
          openSockets.forEach((ws) => ws.close())
          return sendJson(res, 200, { ok: true })
        }
        if (path === '/__sample/token') {
          const userId = String(body.userId)
          if (!state.users.has(userId)) return sendJson(res, 404, { ok: false })
          return sendJson(res, 200, { token: issueToken(userId) })
        }
        // Areas add controls of their own (an item's review, say) below the same prefix.
        const own = router.match(method, path)
        if (!own) return sendJson(res, 404, { ok: false })
        const query = Object.fromEntries(url.searchParams)
        const queryAll = { ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, [v]])) }
        const ctx = {
          method,
          path,
          query,
          queryAll,
          params: own.params,
          body,
          headers: req.headers,
          userId: null,
          req,
        }
        return sendJson(res, 200, await own.route.handler(ctx))
      }

      // The oldest match wins, so a second script for the same path gets its turn only once the
      // first is used up.
      const script = scripts.find((s) => s.path === path && (!s.method || s.method.toUpperCase() === method))
      if (script) {
        // Counted before the delay, so a request that arrives during the wait does not take the
        // same turn. With times 2 the first request leaves 1, the second leaves 0 and removes the
        // script while still being answered by it.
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
      // A token is judged only where it is needed: an open path serves a stale token as signed out.
      const check = checkToken(bearer(req))
      if (!found.route.isPublic) {
        if (check.kind === 'none') return sendJson(res, 401, fail('未登录', 401))
        if (check.kind === 'bad') return sendJson(res, 403, fail('认证失败，请重新登录', 403))
      }
      const userId = check.kind === 'ok' ? check.userId : null
      // Read only after the token check, so a request refused with 401 or 403 never has its body
      // read.
      const { body, form } = await readBody(req)
      const query: Record<string, string> = {}
      const queryAll: Record<string, string[]> = {}
      // "a=1&a=2" gives query.a "2", the last value, and queryAll.a ["1", "2"].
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
        return send(res, raw.status, raw.type, raw.body, raw.headers)
      }
      return sendJson(res, 200, reply)
    } catch (e) {
      if (e instanceof HttpError) {
        console.warn('[sample-service]', method, path, e.status, e.message)
        if (res.headersSent) return
        // The rest of a refused body is not worth reading.
        res.setHeader('connection', 'close')
        return sendJson(res, e.status, fail(e.message, e.status))
      }
      console.error('[sample-service]', method, path, e)
      if (!res.headersSent) sendJson(res, 500, fail('服务异常', 500))
    }
  }

  // Spans all worlds, for close(); the openSockets of a world serve its own reset and
  // close-sockets controls.
  const everySocket = new Set<WebSocket>()
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: LIMITS.jsonBytes,
    // Only this name is ever agreed; a token offered as a bearer entry is not echoed back.
    handleProtocols: (protocols) => (protocols.has('velmora') ? 'velmora' : false),
  })
  server.on('upgrade', (req, socket, head) => {
    // Until the socket is a WebSocket nobody else listens for its errors (a reset, a broken pipe).
    socket.on('error', (e) => console.warn('[sample-service] socket', req.url, e.message))
    try {
      // upgrade checks the address synchronously, so an HttpError from targetOf reaches the catch
      // below.
      inScope(scopeOf(req, testMode), () => upgrade(req, socket, head))
    } catch (e) {
      const status = e instanceof HttpError ? e.status : 500
      console.warn('[sample-service] upgrade', req.url, status, e instanceof Error ? e.message : e)
      socket.end(`HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : 'Internal Server Error'}\r\n\r\n`)
    }
  })
  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const { socketScripts, openSockets } = control()
    const target = targetOf(req)
    const path = target.pathname
    const handler = sockets.find((s) => path.startsWith(s.prefix))
    const refused = socketScripts.find((s) => path.startsWith(s.prefix) && s.refuse)
    if (!handler || refused) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n')
      return
    }
    const check = checkToken(bearer(req))
    // A missing or bad token does not stop the upgrade; the handler is opened with null.
    const userId = check.kind === 'ok' ? check.userId : null
    const scope = scopeOf(req, testMode)
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The socket's own events (frames from the app) run in the scope it was opened in.
      const emit = ws.emit.bind(ws)
      // Replaced on the instance, so the calls that ws itself makes to emit pass through here too.
      ws.emit = ((event: string, ...args: unknown[]) =>
        inScope(scope, () => emit(event, ...args))) as typeof ws.emit
      // Malformed frames (unmasked, oversized, a bad close code) arrive here; ws then closes the socket.
      ws.on('error', (e) => console.warn('[sample-service] socket', path, e.message))
      openSockets.add(ws)
      everySocket.add(ws)
      ws.on('close', () => {
        openSockets.delete(ws)
        everySocket.delete(ws)
      })
      inScope(scope, () =>
        handler.open(ws, {
          path,
          userId,
          rest: decodeURIComponent(path.slice(handler.prefix.length)),
          query: target.searchParams,
        }),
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
            // Upgraded sockets are no longer the HTTP server's to cut, and an open one would keep
            // server.close from finishing.
            everySocket.forEach((ws) => ws.terminate())
            wss.close()
            server.close(() => r())
            // Ends idle and running HTTP connections, which server.close would otherwise wait for;
            // it comes after close so that no new one slips in.
            server.closeAllConnections()
          }),
      })
    })
  })
}
