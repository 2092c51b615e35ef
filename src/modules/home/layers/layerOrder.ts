// Which of the home tab's layers open, and what a show of the page decides. The layers wait for
// one another: the first-use guide comes first, the sign-in prompt is for signed-out users, and the
// two membership layers are for signed-in users and exclude each other.
import { claimDue, expiryDaysOverdue } from './membership'

/** The layers in the order the page places them. */
const LAYER_ORDER = ['signIn', 'poster', 'homeGuide', 'aiGuide', 'firstCard', 'claim', 'expiry'] as const
type HomeLayer = (typeof LAYER_ORDER)[number]

export interface LayerFlags {
  signedIn: boolean
  /** The first-use guide has been closed. */
  showFirstGuide: boolean
  showLogin: boolean
  showPoster: boolean
  showCard: boolean
  hasFirstItem: boolean
  showGuide: boolean
  /** The claim popup is showing (its own rule, see claimPopupVisible). */
  claimVisible: boolean
  showOverduePopup: boolean
}

/** The layers visible for a set of flags, in placement order. */
export function visibleLayers(f: LayerFlags): HomeLayer[] {
  const on: Record<HomeLayer, boolean> = {
    signIn: f.showLogin && f.showFirstGuide,
    poster: f.showPoster && f.hasFirstItem,
    homeGuide: !f.showFirstGuide,
    aiGuide: f.showGuide && !f.showCard,
    firstCard: f.showCard && f.hasFirstItem,
    claim: f.claimVisible && f.signedIn && f.showFirstGuide,
    expiry: f.showOverduePopup && f.signedIn && f.showFirstGuide,
  }
  return LAYER_ORDER.filter((name) => on[name])
}

export interface ShowInput {
  signedIn: boolean
  showFirstGuide: boolean
  /** Storage "shareCode". */
  shareCode: unknown
  /** Storage "userInfo". */
  userInfo: unknown
  /** Storage "showActivePopouTime". */
  activeTime: unknown
  /** Storage "showOverduePopupCloseTime". */
  overdueCloseTime: unknown
  /** Storage "showExpirePopup". */
  expireNever: unknown
  now: number
}

interface ShowDecision {
  /** Ask the service whether the stored invitation code is the user's own. */
  checkShareCode: boolean
  showActivePopou: boolean
  /** Days to show on the expiry notice when it opens on this show; null leaves it as it is. */
  openExpiry: number | null
  /** Write false under "showActivePopouTime", so the claim popup is due right after the next sign-in. */
  resetActiveTime: boolean
}

/** What one show of the home tab decides, in the order the page applies it. */
export function decideOnShow(input: ShowInput): ShowDecision {
  if (!input.signedIn || !input.showFirstGuide) {
    return { checkShareCode: false, showActivePopou: false, openExpiry: null, resetActiveTime: true }
  }
  const code = input.shareCode
  return {
    checkShareCode:
      typeof code === 'string' ? code !== '' : code !== null && code !== undefined && code !== false,
    showActivePopou: claimDue(input.userInfo, input.activeTime, input.now),
    openExpiry: expiryDaysOverdue({
      user: input.userInfo,
      closedAt: input.overdueCloseTime,
      neverAgain: input.expireNever,
      now: input.now,
    }),
    resetActiveTime: false,
  }
}
