/*
 * Feeds the activity readers badly typed answers and checks that a complete record still comes
 * out, then looks up the two code tables by number and by text. The reader cases pin the
 * fallbacks: '' for a missing id or text, 0 for a code that cannot be read. The table cases pin
 * what a code outside a table gives.
 */
import { describe, expect, it } from 'vitest'
import { enrollmentTypeRow, examineStatusRow, readActivity, readActivityPage, readEnroll } from './records'

describe('activity reader', () => {
  it('makes a complete record of a loose answer', () => {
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
    // toMatchObject compares the listed keys only; cover and reason are listed because the input
    // lacks them and they must still come out as ''.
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
    // Of the three entries one is left: 'bad' and null are filtered out before readEnroll sees
    // them.
    expect(a.enrolls).toEqual([readEnroll({ userId: 7, type: '1', isCancel: 1 })])
    expect(a.enrolls[0]).toMatchObject({ userId: 7, type: 1, isCancel: true, birthday: '' })
  })

  it.each([null, 'text', [], { enrolls: 'none' }])('reads %j without throwing, enrolls empty', (raw) => {
    const a = readActivity(raw)
    expect(a.enrolls).toEqual([])
    expect(a.id).toBe('')
    expect(a.isPre).toBe(0)
  })

  it('reads a page, dropping non-records', () => {
    // Without the filter the 3 would become an activity with the id ''.
    expect(readActivityPage({ list: [{ id: 1 }, 3] }).map((a) => a.id)).toEqual([1])
    expect(readActivityPage(null)).toEqual([])
  })
})

describe('code tables', () => {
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

  it.each([
    [1, '待审核'],
    ['2', '已通过'],
    [3, '未通过'],
    [0, undefined],
    [9, undefined],
  ])('enrolment type %s shows %s', (type, text) => {
    // A code outside 1 to 3 gives a null row, which `?.` turns into the undefined of the table.
    expect(enrollmentTypeRow(type)?.text).toBe(text)
  })
})
