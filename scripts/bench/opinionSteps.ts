// Bench steps of opinion collection and rumour refutation: the opinion collection list under
// Lighthouse (mobile), against the page budget with the area's tighter layout-shift figure.
import type { BenchStep } from '../bench'
import { pageStep, type PageStepTools } from './pageBudget'

export type OpinionBenchTools = PageStepTools

const OPINION_LIST = 'subPackages/subPackB/opinionCollection/index'

export function opinionSteps(tools: OpinionBenchTools): BenchStep[] {
  return [
    pageStep(tools, {
      name: 'opinion collection list under Lighthouse (mobile)',
      label: 'opinion list',
      route: OPINION_LIST,
      // The spacer and fixed bars must not shift.
      tighter: { CLS: 0.05 },
    }),
  ]
}
