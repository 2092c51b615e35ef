/*
 * Exercises the rules of both certification forms on plain objects, without mounting a page. The
 * first cases build a view from a current record, a handed-over one and the refilling flag, and
 * derive lock, bar, reason, toast and delete marks from it. The later ones pass values and an
 * errors object to checks that change them in place, so each case builds its own pair and reads
 * the marks after the call. The rest compare picked dates, request bodies and conversions of
 * service answers.
 */
import { describe, expect, it } from 'vitest'
import {
  barSet,
  choosePermanence,
  dateBounds,
  emptyErrors,
  emptyForm,
  fillFromRecord,
  formValid,
  formatPhoneNumber,
  institutionOptions,
  isLocked,
  lockMessage,
  pickedDate,
  reasonOf,
  showsDeleteMark,
  showsStoredRecord,
  submissionBody,
  validateAllFields,
  validateField,
  type FormValues,
  type FormView,
} from './certificationForm'

const refused = { id: 9, reviewStatus: 3, reason: '授权书未盖章', certificationName: '蓉锦食品' }
/**
 * The status is the text '1' here, so the lock and the bar must read texts as well as numbers.
 */
const pending = { id: 10, reviewStatus: '1', certificationName: '蓉锦食品' }
const approved = { id: 11, reviewStatus: 2 }

// view, the opening query, then lock, bar, reason, and whether leaving asks (per form)
describe('the views of both forms', () => {
  // In the last row the two records disagree. barSet tests the pending current record first and
  // gives 'pending', while reasonOf looks at the handed-over record first and still gives its
  // reason. In the row refilled from a current refusal, the lock opens only because that record is
  // refused and refilling is set; a pending record would stay locked.
  it.each([
    [
      'new',
      { current: {}, handed: {}, refilling: false },
      { isHaveCheckIngDataObj: '{}' },
      false,
      'submit',
      null,
      [false, false],
    ],
    [
      'pending',
      { current: pending, handed: {}, refilling: false },
      { isHaveCheckIngDataObj: JSON.stringify(pending) },
      true,
      'pending',
      null,
      [true, true],
    ],
    [
      'handed-over refused',
      { current: {}, handed: refused, refilling: false },
      { curUserAuthNoCheckObj: JSON.stringify(refused) },
      true,
      'refused',
      '授权书未盖章',
      [true, true],
    ],
    [
      'current refused',
      { current: refused, handed: {}, refilling: false },
      { isHaveCheckIngDataObj: JSON.stringify(refused) },
      true,
      'refused',
      '授权书未盖章',
      [true, true],
    ],
    [
      'after 重新填写 (handed over)',
      { current: {}, handed: refused, refilling: true },
      { curUserAuthNoCheckObj: '{}' },
      false,
      'submit',
      null,
      [true, false],
    ],
    [
      'after 重新填写 (current refused)',
      { current: refused, handed: refused, refilling: true },
      { curUserAuthNoCheckObj: '{}' },
      false,
      'submit',
      null,
      [true, false],
    ],
    [
      'approved',
      { current: approved, handed: {}, refilling: false },
      { isHaveCheckIngDataObj: JSON.stringify(approved) },
      true,
      'none',
      null,
      [true, true],
    ],
    [
      'pending, a refusal handed over',
      { current: pending, handed: refused, refilling: false },
      { curUserAuthNoCheckObj: '{}' },
      true,
      'pending',
      '授权书未盖章',
      [true, true],
    ],
  ] as const)('%s', (_case, view: FormView, query, locked, bar, reason, [legalStays, otherStays]) => {
    expect(isLocked(view)).toBe(locked)
    expect(barSet(view)).toBe(bar)
    expect(reasonOf(view)).toBe(reason)
    // A query without this key parses as '{}', a record with no field, which does not count as
    // stored.
    const given = JSON.parse((query as Record<string, string>).isHaveCheckIngDataObj ?? '{}')
    // This key counts by its presence: '{}' holds no field, yet showsStoredRecord answers true
    // because the query value is defined.
    const handed = (query as Record<string, string>).curUserAuthNoCheckObj
    const opened = showsStoredRecord(query, handed ? JSON.parse(handed) : {}, given)
    // "重新填写" keeps the flag on the legal-representative form and clears it on the other.
    expect([opened, opened && !view.refilling]).toEqual([legalStays, otherStays])
  })

  // With a pending record and a handed-over refusal both conditions hold, and the control decides:
  // a field names the review first, a picker the refusal. In the open row the lock is off, so
  // neither is reached.
  it.each([
    [
      'pending: fields and pickers',
      { current: pending, handed: {}, refilling: false },
      '认证审核中',
      '认证审核中',
    ],
    [
      'handed-over refusal',
      { current: {}, handed: refused, refilling: false },
      '认证审核不通过',
      '认证审核不通过',
    ],
    [
      'current refusal',
      { current: refused, handed: {}, refilling: false },
      '认证审核不通过',
      '认证审核不通过',
    ],
    [
      'pending with a refusal: pickers test it last',
      { current: pending, handed: refused, refilling: false },
      '认证审核中',
      '认证审核不通过',
    ],
    ['open', { current: {}, handed: refused, refilling: true }, '', ''],
  ] as const)('lock toast, %s', (_case, view: FormView, field, picker) => {
    expect([lockMessage(view, 'field'), lockMessage(view, 'picker')]).toEqual([field, picker])
  })

  it('shows delete marks on filled slots of an open form and after 重新填写', () => {
    expect(showsDeleteMark({ current: {}, handed: {}, refilling: false }, '/a.png')).toBe(true)
    expect(showsDeleteMark({ current: pending, handed: {}, refilling: false }, '/a.png')).toBe(false)
    // The same refusal without refilling would lock the form and hide the mark.
    expect(showsDeleteMark({ current: {}, handed: refused, refilling: true }, '/a.png')).toBe(true)
    expect(showsDeleteMark({ current: {}, handed: {}, refilling: false }, '')).toBe(false)
  })
})

/**
 * Values that pass the full check for each form and kind. `over` is spread last so a case can
 * blank or break one field; idCardType is not listed because emptyForm('legal') already sets it.
 */
const complete = (over: Partial<FormValues> = {}): FormValues => ({
  ...emptyForm('legal'),
  businessLicense: '/l.png',
  idCardFront: '/f.png',
  idCardBack: '/b.png',
  authorizationFileUrl: '/a.png',
  companyName: '成都蓉新（天府）材料',
  region: '成都市锦江区',
  organizationType: '基金会',
  socialCreditCode: '91510100MA6CX2024Q',
  legalPersonName: '张伟',
  idCardNumber: '51010419900101123X',
  idCardIsPermanent: '否',
  idCardStartDate: '2020-03-15',
  idCardEndDate: '2040-03-15',
  department: '总经办',
  position: '总经理',
  phoneNumber: '13800000002',
  fullName: '张伟',
  ...over,
})

describe('the checks', () => {
  // A mark does not imply a toast: only a wrong character in the document number asks for one. An
  // empty number is not even marked, since its pattern accepts zero characters; formValid catches
  // it instead. Three spaces count as empty after trimming, and undefined is stored as ''.
  it.each([
    ['phoneNumber', '13800000002', false, ''],
    ['phoneNumber', '12800000002', true, ''],
    ['phoneNumber', '1380000000', true, ''],
    ['idCardNumber', '51010419900101123X', false, ''],
    ['idCardNumber', '51010419900101123x', true, '只能输入0-9数字和大写字母'],
    ['idCardNumber', '', false, ''],
    ['fullName', '   ', true, ''],
    ['department', undefined, true, ''],
  ] as const)('%s = %s: mark %s', (key, value, mark, toast) => {
    const values = emptyForm('legal')
    const errors = emptyErrors()
    // The call sets the mark as a side effect, so it must come before errors[key] is read.
    expect(validateField('legal', values, errors, key, value)).toBe(toast)
    expect(errors[key]).toBe(mark)
  })

  // Kind 1 needs neither region nor institution type, kind 2 the region, kind 3 both. A start of
  // 2041-01-01 fails against the end 2040-03-15, while a permanent card needs no end at all. The
  // other administrator's form ignores the document fields, so even 'bad' passes there.
  it.each([
    ['legal', 1, {}, true],
    ['legal', 1, { idCardEndDate: '' }, false],
    ['legal', 1, { idCardIsPermanent: '是', idCardEndDate: '' }, true],
    ['legal', 1, { idCardStartDate: '2041-01-01' }, false],
    ['legal', 1, { region: '', organizationType: '' }, true],
    ['legal', 2, { region: '' }, false],
    ['legal', 3, { organizationType: '' }, false],
    ['legal', 1, { phoneNumber: '1380000' }, false],
    ['legal', 1, { idCardFront: '' }, false],
    ['other', 1, { idCardFront: '', idCardNumber: 'bad' }, true],
    ['other', 1, { authorizationFileUrl: '' }, false],
    ['other', 3, { organizationType: '' }, false],
  ] as const)('%s form of kind %s with %o is valid: %s', (form, kind, over, valid) => {
    const values = complete(over)
    const errors = emptyErrors()
    // formValid only reads the marks, so this must run first: with fresh errors the phone
    // '1380000' is not empty and would pass.
    validateAllFields(form, kind, values, errors)
    expect(formValid(form, kind, values, errors)).toBe(valid)
  })

  it('marks the end date and answers the toast when it lies before the start', () => {
    const errors = emptyErrors()
    // The end 2019-01-01 lies before the start 2020-03-15. Only the end is marked, because the
    // start is filled in and the order check blames the end alone.
    const toast = validateAllFields('legal', 1, complete({ idCardEndDate: '2019-01-01' }), errors)
    expect([toast, errors.idCardEndDate, errors.idCardStartDate]).toEqual([
      '截止日期不能小于起始日期',
      true,
      false,
    ])
  })
})

describe('the document dates', () => {
  it('bounds the picker 100 years back and 200 ahead', () => {
    // Months count from 0, so 5 is June; the bounds use the year alone, giving 1926 and 2226.
    const { min, max } = dateBounds(new Date(2026, 5, 1))
    expect([new Date(min).toDateString(), new Date(max).toDateString()]).toEqual([
      new Date(1926, 0, 1).toDateString(),
      new Date(2226, 11, 31).toDateString(),
    ])
  })

  // Each pick is compared with the other date held in complete(), 2020-03-15 or 2040-03-15. The
  // moment is cut to its local day first, so 18:00 on the start day equals the start, and equal
  // days are allowed. Two-digit padding matters because the days are compared as text.
  it.each([
    ['start after the end', 'start', new Date(2041, 0, 1), { toast: '截止日期不能小于起始日期' }],
    ['end before the start', 'end', new Date(2019, 11, 31), { toast: '截止日期不能小于起始日期' }],
    ['end on the start day', 'end', new Date(2020, 2, 15, 18), { day: '2020-03-15' }],
    ['start with two digits', 'start', new Date(2020, 0, 5), { day: '2020-01-05' }],
  ] as const)('%s', (_case, type, day, expected) => {
    expect(pickedDate(type, day.getTime(), complete())).toEqual(expected)
  })

  it('"是" keeps the start date, "否" empties both and marks them', () => {
    const values = complete()
    const errors = emptyErrors()
    // '1' is the option code of "是"; another value takes the "否" branch.
    choosePermanence(values, errors, '1')
    expect([values.idCardStartDate, values.idCardEndDate, errors.idCardEndDate]).toEqual([
      '2020-03-15',
      '',
      false,
    ])
    // Goes on with the same values, so the start date kept by the first choice is there to be
    // emptied.
    choosePermanence(values, errors, '0')
    expect([
      values.idCardIsPermanent,
      values.idCardStartDate,
      errors.idCardStartDate,
      errors.idCardEndDate,
    ]).toEqual(['否', '', true, true])
  })
})

describe('the bodies', () => {
  const user = { id: 10002, nickName: '新用户' }
  const institutions = [
    { label: '社会团体', value: '1' },
    { label: '基金会', value: '3' },
  ]

  it('sends the legal representative of an institution in key order with its types', () => {
    // The kind comes as the text '3' and leaves as the number 3. '基金会' is looked up by label in
    // `institutions` and its value '3' is sent as a number too, while certificationType stays a
    // text.
    const body = submissionBody('legal', '3', complete(), user, institutions)
    // Object.keys follows the order in which keys were added, so this pins the order of the JSON
    // as well. idEndDate comes last because it is added after region and institutionType.
    expect(Object.keys(body)).toEqual([
      'createBy',
      'userId',
      'type',
      'certificationName',
      'creditNumber',
      'certificationFileUrl',
      'idFrontUrl',
      'idBackUrl',
      'legalName',
      'idType',
      'idNumber',
      'isPermanent',
      'idStartDate',
      'deptName',
      'jobTitle',
      'name',
      'phone',
      'certificationType',
      'region',
      'institutionType',
      'idEndDate',
    ])
    expect(body).toMatchObject({
      userId: 10002,
      type: 3,
      idType: 1,
      isPermanent: false,
      certificationType: '1',
      institutionType: 3,
    })
  })

  it('leaves out the end date of a permanent card, and region and type for an enterprise', () => {
    // complete() still holds the end date 2040-03-15, so its absence below comes from the
    // permanent choice and not from a blank. The empty institution list has no effect, as kind 1
    // never looks a type up.
    const body = submissionBody(
      'legal',
      1,
      complete({ idCardIsPermanent: '是', idCardType: '护照' }),
      user,
      [],
    )
    expect(body).toMatchObject({ isPermanent: true, idType: 2, type: 1 })
    // The keys must be absent altogether, not present with an empty value.
    expect(body).not.toHaveProperty('idEndDate')
    expect(body).not.toHaveProperty('region')
    expect(body).not.toHaveProperty('institutionType')
  })

  it('sends the other administrator with the letter and "2"', () => {
    // The values also hold document pictures, a legal name and an id number, and none may reach
    // this body. Kind 2 adds the region but no institution type.
    const body = submissionBody('other', 2, complete(), user, institutions)
    expect(Object.keys(body)).toEqual([
      'createBy',
      'userId',
      'type',
      'certificationName',
      'creditNumber',
      'certificationFileUrl',
      'authorizationFileUrl',
      'deptName',
      'jobTitle',
      'name',
      'phone',
      'certificationType',
      'region',
    ])
    expect(body.certificationType).toBe('2')
  })
})

describe('records, dictionary and phone', () => {
  it('fills from a record, its dates up to the first blank; the other form marks what is missing', () => {
    const values = emptyForm('legal')
    const errors = emptyErrors()
    // The record has an end date, but a permanent one leaves that key out of the filled values, so
    // the '' of emptyForm stays. Times are cut off the start date.
    fillFromRecord('legal', values, errors, {
      idType: '2',
      isPermanent: true,
      idStartDate: '2019-08-01 00:00:00',
      idEndDate: '2039-08-01 00:00:00',
    })
    expect([
      values.idCardType,
      values.idCardIsPermanent,
      values.idCardStartDate,
      values.idCardEndDate,
    ]).toEqual(['护照', '是', '2019-08-01', ''])
    const other = emptyForm('other')
    const marks = emptyErrors()
    // The phone arrives as a number and is stored as text. Only this form marks gaps while
    // filling: the name is there, the letter is not.
    fillFromRecord('other', other, marks, { certificationName: '蓉锦', phone: 13800000007 })
    expect([other.phoneNumber, marks.companyName, marks.authorizationFileUrl]).toEqual([
      '13800000007',
      false,
      true,
    ])
  })

  it('takes the institution types by code, each once, and ignores a refused answer', () => {
    // Of four entries one survives: the second repeats the value '1', null is no record, and the
    // last has no label.
    const entries = [
      { dictLabel: '社会团体', dictValue: '1' },
      { dictLabel: '社会团体', dictValue: '1' },
      null,
      { dictValue: '9' },
    ]
    expect(institutionOptions({ code: '0', data: entries })).toEqual([{ label: '社会团体', value: '1' }])
    // null tells a refused answer from an accepted one with no types, which would be an empty
    // list.
    expect(institutionOptions({ code: 500, data: entries })).toBeNull()
    expect(institutionOptions('x')).toBeNull()
  })

  // Eleven characters keep the first three and those from index 7 on, so 13800000002 gives 138 and
  // 0002 around the stars; seven characters pass through unchanged.
  it.each([
    ['13800000002', '138****0002'],
    ['1380000', '1380000'],
  ])('shows %s as %s', (phone, shown) => expect(formatPhoneNumber(phone)).toBe(shown))
})
