// The change history page: the subject's changes, read again at each show for the administrator
// the service confirmed.
import { reactive } from 'vue'
import { onShow, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { receiveRecord, type CertificationRecord } from '@/service/certification'
import { idOf, isConfirmed } from '@/service/read'
import { readHistory, type ChangeHistoryEntry } from '../changeHistory'
import { getImproveRecordApi } from '../subjectInfoApi'
import { useSubjectGuard } from '../subjectGuard'

export function useChangeHistoryPage() {
  const query = usePage()?.query ?? {}
  const guard = useSubjectGuard(
    'administrator',
    receiveRecord('isHaveCheckIngDataObj', query) as CertificationRecord,
  )
  // The empty state waits for a first answer; a refused one shows it too.
  const state = reactive({ entries: [] as ChangeHistoryEntry[], answered: false })
  const latest = useLatestAnswer()

  onShow(async () => {
    const isLatest = latest.next()
    const record = await guard.confirmedRecord()
    const res = await getImproveRecordApi({
      dataId: idOf(record.certificationId),
      userId: idOf(record.userId),
    })
    if (!isLatest()) return
    if (isConfirmed(res)) state.entries = readHistory(res.data)
    state.answered = true
  })

  return { state }
}
