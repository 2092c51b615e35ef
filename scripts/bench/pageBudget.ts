// The one budget of every list and details page a step measures under Lighthouse (mobile), each
// figure the median of the runs, and the step that runs one page against it.
//   pageStep(tools, { name: 'news list under Lighthouse (mobile)', label: 'news list', route: NEWS })
import type { BenchStep, Metric } from '../bench'
import type { BrowserBenchTools } from './phone'
import { type LighthouseNumbers, lighthouseMetrics } from './policySteps'

export interface PageBudget {
  performance: number
  LCP: number
  TBT: number
  CLS: number
}

export const PAGE_BUDGET: PageBudget = { performance: 90, LCP: 2500, TBT: 150, CLS: 0.1 }

/** The page budget, with the tighter figures a step keeps: no figure looser than the page budget's. */
export function pageBudget(tighter: Partial<PageBudget> = {}): PageBudget {
  return {
    performance: Math.max(PAGE_BUDGET.performance, tighter.performance ?? 0),
    LCP: Math.min(PAGE_BUDGET.LCP, tighter.LCP ?? Infinity),
    TBT: Math.min(PAGE_BUDGET.TBT, tighter.TBT ?? Infinity),
    CLS: Math.min(PAGE_BUDGET.CLS, tighter.CLS ?? Infinity),
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Each figure the median of its own values over the runs (not the figures of one median run). */
export function medianRuns(runs: LighthouseNumbers[]): LighthouseNumbers {
  if (!runs.length) throw new Error('no Lighthouse run to take a median of')
  const of = (key: keyof Omit<LighthouseNumbers, 'runs'>) => median(runs.map((r) => r[key]))
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    runs,
  }
}

export type PageStepTools = Pick<BrowserBenchTools, 'lighthouse'>

/**
 * One page under Lighthouse (mobile) against the page budget (with a step's tighter figures): `route`
 * is the page's route with its query ("subPackages/subPackB/refuting/details?id=RD7003"); `storage`
 * is stored before the app starts (a signed-in user), or read just before the run when a function.
 */
export function pageStep(
  tools: PageStepTools,
  step: {
    name: string
    label: string
    route: string
    storage?: Record<string, unknown> | (() => Promise<Record<string, unknown>>)
    tighter?: Partial<PageBudget>
  },
): BenchStep {
  return {
    name: step.name,
    async run({ appUrl }): Promise<Metric[]> {
      const storage = typeof step.storage === 'function' ? await step.storage() : step.storage
      const n = await tools.lighthouse(`${appUrl}#/${step.route.replace(/^\//, '')}`, storage)
      return lighthouseMetrics(step.label, n, pageBudget(step.tighter))
    },
  }
}
