// The message centre: its seven rows, built once per page and refreshed from the service on every
// show; an answer that is refused, late or malformed leaves them as they are.
import { reactive } from 'vue'
import { getStorageText, navigateTo, onShow } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { isConfirmed } from '@/service/read'
import { getMyMessagesGroupApi } from '../mineApi'
import { applyGroupRows, freshGroups, type MessageGroup } from '../messages/groups'

export function useMessageCenter() {
  const groups = reactive(freshGroups())
  const latest = useLatestAnswer()

  async function refresh() {
    const isLatest = latest.next()
    const res = await getMyMessagesGroupApi({ userId: getStorageText('userId') })
    if (isLatest() && isConfirmed(res)) applyGroupRows(groups, res.data)
  }

  const open = (group: MessageGroup) => void navigateTo(group.url)

  onShow(() => void refresh())
  return { groups, open }
}
