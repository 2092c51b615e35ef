/*
 * Checks how a certification message turns into a page in two steps: first which record it points
 * at, then which page that record opens. A message that points at nothing takes a separate route
 * to the message page. Nothing is fetched here; the cases hand the record straight to the second
 * step.
 */
import { describe, expect, it } from 'vitest'
import {
  ADMINISTRATOR_FORM,
  APPLICATION_REVIEW,
  CERTIFICATION_MESSAGE,
  CERTIFICATION_REASON,
  INVITATION_ANSWER,
  LEGAL_REPRESENTATIVE_FORM,
} from '@/routes'
import {
  certificationLookupOf,
  certificationTargetOf,
  messageOnly,
  type CertificationTarget,
} from './certificationRoute'
import type { MessageItem } from './messageItem'

/**
 * The default id applies only when the argument is left out, so null and '' reach the code as
 * given.
 */
const message = (messageCategory: unknown, jumpDetailId: unknown = 5104): MessageItem =>
  ({ id: '1020101', messageCategory, jumpDetailId, messageContent: '认证消息' }) as MessageItem
/**
 * The default `certificationType` of 1 selects the legal representative's form; '2' selects the
 * administrator's.
 */
const rec = (userRole: unknown, reviewStatus: unknown, certificationType: unknown = 1) => ({
  id: 5104,
  type: 2,
  userRole,
  reviewStatus,
  certificationType,
})

describe('certification messages', () => {
  // The id keeps the form it was sent in: '6001' stays text and 5104 stays a number.
  it.each([
    ['category 1 → the certification record', message(1), { kind: 'certification', id: 5104 }],
    ['category 4 → the certification record', message('4'), { kind: 'certification', id: 5104 }],
    ['category 2 → the invitation', message(2, '6001'), { kind: 'invitation', id: '6001' }],
    ['category 3 → the invitation', message(3), { kind: 'invitation', id: 5104 }],
    ['no jumpDetailId → no request', message(1, ''), null],
    ['a null jumpDetailId → no request', message(1, null), null],
  ])('%s', (_case, m, lookup) => {
    expect(certificationLookupOf(m)).toEqual(lookup)
  })

  it('opens the message page for a message that points at nothing', () => {
    const m = message(1, '')
    expect(messageOnly(m)).toEqual({
      open: CERTIFICATION_MESSAGE,
      query: { curMessageObj: JSON.stringify(m) },
    })
  })

  // The 2 in the query is the `type` that `rec` puts in its records.
  const form = (open: string, record: object): CertificationTarget => ({
    open,
    query: { authOrAddOrganizationTypeNum: 2 },
    records: { curUserAuthNoCheckObj: record },
  })
  const reason = (record: object, title: string, showType: number): CertificationTarget => ({
    open: CERTIFICATION_REASON,
    query: { title, showType },
    records: { curRejectMessageObj: record },
  })
  // It has no role or review status, which is enough for categories 2 and 3: their pages are
  // chosen by category alone.
  const invitation = { id: 6001, inviteeStatus: 3, refuseReason: '暂不考虑' }

  // Codes count by value, so '1' and 1 lead to the same page. An approved member opens the
  // application page, but an approved administrator matches no branch and gives null, as does an
  // empty record. Category 4 shares the reason page with refusals and differs by title and
  // `showType`.
  it.each<[string, MessageItem, Record<string, unknown>, CertificationTarget | null]>([
    [
      '1: administrator rejected, legal representative',
      message(1),
      rec(1, 3, 1),
      form(LEGAL_REPRESENTATIVE_FORM, rec(1, 3, 1)),
    ],
    [
      '1: administrator rejected, other administrator',
      message(1),
      rec(1, 3, '2'),
      form(ADMINISTRATOR_FORM, rec(1, 3, '2')),
    ],
    [
      '1: administrator pending',
      message(1),
      rec('1', '1'),
      { open: APPLICATION_REVIEW, records: { curUserInfo: rec('1', '1') } },
    ],
    [
      '1: member pending',
      message(1),
      rec(2, 1),
      { open: APPLICATION_REVIEW, records: { curUserInfo: rec(2, 1) } },
    ],
    [
      '1: member approved',
      message(1),
      rec(2, 2),
      { open: APPLICATION_REVIEW, records: { curUserInfo: rec(2, 2) } },
    ],
    ['1: member refused', message(1), rec(2, 3), reason(rec(2, 3), '拒绝原因', 1)],
    ['1: administrator approved', message(1), rec(1, 2), null],
    ['1: an empty record', message(1), {}, null],
    [
      '2: the invitation answer takes the message',
      message(2, 6001),
      invitation,
      { open: INVITATION_ANSWER, query: { adminPhoneInviteInfoObj: JSON.stringify(message(2, 6001)) } },
    ],
    ['3: refused invitation', message(3, 6001), invitation, reason(invitation, '拒绝原因', 1)],
    ['4: a member left', message(4), rec(2, 2), reason(rec(2, 2), '退出原因', 2)],
    ['another category', message(9), invitation, null],
  ])('%s', (_case, m, record, expected) => {
    expect(certificationTargetOf(m, record)).toEqual(expected)
  })
})
