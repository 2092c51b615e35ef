// Intelligent services and the special zone: its pages (routes without a page open the
// placeholder); the zone's filter is in filters.ts.
import { definePages, DIAGNOSIS, SELF_TEST } from '@/routes'
import { DIAGNOSIS_RESULTS, MONTHLY_REPORT, SELF_TEST_RESULTS } from './routes'

export * from './routes'

export default definePages({
  pages: {
    [DIAGNOSIS]: () => import('./pages/HighTechCheckPage.vue'),
    [DIAGNOSIS_RESULTS]: () => import('./pages/HighTechResultPage.vue'),
    [SELF_TEST]: () => import('./pages/SmeSelfTestPage.vue'),
    [SELF_TEST_RESULTS]: () => import('./pages/SmeResultPage.vue'),
    [MONTHLY_REPORT]: () => import('./pages/MonthlyReportPage.vue'),
  },
})
