// Bench steps of the AI assistant: the JS its route loads beyond the first load and the Markdown
// chunk it shares, neither in the first load; and ten long scripted answers (300 fragments of about
// 30 KB with five code blocks, 20 ms apart) in one conversation under 4× CPU: the long tasks while
// each streams, the time from the whole answer's arrival to its drawing, and the JS heap at the end.
import type { Browser } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BenchStep, Metric } from '../bench'
import { AI_ASSISTANT } from '../../src/routes'
import { signedInMatchedStorage } from './homeSteps'
import { storeBeforeStart, type BrowserBenchTools } from './phone'
import { closure, kb, longest, mb, phonePage, settle, TAKE_LONG_TASKS, throttle } from './policySteps'

const ROUTE = AI_ASSISTANT.replace(/^\//, '')
const PAGE = 'src/modules/intelligent/pages/AiAssistantPage.vue'
const MODULE = 'src/modules/intelligent/'
const MARKDOWN = [
  /^(src\/components\/|_)MarkdownView(\.vue|-[\w-]+\.js)$/,
  /^src\/components\/markdownRender\.ts$/,
]
const FIRST_LOAD_PAGES = ['src/modules/frame/pages/LaunchPage.vue', 'src/modules/home/pages/HomePage.vue']
const ANSWERS = 10
const FRAGMENTS = 300
const SPACING_MS = 20
const LONG_TASK_MS = 50

type Manifest = Record<
  string,
  { file: string; src?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>

/** The route's own chunks (the page, its parts and popups), the Markdown chunks, and the first load. */
function assistantChunks(m: Manifest) {
  const entry = Object.keys(m).find((k) => m[k].isEntry)
  if (!entry || !m[PAGE]) throw new Error('no entry or assistant page chunk in the build manifest')
  const first = new Set<string>()
  for (const k of [entry, ...FIRST_LOAD_PAGES]) closure(m, k, first)
  const markdownKeys = MARKDOWN.map((re) =>
    Object.keys(m).find((k) => re.test(k) && m[k].file.endsWith('.js')),
  )
  if (markdownKeys.some((k) => !k)) throw new Error('no Markdown chunks in the build')
  const markdown = new Set<string>()
  for (const k of markdownKeys) closure(m, k!, markdown)
  const own = new Set<string>()
  closure(m, PAGE, own)
  // Its popups, loaded on their first opening, are the route's too; the Markdown view is counted apart.
  for (const k of m[PAGE].dynamicImports ?? []) if (k.startsWith(MODULE)) closure(m, k, own)
  const js = (keys: Iterable<string>) => [...keys].filter((k) => !first.has(k) && m[k].file.endsWith('.js'))
  return {
    own: js(own).filter((k) => !markdown.has(k)),
    markdown: js(markdown),
    inFirst: [...first].filter((k) => k.startsWith(MODULE) || markdownKeys.includes(k)),
  }
}

// Strings, so the TypeScript runner adds no helpers the page lacks.
const WATCH_HISTORY = `(() => {
  window.__history = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/wechat/open/ai/getSessionHistory')) window.__history.push(e.responseEnd)
  }).observe({ type: 'resource' })
})()`

async function streamAnswers(browser: Browser, appUrl: string, sampleUrl: string) {
  const storage = await signedInMatchedStorage(sampleUrl, {}, '10300')
  await fetch(sampleUrl + '/__sample/assistant', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ longFragments: FRAGMENTS, spacingMs: SPACING_MS, delayFirstMs: 200 }),
  })
  const page = await phonePage(browser)
  try {
    await storeBeforeStart(page, storage)
    await page.addInitScript(WATCH_HISTORY)
    await page.goto(`${appUrl}#/${ROUTE}`)
    const ai = page.locator(`.vm-page[data-route="${ROUTE}"]`)
    await ai.getByTestId('suggestion').first().waitFor({ timeout: 15_000 })
    await settle(page)
    const cdp = await throttle(page, 4)
    const streaming: number[][] = []
    const drawing: number[] = []
    for (let i = 1; i <= ANSWERS; i++) {
      await ai.getByTestId('question-input').fill(`第${i}个问题：研发费用补助如何申报？`)
      await ai.getByTestId('send').tap()
      // It streams from its first fragment on.
      await page.waitForFunction(
        (n) =>
          !!document
            .querySelectorAll('[data-testid="answer"]')
            [n - 1]?.querySelector('[data-testid="markdown-view"]'),
        i,
        { timeout: 60_000, polling: 'raf' },
      )
      await page.evaluate(TAKE_LONG_TASKS)
      // Streaming lasts until the result frame marks the answer done.
      await page.waitForFunction(
        (n) => {
          const answers = document.querySelectorAll('[data-testid="answer-state"]')
          return answers.length === n && answers[n - 1].textContent === '已完成'
        },
        i,
        // The bench's own checks run on the page's thread: light ones, not at every frame.
        { timeout: 120_000, polling: 100 },
      )
      streaming.push(((await page.evaluate(TAKE_LONG_TASKS)) as number[]).filter((t) => t > LONG_TASK_MS))
      // The whole answer replaces the fragments: one view, out of hiding, ending with the last paragraph.
      const drawn = await page.waitForFunction(
        (n) => {
          const answer = document.querySelectorAll('[data-testid="answer"]')[n - 1]
          const views = answer?.querySelectorAll('.answer__body > [data-testid="markdown-view"]')
          if (views?.length !== 1 || views[0].classList.contains('answer__pending')) return false
          return (views[0].lastElementChild?.textContent ?? '').includes('第 300 段') && performance.now()
        },
        i,
        { timeout: 60_000, polling: 'raf' },
      )
      const drawnAt = (await drawn.jsonValue()) as number
      const arrived = (await page.evaluate('window.__history[window.__history.length - 1]')) as number
      drawing.push(Math.round(drawnAt - arrived))
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { streaming, drawing, heap: usedSize }
  } finally {
    await page.context().close()
    await fetch(sampleUrl + '/__sample/reset', { method: 'POST' })
  }
}

export function assistantSteps({
  sampleUrl,
  withChromium,
}: Pick<BrowserBenchTools, 'sampleUrl' | 'withChromium'>) {
  const chunkStep: BenchStep = {
    name: 'assistant route: its own JS and the Markdown chunk, neither in the first load',
    async run({ manifest, outDir }) {
      const m = manifest as Manifest
      const c = assistantChunks(m)
      const size = (keys: string[]) =>
        kb(
          keys.reduce(
            (sum, k) => sum + gzipSync(readFileSync(join(outDir, m[k].file)), { level: 9 }).length,
            0,
          ),
        )
      return [
        {
          name: 'assistant route own JS',
          value: size(c.own),
          unit: 'KB gz',
          budget: 35,
          note: `${c.own.length} files beyond the first load, the Markdown chunk apart`,
        },
        { name: 'assistant Markdown chunk', value: size(c.markdown), unit: 'KB gz', budget: 75 },
        {
          name: 'assistant chunks in first load',
          value: c.inFirst.length,
          unit: '',
          budget: 0,
          note: c.inFirst.join(', ') || 'none',
        },
      ] satisfies Metric[]
    },
  }

  const streamStep: BenchStep = {
    name: `assistant: ${ANSWERS} answers of ${FRAGMENTS} fragments ${SPACING_MS} ms apart in one conversation under 4x CPU`,
    async run({ appUrl }) {
      const r = await withChromium((b) => streamAnswers(b, appUrl, sampleUrl))
      const tasks = r.streaming.flat()
      return [
        {
          name: 'assistant streaming long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over ${LONG_TASK_MS} ms while the answers streamed, by answer: ${r.streaming.map((t) => t.join('+') || '0').join(', ')}`,
        },
        { name: 'assistant streaming longest', value: longest(tasks), unit: 'ms' },
        {
          name: 'assistant whole answer drawn',
          value: Math.max(...r.drawing),
          unit: 'ms',
          budget: 300,
          note: `from the stored answer's arrival, worst of ${r.drawing.join(', ')}`,
        },
        {
          name: `assistant JS heap, ${ANSWERS} answers`,
          value: mb(r.heap),
          unit: 'MB',
          budget: 60,
          note: 'after a garbage collection',
        },
      ] satisfies Metric[]
    },
  }

  return [chunkStep, streamStep]
}
