/*
 * Pins the pure rules behind activity cards, navigation and date texts with tables of inputs and
 * expected results. Each rule is called directly and only its return value is compared, so nothing
 * navigates or renders. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import { activityCardState, activityDateText, formatDateWithWeekday, gotoActivityDetails } from './activities'

describe('card state', () => {
  // The third value decides only the label and tone: status 1 with isPre 1 keeps the preregister
  // picture either way. Status 7 has no table row, hence null.
  it.each([
    [1, 1, true, { picture: 'preregister', label: '预报名', tone: 'pre' }],
    [1, 0, true, { picture: 'noStart', label: '等待开始', tone: 'plain' }],
    [1, 1, false, { picture: 'preregister', label: '等待开始', tone: 'plain' }],
    ['2', 0, true, { picture: 'ongoing', label: '进入活动', tone: 'running' }],
    [3, 1, true, { picture: 'end', label: '活动结束', tone: 'ended' }],
    [7, 1, true, null],
  ])('card of status %s, isPre %s (pre label %s)', (status, isPre, preLabel, expected) => {
    expect(activityCardState(status, isPre, preLabel)).toEqual(expected)
  })
})

describe('opening rule', () => {
  // The last row has an empty viewer and no publisher; treating two blanks as equal would open the
  // organiser's page.
  it.each([
    ['own, ids as number and text', { id: 5, submitPeopleId: 12, isPre: 1 }, '12', MY_ACTIVITY_DETAILS],
    ['own, viewer id as number', { id: 5, submitPeopleId: '12', isPre: 0 }, 12, MY_ACTIVITY_DETAILS],
    ["another's", { id: 5, submitPeopleId: 13, isPre: 1 }, '12', ACTIVITY_DETAILS],
    ['no viewer never matches no publisher', { id: 5, isPre: 0 }, '', ACTIVITY_DETAILS],
  ])('%s', (_name, activity, viewer, url) => {
    const target = gotoActivityDetails(activity, viewer)
    expect(target.url).toBe(url)
    expect(target.query).toEqual(
      url === MY_ACTIVITY_DETAILS
        ? { id: '5', category: 2, isPre: String(activity.isPre) }
        : { id: '5', isPre: String(activity.isPre ?? '') },
    )
  })
})

describe('activity dates', () => {
  // "2026-3-8 14:00" becomes "2026/3/8 14:00" before parsing, then prints zero-padded. Month 13 is
  // present but unreadable, so "--" is not used.
  it.each([
    ['2025-10-01 09:05:00', {}, '2025年10月01日 周三'],
    ['2026-3-8 14:00', { withTime: true }, '2026年03月08日 周日 14:00'],
    ['2026-04-18', {}, '2026年04月18日 周六'],
    ['2026-13-40 09:00:00', { withTime: true, missing: '--' }, '无效日期'],
    ['', { withTime: true, missing: '--' }, '--'],
    [null, { withTime: true }, '无效日期'],
  ])('%j %j → %s', (time, opts, out) => {
    expect(activityDateText(time, opts)).toBe(out)
  })

  it('the list date is the same rule without time', () => {
    expect(formatDateWithWeekday(undefined)).toBe('无效日期')
  })
})
