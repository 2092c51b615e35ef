// Timers of a page: they end when the page hides or unloads (or the component goes), so none fires
// on a page out of sight.
//   const timers = usePageTimers()
//   timers.later(1000, () => (panelVisible.value = true))
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from '@/platform/lifecycle'

export interface PageTimers {
  /** Runs fn once after ms; the returned function cancels it. */
  later(ms: number, fn: () => void): () => void
  /** Runs fn every ms until cancelled or ended; the returned function cancels it. */
  every(ms: number, fn: () => void): () => void
  /** Ends every timer of this set. */
  clear(): void
}

export interface PageTimersOptions {
  /** Keep running while another page covers this one (a countdown the user comes back to); they still end on unload. */
  keepWhenHidden?: boolean
}

export function createTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  return {
    later(ms, fn) {
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
      return () => {
        clearTimeout(t)
        timeouts.delete(t)
      }
    },
    every(ms, fn) {
      const t = setInterval(fn, ms)
      intervals.add(t)
      return () => {
        clearInterval(t)
        intervals.delete(t)
      }
    },
    clear() {
      timeouts.forEach(clearTimeout)
      intervals.forEach(clearInterval)
      timeouts.clear()
      intervals.clear()
    },
  }
}

export function usePageTimers(options: PageTimersOptions = {}): PageTimers {
  const timers = createTimers()
  if (!options.keepWhenHidden) onHide(timers.clear)
  onUnload(timers.clear)
  if (getCurrentInstance()) onBeforeUnmount(timers.clear)
  return timers
}
