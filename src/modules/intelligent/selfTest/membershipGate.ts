// The membership right of the two self-tests: who sees the submit button, and what the membership
// button does for everybody else (the login prompt, the lapsed toast or the claim popup).
//   const gate = useMembershipGate()   // in the page's setup; reads the stored user there and on every show
import { reactive } from 'vue'
import { onHide, onShow, showToast } from '@/platform'
import { flagOf, readStoredUser } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { isLogin } from '@/service/utils'

export type GateDecision = { kind: 'login' } | { kind: 'lapsed' } | { kind: 'claim'; show: boolean }

const isZero = (v: unknown) => v === 0 || v === '0'
const isOne = (v: unknown) => v === 1 || v === '1'

/** What the membership button does for this user. */
export function decideMembershipButton(signedIn: boolean, user: UserInfo | null): GateDecision {
  if (!signedIn) return { kind: 'login' }
  if (isZero(user?.isObtain) && !flagOf(user?.isVip)) return { kind: 'lapsed' }
  return { kind: 'claim', show: isOne(user?.isObtain) }
}

/** The gate's state, with the closing of its two layers. */
export interface MembershipGate {
  user: UserInfo
  member: boolean
  signedIn: boolean
  showLogin: boolean
  showClaim: boolean
  closeLogin: () => void
  closeClaim: () => void
}

export function useMembershipGate() {
  const gate: MembershipGate = reactive({
    user: {},
    member: false,
    signedIn: false,
    showLogin: false,
    showClaim: false,
    closeLogin: () => void (gate.showLogin = false),
    closeClaim: () => void (gate.showClaim = false),
  })

  const readUser = () => {
    const user = readStoredUser()
    gate.user = user ?? {}
    gate.member = flagOf(user?.isVip)
    gate.signedIn = isLogin()
  }
  // The first render already has the right button (a member's first frame neither builds the
  // membership button nor fetches its icon); a user back from the login page or from claiming a
  // membership sees the right one too.
  readUser()
  onShow(readUser)
  // A claim popup left by "去领取" comes back fresh on the next tap.
  onHide(() => (gate.showClaim = false))

  function onMembershipButton() {
    const decision = decideMembershipButton(isLogin(), gate.user)
    if (decision.kind === 'login') gate.showLogin = true
    else if (decision.kind === 'lapsed') showToast({ title: '您已失去特权，无法使用该功能', icon: 'none' })
    else gate.showClaim = decision.show
  }

  /** Submitting needs a signed-in user: otherwise the login prompt, and false. */
  function requireSignIn(): boolean {
    if (isLogin()) return true
    gate.showLogin = true
    return false
  }

  return { gate, onMembershipButton, requireSignIn }
}
