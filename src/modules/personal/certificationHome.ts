// Where "我的认证" leads: the page that fits the user's current certification record.
//   const target = certificationHomeOf(await getUserCertificationsApi())
import { ADMINISTRATOR_HOME, CERTIFICATION_ENTRY, MEMBER_HOME } from '@/routes'
import { codeOf, hasFields, MemberRole, ReviewStatus } from '@/service/certification'
import { isConfirmed, isRecord } from '@/service/read'
import type { CertificationRecord } from '@/service/records'

/** The entry page, a home with the record, or nothing (null). */
export type CertificationHome =
  | { open: typeof CERTIFICATION_ENTRY }
  | { open: typeof ADMINISTRATOR_HOME | typeof MEMBER_HOME; record: CertificationRecord }
  | null

const HOMES: Record<number, typeof ADMINISTRATOR_HOME | typeof MEMBER_HOME> = {
  [MemberRole.Administrator]: ADMINISTRATOR_HOME,
  [MemberRole.Member]: MEMBER_HOME,
}

export function certificationHomeOf(res: unknown): CertificationHome {
  const data = isRecord(res) ? res.data : undefined
  // No record: a user without one, or a call that failed, starts at the entry page.
  if (!hasFields(data)) return { open: CERTIFICATION_ENTRY }
  if (!isConfirmed(res)) return null
  const record = data as CertificationRecord
  const home = HOMES[codeOf(record.userRole)]
  if (!home) return null
  switch (codeOf(record.reviewStatus)) {
    case ReviewStatus.Pending:
      return { open: CERTIFICATION_ENTRY }
    case ReviewStatus.Approved:
      return { open: home, record }
    default:
      return null
  }
}
