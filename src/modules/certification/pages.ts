// Organization certification and membership: its pages (routes without a page open the placeholder)
// and the leave guards of its forms.
import {
  CERTIFICATION_ENTRY,
  CERTIFICATION_MESSAGE,
  CERTIFICATION_REASON,
  definePages,
  INVITATION_ANSWER,
  type LeaveGuard,
} from '@/routes'
import {
  ADMINISTRATOR_FORM,
  CERTIFICATION_TYPE,
  CHANGE_HISTORY,
  ENTERPRISE_INFO_FORM,
  ORGANISATION_INFO_FORM,
  KIND_CHOICE,
  LEGACY_APPLY_LIST,
  LEGACY_APPLY_RESULT,
  LEGACY_ENTERPRISE,
  LEGACY_GOVERNMENT,
  LEGACY_INSTITUTION,
  LEGACY_NEW_APPLY,
  LEGACY_OVERVIEW,
  LEGACY_SUCCESS,
  LEGAL_REPRESENTATIVE_FORM,
  MEMBER_FORM,
  RESULT_PAGE,
  SUBJECT_CONFIRMATION,
  SUBJECT_SEARCH,
} from './routes'

export * from './routes'

// A form showing a stored record (isShowMsgTips) has nothing unsaved; one being edited asks.
const whileEditing: LeaveGuard = (flags) => !flags.isShowMsgTips

/**
 * Ties each route to a function that imports its page, so a page's code is loaded when the
 * function is called and not with this module. The keys are the route constants themselves; were
 * two of them equal, the later entry would replace the earlier one. A new page needs its entry
 * here, and a line under `leaveGuards` too if leaving it may lose typed input.
 */
export default definePages({
  pages: {
    [CERTIFICATION_ENTRY]: () => import('./pages/CertificationEntryPage.vue'),
    [KIND_CHOICE]: () => import('./pages/KindChoicePage.vue'),
    [CERTIFICATION_TYPE]: () => import('./pages/CertificationTypePage.vue'),
    [RESULT_PAGE]: () => import('./pages/ResultPage.vue'),
    // This form and the administrator form below are the two with a leave guard. The guard answers
    // true, and so asks, while `isShowMsgTips` is false, which means the form is open for editing.
    [LEGAL_REPRESENTATIVE_FORM]: () => import('./pages/LegalRepresentativeFormPage.vue'),
    [ADMINISTRATOR_FORM]: () => import('./pages/AdministratorFormPage.vue'),
    [CERTIFICATION_MESSAGE]: () => import('./pages/CertificationMessagePage.vue'),
    [CERTIFICATION_REASON]: () => import('./pages/ReasonPage.vue'),
    [SUBJECT_SEARCH]: () => import('./pages/SubjectSearchPage.vue'),
    [SUBJECT_CONFIRMATION]: () => import('./pages/SubjectConfirmationPage.vue'),
    [MEMBER_FORM]: () => import('./pages/MemberFormPage.vue'),
    [INVITATION_ANSWER]: () => import('./pages/InvitationAnswerPage.vue'),
    [ENTERPRISE_INFO_FORM]: () => import('./pages/EnterpriseInfoPage.vue'),
    [ORGANISATION_INFO_FORM]: () => import('./pages/OrganisationInfoPage.vue'),
    [CHANGE_HISTORY]: () => import('./pages/ChangeHistoryPage.vue'),
    [LEGACY_OVERVIEW]: () => import('./legacy/LegacyOverviewPage.vue'),
    [LEGACY_ENTERPRISE]: () => import('./legacy/LegacyEnterprisePage.vue'),
    // The government and institution routes share one component, so a change to that page shows on
    // both, and the page has to tell the two kinds apart by something other than its file.
    [LEGACY_GOVERNMENT]: () => import('./legacy/LegacyOrganisationPage.vue'),
    [LEGACY_INSTITUTION]: () => import('./legacy/LegacyOrganisationPage.vue'),
    [LEGACY_SUCCESS]: () => import('./legacy/LegacySuccessPage.vue'),
    [LEGACY_APPLY_LIST]: () => import('./legacy/LegacyApplyListPage.vue'),
    [LEGACY_NEW_APPLY]: () => import('./legacy/LegacyNewApplyPage.vue'),
    [LEGACY_APPLY_RESULT]: () => import('./legacy/LegacyApplyResultPage.vue'),
  },
  leaveGuards: {
    [LEGAL_REPRESENTATIVE_FORM]: whileEditing,
    [ADMINISTRATOR_FORM]: whileEditing,
  },
})
