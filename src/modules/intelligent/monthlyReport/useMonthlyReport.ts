// The monthly report's state: the report of the stored user's subject, loaded on every show.
//   const { view, listsShown } = useMonthlyReport()   // in the page's setup
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { afterPaint, onShow, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { idOf, isConfirmed, isRecord, readStoredUser } from '@/service/read'
import { getPersonalMonthlyReportApi } from './api'
import { hasReport, reportView } from './report'

export function useMonthlyReport() {
  const latest = useLatestAnswer()
  const view = ref(reportView(null, undefined))
  // The cards below the figures come a painted frame after them, so a full report is no long task.
  const listsShown = ref(false)
  let cancel = () => {}

  async function getlist() {
    const isLatest = latest.next()
    const user = readStoredUser()
    const certification = isRecord(user?.userCertification) ? user.userCertification : {}
    const res = await getPersonalMonthlyReportApi({ certificationId: idOf(certification.certificationId) })
    if (!isLatest()) return
    const data = isConfirmed(res) ? res.data : null
    if (!hasReport(data)) showToast({ title: '暂无数据', icon: 'none' })
    cancel()
    listsShown.value = false
    view.value = reportView(data, user?.certificationName)
    cancel = afterPaint(() => (listsShown.value = true))
  }

  onShow(() => void getlist())
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())

  return { view, listsShown }
}
