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
