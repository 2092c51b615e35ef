// The routes only this module opens; they import nothing, so browser tests can use them too. The
// ones other modules open (the entry, the homes, the message pages) are in src/routes.ts.
const AUTH = '/subPackages/subPackA/authentication/'

/** The kind choice: enterprise, government body or institution (query `authOrAddTypeNum`). */
export const KIND_CHOICE = AUTH + 'detailsA/adminOrNormalgoAuthOrAddClass'
/** Legal representative or other administrator (query `authOrAddOrganizationTypeNum`). */
export const CERTIFICATION_TYPE = AUTH + 'detailsA/listType'
// Opened from the certification messages too.
export { LEGAL_REPRESENTATIVE_FORM, ADMINISTRATOR_FORM } from '../../routes'
export const SUBJECT_SEARCH = AUTH + 'detailsA/detailsB/normalOrganizationSearchList'
export const SUBJECT_CONFIRMATION = AUTH + 'detailsA/normalLookCurOrganizationInfo'
export const MEMBER_FORM = AUTH + 'detailsA/detailsB/normalAddOrganizationEdit'
/** Every success of these pages ends here; its query says what it shows and where "返回" leads. */
export const RESULT_PAGE =
  AUTH + 'adminOrnormalPublicHandlerSussessTipPage/adminOrnormalPublicHandlerSussessTipPage'

// ---- the member and administrator homes' pages (query `isHaveCheckIngDataObj` on each) ----
/** The member's view of the subject's registered information. */
export const SUBJECT_INFO = AUTH + 'detailsA/normalLookAddOrganizationDetails'
/** The member's view of the subject's current members. */
export const MEMBER_VIEW_LIST = AUTH + 'detailsA/normalLookOrganizationHaveUserList'
export const APPLICATION_LIST = AUTH + 'detailsA/adminLookNewPersonApplyUserList'
/** One application (query `curUserInfo`); the message centre opens it too. */
export const APPLICATION_REVIEW = AUTH + 'detailsA/detailsB/adminCheckNewApplyUser'
export const MEMBER_LIST = AUTH + 'detailsA/adminLookOrganizationHaveUserList'
/** One current member (query `curUserInfo` beside the administrator's record). */
export const MEMBER_PAGE = AUTH + 'detailsA/detailsB/adminTransferPermissionOrClearUser'
export const INVITATION = AUTH + 'detailsA/adminInnerLetterInvitationUser'
/** The administrator's forms of the subject's information (query `isHaveCheckIngDataObj`). */
export const ENTERPRISE_INFO_FORM = AUTH + 'detailsA/adminWriteFillEnterpriseInfo'
export const ORGANISATION_INFO_FORM = AUTH + 'detailsA/adminWriteFillGovernmentOrOrganInfo'
/** The timeline of changes to the subject's information. */
export const CHANGE_HISTORY = AUTH + 'detailsA/adminLookOrganizationChangeHistory'

// The older certification pages, opened only by a route given from outside.
const PACK = '/subPackages/subPackA/'
export const LEGACY_OVERVIEW = PACK + 'allIdentify/index'
export const LEGACY_ENTERPRISE = PACK + 'identify/index'
export const LEGACY_GOVERNMENT = PACK + 'identify/goverment'
export const LEGACY_INSTITUTION = PACK + 'identify/organization'
export const LEGACY_SUCCESS = PACK + 'identify/success'
export const LEGACY_APPLY_LIST = PACK + 'identify/applyList'
export const LEGACY_NEW_APPLY = PACK + 'identify/newApply'
export const LEGACY_APPLY_RESULT = PACK + 'identify/applyResult'
