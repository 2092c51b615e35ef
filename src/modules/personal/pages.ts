// Personal centre, messages and settings: its pages (routes without a page open the placeholder);
// the filters of its list pages are in filters.ts.
import { definePages, PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import {
  ABOUT,
  ACCOUNT_DELETION,
  COLLECT,
  DELETION_AGREEMENT,
  DELETION_SUCCESS,
  FEEDBACK,
  HELP_CENTRE,
  HELP_DETAIL,
  NAME_EDITOR,
  PERSON_INFO,
  SETTINGS,
  SUBSCRIPTIONS,
} from './routes'

export * from './routes'

export default definePages({
  pages: {
    [COLLECT]: () => import('./pages/CollectPage.vue'),
    [SETTINGS]: () => import('./pages/SettingsPage.vue'),
    [FEEDBACK]: () => import('./pages/FeedbackPage.vue'),
    [HELP_CENTRE]: () => import('./pages/HelpCentrePage.vue'),
    [HELP_DETAIL]: () => import('./pages/HelpDetailPage.vue'),
    [SUBSCRIPTIONS]: () => import('./pages/SubscriptionsPage.vue'),
    [PERSON_INFO]: () => import('./pages/PersonInfoPage.vue'),
    [NAME_EDITOR]: () => import('./pages/NameEditorPage.vue'),
    [ACCOUNT_DELETION]: () => import('./pages/AccountDeletionPage.vue'),
    [DELETION_AGREEMENT]: () => import('./pages/DeletionAgreementPage.vue'),
    [DELETION_SUCCESS]: () => import('./pages/DeletionSuccessPage.vue'),
    [USER_AGREEMENT]: () => import('./pages/UserAgreementPage.vue'),
    [PRIVACY_POLICY]: () => import('./pages/PrivacyPolicyPage.vue'),
    [ABOUT]: () => import('./pages/AboutPage.vue'),
  },
})
