// The review of one application: "通过申请" and "不通过" only for an approved administrator (by the
// service's own record) of the application's subject, never on the user's own application; the
// decision goes in the query, and the result page goes back two pages. A decision the service took
// marks the application decided here, so coming back from the result page offers no second one.
//   const review = useApplicationReview()
import { computed, ref } from 'vue'
import { navigateTo, showModal, showToast, usePage } from '@/platform'
import { usePopupSend } from '@/composables/usePopupSend'
import {
  receiveRecord,
  reviewStatusView,
  sameCode,
  ReviewStatus,
  type CertificationRecord,
} from '@/service/certification'
import { isConfirmed, textOf } from '@/service/read'
import { DIALOG_COLOURS } from '../homes'
import { reviewApplicationApi } from '../memberApi'
import { mayDecide, personDetails, reviewQuery } from '../members'
import { RESULT_PAGE } from '../routes'
import { useOwnRecord } from '../useOwnRecord'

export function useApplicationReview() {
  const application = ref<CertificationRecord>(receiveRecord('curUserInfo', usePage()?.query))
  const own = useOwnRecord()
  const refusalShown = ref(false)
  const reason = ref('')
  const send = usePopupSend(() => true)

  async function decide(passes: boolean) {
    const res = await reviewApplicationApi(reviewQuery(application.value, passes, reason.value))
    if (!isConfirmed(res)) return false
    application.value = passes
      ? { ...application.value, reviewStatus: ReviewStatus.Approved }
      : { ...application.value, reviewStatus: ReviewStatus.Rejected, reason: reason.value }
    refusalShown.value = false
    reason.value = ''
    void navigateTo(RESULT_PAGE, {
      title: '新成员申请',
      iconTipText: passes ? '已通过' : '已发送',
      showTheHtml: '3',
      backPathUrlOrNum: '2',
    })
    return true
  }

  function approve() {
    return send.run(async () => {
      const answer = await showModal({ content: '确认要通过此申请？', ...DIALOG_COLOURS })
      return answer.confirm && mayDecide(own.value, application.value) ? decide(true) : false
    })
  }

  function refuse() {
    if (reason.value === '') {
      showToast({ title: '请填写不通过原因', icon: 'none' })
      return
    }
    return send.run(() => (mayDecide(own.value, application.value) ? decide(false) : Promise.resolve(false)))
  }

  function closeRefusal() {
    if (send.busy.value) return
    refusalShown.value = false
    reason.value = ''
  }

  return {
    view: computed(() => {
      const a = application.value
      const person = personDetails(a)
      return {
        ...person,
        rows: sameCode(a.reviewStatus, ReviewStatus.Rejected)
          ? [...person.rows, { label: '拒绝原因', value: textOf(a.reason) }]
          : person.rows,
        decided: reviewStatusView(a.reviewStatus).reviewText,
      }
    }),
    canDecide: computed(() => mayDecide(own.value, application.value)),
    refusalShown,
    reason,
    sending: send.busy,
    approve,
    openRefusal: () => (refusalShown.value = true),
    closeRefusal,
    refuse,
  }
}
