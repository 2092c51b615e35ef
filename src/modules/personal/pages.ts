// Personal centre, messages and settings: its pages (none built yet: their routes open the
// placeholder); the filters of its list pages are in filters.ts.
import { definePages } from '@/routes'

export default definePages({ pages: {} })
