// One current member seen by the administrator: hand the administrator role over (the result page
// relaunches the member home with the re-read record) or remove the member with a reason (the
// result page goes back to the member list). Both only for an approved administrator, by the
// service's own record, and never on the user's own record, nor on a member removed from here
// (the result page's header comes back to this page).
//   const page = useMemberPage()
import { computed, ref } from 'vue'
import { navigateTo, showModal, usePage } from '@/platform'
import { usePopupSend } from '@/composables/usePopupSend'
import { MEMBER_HOME } from '@/routes'
import {
  ExitType,
  handOverRecord,
  hasFields,
  ownRecordOf,
  receiveRecord,
  type CertificationRecord,
} from '@/service/certification'
import { getUserCertificationsApi } from '@/service/operations'
import { transferAdminRoleApi } from '../api'
import { idOf, isConfirmed, sameId, textOf } from '@/service/read'
import { DIALOG_COLOURS, useReasonPanel } from '../homes'
import { personDetails } from '../members'
import { RESULT_PAGE } from '../routes'
import { useSubjectGuard } from '../subjectGuard'

export const removalText = (name: string) => '确定将' + name + '移除当前企业吗？此操作不可恢复'

export function useMemberPage() {
  const query = usePage()?.query
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', query)
  const member: CertificationRecord = receiveRecord('curUserInfo', query)
  const guard = useSubjectGuard('administrator', opened)
  const removal = useReasonPanel()
  const transferSend = usePopupSend(() => true)
  const removed = ref(false)

  const offersActions = computed(
    () => guard.confirmed.value && !removed.value && !sameId(member.userId, guard.record.value.userId),
  )

  function transfer() {
    return transferSend.run(async () => {
      const answer = await showModal({
        content: '确认要将管理权限移交给此成员？ 移交后您将变为普通成员？',
        ...DIALOG_COLOURS,
      })
      if (!answer.confirm || !offersActions.value) return false
      const own = await guard.confirmedRecord()
      const res = await transferAdminRoleApi({ adminId: idOf(own.id), memberId: idOf(member.id) })
      if (!isConfirmed(res)) return false
      const fresh = ownRecordOf(await getUserCertificationsApi())
      if (!fresh || !hasFields(fresh)) return false
      void navigateTo(RESULT_PAGE, {
        title: '移交管理员',
        iconTipText: '已移交',
        showTheHtml: '3',
        backFnType: 'reLaunch',
        backPathUrlOrNum: MEMBER_HOME,
        onLoadUrlKey1: 'isHaveCheckIngDataObj',
        onLoadUrlValue1: handOverRecord('onLoadUrlValue1', fresh),
      })
      return true
    })
  }

  function remove() {
    if (!offersActions.value) return
    return removal.confirm(
      () => Promise.resolve(member.id),
      ExitType.RemovedByAdministrator,
      () => {
        removed.value = true
        removal.shown.value = false
        void navigateTo(RESULT_PAGE, {
          title: '移出成员',
          iconTipText: '已移出',
          showTheHtml: '3',
          backPathUrlOrNum: '2',
        })
      },
    )
  }

  return {
    view: personDetails(member),
    offersActions,
    removal,
    removalText: removalText(textOf(member.name)),
    transfer,
    remove,
  }
}
