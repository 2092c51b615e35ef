// Routes that code outside their own module opens or names, as the addresses navigation takes; a route only its own module names is a constant in that module's pages.ts.
// Every address is declared in src/app/pageConfiguration.ts; a module registers its pages in
// src/modules/<name>/pages.ts with `definePages`.

// ---- the frame: tabs, start-up, sign-in ----
export const HOME_TAB = '/pages/index/index'
export const MINE_TAB = '/pages/mine/index'
export const LAUNCH = '/pages/launch-Page/index'
export const NOT_FOUND = '/pages/notFound/index'
export const SHORT_LINK = '/pages/shortlink/index'
export const LOGIN = '/subPackages/subPackA/login/index'
/** Phone binding after a WeChat sign-in without a phone. */
export const PHONE_BINDING = '/subPackages/subPackA/login/register'

// ---- home and policy matching ----
export const MATCH_PROGRESS = '/subPackages/subPackA/match-company/index'
export const MATCH_POLICY = '/subPackages/subPackA/matchPolicy/index'
export const COMPANY_INFO = '/subPackages/subPackA/companyInfo/index'
export const WEB_VIEW = '/subPackages/subPackA/webview/index'

// ---- policy information ----
export const POLICY_FILES = '/subPackages/subPackA/policy/index'
export const POLICY_DETAILS = '/subPackages/subPackA/policy/details/index'
/** The policy original text page (query `id`). */
export const ORIGINAL_TEXT = '/subPackages/subPackA/interpret/policy-read/index'
export const INTERPRETATIONS = '/subPackages/subPackA/interpret/index'
export const INTERPRETATION_DETAILS = '/subPackages/subPackA/interpret/details/index'
export const DECLARATIONS = '/subPackages/subPackA/declare/index'
export const DECLARATION_DETAILS = '/subPackages/subPackA/declare/details/index'
export const NEWS = '/subPackages/subPackA/info/index'
export const NEWS_DETAILS = '/subPackages/subPackA/info/details/index'
export const VIDEO_DETAILS = '/subPackages/subPackA/faceToFace/details/index'
export const PLAY_VIDEO = '/subPackages/subPackA/playvideo/index'
export const GLOBAL_SEARCH = '/subPackages/subPackA/all-search/index'
/** The document preview: a web view of a file address. */
export const DOC_PREVIEW = '/subPackages/subPackA/online-showdoc/index'

// ---- government-enterprise interaction and activities ----
export const INTERACTION_HUB = '/subPackages/subPackB/govermentEnterprise/index'
export const POLICY_DEMAND_DETAILS = '/subPackages/subPackB/govermentEnterprise/policyDemandsDetails'
export const INDUSTRY_EXCHANGE_DETAILS = '/subPackages/subPackB/govermentEnterprise/industryExchangeDetails'
export const QUESTIONNAIRE_FEEDBACK = '/subPackages/subPackB/govermentEnterprise/questionnaireFeedback'
export const ACTIVITIES = '/subPackages/subPackB/industry/index'
export const ACTIVITY_DETAILS = '/subPackages/subPackB/industry/industryDetails'
export const MY_ACTIVITY_DETAILS = '/subPackages/subPackB/myActivity/activityDetails'
export const OPINION_COLLECTION = '/subPackages/subPackB/opinionCollection/index'
export const OPINION_COLLECTION_DETAILS = '/subPackages/subPackB/opinionCollection/details'
export const RUMOURS = '/subPackages/subPackB/refuting/index'
export const RUMOUR_DETAILS = '/subPackages/subPackB/refuting/details'
/** The questionnaire being filled in (query `id`, `type`). */
export const QUESTIONNAIRE_DETAILS = '/subPackages/subPackB/govermentEnterprise/questionnaireDetails'
export const MY_INTERACTIONS = '/subPackages/subPackB/interaction/index'
/** An enrolment's card (query `id`, `type` 1 the activity with the user's enrolment, 2 one enrolment). */
export const ENROLL_CARD = '/subPackages/subPackB/industry/detailCard'
export const MY_ACTIVITIES = '/subPackages/subPackB/myActivity/index'
export const MY_OPINIONS = '/subPackages/subPackB/opinionCollection/myCollection'
export const SHARE_CAMPAIGN = '/subPackages/subPackB/active/index'
export const INVITED_FRIENDS = '/subPackages/subPackB/active/personList'

// ---- supply and demand ----
export const SUPPLY_DEMAND = '/subPackages/subPackA/supplyDemand/index'
/** A notice's details (query `curSupplyDemandId`, optional `curEnterPageTypeIsDemand`, `showTagHandlerBtnFlag`). */
export const SUPPLY_DEMAND_DETAILS = '/subPackages/subPackA/supplyDemand/details/supplyDemandDetails'
/** My supply and demand, opened from the personal centre. */
export const MY_SUPPLY_DEMAND = '/subPackages/subPackA/supplyDemandLink/index'

// ---- certification ----
export const CERTIFICATION_ENTRY = '/subPackages/subPackA/authentication/adminOrNormalgoAuthOrAdd'
/** The member home of an approved member (query `isHaveCheckIngDataObj`). */
export const MEMBER_HOME = '/subPackages/subPackA/authentication/normalHaveAdd'
/** The administrator home (query `isHaveCheckIngDataObj`). */
export const ADMINISTRATOR_HOME = '/subPackages/subPackA/authentication/adminHaveAdd'
/** The answer to an in-app invitation (query `adminPhoneInviteInfoObj`, the message). */
export const INVITATION_ANSWER = '/subPackages/subPackA/authentication/normalAcceptInviteHome'
/** A certification message that points at no record (query `curMessageObj`). */
export const CERTIFICATION_MESSAGE =
  '/subPackages/subPackA/authentication/adminOrnormalMessagePublicShowPage/adminOrnormalMessagePublicShowPage'
/** Why an application or invitation was refused or a member left (`curRejectMessageObj`, `title`, `showType`). */
export const CERTIFICATION_REASON =
  '/subPackages/subPackA/authentication/adminOrnormalRejectPublicPage/adminOrnormalRejectPublicPage'

export const LEGAL_REPRESENTATIVE_FORM =
  '/subPackages/subPackA/authentication/detailsA/detailsB/adminAutoOrganizationFormEdit'
export const ADMINISTRATOR_FORM = '/subPackages/subPackA/authentication/detailsA/detailsB/edit'
/** An administrator's review of an application (query `curUserInfo`). */
export const APPLICATION_REVIEW =
  '/subPackages/subPackA/authentication/detailsA/detailsB/adminCheckNewApplyUser'

// ---- personal centre, messages and settings ----
export const MESSAGE_CENTER = '/subPackages/subPackA/message/index'
export const USER_AGREEMENT = '/subPackages/subPackB/setting/agreement/index'
export const PRIVACY_POLICY = '/subPackages/subPackB/setting/privacy/index'

// ---- intelligent services and the special zone ----
/** The personal monthly report. */
export const MONTHLY_REPORT = '/subPackages/subPackB/mostCommon/index'
export const AI_ASSISTANT = '/subPackages/subPackB/aiAssistant/index'
export const SPECIAL_ZONE = '/subPackages/subPackB/zone/index'
export const SELF_TEST = '/subPackages/subPackB/enterpriseSelftestZone/selftest'
export const DIAGNOSIS = '/subPackages/subPackB/enterpriseSelftestZone/diagnosis'
export const START_ONE_THING = '/subPackages/subPackB/startOneThing/index'
export const DIGITAL_PLATFORM = '/subPackages/subPackB/digitalPlatform/index'
/** A web address under a header with its title (query `url`, optional `title`); the privacy row opens it too. */
export const TITLED_WEB_VIEW = '/subPackages/subPackB/zone/pages/webview'

/** The route of an address as the page stack names it (no leading "/"). */
export function routeOf(address: string): string {
  return address.replace(/^\/+/, '')
}

/** The header's flags a leave guard reads. */
export interface LeaveFlags {
  isShowMsgTips?: boolean
  enableNavigation?: boolean
}

/** True when the back button must ask before it leaves the page. */
export type LeaveGuard = (flags: LeaveFlags) => boolean

export type PageLoader = () => Promise<unknown>

/** What one module registers: its pages and the rules that go with them. */
export interface PageRegistry {
  /** Address → the page, loaded when first opened. Declared addresses without a page open the placeholder. */
  pages?: Record<string, PageLoader>
  /** Address → when the back button asks before leaving (forms with unsaved input). */
  leaveGuards?: Record<string, LeaveGuard>
}

export function definePages(registry: PageRegistry): PageRegistry {
  return registry
}
