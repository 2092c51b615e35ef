// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { typeTag, type FilterVariant } from '@/components/filter/filterVariants'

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
