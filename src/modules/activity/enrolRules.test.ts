/*
 * Checks the enrolment form's rules as plain functions, with no page mounted. One filled form
 * serves as the base: the error table spoils it a field at a time, and the body test turns it into
 * the record that is sent. The query test runs a full round trip, from a read activity through the
 * text handed to the form and back to an activity.
 */
import { describe, expect, it } from 'vitest'
import { readActivity } from './records'
import {
  emptyEnrollForm,
  enrollBody,
  type EnrollForm,
  enrollFormError,
  enrollFormQuery,
  enrollResultUrl,
  isValidIdCard,
  keptCompanyChoice,
  readFormActivity,
} from './enrolRules'

describe('enrolment form', () => {
  // The check character comes from a weighted sum of the first 17 digits. For 11010519491231002
  // the sum is 167, 167 % 11 is 2, and position 2 of "10X98765432" is X, so a final 1 fails. The
  // 15-digit form and a leading blank fail on the pattern before any sum is made.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['510101199003071238', true],
    ['110105491231002', false],
    [' 11010519491231002X', false],
    ['', false],
  ])('identity number %j valid: %s', (text, valid) => {
    expect(isValidIdCard(text)).toBe(valid)
  })

  // Valid as it stands: the empty form already has gender 1, and an empty identity number is
  // allowed.
  const filled: EnrollForm = {
    ...emptyEnrollForm(),
    name: '张三',
    phone: '13800000000',
    companyText: '川企',
  }
  // The gender row also has a bad phone, which pins the order of the checks: the earlier message
  // wins.
  it.each<[string, Partial<EnrollForm>, string | null]>([
    ['a filled form', {}, null],
    ['blank name', { name: '  ' }, '姓名不能为空'],
    ['no gender (and a bad phone)', { gender: null, phone: '12' }, '请选择性别'],
    ['wrong check character', { idCard: '110105194912310021' }, '身份证号格式不正确'],
    ['empty identity number', { idCard: '' }, null],
    ['blank phone', { phone: '   ' }, '手机号不能为空'],
    ['second digit 2', { phone: '12800000000' }, '手机号格式不正确'],
    ['phone with blanks around', { phone: ' 13800000000 ' }, null],
    ['no company', { companyText: ' ' }, '企业名称不能为空'],
    ['a chosen company', { companyText: '', chosenCompany: '川企集团' }, null],
  ])('%s', (_n, change, message) => {
    expect(enrollFormError({ ...filled, ...change })).toBe(message)
  })

  // Trimming happens only inside the checks, so the blanks around the phone and the lower-case x
  // reach the body unchanged.
  it('sends the texts as typed, the birthday and the chosen name', () => {
    // Without "as const" the 0 would widen to number and no longer fit the form's gender type.
    const form = { ...filled, gender: 0 as const, phone: ' 13800000000 ', idCard: '11010519491231002x' }
    const chosen = keptCompanyChoice('川企集团', '川企集团')
    expect(
      enrollBody(
        { id: '8', isExamine: 1 },
        { id: 3, avatarUrl: 'a.png' },
        { ...form, chosenCompany: chosen },
      ),
    ).toEqual({
      activityId: '8',
      userId: 3,
      userName: '张三',
      isExamine: 1,
      phone: ' 13800000000 ',
      idCard: '11010519491231002x',
      career: '',
      sex: '女',
      birthday: '19491231',
      profilePicture: 'a.png',
      companyName: '川企集团',
    })
    // With no identity number there is nothing to slice a birthday from, so it is sent as ''.
    expect(enrollBody({ id: '8', isExamine: 0 }, {}, filled)).toMatchObject({ sex: '男', birthday: '' })
  })

  it('an edit drops the chosen suggestion', () => {
    expect(keptCompanyChoice('川企集团', '川企集团x')).toBeNull()
  })

  // A pre-enrolment ignores isExamine: the first row passes 1 and still gets examineStatus=0.
  it.each([
    [true, 1, '/subPackages/subPackB/industry/result?type=3&examineStatus=0'],
    [false, 1, '/subPackages/subPackB/industry/result?type=2&examineStatus=1'],
    [false, 0, '/subPackages/subPackB/industry/result?type=2&examineStatus=0'],
  ])('result of pre %s, isExamine %s', (pre, isExamine, url) => {
    expect(enrollResultUrl(pre, isExamine)).toBe(url)
  })

  it('reads the query it was opened with; names with & # % = survive', () => {
    // The activity is given an enrolment so that its absence from the query text proves something.
    const activity = readActivity({ id: 1, name: 'A&B #1 100%=', enrolls: [{ idCard: 'x' }] })
    const { data } = enrollFormQuery(activity, false)
    expect(data).not.toContain('enrolls')
    expect(readFormActivity(data)?.name).toBe('A&B #1 100%=')
    expect(readFormActivity('%7Bbad')).toBeNull()
  })
})
