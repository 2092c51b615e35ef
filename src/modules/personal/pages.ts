// Personal centre, messages and settings: its pages (none built yet: their routes open the
// placeholder) and the filters of its list pages.
import { typeTag, type FilterVariant } from '@/components/filter/filterVariants'
import { definePages } from '@/routes'

export default definePages({ pages: {} })

export const filterVariants = {
  /** The favourites, on the government-enterprise interaction tab. */
  collect: {
    tags: [
      typeTag([
        { name: '政策诉求', type: 7 },
        { name: '产业交流', type: 8 },
      ]),
    ],
  },
} satisfies Record<string, FilterVariant>
