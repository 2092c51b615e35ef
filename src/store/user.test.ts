/*
 * Checks how the user store rebuilds itself from storage, how its mutations write records back,
 * and how the progress animation of a matching run starts, ends and is replaced. Stored values are
 * written before the store is built, because restoring happens during that build. The mutation
 * tests run on fake timers, so progress can be read at exact milliseconds. State left in memory
 * and state left in storage are asserted separately, since a reset may clear one and keep the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useUserStore } from './user'

/**
 * The company record expected whenever storage yields no usable one, and again after a reset.
 * Tests spread it into new objects instead of changing it.
 */
const DEFAULT = {
  companyName: '',
  maxAmount: 0,
  minAmount: 0,
  policyInfoCount: 0,
  policyInfoMatch: '',
  policyDetailed: [],
  industry: '',
  eventType: 'localData',
}

/** A store built as at start, over what storage holds now. */
function freshStore() {
  // A Pinia instance keeps a store once built, so only a new instance makes useUserStore read
  // storage again.
  setActivePinia(createPinia())
  return useUserStore()
}

describe('restoring at start', () => {
  it('takes token, user record and company record from storage', () => {
    setStorageSync('token', 'tk')
    setStorageSync('userInfo', { id: '10001', nickName: '星河' })
    // The company record is stored as JSON text, whereas the user record above is stored as an
    // object.
    setStorageSync('companyInfo', JSON.stringify({ ...DEFAULT, companyName: '星河科技', maxAmount: 50 }))
    const store = freshStore()
    expect(store.token).toBe('tk')
    expect(store.userInfo).toEqual({ id: '10001', nickName: '星河' })
    expect(store.companyInfo).toMatchObject({ companyName: '星河科技', maxAmount: 50 })
    // Nothing of a matching run is restored: even with a stored company the run state starts idle,
    // without socket, promise or timer.
    expect(store).toMatchObject({
      eventType: 'localData',
      initInfo: null,
      matchProgress: 0,
      matchStatus: 'idle',
      wsConnection: null,
      animationPromise: null,
      animationTimer: null,
    })
  })

  it('signed out, with nothing stored: empty token and record, the default company', () => {
    const store = freshStore()
    expect([store.token, store.userInfo, store.companyInfo]).toEqual(['', {}, DEFAULT])
  })

  // Each row holds a setter for storage and the record expected from it. The corrupt entry goes
  // straight to localStorage to leave a cut-off wrapper, and the last row shows that a restored
  // record is taken as it is, with no default fields filled in.
  it.each<[string, () => void, unknown]>([
    // A list is no company record: read as absent, like any corrupt value.
    ['a list', () => setStorageSync('companyInfo', '[1]'), DEFAULT],
    ['JSON null', () => setStorageSync('companyInfo', 'null'), DEFAULT],
    ['a JSON number', () => setStorageSync('companyInfo', '5'), DEFAULT],
    ['a corrupt storage entry', () => localStorage.setItem('companyInfo', '{"v":'), DEFAULT],
    [
      'a record stored as such',
      () => setStorageSync('companyInfo', { companyName: '甲' }),
      { companyName: '甲' },
    ],
  ])('a stored companyInfo of %s', (_n, store, expected) => {
    // Here "store" is the row's setter, not a Pinia store; it must run before freshStore.
    store()
    expect(freshStore().companyInfo).toEqual(expected)
  })

  it('a stored companyInfo "abc" gives the default record, logs, and stays in storage', () => {
    setStorageSync('companyInfo', 'abc')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(freshStore().companyInfo).toEqual(DEFAULT)
    expect(log).toHaveBeenCalledWith('恢复 companyInfo 失败:', expect.anything())
    // A failed restore only falls back in memory; the unreadable text is not removed.
    expect(getStorageSync('companyInfo')).toBe('abc')
  })
})

describe('mutations and actions', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('loginSuccess with the empty text and an empty record keeps both stored, not removed', () => {
    setStorageSync('token', 'old')
    const store = freshStore()
    store.loginSuccess({ token: '', userInfo: {} })
    expect(store.token).toBe('')
    // Read raw, because getStorageSync returns the empty text for a removed key too and could not
    // tell the two apart.
    expect(localStorage.getItem('token')).toBe('{"v":""}')
    expect(getStorageSync('userInfo')).toEqual({})
  })

  it('set_company_info lays the data over the current record and stores the whole record as JSON', () => {
    const store = freshStore()
    store.set_company_info({ type: 'init', data: { companyName: '星河科技', industry: '软件' } })
    store.set_company_info({ type: 'complete', data: { maxAmount: 50 } })
    const expected = {
      ...DEFAULT,
      companyName: '星河科技',
      industry: '软件',
      maxAmount: 50,
      eventType: 'complete',
    }
    expect(store.companyInfo).toEqual(expected)
    expect(JSON.parse(getStorageSync('companyInfo'))).toEqual(expected)
    // Without data only eventType changes; the fields merged earlier stay.
    store.set_company_info({ type: 'end' })
    expect(store.companyInfo).toEqual({ ...expected, eventType: 'end' })
  })

  it('reset_company_info restores the default record and removes the key', () => {
    const store = freshStore()
    store.set_company_info({ type: 'x', data: { companyName: '甲' } })
    store.reset_company_info()
    expect(store.companyInfo).toEqual(DEFAULT)
    expect(localStorage.getItem('companyInfo')).toBeNull()
  })

  it('reset_match_state closes the socket, stops the animation, forgets the fields received, and keeps initInfo, eventType and storage', () => {
    const store = freshStore()
    const close = vi.fn()
    store.set_company_info({ type: 'x', data: { companyName: '甲' } })
    store.set_init_info({ info: { a: 1 } })
    store.set_event_type('complete')
    store.add_match_fields(['companyName'])
    // The reset needs nothing of the handle but close, so a stub with that one method is enough.
    store.set_ws_connection({ close } as never)
    store.set_match_status('active')
    store.startProgressAnimation({ target: 100, duration: 10000 })
    vi.advanceTimersByTime(1000)
    store.reset_match_state()
    // Taken right after the reset and compared again 5000 ms later: a timer that survived would
    // have moved the progress off 0.
    const progress = store.matchProgress
    vi.advanceTimersByTime(5000)
    expect(close).toHaveBeenCalledTimes(1)
    expect(progress).toBe(0)
    expect(store.matchProgress).toBe(0)
    expect(store).toMatchObject({
      companyInfo: DEFAULT,
      matchFields: null,
      wsConnection: null,
      matchStatus: 'idle',
      animationPromise: null,
      animationTimer: null,
      initInfo: { info: { a: 1 } },
      eventType: 'complete',
    })
    // The stored record outlives the reset, which lets runPolicyMatching compare its enterprise id
    // afterwards and drop it only if it belongs to another company.
    expect(JSON.parse(getStorageSync('companyInfo')).companyName).toBe('甲')
    // Nothing to close or stop the second time.
    expect(() => store.reset_match_state()).not.toThrow()
  })

  it('startProgressAnimation 0 → 100 over 10000 ms: 50 at 5000 ms, 100 at 10000 ms, the signal fired once', () => {
    const store = freshStore()
    const resolve = vi.fn()
    // Only the resolve spy matters here; the animation signals its end by calling it, which is
    // what runPolicyMatching waits for.
    store.set_animation_promise({ promise: Promise.resolve(), resolve })
    store.startProgressAnimation({ target: 100, duration: 10000 })
    vi.advanceTimersByTime(5000)
    expect(store.matchProgress).toBe(50)
    expect(resolve).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(store.matchProgress).toBe(100)
    expect(resolve).toHaveBeenCalledTimes(1)
    expect(store.animationPromise).toBeNull()
    expect(store.animationTimer).toBeNull()
    // Time beyond the end must not fire the signal again.
    vi.advanceTimersByTime(1000)
    expect(resolve).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new animation replaces the running one and starts from the progress reached', () => {
    const store = freshStore()
    store.startProgressAnimation({ target: 100, duration: 10000 })
    vi.advanceTimersByTime(3000)
    // About 30 after 3000 of 10000 ms. The new run goes from there to 40, so halfway through its
    // 1000 ms about 35 is expected, not 20 as it would be from zero.
    const from = store.matchProgress
    store.startProgressAnimation({ target: 40, duration: 1000 })
    // One pending timer proves the first animation was cancelled; two would write competing
    // values.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(500)
    expect(store.matchProgress).toBe(Math.round(from + (40 - from) / 2))
    vi.advanceTimersByTime(600)
    expect(store.matchProgress).toBe(40)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a target above 100 is capped', 150, 1000, 100],
    ['a duration of 0 jumps to the target', 60, 0, 60],
  ])('%s', (_name, target, duration, end) => {
    const store = freshStore()
    store.startProgressAnimation({ target, duration })
    // Long enough for both rows: the 1000 ms run ends at 100 despite its target of 150, and the
    // zero-duration run reaches 60.
    vi.advanceTimersByTime(1100)
    expect(store.matchProgress).toBe(end)
    expect(store.animationTimer).toBeNull()
  })
})
