// When the membership-claim popup shows: pure rules over the stored user record, the stored
// dismissal time and the clock, shared by every page that hosts the popup.
import type { UserInfo } from '@/service/records'

/** The claim popup stays away this long after it was dismissed. */
const CLAIM_PAUSE_MS = 86400000

/** A stored record, or null for anything else (absent, text, a list). */
export function asUserRecord(value: unknown): UserInfo | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserInfo) : null
}

/** A stored time in ms; absent, empty, false or unreadable counts as never. */
export function storedTime(value: unknown): number | null {
  if (value === false || value === null || value === undefined || value === '' || value === true) return null
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : null
}

const isOne = (v: unknown) => v === 1 || v === '1'

/** A membership can be claimed and the popup was not dismissed within the last 24 hours. */
export function claimDue(user: unknown, dismissedAt: unknown, now: number): boolean {
  const u = asUserRecord(user)
  if (!u || !isOne(u.isObtain)) return false
  const t = storedTime(dismissedAt)
  return t === null || now - t > CLAIM_PAUSE_MS
}

/** Whether the claim popup shows, given its props (the host's user record among them) and the stored dismissal. */
export function claimPopupVisible(input: {
  isLogin: boolean
  showFirstGuide: boolean
  showActivePopou: boolean
  user: unknown
  dismissedAt: unknown
  now: number
}): boolean {
  if (!input.isLogin || !input.showFirstGuide) return false
  return input.showActivePopou || claimDue(input.user, input.dismissedAt, input.now)
}
