// The applications to join the subject, every state, paged and loaded from the first page at every
// show (a decision made on the review page shows on return); only pending ones open the review.
//   const { rows, state, open } = useApplicationList()
import { computed } from 'vue'
import { navigateTo, onShow, usePage } from '@/platform'
import {
  handOverRecord,
  MemberListType,
  receiveRecord,
  type CertificationRecord,
} from '@/service/certification'
import { applicationRow } from '../members'
import { useMemberPages } from '../memberPages'
import { APPLICATION_REVIEW } from '../routes'
import { useSubjectGuard } from '../subjectGuard'

export function useApplicationList() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('administrator', opened)
  const list = useMemberPages(guard.confirmedRecord, () => MemberListType.Applications)
  onShow(() => void list.reload())

  function open(row: CertificationRecord) {
    if (!applicationRow(row).opens) return
    void navigateTo(APPLICATION_REVIEW, { curUserInfo: handOverRecord('curUserInfo', row) })
  }

  return {
    rows: computed(() => list.state.list.map((row, i) => ({ row, view: applicationRow(row, i) }))),
    state: list.state,
    open,
  }
}
