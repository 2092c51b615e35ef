// Government-enterprise interaction: the hub, policy demands, industry exchanges, questionnaires and
// my interactions (routes without a page open the placeholder), and the demand form's leave guard; the
// list filters are in filters.ts.
import {
  definePages,
  INDUSTRY_EXCHANGE_DETAILS,
  INTERACTION_HUB,
  POLICY_DEMAND_DETAILS,
  QUESTIONNAIRE_FEEDBACK,
} from '@/routes'
import {
  POLICY_DEMAND_FORM,
  POLICY_DEMANDS,
  INDUSTRY_EXCHANGES,
  QUESTIONNAIRE_DETAILS,
  QUESTIONNAIRE_SUCCESS,
  MY_INTERACTIONS,
  DELETE_DEMAND_SUCCESS,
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
    [QUESTIONNAIRE_SUCCESS]: () => import('./pages/operationResult').then((m) => m.questionnaireSuccessPage),
    [DELETE_DEMAND_SUCCESS]: () => import('./pages/operationResult').then((m) => m.deleteSuccessPage),
  },
  leaveGuards: {
    // The form turns navigation off until it is submitted.
    [POLICY_DEMAND_FORM]: (flags) => flags.enableNavigation === false,
  },
})
