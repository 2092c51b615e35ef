// The routes only this module opens; they import nothing, so browser tests can use them too.
export const SETTINGS = '/subPackages/subPackB/setting/index'
export const FEEDBACK = '/subPackages/subPackB/setting/deactivate/index'
export const HELP_CENTRE = '/subPackages/subPackB/setting/help/index'
export const HELP_DETAIL = '/subPackages/subPackB/setting/help/detail'
export const SUBSCRIPTIONS = '/subPackages/subPackB/setting/subscribe/index'
export const ABOUT = '/subPackages/subPackB/setting/about/index'
export const ACCOUNT_DELETION = '/subPackages/subPackB/setting/delete/index'
export const DELETION_AGREEMENT = '/subPackages/subPackB/setting/delete/deleteAgreement'
export const DELETION_SUCCESS = '/subPackages/subPackB/setting/delete/deleteSuccess'
export const PERSON_INFO = '/subPackages/subPackA/personInfo/index'
/** The name editor (query `type`: 1 the nickname, else the real name; `name`, the current value). */
export const NAME_EDITOR = '/subPackages/subPackA/personInfo/name'
/** Favourites, likes and viewing history (query `type`: 0, 1 or 2). */
export const COLLECT = '/subPackages/subPackA/collect/index'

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
