// The name editor: the nickname (`type` 1) or the real name (any other `type`), handed back to the
// personal information page through the app-wide event `updateData`, as typed.
import { reactive } from 'vue'
import { $emit, navigateBack, onLoad, showToast } from '@/platform'
import { textOf } from '@/service/read'

export const NAME_MODES = {
  0: { title: '我的姓名', placeholder: '请输入姓名', hint: '请输入您的真实姓名', empty: '请输入姓名' },
  1: { title: '我的昵称', placeholder: '请输入昵称', hint: '昵称限输入2-22个字符', empty: '请输入昵称' },
} as const

export const modeOf = (type: unknown): 0 | 1 => (textOf(type) === '1' ? 1 : 0)

export function useNameEditor() {
  const state = reactive({ type: 0 as 0 | 1, name: '' })
  let sent = false

  function confirm() {
    if (!state.name) {
      showToast({ title: NAME_MODES[state.type].empty, icon: 'none' })
      return
    }
    if (sent) return
    sent = true
    $emit('updateData', { type: state.type, name: state.name })
    void navigateBack()
  }

  onLoad((query) => {
    state.type = modeOf(query.type)
    state.name = textOf(query.name)
  })
  return { state, confirm }
}
