// The member home: the subject card from the service's own record, its information and members,
// and leaving with a reason, which ends on the result page that relaunches the certification entry.
//   const { card, panel, leave } = useMemberHome()
import { computed } from 'vue'
import { navigateTo, usePage } from '@/platform'
import { CERTIFICATION_ENTRY } from '@/routes'
import {
  ExitType,
  leaveTitle,
  receiveRecord,
  recordQuery,
  type CertificationRecord,
} from '@/service/certification'
import { textOf } from '@/service/read'
import { homeCard, useCurrentUser, useReasonPanel } from '../homes'
import { MEMBER_VIEW_LIST, RESULT_PAGE, SUBJECT_INFO } from '../routes'
import { useSubjectGuard } from '../subjectGuard'

/** The leave panel's text: the same words for every kind. */
export const leaveText = (subject: string) =>
  ' 若您退出' + subject + '，将无法使用该企业Velmora相关企业服务。退出企业后，如果想加入企业需重新申请。 '

export function useMemberHome() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('member', opened)
  const user = useCurrentUser()
  const panel = useReasonPanel()
  const record = guard.record
  const card = computed(() => homeCard(record.value, user.value))

  const open = (route: string) => void navigateTo(route, recordQuery({ isHaveCheckIngDataObj: record.value }))

  function leave() {
    return panel.confirm(
      async () => (await guard.confirmedRecord()).id,
      ExitType.LeftByUser,
      () =>
        void navigateTo(RESULT_PAGE, {
          title: leaveTitle(record.value.type),
          iconTipText: '已退出',
          showTheHtml: '3',
          backPathUrlOrNum: CERTIFICATION_ENTRY,
          backFnType: 'reLaunch',
        }),
    )
  }

  return {
    card,
    panel,
    panelText: computed(() => leaveText(textOf(record.value.certificationName))),
    openInformation: () => open(SUBJECT_INFO),
    openMembers: () => open(MEMBER_VIEW_LIST),
    leave,
  }
}
