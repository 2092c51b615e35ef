// The decisions of the joining pages (search, confirmation, member form, invitation answer) as pure
// functions over the records the pages hold; the pages perform them.
//   const view = memberFormView({ own, rejected })   // { locked, bar, reason, … }
import {
  codeOf,
  ENTERPRISE_LABEL_KEYS,
  getEnterpriseTabArr,
  hasFields,
  isApproved,
  isEnterprise,
  isPending,
  isRefused,
  kindCode,
  kindWord,
  REVIEW_TEXTS,
  sameCode,
  sameId,
  UserSource,
  type CertificationRecord,
  type InvitationRecord,
} from '@/service/certification'
import { idOf, isRecord, textOf } from '@/service/read'
import { SubjectKind, type UserInfo } from '@/service/records'

type Fields = Record<string, unknown>

/** The first value that is a non-empty text (numbers written out), or ''. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value)
    if (text !== '') return text
  }
  return ''
}

/** A record's province, city and area joined without separators; absent parts left out. */
export const placeOf = (record: Fields) => [record.province, record.city, record.area].map(textOf).join('')

/** The subject records the confirmation page hands on to the member form. */
export interface SubjectRecords {
  curOrganizationObj: Fields
  enterpriseInfoObj: Fields
  governmentInfoObj: Fields
  InstitutionInfoObj: Fields
}

// ---- confirmation ----

export interface ConfirmationView {
  title: string
  intro: string
  nameLabel: string
  name: string
  /** null for a government body: it has no type row. */
  typeLabel: string | null
  type: string
  creditNumber: string
}

export function confirmationView(kind: unknown, r: SubjectRecords): ConfirmationView {
  const word = kindWord(kind)
  const code = kindCode(kind)
  return {
    title: '加入' + word,
    intro: '请确认以下' + word + '信息是否正确',
    nameLabel: word + '名称',
    name: firstText(
      r.curOrganizationObj.certificationName,
      r.enterpriseInfoObj.companyName,
      r.governmentInfoObj.name,
      r.InstitutionInfoObj.name,
    ),
    typeLabel:
      code === SubjectKind.Government ? null : code === SubjectKind.Enterprise ? '企业类型' : '机构类型',
    type: firstText(
      r.curOrganizationObj.companyType,
      r.enterpriseInfoObj.companyType,
      r.InstitutionInfoObj.orgType,
    ),
    creditNumber: firstText(
      r.curOrganizationObj.creditNumber,
      r.enterpriseInfoObj.creditNumber,
      r.governmentInfoObj.creditNumber,
      r.InstitutionInfoObj.creditNumber,
    ),
  }
}

/** Which subject record an invitation's kind loads: enterprise, government or institution. */
export function invitedRecordKey(
  invitation: Fields,
): keyof Omit<SubjectRecords, 'curOrganizationObj'> | null {
  if (Number.isNaN(codeOf(invitation.certificationType)) || textOf(invitation.certificationId) === '')
    return null
  const code = kindCode(invitation.certificationType)
  return code === SubjectKind.Enterprise
    ? 'enterpriseInfoObj'
    : code === SubjectKind.Government
      ? 'governmentInfoObj'
      : 'InstitutionInfoObj'
}

/**
 * The source a link may set on the confirmation page: only a self-application (1) or a WeChat
 * invitation (2); the in-app invitation (3) is set by the invitation page alone.
 */
export function sourceFromQuery(value: unknown): UserSource | null {
  return sameCode(value, UserSource.SelfApplication)
    ? UserSource.SelfApplication
    : sameCode(value, UserSource.WeChatInvitation)
      ? UserSource.WeChatInvitation
      : null
}

export type NextStep = { login: true } | { toast: string } | { open: true }

/** "下一步": sign in first; a user already in a subject is stopped; otherwise the member form. */
export function confirmationNext(user: UserInfo, subject: Fields): NextStep {
  if (!hasFields(user)) return { login: true }
  const own = isRecord(user.userCertification) ? user.userCertification.certificationId : undefined
  if (textOf(own) !== '' && textOf(subject.certificationId) !== '')
    return { toast: sameId(own, subject.certificationId) ? '您当前已在企业' : '您当前已在其他企业' }
  return { open: true }
}

// ---- member form ----

export type MemberBar = 'apply' | 'revoke' | 'refused' | 'none'

export interface MemberFormView {
  /** The three fields are read-only. */
  locked: boolean
  bar: MemberBar
  /** The refusal's reason, shown under "未通过原因"; null without a handed-over refused record. */
  reason: string | null
  /** The toast of a tap on a locked field. */
  lockToast: string
}

/**
 * The member form by its records: `own` the user's current record (read for self-applications),
 * `rejected` a refused application handed to the page. A refused own record leaves the form open:
 * the user applies again.
 */
export function memberFormView(own: CertificationRecord, rejected: Fields): MemberFormView {
  const handedRefusal = hasFields(rejected)
  const ownHeld = hasFields(own) && !isRefused(own)
  const ownLocks = ownHeld && (isPending(own) || isApproved(own))
  const rejectedLocks = isRefused(rejected)
  const bar: MemberBar = handedRefusal ? 'refused' : !ownHeld ? 'apply' : isPending(own) ? 'revoke' : 'none'
  return {
    locked: (ownLocks && !handedRefusal) || rejectedLocks,
    bar,
    reason: handedRefusal ? textOf(rejected.reason) : null,
    lockToast: ownLocks && !handedRefusal ? REVIEW_TEXTS.memberPendingToast : REVIEW_TEXTS.refused,
  }
}

export interface MemberForm {
  fullName: string
  department: string
  position: string
  phoneNumber: string
}

export type RequiredField = 'fullName' | 'department' | 'position'
export const REQUIRED_FIELDS: readonly RequiredField[] = ['fullName', 'department', 'position']

export const isBlank = (value: string) => value.trim() === ''

/** The fields a record fills: its name, department, position and phone. */
export const formOfRecord = (record: Fields): MemberForm => ({
  fullName: textOf(record.name),
  department: textOf(record.deptName),
  position: textOf(record.jobTitle),
  phoneNumber: textOf(record.phone),
})

/** The phone shown: the own record's wins over the account's, whichever answer came last. */
export const phoneOf = (own: Fields, account: UserInfo, rejected: Fields) =>
  firstText(own.phone, account.phone, rejected.phone)

/** A copy of the label template in which each key the enterprise record has takes its value. */
export function mergeEnterpriseData(source: Fields): Record<string, string> {
  const map: Record<string, string> = {}
  for (const key of ENTERPRISE_LABEL_KEYS) map[key] = key in source ? textOf(source[key]) : ''
  return map
}

export interface MemberSubjectView {
  name: string
  /** Badge keys; shown for enterprises only. */
  badges: string[]
  /** The "行业" row, enterprises only (null otherwise). */
  industry: string | null
  region: string
}

export interface MemberRecords extends SubjectRecords {
  own: CertificationRecord
  rejected: Fields
}

/** The subject card of the member form. */
export function memberSubjectView(kind: unknown, r: MemberRecords): MemberSubjectView {
  const enterprise = isEnterprise(kind)
  const places = [r.enterpriseInfoObj, r.governmentInfoObj, r.InstitutionInfoObj].map(placeOf)
  return {
    name: firstText(
      r.curOrganizationObj.certificationName,
      r.enterpriseInfoObj.companyName,
      r.governmentInfoObj.name,
      r.InstitutionInfoObj.name,
      r.rejected.certificationName,
    ),
    badges: enterprise ? memberBadges(r) : [],
    industry: enterprise
      ? firstText(
          r.curOrganizationObj.industryName,
          r.enterpriseInfoObj.industryForSearch,
          r.rejected.industryName,
        )
      : null,
    region: firstText(r.curOrganizationObj.region, ...places, enterprise ? r.rejected.region : ''),
  }
}

/** Badges: the own record's labels, else the invited enterprise's, else the refused record's; none otherwise. */
function memberBadges(r: MemberRecords): string[] {
  if (isEnterprise(r.own.type) && isRecord(r.own.enterpriseLabelMap))
    return getEnterpriseTabArr(r.own.enterpriseLabelMap)
  if (firstText(r.enterpriseInfoObj.companyName) !== '')
    return getEnterpriseTabArr(mergeEnterpriseData(r.enterpriseInfoObj))
  return isEnterprise(r.rejected.type) ? getEnterpriseTabArr(r.rejected.enterpriseLabelMap) : []
}

/** The application's body: who applies (the service takes them from the token), where, and as what. */
export function applicationBody(
  user: UserInfo,
  kind: unknown,
  subject: Fields,
  form: MemberForm,
  source: UserSource,
): Record<string, unknown> {
  return {
    createBy: textOf(user.nickName),
    userId: idOf(user.id),
    type: kindCode(kind),
    certificationId: idOf(subject.certificationId),
    certificationName: textOf(subject.certificationName),
    name: form.fullName,
    deptName: form.department,
    jobTitle: form.position,
    phone: form.phoneNumber,
    userSource: source,
  }
}

/** The acceptance of an invitation, with the member details for the invitation's subject. */
export function acceptanceBody(
  user: UserInfo,
  kind: unknown,
  invitation: InvitationRecord,
  form: MemberForm,
) {
  return {
    id: idOf(invitation.id),
    isAccept: true,
    memberCertification: applicationBody(user, kind, invitation, form, UserSource.InAppInvitation),
  }
}

// ---- invitation answer ----

/**
 * Whether the user may answer: an approved member is stopped with a toast, one for the inviting
 * subject, another for any other; null lets the answer go on.
 */
export function invitationGuard(own: CertificationRecord, invitation: InvitationRecord): string | null {
  if (!isApproved(own)) return null
  return sameId(invitation.certificationId, own.certificationId)
    ? '您当前已加入此主体'
    : '检测到您当前已有主体'
}

/** The toast of the answered label. */
export const answeredToast = (status: unknown) => (sameCode(status, 2) ? '已接收邀请' : '已拒绝邀请')
