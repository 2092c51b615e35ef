// The membership marks of the personal-centre tab: whether the membership has lapsed, the days left
// or gone, and which marks show, in their order. `expirationTime` is read in the phone's zone with
// explicit formats; a text that does not read as a time counts as no `expirationTime`.
//   membershipMarks(user, Date.now())   // [{ kind: 'icon', tap: 'rights' }, { kind: 'text', … }]
import { readServiceTime } from '@/service/serviceTime'
import { codeOf } from '@/service/certification'
import { flagOf, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'

const DAY = 86400000
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'] as const

type Member = Pick<UserInfo, 'isVip' | 'isObtain' | 'expirationTime'> | null | undefined

/** The end of the membership in ms, or null without a readable `expirationTime`. */
export function expiryOf(user: Member): number | null {
  const text = textOf(user?.expirationTime).trim()
  if (text === '') return null
  return readServiceTime(text, FORMATS)?.valueOf() ?? null
}

export function isVipExpired(user: Member, now: number): boolean {
  const end = expiryOf(user)
  return end !== null && now > end
}

/** Days left, rounded up and never below 0; Infinity without an end. */
export function daysUntilExpiry(user: Member, now: number): number {
  const end = expiryOf(user)
  return end === null ? Infinity : Math.max(0, Math.ceil((end - now) / DAY))
}

/** Days since the end, rounded down; 0 while it has not ended. */
export function expiredDays(user: Member, now: number): number {
  const end = expiryOf(user)
  if (end === null || !(now > end)) return 0
  return Math.max(0, Math.floor((now - end) / DAY))
}

/** Where a mark leads: the VIP rights notice or the customer-service popup. */
export type MarkTap = 'rights' | 'service'

export type MembershipMark =
  | { kind: 'icon'; tap: MarkTap }
  | { kind: 'greyIcon'; tap: MarkTap }
  | { kind: 'text'; text: string; tone: 'warm' | 'grey'; tap: MarkTap }

/** The marks that show beside the nickname, in table order. */
export function membershipMarks(user: Member, now: number): MembershipMark[] {
  if (!user) return []
  const marks: MembershipMark[] = []
  const vip = flagOf(user.isVip)
  const expired = isVipExpired(user, now)
  if (vip && !expired) marks.push({ kind: 'icon', tap: 'rights' })
  if (expired && codeOf(user.isObtain) === 0) marks.push({ kind: 'greyIcon', tap: 'service' })
  if (expiryOf(user) === null) return marks
  const left = daysUntilExpiry(user, now)
  if (vip && !expired && left > 7)
    marks.push({
      kind: 'text',
      text: textOf(user.expirationTime).slice(0, 10) + '到期 ',
      tone: 'warm',
      tap: 'rights',
    })
  if (vip && !expired && left > 0 && left <= 7)
    marks.push({ kind: 'text', text: '还剩' + left + '天到期', tone: 'warm', tap: 'rights' })
  if (expired) {
    const gone = expiredDays(user, now)
    const text = gone === 0 ? '已失去特权' : gone <= 365 ? '已失去特权' + gone + '天' : '已失去特权超过365天'
    marks.push({ kind: 'text', text, tone: 'grey', tap: 'service' })
  }
  return marks
}
