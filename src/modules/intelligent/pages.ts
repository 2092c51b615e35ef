// Intelligent services and the special zone: its pages (routes without a page open the placeholder);
// the zone's filter is in filters.ts.
import { definePages, DIGITAL_PLATFORM, SPECIAL_ZONE, START_ONE_THING, TITLED_WEB_VIEW } from '@/routes'
import { COCKPIT, LIVE_LIST, LIVE_PLAYER } from './routes'

export * from './routes'

export default definePages({
  pages: {
    [SPECIAL_ZONE]: () => import('./pages/SpecialZonePage.vue'),
    [LIVE_LIST]: () => import('./pages/LiveListPage.vue'),
    [LIVE_PLAYER]: () => import('./pages/LivePlayerPage.vue'),
    [TITLED_WEB_VIEW]: () => import('./pages/TitledWebViewPage.vue'),
    [COCKPIT]: () => import('./pages/CockpitPage.vue'),
    [START_ONE_THING]: () => import('./pages/StartOneThingPage.vue'),
    [DIGITAL_PLATFORM]: () => import('./pages/DigitalPlatformPage.vue'),
  },
})
