// npm run bench: builds the app and measures what a user waits for, against fixed budgets.
// Everything runs in this one process (build, sample service, preview server) on ports of its own;
// only Chromium is a child, started and ended by chrome-launcher. Add a measurement as one more step.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { CHROMIUM_FLAGS, ROOT_FLAGS, chromiumPath as findChromium } from './chromium'
import {
  customFeedScripts,
  heapAfterPaging,
  largestPaint,
  posterTime,
  signedInMatchedStorage,
} from './bench/homeSteps'
import { pushPopLongTasks } from './bench/stackSteps'
import { lighthouseMetrics as pageMetrics, policySteps } from './bench/policySteps'
import { policyMoreSteps } from './bench/policyMoreSteps'
import { interactionSteps } from './bench/interactionSteps'
import { activityListSteps } from './bench/activityListSteps'
import { campaignSteps } from './bench/campaignSteps'
import { opinionSteps } from './bench/opinionSteps'
import { registeredPages } from './bench/registeredPages'
import { everyRouteRegistered } from './bench/allRoutes'
import { activityPublishSteps } from './bench/activityPublishSteps'
import { appendSteps } from './bench/appendSteps'
import { medianRuns, pageBudget } from './bench/pageBudget'
import { pageSteps } from './bench/pageSteps'
import { supplyDemandSteps } from './bench/supplyDemandSteps'
import { certificationSteps } from './bench/certificationSteps'
import { selfTestSteps } from './bench/selfTestSteps'
import { zoneSteps } from './bench/zoneSteps'
import { memberSteps } from './bench/memberSteps'
import { settingsSteps } from './bench/settingsSteps'
import { subjectInfoSteps } from './bench/subjectInfoSteps'
import { collectSteps } from './bench/collectSteps'
import { personalSteps } from './bench/personalSteps'
import { assistantSteps } from './bench/assistantSteps'

const root = new URL('..', import.meta.url).pathname
const SAMPLE_PORT = Number(process.env.BENCH_SAMPLE_PORT || 4510)
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4511)
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 3))
const OUT_DIR = process.env.BENCH_OUT_DIR || 'dist-bench'
const APP_URL = `http://127.0.0.1:${APP_PORT}/`
const LAUNCH_PICTURE = 'file/26011910200977F1A3821E.jpg'
const LAUNCH_PAGE = 'src/modules/frame/pages/LaunchPage.vue'
const HOME_PAGE = 'src/modules/home/pages/HomePage.vue'
/** Filled by the build: the pages the module registries load. */
const REGISTERED_PAGES = new Set<string>()

// The build and the preview proxy read these when the Vite config loads.
Object.assign(process.env, {
  SAMPLE_PORT: String(SAMPLE_PORT),
  APP_PORT: String(APP_PORT),
  OUT_DIR,
  NODE_ENV: 'production',
  VITE_SOCKET_TOKEN_PROTOCOL: 'on',
})

export interface Metric {
  name: string
  value: number
  unit: 'KB gz' | 'ms' | '' | 'x' | 'MB'
  /** The budget the value must stay within; `atLeast` turns it into a floor. */
  budget?: number
  atLeast?: boolean
  note?: string
}

export interface BenchContext {
  outDir: string
  appUrl: string
  manifest: Manifest
  /** Metrics of the steps run so far, by name. */
  results: Map<string, Metric>
}

export interface BenchStep {
  name: string
  run(ctx: BenchContext): Promise<Metric[]>
}

type Manifest = Record<
  string,
  {
    file: string
    src?: string
    isEntry?: boolean
    imports?: string[]
    dynamicImports?: string[]
    css?: string[]
  }
>

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10
const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length

/** A manifest entry with every chunk it imports statically, the entry itself first. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen)
  return seen
}

// ---- steps -------------------------------------------------------------------------------------

/** The chunks of the first load (the entry, its static imports, the launch and home pages) of a build. */
function firstLoadOf(manifest: Manifest, outDir: string, registered: ReadonlySet<string>) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  for (const page of [LAUNCH_PAGE, HOME_PAGE])
    if (!manifest[page]) throw new Error(`${page} is not a chunk of its own in the build`)
  const keys = new Set<string>()
  for (const k of [entry, LAUNCH_PAGE, HOME_PAGE]) staticClosure(manifest, k, keys)
  const js = new Set([...keys].map((k) => manifest[k].file))
  const css = new Set([...keys].flatMap((k) => manifest[k].css ?? []))
  const sum = (files: Set<string>) => [...files].reduce((n, f) => n + gz(outDir, f), 0)

  // No registered page but the launch and home pages may ride on the first load, and no module's
  // registry with its pages (the list of chunks of every page it has).
  if (!registered.has(LAUNCH_PAGE) || !registered.has(HOME_PAGE))
    throw new Error('the module registries were not read from the build')
  const leaked = [...keys]
    .map((k) => manifest[k].src ?? k)
    .filter(
      (src) =>
        (registered.has(src) && src !== LAUNCH_PAGE && src !== HOME_PAGE) ||
        /(^|\/)src\/modules\/[^/]+\/pages\.ts$/.test(src),
    )
  if (leaked.length) throw new Error('other pages in the first load: ' + leaked.join(', '))
  const biggest = [...keys]
    .map((k) => ({ name: manifest[k].src ?? manifest[k].file, size: gz(outDir, manifest[k].file) }))
    .sort((a, b) => b.size - a.size)
    .slice(0, 3)
    .map((c) => `${c.name} ${kb(c.size)}`)
    .join(', ')
  return { js, css, jsSize: sum(js), cssSize: sum(css), biggest }
}

/** Builds the app into `outDir` with the manifest, the registered pages read into `registered`. */
async function buildApp(outDir: string, registered: Set<string>, plugins: import('vite').Plugin[] = []) {
  const { build } = await import('vite')
  await build({
    root,
    logLevel: 'warn',
    plugins: [registeredPages(root, registered), ...plugins],
    build: { outDir, emptyOutDir: true, manifest: true },
  })
  const manifestFile = join(root, outDir, '.vite/manifest.json')
  if (!existsSync(manifestFile)) throw new Error('the build wrote no manifest')
  return JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest
}

const firstLoad: BenchStep = {
  name: 'first load and lazy chunks',
  async run({ manifest, outDir }) {
    const own = firstLoadOf(manifest, outDir, REGISTERED_PAGES)
    const lazy = Object.values(manifest)
      .filter((c) => c.file.endsWith('.js') && !own.js.has(c.file))
      .map((c) => ({ name: c.src ?? c.file, size: gz(outDir, c.file) }))
      .sort((a, b) => b.size - a.size)

    // The same app with every declared route registered: the first load must not grow with the pages.
    const fixture = await everyRouteRegistered(root)
    const allDir = OUT_DIR + '-all-routes'
    const allRegistered = new Set<string>()
    const allManifest = await buildApp(allDir, allRegistered, [fixture.plugin])
    const fixturePages = Object.values(allManifest).filter((c) => /bench-page-\d+/.test(c.src ?? '')).length
    if (fixturePages < fixture.added)
      throw new Error(`the fixture built ${fixturePages} of ${fixture.added} pages`)
    const all = firstLoadOf(allManifest, join(root, allDir), allRegistered)
    const growth = all.jsSize - own.jsSize
    return [
      {
        name: 'first-load JS',
        value: kb(own.jsSize),
        unit: 'KB gz',
        budget: 90,
        note: `${own.js.size} files; largest: ${own.biggest}`,
      },
      {
        name: 'first-load JS, all routes',
        value: kb(all.jsSize),
        unit: 'KB gz',
        budget: 90,
        note: `every one of the ${fixture.routes} declared routes registered (${fixture.added} of them by placeholder pages of their own); ${growth >= 0 ? '+' : ''}${kb(growth)} KB over the build's own`,
      },
      {
        name: 'first-load CSS',
        value: kb(own.cssSize),
        unit: 'KB gz',
        budget: 35,
        note: `${own.css.size} files`,
      },
      {
        name: 'largest lazy chunk',
        value: kb(lazy[0]?.size ?? 0),
        unit: 'KB gz',
        note: lazy[0]?.name ?? 'none',
      },
    ]
  },
}

function chromiumPath(): string {
  const path = findChromium()
  if (!path)
    throw new Error("Lighthouse needs Debian's chromium: apt-get install chromium (or set CHROMIUM_PATH)")
  return path
}

/** With BENCH_REPORTS=<folder>, every Lighthouse result is kept there as JSON for a closer look. */
function keepReport(url: string, lhr: unknown) {
  const dir = process.env.BENCH_REPORTS
  if (!dir) return
  mkdirSync(dir, { recursive: true })
  // A long query (a record handed over in the address) would pass the file system's name limit.
  const name =
    url
      .replace(/^https?:\/\/[^/]+\//, '')
      .replace(/[^\w.-]+/g, '_')
      .slice(0, 120) || 'root'
  writeFileSync(join(dir, `${name}-${Date.now()}.json`), JSON.stringify(lhr))
}

type LighthouseNumbers = import('./bench/policySteps').LighthouseNumbers

/**
 * Lighthouse's mobile run of a page; each figure the median of its values over RUNS runs. With `storage`, those keys are
 * stored (as the app stores them) after Lighthouse has emptied the storage and before the app starts.
 */
async function lighthouseRuns(url: string, storage?: Record<string, unknown>): Promise<LighthouseNumbers> {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const runs: LighthouseNumbers[] = []
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...ROOT_FLAGS],
    })
    const browser = storage
      ? await (await import('puppeteer-core')).connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
      : null
    try {
      let page: unknown
      if (browser && storage) {
        const p = await browser.newPage()
        await p.evaluateOnNewDocument(
          (entries: [string, string][]) => {
            for (const [k, v] of entries) localStorage.setItem(k, v)
          },
          Object.entries(storage).map(([k, v]) => [k, JSON.stringify({ v })] as [string, string]),
        )
        page = p
      }
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // BENCH_ARTIFACTS=dir keeps each run's trace and network log (the url's name and the run's number), for
          // replaying its simulation.
          ...(process.env.BENCH_ARTIFACTS && {
            gatherMode: join(
              process.env.BENCH_ARTIFACTS,
              url
                .replace(/^https?:\/\/[^/]+\//, '')
                .replace(/[^\w.-]+/g, '_')
                .slice(0, 120) + `-${i + 1}`,
            ),
            auditMode: true,
          }),
        },
        undefined,
        page as never,
      )
      const lhr = result?.lhr
      if (!lhr) throw new Error('Lighthouse gave no result for ' + url)
      keepReport(url, lhr)
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
      const a = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: a('first-contentful-paint'),
        lcp: a('largest-contentful-paint'),
        tbt: a('total-blocking-time'),
        cls: a('cumulative-layout-shift'),
      })
    } finally {
      await browser?.disconnect()
      chrome.kill()
    }
  }
  return medianRuns(runs)
}

function lighthouseMetrics(label: string, n: LighthouseNumbers, withBudgets: boolean): Metric[] {
  return [
    {
      name: `${label} performance`,
      value: n.score,
      unit: '',
      ...(withBudgets && { budget: 95, atLeast: true }),
    },
    { name: `${label} FCP`, value: Math.round(n.fcp), unit: 'ms' },
    { name: `${label} LCP`, value: Math.round(n.lcp), unit: 'ms' },
    { name: `${label} TBT`, value: Math.round(n.tbt), unit: 'ms' },
    { name: `${label} CLS`, value: Math.round(n.cls * 1000) / 1000, unit: '' },
  ]
}

const launchPage: BenchStep = {
  name: 'launch page under Lighthouse (mobile), beside the bare picture page',
  async run({ appUrl, outDir }) {
    // The floor: a static page drawing what the launch page draws, served by the same server and
    // proxy: the picture over the whole window and, 1000 ms after load, the skip label. Browsers do
    // not count a picture that covers the whole window as the largest paint, so on both pages the
    // largest paint is the label, and the ratio shows what the app adds before it.
    writeFileSync(
      join(outDir, 'bench-floor.html'),
      `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Velmora</title>
<style>html,body{margin:0;height:100%;background:#fff}img{display:block;width:100%;height:100%;object-fit:fill}
p{position:absolute;top:40px;right:16px;margin:0;padding:4px 12px;border-radius:14px;background:rgba(0,0,0,.45);
color:#fff;font-size:14px;white-space:pre;font-family:sans-serif}</style>
</head><body><img src="${pictureAddress()}" alt="">
<script>setTimeout(function(){var p=document.createElement('p');p.textContent='2s 跳过 ';document.body.appendChild(p)},1000)</script>
</body></html>`,
    )
    const app = await lighthouseRuns(appUrl)
    const floor = await lighthouseRuns(appUrl + 'bench-floor.html')
    return [
      ...lighthouseMetrics('launch page', app, true),
      ...lighthouseMetrics('bare picture page', floor, false),
      {
        name: 'launch FCP / bare FCP',
        value: Math.round((app.fcp / floor.fcp) * 100) / 100,
        unit: 'x',
        budget: 1.2,
        note: 'the picture painted from the HTML',
      },
      {
        name: 'launch LCP / bare LCP',
        value: Math.round((app.lcp / floor.lcp) * 100) / 100,
        unit: 'x',
        note: 'the skip label, shown 1000 ms after the page has loaded',
      },
    ]
  },
}

/** The launch picture's address as the built app asks for it. */
function pictureAddress(): string {
  const base = process.env.VITE_IMAGE_STORAGE_BASE_URL || '/storage/'
  return (base.endsWith('/') ? base : base + '/') + LAUNCH_PICTURE
}

/** A matched company as a finished matching run leaves it in storage. */
const MATCHED_STORAGE: Record<string, unknown> = {
  matchId: 'E1001',
  showFirstGuide: true,
  firstTag: true,
  companyInfo: JSON.stringify({
    companyName: '四川星河智造科技有限公司',
    enterpriseId: 'E1001',
    industryForSearch: '信息传输、软件和信息技术服务业/软件和信息技术服务业/软件开发/应用软件开发',
    minAmount: 20,
    maxAmount: 350,
    policyInfoCount: 26,
    policyInfoMatch: 8,
    policyDetailed: [
      {
        id: 'D3001',
        title: '2026年度四川省高新技术企业认定奖励',
        policyTopics: '科技创新',
        maxAmount: 50,
        deadline: 95,
      },
      {
        id: 'D3002',
        title: '成都市科技型中小企业研发费用补助',
        policyTopics: '研发补助',
        maxAmount: 100,
        deadline: 20,
      },
    ],
    gazelles: 'TRUE',
    highTechCompany: 'TRUE',
    eventType: 'finalCompletion',
  }),
}

const SAMPLE_URL = `http://127.0.0.1:${SAMPLE_PORT}`

const homeLoaded: BenchStep = {
  name: 'home tab fully loaded, signed in with a matched company, under Lighthouse (mobile)',
  async run({ appUrl }) {
    // Lighthouse waits for the network to fall quiet: every section and the reading feed's first
    // page. The custom feed loads on a tap of its tab, which a navigation run cannot give; the
    // memory step measures the layout shifts with both feeds loaded.
    const storage = await signedInMatchedStorage(SAMPLE_URL, MATCHED_STORAGE)
    const n = await lighthouseRuns(appUrl + '#/pages/index/index', storage)
    return pageMetrics('home loaded', n, pageBudget({ LCP: 2000, CLS: 0.05 }))
  },
}

async function withChromium<T>(fn: (browser: import('playwright-core').Browser) => Promise<T>): Promise<T> {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  })
  try {
    return await fn(browser)
  } finally {
    await browser.close()
  }
}

const posterStep: BenchStep = {
  name: 'share poster: tap on " 分享 " of the first match card to the finished poster',
  async run({ appUrl }) {
    const storage = await signedInMatchedStorage(SAMPLE_URL, MATCHED_STORAGE)
    return withChromium((browser) => posterTime(browser, appUrl, storage, RUNS))
  },
}

const heapStep: BenchStep = {
  name: 'home tab with both feeds: layout shifts, and memory after paging the custom feed',
  async run({ appUrl }) {
    const storage = await signedInMatchedStorage(SAMPLE_URL, MATCHED_STORAGE)
    // The sample feed has 25 cards: the service answers this run's pages from scripts instead.
    for (const script of customFeedScripts(root, 15)) {
      const res = await fetch(SAMPLE_URL + '/__sample/script', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(script),
      })
      if (!res.ok) throw new Error('the sample service refused a script')
    }
    try {
      return await withChromium((browser) => heapAfterPaging(browser, appUrl, storage, 100))
    } finally {
      await fetch(SAMPLE_URL + '/__sample/reset', { method: 'POST' })
    }
  },
}

const homeTab: BenchStep = {
  name: 'home tab with a matched company under Lighthouse (mobile)',
  async run({ appUrl }) {
    const url = appUrl + '#/pages/index/index'
    const n = await lighthouseRuns(url, MATCHED_STORAGE)
    const paints = await withChromium((browser) => largestPaint(browser, url, MATCHED_STORAGE))
    console.log(`  largest paints (Chromium): ${paints.join(' → ') || 'none'}`)
    return pageMetrics('home tab', n, pageBudget())
  },
}

const progressAnimation: BenchStep = {
  name: 'matching progress animation: long tasks while it runs',
  async run({ appUrl }) {
    const { chromium } = await import('playwright-core')
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-dev-shm-usage'],
    })
    try {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
      })
      await page.addInitScript(() => {
        const w = window as unknown as { __longTasks: number[] }
        w.__longTasks = []
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push(e.duration)
        }).observe({ type: 'longtask', buffered: false })
      })
      await page.goto(appUrl + '#/subPackages/subPackA/match-company/index?id=E1001')
      await page
        .getByText('正在连接服务器...')
        .or(page.getByText('智能政策匹配中'))
        .first()
        .waitFor({ timeout: 10_000 })
      // Only what happens while the progress runs counts, not the page's first load.
      await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []))
      await page.getByText('100%').waitFor({ timeout: 15_000 })
      const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
      return [
        {
          name: 'progress long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: 'tasks over 50 ms while the progress runs',
        },
        { name: 'progress longest task', value: Math.round(Math.max(0, ...tasks)), unit: 'ms' },
      ]
    } finally {
      await browser.close()
    }
  },
}

const stackStep: BenchStep = {
  name: 'page stack: a push and a pop under 4x CPU',
  async run({ appUrl }) {
    const storage = await signedInMatchedStorage(SAMPLE_URL, MATCHED_STORAGE)
    return withChromium((browser) => pushPopLongTasks(browser, appUrl, storage, RUNS))
  },
}

const steps: BenchStep[] = [
  firstLoad,
  launchPage,
  homeTab,
  progressAnimation,
  posterStep,
  homeLoaded,
  heapStep,
  stackStep,
  ...policySteps({ sampleUrl: SAMPLE_URL, lighthouse: (url) => lighthouseRuns(url), withChromium }),
  ...policyMoreSteps({ sampleUrl: SAMPLE_URL, lighthouse: (url) => lighthouseRuns(url), withChromium }),
  ...interactionSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium }),
  ...activityPublishSteps({ sampleUrl: SAMPLE_URL, runs: RUNS, withChromium }),
  ...activityListSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...campaignSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...opinionSteps({ lighthouse: lighthouseRuns }),
  ...appendSteps({ sampleUrl: SAMPLE_URL, withChromium, runs: RUNS }),
  ...pageSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns }),
  ...supplyDemandSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...certificationSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...selfTestSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns }),
  ...zoneSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...memberSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...settingsSteps({ lighthouse: lighthouseRuns }),
  ...subjectInfoSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...collectSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...personalSteps({ sampleUrl: SAMPLE_URL, lighthouse: lighthouseRuns, withChromium, runs: RUNS }),
  ...assistantSteps({ sampleUrl: SAMPLE_URL, withChromium }),
]

// ---- runner ------------------------------------------------------------------------------------

function verdict(m: Metric): string {
  if (m.budget === undefined) return ''
  const ok = m.atLeast ? m.value >= m.budget : m.value <= m.budget
  return `${ok ? '✓' : '✗'} (budget ${m.atLeast ? '≥' : '≤'} ${m.budget}${m.unit === 'x' ? ' x' : m.unit ? ' ' + m.unit : ''})`
}

async function main() {
  const { preview } = await import('vite')
  const { startSampleService } = await import('../sample-service/server')
  process.chdir(root)
  mkdirSync(join(root, OUT_DIR), { recursive: true })
  console.log(`Building into ${OUT_DIR}/ …`)
  const manifest = await buildApp(OUT_DIR, REGISTERED_PAGES)
  const outDir = join(root, OUT_DIR)

  // Test mode: the bench signs a user in and scripts answers through the test controls.
  const sample = await startSampleService({ port: SAMPLE_PORT, testMode: true })
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  })
  const results = new Map<string, Metric>()
  let over = 0
  try {
    // BENCH_ONLY=poster,memory runs only the steps whose names contain one of the words.
    const only = (process.env.BENCH_ONLY || '').split(',').filter(Boolean)
    for (const step of steps.filter((st) => !only.length || only.some((w) => st.name.includes(w)))) {
      console.log(`\n== ${step.name}`)
      const metrics = await step.run({ outDir, appUrl: APP_URL, manifest, results })
      for (const m of metrics) {
        results.set(m.name, m)
        const v = verdict(m)
        if (v.startsWith('✗')) over++
        const value = `${m.value}${m.unit && m.unit !== 'x' ? ' ' + m.unit : m.unit}`
        console.log(`  ${m.name.padEnd(28)} ${value.padStart(12)}  ${v}${m.note ? '  ' + m.note : ''}`)
      }
    }
  } finally {
    await server.close()
    await sample.close()
  }
  console.log(over ? `\n${over} over budget` : '\nall within budget')
  process.exitCode = over ? 1 : 0
}

main().catch((e) => {
  console.error('bench failed:', e instanceof Error ? e.message : e)
  process.exitCode = 2
})
