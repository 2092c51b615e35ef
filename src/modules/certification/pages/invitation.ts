// The in-app invitation: a whole mobile number searches the registered users (until then the list is
// empty), a row is chosen, and "发送邀请" sends the invitation for the service's own record. The
// choice is cleared whenever the list is replaced; without one the button sends nothing.
//   const { phone, rows, choose, submit } = useInvitation()
import { computed, ref, watch } from 'vue'
import { navigateBack, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { usePopupSend } from '@/composables/usePopupSend'
import { receiveRecord, type CertificationRecord } from '@/service/certification'
import { isConfirmed, messageOf, sameId } from '@/service/read'
import { getUserInfoByPhoneApi, sendInvitationApi, type InviteeCandidate } from '../memberApi'
import { invitationBody, inviteeRows, isWholeMobile, phoneInput, type InviteeView } from '../members'
import { useSubjectGuard } from '../subjectGuard'

/** After "邀请成功" the page goes back this long after the toast. */
export const BACK_DELAY = 1500

export function useInvitation() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('administrator', opened)
  const phone = ref('')
  const rows = ref<InviteeView[]>([])
  const chosen = ref<InviteeCandidate | null>(null)
  const latest = useLatestAnswer()
  const timers = usePageTimers()
  const send = usePopupSend(() => true)

  function replace(next: InviteeView[]) {
    rows.value = next
    chosen.value = null
  }

  async function search(text: string) {
    if (!isWholeMobile(text)) {
      latest.drop()
      if (rows.value.length) replace([])
      return
    }
    const isLatest = latest.next()
    const res = await getUserInfoByPhoneApi({ phone: text })
    if (isLatest() && isConfirmed(res)) replace(inviteeRows(res.data))
  }

  watch(phone, (text) => {
    const kept = phoneInput(text)
    if (kept !== text) phone.value = kept
    else void search(text)
  })

  function submit() {
    if (phone.value.trim() === '') {
      showToast({ title: '请输入手机号', icon: 'none' })
      return
    }
    const invitee = chosen.value
    if (!invitee) return
    return send.run(async () => {
      const own = await guard.confirmedRecord()
      if (sameId(invitee.id, own.userId)) {
        showToast({ title: '不能邀请自己', icon: 'none' })
        return false
      }
      const res = await sendInvitationApi(invitationBody(own, invitee))
      if (!isConfirmed(res)) {
        showToast({ title: messageOf(res) || '邀请失败', icon: 'none' })
        return false
      }
      showToast({ title: '邀请成功', icon: 'success' })
      timers.later(BACK_DELAY, () => void navigateBack())
      return true
    })
  }

  return {
    phone,
    rows,
    isChosen: (row: InviteeView) => chosen.value === row.user,
    choose: (row: InviteeView) => (chosen.value = row.user),
    hasChoice: computed(() => chosen.value !== null),
    sending: send.busy,
    submit,
  }
}
