// The signed-in user's current record, read again at every show (a record sent, revoked or decided
// on a later page is seen on the way back). Until an answer comes, and after a refused or failed
// one, it stays what it was: empty at first.
//   const record = useOwnRecord()   // a ref of the record
import { ref } from 'vue'
import { onShow } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { ownRecordOf, type CertificationRecord } from '@/service/certification'
import { getUserCertificationsApi } from '@/service/operations'

export function useOwnRecord() {
  const record = ref<CertificationRecord>({})
  const latest = useLatestAnswer()
  onShow(async () => {
    const isLatest = latest.next()
    const res = await getUserCertificationsApi()
    const own = ownRecordOf(res)
    if (own && isLatest()) record.value = own
  })
  return record
}
