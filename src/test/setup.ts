import { afterEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { fakes } from '@/platform/fakes'

afterEach(() => {
  closeToast(true)
  localStorage.clear()
  // The page kit's fake transport stands in for fetch; no test keeps it for the next.
  vi.unstubAllGlobals()
  // Nor the page kit's recorder of navigation, toasts and dialogs.
  for (const name of Object.keys(fakes)) delete fakes[name as keyof typeof fakes]
})
