// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { sortTag, yearsTag, type FilterVariant, type TagDef } from '@/components/filter/filterVariants'

/** The publish years as "2026年", sent as texts in the order tapped. */
const YEARS_AS_TEXT: TagDef = { ...yearsTag(), source: { kind: 'years', suffix: '年', asText: true } }
/** A collection's state, one at a time, sent as `status`. */
const OPINION_STATE: TagDef = {
  label: '状态',
  source: {
    kind: 'entries',
    entries: [
      { name: '进行中', type: 1 },
      { name: '已结束', type: 2 },
    ],
  },
  field: 'status',
  single: true,
}

export const filterVariants = {
  /** The opinion collections and the user's own feedback: publish years and the collection's state. */
  opinions: { tags: [YEARS_AS_TEXT, OPINION_STATE] },
  /** The rumour refutations: publish years and "最新" / "最热", neither chosen at first. */
  rumours: { tags: [YEARS_AS_TEXT, sortTag()] },
} satisfies Record<string, FilterVariant>
