// Work that can wait for the screen: run after the next frame has been painted, in a task of its own.

/** Calls `fn` once the next frame has painted; returns a function that cancels it. */
export function afterPaint(fn: () => void): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  // The frame callback runs before its paint; the timeout after it lands in the next task.
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = undefined
      timer = setTimeout(run, 0)
    })
  else timer = setTimeout(run, 0)
  return () => {
    done = true
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** Calls `step(1)`, `step(2)` … `step(count)`, each after a painted frame; returns a cancel function. */
export function paintInSteps(count: number, step: (n: number) => void): () => void {
  let cancel: () => void = () => undefined
  let stopped = false
  const next = (n: number) => {
    if (stopped || n > count) return
    cancel = afterPaint(() => {
      step(n)
      next(n + 1)
    })
  }
  next(1)
  return () => {
    stopped = true
    cancel()
  }
}
