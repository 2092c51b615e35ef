// The routes only this module opens; they import nothing, so browser tests can use them too.
export const POLICY_DEMAND_FORM = '/subPackages/subPackB/govermentEnterprise/policyDemandsForm'
export const POLICY_DEMANDS = '/subPackages/subPackB/govermentEnterprise/policyDemands'
export const INDUSTRY_EXCHANGES = '/subPackages/subPackB/govermentEnterprise/industryExchange'
export const QUESTIONNAIRE_DETAILS = '/subPackages/subPackB/govermentEnterprise/questionnaireDetails'
export const QUESTIONNAIRE_SUCCESS = '/subPackages/subPackB/govermentEnterprise/questionnaireSuccess'
export const MY_INTERACTIONS = '/subPackages/subPackB/interaction/index'
/** Opened once an industry exchange is deleted on its details page. */
export const DELETE_DEMAND_SUCCESS = '/subPackages/subPackB/govermentEnterprise/deletePolicyDemandsSuccess'
