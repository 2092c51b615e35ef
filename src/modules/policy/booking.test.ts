/*
 * Checks the booking popup's decisions from typed form to sent body: field checks, reading and
 * writing the communication time, the picker's limits, and the final record. The current moment is
 * passed in as an argument, so the time rules are tested against a fixed value without faking the
 * clock. Expected moments are built in local time where the text is local and in UTC where it is
 * not, which keeps the results the same in any time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  bookingBody,
  isFormValid,
  loadedTime,
  onTimeConfirm,
  openPickerAt,
  readStoredTime,
  toHopeTime,
  toHopeTimeText,
  validateBooking,
  type BookingForm,
} from './booking'

/**
 * 15 June 2025, 10:00 local time; months count from 0.
 */
const NOW = new Date(2025, 5, 15, 10, 0).getTime()
const HOUR = 3600_000
/**
 * Passes the field checks and has no `hopeTime`, so the time check is skipped. The rows below
 * spread it and spoil what they test.
 */
const good: BookingForm = {
  name: '张三',
  phone: '13812345678',
  enterpriseName: '某某公司',
  declaredAmount: '50',
}

describe('validateBooking', () => {
  // The columns are the form, whether an earlier booking is being changed, and the expected field
  // with its message. The last two rows share one past time: it is refused for a new booking and
  // accepted for a changed one. That failure has a null field because the time has no red mark.
  it.each<[string, BookingForm, boolean, [string | null, string] | null]>([
    ['a complete form', good, false, null],
    ['a blank name', { ...good, name: '   ' }, false, ['name', '请填写完整联系人姓名']],
    ['no phone', { ...good, phone: '' }, false, ['phone', '请填写完整联系人手机号']],
    ['second digit 2', { ...good, phone: '12812345678' }, false, ['phone', '手机号格式不正确']],
    ['ten digits', { ...good, phone: '1381234567' }, false, ['phone', '手机号格式不正确']],
    [
      'a phone with blanks as typed',
      { ...good, phone: ' 13812345678' },
      false,
      ['phone', '手机号格式不正确'],
    ],
    ['letters in the phone', { ...good, phone: '1381234567a' }, false, ['phone', '手机号格式不正确']],
    ['a blank company', { ...good, enterpriseName: '\n' }, false, ['enterpriseName', '请填写完整企业名称']],
    ['no amount', { ...good, declaredAmount: '' }, false, ['declaredAmount', '请填写完整预计申报金额']],
    [
      'a blank amount',
      { ...good, declaredAmount: '  ' },
      false,
      ['declaredAmount', '请填写完整预计申报金额'],
    ],
    [
      'a missing amount',
      { ...good, declaredAmount: undefined },
      false,
      ['declaredAmount', '请填写完整预计申报金额'],
    ],
    ['the amount "0"', { ...good, declaredAmount: '0' }, false, null],
    ['the amount 0', { ...good, declaredAmount: 0 }, false, null],
    ['a decimal amount', { ...good, declaredAmount: '12.5' }, false, null],
    ['letters as amount', { ...good, declaredAmount: '五十' }, false, ['declaredAmount', '金额格式不正确']],
    ['a negative amount', { ...good, declaredAmount: '-1' }, false, ['declaredAmount', '金额格式不正确']],
    ['name checked before phone', { ...good, name: '', phone: '' }, false, ['name', '请填写完整联系人姓名']],
    [
      'a time in the past',
      { ...good, hopeTime: toHopeTime(NOW - HOUR) },
      false,
      [null, '沟通时间必须选择当前时间之后'],
    ],
    ['a time ahead', { ...good, hopeTime: toHopeTime(NOW + HOUR) }, false, null],
    ['a past time of an earlier booking', { ...good, hopeTime: toHopeTime(NOW - HOUR) }, true, null],
  ])('%s', (_case, form, isGetData, failure) => {
    // The `&&` keeps null as null for a form that passes, so one column covers both outcomes.
    const result = validateBooking(form, isGetData, NOW)
    expect(result && [result.field, result.toast]).toEqual(failure)
  })

  // The consent defaults to true, so the first call passes on the fields alone. The communication
  // time plays no part in the button's state.
  it('gives the button full opacity only with the fields filled and the consent set', () => {
    expect(isFormValid(good)).toBe(true)
    expect(isFormValid(good, false)).toBe(false)
    expect(isFormValid({ ...good, phone: '123' })).toBe(false)
  })
})

describe('the communication time', () => {
  // Built from local parts, so the texts without an offset must read back to this same number.
  const at = new Date(2025, 5, 20, 9, 5).getTime()

  // The row with an offset is compared with a UTC moment: 09:05 at +08:00 is 01:05 UTC. 30
  // February must give null and not roll over into March.
  it.each([
    ['an ISO text in UTC', new Date(at).toISOString(), at],
    ['an ISO text with an offset', '2025-06-20T09:05:00+08:00', Date.UTC(2025, 5, 20, 1, 5)],
    ['a local date and time', '2025-06-20 09:05:00', at],
    ['a local time without seconds', '2025-06-20 09:05', at],
    ['no time', '', null],
    ['something else', '下周一上午', null],
    ['an impossible day', '2025-02-30 09:00', null],
  ])('reads %s', (_case, text, ms) => {
    expect(readStoredTime(text)).toBe(ms)
  })

  // The sent and the shown text part ways when the stored one cannot be read: the user still sees
  // it, but "" is sent. In the readable row the stored text already has the sent form, so it comes
  // back unchanged.
  it.each([
    [
      'a readable stored time',
      new Date(at).toISOString(),
      { hopeTime: new Date(at).toISOString(), hopeTimeText: '2025-06-20 09:05', timeValue: at },
    ],
    [
      'an unreadable one shows as stored and is sent as ""',
      '下周一上午',
      { hopeTime: '', hopeTimeText: '下周一上午', timeValue: null },
    ],
    ['none', undefined, { hopeTime: '', hopeTimeText: '', timeValue: null }],
  ])('loads %s', (_case, stored, expected) => {
    expect(loadedTime(stored)).toEqual(expected)
  })

  // The sent text is UTC and the shown one local, so the first moment is built with Date.UTC and
  // the second with the local constructor.
  it('converts a moment to the sent and the shown text', () => {
    expect(toHopeTime(Date.UTC(2025, 0, 2, 3, 4, 5, 6))).toBe('2025-01-02T03:04:05.006Z')
    expect(toHopeTimeText(new Date(2025, 0, 2, 3, 4).getTime())).toBe('2025-01-02 03:04')
  })

  it.each([
    ['a value in the past moves up to now', NOW - HOUR, NOW],
    ['a value ahead stays', NOW + HOUR, NOW + HOUR],
  ])('the picker starts at now: %s', (_case, value, shown) => {
    // `minDate` is now in both rows; just the value depends on where the old one lay.
    expect(openPickerAt(value, NOW)).toEqual({ minDate: NOW, timeValue: shown })
  })

  // The limit is exclusive: NOW itself is refused. The text "x" turns into NaN and is refused with
  // the same message as a time that is too early.
  it.each([
    ['a later time, as a number', NOW + HOUR, true],
    ['a later time, as an event record', { value: NOW + HOUR }, true],
    ['the present moment', NOW, false],
    ['an earlier time', NOW - 1, false],
    ['nothing readable', { value: 'x' }, false],
  ])('confirms %s', (_case, event, ok) => {
    const step = onTimeConfirm(event, NOW)
    expect(step.ok).toBe(ok)
    // Both accepted rows carry NOW + HOUR, once bare and once inside an event record, so one
    // expected text serves them.
    if (!step.ok) expect(step.toast).toBe('沟通时间必须选择当前时间之后')
    else expect(step.hopeTime).toBe(toHopeTime(NOW + HOUR))
  })
})

describe('bookingBody', () => {
  const props = { policyDetailsId: 7, policyDetailsName: '技改补贴' }
  // Both forms hold id 3, so the flag alone decides whether it is sent. "T" shows that the time
  // goes out as it stands, without being parsed again.
  it.each([
    [
      'a new booking sends no id and "" without a time',
      { ...good, id: 3 },
      false,
      { id: '', hopeCommunicationTime: '' },
    ],
    [
      'a change sends the earlier id and its time',
      { ...good, id: 3, hopeTime: 'T' },
      true,
      { id: 3, hopeCommunicationTime: 'T' },
    ],
  ])('%s', (_case, form, isGetData, part) => {
    // The whole body is compared, so a further form key slipping into it with a value would fail
    // here. `part` comes last and supplies the two fields that differ.
    expect(bookingBody(props, form, isGetData)).toEqual({
      policyDetailsId: 7,
      policyDetailsName: '技改补贴',
      name: '张三',
      phone: '13812345678',
      enterpriseName: '某某公司',
      declaredAmount: '50',
      status: 1,
      ...part,
    })
  })
})
