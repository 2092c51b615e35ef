// The message-list family: one row per group (what it loads, how a text shows, when "查看详情"
// shows) and its rule table, which maps a tapped message to a page with its query, a toast or the
// customer-service popup. The certification list fetches a record first (certificationRoute.ts).
//   const family = familyOfRoute(route); const target = family.rule?.(message)
import {
  ENROLL_CARD,
  INDUSTRY_EXCHANGE_DETAILS,
  INVITED_FRIENDS,
  MY_ACTIVITY_DETAILS,
  ACTIVITY_DETAILS,
  OPINION_COLLECTION_DETAILS,
  POLICY_DEMAND_DETAILS,
  POLICY_DETAILS,
  QUESTIONNAIRE_DETAILS,
  SUPPLY_DEMAND_DETAILS,
} from '@/routes'
import { textOf } from '@/service/read'
import type { QueryInput } from '@/platform'
import {
  ACTIVITY_MESSAGES,
  CERTIFICATION_MESSAGES,
  INTERACTION_MESSAGES,
  MESSAGE_DETAIL,
  OPINION_MESSAGES,
  POLICY_PUSH_MESSAGES,
  SUPPLY_DEMAND_MESSAGES,
  SYSTEM_MESSAGES,
  VIP_RIGHTS,
} from '../routes'
import type { HighlightRule } from './highlight'
import { categoryOf, hasJump, isDeletedMessage, jumpIdOf, type MessageItem } from './messageItem'

/** What a tap leads to; null opens nothing. */
export type MessageTarget =
  { open: string; query?: QueryInput } | { toast: string } | { popup: 'customerService' } | null

export type MessageRule = (m: MessageItem) => MessageTarget

const open = (route: string, query?: QueryInput): MessageTarget =>
  query ? { open: route, query } : { open: route }

/** The plain message page with the message as JSON; `type` 2 is the refusal view. */
export function messagePage(m: MessageItem, refusal = false): MessageTarget {
  const item = JSON.stringify(m)
  return open(MESSAGE_DETAIL, refusal ? { item, type: 2 } : { item })
}

const is = (m: MessageItem, ...categories: number[]) => categories.includes(categoryOf(m))

/** S: system messages. */
export const systemRule: MessageRule = (m) => {
  if (is(m, 6)) return open(INVITED_FRIENDS)
  if (is(m, 7)) return open(VIP_RIGHTS)
  if (is(m, 8)) return { popup: 'customerService' }
  return messagePage(m)
}

/** P: policy push. */
export const policyPushRule: MessageRule = (m) => {
  if (m.title === '有新增政策') return messagePage(m)
  if (is(m, 3)) return messagePage(m, true)
  return open(POLICY_DETAILS, { id: jumpIdOf(m) })
}

/** D: supply and demand. */
export const supplyDemandRule: MessageRule = (m) =>
  open(SUPPLY_DEMAND_DETAILS, { curSupplyDemandId: jumpIdOf(m) })

/** I: government-enterprise interaction. */
export const interactionRule: MessageRule = (m) => {
  if (is(m, 1) && hasJump(m)) return open(POLICY_DEMAND_DETAILS, { id: jumpIdOf(m), type: 1 })
  if (is(m, 4)) return open(QUESTIONNAIRE_DETAILS, { id: jumpIdOf(m), type: 4 })
  if (is(m, 2, 3)) return open(INDUSTRY_EXCHANGE_DETAILS, { id: jumpIdOf(m) })
  return { toast: '暂无跳转链接' }
}

/** The notice that a message's activity was deleted by an administrator. */
const DELETED_BY_ADMINISTRATOR = '已被管理员删除'

/** A: activities. A message whose activity was deleted opens only its own text. */
export const activityRule: MessageRule = (m) => {
  if (textOf(m.messageContent).includes(DELETED_BY_ADMINISTRATOR)) return messagePage(m)
  const id = jumpIdOf(m)
  if (is(m, 2, 3)) return open(ENROLL_CARD, { id, type: 2 })
  if (is(m, 4))
    return open(textOf(m.messageContent).includes('报名') ? ACTIVITY_DETAILS : MY_ACTIVITY_DETAILS, { id })
  if (is(m, 5)) return open(MY_ACTIVITY_DETAILS, { id })
  if (is(m, 6)) return open(ENROLL_CARD, { id, type: 1 })
  return null
}

/** O: opinion collection. */
export const opinionRule: MessageRule = (m) =>
  hasJump(m) ? open(OPINION_COLLECTION_DETAILS, { id: jumpIdOf(m) }) : null

/** When "查看详情" shows under a message. */
type DetailLink = 'never' | 'notDeleted' | 'withTarget'

export interface MessageFamily {
  route: string
  messageType: number
  title: string
  /** Rich text, or plain text (policy push). */
  rich: boolean
  /** What an empty text shows. */
  emptyText: string
  highlight: HighlightRule | null
  detailLink: DetailLink
  /** The small arrow after "查看详情". */
  arrow: boolean
  deletedToast: string
  /** Null for the certification list, which looks up the record first. */
  rule: MessageRule | null
}

const row = (
  f: Partial<MessageFamily> & Pick<MessageFamily, 'route' | 'messageType' | 'title'>,
): MessageFamily => ({
  rich: true,
  emptyText: '',
  highlight: 'approval',
  detailLink: 'notDeleted',
  arrow: true,
  deletedToast: '该消息已删除',
  rule: null,
  ...f,
})

export const MESSAGE_FAMILIES: readonly MessageFamily[] = Object.freeze([
  row({
    route: SYSTEM_MESSAGES,
    messageType: 7,
    title: '系统消息',
    emptyText: '--',
    highlight: null,
    detailLink: 'never',
    rule: systemRule,
  }),
  row({
    route: POLICY_PUSH_MESSAGES,
    messageType: 1,
    title: '政策推送',
    rich: false,
    highlight: null,
    rule: policyPushRule,
  }),
  row({ route: CERTIFICATION_MESSAGES, messageType: 3, title: '我的认证', detailLink: 'withTarget' }),
  row({ route: SUPPLY_DEMAND_MESSAGES, messageType: 2, title: '供需对接', rule: supplyDemandRule }),
  row({ route: INTERACTION_MESSAGES, messageType: 4, title: '政企互动', rule: interactionRule }),
  row({
    route: ACTIVITY_MESSAGES,
    messageType: 6,
    title: '产业活动',
    deletedToast: '该活动已删除',
    rule: activityRule,
  }),
  row({
    route: OPINION_MESSAGES,
    messageType: 5,
    title: '民意征集',
    highlight: 'featured',
    detailLink: 'withTarget',
    arrow: false,
    rule: opinionRule,
  }),
])

/** The family of a list route; the system list for anything else. */
export function familyOfRoute(route: string): MessageFamily {
  const bare = '/' + route.replace(/^\/+/, '').split('?')[0]
  return MESSAGE_FAMILIES.find((f) => f.route === bare) ?? MESSAGE_FAMILIES[0]
}

/** "查看详情" under a message of this family. */
export function showsDetailLink(family: MessageFamily, m: MessageItem): boolean {
  if (family.detailLink === 'never' || isDeletedMessage(m)) return false
  return family.detailLink === 'notDeleted' || hasJump(m)
}
