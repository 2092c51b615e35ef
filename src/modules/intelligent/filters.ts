// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { STANDARD_FILTER, type FilterVariant } from '@/components/filter/filterVariants'

export const filterVariants = {
  /** The special zone: the standard state, no tag row. */
  zone: { ...STANDARD_FILTER, drawn: false },
} satisfies Record<string, FilterVariant>
