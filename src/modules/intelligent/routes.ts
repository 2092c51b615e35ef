// The routes only this module opens; they import nothing, so browser tests can use them too.
/** The high-tech self-check's verdict (query `type`). */
export const DIAGNOSIS_RESULTS = '/subPackages/subPackB/enterpriseSelftestZone/diagnosisResults'
/** The SME self-test's size class (query `type`, `industry`, `personNum`, `cost`). */
export const SELF_TEST_RESULTS = '/subPackages/subPackB/enterpriseSelftestZone/selftestResults'
/** The certified user's monthly report of their enterprise. */
export const MONTHLY_REPORT = '/subPackages/subPackB/mostCommon/index'
export const LIVE_LIST = '/subPackages/subPackB/zone/pages/list'
export const LIVE_PLAYER = '/subPackages/subPackB/zone/pages/videoPage'
export const COCKPIT = '/subPackages/subPackB/cockpit/index'
