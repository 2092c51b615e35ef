// Work that can wait for the screen: run after the next frame has been painted, in a task of its own.

/** Calls `fn` once the next frame has painted; returns a function that cancels it. */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // The frame callback runs before its paint; the timeout after it lands in the next task.
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/** Calls `step(1)`, `step(2)` … `step(count)`, each after a painted frame; returns a cancel function. */
export function paintInSteps(count: number, step: (n: number) => void): () => void {
  let n = 0
  const next = () => {
    step(++n)
    if (n < count) cancel = afterPaint(next)
  }
  let cancel = afterPaint(next)
  return () => cancel()
}
