// Bench steps of the special zone and the pages it leads to: the echarts chunk (its size, loaded by
// the cockpit alone and never in the first load), the cockpit drawn after a tap on its banner under
// 4× CPU, the live player's first frame of the sample stream after a tap on its card (and no hls.js
// for it), and the zone paged to 100 banners (JS heap after a collection). The zone's pages beyond
// the sample data are answered from scripts of the sample service, reset after the step.
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep, Metric } from '../bench'
import { SPECIAL_ZONE } from '../../src/routes'
import { COCKPIT, LIVE_LIST, LIVE_PLAYER } from '../../src/modules/intelligent/routes'
import { signedInMatchedStorage } from './homeSteps'
import { storeBeforeStart, PHONE, type BrowserBenchTools } from './phone'
import { fetchedScripts, kb, mb, pageDown, phonePage, settle, throttle } from './policySteps'

/**
 * Strips one leading slash and leaves other addresses as they are: "/a/b" becomes "a/b". The
 * result serves both after "#/" and in the data-route selectors.
 */
const route = (address: string) => address.replace(/^\//, '')
const ZONE = route(SPECIAL_ZONE)
const BANNERS = '/wechat/open/home/getBannerList'
const ZONE_PAGES = 10
/**
 * The 10 here is the page length scriptBanners builds, so the two must change together.
 */
const ZONE_BANNERS = ZONE_PAGES * 10
const CHART_VIEW = 'src/platform/ChartView.vue'
const FIRST_LOAD_PAGES = ['src/modules/frame/pages/LaunchPage.vue', 'src/modules/home/pages/HomePage.vue']

type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>

/**
 * Collects a chunk and all it imports statically; dynamic imports are not followed. The set is
 * both the result and the record of visited keys, which ends the recursion on circular imports. A
 * key the manifest lacks adds nothing and raises no error.
 */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, into)
  return into
}

/** The chart view's files beyond the first load (echarts among them), and who imports the view. */
function chartChunks(manifest: Manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  // Without this check closure would return an empty set for the missing key, and the chart would
  // be measured as 0 KB and pass its budget.
  if (!manifest[CHART_VIEW]) throw new Error(`${CHART_VIEW} is not a chunk of its own in the build`)
  const first = new Set<string>()
  // The launch and home pages are named beside the entry because closure would not reach them
  // through a dynamic import.
  for (const k of [entry, ...FIRST_LOAD_PAGES]) closure(manifest, k, first)
  const view = [...closure(manifest, CHART_VIEW)]
  const importers = Object.keys(manifest).filter((k) => manifest[k].dynamicImports?.includes(CHART_VIEW))
  // Chunks shared with the first load are taken out. If the view needs itself, echarts and a
  // shared chunk the entry already imports, only the first two remain.
  return { own: view.filter((k) => !first.has(k)), importers }
}

/**
 * Opens a page in a new context with the storage set before any navigation. The caller owns the
 * context and has to close it.
 */
async function phone(browser: Browser, storage: Record<string, unknown>): Promise<Page> {
  const page = await (await browser.newContext(PHONE)).newPage()
  await storeBeforeStart(page, storage)
  return page
}

/** From the tap on the cockpit banner to the chart's finished drawing, under 4× CPU. */
async function cockpitTime(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phone(browser, storage)
  try {
    // Started before goto, so that scripts of the first load are included.
    const scripts = fetchedScripts(page)
    await page.goto(`${appUrl}#/${ZONE}`)
    const banner = page.locator(`.vm-page[data-route="${ZONE}"] [data-testid="zone-card"]`, {
      hasText: '领导驾驶舱',
    })
    await banner.waitFor({ timeout: 15_000 })
    await settle(page)
    // A copy, because the collection goes on growing after the tap. Without it there would be no
    // telling which scripts the cockpit brought.
    const before = new Set(scripts)
    await throttle(page, 4)
    // Taken after throttling is on, so that switching it is not timed. This is the bench's own
    // clock, so the figure includes the overhead of driving the tap and noticing the finished
    // chart.
    const started = Date.now()
    await banner.tap()
    await page
      .locator(`.vm-page[data-route="${route(COCKPIT)}"] [data-chart-finished="true"]`)
      .waitFor({ timeout: 20_000 })
    return { ms: Date.now() - started, before, after: new Set(scripts) }
  } finally {
    await page.context().close()
  }
}

/** From the tap on the first live card to the first frame of its stream, and the scripts fetched. */
async function firstFrame(browser: Browser, appUrl: string) {
  const page = await phone(browser, {})
  try {
    const scripts = fetchedScripts(page)
    await page.goto(`${appUrl}#/${route(LIVE_LIST)}`)
    const card = page.locator(`.vm-page[data-route="${route(LIVE_LIST)}"] [data-testid="live-card"]`).first()
    await card.waitFor({ timeout: 15_000 })
    await settle(page)
    // Both ends are read from the page's own clock, which leaves out the trip back to the bench.
    // That works because the move to the player must stay in the same document; a reload would
    // start performance.now again from zero.
    const started = await page.evaluate(() => performance.now())
    await card.tap()
    const shown = await page.waitForFunction(
      (sel) => {
        const v = document.querySelector<HTMLVideoElement>(sel)
        // A readyState of 2 means data for the current frame is available. The time returned is
        // truthy and ends the polling, while false, or null for a video not yet there, keeps it
        // going.
        return v && v.readyState >= 2 ? performance.now() : false
      },
      `.vm-page[data-route="${route(LIVE_PLAYER)}"] [data-testid="live-slide-current"] video`,
      { timeout: 15_000 },
    )
    return { ms: Math.round(Number(await shown.jsonValue()) - started), scripts: [...scripts] }
  } finally {
    await page.context().close()
  }
}

/**
 * Prepares ten answers of ten banners by repeating the sample's own rows under new ids and names.
 * The rows are read before the first script is posted, because the scripts answer the same path.
 */
async function scriptBanners(sampleUrl: string) {
  const seed = (await (await fetch(`${sampleUrl}${BANNERS}?pageNum=1&pageSize=100`)).json()) as {
    data?: { list?: Record<string, unknown>[] }
  }
  const rows = seed.data?.list ?? []
  // With no rows the modulo below would give NaN and no row to copy.
  if (!rows.length) throw new Error('the sample service lists no zone banners')
  for (let p = 0; p < ZONE_PAGES; p++) {
    const list = Array.from({ length: 10 }, (_x, i) => {
      // Runs from 0 to 99 across the pages. For p = 2 and i = 3 it is 23; with 7 sample rows that
      // copies row 2 and ends its id in -B24, so repeated rows still have distinct ids.
      const n = p * 10 + i
      const row = rows[n % rows.length]
      return { ...row, id: `${String(row.id)}-B${n + 1}`, name: `${String(row.name)}（${n + 1}）` }
    })
    const res = await fetch(sampleUrl + '/__sample/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: BANNERS,
        times: 1,
        body: { code: 0, msg: '操作成功', status: true, data: { list, total: ZONE_BANNERS } },
      }),
    })
    // fetch does not reject on an error status, so a refusal has to be looked for here.
    if (!res.ok) throw new Error('the sample service refused a script')
  }
}

async function zoneHeap(browser: Browser, appUrl: string, sampleUrl: string) {
  await scriptBanners(sampleUrl)
  const page = await phonePage(browser)
  try {
    await page.goto(`${appUrl}#/${ZONE}`)
    await page.locator(`.vm-page[data-route="${ZONE}"] [data-testid="zone-card"]`).first().waitFor()
    await settle(page)
    const { count } = await pageDown(page, ZONE, '[data-testid="zone-card"]', {
      times: 15,
      want: ZONE_BANNERS,
    })
    // A shorter list would give a smaller heap and seem to meet the budget, so it fails the step
    // instead.
    if (count < ZONE_BANNERS) throw new Error(`the zone stopped at ${count} banners`)
    const cdp = await page.context().newCDPSession(page)
    // Collected first so that the figure shows what the page still holds, not garbage that happens
    // to be waiting.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { count, heap: usedSize }
  } finally {
    await page.context().close()
    // Runs even when paging fails, so that leftover scripted answers do not reach later steps
    // using the same service.
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

export function zoneSteps({ sampleUrl, withChromium }: BrowserBenchTools): BenchStep[] {
  const chartStep: BenchStep = {
    name: 'zone: the echarts chunk, loaded by the cockpit only, and the cockpit drawn after its banner under 4x CPU',
    async run({ manifest, outDir, appUrl }) {
      const m = manifest as Manifest
      const chunks = chartChunks(m)
      // Compared by exact text with the fetched scripts below, so fetchedScripts must name files
      // the way the manifest's file field does.
      const files = new Set(chunks.own.map((k) => m[k].file))
      const size = chunks.own
        .filter((k) => m[k].file.endsWith('.js'))
        .reduce((sum, k) => sum + gzipSync(readFileSync(join(outDir, m[k].file)), { level: 9 }).length, 0)
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const r = await withChromium((b) => cockpitTime(b, appUrl, storage))
      const early = [...r.before].filter((f) => files.has(f))
      // Files already present before the tap are not counted again. If the view has two files and
      // neither was fetched early, early is 0 and late is 2 once the cockpit loads both.
      const late = [...r.after].filter((f) => files.has(f) && !r.before.has(f))
      return [
        {
          name: 'echarts chunk',
          value: kb(size),
          unit: 'KB gz',
          budget: 200,
          note: `${chunks.own.length} files of the chart view; imported by ${chunks.importers.map((k) => m[k].src ?? k).join(', ') || 'nothing'}`,
        },
        {
          name: 'echarts before the cockpit',
          value: early.length,
          unit: '',
          budget: 0,
          note: `of its files fetched by the first load and the zone before the tap; ${late.length} once the cockpit opened`,
        },
        {
          name: 'cockpit drawn',
          value: r.ms,
          unit: 'ms',
          budget: 2000,
          note: 'tap on its banner to the chart finished, 4x CPU',
        },
      ] satisfies Metric[]
    },
  }

  const playerStep: BenchStep = {
    name: 'zone: the live player, tap on the first stream to its first frame',
    async run({ appUrl }) {
      const r = await withChromium((b) => firstFrame(b, appUrl))
      // Found by name alone, in any letter case, among all scripts since the page opened, so the
      // check depends on the chunk keeping "hls" in its file name.
      const hls = r.scripts.filter((s) => /hls/i.test(s))
      return [
        { name: 'live first frame', value: r.ms, unit: 'ms', budget: 1500, note: 'the sample WebM stream' },
        {
          name: 'live hls.js fetched',
          value: hls.length,
          unit: '',
          budget: 0,
          note: hls.join(', ') || 'none',
        },
      ] satisfies Metric[]
    },
  }

  const heapStep: BenchStep = {
    name: `zone: the special zone paged to ${ZONE_BANNERS} banners, JS heap`,
    async run({ appUrl }) {
      const r = await withChromium((b) => zoneHeap(b, appUrl, sampleUrl))
      return [
        {
          name: `zone JS heap, ${ZONE_BANNERS}`,
          value: mb(r.heap),
          unit: 'MB',
          budget: 50,
          note: `${r.count} banners, after a garbage collection`,
        },
      ] satisfies Metric[]
    },
  }

  return [chartStep, playerStep, heapStep]
}
