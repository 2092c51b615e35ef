// Government-enterprise interaction and activities: its pages (none built yet: their routes open
// the placeholder), the demand form's leave guard and the filters of its list pages.
import {
  ACTIVITY_STATUS,
  activityArea,
  STANDARD_FILTER,
  typeOrEmpty,
  type FilterVariant,
} from '@/components/filter/filterVariants'
import { definePages } from '@/routes'

export const POLICY_DEMAND_FORM = '/subPackages/subPackB/govermentEnterprise/policyDemandsForm'

export default definePages({
  pages: {},
  leaveGuards: {
    // The form turns navigation off until it is submitted.
    [POLICY_DEMAND_FORM]: (flags) => flags.enableNavigation === false,
  },
})

export const filterVariants = {
  /** The linked-policy picker of the policy demand form. */
  policyPicker: STANDARD_FILTER,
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
