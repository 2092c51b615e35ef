/*
 * Drives createTapTiming through fake time and records which action ran, in order, in a shared
 * list. Every test starts with fresh taps and an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import { createTapTiming } from './tapTiming'

describe('tap timing', () => {
  let calls: string[]
  let taps: ReturnType<typeof createTapTiming>
  beforeEach(() => {
    // Date is faked along with the timers because tap measures the gap with now() but delays the
    // single action with later(); both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0))
    calls = []
    taps = createTapTiming({
      now: () => Date.now(),
      later: createTimers().later,
      // push returns the new length, which a void callback may ignore.
      single: () => calls.push('single'),
      double: () => calls.push('double'),
    })
  })
  afterEach(() => vi.useRealTimers())

  it('two taps 200 ms apart are a double tap, and no single tap follows', () => {
    taps.tap()
    vi.advanceTimersByTime(200)
    taps.tap()
    vi.advanceTimersByTime(1000)
    expect(calls).toEqual(['double'])
  })

  it('a single tap acts 300 ms later, and another one 400 ms after the first acts again', () => {
    taps.tap()
    vi.advanceTimersByTime(299)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['single'])
    vi.advanceTimersByTime(100)
    taps.tap()
    vi.advanceTimersByTime(300)
    expect(calls).toEqual(['single', 'single'])
  })

  // The double tap resets lastTapTime to 0. Had the first tap's time stayed, the third would come
  // 200 ms after it and count as another double.
  it('a third tap after a double tap starts over as a single one', () => {
    taps.tap()
    vi.advanceTimersByTime(100)
    taps.tap()
    vi.advanceTimersByTime(100)
    taps.tap()
    vi.advanceTimersByTime(300)
    expect(calls).toEqual(['double', 'single'])
  })

  it('cancel drops a pending single tap', () => {
    taps.tap()
    taps.cancel()
    vi.advanceTimersByTime(500)
    expect(calls).toEqual([])
  })
})
