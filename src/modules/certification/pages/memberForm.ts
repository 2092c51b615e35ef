// The member form: the subject card, the three required fields and the account's phone, and what
// the bar sends: an application (self-application or WeChat invitation), the acceptance of an in-app
// invitation, or the revocation of a pending application. One send at a time.
//   const form = useMemberForm()
import { computed, reactive, ref } from 'vue'
import { navigateBack, navigateTo, onShow, reLaunch, showModal, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { MEMBER_HOME, MINE_TAB } from '@/routes'
import {
  codeOf,
  handOverRecord,
  joinTitle,
  kindWord,
  readUserSource,
  receiveRecord,
  UserSource,
  type CertificationRecord,
} from '@/service/certification'
import { getCurrentUserApi, getUserCertificationsApi } from '@/service/operations'
import { acceptOrRejectInvitationApi, revokeCertificationApi } from '../api'
import { idOf, isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { themeColors } from '@/styles/tokens'
import { submitMemberCertificationApi } from '../joinApi'
import {
  acceptanceBody,
  applicationBody,
  formOfRecord,
  isBlank,
  memberFormView,
  memberSubjectView,
  phoneOf,
  REQUIRED_FIELDS,
  type MemberForm,
  type RequiredField,
} from '../joining'
import { FORM_ROW_ICONS, subjectCardPicture } from '../pictures'
import { RESULT_PAGE } from '../routes'

const DIALOG_COLOURS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }
/** After an acceptance, the member home replaces the stack this long after the record is read again. */
export const RELAUNCH_DELAY = 1500

/**
 * Sets up the form from the query, refreshes user and own record on each show, and routes submit
 * and revoke through once(), so the two can never run together. What submit sends depends on the
 * stored user source, not on the query.
 */
export function useMemberForm() {
  const query = usePage()?.query ?? {}
  // Without a kind in the query '-1' is used, which matches none of the three kinds, so the
  // subject card stays hidden.
  const kind = textOf(query.authOrAddOrganizationTypeNum) || '-1'
  const records = {
    curOrganizationObj: receiveRecord('curOrganizationObj', query),
    enterpriseInfoObj: receiveRecord('enterpriseInfoObj', query),
    governmentInfoObj: receiveRecord('governmentInfoObj', query),
    InstitutionInfoObj: receiveRecord('InstitutionInfoObj', query),
  }
  const invitation = receiveRecord('jumpDetailIdGetInviteInfoObj', query)
  const rejected = receiveRecord('curUserAuthNoCheckObj', query)

  // The fields start from the record handed over in the query; the own record read in onShow may
  // replace them later.
  const form = reactive<MemberForm>(formOfRecord(rejected))
  const errors = reactive<Record<RequiredField, boolean>>({
    fullName: false,
    department: false,
    position: false,
  })
  const user = ref<UserInfo>({})
  const own = ref<CertificationRecord>({})
  const busy = ref(false)
  const timers = usePageTimers()
  const latestUser = useLatestAnswer()
  // User and own record have separate counters, so each answer is judged stale or current by
  // itself.
  const latestOwn = useLatestAnswer()
  /** The record whose fields are in the form: a later show keeps what the user typed over it. */
  let filledFrom: unknown = null

  const view = computed(() => memberFormView(own.value, rejected))
  const subject = computed(() => memberSubjectView(kind, { ...records, own: own.value, rejected }))
  const valid = computed(() => REQUIRED_FIELDS.every((f) => !isBlank(form[f])))
  const title = joinTitle(kind)

  const refreshPhone = () => (form.phoneNumber = phoneOf(own.value, user.value, rejected))

  onShow(async () => {
    const userLatest = latestUser.next()
    // The own record is asked for only in a self-application. Otherwise this is null, Promise.all
    // passes a plain null through for the second answer, and the check below skips it.
    const ownLatest = readUserSource() === UserSource.SelfApplication ? latestOwn.next() : null
    const [userRes, ownRes] = await Promise.all([
      getCurrentUserApi(),
      ownLatest ? getUserCertificationsApi() : null,
    ])
    if (userLatest() && isConfirmed(userRes) && isRecord(userRes.data)) user.value = userRes.data
    if (ownLatest?.() && isConfirmed(ownRes) && isRecord(ownRes.data)) {
      own.value = ownRes.data
      // The key decides whether the form is filled again. With id 7 the first show finds null,
      // stores '7' and fills the form; returning to the page finds '7' again and keeps what was
      // typed. A record with another id overwrites the fields. A record without an id uses the
      // fixed key 'record', so it also fills just once.
      const key = textOf(ownRes.data.id) || 'record'
      if (filledFrom !== key) {
        filledFrom = key
        Object.assign(form, formOfRecord(ownRes.data))
      }
    }
    // Runs after both answers were handled, since the phone is worked out from the user, the own
    // record and the handed-over record together. It also runs when neither answer was taken,
    // using the values already held.
    refreshPhone()
  })

  function tapField() {
    if (view.value.locked) showToast({ title: view.value.lockToast, icon: 'error' })
  }

  // Leaving a field can only clear its mark; marks are set by submit, so an untouched field is not
  // flagged early.
  function blur(field: RequiredField) {
    if (!isBlank(form[field])) errors[field] = false
  }

  /** Runs one send; taps while it runs do nothing. */
  async function once(send: () => Promise<void>) {
    // The flag is set before the first await, so a second tap in the same moment already finds it.
    // The finally block frees it when the send returns early or throws.
    if (busy.value) return
    busy.value = true
    try {
      await send()
    } finally {
      busy.value = false
    }
  }

  // A request that throws shows a fixed text, while an answer that is not confirmed shows the
  // service's own message. Both leave the user on the form with the fields intact.
  async function apply(source: UserSource) {
    let res
    try {
      res = await submitMemberCertificationApi(
        applicationBody(user.value, kind, records.curOrganizationObj, form, source),
      )
    } catch {
      showToast({ title: '提交失败，请重试', icon: 'none' })
      return
    }
    if (!isConfirmed(res)) {
      showToast({ title: messageOf(res), icon: 'none' })
      return
    }
    void navigateTo(RESULT_PAGE, {
      title,
      iconTipText: '提交成功',
      iconTipText1: '等待管理人员对您提交的申请进行审核',
      iconTipText2: '预计1-3个工作日',
      showTheHtml: '1',
      backPathUrlOrNum: MINE_TAB,
      backFnType: 'switchTab',
    })
  }

  /** Accepts the invitation; true once it is accepted (the page is then about to be replaced). */
  async function accept(): Promise<boolean> {
    let res
    try {
      res = await acceptOrRejectInvitationApi(acceptanceBody(user.value, kind, invitation, form))
    } catch {
      showToast({ title: '接受邀请失败', icon: 'none' })
      return false
    }
    if (!isConfirmed(res)) {
      showToast({ title: messageOf(res), icon: 'none' })
      return false
    }
    showToast({ title: '已接受', icon: 'success' })
    // Read again after the acceptance because the member home is opened with the record as it
    // stands now, not with the one held before joining.
    const reread = await getUserCertificationsApi()
    if (isConfirmed(reread)) {
      // A confirmed answer that carries no record still leads to the member home, with an empty
      // record handed over.
      const record = isRecord(reread.data) ? reread.data : {}
      timers.later(RELAUNCH_DELAY, () => {
        void reLaunch(MEMBER_HOME, { isHaveCheckIngDataObj: handOverRecord('isHaveCheckIngDataObj', record) })
      })
    }
    return true
  }

  // Busy ends as soon as the send returns, but the page stays visible for RELAUNCH_DELAY more.
  // This flag closes that gap, so the invitation cannot be accepted twice; it is never reset, as
  // it lives and ends with the page.
  let accepted = false

  function submit() {
    if (accepted) return
    return once(async () => {
      // All required fields are marked before the check, so the user sees each missing one at
      // once. With only the name filled in, department and position are both flagged and no dialog
      // opens.
      for (const f of REQUIRED_FIELDS) errors[f] = isBlank(form[f])
      if (REQUIRED_FIELDS.some((f) => errors[f])) {
        showToast({ title: '请填写必填项', icon: 'none', duration: 2000 })
        return
      }
      const answer = await showModal({
        title: '确认提交',
        content: '确认要加入此' + kindWord(kind) + '？',
        cancelText: '取消',
        confirmText: '确认',
        ...DIALOG_COLOURS,
      })
      if (!answer.confirm) return
      // Read only after the user confirmed, so the source stored at the moment of sending decides
      // between application and acceptance.
      const source = readUserSource()
      if (source === UserSource.SelfApplication || source === UserSource.WeChatInvitation) await apply(source)
      else if (source === UserSource.InAppInvitation) accepted = await accept()
    })
  }

  function revoke() {
    return once(async () => {
      const answer = await showModal({
        title: '确认要撤销此申请？',
        content: '撤销后所填写内容不可恢复，再次申请需重新填写',
        ...DIALOG_COLOURS,
      })
      if (!answer.confirm) return
      const res = await revokeCertificationApi({ id: idOf(own.value.id) })
      // Without a confirmation the page stays as it is and the application can be revoked again.
      if (!isConfirmed(res)) return
      void navigateTo(RESULT_PAGE, {
        title,
        iconTipText: '撤销成功',
        showTheHtml: '3',
        backPathUrlOrNum: MINE_TAB,
        backFnType: 'switchTab',
      })
    })
  }

  return {
    title,
    form,
    errors,
    view,
    subject,
    valid,
    busy,
    /** The subject card shows for the three kinds only. */
    showSubject: [1, 2, 3].includes(codeOf(kind)),
    picture: subjectCardPicture(kind),
    icons: FORM_ROW_ICONS,
    tapField,
    blur,
    submit,
    revoke,
    back: () => void navigateBack(),
  }
}
