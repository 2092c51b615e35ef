export interface LaunchCountdownHooks {
  onTick: (count: number) => void
  onShowSkip: () => void
  navigateToHome: () => void
}

/** Counts 3, 2, 1, 0 once a second; the tick that finds 0 (4000 ms in) goes home. A skip goes home at once. */
export function createLaunchCountdown(hooks: LaunchCountdownHooks) {
  let countdown = 3
  let timer: ReturnType<typeof setInterval> | null = null
  let skipTimer: ReturnType<typeof setTimeout> | null = null
  let done = false

  function stop() {
    if (timer) clearInterval(timer)
    if (skipTimer) clearTimeout(skipTimer)
    timer = null
    skipTimer = null
  }

  function navigateToHome() {
    stop()
    if (done) return
    done = true
    hooks.navigateToHome()
  }

  function startCountdown() {
    stop()
    timer = setInterval(() => {
      if (countdown > 0) {
        countdown -= 1
        hooks.onTick(countdown)
      } else navigateToHome()
    }, 1000)
    skipTimer = setTimeout(() => hooks.onShowSkip(), 1000)
  }

  return { startCountdown, handleSkip: navigateToHome, navigateToHome, stop }
}
