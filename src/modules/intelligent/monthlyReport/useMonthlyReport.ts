// The monthly report's state: the report of the stored user's subject, loaded on every show.
//   const { view, cardsShown } = useMonthlyReport()   // in the page's setup; the cards show one by one
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { afterPaint, onShow, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { idOf, isConfirmed, isRecord, readStoredUser } from '@/service/read'
import { getPersonalMonthlyReportApi } from './api'
import { hasReport, reportView } from './report'

/** The cards below the figures: the policies, the declarations and the footprint. */
const REPORT_CARDS = 3

export function useMonthlyReport() {
  const latest = useLatestAnswer()
  const view = ref(reportView(null, undefined))
  // The three cards below the figures come one per painted frame after them, so a full report is no
  // long task: neither its rendering nor the layout of its texts.
  const cardsShown = ref(0)
  let cancel = () => {}
  function showCards() {
    let cancelNext = () => {}
    const next = () => {
      cardsShown.value++
      if (cardsShown.value < REPORT_CARDS) cancelNext = afterPaint(next)
    }
    cancelNext = afterPaint(next)
    return () => cancelNext()
  }

  async function getlist() {
    const isLatest = latest.next()
    const user = readStoredUser()
    const certification = isRecord(user?.userCertification) ? user.userCertification : {}
    const res = await getPersonalMonthlyReportApi({ certificationId: idOf(certification.certificationId) })
    if (!isLatest()) return
    const data = isConfirmed(res) ? res.data : null
    if (!hasReport(data)) showToast({ title: '暂无数据', icon: 'none' })
    cancel()
    cardsShown.value = 0
    view.value = reportView(data, user?.certificationName)
    cancel = showCards()
  }

  onShow(() => void getlist())
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())

  return { view, cardsShown }
}
