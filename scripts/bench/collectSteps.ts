// Bench steps of the favourites page: the policy tab under Lighthouse (mobile) signed in, with its
// covers; and a user with a long list, its policy tab paged to 100 cards by scrolling its own area
// under 4× CPU: the long tasks while each page of ten joins, and the JS heap after a collection.
import type { Browser } from 'playwright-core'
import type { BenchStep, Metric } from '../bench'
import { COLLECT } from '../../src/modules/personal/routes'
import { signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { lighthouseMetrics, longest, mb, pageDown, phonePage, settle, throttle } from './policySteps'

const ROUTE = COLLECT.replace(/^\//, '')
const CARD = '.wf-card'
const CARDS = 100
const LONG_TASK_MS = 50
/** The sample user whose favourites hold more than a hundred policy files. */
const LONG_LIST_USER = '10241'

async function policyPaging(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser)
  await storeBeforeStart(page, storage)
  try {
    await page.goto(`${appUrl}#/${ROUTE}?type=0`)
    await page.locator(`.vm-page[data-route="${ROUTE}"] ${CARD}`).nth(9).waitFor({ timeout: 15_000 })
    await settle(page)
    const cdp = await throttle(page, 4)
    const { appends, count } = await pageDown(page, ROUTE, CARD, { times: 15, want: CARDS })
    if (count < CARDS) throw new Error(`the policy tab stopped at ${count} cards`)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { appends, count, heap: usedSize }
  } finally {
    await page.context().close()
  }
}

export function collectSteps({ sampleUrl, lighthouse, withChromium }: BrowserBenchTools): BenchStep[] {
  const lighthouseStep: BenchStep = {
    name: 'favourites (collect) policy tab under Lighthouse (mobile), signed in',
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {})
      const n = await lighthouse(`${appUrl}#/${ROUTE}?type=0`, storage)
      return lighthouseMetrics('favourites', n, pageBudget({ LCP: 2000, CLS: 0.05 }))
    },
  }

  const pagingStep: BenchStep = {
    name: `favourites (collect) policy tab paged to ${CARDS} cards in its own area under 4x CPU`,
    async run({ appUrl }) {
      const storage = await signedInMatchedStorage(sampleUrl, {}, LONG_LIST_USER)
      const r = await withChromium((b) => policyPaging(b, appUrl, storage))
      const tasks = r.appends.flat()
      return [
        {
          name: 'favourites append long tasks',
          value: tasks.length,
          unit: '',
          budget: 0,
          note: `tasks over ${LONG_TASK_MS} ms over ${r.appends.length} pages, by page: ${r.appends.map((t) => t.join('+') || '0').join(', ')}`,
        },
        { name: 'favourites longest task', value: longest(tasks), unit: 'ms' },
        {
          name: `favourites JS heap, ${CARDS}`,
          value: mb(r.heap),
          unit: 'MB',
          budget: 50,
          note: `${r.count} cards, after a garbage collection`,
        },
      ] satisfies Metric[]
    },
  }

  return [lighthouseStep, pagingStep]
}
