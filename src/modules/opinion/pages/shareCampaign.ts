// The share-to-win page: on every show the invitees, a code and the stored user are read again; the
// invite button opens the poster for a signed-in user who holds a code.
//   const page = useShareCampaign()   // page.personList, page.toShare(), page.posterTail …
import { computed, ref } from 'vue'
import { LOGIN } from '@/routes'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { navigateTo, onReady, onShow, showModal, showToast } from '@/platform'
import { isConfirmed, isRecord, readStoredUser, textOf } from '@/service/read'
import { getHeadDetails, isLogin } from '@/service/utils'
import { storageImage } from '@/settings'
import { getMyInviteesApi, getRegistrationCode as createRegistrationCode } from '../campaignApi'
import { readInviteeList, readShareCode, type InviteeRecord } from '../campaignRecords'
import { useFadingHeader } from '@/components/fadingHeader'
import { INVITED_FRIENDS } from '../routes'

/** The campaign's fixed pictures. */
export const campaignPictures = Object.freeze({
  header: storageImage('velmora/active/header-bg.png'),
  invite: storageImage('velmora/active/invite-button.png'),
  panel: storageImage('velmora/active/panel-bg.png'),
  rules: storageImage('velmora/active/rules.png'),
})

/** How many avatars the panel shows. */
const INVITEE_PREVIEW = 6

/** The panel's avatars and whether more friends stand behind them. */
function inviteePreview(all: InviteeRecord[]): { personList: InviteeRecord[]; isMore: boolean } {
  return { personList: all.slice(0, INVITEE_PREVIEW), isMore: all.length > INVITEE_PREVIEW }
}

/** The share card's title and the poster's name, from the stored user record. */
function invitationTexts(user: unknown): { title: string; certificationName: string } {
  const u = isRecord(user) ? user : {}
  const nickName = textOf(u.nickName)
  return {
    title: '你的好友' + nickName + '邀请领取政策补贴啦！',
    certificationName: textOf(u.certificationName) || nickName,
  }
}

/** The tail of an invitation link; the code goes percent-encoded so it cannot add keys to the link. */
function invitationTail(code: string): string {
  return '?page=home&shareCode=' + encodeURIComponent(code)
}

export function useShareCampaign() {
  const personList = ref<InviteeRecord[]>([])
  const isMore = ref(false)
  const showPoster = ref(false)
  const title = ref('')
  const shareCode = ref('')
  const certificationName = ref('')
  const navBgAlpha = useFadingHeader(100)
  const statusHeight = ref(getHeadDetails().h)
  const invitees = useLatestAnswer()
  const codes = useLatestAnswer()
  let codeRequest: Promise<void> | null = null

  /** A failed or refused answer keeps what the panel showed. */
  async function getPersonList() {
    const isLatest = invitees.next()
    const res = await getMyInviteesApi()
    if (!isLatest() || !isConfirmed(res)) return
    const preview = inviteePreview(readInviteeList(res.data))
    personList.value = preview.personList
    isMore.value = preview.isMore
  }

  /** Asks for a code; only the latest answer counts, and a failure keeps the code held. */
  function getRegistrationCode(): Promise<void> {
    const isLatest = codes.next()
    const request = (async () => {
      const res = await createRegistrationCode()
      if (!isLatest() || !isConfirmed(res)) return
      const code = readShareCode(res.data)
      if (code) shareCode.value = code
    })()
    codeRequest = request
    void request.finally(() => {
      if (codeRequest === request) codeRequest = null
    })
    return request
  }

  function readUser() {
    const texts = invitationTexts(readStoredUser())
    title.value = texts.title
    certificationName.value = texts.certificationName
  }

  // The poster opens only with a code: without one the request under way, or a new one, is awaited.
  async function toShare() {
    if (!isLogin()) {
      const { confirm } = await showModal({ content: '请登录后体验完整功能', confirmText: '去登录' })
      if (confirm) void navigateTo(LOGIN)
      return
    }
    if (!shareCode.value) await (codeRequest ?? getRegistrationCode())
    if (!shareCode.value) {
      showToast({ title: '生成失败', icon: 'none' })
      return
    }
    showPoster.value = true
  }

  onShow(() => {
    void getPersonList()
    void getRegistrationCode()
    readUser()
  })
  onReady(() => (statusHeight.value = getHeadDetails().h))

  return {
    personList,
    isMore,
    showPoster,
    title,
    shareCode,
    certificationName,
    navBgAlpha,
    statusHeight,
    posterTail: computed(() => invitationTail(shareCode.value)),
    toShare,
    close: () => (showPoster.value = false),
    toPersonList: () => void navigateTo(INVITED_FRIENDS),
  }
}
