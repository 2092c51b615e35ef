/*
 * Feeds loose service values, such as numbers sent as text, wrong types and nulls, to the activity
 * readers, table lookups, opening rule and date text, and compares the finished results. The
 * readers are expected never to throw, the lookups to give null outside their tables, and the
 * dates to fall back to a fixed text. Everything runs on plain values, without navigation or
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import {
  activityCardState,
  activityDateText,
  enrollmentTypeRow,
  examineStatusRow,
  formatDateWithWeekday,
  gotoActivityDetails,
  readActivity,
  readActivityPage,
  readEnroll,
} from './activityRecords'

describe('activity reader', () => {
  it('makes a complete record of a loose answer', () => {
    // Flags arrive here in several forms: '1', true and 1 become set, while the text 'false' must
    // be unset although it is truthy in JavaScript. The activityStatus 'x' becomes 0, a code that
    // matches no table row.
    const a = readActivity({
      id: 12,
      name: '峰会',
      isPre: '1',
      isExamine: true,
      examineStatus: '2',
      activityStatus: 'x',
      likes: '3',
      isLikes: 1,
      isPreEnroll: 'false',
      enrolls: [{ userId: 7, type: '1', isCancel: 1 }, 'bad', null],
    })
    expect(a).toMatchObject({
      id: 12,
      name: '峰会',
      isPre: 1,
      isExamine: 1,
      examineStatus: 2,
      activityStatus: 0,
      likes: 3,
      isLikes: true,
      isPreEnroll: false,
      cover: '',
      reason: '',
    })
    // 'bad' and null are filtered out before readEnroll runs; otherwise each would turn into an
    // enrolment with blank fields.
    expect(a.enrolls).toEqual([readEnroll({ userId: 7, type: '1', isCancel: 1 })])
    expect(a.enrolls[0]).toMatchObject({ userId: 7, type: 1, isCancel: true, birthday: '' })
  })

  // A text in enrolls is not a list, so it gives an empty one, just as a missing field does.
  it.each([null, 'text', [], { enrolls: 'none' }])('reads %j without throwing, enrolls empty', (raw) => {
    const a = readActivity(raw)
    expect(a.enrolls).toEqual([])
    expect(a.id).toBe('')
    expect(a.isPre).toBe(0)
  })

  it('reads a page, dropping non-records', () => {
    expect(readActivityPage({ list: [{ id: 1 }, 3] }).map((a) => a.id)).toEqual([1])
    expect(readActivityPage(null)).toEqual([])
  })
})

describe('code tables', () => {
  // The columns after the token are interactions and authorActions: only 2 opens the interaction
  // controls, and only 3 and 4 let the author act. The '2' sent as text must find the same row as
  // the number.
  it.each([
    [1, '审核中', 'review', false, false],
    ['2', '已发布', 'published', true, false],
    [3, '未通过', 'refused', false, true],
    [4, '待提交', 'pending', false, true],
  ])('examine status %s', (value, text, token, interactions, authorActions) => {
    const row = examineStatusRow(value)
    expect(row?.badge).toEqual({
      text,
      color: `var(--vm-status-${token})`,
      background: `var(--vm-status-${token}-background)`,
    })
    expect(row?.interactions).toBe(interactions)
    expect(row?.authorActions).toBe(authorActions)
  })

  it.each([0, 5, null, 'x'])('examine status %j has no badge', (value) => {
    expect(examineStatusRow(value)).toBeNull()
  })

  // The last input changes only the label and tone: status 1 with isPre 1 and preLabel false still
  // takes the 'preregister' picture but reads '等待开始'. From status 2 on, isPre has no effect, as
  // the row with 3 and isPre 1 shows.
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

  it.each([
    [1, '待审核'],
    ['2', '已通过'],
    [3, '未通过'],
    [0, undefined],
    [9, undefined],
  ])('enrolment type %s shows %s', (type, text) => {
    expect(enrollmentTypeRow(type)?.text).toBe(text)
  })
})

describe('opening rule', () => {
  // Ids match across number and text, so 12 equals '12'. An empty viewer must not match an
  // activity without submitPeopleId, or a visitor would get the organiser's view.
  it.each([
    ['own, ids as number and text', { id: 5, submitPeopleId: 12, isPre: 1 }, '12', MY_ACTIVITY_DETAILS],
    ['own, viewer id as number', { id: 5, submitPeopleId: '12', isPre: 0 }, 12, MY_ACTIVITY_DETAILS],
    ["another's", { id: 5, submitPeopleId: 13, isPre: 1 }, '12', ACTIVITY_DETAILS],
    ['no viewer never matches no publisher', { id: 5, isPre: 0 }, '', ACTIVITY_DETAILS],
  ])('%s', (_name, activity, viewer, url) => {
    const target = gotoActivityDetails(activity, viewer)
    expect(target.url).toBe(url)
    // Only the organiser's view carries category 2; id 5 goes out as the text '5' in both queries.
    expect(target.query).toEqual(
      url === MY_ACTIVITY_DETAILS
        ? { id: '5', category: 2, isPre: String(activity.isPre) }
        : { id: '5', isPre: String(activity.isPre ?? '') },
    )
  })
})

describe('activity dates', () => {
  // Parsing is strict after '-' becomes '/': '2026/3/8 14:00' fits the one-digit month and day
  // format, while month 13 fits none. The `missing` text replaces only a blank time, so the
  // unreadable date still reads '无效日期' although '--' was passed.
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
