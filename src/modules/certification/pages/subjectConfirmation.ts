// The confirmation before joining: the subject picked in the search, or the invited subject loaded
// by the invitation's kind, and "下一步" to the member form for a signed-in user in no subject.
//   const { view, loginShown, next, closeLogin } = useSubjectConfirmation()
import { computed, reactive, ref } from 'vue'
import { getStorageSync, navigateTo, onShow, setStorageSync, showToast, usePage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { parseRecordText, receiveRecord, recordQuery, storeUserSource } from '@/service/certification'
import { getCurrentUserApi, getEnterpriseInfoByIdApi } from '@/service/operations'
import { getGovernmentInfoByIdApi, getOrgInfoByIdApi } from '../api'
import { idOf, isConfirmed, isRecord, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import {
  confirmationNext,
  confirmationView,
  invitedRecordKey,
  sourceFromQuery,
  type SubjectRecords,
} from '../joining'
import { MEMBER_FORM } from '../routes'

/** The invitation being accepted, kept for every later show of the page. */
export const INVITATION_STORAGE_KEY = 'jumpDetailIdGetInviteInfoObjStorage'

/**
 * Keyed by the same names as the slots in `records`, so the one key from `invitedRecordKey` picks
 * both the request to send and the place where its answer is kept.
 */
const LOADERS = {
  enterpriseInfoObj: getEnterpriseInfoByIdApi,
  governmentInfoObj: getGovernmentInfoByIdApi,
  InstitutionInfoObj: getOrgInfoByIdApi,
}

export function useSubjectConfirmation() {
  const query = usePage()?.query ?? {}
  // A missing kind becomes the text '-1', which the view receives and `next` passes on to the
  // member form.
  const kind = textOf(query.authOrAddOrganizationTypeNum) || '-1'
  const records: SubjectRecords = reactive({
    curOrganizationObj: receiveRecord('curOrganizationObj', query),
    enterpriseInfoObj: {},
    governmentInfoObj: {},
    InstitutionInfoObj: {},
  })
  const invitation = receiveRecord('jumpDetailIdGetInviteInfoObj', query)
  // Written at every opening, before the first show can read it, so what the show handler and
  // `next` read back belongs to this opening and not to an earlier invitation.
  setStorageSync(INVITATION_STORAGE_KEY, JSON.stringify(invitation))
  const source = sourceFromQuery(query.currentAcceptAdminInvitationWriteFormPageType)
  // A null source leaves the stored one untouched.
  if (source !== null) storeUserSource(source)

  const user = ref<UserInfo>({})
  const loginShown = ref(false)
  // Two separate counters, because the show handler starts a subject load of its own: with a
  // shared one, that load would make a user answer still on its way look outdated.
  const latestUser = useLatestAnswer()
  const latestSubject = useLatestAnswer()

  async function loadInvited(invited: Record<string, unknown>) {
    const key = invitedRecordKey(invited)
    if (!key) return
    // Taken only after the key check, so an invitation that names no subject does not cancel a
    // load already running.
    const isLatest = latestSubject.next()
    const res = await LOADERS[key]({ id: idOf(invited.certificationId) })
    // An outdated, unconfirmed or malformed answer leaves the slot as it was; a good one replaces
    // it, and the reactive `records` updates the view.
    if (isLatest() && isConfirmed(res) && isRecord(res.data)) records[key] = res.data
  }

  // This first load does not wait for the user check, so the subject can appear even while the
  // login panel is up.
  void loadInvited(invitation)
  onShow(async () => {
    const isLatest = latestUser.next()
    const res = await getCurrentUserApi()
    if (!isLatest()) return
    if (!isConfirmed(res) || !isRecord(res.data)) {
      loginShown.value = true
      return
    }
    user.value = res.data
    loginShown.value = false
    // Loaded again after each confirmed user answer; this call outdates the load started at
    // opening if that one is still running.
    void loadInvited(parseRecordText(getStorageSync(INVITATION_STORAGE_KEY)))
  })

  function next() {
    // The step is told apart by the property it has: `login` opens the panel, `toast` shows its
    // text, and anything else goes on to the member form with all four records and the stored
    // invitation.
    const step = confirmationNext(user.value, records.curOrganizationObj)
    if ('login' in step) loginShown.value = true
    else if ('toast' in step) showToast({ title: step.toast, icon: 'success' })
    else
      void navigateTo(MEMBER_FORM, {
        authOrAddOrganizationTypeNum: kind,
        ...recordQuery({
          ...records,
          jumpDetailIdGetInviteInfoObj: parseRecordText(getStorageSync(INVITATION_STORAGE_KEY)),
        }),
      })
  }

  return {
    view: computed(() => confirmationView(kind, records)),
    loginShown,
    next,
    closeLogin: () => (loginShown.value = false),
  }
}
