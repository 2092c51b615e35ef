// Opinion collection, rumour refutation and the share-to-win campaign; the list filters are in
// filters.ts.
import {
  definePages,
  OPINION_COLLECTION,
  OPINION_COLLECTION_DETAILS,
  RUMOUR_DETAILS,
  RUMOURS,
} from '@/routes'
import { OPINION_FORM, OPINION_RESULT, MY_OPINIONS, SHARE_CAMPAIGN, INVITED_FRIENDS } from './routes'

export * from './routes'

/**
 * Every page sits behind its own dynamic import, so its code is fetched when its loader is called
 * and not with this table.
 */
export default definePages({
  pages: {
    [OPINION_COLLECTION]: () => import('./pages/OpinionListPage.vue'),
    [OPINION_COLLECTION_DETAILS]: () => import('./pages/OpinionDetailsPage.vue'),
    [OPINION_FORM]: () => import('./pages/OpinionFormPage.vue'),
    // The result page is a named export of a plain module, so the loader picks it out; the other
    // loaders resolve to a `.vue` module with a default export.
    [OPINION_RESULT]: () => import('./pages/operationResult').then((m) => m.opinionResultPage),
    [MY_OPINIONS]: () => import('./pages/MyOpinionsPage.vue'),
    [RUMOURS]: () => import('./pages/RumourListPage.vue'),
    [RUMOUR_DETAILS]: () => import('./pages/RumourDetailsPage.vue'),
    [SHARE_CAMPAIGN]: () => import('./pages/ShareCampaignPage.vue'),
    [INVITED_FRIENDS]: () => import('./pages/InvitedFriendsPage.vue'),
  },
})
