// Bench steps of opinion collection and rumour refutation: the opinion collection list under
// Lighthouse (mobile). `lighthouseStep` runs any page of this area under Lighthouse against the
// area's budgets, for the other steps of the area (a rumour refutation with a long content).
import type { BenchStep, Metric } from '../bench'
import type { BrowserBenchTools } from './phone'
import { lighthouseMetrics } from './policySteps'

export type OpinionBenchTools = Pick<BrowserBenchTools, 'sampleUrl' | 'lighthouse'>

/** The budgets of this area's pages under Lighthouse: the spacer and fixed bars must not shift. */
export const OPINION_BUDGETS = { performance: 90, LCP: 2500, CLS: 0.05, TBT: 150 }

const OPINION_LIST = 'subPackages/subPackB/opinionCollection/index'

/**
 * One page under Lighthouse (mobile) with the area's budgets: `route` is the page's route with its
 * query ("subPackages/subPackB/refuting/details?id=RD7003"), `label` names its metrics.
 */
export function lighthouseStep(
  tools: OpinionBenchTools,
  step: { name: string; label: string; route: string; storage?: Record<string, unknown> },
): BenchStep {
  return {
    name: step.name,
    async run({ appUrl }): Promise<Metric[]> {
      const n = await tools.lighthouse(`${appUrl}#/${step.route}`, step.storage)
      return lighthouseMetrics(step.label, n, OPINION_BUDGETS)
    },
  }
}

export function opinionSteps(tools: OpinionBenchTools): BenchStep[] {
  return [
    lighthouseStep(tools, {
      name: 'opinion collection list under Lighthouse (mobile)',
      label: 'opinion list',
      route: OPINION_LIST,
    }),
  ]
}
