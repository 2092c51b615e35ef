// A whole-second countdown of a page: `time` falls by one each second down to 0; the tick after
// that stops it and calls `onEnd`. Starting again stops the running one first, so one runs at most.
//   const countdown = useCountdown(3, () => void switchTab(HOME_TAB))
//   countdown.start()
import { ref } from 'vue'
import { usePageTimers } from '@/composables/usePageTimers'

export function useCountdown(seconds: number, onEnd: () => void = () => {}) {
  const timers = usePageTimers({ keepWhenHidden: true })
  const time = ref(seconds)
  let cancel: (() => void) | null = null

  function stop() {
    cancel?.()
    cancel = null
  }

  function start() {
    stop()
    time.value = seconds
    cancel = timers.every(1000, () => {
      if (time.value > 0) {
        time.value -= 1
        return
      }
      stop()
      onEnd()
    })
  }

  return { time, start, stop }
}
