// Bench steps of the interaction pages: the hub under Lighthouse signed in, the industry exchange list
// paged to 100 cards with pictures and players (memory, long tasks of each append under 4× CPU, video
// data fetched before a play), and the JS that opening the publish form with its picker and cascader
// loads beyond the first load. Pages beyond the sample data are answered from scripts.
import type { Browser } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep } from '../bench'
import { pageBudget } from './pageBudget'
import { signedInMatchedStorage } from './homeSteps'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import {
  TAKE_LONG_TASKS,
  fetchedScripts,
  kb,
  lighthouseMetrics,
  longest,
  mb,
  phonePage,
  settle,
  throttle,
} from './policySteps'

export type InteractionBenchTools = Omit<BrowserBenchTools, 'runs'>

const HUB = 'subPackages/subPackB/govermentEnterprise/index'
const EXCHANGES = 'subPackages/subPackB/govermentEnterprise/industryExchange'
const FORM = 'subPackages/subPackB/govermentEnterprise/policyDemandsForm'
const EXCHANGE_LIST_PATH = '/wechat/open/industryExchanges/getList'
const EXCHANGE_CARD = '[data-testid="exchange-card"]'
/**
 * Pages and page size together fix how many answers are scripted, the total each answer announces
 * and the card count the run must reach: 10 × 10 = 100.
 */
const EXCHANGE_PAGES = 10
const EXCHANGE_PAGE_SIZE = 10
/** The first load as the first-load step counts it: the entry and the launch and home pages. */
const FIRST_LOAD_PAGES = ['src/modules/frame/pages/LaunchPage.vue', 'src/modules/home/pages/HomePage.vue']
/**
 * Tested against a pathname, which carries no query or fragment, so in practice the extension has
 * to end it: /a/clip.mp4 matches, /clip.mp4/cover.jpg does not.
 */
const VIDEO_FILE = /\.(mp4|webm|m3u8|mov|ogv|ts)(\?|#|$)/i

/**
 * Keys name chunks and `imports` lists other keys, while `file` is the built output path. Code
 * that compares with fetched scripts must therefore map keys to `file` first.
 */
type Manifest = Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>

/**
 * Walks static imports depth first and collects keys in `into`, which callers may share between
 * several starting points. A key is added before its imports are visited, so circular imports end.
 * A key the manifest lacks adds nothing and raises no error.
 */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, into)
  return into
}

/**
 * Gathers the entry and the first-load pages into one set, so a chunk they share is walked once.
 * Only a missing entry throws; a listed page without a manifest key of its own is passed over, and
 * its code then counts as first load only if another start imports it.
 */
function firstLoadFiles(manifest: Manifest): Set<string> {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const keys = new Set<string>()
  for (const k of [entry, ...FIRST_LOAD_PAGES]) closure(manifest, k, keys)
  return new Set([...keys].map((k) => manifest[k].file))
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sample service ${new URL(url).pathname}: HTTP ${res.status}`)
  // The type is asserted, not checked at run time, which is why the reader of `data` and `list`
  // allows for either being absent.
  return res.json() as Promise<{ data?: { list?: Record<string, unknown>[] } }>
}

/**
 * The HTTP status is not looked at; only a request that fails outright rejects.
 */
const reset = (sampleUrl: string) => fetch(sampleUrl + '/__sample/reset', { method: 'POST' })

/**
 * `picUrls` is expected to be a JSON array written as text: '["a","b"]' counts 2. A missing or
 * null field becomes empty text, which JSON.parse rejects, so it counts 0, as does valid JSON that
 * is not an array.
 */
const pictureCount = (row: Record<string, unknown>) => {
  try {
    const list: unknown = JSON.parse(String(row.picUrls ?? ''))
    return Array.isArray(list) ? list.length : 0
  } catch {
    return 0
  }
}

/**
 * The exchange list's pages, scripted in turn: distinct exchanges copied from the service's own
 * list, every one with pictures and a player (the sample's pictures and videos taken in turn).
 */
async function scriptExchangePages(sampleUrl: string) {
  // Read before any script is posted for this same path, so the rows copied come from the
  // service's own list.
  const seed = (await post(sampleUrl + EXCHANGE_LIST_PATH, { pageNum: 1, pageSize: 100 })).data?.list ?? []
  const withPictures = seed.filter((r) => pictureCount(r) > 0)
  const videos = [...new Set(seed.map((r) => r.videoUrl).filter((v) => typeof v === 'string' && v))]
  // This also covers an empty seed, since no rows means no pictures; the remainders below
  // therefore never divide by zero.
  if (!withPictures.length || !videos.length)
    throw new Error('the sample exchanges have no pictures or no video to copy')
  const total = EXCHANGE_PAGES * EXCHANGE_PAGE_SIZE
  for (let p = 0; p < EXCHANGE_PAGES; p++) {
    const list = Array.from({ length: EXCHANGE_PAGE_SIZE }, (_i, i) => {
      // `n` runs on across pages, which keeps ids distinct. For p = 3 and i = 4 it is 34: with 12
      // seed rows the copy is of row 10, its id ends in -B35, and with 3 videos it gets video 1.
      // Pictures and videos rotate by their own lengths, independently of the row.
      const n = p * EXCHANGE_PAGE_SIZE + i
      const row = seed[n % seed.length]
      return {
        ...row,
        id: `${String(row.id)}-B${n + 1}`,
        title: `${String(row.title)}（${n + 1}）`,
        picUrls: withPictures[n % withPictures.length].picUrls,
        videoUrl: videos[n % videos.length],
      }
    })
    // Awaited one by one so the answers are registered in page order; posting them in parallel
    // could shuffle the pages.
    await post(sampleUrl + '/__sample/script', {
      path: EXCHANGE_LIST_PATH,
      times: 1,
      body: { code: 0, msg: '操作成功', status: true, data: { list, total } },
    })
  }
}

// ---- the industry exchange list ------------------------------------------------------------------

async function exchangePaging(browser: Browser, appUrl: string, sampleUrl: string) {
  // Has to finish before the page opens, because the list's first request already uses a scripted
  // answer.
  await scriptExchangePages(sampleUrl)
  const page = await phonePage(browser)
  try {
    const videoRequests: string[] = []
    // Attached before navigation, so a video requested during the first load is counted too. The
    // extension test adds videos the browser fetches under another resource type.
    page.on('request', (r) => {
      if (r.resourceType() === 'media' || VIDEO_FILE.test(new URL(r.url()).pathname))
        videoRequests.push(new URL(r.url()).pathname)
    })
    const scroller = page.locator(`.vm-page[data-route="${EXCHANGES}"]`)
    const cards = scroller.locator(EXCHANGE_CARD)
    await page.goto(appUrl + '#/' + EXCHANGES)
    await cards.first().waitFor({ timeout: 15_000 })
    await settle(page)
    // Throttling starts only once the first page has settled, which keeps start-up work out of the
    // append figures.
    const cdp = await throttle(page, 4)
    const want = EXCHANGE_PAGES * EXCHANGE_PAGE_SIZE
    const appends: number[][] = []
    let n = await cards.count()
    // With ten cards shown at the start, nine appends reach 100. The limit of 13 rounds leaves
    // four to spare for scrolls that add nothing, and still ends a list that has stopped growing.
    for (let i = 0; i < EXCHANGE_PAGES + 3 && n < want; i++) {
      // This result is dropped on purpose: tasks from before the scroll must not be charged to the
      // append that follows.
      await page.evaluate(TAKE_LONG_TASKS)
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // The predicate runs in the page and cannot see local variables, so selector and count are
      // passed in. A timeout is swallowed here: the round ends with an unchanged count, and the
      // check after the loop reports a list that fell short.
      await page
        .waitForFunction(
          ([sel, before]) => document.querySelectorAll(sel).length > before,
          [`.vm-page[data-route="${EXCHANGES}"] ${EXCHANGE_CARD}`, n] as const,
          { timeout: 10_000 },
        )
        .catch(() => undefined)
      // New cards in the DOM do not end the work; waiting for the network and a short pause lets
      // late tasks fall into this round's sample.
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      appends.push((await page.evaluate(TAKE_LONG_TASKS)) as number[])
      n = await cards.count()
    }
    if (n < want) throw new Error(`the exchange list stopped at ${n} cards`)
    const media = await scroller.evaluate((el) => ({
      pictures: el.querySelectorAll('.exchange-card img').length,
      players: el.querySelectorAll('.exchange-card video').length,
    }))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // Collecting first leaves out garbage from the appends, so the figure reflects what the list
    // still holds.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { appends, count: n, heap: usedSize, videoRequests, ...media }
  } finally {
    // The page is closed before the service is reset, so it can send no more requests afterwards.
    // Both happen on failure as well.
    await page.context().close()
    await reset(sampleUrl)
  }
}

// ---- the publish form ----------------------------------------------------------------------------

/** Opens the form, its media menu, the policy picker and the picker's cascader; every script fetched. */
async function formScripts(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser)
  await storeBeforeStart(page, storage)
  try {
    // Recording starts before navigation and the same collection is returned at the end, so it
    // spans the initial load and every panel opened; the caller subtracts the first load.
    const scripts = fetchedScripts(page)
    const root = page.locator(`.vm-page[data-route="${FORM}"]`)
    await page.goto(`${appUrl}#/${FORM}?type=1`)
    const link = root.getByRole('button', { name: '关联政策' })
    await link.waitFor({ timeout: 15_000 })
    await settle(page)
    // The draft offer, when the user has a draft: declined, so the form stays empty.
    const offer = page.getByText('继续上次未完成的填写?')
    // isVisible answers at once without waiting, so this relies on the settle above having given
    // the offer time to appear.
    if (await offer.isVisible()) {
      await page.getByRole('button', { name: '取消' }).last().tap()
      await offer.waitFor({ state: 'hidden' })
    }
    // Each name is added only after its panel was seen, and the list ends up in the metric's note.
    const opened: string[] = []
    await root.getByTestId('media-add').tap()
    const sheet = page.locator('.van-action-sheet').filter({ hasText: '选择图片' })
    await sheet.waitFor({ timeout: 10_000 })
    opened.push('media menu')
    await sheet.getByText('取消').tap()
    // The sheet must be gone before the next tap, or it could still cover the link.
    await sheet.waitFor({ state: 'hidden' })
    await link.tap()
    const picker = page.getByTestId('policy-picker')
    await picker.waitFor({ timeout: 10_000 })
    // Waiting for a card, not just the picker's frame, means its list has rendered.
    await picker.locator('[data-test="policy-card"]').first().waitFor({ timeout: 10_000 })
    opened.push('picker')
    await picker.getByText('发文层级').first().tap()
    await page.locator('.level-cascader').first().waitFor({ timeout: 10_000 })
    opened.push('cascader')
    // Scripts still arriving after the cascader shows are let in before the set is handed back.
    await settle(page)
    return { scripts, opened }
  } finally {
    await page.context().close()
  }
}

// ---- the steps -----------------------------------------------------------------------------------

export function interactionSteps({
  sampleUrl,
  lighthouse,
  withChromium,
}: InteractionBenchTools): BenchStep[] {
  const hubStep: BenchStep = {
    name: 'interaction hub under Lighthouse (mobile), signed in',
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const n = await lighthouse(`${appUrl}#/${HUB}`, storage)
      return lighthouseMetrics('interaction hub', n, pageBudget({ CLS: 0.05 }))
    },
  }

  const exchangeStep: BenchStep = {
    name: `interaction: industry exchange list paged to ${EXCHANGE_PAGES * EXCHANGE_PAGE_SIZE} cards with pictures and players under 4x CPU`,
    async run({ appUrl }) {
      const r = await withChromium((b) => exchangePaging(b, appUrl, sampleUrl))
      const tasks = r.appends.flat()
      // Page 1 is there before the first scroll, so append 0 is page 2. Appends of [], [60, 80]
      // and [] ms give "page 3: 80"; rounds without long tasks are left out.
      const worst = r.appends
        .map((t, i) => ({ page: i + 2, longest: longest(t) }))
        .filter((a) => a.longest > 0)
        .map((a) => `page ${a.page}: ${a.longest}`)
      return [
        {
          name: `exchange list JS heap, ${r.count}`,
          value: mb(r.heap),
          unit: 'MB',
          budget: 60,
          note: `${r.count} cards, ${r.pictures} pictures, ${r.players} players, after a garbage collection`,
        },
        {
          name: 'exchange append long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over 50 ms over ${r.appends.length} appends; ${worst.join(', ') || 'none'} ms`,
        },
        { name: 'exchange append longest task', value: longest(tasks), unit: 'ms' },
        {
          name: 'exchange video requests',
          value: r.videoRequests.length,
          unit: '',
          budget: 0,
          note: r.videoRequests.length
            ? [...new Set(r.videoRequests)].slice(0, 3).join(', ')
            : 'no player played, none fetched',
        },
      ]
    },
  }

  const formStep: BenchStep = {
    name: 'interaction publish form (type 1) with the media menu, the picker and its cascader: JS beyond the first load',
    async run({ appUrl, manifest, outDir }) {
      const first = firstLoadFiles(manifest as Manifest)
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const { scripts, opened } = await withChromium((b) => formScripts(b, appUrl, storage))
      // Sizes come from the built files on disk, each gzipped separately, so they do not depend on
      // how the server compresses. Fetched names must have the form of the manifest's `file`,
      // relative to `outDir`, for both the comparison and the read to work.
      const beyond = [...scripts]
        .filter((f) => f.endsWith('.js') && !first.has(f))
        .map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length }))
        .sort((a, b) => b.size - a.size)
      const size = beyond.reduce((sum, x) => sum + x.size, 0)
      return [
        {
          name: 'publish form JS beyond first load',
          value: kb(size),
          unit: 'KB gz',
          budget: 120,
          note: `${beyond.length} files with ${opened.join(', ')} opened; largest: ${beyond
            .slice(0, 3)
            .map((x) => `${x.f} ${kb(x.size)}`)
            .join(', ')}`,
        },
      ]
    },
  }

  return [hubStep, exchangeStep, formStep]
}
