// Account deletion: the agreement box, the dialog, and the deletion itself. A deleted account's
// sign-in is forgotten everywhere: the stored keys and the session store alike.
//   const deletion = useAccountDeletion()
import { reactive } from 'vue'
import { navigateBack, navigateTo, removeStorageSync, showToast, switchTab } from '@/platform'
import { HOME_TAB } from '@/routes'
import { fieldsOf, textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { deleteAccountApi } from '../api'
import { DELETION_AGREEMENT, DELETION_SUCCESS } from '../routes'
import { useCountdown } from './countdown'

const SESSION_KEYS = ['token', 'userId', 'openId', 'userInfo', 'enterpriseInfoId', 'shareData']

/** What the deletion's answer means: deleted, or the text to show. */
export function deletionOutcome(res: unknown): { deleted: true } | { deleted: false; message: string } {
  const r = fieldsOf(res)
  if (r.status === true) return { deleted: true }
  // A bare error body of the gateway instead of the envelope.
  if (r.status === 404) return { deleted: false, message: textOf(r.error) }
  return { deleted: false, message: textOf(r.msg) }
}

export function useAccountDeletion() {
  const store = useUserStore()
  const state = reactive({ isChecked: false, showPopup: false, deleting: false })

  const toggle = () => (state.isChecked = !state.isChecked)
  const openAgreement = () => void navigateTo(DELETION_AGREEMENT)
  const keep = () => void navigateBack()

  function confirm() {
    if (!state.isChecked) {
      showToast({ title: '请勾选《用户账户注销协议》', icon: 'none' })
      return
    }
    state.showPopup = true
  }

  async function confirmPopup() {
    // Locked while the request runs: a second tap would delete twice.
    if (state.deleting) return
    state.deleting = true
    try {
      const outcome = deletionOutcome(await deleteAccountApi())
      if (!outcome.deleted) {
        showToast({ title: outcome.message, icon: 'none' })
        return
      }
      for (const key of SESSION_KEYS) removeStorageSync(key)
      store.$patch({ token: '', userInfo: {} })
      void navigateTo(DELETION_SUCCESS)
    } finally {
      state.deleting = false
    }
  }

  return { state, toggle, openAgreement, keep, confirm, confirmPopup }
}

/** The success page's way home: on the fourth tick, or at once on a tap. */
export function useDeletionSuccess() {
  const goHome = () => void switchTab(HOME_TAB)
  const countdown = useCountdown(3, goHome)
  function goBack() {
    countdown.stop()
    goHome()
  }
  return { time: countdown.time, start: countdown.start, goBack }
}
