// The member administration's decisions: how member, application and invitee rows show, what the
// leaving, review and invitation requests carry, and who may decide an application.
//   const rows = state.list.map(memberRow)
//   reviewQuery(application, false, '非本企业员工')   // { id, isPasses: false, reason }
import {
  ExitType,
  EXIT_REASONS,
  isApproved,
  isPending,
  MemberRole,
  reviewStatusView,
  sameCode,
  userSourceText,
  type CertificationRecord,
} from '@/service/certification'
import { idOf, isRecord, sameId, textOf, type Id } from '@/service/read'
import type { InviteeCandidate } from './memberApi'

export const NO_MEMBERS = '暂无成员'

/** A person of the subject as a card shows them. */
export interface MemberRowView {
  key: string
  avatar: string
  name: string
  isAdministrator: boolean
  /** `deptName` + bar + `jobTitle`; the member lists use the full-width bar, the applications "|". */
  line: string
  time: string
  phone: string
}

const rowKey = (row: CertificationRecord, i: number) => textOf(row.id) || 'row-' + i

export function memberRow(row: CertificationRecord, i = 0, bar = ' ｜ '): MemberRowView {
  return {
    key: rowKey(row, i),
    avatar: textOf(row.avatarUrl),
    name: textOf(row.name),
    isAdministrator: sameCode(row.userRole, MemberRole.Administrator),
    line: textOf(row.deptName) + bar + textOf(row.jobTitle),
    time: textOf(row.reviewTime),
    phone: textOf(row.phone),
  }
}

/** A person's own page (a member, an application): avatar, name and the labelled rows. */
export interface PersonDetailsView {
  avatar: string
  name: string
  rows: { label: string; value: string }[]
}

export const personDetails = (row: CertificationRecord): PersonDetailsView => ({
  avatar: textOf(row.avatarUrl),
  name: textOf(row.name),
  rows: [
    { label: '部门名称', value: textOf(row.deptName) },
    { label: '岗位名称', value: textOf(row.jobTitle) },
    { label: '手机号码', value: textOf(row.phone) },
  ],
})

export interface ApplicationRowView extends MemberRowView {
  source: string
  state: string
  colour: string
  /** Only a pending application opens the review. */
  opens: boolean
}

export function applicationRow(row: CertificationRecord, i = 0): ApplicationRowView {
  const state = reviewStatusView(row.reviewStatus)
  return {
    ...memberRow(row, i, ' | '),
    // A pending application has no review time yet: its application time stands in.
    time: textOf(row.reviewTime) || textOf(row.createTime),
    source: userSourceText(row.userSource),
    state: state.listText,
    colour: state.colour,
    opens: isPending(row),
  }
}

// ---- leaving and removal ----

/** The reason chosen on a leave or removal panel; kept while the page lives. */
export interface ReasonChoice {
  index: number
  supplement: string
}

export const firstReason = (): ReasonChoice => ({ index: 0, supplement: '' })

/** The body of `removeMemberApi`: the record that ends, the chosen reason, the typed text as it is. */
export function leaveBody(id: unknown, choice: ReasonChoice, exitType: ExitType) {
  const reason = EXIT_REASONS[choice.index] ?? EXIT_REASONS[0]
  return { id: idOf(id), exitReason: reason.text, supplementalReasons: choice.supplement, exitType }
}

// ---- review ----

/** The decision as the query carries it: the reason only with a refusal. */
export function reviewQuery(
  application: CertificationRecord,
  passes: boolean,
  reason: string,
): { id: Id; isPasses: boolean; reason?: string } {
  const id = idOf(application.id)
  return passes ? { id, isPasses: true } : { id, isPasses: false, reason }
}

/**
 * Whether the user of `own` (the service's record) may decide the application: a pending one, by
 * an approved administrator of its subject when it names one, and never the user's own.
 */
export function mayDecide(own: CertificationRecord, application: CertificationRecord): boolean {
  if (!isPending(application) || !isApproved(own)) return false
  if (!sameCode(own.userRole, MemberRole.Administrator)) return false
  const subject = textOf(application.certificationId)
  if (subject !== '' && !sameId(subject, own.certificationId)) return false
  return !sameId(application.userId, own.userId) && !sameId(application.id, own.id)
}

// ---- invitation ----

const MOBILE = /^1[3-9]\d{9}$/

/** Only a whole mobile number is searched. */
export const isWholeMobile = (text: string) => MOBILE.test(text)

/** What the number input keeps of a typed text: digits, at most 11. */
export const phoneInput = (text: string) => text.replace(/\D/g, '').slice(0, 11)

export interface InviteeView {
  key: string
  user: InviteeCandidate
  avatar: string
  nickName: string
  subject: string
  phone: string
}

export function inviteeRows(data: unknown): InviteeView[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((user: InviteeCandidate, i) => ({
    key: textOf(user.id) || 'user-' + i,
    user,
    avatar: textOf(user.avatarUrl),
    nickName: textOf(user.nickName),
    subject: textOf(user.certificationName),
    phone: textOf(user.phone),
  }))
}

/** The invitation in its key order; the subject and the inviter come from the service's own record. */
export function invitationBody(record: CertificationRecord, invitee: InviteeCandidate) {
  return {
    userId: idOf(record.userId),
    certificationId: idOf(record.certificationId),
    certificationName: textOf(record.certificationName),
    certificationType: record.type ?? '',
    inviteeUserId: idOf(invitee.id),
    inviteeNickname: textOf(invitee.nickName),
  }
}
