// Bench steps of the activity list: the page under Lighthouse signed in, with its first ten cards and
// their covers, and under 4× CPU the time from the tap on " 活动时间 " to the calendar's month grid
// painted (the first frame after its day cells exist; the popup's slide-in follows).
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { lighthouseMetrics, phonePage, settle, throttle } from './policySteps'

/** What the page's probe script records, read by a predicate (the app's policy forbids eval). */
type Probe = { __gridPainted: number | null }

export type ActivityListBenchTools = BrowserBenchTools

const LIST = 'subPackages/subPackB/industry/index'
const CARD = '[data-testid="activity-card"]'

// A string, so the TypeScript runner adds no helpers the page lacks. The tap's time is the click's
// own time stamp; the grid counts as painted when a task runs after the frame that first holds its days.
const WATCH_GRID = `(() => {
  window.__tapAt = null
  window.__gridPainted = null
  document.addEventListener('click', (e) => { if (window.__tapAt === null) window.__tapAt = e.timeStamp }, true)
  const seen = () => document.querySelector('.van-calendar__days .van-calendar__day')
  new MutationObserver((_m, observer) => {
    if (!seen()) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { window.__gridPainted = performance.now() }
      channel.port2.postMessage(0)
    })
  }).observe(document.body, { subtree: true, childList: true })
})()`

async function calendarOnce(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser)
  await storeBeforeStart(page, storage)
  try {
    const root = page.locator(`.vm-page[data-route="${LIST}"]`)
    await page.goto(`${appUrl}#/${LIST}`)
    await root.locator(CARD).nth(9).waitFor({ timeout: 15_000 })
    await settle(page)
    const covers = await root.locator(`${CARD} .activity-card__picture`).count()
    await page.evaluate(WATCH_GRID)
    const cdp = await throttle(page, 4)
    await root.getByRole('button', { name: '活动时间' }).tap()
    await page.waitForFunction(() => (window as unknown as Probe).__gridPainted !== null, undefined, {
      timeout: 10_000,
    })
    const t = (await page.evaluate('window.__gridPainted - window.__tapAt')) as number
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const months = await page.locator('.van-calendar__month').count()
    return { t, covers, months }
  } finally {
    await page.context().close()
  }
}

export function activityListSteps({
  sampleUrl,
  lighthouse,
  withChromium,
  runs,
}: ActivityListBenchTools): BenchStep[] {
  const lighthouseStep: BenchStep = {
    name: 'activity list under Lighthouse (mobile), signed in, ten cards with covers',
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const n = await lighthouse(`${appUrl}#/${LIST}`, storage)
      return lighthouseMetrics('activity list', n, pageBudget({ CLS: 0.05 }))
    },
  }

  const calendarStep: BenchStep = {
    name: 'activity list: tap on " 活动时间 " to the calendar month grid painted under 4x CPU',
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {})
      // One sample swings on a busy machine: the median of fresh pages.
      const samples = await withChromium(async (browser) => {
        const out: Awaited<ReturnType<typeof calendarOnce>>[] = []
        for (let i = 0; i < runs; i++) out.push(await calendarOnce(browser, appUrl, storage))
        return out
      })
      samples.sort((a, b) => a.t - b.t)
      const mid = samples[Math.floor(samples.length / 2)]
      return [
        {
          name: 'activity calendar tap to grid (4x CPU)',
          value: Math.round(mid.t),
          unit: 'ms',
          budget: 300,
          note: `median of ${runs}: ${samples.map((s) => Math.round(s.t)).join(', ')} ms; ${mid.months} months offered; ${mid.covers} cards with covers`,
        },
      ] satisfies Metric[]
    },
  }

  return [lighthouseStep, calendarStep]
}
