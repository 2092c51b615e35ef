import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, paintInSteps } from './schedule'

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
})
