// Government-enterprise interaction and activities: its pages (routes without one open the
// placeholder) and the demand form's leave guard; the list filters are in filters.ts.
import {
  ACTIVITIES,
  ACTIVITY_DETAILS,
  definePages,
  INDUSTRY_EXCHANGE_DETAILS,
  INTERACTION_HUB,
  MY_ACTIVITY_DETAILS,
  OPINION_COLLECTION,
  OPINION_COLLECTION_DETAILS,
  POLICY_DEMAND_DETAILS,
  QUESTIONNAIRE_FEEDBACK,
  RUMOUR_DETAILS,
  RUMOURS,
} from '@/routes'
import {
  POLICY_DEMAND_FORM,
  POLICY_DEMANDS,
  INDUSTRY_EXCHANGES,
  QUESTIONNAIRE_DETAILS,
  QUESTIONNAIRE_SUCCESS,
  MY_INTERACTIONS,
  DELETE_DEMAND_SUCCESS,
  ACTIVITY_RESULT,
  ACTIVITY_ENROLL_FORM,
  ACTIVITY_SUBMIT_RESULT,
  ACTIVITY_PUBLISH,
  ENROLL_CARD,
  ENROLL_REVIEW,
  MY_ACTIVITIES,
  OPINION_FORM,
  OPINION_RESULT,
  MY_OPINIONS,
  SHARE_CAMPAIGN,
  INVITED_FRIENDS,
} from './routes'

export * from './routes'

export default definePages({
  pages: {
    [INTERACTION_HUB]: () => import('./pages/HubPage.vue'),
    [POLICY_DEMAND_FORM]: () => import('./pages/PolicyDemandsFormPage.vue'),
    [POLICY_DEMANDS]: () => import('./pages/PolicyDemandsListPage.vue'),
    [POLICY_DEMAND_DETAILS]: () => import('./pages/PolicyDemandsDetailsPage.vue'),
    [MY_INTERACTIONS]: () => import('./pages/MyInteractionsPage.vue'),
    [INDUSTRY_EXCHANGES]: () => import('./pages/IndustryExchangeListPage.vue'),
    [INDUSTRY_EXCHANGE_DETAILS]: () => import('./pages/IndustryExchangeDetailsPage.vue'),
    [QUESTIONNAIRE_FEEDBACK]: () => import('./pages/QuestionnaireListPage.vue'),
    [QUESTIONNAIRE_DETAILS]: () => import('./pages/QuestionnaireDetailsPage.vue'),
    [QUESTIONNAIRE_SUCCESS]: () => import('./pages/QuestionnaireSuccessPage.vue'),
    [ACTIVITIES]: () => import('@/modules/activity/pages/ActivityListPage.vue'),
    [ACTIVITY_DETAILS]: () => import('@/modules/activity/pages/ActivityDetailsPage.vue'),
    [ACTIVITY_ENROLL_FORM]: () => import('@/modules/activity/pages/ActivityEnrollFormPage.vue'),
    [ACTIVITY_SUBMIT_RESULT]: () => import('@/modules/activity/pages/ActivitySubmitResultPage.vue'),
    [ACTIVITY_PUBLISH]: () => import('@/modules/activity/pages/ActivityPublishPage.vue'),
    [ENROLL_CARD]: () => import('@/modules/activity/pages/EnrollCardPage.vue'),
    [MY_ACTIVITY_DETAILS]: () => import('@/modules/activity/pages/MyActivityDetailsPage.vue'),
    [ENROLL_REVIEW]: () => import('@/modules/activity/pages/EnrollReviewPage.vue'),
    [MY_ACTIVITIES]: () => import('@/modules/activity/pages/MyActivitiesPage.vue'),
    [OPINION_COLLECTION]: () => import('@/modules/opinion/pages/OpinionListPage.vue'),
    [OPINION_COLLECTION_DETAILS]: () => import('@/modules/opinion/pages/OpinionDetailsPage.vue'),
    [OPINION_FORM]: () => import('@/modules/opinion/pages/OpinionFormPage.vue'),
    [OPINION_RESULT]: () => import('@/modules/opinion/pages/OpinionResultPage.vue'),
    [MY_OPINIONS]: () => import('@/modules/opinion/pages/MyOpinionsPage.vue'),
    [RUMOURS]: () => import('@/modules/opinion/pages/RumourListPage.vue'),
    [RUMOUR_DETAILS]: () => import('@/modules/opinion/pages/RumourDetailsPage.vue'),
    [SHARE_CAMPAIGN]: () => import('@/modules/opinion/pages/ShareCampaignPage.vue'),
    [INVITED_FRIENDS]: () => import('@/modules/opinion/pages/InvitedFriendsPage.vue'),
    // One result page, its title and text by the route it opens on.
    [DELETE_DEMAND_SUCCESS]: () => import('./pages/operationResult').then((m) => m.deleteSuccessPage),
    [ACTIVITY_RESULT]: () => import('./pages/operationResult').then((m) => m.activityResultPage),
  },
  leaveGuards: {
    // The form turns navigation off until it is submitted.
    [POLICY_DEMAND_FORM]: (flags) => flags.enableNavigation === false,
  },
})
