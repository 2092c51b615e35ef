// The phone every bench step measures on: the viewport and input of the browser tests' phone, the
// storage a signed-in app starts with, and the tools the runner hands to the steps.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core'
import type { LighthouseNumbers } from './policySteps'

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** What the runner hands to a browser step; each step takes the part it uses. */
export interface BrowserBenchTools {
  sampleUrl: string
  /** Lighthouse's mobile run; `storage` is stored as the app stores it before the app starts. */
  lighthouse: (url: string, storage?: Record<string, unknown>) => Promise<LighthouseNumbers>
  withChromium: <T>(fn: (browser: Browser) => Promise<T>) => Promise<T>
  runs: number
}

/** Stores `storage` as the app stores it before the app starts, in the first document only. */
export async function storeBeforeStart(page: Page, storage: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries: [string, string][]) => {
      if (sessionStorage.getItem('__bench')) return
      sessionStorage.setItem('__bench', '1')
      for (const [k, v] of entries) localStorage.setItem(k, v)
    },
    Object.entries(storage).map(([k, v]) => [k, JSON.stringify({ v })] as [string, string]),
  )
}
