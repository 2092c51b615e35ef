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
