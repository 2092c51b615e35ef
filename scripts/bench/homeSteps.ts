// Bench steps of the home tab in a browser: the share poster's time under a slowed CPU, and the
// memory of the tab after paging its custom feed. Both drive Debian's chromium with Playwright.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { PHONE, storeBeforeStart } from './phone'
import { throttle } from './policySteps'

export interface BrowserMetric {
  name: string
  value: number
  unit: 'ms' | '' | 'MB'
  budget?: number
  atLeast?: boolean
  note?: string
}

const HOME = '#/pages/index/index'

/** Storage of a signed-in user (10001 unless named) whose company has been matched, as the app keeps it. */
export async function signedInMatchedStorage(
  sampleUrl: string,
  matched: Record<string, unknown>,
  userId = '10001',
): Promise<Record<string, unknown>> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(sampleUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`sample service ${path}: HTTP ${res.status}`)
    return res.json() as Promise<Record<string, unknown>>
  }
  const { token } = (await post('/__sample/token', { userId })) as { token: string }
  const res = await fetch(sampleUrl + '/wechat/user/current', {
    headers: { Authorization: 'Bearer ' + token },
  })
  const user = ((await res.json()) as { data: { id: string } }).data
  return { ...matched, token, userId: user.id, userInfo: user }
}

async function phonePage(browser: Browser, storage: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await storeBeforeStart(page, storage)
  return page
}

/**
 * From the tap on " 分享 " of the first match card to the finished poster (the image "分享海报"),
 * under Lighthouse’s 4× CPU slowdown. The tab settles first, so only the poster’s own work counts.
 */
export async function posterTime(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  runs: number,
) {
  // One sample swings by a few hundred ms on a busy machine: the median of fresh pages.
  const samples: { total: number; drawing: number }[] = []
  for (let i = 0; i < runs; i++) samples.push(await posterOnce(browser, appUrl, storage))
  samples.sort((a, b) => a.total - b.total)
  const mid = samples[Math.floor(samples.length / 2)]
  return [
    {
      name: 'poster tap to ready (4x CPU)',
      value: Math.round(mid.total),
      unit: 'ms',
      budget: 800,
      note: `median of ${runs}: ${samples.map((x) => Math.round(x.total)).join(', ')} ms`,
    },
    {
      name: 'poster start to ready',
      value: Math.round(mid.drawing),
      unit: 'ms',
      note: 'velmora:poster-* marks',
    },
  ] satisfies BrowserMetric[]
}

async function posterOnce(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser, {
    ...storage,
    hasMatch: true,
    showFirstGuide: true,
    firstTag: true,
  })
  try {
    await page.addInitScript(() => {
      const w = window as unknown as { __tap: number }
      document.addEventListener('click', () => (w.__tap ??= performance.now()), true)
    })
    await page.goto(appUrl + HOME)
    const card = page.getByTestId('first-card')
    await card.waitFor({ state: 'visible', timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const cdp = await throttle(page, 4)
    await card.getByRole('button', { name: '分享' }).tap()
    await page.getByRole('img', { name: '分享海报' }).waitFor({ state: 'visible', timeout: 20_000 })
    await page.waitForFunction(() => performance.getEntriesByName('velmora:poster-ready').length > 0)
    // A string, so the TypeScript runner adds no helpers the page lacks.
    const t = (await page.evaluate(`(() => {
      const at = (name) => { const e = performance.getEntriesByName(name); return e.length ? e[e.length - 1].startTime : NaN }
      return { total: at('velmora:poster-ready') - window.__tap, drawing: at('velmora:poster-ready') - at('velmora:poster-start') }
    })()`)) as { total: number; drawing: number }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return t
  } finally {
    await page.context().close()
  }
}

/** Pages of the custom feed the sample service answers in turn: distinct cards, more than 100 in all. */
export function customFeedScripts(root: string, pages: number, pageSize = 10) {
  const seed = (
    JSON.parse(readFileSync(join(root, 'sample-service/data/home.json'), 'utf8')) as {
      customFeed: Record<string, unknown>[]
    }
  ).customFeed
  const total = pages * pageSize
  return Array.from({ length: pages }, (_p, p) => ({
    path: '/wechat/open/enterprise/getMyCustom',
    times: 1,
    body: {
      code: 0,
      msg: '操作成功',
      status: true,
      data: {
        total,
        data: Array.from({ length: pageSize }, (_i, i) => {
          const n = p * pageSize + i
          const item = seed[n % seed.length]
          return { ...item, id: `BENCH${String(n + 1).padStart(4, '0')}`, title: `${item.title}（${n + 1}）` }
        }),
      },
    },
  }))
}

/**
 * The layout shifts of the home tab until both feeds have their first page, and its JS heap after
 * the custom feed has been paged to `cards` cards.
 */
export async function heapAfterPaging(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  cards: number,
) {
  const page = await phonePage(browser, storage)
  try {
    // Layout shifts of the whole load, the custom feed's first page included (it loads on its tab).
    await page.addInitScript(`(() => {
      window.__cls = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })()`)
    await page.goto(appUrl + HOME)
    await page.waitForLoadState('networkidle')
    const tab = page.getByRole('tab', { name: '我的定制' })
    await tab.waitFor({ timeout: 15_000 })
    await tab.tap()
    const count = () => page.locator('[data-testid="feed-custom"] [data-kind]').count()
    await page.locator('[data-testid="feed-custom"] [data-kind]').first().waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    const cls = Number(await page.evaluate('window.__cls'))
    const deadline = Date.now() + 60_000
    let n = await count()
    while (n < cards && Date.now() < deadline) {
      await page.evaluate(() => {
        const box = document.querySelector<HTMLElement>('.vm-page[data-route="pages/index/index"]')
        box?.scrollTo({ top: box.scrollHeight })
      })
      await page.waitForTimeout(250)
      n = await count()
    }
    if (n < cards) throw new Error(`the custom feed stopped at ${n} cards`)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return [
      {
        name: 'home CLS, both feeds',
        value: Math.round(cls * 1000) / 1000,
        unit: '',
        budget: 0.05,
        note: 'Chromium, shifts without recent input, until the custom feed has its first page',
      },
      {
        name: 'home JS heap, 100 cards',
        value: Math.round((usedSize / 1024 / 1024) * 10) / 10,
        unit: 'MB',
        budget: 60,
        note: `${n} cards, after a garbage collection`,
      },
    ] satisfies BrowserMetric[]
  } finally {
    await page.context().close()
  }
}

/**
 * What Chromium itself reports as the largest paint of a page (Lighthouse's own element audit can
 * fail on this Chromium), as "time ms: TAG.class (url or text)".
 */
export async function largestPaint(browser: Browser, url: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser, storage)
  try {
    await page.addInitScript(`(() => {
      window.__lcp = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const el = e.element
          const what = el ? el.tagName + (el.className ? '.' + String(el.className).split(' ')[0] : '') : '?'
          window.__lcp.push(Math.round(e.startTime) + ' ms: ' + what + ' (' + (e.url || (el && el.textContent || '').trim().slice(0, 24)) + ')')
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })()`)
    await page.goto(url)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    return (await page.evaluate('window.__lcp')) as string[]
  } finally {
    await page.context().close()
  }
}
