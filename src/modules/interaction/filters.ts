// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import {
  ACTIVITY_STATUS,
  activityArea,
  sortTag,
  STANDARD_FILTER,
  typeOrEmpty,
  yearsTag,
  type FilterVariant,
  type TagDef,
} from '@/components/filter/filterVariants'

/** Newest or oldest first, as the exchange and questionnaire lists send it. */
const BY_TIME = [
  { name: '最新', type: 'timeDesc' },
  { name: '最早', type: 'timeAsc' },
]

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
  /** The public policy demand list: the years as "2026年" and an order, neither chosen at first. */
  policyDemands: {
    tags: [
      { ...yearsTag(' 发布时间 '), source: { kind: 'years', suffix: '年', asText: true } },
      { ...sortTag(), label: ' 排序方式 ' },
    ],
  },
  /** The questionnaire list: the years as "2026年" and an order of its own, neither chosen at first. */
  questionnaireList: {
    tags: [{ ...yearsTag(), source: { kind: 'years', suffix: '年', asText: true } }, sortTag(BY_TIME)],
  },
  /** The public industry exchange list: the demand list's years, and newest or oldest first. */
  industryExchanges: {
    tags: [
      { ...yearsTag(' 发布时间 '), source: { kind: 'years', suffix: '年', asText: true } },
      { ...sortTag(BY_TIME), label: ' 排序方式 ' },
    ],
  },
  /** The linked-policy picker of the policy demand form: region data asked on every tap of its tag. */
  policyPicker: { ...STANDARD_FILTER, regionsOnEveryTap: true },
  /** The activity list: a date-range calendar, regions without the national level, statuses. */
  activityList: {
    tags: [
      { label: '活动时间', source: { kind: 'calendar' }, field: 'timeArr', keptOnReset: true },
      activityArea,
      { label: '状态', source: { kind: 'entries', entries: ACTIVITY_STATUS }, field: 'statusList' },
    ],
    cascaderLife: 'always',
    regionsOnEveryTap: true,
  },
  /** The user's own activities. */
  myActivity: {
    tags: [
      {
        label: '活动时间',
        source: { kind: 'years', suffix: '年', asText: true },
        field: 'timeArr',
        asText: true,
      },
      activityArea,
      {
        label: '状态',
        source: { kind: 'entries', entries: ACTIVITY_STATUS },
        field: 'status',
        single: true,
        read: typeOrEmpty,
      },
    ],
    cascaderLife: 'always',
    regionsOnEveryTap: true,
  },
  /**
   * My interactions: publishing years and one status. The status entries depend on the tab: the host
   * puts them in `extraEntries[1]` (see myInteractionsList.ts).
   */
  myInteractions: {
    tags: [
      {
        label: '发布时间',
        source: { kind: 'years', suffix: '年', asText: true },
        field: 'timeArr',
        asText: true,
      },
      { label: '状态', source: { kind: 'entries', entries: [] }, field: 'status', single: true },
    ],
  },
  /** The opinion collections and the user's own feedback: publish years and the collection's state. */
  opinions: { tags: [YEARS_AS_TEXT, OPINION_STATE] },
  /** The rumour refutations: publish years and "最新" / "最热", neither chosen at first. */
  rumours: { tags: [YEARS_AS_TEXT, sortTag()] },
} satisfies Record<string, FilterVariant>
