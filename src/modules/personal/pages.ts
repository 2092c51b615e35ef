// Personal centre, messages and settings: its pages (routes without a page open the placeholder);
// the filters of its list pages are in filters.ts.
import { definePages, MESSAGE_CENTER, MINE_TAB, PRIVACY_POLICY, USER_AGREEMENT } from '@/routes'
import {
  ABOUT,
  ACTIVITY_MESSAGES,
  CERTIFICATION_MESSAGES,
  INTERACTION_MESSAGES,
  MESSAGE_DETAIL,
  OPINION_MESSAGES,
  POLICY_PUSH_MESSAGES,
  SUPPLY_DEMAND_MESSAGES,
  SYSTEM_MESSAGES,
  VIP_RIGHTS,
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

/**
 * Each page is a function around a dynamic import, so its component is requested when that
 * function is called, not when this table loads. The brackets make the route constant's value the
 * key.
 */
export default definePages({
  pages: {
    [MINE_TAB]: () => import('./pages/MineTabPage.vue'),
    [MESSAGE_CENTER]: () => import('./pages/MessageCenterPage.vue'),
    // Seven list routes share one component. `useMessageList` picks the group from the current
    // page's route, so another list route also needs a row in `MESSAGE_FAMILIES`; without one,
    // `familyOfRoute` falls back to the system messages.
    [SYSTEM_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [POLICY_PUSH_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [CERTIFICATION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [SUPPLY_DEMAND_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [INTERACTION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [ACTIVITY_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [OPINION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    // Opened by the system, policy and activity rules with the message as JSON in `item`; a
    // refusal adds `type` 2.
    [MESSAGE_DETAIL]: () => import('./pages/MessageDetailPage.vue'),
    [VIP_RIGHTS]: () => import('./pages/VipRightsPage.vue'),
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
    // This route and the next, like the tab and the message centre, come from the shared routes,
    // not this module's own.
    [USER_AGREEMENT]: () => import('./pages/UserAgreementPage.vue'),
    [PRIVACY_POLICY]: () => import('./pages/PrivacyPolicyPage.vue'),
    [ABOUT]: () => import('./pages/AboutPage.vue'),
  },
})
