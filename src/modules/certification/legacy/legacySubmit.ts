// "提交认证" of the older forms: a new certification, or with `isChange` "true" a change of the user's
// one; on success a toast and, after the form's pause, the success page with the answer's record.
import { navigateTo, showToast } from '@/platform'
import type { PageTimers } from '@/composables/usePageTimers'
import { changeCertificationApi, submitCertificationApi } from '../api'
import { isRecord } from '@/service/read'
import { LEGACY_SUCCESS } from '../routes'

export interface LegacySend {
  isChange: string
  body: Record<string, unknown>
  /** The enterprise form reads `status`, the other two `code`. */
  succeeded: (res: unknown) => boolean
  icon: 'none' | 'success'
  delay: number
}

/** True once the success page is on its way: the form stays locked from then on. */
export async function sendLegacyCertification(send: LegacySend, timers: PageTimers): Promise<boolean> {
  const res = await (send.isChange === 'true' ? changeCertificationApi : submitCertificationApi)(send.body)
  if (!send.succeeded(res)) return false
  showToast({ title: '认证成功', icon: send.icon })
  const data = isRecord(res) && isRecord(res.data) ? res.data : {}
  const info = JSON.stringify(data)
  timers.later(send.delay, () => void navigateTo(LEGACY_SUCCESS, { info }))
  return true
}
