/*
 * Checks the profile rules as plain functions, with no page mounted: stored record to profile,
 * profile to save body, and the readers of event payloads, dates and dictionary entries. Many
 * cases feed in incomplete or malformed values, which must come back as empty texts, null or an
 * empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayMoment,
  dayText,
  namePayload,
  occupationsOf,
  profileOf,
  saveBody,
  saveToast,
} from './profile'

describe('the profile of the stored user', () => {
  it('fills every row from the record, with empty texts for what is missing', () => {
    expect(profileOf(null)).toMatchObject({
      nickName: '',
      realName: '',
      sex: '',
      birthDay: '',
      job: '',
      userId: '',
    })
    const p = profileOf({
      id: 7,
      nickName: '星',
      name: '李明',
      sex: 1,
      occupation: 2,
      occupationLabel: '职员',
    })
    expect(p).toMatchObject({ userId: 7, realName: '李明', sex: '女', occupation: 2, job: '职员' })
  })

  // A chosen label wins over the stored value: '男' sends 0 though 1 is stored. Without a label the
  // stored value goes back untouched, even 2, which has no label of its own.
  it.each([
    ['男', 1, 0],
    ['女', 0, 1],
    ['', 2, 2],
    ['', undefined, undefined],
  ])('sends sex %s (stored %s) as %s', (sex, storedSex, expected) => {
    expect(saveBody({ ...profileOf({ sex: storedSex }), sex }).sex).toBe(expected)
  })

  it('sends the profile under the service’s names', () => {
    const body = saveBody(
      profileOf({ id: '9', nickName: 'n', name: 'r', avatarUrl: '/a.png', birthDay: '2000-01-02' }),
    )
    expect(body).toEqual({
      userId: '9',
      nickName: 'n',
      avatarUrl: '/a.png',
      name: 'r',
      birthDay: '2000-01-02',
      sex: undefined,
      occupation: '',
    })
  })

  // The comparison is strict: the number 0 brings the longer text, the string '0' does not.
  it.each([
    [{ isAvatarUrl: 0 }, '保存成功，您上传的头像正在审核中，请耐心等待'],
    [{ isAvatarUrl: 1 }, '保存成功'],
    [{ isAvatarUrl: '0' }, '保存成功'],
    [null, '保存成功'],
  ])('thanks for a save answered %j', (data, toast) => {
    expect(saveToast(data)).toBe(toast)
  })
})

describe('the name editor’s payload', () => {
  // `type` goes through `Number`, so '0' reads as 0, while 5 becomes 1. An empty name still
  // passes, since only its being a string is checked.
  it.each([
    [
      { type: 0, name: '王芳' },
      { type: 0, name: '王芳' },
    ],
    [
      { type: 1, name: '' },
      { type: 1, name: '' },
    ],
    [
      { type: '0', name: 'x' },
      { type: 0, name: 'x' },
    ],
    [
      { type: 5, name: 'x' },
      { type: 1, name: 'x' },
    ],
    // The certification pages send other records under the same event name.
    [{ name: 'x' }, null],
    [{ type: 1, name: 3 }, null],
    ['text', null],
  ])('reads %j as %j', (payload, expected) => {
    expect(namePayload(payload)).toEqual(expected)
  })
})

describe('dates and occupations', () => {
  // 1990-02-30 fits the pattern, but `Date` rolls it over to 2 March; the month no longer matches,
  // hence null.
  it.each([
    ['1990-05-06', new Date(1990, 4, 6).getTime()],
    ['1990-02-30', null],
    ['1990/05/06', null],
    ['', null],
  ])('reads the birthday %s', (text, ms) => {
    expect(birthdayMoment(text)).toBe(ms)
  })

  it('writes a chosen day with two-digit month and day', () => {
    // One minute before local midnight the day must still be the 9th, so the date parts have to be
    // read in local time.
    expect(dayText(new Date(2001, 0, 9, 23, 59).getTime())).toBe('2001-01-09')
  })

  it('keeps the dictionary entries that have a label', () => {
    expect(occupationsOf([{ dictLabel: '学生', dictValue: '7' }, { dictValue: '8' }, 'x'])).toEqual([
      { dictLabel: '学生', dictValue: '7' },
    ])
    expect(occupationsOf(null)).toEqual([])
  })
})
