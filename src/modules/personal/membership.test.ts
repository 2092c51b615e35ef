/*
 * Checks which membership marks show for a given end time, and the day arithmetic at its edges.
 * End times are written relative to one fixed NOW by `at`, and the functions get their time as an
 * argument, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { daysUntilExpiry, expiredDays, isVipExpired, membershipMarks } from './membership'

const DAY = 86400000
/**
 * Months count from 0, so this is 15 June at noon, local time. It has no milliseconds, so `at(0)`
 * loses nothing when written in whole seconds.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).valueOf()
const pad = (n: number) => String(n).padStart(2, '0')
/** A local time as the service writes it, NOW + ms (whole seconds). */
function at(ms: number): string {
  const d = new Date(NOW + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('membershipMarks', () => {
  // Days gone round down: 10 hours give 0 and a text without a number, while 365 days and 5 hours
  // give 365, still within the numbered text.
  it.each([
    ['ends exactly now', { isVip: true, expirationTime: at(0) }, ['icon']],
    ['ends in exactly 7 days', { isVip: true, expirationTime: at(7 * DAY) }, ['icon', '还剩7天到期']],
    [
      'ended 10 hours ago',
      { isVip: true, isObtain: 0, expirationTime: at(-10 * 3600000) },
      ['greyIcon', '已失去特权'],
    ],
    [
      'ended 365 days and some hours ago',
      { isVip: false, isObtain: '0', expirationTime: at(-365 * DAY - 5 * 3600000) },
      ['greyIcon', '已失去特权365天'],
    ],
    [
      'ended 400 days ago',
      { isVip: true, isObtain: 0, expirationTime: at(-400 * DAY) },
      ['greyIcon', '已失去特权超过365天'],
    ],
    ['lapsed with isObtain 1', { isVip: true, isObtain: 1, expirationTime: at(-3 * DAY) }, ['已失去特权3天']],
    ['member without expirationTime', { isVip: true }, ['icon']],
    ['an unreadable expirationTime', { isVip: true, expirationTime: '2025/13/45' }, ['icon']],
    ['a day that does not exist', { isVip: true, expirationTime: '2025-02-30 10:00:00' }, ['icon']],
    ['never a member', { isVip: false, isObtain: 1, expirationTime: '' }, []],
  ])('%s', (_case, user, expected) => {
    // Text marks compare by their text and icons by kind; `tone` and `tap` are left out.
    const shown = membershipMarks(user, NOW).map((m) => (m.kind === 'text' ? m.text : m.kind))
    expect(shown).toEqual(expected)
  })

  // One millisecond over 7 days rounds up to 8, so the date replaces the countdown.
  it('shows the date once the end is 7 days and 1 ms away', () => {
    const user = { isVip: true, expirationTime: at(7 * DAY) }
    const marks = membershipMarks(user, NOW - 1).map((m) => (m.kind === 'text' ? m.text : m.kind))
    expect(marks).toEqual(['icon', at(7 * DAY).slice(0, 10) + '到期 '])
  })

  it('reads the exact millisecond edges', () => {
    const end = { isVip: true, expirationTime: at(7 * DAY) }
    expect(daysUntilExpiry(end, NOW)).toBe(7)
    expect(daysUntilExpiry(end, NOW - 1)).toBe(8)
    // The end itself still counts as membership; it lapses one millisecond later.
    expect(isVipExpired(end, NOW + 7 * DAY)).toBe(false)
    expect(isVipExpired(end, NOW + 7 * DAY + 1)).toBe(true)
    expect(expiredDays(end, NOW)).toBe(0)
    expect(daysUntilExpiry(null, NOW)).toBe(Infinity)
  })
})
