/*
 * Pins the list filters as pure functions: the request body, the status toggle and the calendar
 * label. "Today" is passed in as text, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { activityListBody, calendarDayLabel, toggleStatus } from './activityListRules'

describe('list filters', () => {
  // One chosen day is no range and sends nothing; of three, the middle one is dropped.
  it.each([
    [[], []],
    [['2026-01-03'], []],
    [
      ['2026-01-03', '2026-01-04', '2026-01-05'],
      ['2026-01-03', '2026-01-05'],
    ],
  ])('days %j send timeArr %j', (days, sent) => {
    const body = activityListBody({ timeArr: days, region: ['成都市'], statusList: [3, 1], title: 'a' }, 2)
    expect(body).toEqual({
      timeArr: sent,
      region: ['成都市'],
      type: [3, 1],
      pageNum: 2,
      pageSize: 10,
      title: 'a',
    })
  })

  it('statuses keep their tap order; a second tap removes', () => {
    // Step by step: [3], [3, 1], then the second 3 removes the first and leaves [1].
    expect([3, 1, 3].reduce(toggleStatus, [] as number[])).toEqual([1])
    expect([1, 3].reduce(toggleStatus, [] as number[])).toEqual([1, 3])
  })

  it.each([
    ['2026-01-10', '产业数字化峰会', '产业数字...'],
    ['2026-01-12', '路演', '路演'],
    ['2026-01-09', '昨日活动', ''],
    ['2026-01-11', '', ''],
  ])('calendar day %s', (day, _n, label) => {
    // Two activities start on the 10th and the earlier entry wins; the 9th lies before today, so
    // its label stays empty.
    const list = [
      { name: '产业数字化峰会', activityStartTime: '2026-01-10 09:00:00' },
      { name: '第二个', activityStartTime: '2026-01-10 15:00:00' },
      { name: '路演', activityStartTime: '2026-01-12 09:00:00' },
      { name: '昨日活动', activityStartTime: '2026-01-09 09:00:00' },
    ]
    expect(calendarDayLabel(day, list, '2026-01-10')).toBe(label)
  })
})
