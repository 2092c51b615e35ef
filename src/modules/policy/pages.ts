// Policy information: its pages and the routes only this module names (filters in filters.ts).
import {
  DECLARATION_DETAILS,
  DECLARATIONS,
  DOC_PREVIEW,
  definePages,
  GLOBAL_SEARCH,
  INTERPRETATION_DETAILS,
  INTERPRETATIONS,
  NEWS,
  NEWS_DETAILS,
  ORIGINAL_TEXT,
  PLAY_VIDEO,
  POLICY_DETAILS,
  POLICY_FILES,
  VIDEO_DETAILS,
} from '@/routes'
import { VIDEO_LIST, AI_INTERPRETATION, VETERAN_ROUTE, SEARCH_RESULTS_ROUTE } from './routes'

export * from './routes'

/**
 * Maps each route to a function that imports its page, so a page's code is fetched when its
 * function is called and not together with this table. An import written at the top of the file
 * instead would pull the page in with the table. Keys must be the route constants themselves,
 * since other modules navigate by the same values.
 */
export default definePages({
  pages: {
    [POLICY_FILES]: () => import('./pages/PolicyListPage.vue'),
    [ORIGINAL_TEXT]: () => import('./pages/PolicyReadPage.vue'),
    [AI_INTERPRETATION]: () => import('./pages/PolicyAiPage.vue'),
    [POLICY_DETAILS]: () => import('./pages/PolicyDetailsPage.vue'),
    [DECLARATIONS]: () => import('./pages/DeclareListPage.vue'),
    [DECLARATION_DETAILS]: () => import('./pages/DeclareDetailsPage.vue'),
    [PLAY_VIDEO]: () => import('./pages/PlayVideoPage.vue'),
    [DOC_PREVIEW]: () => import('./pages/DocPreviewPage.vue'),
    [GLOBAL_SEARCH]: () => import('./pages/SearchPage.vue'),
    // This route, like the video list, the veteran zone, the policy files and the news list, also
    // has an entry in `FIRST_PICTURES`. That entry lists pictures by hand, so a different page or
    // header here needs the list there changed too.
    [SEARCH_RESULTS_ROUTE]: () => import('./pages/SearchResultsPage.vue'),
    [VIDEO_LIST]: () => import('./pages/FaceToFaceListPage.vue'),
    [VIDEO_DETAILS]: () => import('./pages/FaceToFacePlayerPage.vue'),
    [INTERPRETATIONS]: () => import('./pages/InterpretListPage.vue'),
    [INTERPRETATION_DETAILS]: () => import('./pages/InterpretDetailsPage.vue'),
    [NEWS]: () => import('./pages/NewsListPage.vue'),
    [NEWS_DETAILS]: () => import('./pages/NewsDetailsPage.vue'),
    [VETERAN_ROUTE]: () => import('./pages/MilitaryPolicyPage.vue'),
  },
})
