// The shapes of a filter tag bar and the tags list pages build them from. A module declares the
// variants of its list pages in its filters.ts, which only its list pages import (so the first load
// never carries them):
//
//   export const filterVariants = {
//     news: yearsAndSort(),
//     files: { ...STANDARD_FILTER, drawn: false },
//   } satisfies Record<string, FilterVariant>

/** The level cascader's four columns. */
export const DEFAULT_MAIN_LEVELS = ['国家级', '省级', '市（州）级', '区县级']
/** The activity lists: no national level, opened at the provincial one. */
export const ACTIVITY_MAIN_LEVELS = ['', '省级', '市（州）级', '区县级']

export interface FilterEntry {
  name: string
  type: string | number
}

export type FilterValue = string | number

export type TagSource =
  /** This year and the four before it, newest first; `suffix` follows the year in the name. */
  | { kind: 'years'; suffix?: string; asText?: boolean }
  /** The policy themes of the service. */
  | { kind: 'themes' }
  | { kind: 'entries'; entries: FilterEntry[] }
  /** The level cascader in place of entries. */
  | { kind: 'cascader'; mainLevels?: string[]; mainLevelsIndex?: number }
  /** A range calendar in place of a panel. */
  | { kind: 'calendar' }
  /** A panel the host fills itself (the declaration list's industry selector). */
  | { kind: 'custom' }

export interface TagDef {
  label: string
  source: TagSource
  /** The value this tag feeds, e.g. "timeArr", "policyTheme", "sortType", "statusList". */
  field: string
  /** One position at a time; tapping the chosen one clears it. */
  single?: boolean
  /** Values kept as decimal text. */
  asText?: boolean
  /** How a single tag's value reads from its chosen entry (null: none chosen). */
  read?: (entry: FilterEntry | null) => FilterValue
  /** The value before anything is chosen (defaults to what `read(null)` gives). */
  initial?: FilterValue
  /** The filter reset leaves this tag's choice alone (the activity list's date range). */
  keptOnReset?: boolean
}

export interface FilterVariant {
  tags: TagDef[]
  /** Position of the sort tag's default entry that the host marks on show and after a reset. */
  defaultSort?: { tag: number; position: number }
  /**
   * When the cascader exists: while its own tag is open, while any panel is open, or for as
   * long as the host lives.
   */
  cascaderLife?: 'tagOpen' | 'panelOpen' | 'always'
  /** The special zone keeps the state but draws no tag row. */
  drawn?: boolean
  /** Ask for the region tree on every tap of the cascader's tag, the closing one too (else on opening). */
  regionsOnEveryTap?: boolean
}

export const STANDARD_SORT: FilterEntry[] = [
  { name: '最新', type: 'time' },
  { name: '最热', type: 'reading' },
]
export const LEVEL_ENTRIES: FilterEntry[] = [
  { name: '国家级', type: 1 },
  { name: '省级', type: 2 },
  { name: '市（州）级', type: 3 },
  { name: '区县级', type: 4 },
]
export const ACTIVITY_STATUS: FilterEntry[] = [
  { name: '未开始', type: 1 },
  { name: '进行中', type: 2 },
  { name: '已结束', type: 3 },
]

export const typeOrEmpty = (e: FilterEntry | null): FilterValue => (e ? e.type : '')

export const yearsTag = (label = '发布时间'): TagDef => ({
  label,
  source: { kind: 'years' },
  field: 'timeArr',
  asText: true,
})
export const levelTag: TagDef = {
  label: '发文层级',
  source: { kind: 'cascader', mainLevels: DEFAULT_MAIN_LEVELS, mainLevelsIndex: 0 },
  field: 'publishLevel',
}
export const themeTag: TagDef = { label: '政策类型', source: { kind: 'themes' }, field: 'policyTheme' }
export const sortTag = (entries = STANDARD_SORT, read = typeOrEmpty, initial?: FilterValue): TagDef => ({
  label: '排序方式',
  source: { kind: 'entries', entries },
  field: 'sortType',
  single: true,
  read,
  initial,
})
/** The activity lists' regions: no national level, opened at the provincial one. */
export const activityArea: TagDef = {
  label: '活动区域',
  source: { kind: 'cascader', mainLevels: ACTIVITY_MAIN_LEVELS, mainLevelsIndex: 1 },
  field: 'region',
}

/** A "类型" tag whose entries are chosen one at a time. */
export function typeTag(entries: { name: string; type: number }[]): TagDef {
  return {
    label: '类型',
    source: { kind: 'entries', entries },
    field: 'type',
    single: true,
    read: typeOrEmpty,
  }
}

/** Publishing years, issuing level, policy theme and the standard sort. */
export const STANDARD_FILTER: FilterVariant = {
  tags: [yearsTag(), levelTag, themeTag, sortTag()],
  defaultSort: { tag: 3, position: 0 },
  cascaderLife: 'tagOpen',
}

/** Publishing years and a sort, read by `read`. */
export const yearsAndSort = (read = typeOrEmpty): FilterVariant => ({
  tags: [yearsTag(), sortTag(STANDARD_SORT, read)],
  defaultSort: { tag: 1, position: 0 },
  cascaderLife: 'tagOpen',
})
