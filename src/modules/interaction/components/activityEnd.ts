// The end popup of a published activity: the enrolment count asked each time it opens, the reason
// checked, and the end sent once per tap of "确认".
//   const end = useActivityEnd(props, emit)   // emits update:show false and `ended` on success
import { ref, watch } from 'vue'
import { showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { endActivityApi, getEnrollCountApi, type Id } from '@/service/operations'
import { countOf, isConfirmed, isRecord, textOf } from '@/service/read'

/** Why the reason cannot be sent (blanks only), or null. */
export function endReasonError(reason: string): string | null {
  return reason.trim() === '' ? '请输入结束原因' : null
}

export interface ActivityEndProps {
  show: boolean
  activityId: Id
}

export interface ActivityEndEmit {
  (e: 'update:show', value: boolean): void
  (e: 'ended'): void
}

export function useActivityEnd(props: ActivityEndProps, emit: ActivityEndEmit) {
  const reason = ref('')
  const count = ref(0)
  const sending = ref(false)
  const counts = useLatestAnswer()
  const activityId = () => textOf(props.activityId)

  async function loadCount() {
    const id = activityId()
    if (!id) return
    const isLatest = counts.next()
    const res = await getEnrollCountApi({ id })
    if (isLatest() && isConfirmed(res) && isRecord(res)) count.value = countOf(res.data)
  }

  watch(
    () => props.show,
    (open) => {
      if (open) void loadCount()
    },
    { immediate: true },
  )

  /** A refused end leaves the popup open and says nothing; the reason is sent as typed. */
  async function confirm() {
    const id = activityId()
    if (sending.value || !id) return
    const error = endReasonError(reason.value)
    if (error) {
      showToast({ title: error, icon: 'none' })
      return
    }
    sending.value = true
    try {
      const res = await endActivityApi({ id, reason: reason.value })
      if (!isConfirmed(res)) return
      emit('update:show', false)
      emit('ended')
    } finally {
      sending.value = false
    }
  }

  return { reason, count, sending, confirm }
}
