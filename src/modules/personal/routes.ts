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
