// @vitest-environment node
import { request } from 'node:http'
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'
import { LIMITS } from './core'
import { startSampleService } from './server'
import { MAX_SCOPES, issueToken } from './state'
import { useSampleService } from './testing'

// The shared test setup clears browser storage after each test; this file runs in Node.
const sample = useSampleService()

/** A caller in a test scope (or none), as the browser-test fixture makes one. */
function scope(name?: string) {
  // The other cookie in front checks that the scope is found anywhere in the header, not just at
  // its start. Without a name no cookie is sent and the calls land in the shared world.
  const cookie: Record<string, string> = name ? { Cookie: `other=1; sample_scope=${name}` } : {}
  const post = async (path: string, body: unknown = {}) =>
    (await fetch(sample.base + path, { method: 'POST', headers: cookie, body: JSON.stringify(body) })).json()
  // Puts the HTTP status beside the fields of the JSON body, so one toMatchObject can check both.
  // With the empty default no token is found, which gives 401 on a private path, not the 403 of an
  // unknown token.
  const get = async (path: string, token = '') => {
    const res = await fetch(sample.base + path, { headers: { ...cookie, Authorization: 'Bearer ' + token } })
    return { http: res.status, ...(await res.json()) }
  }
  return { post, get, token: async (userId: string) => (await post('/__sample/token', { userId })).token }
}

describe('test scopes', () => {
  it('a script, a token and a reset reach only their own scope', async () => {
    const a = scope('a1')
    const b = scope('b1')
    await a.post('/__sample/script', {
      path: '/wechat/open/policyInfo/getPolicyCount',
      status: 500,
      body: { x: 1 },
    })
    expect(await a.get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 500, x: 1 })
    expect(await b.get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 200, status: true })
    expect(await scope().get('/wechat/open/policyInfo/getPolicyCount')).toMatchObject({ http: 200 })

    const tokenB = await b.token('10001')
    expect(await b.get('/wechat/user/current', tokenB)).toMatchObject({ http: 200, data: { id: '10001' } })
    // Another scope does not know the token: it is an unknown sign-in there.
    expect((await a.get('/wechat/user/current', tokenB)).http).toBe(403)
    await a.post('/__sample/reset')
    expect((await b.get('/wechat/user/current', tokenB)).http).toBe(200)
    expect((await a.get('/wechat/open/policyInfo/getPolicyCount')).http).toBe(200)
  })

  it('a script with times answers that many requests', async () => {
    const c = scope('c1')
    // No body is given: a script with just a status answers "{}", which get can still parse.
    await c.post('/__sample/script', {
      path: '/wechat/open/policyInfo/getPolicyCount',
      status: 503,
      times: 2,
    })
    const statuses = []
    // One request at a time, since the order matters: the first takes times from 2 to 1, the
    // second to 0 and removes the script, and the third reaches the real route.
    for (let i = 0; i < 3; i++) statuses.push((await c.get('/wechat/open/policyInfo/getPolicyCount')).http)
    expect(statuses).toEqual([503, 503, 200])
  })
})

/** A raw request, as no browser or fetch would send it; the HTTP status of the answer. */
function raw(target: string, headers: Record<string, string | number> = {}, body?: Buffer | string) {
  return new Promise<number>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sample.service!.port, path: target, headers }, (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    req.on('error', reject)
    req.end(body)
  })
}

const alive = async () => (await fetch(sample.base + '/wechat/open/policyInfo/getPolicyCount')).status === 200

describe('malformed requests', () => {
  it.each([
    ['an address without a path', '//'],
    ['an address with a port out of range', '//x:99999/'],
    ['broken percent-encoding in a path', '/wechat/open/home/getBannerList%E4%B8'],
    ['broken percent-encoding in a socket address', '/wechat/open/ws/policyInfo/E1001%zz'],
  ])('%s is answered 400 and the service stays up', async (_name, target) => {
    // The upgrade headers send the request to the service's upgrade listener instead of its
    // request handler. The key need not be valid, as the address is refused before ws looks at the
    // handshake.
    const socketHeaders: Record<string, string | number> = target.includes('/ws/')
      ? { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': 13, 'Sec-WebSocket-Key': 'x' }
      : {}
    expect(await raw(target, socketHeaders)).toBe(400)
    expect(await alive()).toBe(true)
  })

  /** Opens a matching socket by hand, sends one frame and waits for the service to end the socket. */
  function sendFrame(frame: Buffer) {
    return new Promise<Buffer>((resolve, reject) => {
      const socket = connect(sample.service!.port, '127.0.0.1')
      let answer = Buffer.alloc(0)
      let open = false
      socket.on('error', reject)
      socket.on('data', (chunk) => {
        answer = Buffer.concat([answer, chunk])
        // TCP may split or join the data, so the end of the handshake headers is sought in all
        // bytes so far. Once found, the headers are cut off and the frame is sent, a single time
        // thanks to open; answer then holds only the service's frames.
        if (!open && answer.includes('\r\n\r\n')) {
          open = true
          answer = answer.subarray(answer.indexOf('\r\n\r\n') + 4)
          socket.write(frame)
        }
      })
      socket.on('close', () => resolve(answer))
      socket.write(
        'GET /wechat/open/ws/policyInfo/E1001 HTTP/1.1\r\nHost: local\r\nConnection: Upgrade\r\n' +
          'Upgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n',
      )
    })
  }
  const mask = Buffer.from([1, 2, 3, 4])
  // XORs each byte with the mask, which repeats every four bytes, as client frames require. The
  // close code 999 is 0x03 0xe7 and becomes 0x02 0xe5.
  const masked = (bytes: number[]) => Buffer.from(bytes.map((b, i) => b ^ mask[i % 4]))

  // 0x81 0x02 is a text frame of two bytes without the mask bit. 0x82 0xff is a masked binary
  // frame with an eight-byte length, here 0x200000 or 2,097,152 bytes; none of them is sent, as
  // the announced length is enough. 999 lies below 1000, the lowest close code the protocol
  // allows.
  it.each([
    ['an unmasked text frame', Buffer.from([0x81, 0x02, 0x68, 0x69]), 1002],
    [
      'a length past the message limit',
      Buffer.concat([Buffer.from([0x82, 0xff, 0, 0, 0, 0, 0, 0x20, 0, 0]), mask]),
      1009,
    ],
    [
      'a close frame with the code 999',
      Buffer.concat([Buffer.from([0x88, 0x82]), mask, masked([0x03, 0xe7])]),
      1002,
    ],
  ])('%s closes that socket and nothing else', async (_name, frame, code) => {
    const answer = await sendFrame(frame)
    // The service's close frame: opcode 8, then the two-byte code.
    expect([answer[0], answer.readUInt16BE(2)]).toEqual([0x88, code])
    expect(await alive()).toBe(true)
  })
})

describe('limits', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
  const post = (body: string) =>
    fetch(sample.base + '/wechat/open/activity/list', { method: 'POST', body }).then((r) => r.status)

  // {"title":""} takes 12 bytes, so the first body is exactly jsonBytes long and the second 12
  // bytes longer. The cases of 64 and 65 levels bracket the nesting limit the same way.
  it.each([
    ['a JSON body of 1 MB', 200, JSON.stringify({ title: 'x'.repeat(LIMITS.jsonBytes - 12) })],
    ['a JSON body past 1 MB', 413, JSON.stringify({ title: 'x'.repeat(LIMITS.jsonBytes) })],
    ['64 levels of nesting', 200, nested(64)],
    ['65 levels of nesting', 400, nested(65)],
    ['half a million levels of nesting', 400, nested(500_000)],
  ])('%s answers %i', async (_name, status, body) => {
    expect(await post(body)).toBe(status)
    expect(await alive()).toBe(true)
  })

  it('refuses a body past the limit as it streams, declared or not', async () => {
    // Without a content-length Node sends the body in chunks, so the service can learn its size
    // only by counting: 20 chunks of 64 KiB make 1,310,720 bytes.
    const chunked = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: sample.service!.port, path: '/wechat/open/activity/list', method: 'POST' },
        (res) => resolve(res.statusCode ?? 0),
      )
      req.on('error', reject)
      const chunk = Buffer.alloc(64 * 1024, 0x20)
      for (let i = 0; i < 20; i++) req.write(chunk)
      req.end()
    })
    expect(chunked).toBe(413)
    // One byte more than a file and its form overhead may take together. Only the header claims
    // this size; five bytes are really sent, so the 413 has to come from the declared length.
    const upload = LIMITS.fileBytes + LIMITS.formOverheadBytes + 1
    const declared = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: sample.service!.port,
          path: '/wechat/uploadVideo',
          method: 'POST',
          headers: {
            'content-type': 'multipart/form-data; boundary=b',
            'content-length': upload,
            authorization: 'Bearer ' + issueToken('10001'),
          },
        },
        (res) => {
          resolve(res.statusCode ?? 0)
          // The request is never ended, so its connection is cut here. An error raised by that
          // reaches reject after resolve, which has no effect.
          req.destroy()
        },
      )
      req.on('error', reject)
      req.write('--b\r\n')
    })
    expect(declared).toBe(413)
    expect(await alive()).toBe(true)
  })

  it('keeps test worlds only in test mode', async () => {
    // A second service in the same process, on a port the system picks. Both use the one module
    // state, so it knows a token that issueToken makes here outside any scope.
    const plain = await startSampleService({ port: 0 })
    try {
      const base = `http://127.0.0.1:${plain.port}`
      const script = await fetch(base + '/__sample/script', { method: 'POST', body: '{}' })
      expect(script.status).toBe(404)
      // Without test mode the cookie names no world: the token of the shared world holds.
      const res = await fetch(base + '/wechat/user/current', {
        headers: { Cookie: 'sample_scope=w1', Authorization: 'Bearer ' + issueToken('10001') },
      })
      expect(res.status).toBe(200)
    } finally {
      await plain.close()
    }
  })

  it('refuses control calls that would break the later requests of their world', async () => {
    const w = scope('broken1')
    // Both bodies are valid JSON but not objects. The service reads them as an empty object, finds
    // no path or prefix in it and answers 400 without storing anything.
    for (const [path, body] of [
      ['/__sample/script', null],
      ['/__sample/socket', 'x'],
    ] as const) {
      const res = await fetch(sample.base + path, {
        method: 'POST',
        headers: { Cookie: 'sample_scope=broken1' },
        body: JSON.stringify(body),
      })
      expect(res.status).toBe(400)
    }
    expect((await w.get('/wechat/open/policyInfo/getPolicyCount')).http).toBe(200)
  })
})

describe('a stale token', () => {
  it('counts as signed out on open paths and "/authLogin", and is refused on private ones', async () => {
    const s = scope('stale1')
    const stale = 'vm_forgotten'
    expect(await s.get('/wechat/open/home/getBannerList', stale)).toMatchObject({ http: 200, status: true })
    // An open read that knows the signed-in user treats the stale token as nobody.
    expect(await s.get('/wechat/open/enterprise/getEnterpriseHistory', stale)).toMatchObject({
      http: 200,
      data: [],
    })
    // Status 200 with the login's own message shows that the request got past the token check to
    // the route, which then turned down the code.
    const login = await fetch(sample.base + '/authLogin', {
      method: 'POST',
      headers: { Cookie: 'sample_scope=stale1', Authorization: 'Bearer ' + stale },
      body: JSON.stringify({ loginType: 5, wxCode: 'wx_unknown' }),
    })
    expect([login.status, (await login.json()).msg]).toEqual([200, 'invalid code'])
    expect((await s.get('/wechat/user/current', stale)).http).toBe(403)
    expect((await s.get('/wechat/user/current')).http).toBe(401)
  })
})

describe('under load', () => {
  it('answers a few hundred concurrent requests, and drops the oldest test worlds first', async () => {
    // Opened before the loop, so its world is older than the MAX_SCOPES worlds that follow and has
    // to make room for them, whichever scopes earlier tests left behind.
    const first = scope('load-first')
    const token = await first.token('10001')
    const started = Date.now()
    const statuses = await Promise.all(
      Array.from({ length: MAX_SCOPES }, async (_, i) => {
        const s = scope(`load-${i}`)
        const res = await Promise.all([
          s.get('/wechat/open/home/getBannerList'),
          s.get('/wechat/user/current', i % 2 ? 'vm_stale' : ''),
          raw(i % 3 ? '/wechat/open/activity/getById?id=AC4001' : '//x:99999/'),
        ])
        return res.map((r) => (typeof r === 'number' ? r : r.http))
      }),
    )
    expect(Date.now() - started).toBeLessThan(10_000)
    // The parity of i picks 401 or 403 and its remainder by 3 picks 400 or 200, so the pattern
    // repeats every six: 0 gives 200,401,400, 1 gives 200,403,200, 2 gives 200,401,200 and 3 gives
    // 200,403,400.
    expect(new Set(statuses.map((s) => s.join()))).toEqual(
      new Set(['200,401,400', '200,403,200', '200,401,200', '200,403,400']),
    )
    // The first world was the oldest: it is gone, and with it the token it issued.
    expect((await first.get('/wechat/user/current', token)).http).toBe(403)
  }, 20_000)
})
