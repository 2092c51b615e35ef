// Bench step of the page stack: the long tasks of a push and of a pop under Lighthouse's 4× CPU
// slowdown, from the home tab to the matched policies and back with the header's back button.
import type { Browser } from 'playwright-core'
import type { BrowserMetric } from './homeSteps'
import { PHONE } from './phone'

const HOME = 'pages/index/index'
const LIST = 'subPackages/subPackA/matchPolicy/index'

// A string, so the TypeScript runner adds no helpers the page lacks.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration))
  }).observe({ type: 'longtask' })
})()`

/** Long tasks of one push and one pop, each from the tap until the slide has settled and a pause. */
export async function pushPopLongTasks(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  runs: number,
): Promise<BrowserMetric[]> {
  const push: number[] = []
  const pop: number[] = []
  // The same without the slides (reduced motion): what the pages cost themselves.
  const still: number[] = []
  for (let i = 0; i < runs; i++) {
    const r = await pushPopOnce(browser, appUrl, storage, false)
    push.push(...r.push)
    pop.push(...r.pop)
    const s = await pushPopOnce(browser, appUrl, storage, true)
    still.push(Math.max(0, ...s.push, ...s.pop))
  }
  const longest = (tasks: number[]) => Math.max(0, ...tasks)
  return [
    {
      name: 'push long tasks (4x CPU)',
      value: push.length,
      unit: '',
      budget: 0,
      note: `tasks over 50 ms in ${runs} pushes: ${push.join(', ') || 'none'}`,
    },
    { name: 'push longest task', value: longest(push), unit: 'ms' },
    {
      name: 'pop long tasks (4x CPU)',
      value: pop.length,
      unit: '',
      budget: 0,
      note: `tasks over 50 ms in ${runs} pops: ${pop.join(', ') || 'none'}`,
    },
    { name: 'pop longest task', value: longest(pop), unit: 'ms' },
    {
      name: 'longest without slides',
      value: longest(still),
      unit: 'ms',
      note: `reduced motion, per push and pop: ${still.join(', ')} ms`,
    },
  ]
}

async function pushPopOnce(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  reducedMotion: boolean,
) {
  const context = await browser.newContext({
    ...PHONE,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  })
  const page = await context.newPage()
  try {
    await page.addInitScript(
      (entries: [string, string][]) => {
        for (const [k, v] of entries) localStorage.setItem(k, v)
      },
      Object.entries(storage).map(([k, v]) => [k, JSON.stringify({ v })] as [string, string]),
    )
    await page.addInitScript(WATCH_LONG_TASKS)
    await page.goto(appUrl + '#/' + HOME)
    const home = page.locator(`.vm-page[data-route="${HOME}"]`)
    const cell = home.getByRole('link', { name: /累计匹配政策/ })
    await cell.waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const settled = async () => {
      await page.waitForFunction(
        () => !document.querySelector('.vm-layer--enter, .vm-layer--leave, .vm-layer--cover'),
      )
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(500)
    }
    const take = () => page.evaluate('window.__longTasks.splice(0)') as Promise<number[]>

    await take()
    await cell.tap()
    const list = page.locator(`.vm-page[data-route="${LIST}"]`)
    await list.waitFor({ state: 'visible' })
    await settled()
    const push = await take()

    await list.getByRole('button', { name: '返回' }).tap()
    await list.waitFor({ state: 'detached' })
    await settled()
    const pop = await take()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { push, pop }
  } finally {
    await context.close()
  }
}
