/*
 * Checks how an upload and a socket connection are put together, with no network behind them. The
 * upload cases stub the global XMLHttpRequest, wait until a request has been sent, then fire its
 * handlers by hand to settle the pending promise. The socket cases record the constructor
 * arguments and compare them whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerLocalFile, uploadFile } from './upload'
import { connectSocket } from './socket'
import { settings } from '@/settings'

/** Stands in for the browser's XMLHttpRequest; the test plays the network. */
class FakeXhr {
  static last: FakeXhr
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {}
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  constructor() {
    // The request is created inside uploadFile, so the newest instance is kept here for the test
    // to reach.
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body: FormData) {
    this.body = body
  }
}

// The fake classes replace globals, so they are taken out again after each case.
afterEach(() => vi.unstubAllGlobals())

describe('uploadFile', () => {
  async function start(onProgress?: () => void) {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const path = registerLocalFile(new Blob(['x'.repeat(200)], { type: 'image/png' }), '头像.png')
    const pending = uploadFile({
      url: '/wechat/uploadFile',
      filePath: path,
      name: 'file',
      header: { Authorization: 'Bearer tk' },
      formData: { kind: 'avatar' },
      onProgress,
    })
    // uploadFile looks the file up asynchronously before it builds the request, so there is no
    // body yet when it returns.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    // The promise travels inside an object: returned bare, it would be awaited here, and it
    // settles only after the test fires a handler.
    return { pending, xhr: FakeXhr.last }
  }

  it('posts the file as the named multipart field with the headers, a 60000 ms time-out and progress', async () => {
    const progress = vi.fn()
    const { pending, xhr } = await start(progress)
    expect([xhr.method, xhr.url, xhr.timeout, xhr.headers]).toEqual([
      'POST',
      '/wechat/uploadFile',
      60000,
      { Authorization: 'Bearer tk' },
    ])
    const file = xhr.body!.get('file') as File
    expect([file.name, file.size, xhr.body!.get('kind')]).toEqual(['头像.png', 200, 'avatar'])
    // 50 of 200 bytes gives Math.round(0.25 * 100) = 25.
    xhr.upload.onprogress?.({ loaded: 50, total: 200, lengthComputable: true })
    xhr.upload.onprogress?.({ loaded: 200, total: 200, lengthComputable: true })
    expect(progress.mock.calls.map((c) => c[0])).toEqual([
      { progress: 25, totalBytesSent: 50, totalBytesExpectedToSend: 200 },
      { progress: 100, totalBytesSent: 200, totalBytesExpectedToSend: 200 },
    ])
    // An answer with an error status still resolves; only a network error, a time-out or an
    // unreadable file rejects.
    xhr.status = 500
    xhr.responseText = 'err'
    xhr.onload?.()
    await expect(pending).resolves.toEqual({ statusCode: 500, data: 'err' })
  })

  it.each([
    ['onerror', 'uploadFile:fail network error'],
    ['ontimeout', 'uploadFile:fail timeout'],
  ] as const)('%s rejects with %s', async (event, errMsg) => {
    const { pending, xhr } = await start()
    xhr[event]?.()
    await expect(pending).rejects.toEqual({ errMsg })
  })
})

describe('connectSocket', () => {
  // The settings object is shared by the cases and is no stubbed global, so the flag is put back
  // separately.
  afterEach(() => (settings.socketTokenProtocol = false))

  // The ö and ? of the token cannot stand in a subprotocol name, so it is expected as base64url of
  // its UTF-8 bytes.
  it.each([
    [
      'on, signed in',
      true,
      'Bearer tök?',
      ['velmora', 'bearer.' + Buffer.from('tök?').toString('base64url')],
    ],
    ['on, signed out', true, 'Bearer ', ['velmora']],
    // A server that selects no subprotocol would fail the handshake of a socket that offers one.
    ['off, signed in', false, 'Bearer tök?', undefined],
    ['off, signed out', false, 'Bearer ', undefined],
  ])('token subprotocol %s: offers %j, never the token in the address', (_n, on, auth, protocols) => {
    settings.socketTokenProtocol = on
    const made: unknown[][] = []
    vi.stubGlobal(
      'WebSocket',
      class {
        static OPEN = 1
        readyState = 0
        constructor(...args: unknown[]) {
          made.push(args)
        }
        addEventListener() {}
        close() {}
      },
    )
    connectSocket({ url: 'ws://127.0.0.1/wechat/open/ws/x', header: { Authorization: auth } })
    const url = 'ws://127.0.0.1/wechat/open/ws/x'
    // Comparing the whole list also proves that one socket was made and that its address carries
    // nothing extra.
    expect(made).toEqual([protocols ? [url, protocols] : [url]])
  })
})
