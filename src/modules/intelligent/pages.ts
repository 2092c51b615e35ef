// Intelligent services and the special zone: its pages (routes without a page open the placeholder);
// the zone's filter is in filters.ts.
import {
  AI_ASSISTANT,
  definePages,
  DIAGNOSIS,
  DIGITAL_PLATFORM,
  SELF_TEST,
  SPECIAL_ZONE,
  START_ONE_THING,
  TITLED_WEB_VIEW,
} from '@/routes'
import {
  COCKPIT,
  DIAGNOSIS_RESULTS,
  LIVE_LIST,
  LIVE_PLAYER,
  MONTHLY_REPORT,
  SELF_TEST_RESULTS,
} from './routes'

export * from './routes'

/**
 * Each entry wraps a dynamic import in a function, so a page's component is loaded when that
 * function is called, not along with this module. A static import would load every page here at
 * once. The keys are the values of the route constants: if two constants held the same path, the
 * later entry would replace the earlier one.
 */
export default definePages({
  pages: {
    [AI_ASSISTANT]: () => import('./pages/AiAssistantPage.vue'),
    [DIAGNOSIS]: () => import('./pages/HighTechCheckPage.vue'),
    [DIAGNOSIS_RESULTS]: () => import('./pages/HighTechResultPage.vue'),
    [SELF_TEST]: () => import('./pages/SmeSelfTestPage.vue'),
    [SELF_TEST_RESULTS]: () => import('./pages/SmeResultPage.vue'),
    [MONTHLY_REPORT]: () => import('./pages/MonthlyReportPage.vue'),
    [SPECIAL_ZONE]: () => import('./pages/ZonePage.vue'),
    [LIVE_LIST]: () => import('./pages/LiveListPage.vue'),
    [LIVE_PLAYER]: () => import('./pages/LivePlayerPage.vue'),
    [TITLED_WEB_VIEW]: () => import('./pages/TitledWebViewPage.vue'),
    [COCKPIT]: () => import('./pages/CockpitPage.vue'),
    [START_ONE_THING]: () => import('./pages/StartOneThingPage.vue'),
    [DIGITAL_PLATFORM]: () => import('./pages/DigitalPlatformPage.vue'),
  },
})
