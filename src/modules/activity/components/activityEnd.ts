// Ending an own activity early: the enrolment count asked when the popup opens, the reason, and the
// end itself. The details page and the organiser's view both show it (ActivityEndPopup.vue).
//   const end = createActivityEnd({ activityId: () => id, ended, close, needLogin })
//   end.open()  // when the popup shows;  end.confirm()  // "确认"
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { latestAnswer } from '@/composables/latestAnswer'
import { endActivityApi, getEnrollCountApi } from '../api'
import { countOf, isConfirmed } from '@/service/read'
import { isLogin } from '@/service/utils'

const END_REASON_MISSING = '请输入结束原因'

interface ActivityEndOptions {
  activityId: () => string
  /** The activity has ended: the popup closes first. */
  ended: () => void
  close: () => void
  /** Nobody is signed in any more: the host shows its login prompt. */
  needLogin: () => void
  isSignedIn?: () => boolean
}

export function createActivityEnd(o: ActivityEndOptions) {
  const signedIn = o.isSignedIn ?? isLogin
  const counts = latestAnswer()
  const state = reactive({ count: 0, reason: '', sending: false })

  /** The popup has opened: the count of its text. */
  async function open() {
    const id = o.activityId()
    if (!id) return
    const isLatest = counts.next()
    const res = await getEnrollCountApi({ id })
    if (isLatest() && isConfirmed(res)) state.count = countOf(res.data)
  }

  /** "确认": the reason goes as typed; a second tap while the end is sent does nothing. */
  async function confirm() {
    if (state.sending) return
    if (!signedIn()) {
      o.needLogin()
      return
    }
    if (state.reason.trim() === '') {
      showToast({ title: END_REASON_MISSING, icon: 'none' })
      return
    }
    const id = o.activityId()
    if (!id) return
    state.sending = true
    try {
      const res = await endActivityApi({ id, reason: state.reason })
      // A refusal shows nothing: the popup stays.
      if (!isConfirmed(res)) return
      o.close()
      o.ended()
    } finally {
      state.sending = false
    }
  }

  return { state, open, confirm, dropCount: counts.drop }
}
