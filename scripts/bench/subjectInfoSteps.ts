// Bench steps of the subject's information, signed in as an enterprise's approved administrator: the
// change history under Lighthouse (mobile); on
// the enterprise information form with a catalogue of 200 labels, the tag sheet opened and 20 chips
// toggled under 4× CPU, each interaction's longest event (Event Timing) against 100 ms; and the
// gzipped size of the chunks the information forms, the change history and the older pages load
// beyond the first load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { CHANGE_HISTORY, ENTERPRISE_INFO_FORM } from '../../src/modules/certification/routes'
import { lazyChunks, type Manifest } from './certificationSteps'
import { signedInMatchedStorage } from './homeSteps'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { pageStep } from './pageBudget'
import { kb, phonePage, settle, throttle } from './policySteps'

const USER = '10001'
/**
 * The first character is dropped because goto below writes "#/" itself, and the page's data-route
 * selector uses the same shortened form. The JSON is percent-encoded so that its braces, quotes
 * and colon survive inside the query.
 */
const FORM_ROUTE = `${ENTERPRISE_INFO_FORM.slice(1)}?authOrAddOrganizationTypeNum=1&isHaveCheckIngDataObj=${encodeURIComponent('{"certificationId":"E1001"}')}`
const TOGGLES = 20
const LABELS = 200
const PAGES = [
  'src/modules/certification/pages/EnterpriseInfoPage.vue',
  'src/modules/certification/pages/OrganisationInfoPage.vue',
  'src/modules/certification/pages/ChangeHistoryPage.vue',
  'src/modules/certification/legacy/LegacyOverviewPage.vue',
  'src/modules/certification/legacy/LegacyEnterprisePage.vue',
  'src/modules/certification/legacy/LegacyOrganisationPage.vue',
]

// Before the app: every event of an interaction, kept by its interaction id.
const WATCH_EVENTS = `(() => {
  window.__events = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
})()`

/**
 * One run in a page of its own, giving the longest interaction and how many interactions were
 * reported. The storage and the event watcher must both be in place before goto, since an init
 * script only takes effect on a later navigation.
 */
async function toggleOnce(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    await page.addInitScript(WATCH_EVENTS)
    await page.goto(`${appUrl}#/${FORM_ROUTE}`)
    const form = page.locator(`.vm-page[data-route="${ENTERPRISE_INFO_FORM.slice(1)}"]`)
    // A string given to hasText matches as a substring, so this waits for a literal dot in the
    // field's text, not merely for the field to exist.
    await form.getByTestId('field-registerDate').filter({ hasText: '.' }).waitFor({ timeout: 15_000 })
    await settle(page)
    // Slowed only once the form has settled, so the load runs at full speed and the sheet and its
    // chips do not.
    const cdp = await throttle(page, 4)
    await form.getByTestId('field-policyTags').tap()
    const chips = page.locator('.tag-sheet__chip')
    // nth counts from 0, so index 199 being attached means 200 chips exist. Attached is enough, as
    // the last chip need not be visible.
    await chips.nth(LABELS - 1).waitFor({ state: 'attached', timeout: 15_000 })
    const count = await chips.count()
    if (count < LABELS) throw new Error(`the sheet shows ${count} labels, not ${LABELS}`)
    await page.waitForTimeout(500)
    // Drops what opening the sheet recorded. The pause before it lets late entries arrive first,
    // otherwise they would count as toggles.
    await page.evaluate('window.__events.length = 0')
    for (let i = 0; i < TOGGLES; i++) {
      // Takes indexes 0, 3, 6 up to 57, so 20 different chips are tapped once each, well within
      // the 200.
      await chips.nth(i * 3).tap()
      await page.waitForTimeout(120)
    }
    // The observer gets its entries some time after the event, so the last taps need this wait
    // before the list is read.
    await page.waitForTimeout(600)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const events = (await page.evaluate('window.__events')) as { id: number; duration: number }[]
    const longest = new Map<number, number>()
    // One tap raises several events under one interaction id. With 24, 40 and 32 ms under the same
    // id, the map keeps 40.
    for (const e of events) longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration))
    // The leading 0 keeps the result at 0 when no event was reported, where Math.max of nothing
    // would be -Infinity. Taps faster than the 16 ms threshold are missing, so interactions can be
    // below 20.
    return { worst: Math.max(0, ...longest.values()), interactions: longest.size }
  } finally {
    await page.context().close()
  }
}

export function subjectInfoSteps({
  sampleUrl,
  lighthouse,
  withChromium,
  runs,
}: BrowserBenchTools): BenchStep[] {
  // A function, so that signing in waits until a step runs rather than happening while the list of
  // steps is built.
  const signedIn = () => signedInMatchedStorage(sampleUrl, {}, USER)
  return [
    pageStep(
      { lighthouse },
      {
        name: 'subject information: the change history of an enterprise under Lighthouse (mobile)',
        label: 'change history',
        route: `${CHANGE_HISTORY}?isHaveCheckIngDataObj=${encodeURIComponent('{"certificationId":"E1001"}')}`,
        storage: signedIn,
      },
    ),
    {
      name: 'subject information: the tag sheet of 200 labels, 20 chips toggled under 4x CPU (Event Timing)',
      async run({ appUrl, manifest, outDir }): Promise<Metric[]> {
        const storage = await signedIn()
        const samples: { worst: number; interactions: number }[] = []
        // Runs go one after another, since parallel pages would compete for the CPU being
        // measured. They share one signed-in storage.
        for (let i = 0; i < runs; i++) samples.push(await withChromium((b) => toggleOnce(b, appUrl, storage)))
        const lazy = lazyChunks(manifest as Manifest, PAGES, [])
        // Each file is compressed by itself, as it would be served, and styles are left out of the
        // sum.
        const sizes = [...lazy.files]
          .filter((f) => f.endsWith('.js'))
          .map((f) => gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length)
        return [
          {
            name: 'tag sheet toggle, longest interaction',
            value: Math.round(Math.max(...samples.map((s) => s.worst))),
            unit: 'ms',
            budget: 100,
            note: `worst of ${samples.length} runs: ${samples.map((s) => `${Math.round(s.worst)} ms over ${s.interactions} interactions`).join('; ')} (events under 16 ms are not reported)`,
          },
          {
            name: 'subject information lazy chunks',
            value: kb(sizes.reduce((n, s) => n + s, 0)),
            unit: 'KB gz',
            budget: 60,
            note: `${sizes.length} files`,
          },
        ]
      },
    },
  ]
}
