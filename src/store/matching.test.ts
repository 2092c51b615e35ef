import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import type { ServiceSocketHandle } from '@/service/client'
import { useUserStore } from './user'
import { MATCH_PROGRESS_ROUTE, policyMatchPath } from './matching'
import { HOME_TAB, POLICY_DETAILS, routeOf } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const platform = recordPlatform()
// The stack under the socket's pages: the match progress page on top unless a test says otherwise.
const stack = (routes: string[]) => platform.setPages(routes.map((route) => ({ id: 1, route })))
// The platform's log writes to the console.
let warn: MockInstance<typeof console.warn>

/** A socket the test drives: open it, refuse it, send it frames, close it. */
class FakeSocket {
  path: string
  closed = false
  private handlers = {
    message: [] as ((m: { data: string }) => void)[],
    close: [] as (() => void)[],
    error: [] as ((e: unknown) => void)[],
  }
  private settle!: { resolve: (h: ServiceSocketHandle) => void; reject: (e: unknown) => void }
  promise: Promise<ServiceSocketHandle>
  constructor(path: string) {
    this.path = path
    this.promise = new Promise((resolve, reject) => (this.settle = { resolve, reject }))
  }
  open() {
    this.settle.resolve({
      socketTask: {} as ServiceSocketHandle['socketTask'],
      onMessage: (cb) => this.handlers.message.push(cb),
      onClose: (cb) => this.handlers.close.push(cb as () => void),
      onError: (cb) => this.handlers.error.push(cb as (e: unknown) => void),
      close: () => {
        this.closed = true
        this.handlers.close.forEach((h) => h())
      },
      send: () => {},
    })
  }
  refuse() {
    this.settle.reject(new Error('WebSocket 错误: refused'))
  }
  frame(value: unknown) {
    const data = typeof value === 'string' ? value : JSON.stringify(value)
    this.handlers.message.forEach((h) => h({ data }))
  }
  error() {
    this.handlers.error.forEach((h) => h({ errMsg: 'WebSocket error' }))
  }
  serverClose() {
    this.handlers.close.forEach((h) => h())
  }
}

const sockets: FakeSocket[] = []
vi.mock('@/service/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/client')>()
  return {
    ...real,
    connectServiceSocket: (path: string) => {
      const s = new FakeSocket(path)
      sockets.push(s)
      return s.promise
    },
  }
})

function storedCompany() {
  const raw = getStorageSync('companyInfo')
  return raw === '' ? null : JSON.parse(String(raw))
}

beforeEach(() => {
  vi.useFakeTimers()
  sockets.length = 0
  stack([routeOf(HOME_TAB), MATCH_PROGRESS_ROUTE])
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the socket path', () => {
  it.each([
    ['E1001', '10001', '/wechat/open/ws/policyInfo/E1001!10001'],
    ['E1001', '', '/wechat/open/ws/policyInfo/E1001!-1'],
    ['default-id', '', '/wechat/open/ws/policyInfo/default-id!-1'],
    ['a/b?c#d', 'x y', '/wechat/open/ws/policyInfo/a%2Fb%3Fc%23d!x%20y'],
  ])('enterprise %j and stored user %j', (id, userId, path) => {
    if (userId) setStorageSync('userId', userId)
    useUserStore().startMatching(id)
    expect(sockets[0].path).toBe(path)
    expect(policyMatchPath(id, userId)).toBe(path)
  })
})

describe('timing', () => {
  it('runs the progress over 10000 ms, completes, and relaunches the home tab 500 ms later', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    expect(store.matchStatus).toBe('connecting')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(store.matchStatus).toBe('active')
    expect(store.matchProgress).toBe(50)
    await vi.advanceTimersByTimeAsync(5000)
    expect(store.matchProgress).toBe(100)
    expect(store.matchStatus).toBe('completed')
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.reLaunch).toHaveBeenCalledExactlyOnceWith(HOME_TAB)
  })

  it('a refused socket shows its toast at once, yet the run still ends at 10000 ms', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].refuse()
    await vi.advanceTimersByTimeAsync(0)
    expect(store.matchStatus).toBe('error')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '连接匹配服务失败', icon: 'none' })
    await vi.advanceTimersByTimeAsync(10500)
    expect(store.matchProgress).toBe(100)
    expect(store.matchStatus).toBe('completed')
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('an error after opening shows "匹配服务连接异常"; a close after it leaves "error"', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(100)
    sockets[0].error()
    sockets[0].serverClose()
    expect(store.matchStatus).toBe('error')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '匹配服务连接异常', icon: 'none' })
  })

  it('a socket the service closes after opening marks the run completed', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(100)
    sockets[0].serverClose()
    expect(store.matchStatus).toBe('completed')
  })

  it.each<[string, number | null, boolean]>([
    ['ended in front of the user', null, true],
    ['left at 3 s', 3000, false],
    ['left in the last tick', 9990, false],
  ])('a run %s marks its first match card as due: %j', async (_n, leaveAt, due) => {
    setStorageSync('hasMatch', false)
    useUserStore().startMatching('E1001')
    sockets[0].open()
    if (leaveAt !== null) {
      await vi.advanceTimersByTimeAsync(leaveAt)
      stack([routeOf(HOME_TAB)])
    }
    await vi.advanceTimersByTimeAsync(11000 - (leaveAt ?? 0))
    expect(getStorageSync('hasMatch')).toBe(due)
    expect(platform.reLaunch).toHaveBeenCalledTimes(due ? 1 : 0)
  })

  it('a run replaced by a new one never marks a card', async () => {
    setStorageSync('hasMatch', false)
    const store = useUserStore()
    store.startMatching('E1001')
    await vi.advanceTimersByTimeAsync(4000)
    store.startMatching('E2002')
    await vi.advanceTimersByTimeAsync(6500)
    expect(getStorageSync('hasMatch')).toBe(false)
    await vi.advanceTimersByTimeAsync(4000)
    expect(getStorageSync('hasMatch')).toBe(true)
  })

  it('does not relaunch when the user has left the progress page, but frames still merge', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(3000)
    stack([routeOf(HOME_TAB), routeOf(POLICY_DETAILS)])
    await vi.advanceTimersByTimeAsync(8000)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    sockets[0].frame({ type: 'recommendation', data: { maxAmount: 80 } })
    expect(store.companyInfo.maxAmount).toBe(80)
    expect(storedCompany().maxAmount).toBe(80)
  })

  it('a new run closes the old socket; only the new run relaunches, and the old close changes nothing', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(4000)
    store.startMatching('E2002')
    expect(sockets[0].closed).toBe(true)
    expect(store.matchStatus).toBe('connecting')
    expect(store.matchProgress).toBe(0)
    sockets[0].frame({ type: 'init', data: { companyName: '旧公司' } })
    expect(store.companyInfo.companyName).toBe('')
    await vi.advanceTimersByTimeAsync(6500)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(4000)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
  })
})

describe('merging frames', () => {
  it('merges init, localData, recommendation and complete in order and stores the same record', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(0)
    const s = sockets[0]
    s.frame({
      type: 'init',
      data: { companyName: '四川星河智造科技有限公司', enterpriseId: 'E1001', minAmount: 1 },
    })
    s.frame({ type: 'localData', data: { minAmount: 20, policyInfoCount: 26 } })
    s.frame({
      type: 'recommendation',
      userId: '10001',
      data: { maxAmount: 350, policyDetailed: [{ id: 'D1' }] },
    })
    s.frame({ type: 'complete', data: { policyInfoMatch: '5' } })
    expect(store.initInfo).toEqual({
      info: { companyName: '四川星河智造科技有限公司', enterpriseId: 'E1001', minAmount: 1 },
    })
    expect(store.companyInfo).toMatchObject({
      companyName: '四川星河智造科技有限公司',
      minAmount: 20,
      maxAmount: 350,
      policyInfoCount: 26,
      policyInfoMatch: '5',
      policyDetailed: [{ id: 'D1' }],
      eventType: 'complete',
    })
    expect(store.eventType).toBe('complete')
    expect(storedCompany()).toEqual(JSON.parse(JSON.stringify(store.companyInfo)))
    expect(getStorageSync('companyUerinfo')).toBe('10001')
  })

  it('keeps the fields each frame of the run brought, from none before the first', async () => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(0)
    expect(store.matchFields).toBeNull()
    sockets[0].frame({ type: 'init', data: { companyName: '甲', enterpriseId: 'E1001' } })
    sockets[0].frame({ type: 'progress', data: { maxAmount: 1 } })
    sockets[0].frame({ type: 'localData', data: { minAmount: 20, companyName: '甲' } })
    expect(store.matchFields).toEqual(['companyName', 'enterpriseId', 'minAmount'])
    store.startMatching('E1001')
    expect(store.matchFields).toBeNull()
  })

  it.each([
    ['not JSON', '{oops', true],
    ['a JSON number', '5', true],
    ['a list', '[1,2]', true],
  ])('a frame that is %s is logged and skipped', async (_name, raw, logged) => {
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(0)
    const before = JSON.stringify(store.companyInfo)
    sockets[0].frame(raw)
    expect(JSON.stringify(store.companyInfo)).toBe(before)
    expect(store.eventType).toBe('localData')
    expect(warn.mock.calls.some((c) => c[0] === 'WebSocket消息解析错误')).toBe(logged)
  })

  it('an unknown type only records eventType; missing or wrong data adds nothing; no userId keeps the key', async () => {
    setStorageSync('companyUerinfo', 'earlier')
    const store = useUserStore()
    store.startMatching('E1001')
    sockets[0].open()
    await vi.advanceTimersByTimeAsync(0)
    sockets[0].frame({ type: 'progress', data: { companyName: 'X' } })
    expect(store.eventType).toBe('progress')
    expect(store.companyInfo.companyName).toBe('')
    sockets[0].frame({ type: 'localData', data: [1, 2] })
    sockets[0].frame({ type: 'recommendation', data: 'text', userId: '' })
    expect(store.companyInfo).toMatchObject({ companyName: '', eventType: 'recommendation' })
    expect(store.companyInfo).not.toHaveProperty('0')
    expect(getStorageSync('companyUerinfo')).toBe('earlier')
  })
})

describe('the record of another company', () => {
  it.each([
    ['another company', { enterpriseId: 'E9', companyName: 'A公司' }, null],
    ['no enterprise id', { companyName: 'A公司' }, null],
    ['the same company', { enterpriseId: 'E1001', companyName: '星河' }, 'E1001'],
  ])('a stored record of %s', (_name, record, kept) => {
    setStorageSync('companyInfo', JSON.stringify(record))
    useUserStore().startMatching('E1001')
    expect(storedCompany()?.enterpriseId ?? null).toBe(kept)
  })

  it('a stored text that is no JSON is dropped too', () => {
    setStorageSync('companyInfo', 'abc')
    useUserStore().startMatching('E1001')
    expect(getStorageSync('companyInfo')).toBe('')
  })
})
