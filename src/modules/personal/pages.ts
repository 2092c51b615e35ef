// Personal centre, messages and settings: its pages (routes without a page open the placeholder);
// the filters of its list pages are in filters.ts.
import { definePages, MESSAGE_CENTER, MINE_TAB } from '@/routes'
import {
  ACTIVITY_MESSAGES,
  CERTIFICATION_MESSAGES,
  INTERACTION_MESSAGES,
  MESSAGE_DETAIL,
  OPINION_MESSAGES,
  POLICY_PUSH_MESSAGES,
  SUPPLY_DEMAND_MESSAGES,
  SYSTEM_MESSAGES,
  VIP_RIGHTS,
} from './routes'

export * from './routes'

export default definePages({
  pages: {
    [MINE_TAB]: () => import('./pages/MineTabPage.vue'),
    [MESSAGE_CENTER]: () => import('./pages/MessageCenterPage.vue'),
    [SYSTEM_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [POLICY_PUSH_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [CERTIFICATION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [SUPPLY_DEMAND_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [INTERACTION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [ACTIVITY_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [OPINION_MESSAGES]: () => import('./pages/MessageListPage.vue'),
    [MESSAGE_DETAIL]: () => import('./pages/MessageDetailPage.vue'),
    [VIP_RIGHTS]: () => import('./pages/VipRightsPage.vue'),
  },
})
