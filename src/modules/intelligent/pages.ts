// Intelligent services and the special zone: its pages (none built yet: their routes open the
// placeholder) and the zone's filter.
import { STANDARD_FILTER, type FilterVariant } from '@/components/filter/filterVariants'
import { definePages } from '@/routes'

export default definePages({ pages: {} })

export const filterVariants = {
  /** The special zone: the standard state, no tag row. */
  zone: { ...STANDARD_FILTER, drawn: false },
} satisfies Record<string, FilterVariant>
