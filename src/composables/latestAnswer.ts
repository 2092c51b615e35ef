// Keeps only the answer to the latest request of a kind; earlier answers arriving late are dropped.
//   const latest = latestAnswer()
//   const isLatest = latest.next()
//   const res = await getSomethingApi()
//   if (!isLatest()) return
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'

export interface LatestAnswer {
  /** Starts a request: the returned check answers true while no later request has started. */
  next(): () => boolean
  /** Drops every answer still on its way (a reset, a cleared search, the page going). */
  drop(): void
}

export function latestAnswer(): LatestAnswer {
  let current = 0
  return {
    next() {
      const mine = ++current
      return () => mine === current
    },
    drop() {
      current++
    },
  }
}

/** The same guard inside a page or component: answers arriving after it has gone are dropped too. */
export function useLatestAnswer(): LatestAnswer {
  const latest = latestAnswer()
  onUnload(latest.drop)
  if (getCurrentInstance()) onBeforeUnmount(latest.drop)
  return latest
}
