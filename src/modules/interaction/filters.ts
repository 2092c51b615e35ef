// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import { sortTag, STANDARD_FILTER, yearsTag, type FilterVariant } from '@/components/filter/filterVariants'

/** Newest or oldest first, as the exchange and questionnaire lists send it. */
const BY_TIME = [
  { name: '最新', type: 'timeDesc' },
  { name: '最早', type: 'timeAsc' },
]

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
} satisfies Record<string, FilterVariant>
