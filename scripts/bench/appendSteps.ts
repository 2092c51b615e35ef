// Bench steps of appending a page to a list under Lighthouse's 4× CPU slowdown: the long tasks while
// a page of ten cards joins the declaration list and the industry exchange list, and the layout
// shifts while the policy file list pages (its valid files come first over the whole list, so a
// page can place cards above the ones in view). Each list is scrolled in its own scroller, the
// page's scroll area where it has one; the pages are answered from scripts of the sample service.
import type { Browser, Page } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import type { BrowserBenchTools } from './phone'
import { TAKE_LONG_TASKS, cardsStill, longest, phonePage, settle, throttle } from './policySteps'

const APPENDS = 4
const PAGE_SIZE = 10
const LONG_TASK_MS = 50
const PAGING_CLS = 0.05

interface AppendList {
  label: string
  route: string
  path: string
  card: string
  /** Makes entry `n` of the scripted pages, from a copy of the service's own entry. */
  entry?: (row: Record<string, unknown>, n: number) => Record<string, unknown>
}

const DECLARATIONS: AppendList = {
  label: 'declare',
  route: 'subPackages/subPackA/declare/index',
  path: '/wechat/open/policyDetailed/list',
  card: '[data-testid="declaration-card"]',
  // All valid, whatever today's date: each page joins at the end, where this step watches it. Valid
  // items placed among ended ones in view wait for the view to move, which the policy file list's
  // step measures.
  entry: (row) => ({ ...row, policyPov: '长期有效' }),
}
const EXCHANGES: AppendList = {
  label: 'exchange',
  route: 'subPackages/subPackB/govermentEnterprise/industryExchange',
  path: '/wechat/open/industryExchanges/getList',
  card: '[data-testid="exchange-card"]',
}
const POLICY_FILES: AppendList = {
  label: 'policy file',
  route: 'subPackages/subPackA/policy/index',
  path: '/wechat/open/policyInfo/list',
  card: '[data-test="policy-card"]',
  // Every other file ended, so each page brings valid files that belong above the ended ones in view.
  entry: (row, n) => ({ ...row, overTime: n % 2 ? '2020-01-01' : '2099-12-31' }),
}

async function post(url: string, body: unknown) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sample service ${new URL(url).pathname}: HTTP ${res.status}`)
  return res.json() as Promise<{ data?: { list?: Record<string, unknown>[] } }>
}

/** The first page and `APPENDS` more (and two to spare), distinct entries copied from the service's own answer. */
async function scriptPages(sampleUrl: string, list: AppendList) {
  const seed = (await post(`${sampleUrl}${list.path}?pageNum=1&pageSize=100`, { pageNum: 1, pageSize: 100 }))
    .data?.list
  if (!seed?.length) throw new Error(`the sample service listed nothing on ${list.path}`)
  // Two pages to spare: a list whose cards join a frame at a time may ask for the next page while
  // the user is still at its end, so one scroll can bring two.
  const pages = APPENDS + 3
  for (let p = 0; p < pages; p++) {
    const rows = Array.from({ length: PAGE_SIZE }, (_i, i) => {
      const n = p * PAGE_SIZE + i
      const row = seed[n % seed.length]
      const copy = { ...row, id: `${String(row.id)}-A${n + 1}`, title: `${String(row.title)}（${n + 1}）` }
      return list.entry ? list.entry(copy, n) : copy
    })
    await post(sampleUrl + '/__sample/script', {
      path: list.path,
      times: 1,
      body: { code: 0, msg: '操作成功', status: true, data: { list: rows, total: pages * PAGE_SIZE } },
    })
  }
}

/** Scrolls the page's scroller to its end: its scroll area, or the page host. */
function scrollToEnd(page: Page, route: string) {
  return page.locator(`.vm-page[data-route="${route}"]`).evaluate((host) => {
    const el = host.querySelector<HTMLElement>('[data-scroll-area]') ?? host
    el.scrollTo({ top: el.scrollHeight })
  })
}

/** Scrolls to the end `APPENDS` times, each time until a page has joined whole; the long tasks of each. */
async function appendPages(browser: Browser, appUrl: string, sampleUrl: string, list: AppendList) {
  await scriptPages(sampleUrl, list)
  const page = await phonePage(browser)
  try {
    const cards = `.vm-page[data-route="${list.route}"] ${list.card}`
    await page.goto(appUrl + '#/' + list.route)
    await page.locator(cards).first().waitFor({ timeout: 15_000 })
    await settle(page)
    const firstCls = Number(await page.evaluate('window.__cls'))
    const cdp = await throttle(page, 4)
    const appends: number[][] = []
    let n = await page.locator(cards).count()
    for (let i = 0; i < APPENDS; i++) {
      await page.evaluate(TAKE_LONG_TASKS)
      await scrollToEnd(page, list.route)
      await page.waitForFunction(
        ([sel, before]) => document.querySelectorAll(sel).length > before,
        [cards, n] as const,
        { timeout: 15_000 },
      )
      await page.waitForLoadState('networkidle')
      n = await cardsStill(page, () => page.locator(cards).count(), 500)
      appends.push((await page.evaluate(TAKE_LONG_TASKS)) as number[])
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const cls = Number(await page.evaluate('window.__cls')) - firstCls
    return { appends, count: n, cls }
  } finally {
    await page.context().close()
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

function longTaskMetrics(label: string, appends: number[][]): Metric[] {
  const tasks = appends.flat()
  return [
    {
      name: `${label} page-append long tasks`,
      value: tasks.length,
      unit: '',
      budget: 0,
      note: `tasks over ${LONG_TASK_MS} ms over ${appends.length} appends of ${PAGE_SIZE}: ${
        appends.map((t) => t.join('+') || '0').join(', ') || 'none'
      }`,
    },
    { name: `${label} page-append longest task`, value: longest(tasks), unit: 'ms', budget: LONG_TASK_MS },
  ]
}

export function appendSteps({ sampleUrl, withChromium }: Omit<BrowserBenchTools, 'lighthouse'>): BenchStep[] {
  const appendStep = (
    list: AppendList,
    extra: (r: { cls: number; count: number }) => Metric[] = () => [],
  ) => ({
    name: `append: a page of ${PAGE_SIZE} cards joining the ${list.label} list, ${APPENDS} times under 4x CPU`,
    async run({ appUrl }: { appUrl: string }) {
      const r = await withChromium((b) => appendPages(b, appUrl, sampleUrl, list))
      return [...longTaskMetrics(list.label, r.appends), ...extra(r)]
    },
  })
  return [
    appendStep(DECLARATIONS),
    appendStep(EXCHANGES),
    appendStep(POLICY_FILES, (r) => [
      {
        name: 'policy list CLS while paging',
        value: Math.round(r.cls * 1000) / 1000,
        unit: '',
        budget: PAGING_CLS,
        note: `${APPENDS} appended pages (${r.count} cards), half of them ended; the first load not counted`,
      },
    ]),
  ]
}
