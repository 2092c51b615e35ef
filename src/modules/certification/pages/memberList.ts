// The administrator's member list in two tabs, current and former members, each paged; a tab
// change empties the list at once and drops the other tab's answers still on their way. A current
// member opens the member page, the user's own card only a toast.
//   const { tab, switchTab, rows, state, open } = useMemberList()
import { computed, ref } from 'vue'
import { navigateTo, onShow, showToast, usePage } from '@/platform'
import { usePaintedSlice } from '@/composables/paintedSlice'
import { perEntry } from '@/composables/usePagedList'
import { MemberListType, receiveRecord, recordQuery, type CertificationRecord } from '@/service/certification'
import { sameId, textOf } from '@/service/read'
import { memberRow } from '../members'
import { useMemberPages } from '../memberPages'
import { MEMBER_PAGE } from '../routes'
import { useSubjectGuard } from '../subjectGuard'

export const MEMBER_TABS = ['企业成员列表', '历史成员列表'] as const

export function useMemberList() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('administrator', opened)
  const tab = ref<0 | 1>(0)
  const list = useMemberPages(guard.confirmedRecord, () =>
    tab.value === 0 ? MemberListType.Members : MemberListType.FormerMembers,
  )
  onShow(() => void list.reload())
  // Each row's view is made once, so a page joining renders only its own cards, a few a frame.
  const rowView = perEntry((row: CertificationRecord, i: number) => ({ row, view: memberRow(row, i) }))
  const rows = usePaintedSlice(() => list.state.list.map(rowView), Infinity)

  function switchTab(index: 0 | 1) {
    if (tab.value === index) return
    tab.value = index
    void list.reload({ clear: true })
  }

  function open(row: CertificationRecord) {
    if (tab.value !== 0) return
    if (sameId(row.userId, guard.record.value.userId)) {
      showToast({ title: '不能将管理员权限移交给自己', icon: 'none' })
      return
    }
    void navigateTo(MEMBER_PAGE, recordQuery({ isHaveCheckIngDataObj: guard.record.value, curUserInfo: row }))
  }

  return {
    subject: computed(() => textOf(guard.record.value.certificationName)),
    tab,
    switchTab,
    rows,
    state: list.state,
    open,
  }
}
