import { createTimers, type PageTimers } from '@/composables/usePageTimers'

interface LaunchCountdownHooks {
  onTick: (count: number) => void
  onShowSkip: () => void
  navigateToHome: () => void
}

/**
 * Counts 3, 2, 1, 0 once a second; the tick that finds 0 (4000 ms in) goes home. A skip goes home at once.
 * The page passes its own timers so they end with it.
 */
export function createLaunchCountdown(hooks: LaunchCountdownHooks, timers: PageTimers = createTimers()) {
  let countdown = 3
  let done = false

  function navigateToHome() {
    timers.clear()
    if (done) return
    done = true
    hooks.navigateToHome()
  }

  function startCountdown() {
    timers.clear()
    timers.every(1000, () => {
      if (countdown > 0) {
        countdown -= 1
        hooks.onTick(countdown)
      } else navigateToHome()
    })
    timers.later(1000, () => hooks.onShowSkip())
  }

  return { startCountdown, handleSkip: navigateToHome, navigateToHome, stop: timers.clear }
}
