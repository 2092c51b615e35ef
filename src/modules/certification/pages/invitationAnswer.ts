// The answer to an in-app invitation: who invites into which subject, "接收邀请" on to the
// confirmation page, "拒绝邀请" with a reason; once answered only its label. Both answers stop an
// approved member.
//   const { invitation, answered, accept, openRefusal, refuse } = useInvitationAnswer()
import { computed, ref } from 'vue'
import { navigateBack, navigateTo, onShow, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  handOverRecord,
  inviteeStatusText,
  receiveRecord,
  storeUserSource,
  UserSource,
  type InvitationRecord,
} from '@/service/certification'
import { getInvitationByIdApi } from '@/service/operations'
import { acceptOrRejectInvitationApi } from '../api'
import { idOf, isConfirmed, isRecord, textOf } from '@/service/read'
import { answeredToast, invitationGuard } from '../joining'
import { SUBJECT_CONFIRMATION } from '../routes'
import { useOwnRecord } from '../useOwnRecord'

/** After a refusal the page goes back this long after the toast. */
export const BACK_DELAY = 1500

/**
 * The invitation starts as an empty record and is filled once onShow gets a confirmed answer. Both
 * accept and openRefusal pass through allowed(); refuse does not ask again but relies on the panel
 * having been opened that way.
 */
export function useInvitationAnswer() {
  const message = receiveRecord('adminPhoneInviteInfoObj', usePage()?.query)
  const invitation = ref<InvitationRecord>({})
  const own = useOwnRecord()
  const refusalShown = ref(false)
  const reason = ref('')
  const sending = ref(false)
  const timers = usePageTimers()
  const latest = useLatestAnswer()

  // Each show asks again. Of overlapping requests only the newest may write, and an unconfirmed
  // answer or one without a record leaves the earlier invitation in place.
  onShow(async () => {
    const isLatest = latest.next()
    const res = await getInvitationByIdApi({ id: idOf(message.jumpDetailId) })
    if (isLatest() && isConfirmed(res) && isRecord(res.data)) invitation.value = res.data
  })

  const answered = computed(() => inviteeStatusText(invitation.value.inviteeStatus))

  /** False, after its toast, when the user may not answer. */
  function allowed(): boolean {
    // A text from the guard is both the verdict and the toast; an empty result lets the answer go
    // on.
    const stop = invitationGuard(own.value, invitation.value)
    if (stop) showToast({ title: stop, icon: 'none' })
    return !stop
  }

  function accept() {
    if (!allowed()) return
    // Stored before the page changes, because the member form reads this source when it submits to
    // choose the acceptance over an application.
    storeUserSource(UserSource.InAppInvitation)
    void navigateTo(SUBJECT_CONFIRMATION, {
      authOrAddOrganizationTypeNum: textOf(invitation.value.certificationType),
      jumpDetailIdGetInviteInfoObj: handOverRecord('jumpDetailIdGetInviteInfoObj', invitation.value),
    })
  }

  function openRefusal() {
    if (allowed()) refusalShown.value = true
  }

  function closeRefusal() {
    // While the refusal is being sent the panel stays open with its reason; closing it here would
    // clear the text under a running request.
    if (sending.value) return
    refusalShown.value = false
    reason.value = ''
  }

  async function refuse() {
    // The second condition also covers the wait before going back: success hides the panel, so a
    // late tap during BACK_DELAY sends nothing.
    if (sending.value || !refusalShown.value) return
    if (reason.value === '') {
      showToast({ title: '请填写不通过原因', icon: 'none' })
      return
    }
    sending.value = true
    try {
      const res = await acceptOrRejectInvitationApi({
        id: idOf(invitation.value.id),
        isAccept: false,
        rejectReason: reason.value,
      })
      // An unconfirmed answer keeps the panel and the typed reason, so the user can send again
      // once the finally block clears the flag.
      if (!isConfirmed(res)) return
      refusalShown.value = false
      reason.value = ''
      // The status is set locally so that the answered label changes at once, without reading the
      // invitation again.
      invitation.value = { ...invitation.value, inviteeStatus: 3 }
      showToast({ title: '已拒绝邀请', icon: 'error' })
      timers.later(BACK_DELAY, () => void navigateBack())
    } finally {
      sending.value = false
    }
  }

  return {
    invitation,
    answered,
    refusalShown,
    reason,
    sending,
    accept,
    openRefusal,
    closeRefusal,
    refuse,
    tapAnswered: () => showToast({ title: answeredToast(invitation.value.inviteeStatus), icon: 'none' }),
  }
}
