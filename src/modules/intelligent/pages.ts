// Intelligent services and the special zone: its pages (none built yet: their routes open the
// placeholder); the zone's filter is in filters.ts.
import { definePages } from '@/routes'

export default definePages({ pages: {} })
