// Bench steps of the favourites page: the policy tab under Lighthouse (mobile) signed in, with its
// covers; and a user with a long list, its policy tab paged to 100 cards by scrolling its own area
// under 4× CPU: the long tasks while each page of ten joins, and the JS heap after a collection.
import type { Browser } from 'playwright-core'
import type { BenchStep } from '../bench'
import { COLLECT } from '../../src/modules/personal/routes'
import { signedInMatchedStorage } from './homeSteps'
import { pageBudget } from './pageBudget'
import { type BrowserBenchTools, storeBeforeStart } from './phone'
import { pagedUnderLoad, pagingMetrics } from './listPaging'
import { lighthouseMetrics, phonePage, settle } from './policySteps'

const ROUTE = COLLECT.replace(/^\//, '')
const CARD = '.wf-card'
const CARDS = 100
/** The sample user whose favourites hold more than a hundred policy files. */
const LONG_LIST_USER = '10241'

async function policyPaging(browser: Browser, appUrl: string, storage: Record<string, unknown>) {
  const page = await phonePage(browser)
  await storeBeforeStart(page, storage)
  try {
    await page.goto(`${appUrl}#/${ROUTE}?type=0`)
    await page.locator(`.vm-page[data-route="${ROUTE}"] ${CARD}`).nth(9).waitFor({ timeout: 15_000 })
    await settle(page)
    return await pagedUnderLoad(page, ROUTE, CARD, {
      times: 15,
      want: CARDS,
      stopped: (count) => `the policy tab stopped at ${count} cards`,
    })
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
      return pagingMetrics(r, {
        tasks: 'favourites append long tasks',
        longest: 'favourites longest task',
        heap: `favourites JS heap, ${CARDS}`,
        heapBudget: 50,
        noun: 'cards',
      })
    },
  }

  return [lighthouseStep, pagingStep]
}
