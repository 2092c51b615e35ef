// The records and codes of certification and membership, for every page that reads them (the
// certification pages, the personal centre, the message centre), and the one way records travel
// between those pages.
//   const text = handOverRecord('isHaveCheckIngDataObj', record)   // the query value; the full record in memory
//   const record = receiveRecord('isHaveCheckIngDataObj', query)  // on the page opened
import { getStorageSync, putHandover, setStorageSync, takeHandover } from '@/platform'
import { idOf, isConfirmed, isRecord, sameId, textOf } from './read'
import {
  EnterpriseLabel,
  MemberRole,
  ReviewStatus,
  SubjectKind,
  type CertificationRecord,
  type InvitationRecord,
} from './records'

export { EnterpriseLabel, MemberRole, ReviewStatus, SubjectKind, idOf, sameId }
export type {
  CertificationRecord,
  CertifiedSubject,
  EnterpriseRecord,
  GovernmentRecord,
  InstitutionRecord,
  InvitationRecord,
  UserCertification,
} from './records'

// ---- codes ----

/** A code's numeric value: numbers and numeric texts ("1", " 2 "); anything else NaN. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Two codes compared by numeric value: "1" is 1; an unreadable code equals nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeOf(a)
  return !Number.isNaN(left) && left === codeOf(b)
}

// ---- SubjectKind ----

export type KindWord = '企业' | '政府' | '机构'

const KIND_WORDS: Record<number, KindWord> = { 1: '企业', 2: '政府' }

/** The kind's word in texts: "企业" for 1, "政府" for 2, "机构" for anything else, none included. */
export function kindWord(kind: unknown): KindWord {
  return KIND_WORDS[codeOf(kind)] ?? '机构'
}

/** The number of a kind as the pages use it: 1, 2, or 3 for anything else. */
export function kindCode(kind: unknown): SubjectKind {
  const code = codeOf(kind)
  return code === 1 || code === 2 ? code : SubjectKind.Institution
}

const CERTIFICATES: Record<SubjectKind, string> = {
  [SubjectKind.Enterprise]: '营业执照',
  [SubjectKind.Government]: '统一社会信用代码证书',
  [SubjectKind.Institution]: '社会团体法人登记证书',
}

/** The certificate an administrator of the kind uploads. */
export function certificateName(kind: unknown): string {
  return CERTIFICATES[kindCode(kind)]
}

/** "企业认证" / "政府认证" / "机构认证". */
export const certifyTitle = (kind: unknown) => kindWord(kind) + '认证'
/** "加入企业" / "加入政府" / "加入机构". */
export const joinTitle = (kind: unknown) => '加入' + kindWord(kind)
/** "退出企业" / "退出政府" / "退出机构". */
export const leaveTitle = (kind: unknown) => '退出' + kindWord(kind)

/** Industry, labels and badges belong to enterprises only. */
export const isEnterprise = (kind: unknown) => sameCode(kind, SubjectKind.Enterprise)

// ---- MemberRole ----

/** The tag of an administrator wherever a person is listed. */
export const ADMINISTRATOR_TAG = '管理员'

// ---- ReviewStatus ----

export interface ReviewStatusView {
  /** Words of the applicant list. */
  listText: string
  /** The applicant review's line; '' while pending. */
  reviewText: string
  /** Status colour (text on white). */
  colour: string
}

const REVIEW_STATUS: Record<ReviewStatus, ReviewStatusView> = {
  [ReviewStatus.Pending]: { listText: '待处理', reviewText: '', colour: '#6633FF' },
  [ReviewStatus.Approved]: { listText: '已同意', reviewText: '你已同意该成员加入', colour: '#6A6789' },
  // #FF4757 gives 3.3:1 on white: the nearest shade that passes as text.
  [ReviewStatus.Rejected]: { listText: '已拒绝', reviewText: '你已拒绝该成员加入', colour: '#ED0015' },
}

/** How a review state shows; every value other than 1 and 2 shows as refused. */
export function reviewStatusView(status: unknown): ReviewStatusView {
  const code = codeOf(status)
  return REVIEW_STATUS[code === 1 || code === 2 ? code : ReviewStatus.Rejected]
}

/** The texts the forms and toasts show for the review states. */
export const REVIEW_TEXTS = {
  pendingGuard: '检测到您有申请在审核中',
  memberPending: '申请正在审核中',
  memberPendingToast: '正在审核中',
  certificationPending: '认证审核中',
  refused: '审核不通过',
  certificationRefused: '认证审核不通过',
  refusalReason: '拒绝原因',
} as const

export const isPending = (record: { reviewStatus?: unknown } | null | undefined) =>
  sameCode(record?.reviewStatus, ReviewStatus.Pending)
export const isApproved = (record: { reviewStatus?: unknown } | null | undefined) =>
  sameCode(record?.reviewStatus, ReviewStatus.Approved)
export const isRefused = (record: { reviewStatus?: unknown } | null | undefined) =>
  sameCode(record?.reviewStatus, ReviewStatus.Rejected)

// ---- CertificationType ----

export enum CertificationType {
  LegalRepresentative = 1,
  OtherAdministrator = 2,
}

/** The choice of the certification type page: the kind word and "法人认证", or "其他管理人员认证". */
export function certificationTypeTitle(type: CertificationType, kind: unknown): string {
  return type === CertificationType.LegalRepresentative ? kindWord(kind) + '法人认证' : '其他管理人员认证'
}

/** As the forms send it: the text "1" or "2". */
export const certificationTypeText = (type: CertificationType) => String(type) as '1' | '2'

// ---- UserSource ----

export enum UserSource {
  SelfApplication = 1,
  WeChatInvitation = 2,
  InAppInvitation = 3,
}

/** Holds the source of the membership in progress; nothing removes it. */
export const USER_SOURCE_KEY = 'currentAcceptAdminInvitationWriteFormPageType'

export function storeUserSource(source: UserSource): void {
  setStorageSync(USER_SOURCE_KEY, source)
}

/** The stored source as a number (NaN when none is stored or it is no number). */
export function readUserSource(): number {
  return codeOf(getStorageSync(USER_SOURCE_KEY))
}

/** The applicant list's words; every value other than 1 and 2 is "站内信邀请". */
export function userSourceText(source: unknown): string {
  const code = codeOf(source)
  return code === 1 ? '成员自申请' : code === 2 ? '微信邀请' : '站内信邀请'
}

// ---- lists, exits, invitations, identity documents ----

export enum MemberListType {
  Applications = 1,
  Members = 2,
  FormerMembers = 3,
}

export enum ExitType {
  RemovedByAdministrator = 1,
  LeftByUser = 2,
}

export interface ExitReason {
  id: number
  text: string
  /** Only "其他" takes the free text "补充原因", sent as `supplementalReasons`. */
  takesSupplement: boolean
}

/** The fixed reasons offered whenever a bond ends; the first is preselected. */
export const EXIT_REASONS: readonly ExitReason[] = Object.freeze([
  { id: 1, text: '离职主动退出', takesSupplement: false },
  { id: 2, text: '加错团队', takesSupplement: false },
  { id: 3, text: '其他', takesSupplement: true },
])

export enum InviteeStatus {
  Accepted = 2,
  Refused = 3,
}

/** The answered label of an invitation, or '' while it is open (any value other than 2 and 3). */
export function inviteeStatusText(status: unknown): string {
  const code = codeOf(status)
  return code === 2 ? '已接受邀请' : code === 3 ? '已拒绝邀请' : ''
}

export const isInvitationOpen = (invitation: Pick<InvitationRecord, 'inviteeStatus'> | null | undefined) =>
  inviteeStatusText(invitation?.inviteeStatus) === ''

export enum IdDocumentType {
  IdCard = 1,
  Passport = 2,
}

/** "居民身份证" for 1, "护照" for every other value. */
export function idDocumentName(type: unknown): string {
  return sameCode(type, IdDocumentType.IdCard) ? '居民身份证' : '护照'
}

// ---- enterprise labels ----

/** Every label key, in the order of the member form's template. */
export const ENTERPRISE_LABEL_KEYS: readonly EnterpriseLabel[] = Object.freeze(Object.values(EnterpriseLabel))

/** The app's badge picture of a label key (its artwork carries the label's words). */
export const enterpriseBadge = (key: string) => '/static/images/authentication/' + key + '.png'

/**
 * The badge keys of a label map: in the map's own key order, each key whose value is exactly "TRUE"
 * ("true" and a boolean true do not count), at most three.
 */
export function getEnterpriseTabArr(map: unknown): string[] {
  if (!isRecord(map)) return []
  const keys: string[] = []
  for (const [key, value] of Object.entries(map)) {
    if (value !== 'TRUE') continue
    keys.push(key)
    if (keys.length === 3) break
  }
  return keys
}

/** The badges a subject card shows: its labels' for an enterprise, none for the other kinds. */
export function subjectBadges(kind: unknown, map: unknown): string[] {
  return isEnterprise(kind) ? getEnterpriseTabArr(map) : []
}

// ---- the own record ----

/**
 * The user's current record from an answer of `getUserCertificationsApi`: the record, an empty
 * record for `data` null (no record), or undefined for a refused or failed answer (keep what was there).
 */
export function ownRecordOf(res: unknown): CertificationRecord | undefined {
  if (!isConfirmed(res)) return undefined
  return isRecord(res.data) ? (res.data as CertificationRecord) : {}
}

/** True for a record with at least one field. */
export const hasFields = (record: unknown) => isRecord(record) && Object.keys(record).length > 0

// ---- the record hand-over ----

/**
 * The query keys that carry a record from page to page. Each goes into the query as JSON text, given
 * to the navigation layer once (which encodes it), and is parsed once on the page opened.
 */
export type RecordKey =
  | 'isHaveCheckIngDataObj'
  | 'onLoadUrlValue1'
  | 'curOrganizationObj'
  | 'adminPhoneInviteInfoObj'
  | 'curUserAuthNoCheckObj'
  | 'curUserInfo'
  | 'curRejectMessageObj'
  | 'curMessageObj'
  | 'jumpDetailIdGetInviteInfoObj'
  | 'enterpriseInfoObj'
  | 'governmentInfoObj'
  | 'InstitutionInfoObj'

export const RECORD_KEYS: readonly RecordKey[] = Object.freeze([
  'isHaveCheckIngDataObj',
  'onLoadUrlValue1',
  'curOrganizationObj',
  'adminPhoneInviteInfoObj',
  'curUserAuthNoCheckObj',
  'curUserInfo',
  'curRejectMessageObj',
  'curMessageObj',
  'jumpDetailIdGetInviteInfoObj',
  'enterpriseInfoObj',
  'governmentInfoObj',
  'InstitutionInfoObj',
])

export const isRecordKey = (key: string): key is RecordKey => (RECORD_KEYS as readonly string[]).includes(key)

/** Identity-card data: never in a route, only in the in-memory hand-over. */
const IDENTITY_FIELDS = ['idNumber', 'idFrontUrl', 'idBackUrl'] as const

/** A copy of the record without its identity-card fields, fit for a query. */
export function withoutIdentity(record: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(isRecord(record) ? record : {}) }
  for (const field of IDENTITY_FIELDS) delete copy[field]
  return copy
}

/** What the hand-over keeps: the full record and the query text it was sent with. */
interface Handed {
  handedRecord: Record<string, unknown>
  /** null when the record went in memory only. */
  queryText: string | null
}

const isHanded = (value: unknown): value is Handed =>
  isRecord(value) &&
  isRecord(value.handedRecord) &&
  (value.queryText === null || typeof value.queryText === 'string')

/**
 * Hands a record to the page opened next: the full record goes into the one-time hand-over under
 * `key`, and the answer is the query value for `key` (the record as JSON, without identity data).
 * Anything but a record travels as the empty record "{}".
 */
export function handOverRecord(key: RecordKey, record: unknown): string {
  const full = isRecord(record) ? { ...record } : {}
  const queryText = JSON.stringify(withoutIdentity(full))
  putHandover(key, { handedRecord: full, queryText } satisfies Handed)
  return queryText
}

/** Hands a record in memory only: the page opened gets no query value for `key`. */
export function handOverInMemory(key: RecordKey, record: unknown): void {
  putHandover(key, { handedRecord: isRecord(record) ? { ...record } : {}, queryText: null } satisfies Handed)
}

/** The record of a JSON text from a query; the empty record for anything that is no JSON record. */
export function parseRecordText(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/**
 * The record a page was opened with under `key`: the hand-over's full record when it belongs to this
 * opening (the query has no value for the key, or the value it was sent with), else the query's JSON.
 * Reading clears the hand-over; a bad or absent value gives the empty record.
 */
export function receiveRecord(
  key: RecordKey,
  query: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const handed: unknown = takeHandover(key)
  const inQuery = query ? query[key] : undefined
  if (isHanded(handed) && (inQuery === undefined || inQuery === handed.queryText)) return handed.handedRecord
  return parseRecordText(inQuery)
}

/** The query values of several record keys at once, each handed over as `handOverRecord` does. */
export function recordQuery(records: Partial<Record<RecordKey, unknown>>): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, record] of Object.entries(records)) query[key] = handOverRecord(key as RecordKey, record)
  return query
}

// ---- small readers ----

/** A date text of a record as the forms show it: the part before the first blank. */
export const dayOf = (value: unknown) => textOf(value).split(' ')[0]
