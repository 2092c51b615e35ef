/*
 * Runs the joining pages' pure decision functions over tables of plain records, with no page,
 * request or mock involved. Rows hand in the subject, own and refused records, and the
 * expectations show which record wins when several could answer. Codes appear both as numbers and
 * as text, because either form has to lead to the same decision. Most view checks use
 * toMatchObject, so a field absent from a row's expectation is not verified there.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptanceBody,
  applicationBody,
  confirmationNext,
  confirmationView,
  invitationGuard,
  invitedRecordKey,
  memberFormView,
  memberSubjectView,
  phoneOf,
  sourceFromQuery,
} from './joining'

/**
 * All four subject records are present but empty, since the views read fields straight off each
 * one. Rows spread this and replace the single record they are about.
 */
const none = { curOrganizationObj: {}, enterpriseInfoObj: {}, governmentInfoObj: {}, InstitutionInfoObj: {} }
/**
 * Flags are text, so 'FALSE' is a non-empty string that must still give no badge.
 */
const labels = {
  highTechCompany: 'TRUE',
  gazelles: 'TRUE',
  unicorn: 'FALSE',
  scienceTechnology: 'TRUE',
  zhuanjingXiaojuren: 'TRUE',
}
const refused = { reviewStatus: 3, reason: '非本企业员工', name: '周敏' }

describe('the member form by its records', () => {
  // Each row is own record, handed-over record, expectation. Status 1 is pending, 2 approved and 3
  // refused. A handed-over record with any fields decides the bar before the own record is
  // considered, which is why the pending own record in the seventh row loses both 'revoke' and its
  // toast. The last row separates two rules: having fields gives the 'refused' bar, but only
  // status 3 locks the fields, and a missing reason becomes '' rather than null.
  it.each([
    ['new', {}, {}, { locked: false, bar: 'apply', reason: null }],
    [
      'pending own',
      { id: 1, reviewStatus: 1 },
      {},
      { locked: true, bar: 'revoke', reason: null, lockToast: '正在审核中' },
    ],
    ['pending own, a code as text', { id: 1, reviewStatus: '1' }, {}, { locked: true, bar: 'revoke' }],
    ['approved own', { id: 1, reviewStatus: 2 }, {}, { locked: true, bar: 'none', reason: null }],
    [
      'refused own: applies again',
      { id: 1, reviewStatus: 3, reason: 'x' },
      {},
      { locked: false, bar: 'apply', reason: null },
    ],
    [
      'handed-over refused',
      {},
      refused,
      { locked: true, bar: 'refused', reason: '非本企业员工', lockToast: '审核不通过' },
    ],
    [
      'handed-over refused over a pending own',
      { id: 1, reviewStatus: 1 },
      refused,
      { locked: true, bar: 'refused', lockToast: '审核不通过' },
    ],
    [
      'handed-over record not refused',
      {},
      { reviewStatus: 1, name: 'a' },
      { locked: false, bar: 'refused', reason: '' },
    ],
  ])('%s', (_case, own, rejected, expected) => {
    expect(memberFormView(own, rejected)).toMatchObject(expected)
  })

  // An empty phone counts as absent: in the second row own.phone is '', so firstText moves on to
  // the account and never reaches the refused record.
  it.each([
    [
      'the own record over the account',
      { phone: '13800000009' },
      { phone: '13800000002' },
      {},
      '13800000009',
    ],
    [
      'the account without an own phone',
      { phone: '' },
      { phone: '13800000002' },
      { phone: '13800000005' },
      '13800000002',
    ],
    ['the refused record last', {}, {}, { phone: '13800000005' }, '13800000005'],
  ])('the phone: %s', (_case, own, account, rejected, phone) => {
    expect(phoneOf(own, account, rejected)).toBe(phone)
  })
})

describe('the member form’s subject card', () => {
  // The searched enterprise gets no badges although its record carries labels, because badges come
  // only from the own, invited or refused record. In the government row the refused record's
  // region 'X' and industry 'Y' must not leak in: region falls back to that record for enterprises
  // only, and industry is null, not ''.
  it.each([
    [
      'a searched enterprise: name, industry and region of the search; no badges without a record',
      1,
      {
        ...none,
        curOrganizationObj: {
          certificationName: 'A&B',
          industryName: '制造业',
          region: '成都市高新区',
          enterpriseLabelMap: labels,
        },
      },
      {},
      {},
      { name: 'A&B', badges: [], industry: '制造业', region: '成都市高新区' },
    ],
    [
      'an invited enterprise: its labels in template order, its place joined',
      1,
      {
        ...none,
        enterpriseInfoObj: {
          companyName: 'E',
          industryForSearch: '食品',
          province: '四川省',
          city: '成都市',
          ...labels,
        },
      },
      {},
      {},
      {
        name: 'E',
        badges: ['highTechCompany', 'gazelles', 'zhuanjingXiaojuren'],
        industry: '食品',
        region: '四川省成都市',
      },
    ],
    [
      'a pending own record: its labels',
      '1',
      { ...none, curOrganizationObj: { certificationName: 'P', region: 'R' } },
      { type: '1', reviewStatus: 1, enterpriseLabelMap: { unicorn: 'TRUE' } },
      {},
      { badges: ['unicorn'] },
    ],
    [
      'a government body: no badges, no industry, its place',
      2,
      { ...none, governmentInfoObj: { name: 'G', province: '四川省', area: '武侯区' } },
      {},
      { region: 'X', industryName: 'Y' },
      { name: 'G', badges: [], industry: null, region: '四川省武侯区' },
    ],
    [
      'a refused enterprise record last in the chains',
      1,
      none,
      {},
      {
        type: 1,
        certificationName: 'R',
        industryName: 'I',
        region: 'RR',
        enterpriseLabelMap: { gazelles: 'TRUE' },
      },
      { name: 'R', badges: ['gazelles'], industry: 'I', region: 'RR' },
    ],
  ])('%s', (_case, kind, subjects, own, rejected, expected) => {
    expect(memberSubjectView(kind, { ...subjects, own, rejected })).toMatchObject(expected)
  })
})

describe('the confirmation page', () => {
  // The type row depends on the kind alone: null for a government body, a label with empty text
  // for an unknown kind.
  it.each([
    [
      'a searched enterprise',
      '1',
      {
        ...none,
        curOrganizationObj: { certificationName: 'S', companyType: '有限责任公司', creditNumber: 'C1' },
      },
      {
        title: '加入企业',
        intro: '请确认以下企业信息是否正确',
        nameLabel: '企业名称',
        name: 'S',
        typeLabel: '企业类型',
        type: '有限责任公司',
        creditNumber: 'C1',
      },
    ],
    [
      'an invited government body: no type row',
      '2',
      { ...none, governmentInfoObj: { name: 'G', creditNumber: 'C2' } },
      { title: '加入政府', nameLabel: '政府名称', name: 'G', typeLabel: null, creditNumber: 'C2' },
    ],
    [
      'an invited institution',
      '3',
      { ...none, InstitutionInfoObj: { name: 'O', orgType: '社会团体', creditNumber: 'C3' } },
      { title: '加入机构', typeLabel: '机构类型', name: 'O', type: '社会团体', creditNumber: 'C3' },
    ],
    [
      'an unknown kind shows as an institution, empty',
      'x',
      none,
      { title: '加入机构', name: '', type: '', creditNumber: '' },
    ],
  ])('%s', (_case, kind, records, expected) => {
    expect(confirmationView(kind, records)).toMatchObject(expected)
  })

  // Code 9 falls back to the institution record, while an undefined kind yields null because it is
  // rejected before that fallback applies.
  it.each([
    [1, 'enterpriseInfoObj'],
    ['2', 'governmentInfoObj'],
    [3, 'InstitutionInfoObj'],
    [9, 'InstitutionInfoObj'],
    [undefined, null],
  ])('an invitation of kind %s loads %s', (certificationType, key) => {
    expect(invitedRecordKey({ certificationType, certificationId: 'E1' })).toBe(key)
    // Without a subject id there is nothing to load, whatever the kind.
    expect(invitedRecordKey({ certificationType })).toBeNull()
  })

  // '3' is a real source, but a link may not claim it; acceptanceBody sets it instead.
  it.each([
    ['1', 1],
    [2, 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('stores the source %s from its query as %s', (value, stored) => {
    expect(sourceFromQuery(value)).toBe(stored)
  })

  // The last row opens the form even for a member, because a subject without an id cannot be
  // compared with the user's own.
  it.each([
    ['signed out', {}, { certificationId: 'E1' }, { login: true }],
    [
      'in this subject',
      { id: 1, userCertification: { certificationId: 'E1' } },
      { certificationId: 'E1' },
      { toast: '您当前已在企业' },
    ],
    [
      'in another',
      { id: 1, userCertification: { certificationId: 7 } },
      { certificationId: 'E1' },
      { toast: '您当前已在其他企业' },
    ],
    ['in none', { id: 1, userCertification: null }, { certificationId: 'E1' }, { open: true }],
    ['on the invitation road', { id: 1, userCertification: { certificationId: 'E1' } }, {}, { open: true }],
  ])('"下一步": %s', (_case, user, subject, step) => {
    expect(confirmationNext(user, subject)).toEqual(step)
  })
})

describe('what the member form sends', () => {
  const user = { id: 10002, nickName: '新用户' }
  // The spaces around the name are deliberate: both bodies must carry it untrimmed.
  const form = { fullName: ' 周敏 ', department: '财务部', position: '会计', phoneNumber: '13800000002' }

  it('an application: the kind as a number, the subject, the fields as typed', () => {
    // toEqual also fails on an extra defined key, so this pins the whole body.
    expect(
      applicationBody(user, '1', { certificationId: 'E1001', certificationName: 'A&B#%' }, form, 1),
    ).toEqual({
      createBy: '新用户',
      userId: 10002,
      type: 1,
      certificationId: 'E1001',
      certificationName: 'A&B#%',
      name: ' 周敏 ',
      deptName: '财务部',
      jobTitle: '会计',
      phone: '13800000002',
      userSource: 1,
    })
  })

  // No source is passed in; the 3 comes from acceptanceBody itself.
  it('an acceptance: the invitation’s id and subject, as an in-app invitation', () => {
    expect(
      acceptanceBody(user, '1', { id: 6001, certificationId: 'E1001', certificationName: 'S' }, form),
    ).toMatchObject({
      id: 6001,
      isAccept: true,
      memberCertification: {
        certificationId: 'E1001',
        certificationName: 'S',
        userSource: 3,
        name: ' 周敏 ',
      },
    })
  })
})

describe('answering an invitation', () => {
  // Only approval stops the answer, so the pending applicant of another subject passes. The text
  // '2' must count as approved too.
  it.each([
    [
      'an approved member of the subject',
      { reviewStatus: 2, certificationId: 'E1001' },
      '您当前已加入此主体',
    ],
    ['an approved member of another', { reviewStatus: '2', certificationId: 'E9' }, '检测到您当前已有主体'],
    ['a pending applicant', { reviewStatus: 1, certificationId: 'E9' }, null],
    ['a refused one', { reviewStatus: 3 }, null],
    ['no record', {}, null],
  ])('%s', (_case, own, toast) => {
    expect(invitationGuard(own, { certificationId: 'E1001' })).toBe(toast)
  })
})
