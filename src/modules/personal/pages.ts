// Personal centre, messages and settings: its pages (those not built yet open the placeholder); the
// filters of its list pages are in filters.ts.
import { definePages } from '@/routes'
import { COLLECT } from './routes'

export { COLLECT } from './routes'

export default definePages({
  pages: {
    [COLLECT]: () => import('./pages/CollectPage.vue'),
  },
})
