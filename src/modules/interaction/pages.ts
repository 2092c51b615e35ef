// Government-enterprise interaction and activities: its pages (none built yet: their routes open
// the placeholder) and the demand form's leave guard; the list filters are in filters.ts.
import { definePages } from '@/routes'

export const POLICY_DEMAND_FORM = '/subPackages/subPackB/govermentEnterprise/policyDemandsForm'

export default definePages({
  pages: {},
  leaveGuards: {
    // The form turns navigation off until it is submitted.
    [POLICY_DEMAND_FORM]: (flags) => flags.enableNavigation === false,
  },
})
