// Bench step of the page stack under Lighthouse's 4× CPU slowdown: from the home tab to the matched
// policies and back with the header's back button, the time from the tap to the first paint that
// shows the change, and the long tasks of each until the slide and the pages have settled. The
// elements are found before the window opens: a role search works out the page's styles, which is
// the bench's own cost.
import type { Browser, Page } from 'playwright-core'
import type { BrowserMetric } from './homeSteps'
import { PHONE, storeBeforeStart } from './phone'
import { cardsStill, throttle } from './policySteps'

const HOME = 'pages/index/index'
const LIST = 'subPackages/subPackA/matchPolicy/index'
const TAP_TO_PAINT_MS = 200
const LONGEST_TASK_MS = 100

// Strings, so the TypeScript runner adds no helpers the page lacks. `__tapToPaint(test)` opens the
// window: from the next pointer down to the end of the first frame in which `test()` holds (a task
// posted from that frame's callback runs after the frame has painted).
const WATCH = `(() => {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(Math.round(e.duration))
  }).observe({ type: 'longtask' })
  window.__tapToPaint = (test) => {
    let tap = null
    addEventListener('pointerdown', (e) => (tap = e.timeStamp), { capture: true, once: true })
    window.__painted = new Promise((resolve) => {
      const frame = () => {
        if (tap === null || !test()) return requestAnimationFrame(frame)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(Math.round(performance.now() - tap))
        channel.port2.postMessage(0)
      }
      requestAnimationFrame(frame)
    })
  }
})()`
const layer = (route: string) => `document.querySelector('.vm-page[data-route="${route}"]')`
/** The pushed page has drawn its own content. */
const PUSHED = `() => !!${layer(LIST)}?.firstElementChild`
/** The page beneath shows again. */
const POPPED = `() => !${layer(HOME)}.parentElement.classList.contains('vm-layer--hidden')`

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const longest = (tasks: number[]) => Math.max(0, ...tasks)

interface Run {
  push: { paint: number; tasks: number[] }
  pop: { paint: number; tasks: number[] }
}

/** Tap to paint and long tasks of `runs` pushes and pops, and the same without the slides. */
export async function pushPopLongTasks(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  runs: number,
): Promise<BrowserMetric[]> {
  const moving: Run[] = []
  // Reduced motion: what the pages cost themselves.
  const still: Run[] = []
  for (let i = 0; i < runs; i++) {
    moving.push(await pushPopOnce(browser, appUrl, storage, false))
    still.push(await pushPopOnce(browser, appUrl, storage, true))
  }
  const list = (xs: number[]) => xs.join(', ') || 'none'
  const kinds = ['push', 'pop'] as const
  return [
    ...kinds.flatMap((kind): BrowserMetric[] => {
      const paints = moving.map((r) => r[kind].paint)
      const tasks = moving.flatMap((r) => r[kind].tasks)
      return [
        {
          name: `${kind} tap to next paint`,
          value: median(paints),
          unit: 'ms',
          budget: TAP_TO_PAINT_MS,
          note: `median of ${runs} at 4x CPU: ${list(paints)} ms`,
        },
        {
          name: `${kind} long tasks (4x CPU)`,
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over 50 ms in ${runs} ${kind === 'push' ? 'pushes' : 'pops'}: ${list(tasks)}`,
        },
        { name: `${kind} longest task`, value: longest(tasks), unit: 'ms', budget: LONGEST_TASK_MS },
      ]
    }),
    {
      name: 'longest without slides',
      value: longest(still.flatMap((r) => [...r.push.tasks, ...r.pop.tasks])),
      unit: 'ms',
      budget: LONGEST_TASK_MS,
      note: `reduced motion, push and pop: ${still
        .map((r) => `${longest(r.push.tasks)}/${longest(r.pop.tasks)}`)
        .join(', ')} ms; tap to paint ${still.map((r) => `${r.push.paint}/${r.pop.paint}`).join(', ')} ms`,
    },
  ]
}

/** The centre of an element, found before any window opens. */
async function centre(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.waitFor({ timeout: 15_000 })
  const box = await locator.boundingBox()
  if (!box) throw new Error('no box for the element to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function pushPopOnce(
  browser: Browser,
  appUrl: string,
  storage: Record<string, unknown>,
  reducedMotion: boolean,
): Promise<Run> {
  const context = await browser.newContext({
    ...PHONE,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  })
  const page = await context.newPage()
  try {
    await storeBeforeStart(page, storage)
    await page.addInitScript(WATCH)
    await page.goto(appUrl + '#/' + HOME)
    const home = page.locator(`.vm-page[data-route="${HOME}"]`)
    const cell = await centre(page, home.getByRole('link', { name: /累计匹配政策/ }))
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const cdp = await throttle(page, 4)
    const settled = async () => {
      await page.waitForFunction(
        () => !document.querySelector('.vm-layer--enter, .vm-layer--leave, .vm-layer--cover'),
      )
      await page.waitForLoadState('networkidle')
      // A list may go on joining cards a painted frame at a time: its frames count too.
      await cardsStill(page, () => page.evaluate(`document.querySelectorAll('.vm-page *').length`), 500)
    }
    const take = () => page.evaluate('window.__longTasks.splice(0)') as Promise<number[]>
    const tapAndWait = async (at: { x: number; y: number }, test: string) => {
      await page.evaluate(`window.__tapToPaint(${test})`)
      await take()
      await page.touchscreen.tap(at.x, at.y)
      const paint = Number(await page.evaluate('window.__painted'))
      await settled()
      return { paint, tasks: await take() }
    }

    const push = await tapAndWait(cell, PUSHED)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const back = await centre(
      page,
      page.locator(`.vm-page[data-route="${LIST}"]`).getByRole('button', { name: '返回' }),
    )
    await page.waitForTimeout(300)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const pop = await tapAndWait(back, POPPED)
    await page.locator(`.vm-page[data-route="${LIST}"]`).waitFor({ state: 'detached' })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { push, pop }
  } finally {
    await context.close()
  }
}
