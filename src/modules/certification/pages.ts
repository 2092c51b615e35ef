// Organization certification and membership: its pages (routes without a page open the placeholder)
// and the leave guards of its forms.
import {
  ADMINISTRATOR_HOME,
  CERTIFICATION_ENTRY,
  CERTIFICATION_MESSAGE,
  CERTIFICATION_REASON,
  definePages,
  INVITATION_ANSWER,
  MEMBER_HOME,
  type LeaveGuard,
} from '@/routes'
import {
  ADMINISTRATOR_FORM,
  APPLICATION_LIST,
  APPLICATION_REVIEW,
  INVITATION,
  MEMBER_LIST,
  MEMBER_PAGE,
  MEMBER_VIEW_LIST,
  SUBJECT_INFO,
  CERTIFICATION_TYPE,
  KIND_CHOICE,
  LEGAL_REPRESENTATIVE_FORM,
  MEMBER_FORM,
  RESULT_PAGE,
  SUBJECT_CONFIRMATION,
  SUBJECT_SEARCH,
} from './routes'

export * from './routes'

// A form showing a stored record (isShowMsgTips) has nothing unsaved; one being edited asks.
const whileEditing: LeaveGuard = (flags) => !flags.isShowMsgTips

export default definePages({
  pages: {
    [CERTIFICATION_ENTRY]: () => import('./pages/CertificationEntryPage.vue'),
    [KIND_CHOICE]: () => import('./pages/KindChoicePage.vue'),
    [CERTIFICATION_TYPE]: () => import('./pages/CertificationTypePage.vue'),
    [RESULT_PAGE]: () => import('./pages/ResultPage.vue'),
    [LEGAL_REPRESENTATIVE_FORM]: () => import('./pages/LegalRepresentativeFormPage.vue'),
    [ADMINISTRATOR_FORM]: () => import('./pages/AdministratorFormPage.vue'),
    [CERTIFICATION_MESSAGE]: () => import('./pages/CertificationMessagePage.vue'),
    [CERTIFICATION_REASON]: () => import('./pages/ReasonPage.vue'),
    [SUBJECT_SEARCH]: () => import('./pages/SubjectSearchPage.vue'),
    [SUBJECT_CONFIRMATION]: () => import('./pages/SubjectConfirmationPage.vue'),
    [MEMBER_FORM]: () => import('./pages/MemberFormPage.vue'),
    [INVITATION_ANSWER]: () => import('./pages/InvitationAnswerPage.vue'),
    [MEMBER_HOME]: () => import('./pages/MemberHomePage.vue'),
    [SUBJECT_INFO]: () => import('./pages/SubjectInfoPage.vue'),
    [MEMBER_VIEW_LIST]: () => import('./pages/MemberViewListPage.vue'),
    [ADMINISTRATOR_HOME]: () => import('./pages/AdministratorHomePage.vue'),
    [APPLICATION_LIST]: () => import('./pages/ApplicationListPage.vue'),
    [APPLICATION_REVIEW]: () => import('./pages/ApplicationReviewPage.vue'),
    [MEMBER_LIST]: () => import('./pages/MemberListPage.vue'),
    [MEMBER_PAGE]: () => import('./pages/MemberPage.vue'),
    [INVITATION]: () => import('./pages/InvitationPage.vue'),
  },
  leaveGuards: {
    [LEGAL_REPRESENTATIVE_FORM]: whileEditing,
    [ADMINISTRATOR_FORM]: whileEditing,
  },
})
