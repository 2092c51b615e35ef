// Taps on the live player: a single tap acts 300 ms late, and a second tap within those 300 ms turns
// it into a double tap instead. Timing runs on the platform clock and the page's timers.
//   const taps = createTapTiming({ now, later: timers.later, single: togglePlay, double: toggleFullscreen })
//   taps.tap()

export const DOUBLE_TAP_MS = 300

interface TapTimingDeps {
  now: () => number
  /** Runs fn after ms; returns its cancel. */
  later: (ms: number, fn: () => void) => () => void
  single: () => void
  double: () => void
}

export function createTapTiming(deps: TapTimingDeps) {
  let lastTapTime = 0
  let cancelPending: (() => void) | null = null

  function cancel() {
    cancelPending?.()
    cancelPending = null
  }

  function tap() {
    const interval = deps.now() - lastTapTime
    cancel()
    if (interval > 0 && interval < DOUBLE_TAP_MS) {
      lastTapTime = 0
      deps.double()
      return
    }
    lastTapTime = deps.now()
    cancelPending = deps.later(DOUBLE_TAP_MS, () => {
      lastTapTime = 0
      cancelPending = null
      deps.single()
    })
  }

  return { tap, cancel }
}
