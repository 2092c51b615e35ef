// Bench steps of the policy pages: the file list and a 40 KB Markdown file under Lighthouse, the
// Markdown chunk's size and who loads it, the declaration details page's scroll spy under 4× CPU,
// and the declaration list paged to 200 items. The browser parts drive Debian's chromium with
// Playwright; lists longer than the sample data are answered from scripts of the sample service.
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep, Metric } from '../bench'
import { pageBudget } from './pageBudget'
import { PHONE } from './phone'

/**
 * The three timings are in milliseconds, as lighthouseMetrics labels them; score and cls carry no
 * unit. An entry in runs has the same shape, but only its own figures are read, never a further
 * runs inside it.
 */
export interface LighthouseNumbers {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  /** The runs the figures are the medians of. */
  runs?: LighthouseNumbers[]
}

/**
 * The steps get their browser through withChromium and close only the contexts they open in it, so
 * starting and ending the browser stays with the caller.
 */
export interface PolicyBenchTools {
  sampleUrl: string
  lighthouse: (url: string) => Promise<LighthouseNumbers>
  withChromium: <T>(fn: (browser: Browser) => Promise<T>) => Promise<T>
}

const POLICY_LIST = 'subPackages/subPackA/policy/index'
const POLICY_DETAILS = 'subPackages/subPackA/policy/details/index'
const DECLARE_LIST = 'subPackages/subPackA/declare/index'
const DECLARE_DETAILS = 'subPackages/subPackA/declare/details/index'
/** The sample file whose Markdown body is 40 KB, and a declaration item with four sections. */
const BIG_MARKDOWN_FILE = 'P2001'
const DECLARATION = 'D3001'
/** The Markdown view and its renderer: the build may name the view's chunk after it, without a source. */
const MARKDOWN_CHUNKS = [
  /^(src\/components\/|_)MarkdownView(\.vue|-[\w-]+\.js)$/,
  /^src\/components\/markdownRender\.ts$/,
]
/**
 * The scroll script clears and reads performance entries by this name, so it has to equal the name
 * under which the page marks a measuring pass.
 */
const SECTIONS_MARK = 'velmora:sections-measured'

/**
 * The imports hold keys of this same record, not file names, which is what lets closure look each
 * one up again. Only file is a path below the build's output folder.
 */
type Manifest = Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[] }>

/**
 * One decimal, so a figure just over a budget still shows: 77,000 bytes give 75.2, not 75.
 */
export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
export const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10
/**
 * The leading 0 is the answer for an empty list, where Math.max alone would give -Infinity.
 */
export const longest = (tasks: number[]) => Math.max(0, ...tasks)

/** A manifest entry with every chunk it imports statically, the entry itself first. */
export function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  // Stopping at a key already in the set ends import cycles and visits a shared chunk once. A key
  // the manifest lacks is passed over without an error, so a wrong starting key yields an empty
  // set.
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, into)
  return into
}

/** The view's and the renderer's chunks (`own`), and every file they bring beyond the first load. */
function markdownChunks(manifest: Manifest): { own: string[]; all: string[] } {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  // What the entry pulls in statically is on the page anyway, so it is the baseline to subtract
  // from the Markdown files below.
  const first = closure(manifest, entry)
  const own = MARKDOWN_CHUNKS.map((re) => {
    // The match must also be a .js file, as the patterns test the manifest key and not what was
    // built from it. A pattern without a match throws, because an empty list would make the "none
    // fetched" checks pass without testing anything.
    const key = Object.keys(manifest).find((k) => re.test(k) && manifest[k].file.endsWith('.js'))
    if (!key) throw new Error(`no chunk ${re} in the build`)
    return key
  })
  const keys = new Set<string>()
  // Both roots fill one set, so a chunk that the view and the renderer share is listed, and later
  // weighed, once.
  for (const key of own) closure(manifest, key, keys)
  // Only all is cut down by the first load. If the entry imports A, and the view imports A and B,
  // then all holds the view and B but not A, while own keeps its two files in pattern order.
  return {
    own: own.map((k) => manifest[k].file),
    all: [...keys].filter((k) => !first.has(k)).map((k) => manifest[k].file),
  }
}

export function lighthouseMetrics(
  label: string,
  n: LighthouseNumbers,
  budgets: Partial<Record<'performance' | 'FCP' | 'LCP' | 'TBT' | 'CLS', number>>,
): Metric[] {
  const runs = n.runs ?? []
  // Builds one metric and leaves out the optional keys that don't apply: spreading false or
  // undefined adds nothing. The budget is compared with undefined, so a budget of 0 still counts.
  // Performance alone is a lower bound, since a higher score is better. The note needs more than
  // one run and a reader for the figure, which FCP doesn't pass.
  const m = (
    name: keyof typeof budgets,
    value: number,
    unit: Metric['unit'],
    of?: (r: LighthouseNumbers) => number,
  ): Metric => ({
    name: `${label} ${name}`,
    value,
    unit,
    ...(budgets[name] !== undefined && { budget: budgets[name], atLeast: name === 'performance' }),
    ...(of && runs.length > 1 && { note: `median of ${runs.map(of).join(', ')}` }),
  })
  // Layout shift is a small fraction, so whole numbers would hide it: 0.04567 becomes 0.046.
  const round3 = (v: number) => Math.round(v * 1000) / 1000
  return [
    m('performance', n.score, '', (r) => r.score),
    m('FCP', Math.round(n.fcp), 'ms'),
    m('LCP', Math.round(n.lcp), 'ms', (r) => Math.round(r.lcp)),
    m('TBT', Math.round(n.tbt), 'ms', (r) => Math.round(r.tbt)),
    m('CLS', round3(n.cls), '', (r) => round3(r.cls)),
  ]
}

// Strings, so the TypeScript runner adds no helpers the page lacks.
const WATCH_PAGE = `(() => {
  window.__longTasks = []
  window.__cls = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration))
  }).observe({ type: 'longtask' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
})()`
/**
 * Splicing from 0 returns the recorded durations and empties the array in one go. Evaluating it
 * before an action discards earlier tasks, and evaluating it afterwards yields those recorded
 * since.
 */
export const TAKE_LONG_TASKS = 'window.__longTasks.splice(0)'

/**
 * The observers go in as an init script, which runs before the page's own scripts, so they see the
 * first load too. The caller navigates afterwards and must close page.context(), not just the
 * page, to release everything made here.
 */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(WATCH_PAGE)
  return page
}

/** Every script file the page fetched, by its path. */
export function fetchedScripts(page: Page): Set<string> {
  // Call this before navigating, as requests made earlier are not seen. The set goes on filling
  // while the page lives, so read it at the end. Dropping the query and the leading slash turns
  // /assets/a.js?v=1 into assets/a.js, the form of the manifest's file values it is compared with.
  const seen = new Set<string>()
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.add(new URL(r.url()).pathname.replace(/^\//, ''))
  })
  return seen
}

/**
 * The rate is a slowdown factor: 4 makes the CPU four times slower and 1 restores full speed. The
 * session is returned so that callers can change the rate later or send other protocol commands.
 */
export async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export async function settle(page: Page) {
  await page.waitForLoadState('networkidle')
  // A quiet network doesn't mean a quiet page: the extra second leaves time for rendering that
  // follows the last response.
  await page.waitForTimeout(1000)
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // fetch rejects only when the request itself fails, so an HTTP error status has to be turned
  // into an exception here.
  if (!res.ok) throw new Error(`sample service ${new URL(url).pathname}: HTTP ${res.status}`)
  return res.json() as Promise<{ data?: { list?: Record<string, unknown>[] } }>
}

/**
 * `pages` pages of `pageSize` distinct records copied from what the service itself answers on
 * `path`, scripted to answer that path's next requests in turn.
 */
export async function scriptPages(sampleUrl: string, path: string, pages: number, pageSize: number) {
  // The seed is fetched before anything is scripted, so the copies keep the fields of the
  // service's own records.
  const seed = (await post(`${sampleUrl}${path}?pageNum=1&pageSize=100`, { pageNum: 1, pageSize: 100 })).data
    ?.list
  // Without a seed row the modulo below would be a remainder by 0, which is NaN, and the copies
  // would have no fields to take.
  if (!seed?.length) throw new Error(`the sample service listed nothing on ${path}`)
  const total = pages * pageSize
  for (let p = 0; p < pages; p++) {
    const list = Array.from({ length: pageSize }, (_i, i) => {
      // The running number spans all pages and keeps ids distinct although rows repeat. With pages
      // of 10 and 7 seed rows, p = 2 and i = 3 give n = 23, so row 23 % 7 = 2 is copied with the
      // suffix -B24.
      const n = p * pageSize + i
      const row = seed[n % seed.length]
      return { ...row, id: `${String(row.id)}-B${n + 1}`, title: `${String(row.title)}（${n + 1}）` }
    })
    // Awaited one by one, since each script answers a single request and the order of posting
    // decides which page comes first. Each answer carries the total over all pages, 200 for 20
    // pages of 10.
    await post(sampleUrl + '/__sample/script', {
      path,
      times: 1,
      body: { code: 0, msg: '操作成功', status: true, data: { list, total } },
    })
  }
}

const reset = (sampleUrl: string) => fetch(sampleUrl + '/__sample/reset', { method: 'POST' })

/**
 * A page's cards may join a few a painted frame: an append ends when no card has joined for `pause`
 * ms (10 s at most). The number of cards then.
 */
export async function cardsStill(page: Page, count: () => Promise<number>, pause = 300): Promise<number> {
  // Counts of 10, 13, 17 and 17 return 17 after three pauses. Only the pauses add to the time
  // limit, not the counting itself, and when the limit is reached the latest count is returned
  // without an error.
  let joined = await count()
  for (let waited = 0; waited < 10_000; waited += pause) {
    await page.waitForTimeout(pause)
    const now = await count()
    if (now === joined) break
    joined = now
  }
  return joined
}

/**
 * Scrolls a page's scroller to its end until `cards` shows `want` cards or `times` scrolls are done;
 * each scroll waits for its page to be appended (or for nothing to come) and for its cards to stop
 * joining. The long tasks of each append, in order.
 */
export async function pageDown(
  page: Page,
  route: string,
  cards: string,
  opts: { times: number; want?: number },
) {
  const scroller = page.locator(`.vm-page[data-route="${route}"]`)
  const count = () => scroller.locator(cards).count()
  const appends: number[][] = []
  let n = await count()
  // Without want the loop makes exactly the given number of scrolls; with it, reaching the count
  // ends the loop early, and a list that is already long enough is not scrolled at all.
  for (let i = 0; i < opts.times && (opts.want === undefined || n < opts.want); i++) {
    // Drops the tasks recorded before this scroll, so that they aren't charged to the append it
    // starts.
    await page.evaluate(TAKE_LONG_TASKS)
    // The page's scroll area where it has one, the page host otherwise.
    await scroller.evaluate((host) => {
      // A route may scroll in an inner element; scrolling the host would then move nothing and no
      // page would be requested.
      const el = host.querySelector('[data-scroll-area]') ?? host
      el.scrollTo({ top: el.scrollHeight })
    })
    // Compares with the count from before the scroll. A timeout is swallowed on purpose: at the
    // end of a list no card comes, and the scroll still adds its own entry to appends. Callers
    // that need a certain length check the returned count.
    await page
      .waitForFunction(
        ([sel, before]) => document.querySelectorAll(sel).length > before,
        [`.vm-page[data-route="${route}"] ${cards}`, n] as const,
        { timeout: 10_000 },
      )
      .catch(() => undefined)
    await page.waitForLoadState('networkidle')
    n = await cardsStill(page, count)
    appends.push((await page.evaluate(TAKE_LONG_TASKS)) as number[])
  }
  return { appends, count: n }
}

// ---- the policy file list ------------------------------------------------------------------------

async function listPaging(browser: Browser, appUrl: string, sampleUrl: string, markdown: string[]) {
  // Four pages of ten, so that three scrolls each append a page.
  await scriptPages(sampleUrl, '/wechat/open/policyInfo/list', 4, 10)
  const page = await phonePage(browser)
  try {
    // Listening starts before goto, or the scripts of the first load would be missed.
    const scripts = fetchedScripts(page)
    await page.goto(appUrl + '#/' + POLICY_LIST)
    await page.locator('[data-test="policy-card"]').first().waitFor({ timeout: 15_000 })
    await settle(page)
    // The shift score only accumulates, so this early reading separates the first load from the
    // paging: the second reading below includes both.
    const firstCls = Number(await page.evaluate('window.__cls'))
    // The slowdown starts once the page has settled, so it bears on the appends and not on the
    // first load.
    await throttle(page, 4)
    const { appends, count } = await pageDown(page, POLICY_LIST, '[data-test="policy-card"]', { times: 3 })
    const cls = Number(await page.evaluate('window.__cls'))
    const tasks = appends.flat()
    // Only the part of a task beyond 50 ms blocks: tasks of 60 and 120 ms add 10 + 70 = 80 ms.
    const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0)
    const loaded = markdown.filter((f) => scripts.has(f))
    return { firstCls, cls, tasks, blocking, count, loaded }
  } finally {
    // The context closes first, so that the page can send no more requests once the service is
    // reset. Both happen on failure as well, because later steps use the same service.
    await page.context().close()
    await reset(sampleUrl)
  }
}

// ---- the declaration details page ----------------------------------------------------------------

/** Scroll bursts (steps 30 ms apart, below the spy's pause) with 250 ms pauses between them. */
const SCROLL_THROUGH = `(async () => {
  const box = document.querySelector('.vm-page[data-route="${DECLARE_DETAILS}"]')
  const scrolls = []
  box.addEventListener('scroll', () => scrolls.push(performance.now()), { passive: true })
  performance.clearMarks('${SECTIONS_MARK}')
  const wait = (ms) => new Promise((r) => setTimeout(r, ms))
  const start = performance.now()
  let down = true
  while (performance.now() - start < 5000) {
    for (let i = 0; i < 6; i++) {
      const room = box.scrollHeight - box.clientHeight
      if (down && box.scrollTop >= room - 1) down = false
      else if (!down && box.scrollTop <= 1) down = true
      box.scrollBy({ top: down ? 90 : -90 })
      await wait(30)
    }
    await wait(250)
  }
  await wait(400)
  const marks = performance.getEntriesByName('${SECTIONS_MARK}').map((e) => e.startTime)
  return { scrolls, marks, room: box.scrollHeight - box.clientHeight }
})()`

/** Passes per pause: the gaps of 100 ms or more between scroll events (and after the last one). */
export function passesPerPause(scrolls: number[], marks: number[], pause = 100) {
  let pauses = 0
  let most = 0
  let outside = 0
  // With scrolls at 0, 30, 60 and 400 and marks at 45, 200 and 450, the gap from 30 to 60 is too
  // short, so its mark counts as outside. The gap from 60 to 400 and the open one after 400 are
  // pauses with one mark each: pauses 2, most 1, outside 1.
  const sorted = [...scrolls].sort((a, b) => a - b)
  for (let i = 0; i < sorted.length; i++) {
    // The last scroll has no successor; Infinity makes its gap a pause that takes in the remaining
    // marks.
    const end = sorted[i + 1] ?? Infinity
    // The interval excludes its start and includes its end, so a mark falls into one gap at most.
    // Marks before the first scroll belong to none.
    const inGap = marks.filter((t) => t > sorted[i] && t <= end).length
    if (end - sorted[i] >= pause) {
      pauses++
      most = Math.max(most, inGap)
    } else outside += inGap
  }
  return { pauses, most, outside }
}

async function declareScroll(browser: Browser, appUrl: string, markdown: string[]) {
  const page = await phonePage(browser)
  try {
    const scripts = fetchedScripts(page)
    await page.goto(`${appUrl}#/${DECLARE_DETAILS}?id=${DECLARATION}`)
    await page.locator('[data-test="declare-card-basis"]').waitFor({ timeout: 15_000 })
    await settle(page)
    await throttle(page, 4)
    // Clears what loading and settling left behind, so the tasks read after the run stem from the
    // scrolling.
    await page.evaluate(TAKE_LONG_TASKS)
    const run = (await page.evaluate(SCROLL_THROUGH)) as { scrolls: number[]; marks: number[]; room: number }
    const tasks = (await page.evaluate(TAKE_LONG_TASKS)) as number[]
    const loaded = markdown.filter((f) => scripts.has(f))
    return { ...run, ...passesPerPause(run.scrolls, run.marks), tasks, loaded }
  } finally {
    await page.context().close()
  }
}

// ---- the declaration list --------------------------------------------------------------------------

async function declarePaging(browser: Browser, appUrl: string, sampleUrl: string, markdown: string[]) {
  // 20 pages of 10 make exactly the 200 items asked for below.
  await scriptPages(sampleUrl, '/wechat/open/policyDetailed/list', 20, 10)
  const page = await phonePage(browser)
  try {
    const scripts = fetchedScripts(page)
    const cards = '[data-testid="declaration-card"]'
    await page.goto(appUrl + '#/' + DECLARE_LIST)
    await page.locator(cards).first().waitFor({ timeout: 15_000 })
    await settle(page)
    const firstCls = Number(await page.evaluate('window.__cls'))
    // Under Lighthouse's mobile slowdown, as the other long-task steps.
    const cdp = await throttle(page, 4)
    // The first page is already there, so 19 scrolls of ten cards suffice; the limit of 25 leaves
    // six spare for scrolls that bring nothing.
    const { appends, count } = await pageDown(page, DECLARE_LIST, cards, { times: 25, want: 200 })
    // A shorter list would use less memory and pass its budget, so it ends the step instead of
    // being measured.
    if (count < 200) throw new Error(`the declaration list stopped at ${count} items`)
    const cls = Number(await page.evaluate('window.__cls'))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // Collecting first leaves out garbage that merely awaits collection, so the figure reflects
    // what the page still holds. It is in bytes; the step converts it with mb.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const loaded = markdown.filter((f) => scripts.has(f))
    return { appends, count, heap: usedSize, loaded, cls, firstCls }
  } finally {
    await page.context().close()
    await reset(sampleUrl)
  }
}

// ---- the steps -------------------------------------------------------------------------------------

export function policySteps({ sampleUrl, lighthouse, withChromium }: PolicyBenchTools): BenchStep[] {
  const listStep: BenchStep = {
    name: 'policy file list: Lighthouse (mobile) first load, then paged three times under 4x CPU',
    async run({ appUrl, manifest }) {
      const md = markdownChunks(manifest as Manifest).own
      // Lighthouse runs before listPaging scripts its answers; the other way round it would use up
      // the pages meant for the scrolls.
      const n = await lighthouse(appUrl + '#/' + POLICY_LIST)
      const paged = await withChromium((b) => listPaging(b, appUrl, sampleUrl, md))
      return [
        ...lighthouseMetrics('policy list', n, pageBudget({ LCP: 2000, CLS: 0.05 })),
        {
          name: 'policy list CLS, paged',
          value: Math.round(paged.cls * 1000) / 1000,
          unit: '',
          budget: 0.05,
          note: `Chromium, first load and three appended pages (${paged.count} cards); first load alone ${Math.round(paged.firstCls * 1000) / 1000}`,
        },
        {
          name: 'policy list paging TBT',
          value: Math.round(paged.blocking),
          unit: 'ms',
          budget: 150,
          note: `sum of (task − 50 ms) over the three appends; long tasks: ${paged.tasks.join(', ') || 'none'}`,
        },
        {
          name: 'policy list Markdown chunks',
          value: paged.loaded.length,
          unit: '',
          budget: 0,
          note: paged.loaded.join(', ') || 'none fetched',
        },
      ]
    },
  }

  const detailsStep: BenchStep = {
    name: `policy details of a 40 KB Markdown file (${BIG_MARKDOWN_FILE}) under Lighthouse (mobile), and the Markdown chunk`,
    async run({ appUrl, manifest, outDir }) {
      const { all: md } = markdownChunks(manifest as Manifest)
      // Each file is compressed on its own, as it would be sent, and the sizes are added up;
      // compressing them joined together would give a different figure.
      const sizes = md.map((f) => ({ f, size: gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length }))
      const size = sizes.reduce((sum, x) => sum + x.size, 0)
      const n = await lighthouse(`${appUrl}#/${POLICY_DETAILS}?id=${BIG_MARKDOWN_FILE}`)
      // The chunk must arrive where Markdown shows, or the check on the other pages proves nothing.
      const loaded = await withChromium(async (b) => {
        const page = await phonePage(b)
        try {
          const scripts = fetchedScripts(page)
          await page.goto(`${appUrl}#/${POLICY_DETAILS}?id=${BIG_MARKDOWN_FILE}`)
          await page.locator('[data-testid="markdown-view"] > *').first().waitFor({ timeout: 15_000 })
          await settle(page)
          return md.filter((f) => scripts.has(f))
        } finally {
          await page.context().close()
        }
      })
      return [
        ...lighthouseMetrics('policy details', n, pageBudget({ CLS: 0.05 })),
        {
          name: 'Markdown chunk',
          value: kb(size),
          unit: 'KB gz',
          budget: 75,
          note: `${sizes.map((x) => `${x.f} ${kb(x.size)}`).join(', ')}; ${loaded.length} of them fetched by this page`,
        },
      ]
    },
  }

  const declareDetailsStep: BenchStep = {
    name: `policy declaration details (${DECLARATION}) scrolled through its sections for 5 s under 4x CPU`,
    async run({ appUrl, manifest }) {
      const md = markdownChunks(manifest as Manifest).own
      const r = await withChromium((b) => declareScroll(b, appUrl, md))
      return [
        {
          name: 'declare scroll long tasks',
          value: r.tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over 50 ms: ${r.tasks.join(', ') || 'none'}; ${r.scrolls.length} scroll events over ${Math.round(r.room)} px`,
        },
        { name: 'declare scroll longest task', value: longest(r.tasks), unit: 'ms' },
        {
          name: 'section passes per pause',
          value: r.most,
          unit: '',
          budget: 1,
          note: `${r.marks.length} passes (${SECTIONS_MARK}) over ${r.pauses} pauses of 100 ms or more; ${r.outside} inside a scroll`,
        },
        {
          name: 'declare details Markdown chunks',
          value: r.loaded.length,
          unit: '',
          budget: 0,
          note: r.loaded.join(', ') || 'none fetched',
        },
      ]
    },
  }

  const declareListStep: BenchStep = {
    name: 'policy declaration list paged to 200 items: memory, and long tasks of each append under 4x CPU',
    async run({ appUrl, manifest }) {
      const md = markdownChunks(manifest as Manifest).own
      const r = await withChromium((b) => declarePaging(b, appUrl, sampleUrl, md))
      const tasks = r.appends.flat()
      // Index 0 is page 2, because page 1 came with the first load. Numbering comes before
      // filtering, so pages keep their numbers: appends of [], [70, 55] and [] give "page 3: 70".
      const worst = r.appends
        .map((t, i) => ({ page: i + 2, longest: longest(t) }))
        .filter((a) => a.longest > 0)
        .map((a) => `page ${a.page}: ${a.longest}`)
      return [
        {
          name: 'declare list JS heap, 200',
          value: mb(r.heap),
          unit: 'MB',
          budget: 60,
          note: `${r.count} items, after a garbage collection`,
        },
        {
          name: 'declare append long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `over ${r.appends.length} appends; ${worst.join(', ') || 'none'} ms`,
        },
        { name: 'declare append longest task', value: longest(tasks), unit: 'ms' },
        {
          name: 'declare list CLS, paged',
          value: Math.round(r.cls * 1000) / 1000,
          unit: '',
          budget: 0.05,
          note: `Chromium, first load and every appended page; first load alone ${Math.round(r.firstCls * 1000) / 1000}`,
        },
        {
          name: 'declare list Markdown chunks',
          value: r.loaded.length,
          unit: '',
          budget: 0,
          note: r.loaded.join(', ') || 'none fetched',
        },
      ]
    },
  }

  return [listStep, detailsStep, declareDetailsStep, declareListStep]
}
