// Bench steps of the search results, the news details, the video grid, the vertical player and the
// veteran zone: Lighthouse's mobile runs, the results paged five times (layout shifts, cards that move,
// memory), and the player swiped 20 times under 4× CPU (long tasks, video elements, memory, its chunk
// and whether hls.js is fetched). The sample data is big enough for all of them, so nothing is scripted.
import type { Browser, CDPSession } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep } from '../bench'
import { pageBudget } from './pageBudget'
import {
  type PolicyBenchTools,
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

/**
 * The routes have no leading slash: the same string follows `#/` in the URL and is compared with
 * `data-route` in the selectors.
 */
const RESULTS = 'subPackages/subPackA/result-search/index'
const NEWS_DETAILS = 'subPackages/subPackA/info/details/index'
const VIDEO_LIST = 'subPackages/subPackA/faceToFace/index'
const PLAYER = 'subPackages/subPackA/faceToFace/details/index'
const VETERAN = 'subPackages/subPackA/militaryPolicy/index'
const PLAYER_PAGE = 'src/modules/policy/pages/FaceToFacePlayerPage.vue'
/** 105 sample results: five full pages of 20 and a short sixth. */
const KEYWORD = '政策'
/**
 * Times RESULTS_PAGE_SIZE this is 100 cards, which the 105 sample results cover, so the short
 * sixth page is not needed.
 */
const RESULT_PAGES = 5
const RESULTS_PAGE_SIZE = 20
/** The unlisted sample article of 100 KB with 40 pictures and 2 videos. */
const BIG_ARTICLE = 'N5099'
const OPENED_VIDEO = 'VD011'
const SWIPES = 20
/** After a swipe's touch end: the 300 ms transition, then the refill and play timers. */
const SWIPE_WINDOW = 1200

type Manifest = Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>

/**
 * Keeps three decimals for layout shifts: 0.04567 becomes 0.046.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000

/**
 * Also lifts the CPU throttling, so call it after everything that is timed under load. The
 * collection comes before the reading so that the figure leaves out garbage.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

// ---- the search results ----------------------------------------------------------------------------

/** Each card's top in the list's content (not the window), by its position in its column. */
const CARD_TOPS = `(() => {
  const list = document.querySelector('.vm-page[data-route="${RESULTS}"] [data-testid="results-list"]')
  const base = list.getBoundingClientRect().top - list.scrollTop
  return [...list.querySelectorAll('.search-results__columns > *')].map((column) =>
    [...column.querySelectorAll('.wf-card')].map((c) => Math.round(c.getBoundingClientRect().top - base)))
})()`

/** How many cards of `before` are no longer where they were (each column keeps its order). */
function movedCards(before: number[][], after: number[][]): number {
  // Compares by column and position, with a tolerance of 1 px for rounding. From `[[0, 310], [0,
  // 280]]` to `[[0, 310, 620], [0, 285]]` the result is 1, for the card that went from 280 to 285;
  // the new card at 620 is not looked at. A card missing afterwards gives NaN, and since `NaN > 1`
  // is false, the `isNaN` test is what counts it as moved.
  return before.reduce(
    (n, column, c) =>
      n +
      column.filter((top, i) => Math.abs((after[c]?.[i] ?? NaN) - top) > 1 || isNaN(after[c]?.[i])).length,
    0,
  )
}

/**
 * Opens the results, appends four pages and compares the card positions around each append. The
 * CPU is not throttled here, because layout shifts, positions and memory are measured and not
 * time.
 */
async function resultsPaging(browser: Browser, appUrl: string) {
  const page = await phonePage(browser)
  try {
    const root = page.locator(`.vm-page[data-route="${RESULTS}"]`)
    const cards = root.locator('.wf-card')
    const scroller = root.getByTestId('results-list')
    await page.goto(`${appUrl}#/${RESULTS}?keyword=${encodeURIComponent(KEYWORD)}`)
    // Indexes start at 0, so this waits for the 20th card, the last of a full first page.
    await cards.nth(RESULTS_PAGE_SIZE - 1).waitFor({ timeout: 15_000 })
    await settle(page)
    // Read before any scrolling, so that the note can tell the shift of the first page from that
    // of the whole run.
    const firstCls = Number(await page.evaluate('window.__cls'))
    let moved = 0
    let count = await cards.count()
    // Starts at 2 because the first page is already shown; the card counts waited for are 40, 60,
    // 80 and 100.
    for (let p = 2; p <= RESULT_PAGES; p++) {
      const before = (await page.evaluate(CARD_TOPS)) as number[][]
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // A timeout is swallowed here so that the check after the loop can fail with the number of
      // cards reached, which says more than a timeout does.
      await page
        .waitForFunction(
          ([sel, want]) => document.querySelectorAll(sel).length >= want,
          [`.vm-page[data-route="${RESULTS}"] .wf-card`, p * RESULTS_PAGE_SIZE] as const,
          { timeout: 10_000 },
        )
        .catch(() => undefined)
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(300)
      // Summed over the appends, so a card that moves in two of them counts twice.
      moved += movedCards(before, (await page.evaluate(CARD_TOPS)) as number[][])
      count = await cards.count()
    }
    // Without this check a list that ended early would report few moves and a small heap, and so
    // pass its budgets.
    if (count < RESULT_PAGES * RESULTS_PAGE_SIZE) throw new Error(`the results stopped at ${count} cards`)
    const cls = Number(await page.evaluate('window.__cls'))
    const cdp = await page.context().newCDPSession(page)
    const heap = await heapAfterGc(cdp)
    return { firstCls, cls, moved, count, heap }
  } finally {
    await page.context().close()
  }
}

// ---- the news details ----------------------------------------------------------------------------------

/** Under 4× CPU: from the navigation to the body with all its media, and the long tasks on the way. */
async function articleLoad(browser: Browser, appUrl: string) {
  const page = await phonePage(browser)
  try {
    // Throttled before the navigation, unlike in the player run, because here the load itself is
    // what is measured.
    await throttle(page, 4)
    const start = Date.now()
    await page.goto(`${appUrl}#/${NEWS_DETAILS}?id=${BIG_ARTICLE}`)
    const body = page.locator(`.vm-page[data-route="${NEWS_DETAILS}"]`).getByTestId('news-body')
    // The 40th picture, index 39, marks the body as complete. `attached` asks only that the
    // element is in the document, so pictures below the fold that are not yet loaded do not hold
    // up the timing.
    await body.locator('img').nth(39).waitFor({ state: 'attached', timeout: 30_000 })
    // Taken before `settle`, so the waiting there is not part of the time. The clock is that of
    // the bench process, which the page's throttling does not slow.
    const shown = Date.now() - start
    await settle(page)
    const media = await body.evaluate((el) => ({
      pictures: el.querySelectorAll('img').length,
      videos: el.querySelectorAll('video').length,
      bytes: el.innerHTML.length,
    }))
    // Nothing was taken earlier, so this also includes tasks that ran while the page settled after
    // the picture appeared.
    const tasks = (await page.evaluate(TAKE_LONG_TASKS)) as number[]
    return { shown, tasks, ...media }
  } finally {
    await page.context().close()
  }
}

// ---- the vertical player -------------------------------------------------------------------------------

const COUNT_VIDEOS = `(() => {
  window.__videosMost = 0
  new MutationObserver(() => {
    const n = document.getElementsByTagName('video').length
    if (n > window.__videosMost) window.__videosMost = n
  }).observe(document, { childList: true, subtree: true })
})()`

/** A finger drag up the screen, as the touch screen reports it: the next video. */
async function swipeUp(cdp: CDPSession) {
  // The middle of the phone's 390 px wide viewport.
  const x = 195
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 640 }] })
  // Six moves from y = 640 up to y = 240, about 67 px each, so the page sees a drag with steps in
  // between and not one jump.
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 640 - (400 * i) / 6 }],
    })
  // The protocol wants an empty list of points on `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Finds hls.js by the manifest key, as a package path with either kind of slash or a name starting
 * with `hls.` or `hls-`, or by the output name, such as `assets/hls-AbC1.js`. It returns output
 * files because those are compared with the scripts the page fetched.
 */
function hlsChunks(manifest: Manifest): string[] {
  return Object.entries(manifest)
    .filter(
      ([key, c]) =>
        /(^|[\\/])hls\.js[\\/]|(^|\/)hls[.-]/i.test(key) || /(^|\/)hls[.-][\w-]*\.js$/i.test(c.file),
    )
    .map(([, c]) => c.file)
}

async function playerSwipes(browser: Browser, appUrl: string, hls: string[]) {
  const page = await phonePage(browser)
  try {
    // This and the script listener below must be in place before `goto`, or the video elements and
    // scripts of the start would be missed.
    await page.addInitScript(COUNT_VIDEOS)
    const scripts = fetchedScripts(page)
    const root = page.locator(`.vm-page[data-route="${PLAYER}"]`)
    // A locator is looked up anew on each use, so after a swipe the same `title` reads the slide
    // that has become current.
    const title = root.getByTestId('video-slide-current').getByTestId('video-slide-title')
    const resting = root.locator('.f2f__swipe[data-swiping="false"]')
    await page.goto(`${appUrl}#/${PLAYER}?id=${OPENED_VIDEO}`)
    await title.waitFor({ timeout: 15_000 })
    await settle(page)
    const cdp = await throttle(page, 4)
    const perSwipe: number[][] = []
    // Starts with the title before any swipe, so the first swipe has something to be compared
    // with; after 20 swipes there are 21 entries.
    const titles = [await title.textContent()]
    let unchanged = 0
    for (let i = 0; i < SWIPES; i++) {
      // Empties the record before the finger goes down, so that each entry of `perSwipe` belongs
      // to one swipe.
      await page.evaluate(TAKE_LONG_TASKS)
      await swipeUp(cdp)
      // A fixed wait gives every swipe the same window for its tasks. The wait for the resting
      // state after it makes sure the next swipe does not start in the middle of a transition, and
      // throws after 10 seconds.
      await page.waitForTimeout(SWIPE_WINDOW)
      await resting.waitFor({ timeout: 10_000 })
      perSwipe.push((await page.evaluate(TAKE_LONG_TASKS)) as number[])
      const now = await title.textContent()
      // Videos are told apart by title only: an equal title counts as a swipe that kept the video,
      // and `distinct` rests on the same comparison.
      if (now === titles.at(-1)) unchanged++
      titles.push(now)
    }
    const videosNow = await page.evaluate(() => document.getElementsByTagName('video').length)
    // The observer counts after each batch of DOM changes, so this is the most elements present at
    // the end of a batch, not the number ever created.
    const videosMost = Number(await page.evaluate('window.__videosMost'))
    const heap = await heapAfterGc(cdp)
    return {
      perSwipe,
      videosMost,
      videosNow,
      heap,
      unchanged,
      distinct: new Set(titles).size,
      hlsFetched: hls.filter((f) => scripts.has(f)),
    }
  } finally {
    await page.context().close()
  }
}

// ---- the steps -------------------------------------------------------------------------------------

export function policyMoreSteps({ lighthouse, withChromium }: PolicyBenchTools): BenchStep[] {
  const resultsStep: BenchStep = {
    name: `policy search results ("${KEYWORD}"): Lighthouse (mobile) on the first page, then paged to ${RESULT_PAGES * RESULTS_PAGE_SIZE} results`,
    async run({ appUrl }) {
      const n = await lighthouse(`${appUrl}#/${RESULTS}?keyword=${encodeURIComponent(KEYWORD)}`)
      // Starts only when the Lighthouse runs are over, so the two browsers do not compete for the
      // CPU.
      const r = await withChromium((b) => resultsPaging(b, appUrl))
      return [
        ...lighthouseMetrics('search results', n, pageBudget()),
        {
          name: 'search results CLS, paged',
          value: round3(r.cls),
          unit: '',
          budget: 0.05,
          note: `Chromium, first page and ${RESULT_PAGES - 1} appended (${r.count} cards); first page alone ${round3(r.firstCls)}`,
        },
        {
          name: 'search results cards moved',
          value: r.moved,
          unit: '',
          budget: 0,
          note: 'cards shown before an append that are elsewhere after it, summed over the appends',
        },
        {
          name: `search results JS heap, ${r.count}`,
          value: mb(r.heap),
          unit: 'MB',
          budget: 60,
          note: 'after the fifth page and a garbage collection',
        },
      ]
    },
  }

  const newsStep: BenchStep = {
    name: `policy news details of a 100 KB article with 40 pictures and 2 videos (${BIG_ARTICLE}) under Lighthouse (mobile)`,
    async run({ appUrl }) {
      const n = await lighthouse(`${appUrl}#/${NEWS_DETAILS}?id=${BIG_ARTICLE}`)
      const r = await withChromium((b) => articleLoad(b, appUrl))
      return [
        ...lighthouseMetrics('news details', n, pageBudget()),
        {
          name: 'news details body, 4x CPU',
          value: r.shown,
          unit: 'ms',
          note: `navigation to the body's 40th picture (${r.pictures} pictures, ${r.videos} videos, ${kb(r.bytes)} KB drawn); long tasks: ${r.tasks.join(', ') || 'none'}`,
        },
      ]
    },
  }

  const playerStep: BenchStep = {
    name: `policy vertical player swiped ${SWIPES} times under 4x CPU, and its chunk`,
    async run({ appUrl, manifest, outDir }) {
      const m = manifest as Manifest
      // Checked before any browser starts: without a chunk of its own the player has no size to
      // report.
      if (!m[PLAYER_PAGE]) throw new Error(`${PLAYER_PAGE} is not a chunk of its own in the build`)
      const own = m[PLAYER_PAGE].file
      const size = gzipSync(readFileSync(join(outDir, own)), { level: 9 }).length
      const hls = hlsChunks(m)
      // With an empty list nothing could be found among the fetched scripts, and the budget of 0
      // would be met whatever the page loaded.
      if (!hls.length) throw new Error('no hls.js chunk in the build: the check would prove nothing')
      const r = await withChromium((b) => playerSwipes(b, appUrl, hls))
      const tasks = r.perSwipe.flat()
      // Numbers the swipes from 1 and keeps those with a long task: `[[], [70, 55], []]` becomes
      // "#2: 70".
      const worst = r.perSwipe
        .map((t, i) => ({ swipe: i + 1, longest: longest(t) }))
        .filter((s) => s.longest > 0)
        .map((s) => `#${s.swipe}: ${s.longest}`)
      return [
        {
          name: 'player swipe long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over 50 ms within ${SWIPE_WINDOW} ms of each swipe; ${worst.join(', ') || 'none'} ms; ${r.distinct} videos seen, ${r.unchanged} swipes kept the video`,
        },
        { name: 'player swipe longest task', value: longest(tasks), unit: 'ms' },
        {
          name: 'player video elements, most',
          value: r.videosMost,
          unit: '',
          budget: 3,
          note: `${r.videosNow} at the end`,
        },
        {
          name: 'player JS heap, end',
          value: mb(r.heap),
          unit: 'MB',
          budget: 80,
          note: 'after a garbage collection',
        },
        { name: 'player page chunk', value: kb(size), unit: 'KB gz', budget: 30, note: own },
        {
          name: 'player hls.js chunks',
          value: r.hlsFetched.length,
          unit: '',
          budget: 0,
          note: `WebM sample videos; fetched: ${r.hlsFetched.join(', ') || 'none'} of ${hls.join(', ')}`,
        },
      ]
    },
  }

  // Shared by the two steps below. Only the layout shift is tighter, 0.05 in place of 0.1; the
  // other figures stay those of the page budget.
  const budgets = pageBudget({ CLS: 0.05 })
  const videoListStep: BenchStep = {
    name: 'policy video list under Lighthouse (mobile)',
    async run({ appUrl }) {
      return lighthouseMetrics('video list', await lighthouse(`${appUrl}#/${VIDEO_LIST}`), budgets)
    },
  }
  const veteranStep: BenchStep = {
    name: 'policy veteran zone under Lighthouse (mobile), signed out',
    // No storage is passed to Lighthouse, which is what makes this run signed out.
    async run({ appUrl }) {
      return lighthouseMetrics('veteran zone', await lighthouse(`${appUrl}#/${VETERAN}`), budgets)
    },
  }

  return [resultsStep, newsStep, playerStep, videoListStep, veteranStep]
}
