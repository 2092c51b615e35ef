// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { levelTag, themeTag, sortTag, yearsTag, type FilterVariant } from '@/components/filter/filterVariants'

export const filterVariants = {
  /** The matched-policy list: sorted by time (2) or by match degree (1), by match degree at first. */
  matchPolicy: {
    tags: [
      yearsTag(),
      levelTag,
      themeTag,
      sortTag(
        [
          { name: '时间', type: 'time' },
          { name: '匹配度', type: 'match' },
        ],
        (e) => (e?.type === 'match' ? 1 : 2),
        1,
      ),
    ],
    cascaderLife: 'panelOpen',
    regionsOnEveryTap: true,
  },
} satisfies Record<string, FilterVariant>
