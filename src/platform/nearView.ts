// Work held until an element comes within about a screen of the view, such as an off-screen picture:
// it then does not compete with the first screen's requests, and a scrolling user still reaches it
// loaded. The margin widens the window and every scrolling box on the way (which would otherwise clip
// at its own edge); a browser without either runs the work at once, as if always near.
//   const stop = whenNearView(el, () => (near.value = true))   // stop() when the element goes

/** One screen above and below the view. */
const MARGIN = '100% 0px'

type Near = () => void
let observer: IntersectionObserver | null = null
const waiting = new Map<Element, Near>()

function shared(): IntersectionObserver | null {
  const Observer = globalThis.IntersectionObserver
  if (typeof Observer !== 'function' || !('scrollMargin' in Observer.prototype)) return null
  observer ??= new Observer(
    (entries) => {
      for (const entry of entries) {
        const run = entry.isIntersecting ? waiting.get(entry.target) : undefined
        if (!run) continue
        stopWatching(entry.target)
        run()
      }
    },
    { rootMargin: MARGIN, scrollMargin: MARGIN } as IntersectionObserverInit,
  )
  return observer
}

function stopWatching(el: Element) {
  if (waiting.delete(el)) observer?.unobserve(el)
}

/** Runs `run` once, when `el` first comes near the view; the returned stop drops it unrun. */
export function whenNearView(el: Element, run: Near): () => void {
  const watcher = shared()
  if (!watcher) {
    run()
    return () => {}
  }
  waiting.set(el, run)
  watcher.observe(el)
  return () => stopWatching(el)
}
