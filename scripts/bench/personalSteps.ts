// Bench steps of the personal centre and its messages: the "我的" tab signed in under Lighthouse
// (mobile); a group of 200 messages (filled by the sample service's test mode) paged to its end in
// its own scroll area under 4× CPU, with the long tasks while each page of 20 joins and regroups and
// the JS heap after a collection; and the gzipped JS the message pages load lazily (the shared
// rich-text component apart), none of it in the first load.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { MINE_TAB } from '../../src/routes'
import { SUPPLY_DEMAND_MESSAGES } from '../../src/modules/personal/routes'
import { largestPaint, signedInMatchedStorage } from './homeSteps'
import { pageStep } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { pagedUnderLoad, pagingMetrics } from './listPaging'
import { closure, kb, phonePage, settle } from './policySteps'

/**
 * The messages are filled for this user and the app is signed in as the same one; if the two
 * differed, the list would not show the filled messages.
 */
const USER = '10200'
const MESSAGES = 200
const LIST = SUPPLY_DEMAND_MESSAGES.slice(1)
const CARD = '[data-testid="message-card"]'
/**
 * Both the start of the page keys below and the test for message code in the first load, so it
 * must match the paths in the build manifest.
 */
const MODULE = 'src/modules/personal/pages/'
const PAGES = ['MessageCenterPage', 'MessageListPage', 'MessageDetailPage', 'VipRightsPage'].map(
  (p) => `${MODULE}${p}.vue`,
)
/** The one rich-text component and its cleaner, counted with the shared code, not with these pages. */
const SHARED = /(?:^|\/)(?:RichText|richText|richTextView|richTextHighlight|slices|pictureRatio|purify)[-.]/
/** The first load as the first-load step counts it: the entry and the launch and home pages. */
const FIRST_LOAD_PAGES = ['src/modules/frame/pages/LaunchPage.vue', 'src/modules/home/pages/HomePage.vue']

type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>

/**
 * Splits the build's chunks with two sets: what the first load reaches, and what the message pages
 * reach. `own` is the second without the first, without files that are not JS and without the
 * shared rich-text code; `inFirst` lists the module's sources found in the first set.
 */
function messageChunks(manifest: Manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const first = closure(manifest, entry)
  // The result is not used: passing `first` makes the call add to that set.
  for (const page of FIRST_LOAD_PAGES) closure(manifest, page, first)
  // One set for all four pages, so a chunk that several of them import is counted once.
  const lazy = new Set<string>()
  for (const page of PAGES) {
    // A page bundled into another chunk has no key of its own, and its size could not be told
    // apart, so the step fails instead of reporting too little.
    if (!manifest[page]) throw new Error(`${page} is not a chunk of its own in the build`)
    closure(manifest, page, lazy)
  }
  // SHARED is tested on the source and on the output file, since a chunk may have no `src` in the
  // manifest.
  const own = [...lazy].filter(
    (k) =>
      !first.has(k) &&
      manifest[k].file.endsWith('.js') &&
      !SHARED.test(manifest[k].src ?? '') &&
      !SHARED.test(manifest[k].file),
  )
  const inFirst = [...first].map((k) => manifest[k].src ?? k).filter((src) => src.startsWith(MODULE))
  return { own, inFirst }
}

async function listPaging(
  browser: Browser,
  appUrl: string,
  sampleUrl: string,
  storage: Record<string, unknown>,
) {
  // Filled before the page opens, so that the list finds all the messages from its first request
  // on.
  const fill = await fetch(sampleUrl + '/__sample/messages/fill', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: USER, messageType: 2, count: MESSAGES }),
  })
  if (!fill.ok) throw new Error('the sample service filled no messages: HTTP ' + fill.status)
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    await page.goto(`${appUrl}#/${LIST}`)
    await page.locator(`.vm-page[data-route="${LIST}"] ${CARD}`).first().waitFor({ timeout: 15_000 })
    // The first page loads and settles at full speed; `pagedUnderLoad` turns the throttling on
    // afterwards.
    await settle(page)
    // The `await` matters: with a bare `return` of the promise, the `finally` block would close
    // the context while the paging is still running.
    return await pagedUnderLoad(page, LIST, CARD, {
      times: 15,
      want: MESSAGES,
      // Used as the error text when fewer than MESSAGES cards were reached, for example 180 of
      // 200.
      stopped: (count) => `the message list stopped at ${count} messages`,
    })
  } finally {
    await page.context().close()
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

export function personalSteps({ sampleUrl, lighthouse, withChromium }: BrowserBenchTools): BenchStep[] {
  const signedIn = () => signedInMatchedStorage(sampleUrl, {}, USER)
  return [
    {
      name: 'personal centre tab signed in under Lighthouse (mobile)',
      // Runs a page step inside this one so that the paint log can follow it. The inner name stays
      // empty because only the inner `run` is called, and the runner sees the outer name.
      async run(tools): Promise<Metric[]> {
        const step = pageStep(
          { lighthouse },
          {
            name: '',
            label: 'personal centre',
            route: MINE_TAB,
            storage: signedIn,
            tighter: { LCP: 2000, CLS: 0.05 },
          },
        )
        const metrics = await step.run(tools)
        const url = `${tools.appUrl}#/${MINE_TAB.slice(1)}`
        // A separate browser run with a fresh sign-in. Its paints are only printed, to show which
        // elements stand behind the LCP figure; they change no metric.
        const paints = await withChromium(async (b) => largestPaint(b, url, await signedIn()))
        console.log(`  largest paints (Chromium): ${paints.join(' → ') || 'none'}`)
        return metrics
      },
    },
    {
      name: `message list of ${MESSAGES} messages paged to its end in its own area under 4x CPU`,
      async run({ appUrl }): Promise<Metric[]> {
        const storage = await signedIn()
        const r = await withChromium((b) => listPaging(b, appUrl, sampleUrl, storage))
        return pagingMetrics(r, {
          tasks: 'message page long tasks',
          longest: 'message list longest task',
          heap: `message list JS heap, ${MESSAGES}`,
          heapBudget: 40,
          noun: 'messages',
        })
      },
    },
    {
      name: 'message pages: JS loaded lazily, the rich-text component apart, none of it in the first load',
      async run({ manifest, outDir }): Promise<Metric[]> {
        const m = manifest as Manifest
        const chunks = messageChunks(m)
        // Each file is compressed on its own and the sizes are added up afterwards. The descending
        // sort is what makes the first four in the note the largest.
        const sizes = chunks.own
          .map((k) => ({
            name: m[k].src ?? m[k].file,
            size: gzipSync(readFileSync(join(outDir, m[k].file)), { level: 9 }).length,
          }))
          .sort((a, b) => b.size - a.size)
        // Both budgets are needed: moving message code into the first load would shrink the lazy
        // total, and the second figure, with a budget of 0, shows that.
        return [
          {
            name: 'message pages lazy JS',
            value: kb(sizes.reduce((sum, c) => sum + c.size, 0)),
            unit: 'KB gz',
            budget: 30,
            note: `${sizes.length} files; largest: ${sizes
              .slice(0, 4)
              .map((c) => `${c.name} ${kb(c.size)}`)
              .join(', ')}`,
          },
          {
            name: 'message chunks in first load',
            value: chunks.inFirst.length,
            unit: '',
            budget: 0,
            note: chunks.inFirst.join(', ') || 'none',
          },
        ]
      },
    },
  ]
}
