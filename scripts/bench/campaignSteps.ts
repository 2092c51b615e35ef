// Bench steps of the rumour refutation details and the share-to-win poster: Lighthouse's mobile run
// of the refutation with the longest content (20 paragraphs, tables, pictures), and, under 4x CPU, the
// time from the tap on the invite button to the poster's options with the size of the saved picture.
import type { Browser } from 'playwright-core'
import { readFile } from 'node:fs/promises'
import type { BenchStep, Metric } from '../bench'
import { signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { lighthouseMetrics, phonePage, settle, throttle } from './policySteps'

/** What the page's probe script records, read by a predicate (the app's policy forbids eval). */
type Probe = { __invite: { shown: number } }

export type CampaignBenchTools = BrowserBenchTools

const RUMOUR_DETAILS = 'subPackages/subPackB/refuting/details'
/** The sample refutation with 20 paragraphs, three tables and four pictures. */
const LONG_RUMOUR = 'RD7003'
const CAMPAIGN = 'subPackages/subPackB/active/index'
/** What the poster waits by design: the code's export, the drawing, the options. */
const POSTER_WAITS = 1300

// Strings, so the TypeScript runner adds no helpers the page lacks. The tap is taken when the press
// ends on the invite button; the options count as shown when their save button is laid out.
const WATCH_POSTER = `(() => {
  window.__invite = { tap: 0, shown: 0 }
  document.addEventListener('click', (e) => {
    if (e.target.closest && e.target.closest('[aria-label="立即邀请"]')) window.__invite = { tap: performance.now(), shown: 0 }
  }, true)
  new MutationObserver(() => {
    const w = window.__invite
    if (!w.tap || w.shown) return
    const save = Array.from(document.querySelectorAll('[data-testid="campaign-poster"] button'))
      .find((b) => b.textContent.includes('保存图片') && b.getBoundingClientRect().height > 0)
    if (save) w.shown = performance.now()
  }).observe(document, { subtree: true, childList: true })
})()`

/** The poster's own marks, from the tap: the code shown, the poster exported. */
const MARKS = `(() => {
  const at = (n) => Math.round((performance.getEntriesByName(n).pop()?.startTime ?? NaN) - window.__invite.tap)
  return 'code ' + at('velmora:campaign-poster-qr') + ', exported ' + at('velmora:campaign-poster-drawn')
})()`

/** Width and height of a PNG file, from its header. */
async function pngSize(path: string): Promise<[number, number]> {
  const bytes = await readFile(path)
  if (bytes.subarray(1, 4).toString() !== 'PNG') throw new Error('the saved poster is no PNG')
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

async function posterTimes(browser: Browser, appUrl: string, storage: Record<string, unknown>, runs: number) {
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    await page.addInitScript(WATCH_POSTER)
    const invite = page.getByRole('button', { name: '立即邀请' })
    const poster = page.getByTestId('campaign-poster')
    const times: number[] = []
    const steps: string[] = []
    let size: [number, number] = [0, 0]
    // Each run opens the page afresh: the options stay shown once a poster has been exported.
    for (let i = 0; i < runs; i++) {
      await page.goto(`${appUrl}#/${CAMPAIGN}`)
      await invite.waitFor({ timeout: 15_000 })
      await settle(page)
      const cdp = await throttle(page, 4)
      await invite.tap()
      const save = poster.getByRole('button', { name: '保存图片' })
      await save.waitFor({ timeout: 15_000 })
      await page.waitForFunction(() => (window as unknown as Probe).__invite.shown > 0, null, {
        timeout: 5_000,
      })
      const { tap, shown } = (await page.evaluate('window.__invite')) as { tap: number; shown: number }
      times.push(shown - tap)
      steps.push(await page.evaluate(MARKS))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const download = page.waitForEvent('download')
      await save.tap()
      size = await pngSize(await (await download).path())
      await poster.waitFor({ state: 'hidden' })
    }
    console.log(`  poster steps from the tap (ms): ${steps.join(' | ')}`)
    return { times: times.sort((a, b) => a - b), size }
  } finally {
    await page.context().close()
  }
}

export function campaignSteps({
  sampleUrl,
  lighthouse,
  withChromium,
  runs,
}: CampaignBenchTools): BenchStep[] {
  const rumourStep: BenchStep = {
    name: 'rumour refutation details with a long content under Lighthouse (mobile)',
    async run({ appUrl }) {
      const n = await lighthouse(`${appUrl}#/${RUMOUR_DETAILS}?id=${LONG_RUMOUR}`)
      return lighthouseMetrics('rumour details', n, pageBudget({ CLS: 0.05 }))
    },
  }

  const posterStep: BenchStep = {
    name: 'campaign poster: tap on the invite button to the poster options under 4x CPU',
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const { times, size } = await withChromium((b) => posterTimes(b, appUrl, storage, runs))
      const median = times[Math.floor(times.length / 2)]
      const metrics: Metric[] = [
        {
          name: 'campaign poster options',
          value: Math.round(median),
          unit: 'ms',
          budget: 1800,
          note: `median of ${times.length}: ${times.map(Math.round).join(', ')} ms, of which ${POSTER_WAITS} ms are its waits`,
        },
        {
          name: 'campaign poster beyond waits',
          value: Math.round(median - POSTER_WAITS),
          unit: 'ms',
          note: 'drawing, exporting and the link base',
        },
        {
          name: 'campaign poster size off',
          value: size[0] === 542 && size[1] === 964 ? 0 : 1,
          unit: '',
          budget: 0,
          note: `the saved picture is ${size[0]} x ${size[1]}, to be 542 x 964`,
        },
      ]
      return metrics
    },
  }

  return [rumourStep, posterStep]
}
