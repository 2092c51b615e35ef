/*
 * Checks where a tapped message leads and when its detail link shows. The first table runs a
 * family's rule on one message and compares the whole target it returns: a page with its query, a
 * toast, a popup or null. The second resolves a list route to its family row and asks whether that
 * row shows the link for a message. Both tables build their messages through one helper, so a case
 * names only the fields that decide its outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTIVITY_DETAILS,
  ENROLL_CARD,
  INDUSTRY_EXCHANGE_DETAILS,
  INVITED_FRIENDS,
  MY_ACTIVITY_DETAILS,
  OPINION_COLLECTION_DETAILS,
  POLICY_DEMAND_DETAILS,
  POLICY_DETAILS,
  QUESTIONNAIRE_DETAILS,
  SUPPLY_DEMAND_DETAILS,
} from '@/routes'
import { MESSAGE_DETAIL, VIP_RIGHTS } from '../routes'
import {
  activityRule,
  familyOfRoute,
  interactionRule,
  opinionRule,
  policyPushRule,
  showsDetailLink,
  supplyDemandRule,
  systemRule,
  type MessageRule,
  type MessageTarget,
} from './families'
import type { MessageItem } from './messageItem'

/**
 * The spread comes last, so a case's own fields replace these defaults. The defaults carry no
 * category, jump id or deletion flag, and their text holds neither 报名 nor the administrator's
 * deletion phrase, so an activity case reaches the category checks unless it sets its own text.
 */
const msg = (fields: MessageItem): MessageItem => ({
  id: '1020001',
  title: '标题',
  messageContent: '内容',
  ...fields,
})
/**
 * The message is compared as JSON text, so key order counts: build it with `msg` from the same
 * fields as the input.
 */
const page = (m: MessageItem, type?: number): MessageTarget => ({
  open: MESSAGE_DETAIL,
  query: type ? { item: JSON.stringify(m), type } : { item: JSON.stringify(m) },
})

/**
 * Several cases pin the order of checks inside a rule. P1 and P2 share category 2, but P1's title
 * is tested first and opens the message page. The deleted activity has category 4, yet its text
 * wins over the category. Categories given as text, '7' and '3', must match like numbers. Category
 * 1 without a jump id fails the first interaction check, matches none of 4, 2 or 3, and ends in
 * the toast.
 */
const cases: [string, MessageRule, MessageItem, MessageTarget][] = [
  ['S1 share campaign', systemRule, msg({ messageCategory: 6 }), { open: INVITED_FRIENDS }],
  ['S2 membership rights', systemRule, msg({ messageCategory: '7' }), { open: VIP_RIGHTS }],
  ['S3 customer service', systemRule, msg({ messageCategory: 8 }), { popup: 'customerService' }],
  ['S4 a notice', systemRule, msg({ messageCategory: 1 }), page(msg({ messageCategory: 1 }))],
  [
    'P1 new policies',
    policyPushRule,
    msg({ title: '有新增政策', messageCategory: 2 }),
    page(msg({ title: '有新增政策', messageCategory: 2 })),
  ],
  [
    'P2 a policy',
    policyPushRule,
    msg({ messageCategory: 2, jumpDetailId: 301 }),
    { open: POLICY_DETAILS, query: { id: 301 } },
  ],
  ['P3 a refusal', policyPushRule, msg({ messageCategory: 3 }), page(msg({ messageCategory: 3 }), 2)],
  [
    'P4 any other',
    policyPushRule,
    msg({ messageCategory: 9, jumpDetailId: 'P7' }),
    { open: POLICY_DETAILS, query: { id: 'P7' } },
  ],
  [
    'D every notice',
    supplyDemandRule,
    msg({ messageCategory: 5, jumpDetailId: 88 }),
    { open: SUPPLY_DEMAND_DETAILS, query: { curSupplyDemandId: 88 } },
  ],
  [
    'I1 policy demand',
    interactionRule,
    msg({ messageCategory: 1, jumpDetailId: '12' }),
    { open: POLICY_DEMAND_DETAILS, query: { id: '12', type: 1 } },
  ],
  ['I1 without jumpDetailId', interactionRule, msg({ messageCategory: 1 }), { toast: '暂无跳转链接' }],
  [
    'I2 questionnaire',
    interactionRule,
    msg({ messageCategory: 4, jumpDetailId: 7 }),
    { open: QUESTIONNAIRE_DETAILS, query: { id: 7, type: 4 } },
  ],
  [
    'I3 exchange (2)',
    interactionRule,
    msg({ messageCategory: 2, jumpDetailId: 3 }),
    { open: INDUSTRY_EXCHANGE_DETAILS, query: { id: 3 } },
  ],
  [
    'I3 exchange ("3")',
    interactionRule,
    msg({ messageCategory: '3', jumpDetailId: 3 }),
    { open: INDUSTRY_EXCHANGE_DETAILS, query: { id: 3 } },
  ],
  ['I4 any other', interactionRule, msg({ messageCategory: 9, jumpDetailId: 3 }), { toast: '暂无跳转链接' }],
  [
    'A1 an enrolment',
    activityRule,
    msg({ messageCategory: 2, jumpDetailId: 41 }),
    { open: ENROLL_CARD, query: { id: 41, type: 2 } },
  ],
  [
    'A2 with 报名',
    activityRule,
    msg({ messageCategory: 4, jumpDetailId: 41, messageContent: '活动报名开始啦' }),
    { open: ACTIVITY_DETAILS, query: { id: 41 } },
  ],
  [
    'A2 without 报名',
    activityRule,
    msg({ messageCategory: 4, jumpDetailId: 41 }),
    { open: MY_ACTIVITY_DETAILS, query: { id: 41 } },
  ],
  [
    'A3 organiser',
    activityRule,
    msg({ messageCategory: 5, jumpDetailId: 41 }),
    { open: MY_ACTIVITY_DETAILS, query: { id: 41 } },
  ],
  [
    'A4 with the enrolment',
    activityRule,
    msg({ messageCategory: 6, jumpDetailId: 41 }),
    { open: ENROLL_CARD, query: { id: 41, type: 1 } },
  ],
  ['A category 1', activityRule, msg({ messageCategory: 1, jumpDetailId: 41 }), null],
  [
    'A deleted by an administrator',
    activityRule,
    msg({ messageCategory: 4, messageContent: '活动已被管理员删除' }),
    page(msg({ messageCategory: 4, messageContent: '活动已被管理员删除' })),
  ],
  [
    'O with a target',
    opinionRule,
    msg({ jumpDetailId: 'OC1' }),
    { open: OPINION_COLLECTION_DETAILS, query: { id: 'OC1' } },
  ],
  ['O without', opinionRule, msg({ jumpDetailId: '' }), null],
]

describe('message rule tables', () => {
  it.each(cases)('%s', (_case, rule, message, expected) => {
    expect(rule(message)).toEqual(expected)
  })
})

describe('the family rows', () => {
  // The second route lacks its leading slash, which `familyOfRoute` adds before matching. An
  // unknown route would fall back to the system row, which never shows the link, so the rows
  // expecting true also prove that their route was found. The last row has a target, but deletion
  // is checked first and hides the link.
  it.each([
    ['/subPackages/subPackA/message/system/index', msg({}), false],
    ['subPackages/subPackA/message/policy-push/index', msg({}), true],
    ['/subPackages/subPackA/message/policy-push/index', msg({ isDeleted: true }), false],
    ['/subPackages/subPackA/message/public-consultation/index', msg({}), false],
    ['/subPackages/subPackA/message/public-consultation/index', msg({ jumpDetailId: 5 }), true],
    ['/subPackages/subPackA/message/certification/index', msg({ jumpDetailId: 5, isDeleted: 1 }), false],
  ])('%s shows "查看详情": %o → %s', (route, message, shown) => {
    expect(showsDetailLink(familyOfRoute(route), message)).toBe(shown)
  })
})
