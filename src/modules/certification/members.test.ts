/*
 * Feeds hand-made records to the pure functions of `./members` and compares what they return, so
 * no page, service or mock is involved. Two records are shared: an approved administrator and a
 * pending application of the same subject. The cases spread them and override a field, which ties
 * an answer to that one difference. Ids and codes come as numbers in some cases and as strings in
 * others, because the functions must treat both alike when comparing yet send an id in the type it
 * had.
 */
import { describe, expect, it } from 'vitest'
import { ExitType } from '@/service/certification'
import {
  applicationRow,
  invitationBody,
  isWholeMobile,
  leaveBody,
  mayDecide,
  memberRow,
  phoneInput,
  reviewQuery,
} from './members'

const admin = { id: 5001, userId: '10001', certificationId: 'E1001', userRole: 1, reviewStatus: 2 }
const pending = { id: 101028, userId: '10128', certificationId: 'E1001', reviewStatus: 1 }

describe('the rows', () => {
  // A missing job title leaves the bar standing, so `deptName` 3 gives "3 ｜ ". The role "1" still
  // counts as administrator because codes are compared across number and string.
  it('never show undefined, null or NaN for missing or wrongly typed fields', () => {
    const bad = { name: null, deptName: 3, jobTitle: undefined, phone: NaN, reviewTime: {}, userRole: '1' }
    const row = memberRow(bad as never)
    expect(row).toMatchObject({ name: '', line: '3 ｜ ', time: '', phone: '', isAdministrator: true })
    expect(JSON.stringify(applicationRow(bad as never))).not.toMatch(/undefined|null|NaN/)
  })

  // Unknown or absent codes end in the last texts: source 9 reads as the internal message, status
  // "x" as refused. Such a row must not open the review, since only a pending status does.
  it.each([
    [{ userSource: 1, reviewStatus: 1 }, '成员自申请', '待处理', true],
    [{ userSource: '2', reviewStatus: '2' }, '微信邀请', '已同意', false],
    [{ reviewStatus: 3 }, '站内信邀请', '已拒绝', false],
    [{ userSource: 9, reviewStatus: 'x' }, '站内信邀请', '已拒绝', false],
  ])('application %j: %s, %s, opens %s', (fields, source, state, opens) => {
    expect(applicationRow(fields)).toMatchObject({ source, state, opens })
  })

  it('gives a pending application its application time', () => {
    expect(applicationRow({ createTime: '2026-01-02 09:00:00' }).time).toBe('2026-01-02 09:00:00')
  })
})

describe('leaveBody', () => {
  // Index 7 lies outside `EXIT_REASONS`, so `leaveBody` falls back to the first reason instead of
  // failing.
  it.each([
    [{ index: 0, supplement: '' }, '离职主动退出', ''],
    // The text typed under "其他" still goes when another reason was chosen after it.
    [{ index: 1, supplement: '调岗' }, '加错团队', '调岗'],
    [{ index: 2, supplement: '' }, '其他', ''],
    [{ index: 7, supplement: '' }, '离职主动退出', ''],
  ])('%j', (choice, exitReason, supplementalReasons) => {
    expect(leaveBody(101002, choice, ExitType.RemovedByAdministrator)).toEqual({
      id: 101002,
      exitReason,
      supplementalReasons,
      exitType: 1,
    })
  })
})

describe('the review', () => {
  // A reason typed before approving is dropped from the query, while a refusal carries its text
  // untrimmed, even two blanks.
  it.each([
    [true, '原因', { id: 101028, isPasses: true }],
    [false, '非本企业员工', { id: 101028, isPasses: false, reason: '非本企业员工' }],
    [false, '  ', { id: 101028, isPasses: false, reason: '  ' }],
  ])('passes %s with "%s"', (passes, reason, query) => {
    expect(reviewQuery(pending, passes, reason)).toEqual(query)
  })

  // The own application names user 10001 as a number and the administrator has it as a string;
  // they must match, or users could decide their own application.
  it.each([
    ['the approved administrator of its subject', admin, pending, true],
    ['an application naming no subject', admin, { ...pending, certificationId: '' }, true],
    ['an administrator of another subject', { ...admin, certificationId: 'E1002' }, pending, false],
    ['a member', { ...admin, userRole: 2 }, pending, false],
    ['a pending administrator', { ...admin, reviewStatus: 1 }, pending, false],
    ['no record', {}, pending, false],
    ['the own application', admin, { ...pending, userId: 10001 }, false],
    ['a decided application', admin, { ...pending, reviewStatus: 2 }, false],
  ])('%s: %s', (_case, own, application, decides) => {
    expect(mayDecide(own, application)).toBe(decides)
  })
})

describe('the phone rule', () => {
  it.each([
    ['13900010102', true],
    ['139', false],
    ['12900010102', false],
    ['139000101021', false],
    [' 13900010102', false],
  ])('"%s" searches: %s', (text, searches) => {
    expect(isWholeMobile(text)).toBe(searches)
  })

  // Separators go before the cut to 11. The first text has 13 characters, so cutting first would
  // lose two digits.
  it.each([
    ['139 0001-0102', '13900010102'],
    ['1390001010299', '13900010102'],
    ['abc', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept)
  })

  it('sends the invitation in its key order, ids in the type given', () => {
    const body = invitationBody(
      { ...admin, certificationName: '星河', type: 1 },
      { id: 10102, nickName: '待邀请用户', phone: '13900010102' },
    )
    // Comparing entries as an array checks the key order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['userId', '10001'],
      ['certificationId', 'E1001'],
      ['certificationName', '星河'],
      ['certificationType', 1],
      ['inviteeUserId', 10102],
      ['inviteeNickname', '待邀请用户'],
    ])
  })
})
