// Records the service sends, as the app reads them. Every field is optional on the wire:
// readers take defaults and never trust a type.
import type { Id } from './read'

export type { Id } from './read'

/** 1 enterprise, 2 government body, 3 institution. */
export enum SubjectKind {
  Enterprise = 1,
  Government = 2,
  Institution = 3,
}

/** 1 administrator, 2 ordinary member. */
export enum MemberRole {
  Administrator = 1,
  Member = 2,
}

/**
 * The subject of a certified user (`userCertification` of `UserInfo`): no review fields, present only
 * once the user is certified.
 */
export interface UserCertification {
  id?: string | number
  type?: SubjectKind | number
  certificationId?: string | number
  region?: string
  /** Enterprises only. */
  industryName?: string
  /** Label key to "TRUE" or "FALSE", in the service's key order. */
  enterpriseLabelMap?: Record<string, string>
  creditNumber?: string
  companyType?: string
  institutionType?: string | number
  /** The text of `institutionType`. */
  institutionLabel?: string
  /** The certificate picture. */
  licenseUrl?: string
  [key: string]: unknown
}

export interface UserInfo {
  id?: string | number
  nickName?: string
  avatarUrl?: string
  isAvatarUrl?: number
  name?: string
  phone?: string
  birthDay?: string
  sex?: number
  occupation?: string | number
  occupationLabel?: string
  certificationName?: string
  userCertification?: UserCertification | null
  userRole?: MemberRole | number
  companyName?: string
  isVip?: boolean | number | string
  isObtain?: number | string
  expirationTime?: string
  invitationLevel?: number | string
  preference?: string
  isFirstLogin?: boolean | number | string
  unionId?: string
  [key: string]: unknown
}

/** A matched declaration item of the company record. */
export interface PolicyDetailedItem {
  id?: string | number
  title?: string
  name?: string
  [key: string]: unknown
}

export interface CompanyInfo {
  companyName: string
  maxAmount: number | string
  minAmount: number | string
  policyInfoCount: number | string
  policyInfoMatch: string
  policyDetailed: PolicyDetailedItem[]
  industry: string
  eventType: string
  enterpriseId?: string | number
  companyType?: string
  creditNumber?: string
  address?: string
  regitDate?: string | number
  regitCapital?: string | number
  contributedCapital?: string | number
  industryForSearch?: string
  industryLevelThree?: string
  industryLevelFour?: string
  [key: string]: unknown
}

export function defaultCompanyInfo(): CompanyInfo {
  return {
    companyName: '',
    maxAmount: 0,
    minAmount: 0,
    policyInfoCount: 0,
    policyInfoMatch: '',
    policyDetailed: [],
    industry: '',
    eventType: 'localData',
  }
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** A message-centre item (list entries and the unread flag share it). */
export interface MessageItem {
  id?: string | number
  title?: string
  messageContent?: string
  messageType?: number | string
  messageCategory?: number | string
  /** The id of what the message leads to (for an invitation: the invitation). */
  jumpDetailId?: string | number
  isRead?: number | string | boolean
  isDeleted?: number | string | boolean
  pushTime?: string
  [key: string]: unknown
}

/** 1 pending review, 2 approved, 3 rejected. */
export enum ReviewStatus {
  Pending = 1,
  Approved = 2,
  Rejected = 3,
}

/**
 * The bond of one user to one subject: a certification, a membership application or the membership
 * itself, with its review. A user has at most one current record; null on the wire when there is none.
 * The forms send the same fields.
 */
export interface CertificationRecord {
  id?: string | number
  /** Compare with the user's id by value (`sameId`). */
  userId?: string | number
  /** Codes may come as numbers or numeric texts: compare them with `sameCode`. */
  type?: SubjectKind | number | string
  /** The subject: shared by every record of it. */
  certificationId?: string | number
  certificationName?: string
  /** `CertificationType`; the forms send the text "1" or "2". */
  certificationType?: number | string
  userRole?: MemberRole | number | string
  reviewStatus?: ReviewStatus | number | string
  /** The reviewer's reason on a refused record. */
  reason?: string
  name?: string
  deptName?: string
  jobTitle?: string
  phone?: string
  avatarUrl?: string
  reviewTime?: string
  createTime?: string
  region?: string
  industryName?: string
  enterpriseLabelMap?: Record<string, string>
  creditNumber?: string
  certificationFileUrl?: string
  authorizationFileUrl?: string
  /** Identity-card pictures and number: never put into a route (see the record hand-over). */
  idFrontUrl?: string
  idBackUrl?: string
  idNumber?: string
  legalName?: string
  /** `IdDocumentType`. */
  idType?: number | string
  isPermanent?: boolean
  /** Sent "YYYY-MM-DD", answered with a time after a blank. */
  idStartDate?: string
  /** Only when the document is not permanent. */
  idEndDate?: string
  institutionType?: number | string
  /** `UserSource` of a membership application. */
  userSource?: number | string
  createBy?: string
  exitReason?: string
  supplementalReasons?: string
  exitTime?: string
  [key: string]: unknown
}

/**
 * Enterprise label keys of `enterpriseLabelMap`, in the order the member form lists them; each value
 * is "TRUE" or "FALSE" (readers differ on letter case: see each reader).
 */
export const EnterpriseLabel = {
  smallMediumTechCompany: 'smallMediumTechCompany',
  certainScaleEnterprise: 'certainScaleEnterprise',
  highTechCompany: 'highTechCompany',
  gazelles: 'gazelles',
  unicorn: 'unicorn',
  smallAndMicroEnterprises: 'smallAndMicroEnterprises',
  zhuanjing: 'zhuanjing',
  zhuanjingXiaojuren: 'zhuanjingXiaojuren',
  scienceTechnology: 'scienceTechnology',
  nationalTechnologyCenter: 'nationalTechnologyCenter',
  nationalKeyLaboratory: 'nationalKeyLaboratory',
  gnu: 'gnu',
  innovative: 'innovative',
  scTechnologyCenter: 'scTechnologyCenter',
  scTechnologyBusinessIncubator: 'scTechnologyBusinessIncubator',
  scTechnologicalInnovation: 'scTechnologicalInnovation',
  scKeyLaboratory: 'scKeyLaboratory',
  scInnovativeSme: 'scInnovativeSme',
  scAdvancedTechnologyService: 'scAdvancedTechnologyService',
} as const
export type EnterpriseLabel = (typeof EnterpriseLabel)[keyof typeof EnterpriseLabel]

/** `activityStatus`: where a published activity stands in time. */
export enum ActivityStatus {
  NotStarted = 1,
  InProgress = 2,
  Ended = 3,
}

/** `examineStatus`: the service's review of an activity. */
export enum ExamineStatus {
  UnderReview = 1,
  Published = 2,
  Refused = 3,
  Draft = 4,
}

/**
 * An industry activity as the activity readers make it: texts '', counts 0, flags false, ids as sent,
 * `enrolls` a list. The named operations answer it loosely (`Wire<ActivityRecord>`).
 */
export interface ActivityRecord {
  /** '' on a new activity. */
  id: Id
  name: string
  cover: string
  /** First-level industry value, "/" and a child's value; or the first-level value alone. */
  industry: string
  /** "YYYY-MM-DD HH:mm:ss", local time; '' when missing. */
  activityStartTime: string
  activityEndTime: string
  /** Prefecture label "/" county label. */
  region: string
  regionDetails: string
  /** Rich text (HTML). */
  activityDescribe: string
  /** 1: every enrolment waits for the organiser's approval. */
  isExamine: 0 | 1
  /** 1: users may pre-enrol before the start. */
  isPre: 0 | 1
  submitPeople: string
  submitPeopleId: Id
  submitTime: string
  /** `ExamineStatus`; 0 when missing or unreadable. */
  examineStatus: number
  /** `ActivityStatus`; 0 when missing or unreadable. */
  activityStatus: number
  reason: string
  reading: number
  likes: number
  collection: number
  forward: number
  /** Details answers only. */
  isLikes: boolean
  isCollection: boolean
  isPreEnroll: boolean
  enrolls: EnrollRecord[]
  /** List answers only. */
  isNew: boolean
  isHot: boolean
}

/**
 * A rumour refutation: the list fields (title, `isNew`, `source`, `publishTime`, the four counts) and
 * the details fields (`rankOrg`, `content`, `relevantPolicy`, the viewer's marks). Read with
 * `readRumorDebunk` (src/modules/opinion/records.ts); the operations answer it loosely.
 */
export interface RumorDebunk {
  id: Id
  title: string
  isNew: boolean
  source: string
  rankOrg: string
  /** Publication time; its first 10 characters are the date. */
  publishTime: string
  /** HTML; '' when there is none. */
  content: string
  relevantPolicy: LinkedPolicy[]
  likes: number
  collection: number
  forward: number
  reading: number
  isLike: boolean
  isCollection: boolean
}

/** A rumour refutation as the list answers it, unread. */
export type RumorDebunkItem = Wire<RumorDebunk>

/** `type` of an enrolment: 1 awaiting review, 2 approved, 3 rejected; 0 not yet reviewed. */
export enum EnrollmentType {
  NotReviewed = 0,
  Pending = 1,
  Approved = 2,
  Rejected = 3,
}

/** One user's enrolment in one activity, as the enrolment reader makes it. */
export interface EnrollRecord {
  id: Id
  activityId: Id
  userId: Id
  userName: string
  /** "男" or "女". */
  sex: string
  /** 18-character resident identity number, or ''. */
  idCard: string
  /** YYYYMMDD from the identity number, or ''. */
  birthday: string
  phone: string
  companyName: string
  career: string
  profilePicture: string
  isExamine: 0 | 1
  /** `EnrollmentType` as sent; 0 when missing or unreadable. */
  type: number
  reason: string
  /** "YYYY-MM-DD HH:mm:ss"; pages show its first 10 characters. */
  enrollTime: string
  isCancel: boolean
}

/** A paged answer's item list, or [] when `data` is not a page or holds no list; non-records are dropped. */
export function pageItems<T extends object>(data: unknown): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list)
    ? (list.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) as T[])
    : []
}

/** A bare-list answer's records, or []; non-records are dropped. */
export function recordsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data)
    ? (data.filter((x) => x && typeof x === 'object' && !Array.isArray(x)) as T[])
    : []
}

// ---- sign-in and dictionaries ----

/** The body of "/authLogin" in its one-tap, WeChat and phone-binding forms. */
export type LoginRecord =
  | {
      loginType: 3
      phone: string
      enterpriseId: string
      // The carrier's authorization, so the service can check the number with the carrier.
      access_token: string
      openid: string
    }
  | { loginType: 5; wxCode: string }
  | { loginType: 5; openId: string; accessToken: string; phone: string; code: string; unionId: string }

export interface LoginAnswer {
  currentUserId: string
  access_token: string
  openId: string
  user: UserInfo
}

export interface DictEntry {
  dictLabel?: string
  dictValue?: string
}

/** A policy theme: its name (`key`) and code (`value`). */
export interface PolicyTheme {
  key?: string
  value?: string
}

/** A node of the two-level industry tree of the activity and notice pickers. */
export interface IndustryTypeNode {
  value?: string
  children?: { value?: string }[]
}

export interface RegionOption {
  label?: string
  value?: string
  children?: RegionOption[]
}

/** The issuing levels of the level cascader; `countyLevel` holds cities with their counties as children. */
export interface RegionData {
  nationalLevel?: RegionOption[]
  provincialLevel?: RegionOption[]
  cityLevel?: RegionOption[]
  countyLevel?: RegionOption[]
}

/** An entry of the domain list: the first one's `name` is the base of share links. */
export interface DomainEntry {
  name?: string
}

// ---- home and content ----

export interface BannerItem {
  picUrl?: string
  icon?: string
  name?: string
  /** A route, with an optional query; opens only when it is a declared route. */
  jumpPage?: string
  [key: string]: unknown
}

export interface LiveStream {
  id?: string | number
  title?: string
  content?: string
  cover?: string
  isLive?: number | string | boolean
  status?: number | string
  address?: string
}

/** The calendar's answer for one month: its hottest and newest policies. */
export interface PoliciesOfMonth {
  hot?: Wire<PolicyInfo>[]
  new?: Wire<PolicyInfo>[]
}

// ---- policy information: the records complete, as their readers (src/modules/policy/records.ts) give them ----

/**
 * A record as it comes over the wire: any of its fields, of any type, and more. Operations answer
 * these; the record's reader makes the complete record.
 */
export type Wire<T> = { [K in keyof T]?: unknown } & Record<string, unknown>

/** A related file: its id and title. */
export interface RelatedPolicy {
  id: Id
  title: string
}

export interface PolicyInterpret {
  id: Id
  title: string
  rankTime: string
  publishSource: string
  likes: number
  collection: number
  reading: number
  forward: number
  /** The body: Markdown on the interpretation details page, HTML on the AI interpretation page. */
  content: string
  policyId: Id
  rankOrg: string
  relevantPolicy: RelatedPolicy[]
  isLike: boolean
  isCollection: boolean
}

/** The policy file a declaration item rests on. */
export interface DeclarationBasis {
  policyInfoId: Id
  /** "未知" from the service stands for a missing title. */
  policyInfoTitle: string
  policyInfoRankTime: string
  policyInfoRankOrg: string
}

export interface DeclarationItem {
  id: Id
  title: string
  policyLabel: string[]
  /** "长期有效", a dotted range, a month "YYYY年M月" or a single date; '' when none. */
  policyPov: string
  /** In units of 10,000 yuan, as sent; '' or "0" is not stated. */
  maxAmount: string
  likes: number
  collection: number
  reading: number
  forward: number
  rankTime: string
  obligationUnit: string
  rankWord: string
  enterpriseClassification: string
  supportAmount: string
  declareObj: string
  declareDeclare: string
  empName: string
  applicationTime: string
  basicInfo: string
  consultationPhoneNumber: string
  declarationMaterials: string
  declarationProcess: string
  policyInfo: DeclarationBasis
  isLike: boolean
  isCollection: boolean
  isDeclareGuide: boolean
}

/** A policy file. */
export interface PolicyInfo {
  id: Id
  title: string
  policyLabelList: string[]
  /** 2 is a veteran policy file. */
  category: number
  policyCategory: string
  /** An issuing level such as "省级", or "无". */
  region: string
  rankOrg: string
  rankTime: string
  /** End of validity; '' or "-" is none. */
  overTime: string
  reading: number
  likes: number
  collection: number
  forward: number
  isNew: boolean
  isHot: boolean
  policyCover: string
  policyCoverHorizontal: string
  text: string
  newText: string
  /** Attachment links; on the details page each is a comma-separated list. */
  annexOne: string
  annexTwo: string
  annexThree: string
  isCollection: boolean
  isLike: boolean
  policyDetailed: { list: DeclarationItem[] }
  /** The file's interpretation; null when the service sends none (or an empty record). */
  interpret: PolicyInterpret | null
  relevantPolicy: RelatedPolicy[]
}

/** A node of the industry tree of the declaration pickers; second-level nodes hold no children. */
export interface TradeTypeNode {
  /** As sent (stored choices compare ids by value and type); '' when missing. */
  id: string | number
  name: string
  children: TradeTypeNode[]
}

export interface VideoItem {
  id: Id
  title: string
  cover: string
  video: string
  /** Begins "YYYY-MM-DD". */
  createTime: string
  reading: number
  likes: number
  collection: number
  forward: number
  isLike: boolean
  isCollection: boolean
  /** The column: 1, 2, 3, or 0 for none (a text "1" reads as 1). */
  type: number
}

/** One turn of an assistant conversation; `result` holds its sources. */
export interface ConversationTurn {
  sessionsId?: string | number
  question?: string
  answer?: string
  result?: unknown
}

// ---- enterprises and certified subjects ----

/** A company-name suggestion. */
export interface EnterpriseSuggestion {
  id?: string | number
  companyName?: string
  [key: string]: unknown
}

/** The label options of the company form and the stored enterprise record. */
export interface EnterpriseLabelOptions {
  industry?: unknown
  scale?: unknown
  technology?: unknown
  other?: unknown
  EnterpriseType?: unknown
  business?: unknown
  operate?: unknown
  enterpriseInfo?: Partial<CompanyInfo> | null
  [key: string]: unknown
}

/** One entry of the subject search. */
export interface CertifiedSubject {
  certificationId?: string | number
  certificationName?: string
  /** Passed a legal-representative certification: only such a subject can be joined. */
  isCertified?: boolean
  industryName?: string
  region?: string
  enterpriseLabelMap?: Record<string, string>
  companyType?: string
  creditNumber?: string
  [key: string]: unknown
}

/** A certified or matched enterprise's registered record (the label keys are fields of it too). */
export type EnterpriseRecord = Partial<CompanyInfo> & {
  isCountry?: string
  province?: string
  city?: string
  area?: string
  highFrequencyTag?: string
  description?: string
  [key: string]: unknown
}

export interface GovernmentRecord {
  name?: string
  creditNumber?: string
  placeArea?: string
  province?: string
  city?: string
  area?: string
  [key: string]: unknown
}

export interface InstitutionRecord extends GovernmentRecord {
  /** The institution type as text. */
  orgType?: string | number
}

/** An invitation sent inside the app by a subject's administrator. */
export interface InvitationRecord {
  id?: string | number
  /** The inviting administrator. */
  userId?: string | number
  userName?: string
  userAvatar?: string
  certificationId?: string | number
  certificationName?: string
  /** On an invitation this carries the subject's kind, not a `CertificationType`. */
  certificationType?: SubjectKind | number
  inviteeUserId?: string | number
  inviteeNickname?: string
  /** `InviteeStatus`. */
  inviteeStatus?: number | string
  refuseReason?: string
  responseTime?: string
  createTime?: string
  [key: string]: unknown
}

// ---- interaction: demands, exchanges, questionnaires, opinions ----

/** The author of a policy demand, an industry exchange or a reply. */
export interface InteractionAuthor {
  id: Id
  avatarUrl: string
  nickName: string
  /** The author's certified organisation; '' when none. */
  certificationName: string
}

/** A linked policy file of a demand. */
export interface LinkedPolicy {
  id: Id
  title: string
}

/** A question and its answer that the service attached to a demand. */
export interface QaPair {
  q: string
  a: string
}

/** `dataStatus` of a demand or an exchange: 0 deleted, 1 draft, 2 under review, 3 refused, 4 published. */
export type DemandStatusValue = 0 | 1 | 2 | 3 | 4

/**
 * A policy demand (form type 1) or an industry exchange (form type 2): one shape. The JSON texts are
 * kept as sent (a submit resends them unchanged), beside the lists read from them.
 */
export interface PolicyDemand {
  id: Id
  userId: Id
  /** Null when the answer names no author. */
  user: InteractionAuthor | null
  title: string
  content: string
  /** JSON text of a list of picture links; '' when none. */
  picUrls: string
  picList: string[]
  videoUrl: string
  /** JSON text of a list of {id, title}; "[]" when none. */
  linkedPolicy: string
  linkedPolicies: LinkedPolicy[]
  /** JSON text of a list of {q, a}; read only. */
  qaData: string
  qaList: QaPair[]
  dataStatus: DemandStatusValue
  reason: string
  createTime: string
  submitTime: string
  publishTime: string
  reading: number
  likes: number
  collection: number
  forward: number
  reply: number
  isLike: boolean
  isCollection: boolean
  isNew: boolean
  isHot: boolean
  /** The `type` a card passes to the details page: never 0 (1 when absent). */
  messageCategory: number
}

export type IndustryExchange = PolicyDemand

/**
 * A questionnaire in either of its shapes: as published (`formName`, `formDesignerText`, …) or as a
 * user's answer sheet (`formScoreLId`, `savedStatus`, `formDesignerData`, …); the other shape's
 * fields are ''.
 */
export interface Questionnaire {
  /** The questionnaire, or the answer sheet. */
  id: Id
  formName: string
  formDescription: string
  createTime: string
  deadline: string
  /** JSON text of the form document. */
  formDesignerText: string
  /** The published questionnaire an answer sheet belongs to. */
  formScoreLId: Id
  formScoreName: string
  /** "0" a saved draft, "1" submitted; '' for a published questionnaire. */
  savedStatus: string
  formPublishTime: string
  /** JSON text of the answers. */
  formDesignerData: string
}

/** A user's answer sheet: a questionnaire in its answer-sheet shape. */
export type AnswerSheet = Questionnaire

/** A published feedback row of an opinion collection's details. */
export interface PublishedFeedback {
  userInfo: InteractionAuthor
  content: string
  /** "YYYY-MM-DD HH:mm:ss" as sent. */
  submitTime: string
}

/**
 * An opinion collection: the list fields, the details fields and the two fields of a row of the user's
 * own feedback list (`dataStatus`, `isSubmitFeedback`); an answer lacking a field reads it empty.
 */
export interface OpinionCollection {
  id: Id
  title: string
  publishTime: string
  inProgress: boolean
  isNew: boolean
  reading: number
  /** End of the collection as sent ("YYYY-MM-DD HH:mm:ss"); '' when absent. */
  deadline: string
  /** HTML; '' when there is none. */
  content: string
  feedbackList: PublishedFeedback[]
  likes: number
  collection: number
  forward: number
  isLike: boolean
  isCollection: boolean
  /** 3: taken down by the service. */
  dataStatus: number
  /** The user's own feedback to it is submitted (false: a draft). */
  isSubmitFeedback: boolean
}

/** The user's feedback to one opinion collection, as the service keeps it and the form sends it. */
export interface OpinionFeedback {
  collectionId: Id
  content: string
  /** JSON text of the picture links in order, or '' when there is none. */
  picUrls: string
  videoUrl: string
  isSubmit: boolean
  /** The owner (answered, never sent). */
  userId: Id
}

/** A news article. */
export interface PolicyConsultation {
  id: Id
  title: string
  /** Cover picture address; the details page takes it as its videos' poster. */
  cover: string
  sources: string
  /** Publication time; its first 10 characters are the date. */
  rankTime: string
  reading: number
  likes: number
  collection: number
  forward: number
  /** The body as HTML (details answer only). */
  details: string
  isLike: boolean
  isCollection: boolean
}
