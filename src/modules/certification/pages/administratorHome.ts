// The administrator home: the subject card from the service's own record, the ways to the member
// administration and the information form of the kind, and leaving the subject, directly or after
// handing the administrator role to a current member chosen in the bottom panel.
//   const home = useAdministratorHome()
import { computed, ref, watch } from 'vue'
import { navigateTo, onShow, showModal, showToast, usePage } from '@/platform'
import { usePopupSend } from '@/composables/usePopupSend'
import { MEMBER_HOME, MINE_TAB } from '@/routes'
import {
  ExitType,
  handOverRecord,
  hasFields,
  isEnterprise,
  kindCode,
  kindWord,
  MemberListType,
  ownRecordOf,
  receiveRecord,
  recordQuery,
  type CertificationRecord,
} from '@/service/certification'
import { getUserCertificationsApi } from '@/service/operations'
import { transferAdminRoleApi } from '../api'
import { idOf, isConfirmed, sameId, textOf } from '@/service/read'
import { DIALOG_COLOURS, homeCard, useCurrentUser, useReasonPanel } from '../homes'
import { memberRow } from '../members'
import { useMemberPages } from '../memberPages'
import {
  APPLICATION_LIST,
  CHANGE_HISTORY,
  ENTERPRISE_INFO_FORM,
  INVITATION,
  MEMBER_LIST,
  ORGANISATION_INFO_FORM,
  RESULT_PAGE,
} from '../routes'
import { useSubjectGuard } from '../subjectGuard'

/** What the bottom panel holds. */
export enum PanelContent {
  Exit = 1,
  Transfer = 2,
}

export const exitText = (subject: string, word: string) =>
  '若您退出' +
  subject +
  '，将无法使用该企业Velmora相关' +
  word +
  '服务。退出企业后，如果想加' +
  word +
  '需重新申请。'

/**
 * Must be called while the page is being set up, because it registers a show hook and a watcher.
 * The card and the links read `guard.record` as it stands, whereas leaving and transferring first
 * await `guard.confirmedRecord()`.
 */
export function useAdministratorHome() {
  const opened: CertificationRecord = receiveRecord('isHaveCheckIngDataObj', usePage()?.query)
  const guard = useSubjectGuard('administrator', opened)
  const record = guard.record
  const user = useCurrentUser()
  const word = computed(() => kindWord(record.value.type))

  // ---- navigation ----
  const withRecord = () => recordQuery({ isHaveCheckIngDataObj: record.value })
  // Read at the moment of the tap, so a record that has changed since the page opened is the one
  // that counts. Query values are text, hence the `String`.
  const kindQuery = () => ({ authOrAddOrganizationTypeNum: String(kindCode(record.value.type)) })
  const openForm = () =>
    void navigateTo(isEnterprise(record.value.type) ? ENTERPRISE_INFO_FORM : ORGANISATION_INFO_FORM, {
      ...kindQuery(),
      ...withRecord(),
    })
  const openApplications = () => void navigateTo(APPLICATION_LIST, withRecord())
  const openMembers = () => void navigateTo(MEMBER_LIST, withRecord())
  const openInvitation = () => void navigateTo(INVITATION, { ...kindQuery(), ...withRecord() })
  // The history page ignores the user; only who it is goes along, no phone number.
  const openHistory = () =>
    void navigateTo(CHANGE_HISTORY, {
      ...withRecord(),
      userInfo: JSON.stringify({
        id: user.value.id ?? '',
        nickName: textOf(user.value.nickName),
        avatarUrl: textOf(user.value.avatarUrl),
      }),
    })

  // ---- the bottom panel ----
  const content = ref<PanelContent | null>(null)
  const exit = useReasonPanel()
  const transferShown = ref(false)
  const transferMounted = ref(false)

  // An answer other than confirm counts as "暂不移交" and opens the exit panel; it does not end the
  // leaving. The content is set first, so the panel knows what to hold when it opens.
  async function askLeave() {
    const answer = await showModal({
      content: '您是法人认证管理用户退出' + word.value + '时是否将权限移交给其他成员？',
      cancelText: '暂不移交',
      confirmText: '去移交',
      ...DIALOG_COLOURS,
    })
    content.value = answer.confirm ? PanelContent.Transfer : PanelContent.Exit
    if (answer.confirm) openTransfer()
    else exit.open()
  }

  // The id is passed as a function, so the subject is confirmed when the panel sends and not when
  // the page opens.
  function leave() {
    return exit.confirm(
      async () => (await guard.confirmedRecord()).id,
      ExitType.LeftByUser,
      () =>
        void navigateTo(RESULT_PAGE, {
          title: '退出企业',
          iconTipText: '退出成功',
          showTheHtml: '3',
          backPathUrlOrNum: MINE_TAB,
          backFnType: 'switchTab',
        }),
    )
  }

  // ---- the transfer list: its choice follows the list ----
  const keyword = ref('')
  // Holds the row object itself, and the rows compare it by identity. A copy with the same id
  // would not be marked as chosen.
  const chosen = ref<CertificationRecord | null>(null)
  const list = useMemberPages(
    guard.confirmedRecord,
    () => MemberListType.Members,
    () => keyword.value,
    {
      reachBottom: false,
    },
  )
  // The choice is dropped before the reload, because the new list may no longer contain that
  // member and `transfer` would still send the old one.
  function replaceList() {
    chosen.value = null
    void list.reload()
  }
  // The list is asked for once the panel has been opened, then again at every show.
  function openTransfer() {
    // Tested before the flag is set, so the first opening loads the list and later ones do not.
    // Choosing a member, closing and opening again therefore keeps the choice, unless a show or a
    // new keyword came between.
    if (!transferMounted.value) replaceList()
    transferMounted.value = true
    transferShown.value = true
  }
  onShow(() => transferMounted.value && replaceList())
  // Does not run for the initial empty keyword, so it loads nothing before the panel is used.
  watch(keyword, replaceList)

  const transferSend = usePopupSend(() => transferShown.value)
  function transfer() {
    // Taken once at the start: a show or a keyword change during the awaits below clears `chosen`,
    // but cannot change whom the dialog names and the request sends.
    const member = chosen.value
    if (!member) return
    return transferSend.run(async () => {
      const own = await guard.confirmedRecord()
      // People are compared by userId, against both the own record and the current user. The
      // request further down uses the ids of the two records instead, so the two kinds of id must
      // not be mixed.
      if (sameId(member.userId, own.userId) || sameId(member.userId, user.value.id)) {
        showToast({ title: '不能移交给自己', icon: 'error' })
        return false
      }
      const answer = await showModal({
        content: '确认是否将权限移交给' + textOf(member.name) + '？',
        ...DIALOG_COLOURS,
      })
      if (!answer.confirm) return false
      const res = await transferAdminRoleApi({ adminId: idOf(own.id), memberId: idOf(member.id) })
      if (!isConfirmed(res)) return false
      // The transfer changes the user's role, so the record held here is out of date. The member
      // home is given one fetched afterwards.
      const fresh = ownRecordOf(await getUserCertificationsApi())
      if (!fresh || !hasFields(fresh)) return false
      // The key and value pair tells the result page what to pass on: the fresh record, under the
      // name isHaveCheckIngDataObj. reLaunch closes the open pages, so the administrator home is
      // not left underneath.
      void navigateTo(RESULT_PAGE, {
        title: '移交成员',
        iconTipText: '已移交',
        showTheHtml: '3',
        backPathUrlOrNum: MEMBER_HOME,
        backFnType: 'reLaunch',
        onLoadUrlKey1: 'isHaveCheckIngDataObj',
        onLoadUrlValue1: handOverRecord('onLoadUrlValue1', fresh),
      })
      return true
    })
  }

  return {
    card: computed(() => homeCard(record.value, user.value)),
    word,
    openForm,
    openApplications,
    openMembers,
    openInvitation,
    openHistory,
    content,
    askLeave,
    exit,
    exitText: computed(() => exitText(textOf(record.value.certificationName), word.value)),
    leave,
    transferPanel: {
      shown: transferShown,
      mounted: transferMounted,
      // Hides the panel and nothing more: the list, the keyword and the choice stay for the next
      // opening.
      close: () => (transferShown.value = false),
      keyword,
      state: list.state,
      loadMore: () => void list.loadMore(),
      rows: computed(() =>
        list.state.list.map((row, i) => ({
          row,
          view: memberRow(row, i, ' | '),
          chosen: row === chosen.value,
        })),
      ),
      choose: (row: CertificationRecord) => (chosen.value = row),
      hasChoice: computed(() => chosen.value !== null),
      sending: transferSend.busy,
      transfer,
    },
  }
}
