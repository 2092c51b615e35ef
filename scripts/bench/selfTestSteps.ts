// Bench steps of the self-tests and the monthly report, each under Lighthouse (mobile) against the
// page budget, signed in as the sample member: the high-tech self-check with its saved answers, the
// SME self-test, and the monthly report of the sample enterprise (layout shifts held to 0.05).
import type { BenchStep } from '../bench'
import { signedInMatchedStorage } from './homeSteps'
import { pageStep, type PageStepTools } from './pageBudget'

const B = 'subPackages/subPackB/'

export function selfTestSteps(tools: PageStepTools & { sampleUrl: string }): BenchStep[] {
  const member =
    (userId = '10001') =>
    () =>
      signedInMatchedStorage(tools.sampleUrl, {}, userId)
  return [
    pageStep(tools, {
      name: 'selftest: the high-tech self-check with saved answers under Lighthouse (mobile), signed in',
      label: 'high-tech self-check',
      route: `${B}enterpriseSelftestZone/diagnosis`,
      storage: member('10340'),
    }),
    pageStep(tools, {
      name: 'selftest: the SME self-test under Lighthouse (mobile), signed in',
      label: 'SME self-test',
      route: `${B}enterpriseSelftestZone/selftest`,
      storage: member(),
    }),
    pageStep(tools, {
      name: 'selftest: the monthly report of E1001 under Lighthouse (mobile), signed in',
      label: 'monthly report',
      route: `${B}mostCommon/index`,
      storage: member(),
      tighter: { CLS: 0.05 },
    }),
  ]
}
