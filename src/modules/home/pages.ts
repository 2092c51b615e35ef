// The home tab and the policy-matching pages, with the matched list's filter.
import { levelTag, themeTag, sortTag, yearsTag, type FilterVariant } from '@/components/filter/filterVariants'
import { COMPANY_INFO, definePages, HOME_TAB, MATCH_POLICY, MATCH_PROGRESS, WEB_VIEW } from '@/routes'

export const START_MATCH = '/subPackages/subPackA/match/index'
export const CHANGE_COMPANY = '/subPackages/subPackA/match/change'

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

export const filterVariants = {
  /** The matched-policy list: sorted by time (2) or by match degree (1), by match degree at first. */
  matchPolicy: {
    tags: [
      yearsTag(),
      levelTag,
      themeTag,
      sortTag(
        [
          { name: '时间', type: 'time' },
          { name: '匹配度', type: 'match' },
        ],
        (e) => (e?.type === 'match' ? 1 : 2),
        1,
      ),
    ],
    cascaderLife: 'panelOpen',
    regionsOnEveryTap: true,
  },
} satisfies Record<string, FilterVariant>
