// The friends who joined through the user's code: the whole list, read again on every show.
//   const { dataList, header } = useInvitedFriends()
import { computed, ref } from 'vue'
import { onShow } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { isConfirmed } from '@/service/read'
import { storageImage } from '@/settings'
import { getMyInviteesApi } from '../campaignApi'
import { readInviteeList, type InviteeRecord } from '../campaignRecords'
import { fadingHeaderProps, useFadingHeader } from '@/components/fadingHeader'

export const FRIENDS_HEADER_PICTURE = storageImage('velmora/active/friends-header-bg.png')

/** The joining time as date, hour and minute ("2026-05-02 14:30"); empty without one. */
export function joinedAt(createTime: string): string {
  return createTime.slice(0, 16)
}

export function useInvitedFriends() {
  const dataList = ref<InviteeRecord[]>([])
  const navBgAlpha = useFadingHeader(100)
  const loads = useLatestAnswer()

  /** A failed or refused answer keeps the list as it was. */
  async function getPersonList() {
    const isLatest = loads.next()
    const res = await getMyInviteesApi()
    if (isLatest() && isConfirmed(res)) dataList.value = readInviteeList(res.data)
  }

  onShow(() => void getPersonList())

  // Dark title and arrow throughout; only the white background fades in.
  const header = computed(() => ({
    title: '已分享好友',
    showHeadBg: false,
    color: 'var(--vm-text-color)',
    backIcon: '/static/images/common/back-black.png',
    background: fadingHeaderProps(navBgAlpha.value, '').background,
  }))

  return { dataList, navBgAlpha, header }
}
