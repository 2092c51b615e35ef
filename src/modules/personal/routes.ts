// The routes only this module opens; they import nothing, so browser tests can use them too.
const MESSAGE = '/subPackages/subPackA/message/'

// ---- the message centre's lists, one per group ----
export const SYSTEM_MESSAGES = MESSAGE + 'system/index'
export const POLICY_PUSH_MESSAGES = MESSAGE + 'policy-push/index'
export const CERTIFICATION_MESSAGES = MESSAGE + 'certification/index'
export const SUPPLY_DEMAND_MESSAGES = MESSAGE + 'butting/index'
export const INTERACTION_MESSAGES = MESSAGE + 'interaction/index'
export const ACTIVITY_MESSAGES = MESSAGE + 'activity/index'
export const OPINION_MESSAGES = MESSAGE + 'public-consultation/index'
/** One message as plain text (query `item`, the message as JSON; `type` 2 the refusal view). */
export const MESSAGE_DETAIL = MESSAGE + 'pages/message-detail'
/** The VIP rights notice. */
export const VIP_RIGHTS = MESSAGE + 'pages/rule-detail'

// ---- other pages the personal-centre tab opens ----
export const PERSON_INFO = '/subPackages/subPackA/personInfo/index'
/** Favourites, likes and history (query `type` 0, 1 or 2). */
export const FAVOURITES = '/subPackages/subPackA/collect/index'
export const SETTINGS = '/subPackages/subPackB/setting/index'
