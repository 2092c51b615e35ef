// WebSocket transport. Browsers cannot set headers on a socket; where the server selects our
// subprotocol (the socketTokenProtocol setting) the bearer token travels as "bearer.<base64url>"
// beside "velmora". Otherwise the socket offers none: a server that selects no subprotocol would make
// the browser fail the handshake. Native shells send the headers themselves.
import { settings } from '@/settings'
import { fakes } from './fakes'

export interface SocketMessage {
  data: string
}

export interface SocketTask {
  onOpen(cb: () => void): void
  onMessage(cb: (msg: SocketMessage) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  send(options: { data: string }): void
  close(options?: { code?: number; reason?: string }): void
  readonly readyState: number
}

interface ConnectSocketOptions {
  url: string
  header?: Record<string, string>
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  bytes.forEach((b) => (bin += String.fromCharCode(b)))
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

function absoluteSocketUrl(url: string): string {
  if (/^wss?:\/\//i.test(url)) return url
  const loc = globalThis.location
  if (!loc) return url
  const proto = loc.protocol === 'https:' ? 'wss:' : 'ws:'
  if (url.startsWith('/')) return `${proto}//${loc.host}${url}`
  return new URL(url, loc.href).href.replace(/^http/, 'ws')
}

/** The subprotocols a browser socket offers: none unless the token goes as one. */
function socketProtocols(header: Record<string, string> | undefined, tokenProtocol: boolean): string[] {
  if (!tokenProtocol) return []
  const auth = header?.Authorization ?? header?.authorization ?? ''
  const token = auth.replace(/^Bearer\s?/, '')
  return token ? ['velmora', `bearer.${base64Url(token)}`] : ['velmora']
}

/** Creates a socket; throws {errMsg} when the platform refuses the address. */
export function connectSocket(options: ConnectSocketOptions): SocketTask {
  if (fakes.connectSocket) return fakes.connectSocket(options)
  const protocols = socketProtocols(options.header, settings.socketTokenProtocol)
  let ws: WebSocket
  try {
    const url = absoluteSocketUrl(options.url)
    ws = protocols.length ? new WebSocket(url, protocols) : new WebSocket(url)
  } catch (e) {
    throw { errMsg: `connectSocket:fail ${e instanceof Error ? e.message : String(e)}` }
  }
  return {
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) =>
      ws.addEventListener('message', (e) =>
        cb({ data: typeof e.data === 'string' ? e.data : String(e.data) }),
      ),
    onError: (cb) => ws.addEventListener('error', () => cb({ errMsg: 'WebSocket error' })),
    onClose: (cb) => ws.addEventListener('close', (e) => cb({ code: e.code, reason: e.reason })),
    send: ({ data }) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(data)
    },
    close: (o) => {
      try {
        ws.close(o?.code ?? 1000, o?.reason)
      } catch {
        ws.close()
      }
    },
    get readyState() {
      return ws.readyState
    },
  }
}
