/*
 * Checks the rules of the home sections as plain functions, without mounting a component. Dates
 * are passed in, so the results do not depend on the day of the run. The month cases concentrate
 * on year ends, the activity and banner cases on loosely typed service data, and the floating
 * button cases on the limits of its box.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestRoutes } from '@/test/routes'
import {
  ACTIVITY_DETAILS,
  MINE_TAB,
  MY_ACTIVITY_DETAILS,
  POLICY_DETAILS,
  POLICY_FILES,
  routeOf,
} from '@/routes'
import {
  activityLink,
  activityState,
  bannerTarget,
  buildMonthList,
  fabMove,
  fabSnap,
  fabStart,
  formatDateWithWeekday,
  isFutureMonth,
  previousMonth,
  rankTimeText,
  yearMonthText,
} from './sectionRules'

/**
 * Drops ids and flags so that a whole strip compares as short texts.
 */
const ym = (list: ReturnType<typeof buildMonthList>) => list.map((m) => `${m.year}-${m.month}`)

describe('month strip', () => {
  it('runs from nine months back to two ahead around February', () => {
    // Months are counted as year * 12 + month - 1: February 2026 is 24313, nine back is 24304,
    // which is 2025 * 12 + 4 and so May 2025.
    const list = buildMonthList(new Date(2026, 1, 14))
    expect(ym(list)).toEqual([
      '2025-5',
      '2025-6',
      '2025-7',
      '2025-8',
      '2025-9',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-1',
      '2026-2',
      '2026-3',
      '2026-4',
    ])
    // Ids follow the position in the strip, not the calendar month, so the current month is
    // month-10 whatever the date.
    expect(list.map((m) => m.id)).toEqual(Array.from({ length: 12 }, (_x, i) => `month-${i + 1}`))
    expect(list.filter((m) => m.isCurrent).map((m) => m.id)).toEqual(['month-10'])
    expect(list.filter((m) => m.isFuture).map((m) => `${m.year}-${m.month}`)).toEqual(['2026-3', '2026-4'])
  })

  it('crosses into the next year at the end of November', () => {
    // The 30th matters: a Date moved back nine months from here would roll over into March, as
    // February has no 30th. Counting whole months gives February.
    const list = buildMonthList(new Date(2026, 10, 30))
    expect(ym(list).slice(0, 1)).toEqual(['2026-2'])
    expect(ym(list).slice(9)).toEqual(['2026-11', '2026-12', '2027-1'])
  })

  it.each([
    [{ year: 2026, month: 3 }, false],
    [{ year: 2026, month: 4 }, true],
    [{ year: 2027, month: 1 }, true],
    [{ year: 2025, month: 12 }, false],
  ])('month %o after March 2026: %s', (sel, future) => {
    // Day and time play no part. March 2026 counts as 24314, so April at 24315 is future even one
    // minute before it begins.
    expect(isFutureMonth(sel, new Date(2026, 2, 31, 23, 59))).toBe(future)
  })

  it('writes the query month with two digits and steps back over the year end', () => {
    expect(yearMonthText({ year: 2026, month: 3 })).toBe('2026-03')
    expect(yearMonthText({ year: 2026, month: 11 })).toBe('2026-11')
    expect(previousMonth({ year: 2026, month: 3 })).toEqual({ year: 2026, month: 2 })
    expect(previousMonth({ year: 2026, month: 1 })).toEqual({ year: 2025, month: 12 })
  })
})

describe('date texts', () => {
  it.each([
    ['2025-03-04', '2025.03.04'],
    ['2025-03-04 10:00:00', '2025.03.04 10:00:00'],
    ['', ''],
    [null, ''],
  ])('publish time %s shows as %s', (input, out) => {
    expect(rankTimeText(input)).toBe(out)
  })

  // Single digits are padded and the time is dropped; month 13 is reported as invalid rather than
  // rolled over into the next year.
  it.each([
    ['2025-10-01 09:00:00', '2025年10月01日 周三'],
    ['2026-3-8 14:00', '2026年03月08日 周日'],
    ['2026-04-18', '2026年04月18日 周六'],
    ['2026-13-40 09:00:00', '无效日期'],
    ['明天上午', '无效日期'],
    [undefined, '无效日期'],
  ])('activity start %s gives %s', (input, out) => {
    expect(formatDateWithWeekday(input)).toBe(out)
  })
})

describe('activity card state', () => {
  // The status may be a number or numeric text. The blank before the ended label is added by
  // activityState, and an unknown status gives no picture and no label.
  it.each([
    [1, true, 'preregister', '预报名'],
    [1, 0, 'noStart', '等待开始'],
    ['2', 1, 'ongoing', '进入活动'],
    [3, false, 'end', ' 活动结束'],
    [9, true, null, ''],
  ])('status %s, isPre %s', (status, pre, icon, label) => {
    expect(activityState(status, pre)).toEqual({ icon, label })
  })
})

describe('activity link', () => {
  // The submitter's id matches across types, 10001 against '10001', and the query carries id and
  // isPre as text. The category is added for the user's own activity.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    [
      'own activity, id sent as a number',
      { id: 7, submitPeopleId: 10001, isPre: 1 },
      '10001',
      { url: MY_ACTIVITY_DETAILS, query: { id: '7', category: 2, isPre: '1' } },
    ],
    [
      "another user's, flag sent as true",
      { id: 'A1', submitPeopleId: '10002', isPre: true },
      '10001',
      { url: ACTIVITY_DETAILS, query: { id: 'A1', isPre: 'true' } },
    ],
    [
      'no submitter, no flag',
      { id: 'A2', isPre: null },
      '10001',
      { url: ACTIVITY_DETAILS, query: { id: 'A2', isPre: '' } },
    ],
    [
      'no user id never matches a missing submitter',
      { id: 'A3', isPre: false },
      '',
      { url: ACTIVITY_DETAILS, query: { id: 'A3', isPre: 'false' } },
    ],
  ])('%s', (_n, activity, me, expected) => {
    expect(activityLink(activity, me)).toEqual(expected)
  })
})

describe('banner target', () => {
  // This hook runs after the banners below are built, because a describe body is executed while
  // the tests are collected.
  beforeAll(() => {
    useTestRoutes()
  })
  const banners = [
    { jumpPage: POLICY_FILES },
    { jumpPage: '' },
    { jumpPage: '/subPackages/evil/page?x=1' },
    { jumpPage: routeOf(POLICY_DETAILS) + '?id=P 1&x=a%26b' },
    { jumpPage: MINE_TAB },
    { jumpPage: 'https://elsewhere.example/page' },
  ]
  // There are six banners, so 6 and -1 are out of range, and an index that is not a number opens
  // nothing. In slide 3 the query is split before decoding, so %26 stays inside x as "&".
  it.each([
    [0, { path: POLICY_FILES, query: {}, tab: false }],
    [{ current: 0 }, null],
    [1, null],
    [2, null],
    [3, { path: POLICY_DETAILS, query: { id: 'P 1', x: 'a&b' }, tab: false }],
    [4, { path: MINE_TAB, query: {}, tab: true }],
    [5, null],
    [6, null],
    [-1, null],
  ])('slide %o', (index, target) => {
    expect(bannerTarget(banners, index)).toEqual(target)
  })
  it('opens nothing without banner records (the two start pictures)', () => {
    expect(bannerTarget([], 0)).toBeNull()
    expect(bannerTarget(null, 1)).toBeNull()
  })
})

describe('floating button', () => {
  const box = { windowWidth: 390, windowHeight: 844, navHeight: 84, safeBottom: 34 }
  it('rests 16 px from the right and 24 px above the safe bottom', () => {
    // 844 - 80 - 34 - 24 leaves 706 from the top.
    expect(fabStart(box)).toEqual({ posX: 16, posY: 844 - 80 - 34 - 24 })
  })
  it('follows the finger within the window and never above the header', () => {
    // A move of -100 to the left raises posX from 16 to 116, while 300 - 1000 is held at the
    // header height of 84.
    expect(fabMove({ posX: 16, posY: 300 }, -100, -1000, box)).toEqual({ posX: 116, posY: 84 })
    // 16 - 200 stops at the right edge, 0, and 2300 stops at 844 - 80 = 764.
    expect(fabMove({ posX: 16, posY: 300 }, 200, 2000, box)).toEqual({ posX: 0, posY: 764 })
    expect(fabMove({ posX: 300, posY: 300 }, -100, 0, box)).toEqual({ posX: 310, posY: 300 })
  })
  // The button's centre decides: 155 + 40 is exactly half of 390 and goes to the left side at 310,
  // while 154 + 40 falls short and goes to 0.
  it.each([
    [200, 310],
    [100, 0],
    [155, 310],
    [154, 0],
  ])('released at posX %i snaps to %i', (x, snapped) => {
    expect(fabSnap({ posX: x, posY: 400 }, box)).toEqual({ posX: snapped, posY: 400 })
  })
})
