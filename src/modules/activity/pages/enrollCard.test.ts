/*
 * Runs the card's plain functions against tables of raw records and expected results. Raw input
 * passes through `readEnroll` or `readActivity` first, so a case also depends on how those readers
 * convert numbers, strings and nulls. The results are compared whole, which makes an extra key, a
 * missing row or a changed order fail. `useEnrollCard`, with its loading, dialogs and navigation,
 * is not run here.
 */
import { describe, expect, it } from 'vitest'
import { readActivity, readEnroll } from '../records'
import {
  activityCardView,
  confirmEnrolBody,
  enrollCardState,
  enrollRows,
  readEnrollDetail,
} from './enrollCard'

/**
 * Every stamp off: a case lists only the stamps it expects on, and the comparison still checks
 * that the others are false.
 */
const none = { cancelled: false, rejected: false, enrolled: false, review: false }

describe('the stamps and buttons of the enrolment card', () => {
  // Columns after the title: raw enrolment, the activity's `isExamine`, `isMy`, stamps on, buttons
  // shown. The string '3' must become the number 3, because the state compares types with `===`.
  // Cancelling does not clear the enrolled stamp: type 2 with `isMy` true gives both.
  it.each([
    ['a pre-enrolment not yet confirmed', { type: 0 }, 1, false, {}, true],
    ['an enrolment the enrolment test did not confirm', { type: 1 }, 1, false, {}, true],
    ['a confirmed pre-enrolment awaiting review', { type: 0 }, 1, true, { review: true }, false],
    ['a confirmed pre-enrolment without review', { type: 0 }, 0, true, {}, false],
    ['an enrolment awaiting review', { type: 1 }, 1, true, { enrolled: true }, false],
    ['a passed enrolment', { type: 2 }, 0, true, { enrolled: true }, false],
    ['a cancelled enrolment', { type: 1, isCancel: 1 }, 1, false, { cancelled: true }, false],
    ['a cancelled pre-enrolment', { type: 0, isCancel: true }, 1, true, { cancelled: true }, false],
    ['a rejected enrolment', { type: 3 }, 1, true, { rejected: true }, false],
    ['a rejected enrolment, not enrolled', { type: '3' }, 1, false, { rejected: true }, false],
    [
      'a cancelled passed enrolment',
      { type: 2, isCancel: '1' },
      0,
      true,
      { cancelled: true, enrolled: true },
      false,
    ],
  ])('%s', (_case, raw, isExamine, isMy, stamps, buttons) => {
    expect(enrollCardState(readEnroll(raw), isExamine, isMy)).toEqual({
      stamps: { ...none, ...stamps },
      buttons,
    })
  })
})

describe('the rows of the enrolment card', () => {
  // The identity number here differs from the profile's in the cases below, so the rows reveal
  // which of the two was used.
  const full = readEnroll({
    userName: '李明',
    sex: '男',
    idCard: '51010019900101123X',
    phone: '13800000001',
    companyName: '四川星河智造科技有限公司',
    career: '市场经理',
  })

  // `cardNum` decides whether the identity row exists, while the entry's own number wins as its
  // value. An empty career drops its row, whereas other empty values become "--".
  it.each([
    [
      'everything sent, with a profile number',
      full,
      { name: '李明', cardNum: '510100199001011234' },
      [
        ['姓名', '李明'],
        ['性别', '男'],
        ['身份证号', '51010019900101123X'],
        ['手机号码', '13800000001'],
        ['企业名称', '四川星河智造科技有限公司'],
        ['职业名称', '市场经理'],
      ],
    ],
    [
      'no profile number hides the identity row even with one sent',
      full,
      { name: '', cardNum: '' },
      [
        ['姓名', '李明'],
        ['性别', '男'],
        ['手机号码', '13800000001'],
        ['企业名称', '四川星河智造科技有限公司'],
        ['职业名称', '市场经理'],
      ],
    ],
    [
      'an empty entry falls back to the profile, then "--", and drops the career',
      readEnroll({ userName: null }),
      { name: '李明', cardNum: '510100199001011234' },
      [
        ['姓名', '李明'],
        ['性别', '--'],
        ['身份证号', '510100199001011234'],
        ['手机号码', '--'],
        ['企业名称', '--'],
      ],
    ],
    [
      'nothing at all',
      readEnroll(undefined),
      { name: '', cardNum: '' },
      [
        ['姓名', '--'],
        ['性别', '--'],
        ['手机号码', '--'],
        ['企业名称', '--'],
      ],
    ],
  ])('%s', (_case, enroll, userInfo, rows) => {
    expect(enrollRows(enroll, userInfo).map((r) => [r.label, r.value])).toEqual(rows)
  })
})

describe('the activity of the enrolment card', () => {
  // `isPre` changes the picture only at status 1; status 2 is ongoing with either value. The enter
  // button needs the number 2, so '2' must be converted on reading.
  it.each([
    [1, 1, 'preregister', false],
    [1, 0, 'noStart', false],
    [2, 1, 'ongoing', true],
    ['2', 0, 'ongoing', true],
    [3, 0, 'end', false],
    [0, 1, 'noStart', false],
    [7, 0, 'noStart', false],
    [null, 0, 'noStart', false],
  ])('status %s with isPre %s shows %s', (activityStatus, isPre, picture, enter) => {
    const view = activityCardView(
      readActivity({ activityStatus, isPre, activityStartTime: '2025-10-01 09:30:00' }),
    )
    expect(view).toEqual({ picture, date: '2025年10月01日 周三', enter })
  })

  // Missing and unreadable starts differ: the first gives the dash, the second an invalid-date
  // text. Single-digit months and days are padded, so 2025-1-5 reads 01月05日.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['明天上午', '无效日期'],
    ['2025-1-5 08:00:00', '2025年01月05日 周日'],
  ])('start %s reads %s', (activityStartTime, date) => {
    expect(activityCardView(readActivity({ activityStartTime })).date).toBe(date)
  })
})

describe('reading and confirming', () => {
  it('reads any answer without throwing; parts that are no record are left out', () => {
    // The `[1]` entry checks that an array does not pass as a record. `userInfo` is never null, so
    // `enrollRows` can read `cardNum` without a guard.
    for (const data of [null, 'x', [], { activityInfo: 'x', enroll: [1], userInfo: null }]) {
      expect(readEnrollDetail(data)).toEqual({
        activityInfo: null,
        enroll: null,
        enrollSent: null,
        userInfo: { name: '', cardNum: '' },
      })
    }
  })

  it('takes the activity id and review rule from the activity, the rest from the entry', () => {
    const activity = readActivity({ id: 4013, isExamine: 1 })
    // `activityId` and `isExamine` deliberately contradict the activity's 4013 and 1, so taking
    // either from the entry would fail. The entry's own `id` must not reach the body.
    const enroll = readEnroll({
      id: 'PE1',
      activityId: 'other',
      userId: 10001,
      userName: '李明',
      isExamine: 0,
      sex: '男',
    })
    expect(confirmEnrolBody(activity, enroll)).toEqual({
      activityId: 4013,
      userId: 10001,
      userName: '李明',
      isExamine: 1,
      phone: '',
      idCard: '',
      career: '',
      sex: '男',
      birthday: '',
      profilePicture: '',
      companyName: '',
    })
    // In `handleConfirmEnroll` this throw comes before the request, so an incomplete card sends
    // nothing and ends in the failure toast.
    expect(() => confirmEnrolBody(null, enroll)).toThrow()
    expect(() => confirmEnrolBody(activity, null)).toThrow()
  })
})
