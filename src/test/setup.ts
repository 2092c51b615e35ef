import { afterEach, vi } from 'vitest'
import { closeToast } from 'vant'

afterEach(() => {
  closeToast(true)
  localStorage.clear()
  // The page kit's fake transport stands in for fetch; no test keeps it for the next.
  vi.unstubAllGlobals()
})
