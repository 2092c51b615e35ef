// What the member and administrator homes share: the signed-in user read at every show (the card's
// avatar may change), the card drawn from the record in hand, and the leave that ends on a result page.
//   const user = useCurrentUser()
//   const card = computed(() => homeCard(guard.record.value, user.value))
import { ref } from 'vue'
import { onShow } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePopupSend } from '@/composables/usePopupSend'
import { isEnterprise, subjectBadges, type CertificationRecord } from '@/service/certification'
import { getCurrentUserApi } from '@/service/operations'
import { removeMemberApi } from './api'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { themeColors } from '@/styles/tokens'
import { firstReason, leaveBody, type ReasonChoice } from './members'
import { homeCardPicture } from './pictures'
import type { ExitType } from '@/service/certification'

/** Dialogs of these pages: no title unless one is quoted, grey cancel and purple confirm. */
export const DIALOG_COLOURS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function useCurrentUser() {
  const user = ref<UserInfo>({})
  const latest = useLatestAnswer()
  onShow(async () => {
    const isLatest = latest.next()
    const res = await getCurrentUserApi()
    if (isLatest() && isConfirmed(res) && isRecord(res.data)) user.value = res.data
  })
  return user
}

export interface HomeCardView {
  name: string
  subject: string
  badges: string[]
  avatar: string
  industry: string | null
  region: string
  picture: string
}

export function homeCard(record: CertificationRecord, user: UserInfo): HomeCardView {
  return {
    name: textOf(record.name),
    subject: textOf(record.certificationName),
    badges: subjectBadges(record.type, record.enterpriseLabelMap),
    avatar: textOf(user.avatarUrl),
    industry: isEnterprise(record.type) ? textOf(record.industryName) : null,
    region: textOf(record.region),
    picture: homeCardPicture(record.type),
  }
}

/**
 * A leave or removal panel: open or not, the reason chosen (kept while the page lives), and its one
 * send. `send` gets the body; a true answer means the page moved on.
 */
export function useReasonPanel() {
  const shown = ref(false)
  /** The panel is mounted when first opened, and stays for the page's life. */
  const mounted = ref(false)
  const choice = ref<ReasonChoice>(firstReason())
  const send = usePopupSend(() => shown.value)

  function confirm(id: () => Promise<unknown>, exitType: ExitType, done: () => void) {
    return send.run(async () => {
      const res = await removeMemberApi(leaveBody(await id(), choice.value, exitType))
      if (!isConfirmed(res)) return false
      done()
      return true
    })
  }

  return {
    shown,
    choice,
    sending: send.busy,
    mounted,
    open: () => {
      mounted.value = true
      shown.value = true
    },
    close: () => (shown.value = false),
    confirm,
  }
}
