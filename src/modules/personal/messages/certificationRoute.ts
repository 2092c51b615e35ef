// Where a certification message leads: the message page when it points at nothing, otherwise the
// page of the record it points at (fetched first), by the message's category and the record's state.
// Records travel through the record hand-over (`records`); messages go into the query as they are.
//   const lookup = certificationLookupOf(message)          // which record to fetch, or none
//   const target = certificationTargetOf(message, record)  // the page, or null
import {
  APPLICATION_REVIEW,
  ADMINISTRATOR_FORM,
  CERTIFICATION_MESSAGE,
  CERTIFICATION_REASON,
  INVITATION_ANSWER,
  LEGAL_REPRESENTATIVE_FORM,
} from '@/routes'
import { CertificationType, codeOf, MemberRole, ReviewStatus, type RecordKey } from '@/service/certification'
import type { QueryInput } from '@/platform'
import { categoryOf, hasJump, jumpIdOf, type MessageItem } from './messageItem'
import type { Id } from '@/service/read'

export interface CertificationTarget {
  open: string
  /** Plain query values. */
  query?: QueryInput
  /** Records handed over under their keys (the query carries them without identity data). */
  records?: Partial<Record<RecordKey, unknown>>
}

/** The record a message points at: a certification record (categories 1 and 4) or an invitation. */
export type CertificationLookup = { kind: 'certification' | 'invitation'; id: Id } | null

export function certificationLookupOf(m: MessageItem): CertificationLookup {
  if (!hasJump(m)) return null
  const category = categoryOf(m)
  return { kind: category === 1 || category === 4 ? 'certification' : 'invitation', id: jumpIdOf(m) }
}

/** The message page of a message that points at no record. */
export const messageOnly = (m: MessageItem): CertificationTarget => ({
  open: CERTIFICATION_MESSAGE,
  query: { curMessageObj: JSON.stringify(m) },
})

const reason = (record: unknown, title: string, showType: number): CertificationTarget => ({
  open: CERTIFICATION_REASON,
  query: { title, showType },
  records: { curRejectMessageObj: record },
})

function applicationTarget(record: Record<string, unknown>): CertificationTarget | null {
  const role = codeOf(record.userRole)
  const review = codeOf(record.reviewStatus)
  if (role === MemberRole.Administrator && review === ReviewStatus.Rejected) {
    const legal = codeOf(record.certificationType) === CertificationType.LegalRepresentative
    return {
      open: legal ? LEGAL_REPRESENTATIVE_FORM : ADMINISTRATOR_FORM,
      query: {
        authOrAddOrganizationTypeNum:
          typeof record.type === 'number' || typeof record.type === 'string' ? record.type : undefined,
      },
      records: { curUserAuthNoCheckObj: record },
    }
  }
  const reviewed =
    (role === MemberRole.Administrator && review === ReviewStatus.Pending) ||
    (role === MemberRole.Member && (review === ReviewStatus.Pending || review === ReviewStatus.Approved))
  if (reviewed) return { open: APPLICATION_REVIEW, records: { curUserInfo: record } }
  if (role === MemberRole.Member && review === ReviewStatus.Rejected) return reason(record, '拒绝原因', 1)
  return null
}

/** The page for a message whose record was fetched; null opens nothing. */
export function certificationTargetOf(
  m: MessageItem,
  record: Record<string, unknown>,
): CertificationTarget | null {
  switch (categoryOf(m)) {
    case 1:
      return applicationTarget(record)
    case 2:
      return { open: INVITATION_ANSWER, query: { adminPhoneInviteInfoObj: JSON.stringify(m) } }
    case 3:
      return reason(record, '拒绝原因', 1)
    case 4:
      return reason(record, '退出原因', 2)
    default:
      return null
  }
}
