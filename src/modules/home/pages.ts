// The home tab and the policy-matching pages (the matched list's filter is in filters.ts).
import { COMPANY_INFO, definePages, HOME_TAB, MATCH_POLICY, MATCH_PROGRESS, WEB_VIEW } from '@/routes'
import { START_MATCH, CHANGE_COMPANY } from './routes'

export * from './routes'

export default definePages({
  pages: {
    [HOME_TAB]: () => import('./pages/HomePage.vue'),
    [MATCH_PROGRESS]: () => import('./pages/MatchProgressPage.vue'),
    [START_MATCH]: () => import('./pages/StartMatchPage.vue'),
    [CHANGE_COMPANY]: () => import('./pages/ChangeCompanyPage.vue'),
    [COMPANY_INFO]: () => import('./pages/CompanyInfoPage.vue'),
    [MATCH_POLICY]: () => import('./pages/MatchPolicyPage.vue'),
    [WEB_VIEW]: () => import('./pages/WebViewPage.vue'),
  },
})
