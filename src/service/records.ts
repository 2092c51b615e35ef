// Records the service sends, as the app reads them. Every field is optional on the wire:
// readers take defaults and never trust a type.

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

export interface UserCertification {
  type?: SubjectKind | number
  certificationId?: string | number
  region?: string
  industryName?: string
  enterpriseLabelMap?: Record<string, string>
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

/** The user's certification or membership application; null on the wire when there is none. */
export interface CertificationRecord {
  id?: string | number
  userId?: string | number
  certificationName?: string
  certificationId?: string | number
  type?: SubjectKind | number
  certificationType?: number | string
  userRole?: MemberRole | number
  reviewStatus?: ReviewStatus | number
  region?: string
  industryName?: string
  enterpriseLabelMap?: Record<string, string>
  [key: string]: unknown
}

/** Enterprise label keys of `enterpriseLabelMap`; each value is "TRUE" or "FALSE" in any letter case. */
export const EnterpriseLabel = {
  scInnovativeSme: 'scInnovativeSme',
  gazelles: 'gazelles',
  unicorn: 'unicorn',
  highTechCompany: 'highTechCompany',
  scienceTechnology: 'scienceTechnology',
  smallAndMicroEnterprises: 'smallAndMicroEnterprises',
  zhuanjingXiaojuren: 'zhuanjingXiaojuren',
} as const
export type EnterpriseLabel = (typeof EnterpriseLabel)[keyof typeof EnterpriseLabel]

/** Whether a label value reads as set ("TRUE" in any letter case). */
export function isLabelSet(map: Record<string, unknown> | null | undefined, key: string): boolean {
  const value = map && typeof map === 'object' ? map[key] : undefined
  return typeof value === 'string' && value.toLowerCase() === 'true'
}

/** 1 not started, 2 in progress, 3 ended. */
export enum ActivityStatus {
  NotStarted = 1,
  InProgress = 2,
  Ended = 3,
}

/** An industry activity as the activity list returns it. */
export interface ActivityItem {
  id?: string | number
  name?: string
  cover?: string
  region?: string
  activityStatus?: ActivityStatus | number
  isPre?: number | string | boolean
  isNew?: number | string | boolean
  isHot?: number | string | boolean
  /** "YYYY-MM-DD HH:mm:ss" */
  activityStartTime?: string
  submitPeopleId?: string | number
  [key: string]: unknown
}

/** A rumour refutation as its list returns it. */
export interface RumorDebunkItem {
  id?: string | number
  title?: string
  isNew?: number | string | boolean
  source?: string
  publishTime?: string
  likes?: number | string
  collection?: number | string
  forward?: number | string
  reading?: number | string
  [key: string]: unknown
}

/** 1 awaiting review, 2 approved, 3 rejected. */
export enum EnrollReview {
  Pending = 1,
  Approved = 2,
  Rejected = 3,
}

/** One enrolment of an activity, as the organiser's lists carry it (and pass it on as JSON text). */
export interface EnrollRecord {
  id?: string | number
  activityId?: string | number
  userId?: string | number
  userName?: string
  phone?: string
  companyName?: string
  career?: string
  sex?: number | string
  type?: EnrollReview | number
  reason?: string
  createTime?: string
  [key: string]: unknown
}
