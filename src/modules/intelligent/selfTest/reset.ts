// The reset question of both self-tests.
import { showModal, showToast } from '@/platform'

export const RESET_CONFIRM = '确认重置已选内容？'

/** The reset dialog of both self-tests; true once the user confirmed and the reset toast showed. */
export async function confirmReset(): Promise<boolean> {
  const { confirm } = await showModal({ title: RESET_CONFIRM, content: '' })
  if (confirm) showToast({ title: '重置成功', icon: 'success' })
  return confirm
}
