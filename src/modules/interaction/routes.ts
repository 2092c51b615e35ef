// The routes only this module opens; they import nothing, so browser tests can use them too.
export const POLICY_DEMAND_FORM = '/subPackages/subPackB/govermentEnterprise/policyDemandsForm'
export const POLICY_DEMANDS = '/subPackages/subPackB/govermentEnterprise/policyDemands'
export const INDUSTRY_EXCHANGES = '/subPackages/subPackB/govermentEnterprise/industryExchange'
export const QUESTIONNAIRE_DETAILS = '/subPackages/subPackB/govermentEnterprise/questionnaireDetails'
export const QUESTIONNAIRE_SUCCESS = '/subPackages/subPackB/govermentEnterprise/questionnaireSuccess'
export const MY_INTERACTIONS = '/subPackages/subPackB/interaction/index'
/** Opened once an industry exchange is deleted on its details page. */
export const DELETE_DEMAND_SUCCESS = '/subPackages/subPackB/govermentEnterprise/deletePolicyDemandsSuccess'
/** Opened once an activity is ended early or deleted. */
export const ACTIVITY_RESULT = '/subPackages/subPackB/myActivity/result'

// ---- industry activities ----
export const ACTIVITY_ENROLL_FORM = '/subPackages/subPackB/industry/activeForm'
/** The enrolment, pre-enrolment and publishing results, by `type`. */
export const ACTIVITY_SUBMIT_RESULT = '/subPackages/subPackB/industry/result'
export const ACTIVITY_PUBLISH = '/subPackages/subPackB/industry/publish'
/** An enrolment's card, opened from an activity message. */
export const ENROLL_CARD = '/subPackages/subPackB/industry/detailCard'
/** The organiser's review of one enrolment. */
export const ENROLL_REVIEW = '/subPackages/subPackB/myActivity/userDetails'
export const MY_ACTIVITIES = '/subPackages/subPackB/myActivity/index'

// ---- opinion collection, rumour refutation, share-to-win ----
export const OPINION_FORM = '/subPackages/subPackB/opinionCollection/collectionForm'
export const OPINION_RESULT = '/subPackages/subPackB/opinionCollection/result'
export const MY_OPINIONS = '/subPackages/subPackB/opinionCollection/myCollection'
export const SHARE_CAMPAIGN = '/subPackages/subPackB/active/index'
export const INVITED_FRIENDS = '/subPackages/subPackB/active/personList'
