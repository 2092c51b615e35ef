// Supply and demand: its pages (routes without a page open the placeholder); the filters of its list
// pages are in filters.ts.
import { definePages, SUPPLY_DEMAND_DETAILS } from '@/routes'

export * from './routes'

export default definePages({
  pages: {
    [SUPPLY_DEMAND_DETAILS]: () => import('./pages/SupplyDemandDetailsPage.vue'),
  },
})
