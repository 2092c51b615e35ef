/*
 * Checks the activity list's rules as plain functions over literal inputs, with no page set up and
 * no service called. Loaded activities become day labels, which the formatter merges into calendar
 * cells. A tap is judged from the activity's publisher, the sign-in flag and the current-user
 * answer, which ok and refuse build. The page readers turn raw answer data into rows and a count,
 * or null when it cannot be read.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import { ok, refuse } from '@/test/pageKit'
import { readActivity } from '../records'
import { calendarDayLabels } from '../activityListRules'
import { activityTap, calendarFormatter, readActivityListPage, readRecommendedPage } from './activityList'

describe('calendar day labels', () => {
  // A fixed day keeps the results independent of the clock. Two activities start on it, and the
  // expected label shows that the first in the list keeps the cell.
  const TODAY = '2026-01-10'
  const loaded = [
    { name: '数字经济产业对接', activityStartTime: '2026-01-10 09:00:00' },
    { name: '后到的活动', activityStartTime: '2026-01-10 14:00:00' },
    { name: '昨日开始的活动', activityStartTime: '2026-01-09 09:00:00' },
    { name: '路演', activityStartTime: '2026-01-12 09:00:00' },
    { name: '无日期', activityStartTime: '' },
  ]
  it.each([
    [
      'an eight-character name starting today: its first four and "..."',
      new Date(2026, 0, 10),
      '数字经济...',
    ],
    ['yesterday’s activity labels no cell', new Date(2026, 0, 9), undefined],
    ['a short name whole', new Date(2026, 0, 12), '路演'],
    ['a day without an activity', new Date(2026, 0, 11), undefined],
  ])('%s', (_case, date, label) => {
    // Months count from 0 in the Date constructor, so new Date(2026, 0, 10) is 10 January in local
    // time, the same day as TODAY.
    const labels = calendarDayLabels(loaded, TODAY)
    expect(calendarFormatter({ date, type: '', text: 1 }, labels).bottomInfo).toBe(label)
  })

  it('keeps the calendar’s own marks on days without a label', () => {
    const start = { date: new Date(2026, 0, 11), type: 'start', bottomInfo: '开始' }
    const labels = calendarDayLabels(loaded, TODAY)
    expect(calendarFormatter(start, labels)).toEqual(start)
    expect(calendarFormatter({ type: 'placeholder' }, labels)).toEqual({ type: 'placeholder' })
  })
})

describe('tap rule', () => {
  // The ids pass through readActivity, so the cases cover number and text ids alike; isPre goes in
  // as 1 and is expected in the query as '1'.
  const activity = (submitPeopleId: unknown, isPre: unknown = 1) =>
    readActivity({ id: 'AC1', submitPeopleId, isPre })
  it.each([
    ['publisher id as number, user id as text', 12, ok({ id: '12' }), MY_ACTIVITY_DETAILS],
    ['publisher id as text, user id as number', '12', ok({ id: 12 }), MY_ACTIVITY_DETAILS],
    ['another publisher', 13, ok({ id: 12 }), ACTIVITY_DETAILS],
    ['an answer without a user id', 12, ok(null), ACTIVITY_DETAILS],
  ])('%s', (_case, publisher, answer, url) => {
    expect(activityTap(activity(publisher), true, answer)).toEqual({
      kind: 'open',
      target: {
        url,
        query:
          url === MY_ACTIVITY_DETAILS ? { id: 'AC1', category: 2, isPre: '1' } : { id: 'AC1', isPre: '1' },
      },
    })
  })

  it.each([
    ['signed out', false, ok({ id: 12 }), 'login'],
    ['a refused answer', true, refuse('未认证'), 'certify'],
    ['no envelope', true, 'oops', 'certify'],
  ])('%s: %s', (_case, signedIn, answer, kind) => {
    // Only the kind is compared. The signed-out case carries a good answer, which proves that
    // sign-in is tested before the answer.
    expect(activityTap(activity(12), signedIn, answer).kind).toBe(kind)
  })
})

describe('list pages', () => {
  it.each([
    ['all: a page', readActivityListPage, { list: [{ id: 1 }, 'x'], total: 11 }, { ids: [1], count: 2 }],
    ['all: no list cannot be read', readActivityListPage, {}, null],
    ['recommended: an empty object means none', readRecommendedPage, {}, { ids: [], count: 0 }],
    ['recommended: no data means none', readRecommendedPage, null, { ids: [], count: 0 }],
    ['recommended: keys without a list cannot be read', readRecommendedPage, { total: 3 }, null],
  ])('%s', (_case, read, data, expected) => {
    const page = read(data)
    // A null page passes through the && unchanged. In the first case count is 2, the raw rows
    // including the unreadable 'x', not the total of 11.
    expect(page && { ids: page.list.map((a) => a.id), count: page.count }).toEqual(expected)
  })
})
