// Bench steps of the supply and demand pages: the home of a certified user with its 8 notices and the
// edit page opened by its address, both under Lighthouse (mobile); the square paged to 200 notices by
// scrolling its own scroll area under 4× CPU (long tasks while the pages arrive, JS heap at the end);
// and the JS these pages load lazily, none of it in the first load. The square's pages beyond the
// sample data are answered from scripts of the sample service, reset after the step.
import type { Browser } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep } from '../bench'
import { SUPPLY_DEMAND_EDIT, SUPPLY_DEMAND_SQUARE } from '../../src/modules/supply-demand/routes'
import { largestPaint, signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import type { BrowserBenchTools } from './phone'
import { kb, lighthouseMetrics, phonePage, scriptPages, settle } from './policySteps'
import { pagedUnderLoad, pagingMetrics } from './listPaging'

export type SupplyDemandBenchTools = BrowserBenchTools

const MODULE = 'src/modules/supply-demand/'
const HOME = 'subPackages/subPackA/supplyDemand/index'
const SQUARE = SUPPLY_DEMAND_SQUARE.replace(/^\//, '')
const EDIT = SUPPLY_DEMAND_EDIT.replace(/^\//, '')
const HOME_DATA = '/wechat/open/supplyDemandInfo/getHomeData'
const SQUARE_LIST = '/wechat/open/supplyDemandInfo/getListData'
const HOME_NOTICES = 8
const SQUARE_PAGES = 20
const SQUARE_PAGE_SIZE = 10
const SQUARE_NOTICES = SQUARE_PAGES * SQUARE_PAGE_SIZE
const CARD = '[data-testid="notice-card"]'
/** The pages of the module, as the build names their chunks. */
const PAGES = [
  'SupplyDemandHomePage',
  'SupplyDemandDetailsPage',
  'NoticeEditPage',
  'IssueSuccessPage',
  'SupplyDemandSquarePage',
  'MySupplyDemandPage',
].map((p) => `${MODULE}pages/${p}.vue`)
/** The first load as the first-load step counts it: the entry and the launch and home pages. */
const FIRST_LOAD_PAGES = ['src/modules/frame/pages/LaunchPage.vue', 'src/modules/home/pages/HomePage.vue']

/**
 * The filter bar's range calendar loads only for a list with a calendar filter: without one among
 * these pages' filters (read from their source, which the bench cannot import), it is code they
 * never load.
 */
const CALENDAR = 'src/components/filter/FilterCalendar.vue'
const withCalendar = /kind:\s*'calendar'/.test(
  readFileSync(new URL('../../src/modules/supply-demand/filters.ts', import.meta.url), 'utf8'),
)

type Manifest = Record<
  string,
  {
    file: string
    src?: string
    isEntry?: boolean
    isDynamicEntry?: boolean
    imports?: string[]
    dynamicImports?: string[]
  }
>

function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, into)
  return into
}

/**
 * The chunks the module's pages load beyond the first load, by manifest key: all of them (what
 * opening each page brings and what its parts load on a tap: pickers, preview, calendar), those of
 * the opening alone, and those no other part of the app loads.
 */
function lazyChunks(manifest: Manifest) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the build manifest')
  const first = new Set<string>()
  for (const k of [entry, ...FIRST_LOAD_PAGES]) closure(manifest, k, first)
  for (const page of PAGES)
    if (!manifest[page]) throw new Error(`${page} is not a chunk of its own in the build`)
  const opened = new Set<string>()
  for (const page of PAGES) closure(manifest, page, opened)
  const later = new Set<string>()
  const dynamic = (keys: Iterable<string>) =>
    [...keys].flatMap((k) => manifest[k].dynamicImports ?? []).filter((k) => withCalendar || k !== CALENDAR)
  // The entry's own dynamic imports (the registries, the dialogs) belong to the first load's app.
  let next = dynamic([...opened].filter((k) => !first.has(k)))
  while (next.length) {
    const fresh = next.filter((k) => !opened.has(k) && !later.has(k) && !first.has(k))
    for (const k of fresh) closure(manifest, k, later)
    next = dynamic(fresh)
  }
  const inFirst = [...first].map((k) => manifest[k].src ?? k).filter((src) => src.startsWith(MODULE))
  // What every other lazily loaded part of the app loads: the rest is these pages' own.
  const others = new Set<string>()
  for (const k of Object.keys(manifest))
    if (manifest[k].isDynamicEntry && !k.startsWith(MODULE)) closure(manifest, k, others)
  const beyond = (keys: Set<string>) =>
    [...keys].filter((k) => !first.has(k) && manifest[k].file.endsWith('.js'))
  const all = [...beyond(opened), ...beyond(later).filter((k) => !opened.has(k))]
  return { all, opened: beyond(opened), own: all.filter((k) => !others.has(k)), inFirst }
}

async function homeNotices(sampleUrl: string): Promise<number> {
  const res = await fetch(`${sampleUrl}${HOME_DATA}?limitSize=${HOME_NOTICES}`)
  const body = (await res.json()) as { data?: { list?: unknown[] } }
  return body.data?.list?.length ?? 0
}

async function squarePaging(browser: Browser, appUrl: string, sampleUrl: string) {
  await scriptPages(sampleUrl, SQUARE_LIST, SQUARE_PAGES, SQUARE_PAGE_SIZE)
  const page = await phonePage(browser)
  try {
    await page.goto(`${appUrl}#/${SQUARE}`)
    await page.locator(`.vm-page[data-route="${SQUARE}"] ${CARD}`).first().waitFor({ timeout: 15_000 })
    await settle(page)
    return await pagedUnderLoad(page, SQUARE, CARD, {
      times: 25,
      want: SQUARE_NOTICES,
      stopped: (count) => `the square stopped at ${count} notices`,
    })
  } finally {
    await page.context().close()
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

export function supplyDemandSteps({
  sampleUrl,
  lighthouse,
  withChromium,
}: SupplyDemandBenchTools): BenchStep[] {
  const signedIn = async () => {
    const storage = await signedInMatchedStorage(sampleUrl, {})
    const user = storage.userInfo as { certificationName?: unknown }
    if (!String(user.certificationName ?? '')) throw new Error('the bench user is not certified')
    return storage
  }

  const homeStep: BenchStep = {
    name: `supply and demand home, certified user with ${HOME_NOTICES} notices, under Lighthouse (mobile)`,
    async run({ appUrl }) {
      // The home asks for 8 and the service answers at most that many: the sample must have them.
      const notices = await homeNotices(sampleUrl)
      if (notices !== HOME_NOTICES)
        throw new Error(`the sample home lists ${notices} notices, not ${HOME_NOTICES}`)
      const storage = await signedIn()
      const n = await lighthouse(`${appUrl}#/${HOME}`, storage)
      const paints = await withChromium((browser) => largestPaint(browser, `${appUrl}#/${HOME}`, storage))
      console.log(`  largest paints (Chromium): ${paints.join(' → ') || 'none'}`)
      return lighthouseMetrics('supply home', n, pageBudget({ LCP: 2000, CLS: 0.05 }))
    },
  }

  const squareStep: BenchStep = {
    name: `supply and demand square paged to ${SQUARE_NOTICES} notices by scrolling its own area under 4x CPU`,
    async run({ appUrl }) {
      const r = await withChromium((b) => squarePaging(b, appUrl, sampleUrl))
      return pagingMetrics(r, {
        tasks: 'square page long tasks',
        longest: 'square longest task',
        heap: `square JS heap, ${SQUARE_NOTICES}`,
        heapBudget: 60,
        noun: 'notices',
      })
    },
  }

  const editStep: BenchStep = {
    name: 'supply and demand edit page opened by its address, certified user, under Lighthouse (mobile)',
    async run({ appUrl }) {
      const n = await lighthouse(`${appUrl}#/${EDIT}?curEnterPageTypeIsDemand=1`, await signedIn())
      return lighthouseMetrics('supply edit', n, { TBT: 150 })
    },
  }

  const chunkStep: BenchStep = {
    name: 'supply and demand pages: JS loaded lazily, none of it in the first load',
    async run({ manifest, outDir }) {
      const m = manifest as Manifest
      const chunks = lazyChunks(m)
      const sized = (keys: string[]) =>
        keys
          .map((k) => ({
            name: m[k].src ?? m[k].file,
            size: gzipSync(readFileSync(join(outDir, m[k].file)), { level: 9 }).length,
          }))
          .sort((a, b) => b.size - a.size)
      const total = (keys: string[]) => kb(sized(keys).reduce((sum, c) => sum + c.size, 0))
      const all = sized(chunks.all)
      return [
        {
          name: 'supply pages lazy JS',
          value: total(chunks.all),
          unit: 'KB gz',
          budget: 45,
          note: `${all.length} files, on opening the six pages and on their taps (pickers, preview${withCalendar ? ', calendar' : ''}); largest: ${all
            .slice(0, 4)
            .map((c) => `${c.name} ${kb(c.size)}`)
            .join(', ')}`,
        },
        {
          name: 'supply pages JS on opening',
          value: total(chunks.opened),
          unit: 'KB gz',
          note: `${chunks.opened.length} files the six pages import`,
        },
        {
          name: 'supply pages own JS',
          value: total(chunks.own),
          unit: 'KB gz',
          note: `${chunks.own.length} files no other part of the app loads; the rest is shared`,
        },
        {
          name: 'supply chunks in first load',
          value: chunks.inFirst.length,
          unit: '',
          budget: 0,
          note: chunks.inFirst.join(', ') || 'none',
        },
      ]
    },
  }

  return [homeStep, squareStep, editStep, chunkStep]
}
