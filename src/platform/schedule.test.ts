/*
 * Covers the two things afterPaint can wait for: a frame alone, or the browser's report of the
 * first contentful paint while none has been seen. What has been seen is module state that stays
 * set, so the second group imports a fresh copy of the module for each test, with a stubbed
 * observer it can make report at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from './fakes'
import { afterPaint, paintInSteps } from './schedule'

// Promises are not faked, so tests that depend on one await a turn between clock steps.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
)
afterEach(() => vi.useRealTimers())

describe('after paint', () => {
  it('runs after the next frame, not within it, and not once cancelled', () => {
    const fn = vi.fn()
    afterPaint(fn)
    const cancelled = vi.fn()
    afterPaint(cancelled)()
    expect(fn).not.toHaveBeenCalled()
    // The frame callback only sets a 0 ms timeout; the extra millisecond below is what runs the
    // work.
    vi.advanceTimersToNextFrame()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.runAllTimers()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
  })

  it('walks its steps in order, one per frame, and stops when cancelled', () => {
    const seen: number[] = []
    // Each step asks for the next frame only after it has run, so one frame and one millisecond
    // give exactly one step.
    const stop = paintInSteps(5, (n) => seen.push(n))
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([1])
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([1, 2])
    stop()
    vi.runAllTimers()
    expect(seen).toEqual([1, 2])
    const all: number[] = []
    paintInSteps(3, (n) => all.push(n))
    vi.runAllTimers()
    expect(all).toEqual([1, 2, 3])
  })

  it('walks every step at once where a test stands in for the frames', () => {
    fakes.afterPaint = (fn) => (fn(), () => {})
    try {
      const seen: number[] = []
      paintInSteps(3, (n) => seen.push(n))
      expect(seen).toEqual([1, 2, 3])
    } finally {
      // The fakes object is shared, so a leftover entry would bypass the frames in later tests.
      delete fakes.afterPaint
    }
  })
})

describe('after paint, while the document has not painted yet', () => {
  let report: ((names: string[]) => void) | undefined
  beforeEach(() => {
    report = undefined
    vi.resetModules()
    class Observer {
      static supportedEntryTypes = ['paint']
      constructor(private cb: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {}
      observe() {
        report = (names) => this.cb({ getEntriesByName: (n) => names.filter((x) => x === n) })
      }
      disconnect() {
        report = undefined
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    // An entry already recorded would count as painted, and no observer would be created.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([])
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('waits past frames for the reported first contentful paint, then runs in a task of its own', async () => {
    const { afterPaint: later } = await import('./schedule')
    const fn = vi.fn()
    const cancelled = vi.fn()
    later(fn)
    later(cancelled)()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    // Only the contentful paint counts; this report leaves the work waiting.
    report!(['first-paint'])
    await Promise.resolve()
    vi.advanceTimersByTime(1)
    expect(fn).not.toHaveBeenCalled()
    report!(['first-contentful-paint'])
    // This turn lets the resolved promise set its 0 ms timeout, which the next clock step fires.
    await Promise.resolve()
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(cancelled).not.toHaveBeenCalled()
    // Once painted, frames alone count again.
    const next = vi.fn()
    later(next)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('runs the work after a second when no paint is ever reported', async () => {
    const { afterPaint: later } = await import('./schedule')
    const fn = vi.fn()
    later(fn)
    // One millisecond short of the 1000 ms limit; the next one releases the promise, and the work
    // follows in its own timeout.
    vi.advanceTimersByTime(999)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await Promise.resolve()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
