/*
 * Tests the notice form's rules as plain functions, without mounting a screen. `validateField`
 * writes into the form and the marks it is given, so the tests start from fresh objects and read
 * the result back from them. The later tests build on those marks: completeness, the missing count
 * and the full check depend on them together with the long-term switch and the phone result.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyErrors,
  emptyForm,
  formTexts,
  isComplete,
  looksSendable,
  missingCount,
  phoneFormatAfter,
  subjectLines,
  validateAllFields,
  validateField,
  type NoticeForm,
} from './noticeForm'

/**
 * A factory and not a constant, because the checks store values back into the form they receive.
 */
const filled = (): NoticeForm => ({
  title: '高精度数控机床',
  category: '物质/机械设备',
  expiry: '2025-03-01至2025-12-31',
  details: '提供五轴数控机床',
  contactName: '王工',
  contactPhone: '13812345678',
  contactAddress: '滨江区',
  remarks: '',
  industry: '制造业/通用设备制造业',
  investmentAmount: '200',
})

describe('the field check', () => {
  // The columns are field, value given, text kept and mark. An emoji takes two UTF-16 code units,
  // so 26 of them make 52 and the cut at 50 leaves 25. The address of 80 exceeds the typing limit
  // of 50 but not the check limit of 100.
  it.each<[string, keyof NoticeForm, unknown, string, boolean | undefined]>([
    ['a blank title is marked', 'title', '   ', '   ', true],
    ['a title is cut at 50 code units', 'title', 'a'.repeat(51), 'a'.repeat(50), false],
    ['astral characters count twice', 'title', '😀'.repeat(26), '😀'.repeat(25), false],
    ['an absent value is empty text', 'industry', undefined, '', true],
    ['a stored address of 80 is kept whole', 'contactAddress', '地'.repeat(80), '地'.repeat(80), false],
    ['an address is cut at 100', 'contactAddress', '地'.repeat(120), '地'.repeat(100), false],
    ['the phone is cut at 11', 'contactPhone', '138123456789', '13812345678', false],
    ['a number becomes its decimal text', 'investmentAmount', 200, '200', false],
    ['remarks never count as missing', 'remarks', '', '', undefined],
  ])('%s', (_case, name, value, kept, mark) => {
    const form = emptyForm()
    const errors = emptyErrors()
    validateField(form, errors, name, value)
    expect(form[name]).toBe(kept)
    // The cast is needed because remarks have no key in the marks; reading one gives undefined.
    expect((errors as Record<string, boolean>)[name]).toBe(mark)
  })

  // An empty or blank phone returns the previous result, so '' gives false and '   ' gives true
  // purely from the second column.
  it.each([
    ['13812345678', true, true],
    ['12812345678', true, false],
    ['1381234567', true, false],
    ['  13812345678 ', false, true],
    ['', false, false],
    ['   ', true, true],
  ])('the phone %j after %s reads %s', (phone, last, expected) => {
    expect(phoneFormatAfter(phone, last)).toBe(expected)
  })
})

describe('completeness and the full check', () => {
  it.each<[string, Partial<NoticeForm>, boolean, boolean]>([
    ['every field filled', {}, false, true],
    ['no validity', { expiry: '' }, false, false],
    ['no validity, long-term on', { expiry: '' }, true, true],
    ['blank details', { details: '  ' }, false, false],
    ['no industry', { industry: '' }, false, false],
    ['no remarks', { remarks: '' }, false, true],
  ])('%s: complete %s', (_case, change, longTerm, complete) => {
    expect(isComplete({ ...filled(), ...change }, emptyErrors(), longTerm)).toBe(complete)
  })

  it('a set mark makes the form incomplete; the count is the marks set', () => {
    const errors = { ...emptyErrors(), title: true, industry: true }
    expect(isComplete(filled(), errors, false)).toBe(false)
    expect(missingCount(errors)).toBe(2)
  })

  it('marks every empty field but the validity while long-term, and asks for a wrong or blank phone', () => {
    const form = emptyForm()
    const errors = emptyErrors()
    // True means the form must be stopped. Nine fields are checked in full, and skipping the
    // validity leaves eight marks.
    expect(validateAllFields(form, errors, true, true)).toBe(true)
    expect(missingCount(errors)).toBe(8)
    expect(errors.expiry).toBe(false)

    const full = filled()
    const clean = emptyErrors()
    expect(validateAllFields(full, clean, false, true)).toBe(false)
    // The phone result is passed in, not worked out from the form, so false alone stops an
    // otherwise complete form.
    expect(validateAllFields(full, clean, false, false)).toBe(true)
    expect(looksSendable(full, clean, false, true)).toBe(true)
    expect(looksSendable(full, clean, false, false)).toBe(false)
  })

  it('a long-term switch turned on after a flagged validity lets the check pass', () => {
    const form = { ...filled(), expiry: '' }
    const errors = emptyErrors()
    expect(validateAllFields(form, errors, false, true)).toBe(true)
    // The full check skips the validity while long-term is on and so never clears an earlier mark.
    // Left set, that mark would still stop the form, so it has to be reset along with the switch.
    errors.expiry = false
    expect(validateAllFields(form, errors, true, true)).toBe(false)
    expect(isComplete(form, errors, true)).toBe(true)
  })
})

describe('wording and the subject card', () => {
  it.each([
    [1, '发布供给', '供给类别'],
    [2, '发布需求', '供需类别'],
    ['7', '发布需求', '供需类别'],
  ])('kind %j reads %s', (kind, header, categoryTitle) => {
    expect(formTexts(kind)).toMatchObject({ header, categoryTitle })
  })

  // The type goes through `Number`, so the text '2' counts as 2. Type 4 and a null certification
  // give no lines, even though a name is passed.
  it.each([
    [{ type: 1, companyType: '有限责任公司' }, ['公司名称：星河科技', '企业类型：有限责任公司']],
    [{ type: '2' }, ['政府名称：星河科技']],
    [{ type: 3, institutionLabel: '科研院所' }, ['机构名称：星河科技', '机构类型：科研院所']],
    [{ type: 4 }, []],
    [null, []],
  ])('subject %j', (certification, lines) => {
    expect(subjectLines(certification, '星河科技')).toEqual(lines)
  })
})
