// The member's view of the subject's current members, paged, asked with the service's own record.
//   const { subject, rows, list } = useMemberViewList()
import { computed } from 'vue'
import { onShow, usePage } from '@/platform'
import { MemberListType, receiveRecord, type CertificationRecord } from '@/service/certification'
import { textOf } from '@/service/read'
import { memberRow } from '../members'
import { useMemberPages } from '../memberPages'
import { useSubjectGuard } from '../subjectGuard'

export function useMemberViewList() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('member', opened)
  const list = useMemberPages(guard.confirmedRecord, () => MemberListType.Members)
  onShow(() => void list.reload())
  return {
    subject: computed(() => textOf(guard.record.value.certificationName)),
    rows: computed(() => list.state.list.map((row, i) => memberRow(row, i))),
    state: list.state,
  }
}
