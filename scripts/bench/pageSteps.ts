// Bench steps of the list and details pages no other step opens, each under Lighthouse (mobile)
// against the page budget: an activity's details, a policy demand's and an industry exchange's
// details with their replies, a questionnaire being filled in, a policy file's details with its
// comments, the news list, the special zone's banner list and the live list. The interaction and
// activity pages are opened signed in.
import type { BenchStep } from '../bench'
import { signedInMatchedStorage } from './homeSteps'
import { pageStep, type PageStepTools } from './pageBudget'

const A = 'subPackages/subPackA/'
const B = 'subPackages/subPackB/'

export function pageSteps(tools: PageStepTools & { sampleUrl: string }): BenchStep[] {
  const signedIn = () => signedInMatchedStorage(tools.sampleUrl, {})
  return [
    pageStep(tools, {
      name: 'activity details (AC4001) under Lighthouse (mobile), signed in',
      label: 'activity details',
      route: `${B}industry/industryDetails?id=AC4001`,
      storage: signedIn,
    }),
    pageStep(tools, {
      name: 'interaction policy demand details (AP1001) under Lighthouse (mobile), signed in',
      label: 'demand details',
      route: `${B}govermentEnterprise/policyDemandsDetails?id=AP1001&type=1`,
      storage: signedIn,
    }),
    pageStep(tools, {
      name: 'interaction industry exchange details with 20 replies (EX2001) under Lighthouse (mobile), signed in',
      label: 'exchange details',
      route: `${B}govermentEnterprise/industryExchangeDetails?id=EX2001`,
      storage: signedIn,
    }),
    pageStep(tools, {
      name: 'interaction questionnaire filling (Q3001) under Lighthouse (mobile), signed in',
      label: 'questionnaire filling',
      route: `${B}govermentEnterprise/questionnaireDetails?id=Q3001`,
      storage: signedIn,
    }),
    pageStep(tools, {
      name: 'policy details with comments (P2002) under Lighthouse (mobile)',
      label: 'policy details, comments',
      route: `${A}policy/details/index?id=P2002`,
    }),
    pageStep(tools, {
      name: 'policy news list under Lighthouse (mobile)',
      label: 'news list',
      route: `${A}info/index`,
    }),
    pageStep(tools, {
      name: 'special zone list under Lighthouse (mobile)',
      label: 'special zone list',
      route: `${B}zone/index`,
      tighter: { CLS: 0.05 },
    }),
    pageStep(tools, {
      name: 'live list under Lighthouse (mobile)',
      label: 'live list',
      route: `${B}zone/pages/list`,
      tighter: { CLS: 0.05 },
    }),
  ]
}
