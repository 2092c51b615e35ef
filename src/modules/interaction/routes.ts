// The routes only this module opens; they import nothing, so browser tests can use them too.
export const POLICY_DEMAND_FORM = '/subPackages/subPackB/govermentEnterprise/policyDemandsForm'
export const POLICY_DEMANDS = '/subPackages/subPackB/govermentEnterprise/policyDemands'
export const INDUSTRY_EXCHANGES = '/subPackages/subPackB/govermentEnterprise/industryExchange'
// Opened from the personal centre and its messages too.
export { QUESTIONNAIRE_DETAILS, MY_INTERACTIONS } from '../../routes'
export const QUESTIONNAIRE_SUCCESS = '/subPackages/subPackB/govermentEnterprise/questionnaireSuccess'
/** Opened once an industry exchange is deleted on its details page. */
export const DELETE_DEMAND_SUCCESS = '/subPackages/subPackB/govermentEnterprise/deletePolicyDemandsSuccess'
