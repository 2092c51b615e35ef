// Work for the next frame, before its layout: what it reads or changes is laid out once, with that
// frame. Imported by the page that needs it, never through the barrel, so it stays out of the first load.
//   const cancel = inNextFrame(() => scroller.scrollTo({ top: end }))

/** Calls `fn` in the next frame before its layout; returns a function that cancels it. */
export function inNextFrame(fn: () => void): () => void {
  const frame = requestAnimationFrame(fn)
  return () => cancelAnimationFrame(frame)
}
