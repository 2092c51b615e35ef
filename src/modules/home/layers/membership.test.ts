/*
 * Checks the claim popup and expiry notice rules as tables of cases against one fixed clock. The
 * rows go straight into the pure functions with NOW passed in, so no page, storage or timer takes
 * part. Times are written as distances from NOW, which keeps the limits at 24 hours and two days
 * readable in the rows.
 */
import { describe, expect, it } from 'vitest'
import { claimDue, claimPopupVisible, daysOverdueText, expiryDaysOverdue } from './membership'

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0)
const HOUR = 3600000
const DAY = 24 * HOUR
/**
 * Writes a time as local wall-clock text in the first format the expiry parser lists. Milliseconds
 * are dropped, which loses nothing for the times built here from whole days and hours.
 */
const ymd = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('claim rule (24 hours after a dismissal)', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['claimable, never dismissed', { isObtain: 1 }, '', true],
    ['claimable, stored false counts as never', { isObtain: 1 }, false, true],
    ['claimable, dismissed 23 hours ago', { isObtain: 1 }, NOW - 23 * HOUR, false],
    ['claimable, dismissed exactly 24 hours ago', { isObtain: 1 }, NOW - DAY, false],
    ['claimable, dismissed 25 hours ago', { isObtain: 1 }, NOW - 25 * HOUR, true],
    ['claimable as text', { isObtain: '1' }, '', true],
    ['nothing to claim', { isObtain: 0 }, '', false],
    ['no record', '', '', false],
    ['a list is no record', [{ isObtain: 1 }], '', false],
  ])('%s', (_n, user, time, due) => {
    expect(claimDue(user, time, NOW)).toBe(due)
  })

  it.each<[string, Partial<Parameters<typeof claimPopupVisible>[0]>, boolean]>([
    ['claimable record', {}, true],
    ['signed out', { isLogin: false }, false],
    ['first-use guide open', { showFirstGuide: false }, false],
    [
      'host asks, though nothing to claim and dismissed a minute ago',
      { showActivePopou: true, user: { isObtain: 0 }, dismissedAt: NOW - 60000 },
      true,
    ],
    ['host asks while signed out', { showActivePopou: true, isLogin: false }, false],
  ])('popup visibility: %s', (_n, over, visible) => {
    // The base case is visible, so the signed-out and guide rows each hide the popup through the
    // one field they override. Note the direction of showFirstGuide: false is the state with the
    // guide open.
    const base = {
      isLogin: true,
      showFirstGuide: true,
      showActivePopou: false,
      user: { isObtain: 1 },
      dismissedAt: '',
      now: NOW,
    }
    expect(claimPopupVisible({ ...base, ...over })).toBe(visible)
  })
})

describe('expiry rule', () => {
  // The extra hour moves the expiry off the day boundary: ten days becomes 241 hours back, about
  // 10.04 days, which floors to 10.
  const lapsed = (days: number, over: Record<string, unknown> = {}) => ({
    isVip: false,
    isObtain: 0,
    expirationTime: ymd(NOW - days * DAY - HOUR),
    ...over,
  })

  // A null means the notice stays closed. The two-day pause is strict, so 172800001 ms after the
  // acknowledgement is just enough. The bare date, taken as midnight UTC, lies 14.5 days back and
  // floors to 14.
  it.each<[string, Record<string, unknown>, unknown, unknown, number | null]>([
    ['lapsed ten days ago', lapsed(10), '', '', 10],
    ['isVip absent counts as no membership', lapsed(3, { isVip: undefined }), '', '', 3],
    ['a member', lapsed(10, { isVip: true }), '', '', null],
    ['a claimable membership', lapsed(10, { isObtain: 1 }), '', '', null],
    ['acknowledged a day ago', lapsed(10), NOW - DAY, '', null],
    ['acknowledged just over two days ago', lapsed(10), NOW - 2 * DAY - 1, '', 10],
    ['never again', lapsed(10), '', true, null],
    ['never had a membership', lapsed(0, { expirationTime: '' }), '', '', null],
    ['an unreadable date', lapsed(0, { expirationTime: '2026/13/45 xx' }), '', '', null],
    ['an expiry still ahead', lapsed(0, { expirationTime: ymd(NOW + 5 * DAY) }), '', '', null],
    ['a date without time', lapsed(0, { expirationTime: '2026-06-01' }), '', '', 14],
  ])('%s', (_n, user, closedAt, neverAgain, days) => {
    expect(expiryDaysOverdue({ user, closedAt, neverAgain, now: NOW })).toBe(days)
  })

  // 366 is the first whole day with the capped text. Text is converted to a number first, while
  // zero, negatives and NaN share the headline without a day count.
  it.each([
    [400, '会员过期已超365天'],
    [366, '会员过期已超365天'],
    [365, '会员已过期365天'],
    [364, '会员已过期364天'],
    [1, '会员已过期1天'],
    [0, '会员已过期'],
    ['12', '会员已过期12天'],
    [-3, '会员已过期'],
    [Number.NaN, '会员已过期'],
  ])('headline for %s days: %s', (days, text) => {
    expect(daysOverdueText(days)).toBe(text)
  })
})
