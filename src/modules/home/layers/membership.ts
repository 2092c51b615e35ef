// Membership time rules of the home tab's two membership layers: the claim popup and the expiry
// notice. Pure functions of the stored values and the time, so every rule is testable.
import { flagOf } from '@/service/read'
import { readServiceTime } from '@/service/serviceTime'
import { asUserRecord, storedTime } from '@/components/membershipClaim'

// The claim rules are shared with the self-test pages, which host the claim popup too.
export { asUserRecord, claimDue, claimPopupVisible } from '@/components/membershipClaim'

/** "我知道了" on the expiry notice pauses it this long. */
const EXPIRY_PAUSE_MS = 172800000
const DAY_MS = 86400000

const isZero = (v: unknown) => v === 0 || v === '0'

const DATE_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD',
] as const

/** An expiry time as ms, or null when it cannot be read as a date. */
function parseExpiration(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  return readServiceTime(value.trim(), DATE_FORMATS)?.valueOf() ?? null
}

/**
 * Whole days since an expired membership lapsed, or null when the expiry notice must not open:
 * a member, a claimable membership, "不再显示", the two-day pause, or no readable past expiry.
 */
export function expiryDaysOverdue(input: {
  user: unknown
  closedAt: unknown
  neverAgain: unknown
  now: number
}): number | null {
  const u = asUserRecord(input.user)
  if (!u) return null
  if (flagOf(u.isVip) || !isZero(u.isObtain)) return null
  if (input.neverAgain === true || input.neverAgain === 'true') return null
  const closed = storedTime(input.closedAt) ?? 0
  if (!(input.now - closed > EXPIRY_PAUSE_MS)) return null
  const expired = parseExpiration(u.expirationTime)
  if (expired === null || expired > input.now) return null
  return Math.floor((input.now - expired) / DAY_MS)
}

/** Headline of the expiry notice. */
export function daysOverdueText(days: unknown): string {
  const n = Number(days)
  if (!Number.isFinite(n) || n <= 0) return '会员已过期'
  if (n > 365) return '会员过期已超365天'
  if (n === 365) return '会员已过期365天'
  return '会员已过期' + Math.floor(n) + '天'
}
