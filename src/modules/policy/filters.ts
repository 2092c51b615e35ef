// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import {
  levelTag,
  sortTag,
  STANDARD_FILTER,
  themeTag,
  yearsAndSort,
  type FilterVariant,
} from '@/components/filter/filterVariants'

export const filterVariants = {
  /** The policy files. */
  policyFiles: STANDARD_FILTER,
  /** The declaration items: tag 0 is the industry selector. */
  declare: {
    ...STANDARD_FILTER,
    tags: [
      { label: '行业分类', source: { kind: 'custom' }, field: 'industry' },
      levelTag,
      themeTag,
      sortTag(),
    ],
    cascaderLife: 'panelOpen',
    regionsOnEveryTap: true,
  },
  /** The interpretations: "reading" for 最热, otherwise "time". */
  interpret: yearsAndSort((e) => (e?.type === 'reading' ? 'reading' : 'time')),
  /** The industry news. */
  news: yearsAndSort(),
  /** The policy videos. */
  video: yearsAndSort(),
} satisfies Record<string, FilterVariant>
