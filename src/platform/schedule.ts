// Work that can wait for the screen: run after the next frame has been painted, in a task of its own.
import { fakes } from './fakes'

// While the document loads, a frame can pass without painting (the browser holds its first paint),
// and a paint reaches the screen only after its frame: until the browser reports the first
// contentful paint, work waits for that report instead of a frame. A browser that reports no paint
// times waits for frames alone; one whose report never comes releases the work after this long.
const FIRST_PAINT_WAIT_MS = 1000
let firstPaintSeen = false
let firstPaint: Promise<void> | null = null

function firstPaintPending(): Promise<void> | null {
  if (firstPaintSeen) return null
  const Observer = globalThis.PerformanceObserver
  if (
    !Observer?.supportedEntryTypes?.includes('paint') ||
    performance.getEntriesByName('first-contentful-paint').length
  ) {
    firstPaintSeen = true
    return null
  }
  firstPaint ??= new Promise<void>((resolve) => {
    const done = () => {
      firstPaintSeen = true
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done()
    })
    observer.observe({ type: 'paint' })
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS)
  })
  return firstPaint
}

/** Calls `fn` once the next frame has painted; returns a function that cancels it. */
export function afterPaint(fn: () => void): () => void {
  if (fakes.afterPaint) return fakes.afterPaint(fn)
  let cancelled = false
  let frame: ReturnType<typeof requestAnimationFrame> | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const pending = firstPaintPending()
  // The paint has been reported, so it is on screen: the next task is after it.
  if (pending) void pending.then(() => !cancelled && (timer = setTimeout(fn, 0)))
  // The frame callback runs before its paint; the timeout after it lands in the next task.
  else frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelled = true
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Calls `step(1)`, `step(2)` … `step(count)`, each after a painted frame; returns a cancel function. */
export function paintInSteps(count: number, step: (n: number) => void): () => void {
  let n = 0
  let cancel = () => {}
  const next = () => {
    step(++n)
    if (n < count) cancel = afterPaint(next)
  }
  cancel = afterPaint(next)
  return () => cancel()
}

/** Calls `fn` once the browser is idle, `delay` ms from now at the earliest, `most` ms after that at the latest. */
export function whenIdle(fn: () => void, delay: number, most: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: most })
    else fn()
  }, delay)
}
