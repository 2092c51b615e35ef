import { HOME_TAB, LOGIN, MINE_TAB, NOT_FOUND, routeOf } from '@/routes'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getStorageSync, setStorageSync } from '@/platform'
import { settings } from '@/settings'
import {
  AUTH_FAILED,
  NETWORK_FAILED,
  SIGN_IN_KEYS,
  buildQueryString,
  connectServiceSocket,
  resetClientGuards,
  resetNetworkErrorGuard,
  serviceDelete,
  serviceGet,
  servicePost,
} from './client'
import { uploadMediaFile, uploadedAddress } from './uploads'
import { recordPlatform } from '@/test/pageKit'

// The transport itself runs (over the stubbed fetch below); a test may make one call of it fail.
vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, request: vi.fn(actual.request) }
})

const platformCalls = recordPlatform({
  also: { uploadFile: () => undefined as never, connectSocket: () => undefined as never },
})
const toast = platformCalls.showToast
const push = platformCalls.navigateTo
const replace = platformCalls.redirectTo

/** A service answer: status and body text, or "drop" for a connection that fails, or "hang". */
type Answer = { status?: number; body?: string } | 'drop' | 'hang'
interface Sent {
  url: URL
  method: string
  headers: Record<string, string>
  body?: string
}

let answers: Record<string, Answer>
let sent: Sent[]

function fakeFetch(input: string, init: RequestInit = {}) {
  const url = new URL(input, 'http://app.local')
  sent.push({
    url,
    method: String(init.method),
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body as string | undefined,
  })
  const answer = answers[url.pathname] ?? { status: 404, body: '' }
  if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'))
  if (answer === 'hang')
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  const { status = 200, body = '' } = answer
  return Promise.resolve({ status, text: async () => body, headers: new Map<string, string>() })
}

const json = (v: unknown, status = 200): Answer => ({ status, body: JSON.stringify(v) })

function signIn() {
  for (const key of SIGN_IN_KEYS) setStorageSync(key, key === 'userInfo' ? { id: '1' } : 'x')
}
const storedKeys = () => SIGN_IN_KEYS.filter((k) => getStorageSync(k) !== '')

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
  answers = {}
  sent = []
  resetClientGuards()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('requests', () => {
  it('sends the four headers, reading the token at the moment of the call', async () => {
    answers['/a'] = json({ code: 0, status: true })
    await servicePost('/a', null, { x: 1 })
    setStorageSync('token', 'tk-2')
    await servicePost('/a', null, { x: 1 })
    expect(sent.map((s) => s.headers)).toEqual([
      {
        'Content-Type': 'application/json',
        'EXT-ORIGIN-CLIENT': 'WECHAT_APPLET',
        'X-Request-Client-Origin': '99990',
        Authorization: 'Bearer ',
      },
      expect.objectContaining({ Authorization: 'Bearer tk-2' }),
    ])
    expect(sent[0].body).toBe('{"x":1}')
  })

  it('serviceGet sends the body fields as parameters after those of the query, and no body', async () => {
    answers['/g'] = json({ code: 0 })
    await serviceGet('/g', undefined, { id: 7 })
    await serviceGet('/g', { a: '甲', id: 1 }, { b: 2, id: 7 })
    expect(sent.map((s) => s.url.search)).toEqual([
      '?id=7',
      '?a=' + encodeURIComponent('甲') + '&id=1&id=7&b=2',
    ])
    expect(sent.every((s) => s.method === 'GET' && s.body === undefined)).toBe(true)
  })

  it('serviceDelete sends DELETE with its JSON body', async () => {
    answers['/d'] = json({ code: 0 })
    await serviceDelete('/d', { id: 3 }, [1, 2])
    expect(sent[0]).toMatchObject({ method: 'DELETE', body: '[1,2]' })
    expect(sent[0].url.search).toBe('?id=3')
  })

  // What every answer resolves with, and what it does to the stored sign-in.
  it.each<[string, Answer, unknown, boolean]>([
    ['HTTP 401', json({ code: 401, msg: '未登录' }, 401), { code: 401, msg: AUTH_FAILED, data: null }, true],
    ['envelope code 401', json({ code: 401, msg: '未登录' }), { code: 401, msg: '未登录' }, true],
    [
      'an ordinary envelope',
      json({ code: 0, data: [1], status: true }),
      { code: 0, data: [1], status: true },
      false,
    ],
    [
      'a refusal',
      json({ code: 101, msg: '不可重复提交', status: false }),
      { code: 101, msg: '不可重复提交', status: false },
      false,
    ],
    [
      'HTTP 500 with an envelope',
      json({ code: 500, msg: '服务异常' }, 500),
      { code: 500, msg: '服务异常' },
      false,
    ],
    ['HTTP 500 with a text body', { status: 500, body: 'Bad Gateway' }, 'Bad Gateway', false],
    ['a text body', { body: '<html>' }, '<html>', false],
    ['no body', { status: 204, body: '' }, {}, false],
    ['a JSON null', { body: 'null' }, {}, false],
    [
      'a JSON envelope with null data',
      json({ code: 0, data: null, status: true }),
      { code: 0, data: null, status: true },
      false,
    ],
  ])('%s', async (_name, answer, result, clears) => {
    signIn()
    answers['/x'] = answer
    await expect(servicePost('/x')).resolves.toEqual(result)
    expect(storedKeys()).toEqual(clears ? [] : [...SIGN_IN_KEYS])
    await vi.advanceTimersByTimeAsync(3000)
    expect(toast).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it.each<[string, Answer, unknown, string]>([
    ['HTTP 403', json({ code: 403 }, 403), { code: 403, msg: AUTH_FAILED, data: null }, AUTH_FAILED],
    [
      'envelope code 403 as text',
      json({ code: '403', msg: '登录已过期' }),
      { code: '403', msg: '登录已过期' },
      '登录已过期',
    ],
    ['envelope code 403 with no message', json({ code: 403, msg: '' }), { code: 403, msg: '' }, AUTH_FAILED],
  ])(
    '%s clears the sign-in, shows one toast and pushes the login page 1000 ms later',
    async (_n, answer, result, message) => {
      signIn()
      answers['/x'] = answer
      const both = await Promise.all([servicePost('/x'), servicePost('/x')])
      expect(both).toEqual([result, result])
      expect(storedKeys()).toEqual([])
      expect(toast).toHaveBeenCalledTimes(1)
      expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
      await vi.advanceTimersByTimeAsync(999)
      expect(push).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(push).toHaveBeenCalledTimes(1)
      expect(push).toHaveBeenCalledWith(LOGIN)
      // Once the login page is open, a later 403 leads there again.
      await servicePost('/x')
      await vi.advanceTimersByTimeAsync(1000)
      expect(push).toHaveBeenCalledTimes(2)
    },
  )

  it.each<[string, string[], number]>([
    ['the login page is on top', [routeOf(HOME_TAB), routeOf(LOGIN)], 0],
    ['the login page lies below the top', [routeOf(LOGIN), routeOf(MINE_TAB)], 1],
    ['another page is on top', [routeOf(HOME_TAB)], 1],
  ])('a 403 when %s pushes a login page only over another page', async (_n, routes, pushes) => {
    platformCalls.setPages(routes.map((route) => ({ route })))
    answers['/403'] = json({}, 403)
    await servicePost('/403')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith({ title: AUTH_FAILED, icon: 'none' })
    expect(push).toHaveBeenCalledTimes(pushes)
    // The guard is free again: the next 403 is judged by the page on top then.
    await servicePost('/403')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('a 401 opens nothing, and a 403 after it still leads to the login page', async () => {
    answers['/401'] = json({}, 401)
    answers['/403'] = json({}, 403)
    await servicePost('/401')
    await servicePost('/403')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('while a login redirect is pending, an envelope 401 is resolved and the keys stay', async () => {
    answers['/403'] = json({}, 403)
    answers['/e401'] = json({ code: 401, msg: 'm' })
    await servicePost('/403')
    signIn()
    await expect(servicePost('/e401')).resolves.toEqual({ code: 401, msg: 'm' })
    expect(storedKeys()).toEqual([...SIGN_IN_KEYS])
  })
})

describe('transport failures', () => {
  it('ten requests failing at once: one toast, one redirect to the not-found page, all ten resolve', async () => {
    answers['/n'] = 'drop'
    signIn()
    const results = await Promise.all(Array.from({ length: 10 }, () => serviceGet('/n')))
    expect(results).toEqual(Array(10).fill({ code: 'ERROR', msg: NETWORK_FAILED, data: null }))
    expect(platformCalls.hideLoading).toHaveBeenCalledTimes(10)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(199)
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith(NOT_FOUND)
    expect(storedKeys()).toEqual([...SIGN_IN_KEYS])
  })

  it('no answer within 60000 ms is a network failure', async () => {
    answers['/slow'] = 'hang'
    const pending = servicePost('/slow')
    await vi.advanceTimersByTimeAsync(59999)
    let done = false
    void pending.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).resolves.toEqual({ code: 'ERROR', msg: NETWORK_FAILED, data: null })
  })

  it('after the guard is re-armed, a failure within 3000 ms only resolves; one after it redirects again', async () => {
    answers['/n'] = 'drop'
    await serviceGet('/n')
    await vi.advanceTimersByTimeAsync(200)
    expect(replace).toHaveBeenCalledTimes(1)
    resetNetworkErrorGuard()
    await vi.advanceTimersByTimeAsync(2999)
    await expect(serviceGet('/n')).resolves.toMatchObject({ msg: NETWORK_FAILED })
    await vi.advanceTimersByTimeAsync(200)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await serviceGet('/n')
    await vi.advanceTimersByTimeAsync(200)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(replace).toHaveBeenCalledTimes(2)
  })

  it.each([
    [{ errMsg: 'request:abort' }, 'request:abort'],
    [{}, '请求失败'],
    [new Error('boom'), '请求失败'],
  ])('another failure %o resolves with its message and nothing else', async (failure, msg) => {
    vi.mocked(platform.request).mockRejectedValueOnce(failure)
    await expect(servicePost('/x')).resolves.toEqual({ code: 'ERROR', msg, data: null })
    await vi.advanceTimersByTimeAsync(3000)
    expect(toast).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('buildQueryString', () => {
  it.each<[string, Parameters<typeof buildQueryString>[0], string]>([
    ['null', null, ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a record without fields', {}, ''],
    ['numbers and Booleans', { pageNum: 1, vip: false }, '?pageNum=1&vip=false'],
    ['a list as repeated keys', { ids: [1, 2] }, '?ids=1&ids=2'],
    ['an undefined value left out, null written empty', { a: undefined, b: null }, '?b='],
    [
      'Chinese text and reserved characters, whole',
      { 'k&y': '星河 & 伙伴 #1 50%=?' },
      '?k%26y=' + encodeURIComponent('星河 & 伙伴 #1 50%=?'),
    ],
  ])('%s', (_n, query, text) => {
    expect(buildQueryString(query)).toBe(text)
  })
})

describe('buildQueryString round trip', () => {
  it('a service parsing the query gets every value back whole', () => {
    const query = { name: '成都星河科技有限公司', q: 'a&b=c#d?e%f', list: ['甲', '乙&丙'] }
    const back = new URLSearchParams(buildQueryString(query).slice(1))
    expect(back.get('name')).toBe(query.name)
    expect(back.get('q')).toBe(query.q)
    expect(back.getAll('list')).toEqual(query.list)
  })
})

describe('uploadMediaFile', () => {
  const upload = platformCalls.uploadFile

  it('sends the file field to the endpoint of its kind with the upload headers and progress', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: '{"code":0,"status":true,"data":"/f.png"}' })
    setStorageSync('token', 'tk')
    const onProgress = vi.fn()
    await expect(uploadMediaFile({ filePath: 'blob:1', fileType: 'image', onProgress })).resolves.toEqual({
      code: 0,
      status: true,
      data: '/f.png',
    })
    await uploadMediaFile({ filePath: 'blob:2', fileType: 'video' })
    expect(upload.mock.calls.map(([r]) => [r.url, r.name, r.filePath])).toEqual([
      ['/wechat/uploadFile', 'file', 'blob:1'],
      ['/wechat/uploadVideo', 'file', 'blob:2'],
    ])
    expect(upload.mock.calls[0][0].header).toEqual({
      'EXT-ORIGIN-CLIENT': 'WECHAT_APPLET',
      'X-Request-Client-Origin': '99990',
      Authorization: 'Bearer tk',
      Accept: 'application/json;charset=UTF-8',
    })
    expect(upload.mock.calls[0][0].onProgress).toBe(onProgress)
  })

  it.each<[string, { statusCode: number; data: string }, 'resolves' | 'rejects', unknown, boolean, boolean]>([
    [
      '200 with a body that is no JSON',
      { statusCode: 200, data: 'stored' },
      'resolves',
      'stored',
      false,
      false,
    ],
    ['200 with a JSON null', { statusCode: 200, data: 'null' }, 'resolves', 'null', false, false],
    [
      '200 with envelope code 401',
      { statusCode: 200, data: '{"code":401}' },
      'resolves',
      { code: 401 },
      true,
      false,
    ],
    [
      '200 with envelope code 403',
      { statusCode: 200, data: '{"code":403,"msg":"过期"}' },
      'resolves',
      { code: 403, msg: '过期' },
      true,
      true,
    ],
    ['500', { statusCode: 500, data: '' }, 'rejects', new Error('上传失败，状态码：500'), false, false],
    ['401', { statusCode: 401, data: '' }, 'rejects', new Error('认证失败，状态码：401'), true, false],
    ['403', { statusCode: 403, data: '' }, 'rejects', new Error('认证失败，状态码：403'), true, true],
  ])('answered %s', async (_n, answer, outcome, value, clears, login) => {
    signIn()
    upload.mockResolvedValue(answer)
    await expect(uploadMediaFile({ filePath: 'blob:1', fileType: 'image' }))[outcome].toEqual(value)
    expect(storedKeys()).toEqual(clears ? [] : [...SIGN_IN_KEYS])
    await vi.advanceTimersByTimeAsync(1000)
    expect(push).toHaveBeenCalledTimes(login ? 1 : 0)
    expect(toast).toHaveBeenCalledTimes(login ? 1 : 0)
  })

  it('a transport failure rejects with the platform record and never leads to the not-found page', async () => {
    upload.mockRejectedValue({ errMsg: 'uploadFile:fail network error' })
    await expect(uploadMediaFile({ filePath: 'blob:1' })).rejects.toEqual({
      errMsg: 'uploadFile:fail network error',
    })
    await vi.advanceTimersByTimeAsync(3000)
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('connectServiceSocket', () => {
  type Listener = (arg?: any) => void
  function fakeTask() {
    const on: Record<string, Listener[]> = { open: [], message: [], error: [], close: [] }
    return {
      on,
      task: {
        onOpen: (cb: Listener) => on.open.push(cb),
        onMessage: (cb: Listener) => on.message.push(cb),
        onError: (cb: Listener) => on.error.push(cb),
        onClose: (cb: Listener) => on.close.push(cb),
        send: vi.fn(),
        close: vi.fn(),
        readyState: 0,
      },
      fire: (name: string, arg?: unknown) => on[name].forEach((cb) => cb(arg)),
    }
  }
  const connect = platformCalls.connectSocket

  it('resolves with the handle once open, with the four headers and the path unchanged', async () => {
    const f = fakeTask()
    connect.mockReturnValue(f.task)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('token', 'tk')
    const pending = connectServiceSocket('/wechat/open/ws/a%20b!1')
    await vi.dynamicImportSettled()
    f.fire('open')
    const handle = await pending
    expect(connect).toHaveBeenCalledWith({
      url: '/wechat/open/ws/a%20b!1',
      header: expect.objectContaining({ Authorization: 'Bearer tk', 'Content-Type': 'application/json' }),
    })
    expect(log).toHaveBeenCalledWith('WebSocket 连接已打开')
    const frames: string[] = []
    handle.onMessage((m) => frames.push(m.data))
    f.fire('message', { data: '{"type":"init"}' })
    handle.send({ a: 1 })
    expect(frames).toEqual(['{"type":"init"}'])
    expect(f.task.send).toHaveBeenCalledWith({ data: '{"a":1}' })
    await vi.advanceTimersByTimeAsync(60000)
    expect(f.task.close).not.toHaveBeenCalled()
  })

  it('a socket that never opens is closed and rejected 60000 ms after the call', async () => {
    const f = fakeTask()
    connect.mockReturnValue(f.task)
    const pending = connectServiceSocket('/ws')
    const outcome = vi.fn()
    pending.catch(outcome)
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).not.toHaveBeenCalled()
    expect(f.task.close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith(new Error('WebSocket 连接超时'))
    expect(f.task.close).toHaveBeenCalledTimes(1)
    // An opening after the time-out changes nothing.
    f.fire('open')
  })

  it('rejects on an error before the opening, and when the platform refuses the socket', async () => {
    const f = fakeTask()
    connect.mockReturnValueOnce(f.task)
    const pending = connectServiceSocket('/ws')
    await vi.dynamicImportSettled()
    f.fire('error', { errMsg: 'refused' })
    await expect(pending).rejects.toEqual(new Error('WebSocket 错误: refused'))
    connect.mockImplementationOnce(() => {
      throw { errMsg: 'connectSocket:fail bad url' }
    })
    await expect(connectServiceSocket('/ws')).rejects.toEqual(
      new Error('WebSocket 连接失败: connectSocket:fail bad url'),
    )
  })
})

describe('uploadedAddress', () => {
  it.each<[string, unknown, string]>([
    ['status true', { status: true, data: '/storage/a.png' }, '/storage/a.png'],
    ['code 0 without status', { code: 0, data: '/storage/a.png' }, '/storage/a.png'],
    ['code "0" with status false', { code: '0', status: false, data: '/v.mp4' }, '/v.mp4'],
    ['neither', { code: 500, status: false, data: '/storage/a.png' }, ''],
    ['success without an address', { code: 0, status: true, data: null }, ''],
    ['success with a blank address', { status: true, data: '  ' }, ''],
    ['success with a record as data', { status: true, data: { url: '/a.png' } }, ''],
    ['text that was no JSON', 'stored', ''],
    ['nothing', undefined, ''],
    [
      'an https address',
      { status: true, data: 'https://oss.example/u/a.png?x=1' },
      'https://oss.example/u/a.png?x=1',
    ],
    [
      'an http address, trimmed',
      { status: true, data: ' http://127.0.0.1:4410/storage/a.png ' },
      'http://127.0.0.1:4410/storage/a.png',
    ],
    ['a script address', { status: true, data: 'javascript:alert(1)' }, ''],
    ['a script address in capitals', { status: true, data: 'JAVASCRIPT:alert(1)//https://x/' }, ''],
    ['a data address', { status: true, data: 'data:image/png;base64,AAAA' }, ''],
    ['an address without a scheme', { status: true, data: '//tracker.example/p.gif' }, ''],
    ['a bare name', { status: true, data: 'a.png' }, ''],
    ['an attribute-breaking text', { status: true, data: '/storage/a.png" onerror="alert(1)' }, ''],
    ['markup', { status: true, data: 'https://x.example/"><img src=x>' }, ''],
    ['two addresses in one', { status: true, data: '/storage/a.png https://t.example/' }, ''],
    ['an http address without a host', { status: true, data: 'https:///a.png' }, ''],
  ])('%s', (_case, answer, address) => {
    expect(uploadedAddress(answer)).toBe(address)
  })

  it('takes a path only below the object storage when the service lives elsewhere', () => {
    const saved = settings.serviceBaseUrl
    settings.serviceBaseUrl = 'https://api.velmora.example/prod-api'
    try {
      expect(
        ['/storage/u/a.png', '/storage/../admin/a.png', '/web/a.png'].map((data) =>
          uploadedAddress({ status: true, data }),
        ),
      ).toEqual(['/storage/u/a.png', '', ''])
    } finally {
      settings.serviceBaseUrl = saved
    }
  })
})
