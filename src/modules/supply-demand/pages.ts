// Supply and demand: its pages (routes without a page open the placeholder); the filters of its list
// pages are in filters.ts.
import { definePages, MY_SUPPLY_DEMAND, SUPPLY_DEMAND, SUPPLY_DEMAND_DETAILS } from '@/routes'
import { SUPPLY_DEMAND_EDIT, SUPPLY_DEMAND_SQUARE, SUPPLY_DEMAND_SUCCESS } from './routes'

export * from './routes'

export default definePages({
  pages: {
    [SUPPLY_DEMAND]: () => import('./pages/SupplyDemandHomePage.vue'),
    [SUPPLY_DEMAND_DETAILS]: () => import('./pages/SupplyDemandDetailsPage.vue'),
    [SUPPLY_DEMAND_EDIT]: () => import('./pages/NoticeEditPage.vue'),
    [SUPPLY_DEMAND_SUCCESS]: () => import('./pages/IssueSuccessPage.vue'),
    [SUPPLY_DEMAND_SQUARE]: () => import('./pages/SupplyDemandSquarePage.vue'),
    [MY_SUPPLY_DEMAND]: () => import('./pages/MySupplyDemandPage.vue'),
  },
})
