// The filter variants of this module's list pages, apart from pages.ts so the first load never carries them.
import {
  ACTIVITY_STATUS,
  activityArea,
  typeOrEmpty,
  type FilterVariant,
} from '@/components/filter/filterVariants'

export const filterVariants = {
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
} satisfies Record<string, FilterVariant>
