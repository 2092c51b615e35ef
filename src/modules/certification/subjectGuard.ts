// Rights come from the service: a member or administrator page reads the user's own record at every
// show and acts only on what that answer says. The record a page was opened with fills the screen
// until then; a failed read changes nothing. When the answer is not an approved record of the page's
// role, or names another subject than the page was opened for, the page gives way to the
// certification entry, which routes the user by the record it loads.
//   const { record, confirmed, confirmedRecord } = useSubjectGuard('administrator', opened)
//   await confirmedRecord()   // before a request that needs the subject's ids
import { ref, type Ref } from 'vue'
import { onShow, redirectTo } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { CERTIFICATION_ENTRY } from '@/routes'
import {
  isApproved,
  MemberRole,
  ownRecordOf,
  sameCode,
  type CertificationRecord,
} from '@/service/certification'
import { getUserCertificationsApi } from '@/service/operations'
import { textOf } from '@/service/read'

export type GuardRole = 'administrator' | 'member'

export type GuardVerdict = 'keep' | 'leave' | 'unchanged'

/**
 * What a page does with an answer of `getUserCertificationsApi`: keep the service's record, leave
 * for the entry, or change nothing (a refused or failed answer).
 */
export function guardVerdict(res: unknown, role: GuardRole, opened: CertificationRecord): GuardVerdict {
  const own = ownRecordOf(res)
  if (!own) return 'unchanged'
  if (!isApproved(own)) return 'leave'
  if (role === 'administrator' && !sameCode(own.userRole, MemberRole.Administrator)) return 'leave'
  const expected = textOf(opened.certificationId)
  if (expected !== '' && textOf(own.certificationId) !== expected) return 'leave'
  return 'keep'
}

export interface SubjectGuard {
  /** The opened record until the service answers, then the service's. */
  record: Ref<CertificationRecord>
  /** True once this show's answer confirmed the page's rights. */
  confirmed: Ref<boolean>
  /** The service's approved record: at once when confirmed, else after the next confirming answer. */
  confirmedRecord: () => Promise<CertificationRecord>
}

export function useSubjectGuard(role: GuardRole, opened: CertificationRecord): SubjectGuard {
  const record = ref<CertificationRecord>({ ...opened })
  const confirmed = ref(false)
  const latest = useLatestAnswer()
  let waiting: ((r: CertificationRecord) => void)[] = []

  onShow(async () => {
    const isLatest = latest.next()
    const res = await getUserCertificationsApi()
    if (!isLatest()) return
    const verdict = guardVerdict(res, role, opened)
    if (verdict === 'leave') {
      confirmed.value = false
      void redirectTo(CERTIFICATION_ENTRY)
      return
    }
    if (verdict === 'unchanged') return
    record.value = ownRecordOf(res) as CertificationRecord
    confirmed.value = true
    const pending = waiting
    waiting = []
    for (const resolve of pending) resolve(record.value)
  })

  const confirmedRecord = () =>
    confirmed.value ? Promise.resolve(record.value) : new Promise<CertificationRecord>((r) => waiting.push(r))

  return { record, confirmed, confirmedRecord }
}
