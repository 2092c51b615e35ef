// Readers of one message as the lists and pages use it; every field may be missing or mistyped.
import { codeOf } from '@/service/certification'
import { minuteTime } from '@/service/times'
import { flagOf, idOf, isRecord, textOf, type Id } from '@/service/read'
import type { MessageItem } from '@/service/records'
import { plainTextOf } from '@/service/plainText'

export type { MessageItem }
export { plainTextOf }

export const isUnread = (m: MessageItem) => !flagOf(m.isRead)
export const isDeletedMessage = (m: MessageItem) => flagOf(m.isDeleted)
/** What the message is about, as the service gave it; '' when it leads nowhere. */
export const jumpIdOf = (m: MessageItem): Id => idOf(m.jumpDetailId)
export const hasJump = (m: MessageItem) => textOf(jumpIdOf(m)).trim() !== ''
/** The category's numeric value ("2" is 2); NaN when unreadable. */
export const categoryOf = (m: MessageItem) => codeOf(m.messageCategory)

// A list shows each push time on every render: each text is read once.
const TIMES_KEPT = 500
const timeTexts = new Map<string, string>()

/** A push time as "YYYY-MM-DD HH:mm"; '' when there is none or it cannot be read. */
export function pushTimeText(time: unknown): string {
  const text = textOf(time).trim()
  if (text === '') return ''
  let shown = timeTexts.get(text)
  if (shown === undefined) {
    if (timeTexts.size >= TIMES_KEPT) timeTexts.clear()
    timeTexts.set(text, (shown = minuteTime(text)))
  }
  return shown
}

/** The messages of a page's answer: its `data` list, entries that are not records left out. */
export function messagesOf(value: unknown): MessageItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as MessageItem[]) : []
}

/** A message from a query's JSON text, or null when it does not parse as a record. */
export function parseMessage(text: unknown): MessageItem | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as MessageItem) : null
  } catch {
    return null
  }
}

export interface PushTimeGroup {
  pushTime: string
  list: MessageItem[]
}

/**
 * Messages with the same `pushTime` text in one group; groups in the order their first message
 * arrived, messages in arrival order within a group.
 */
export function groupByPushTime(messages: readonly MessageItem[]): PushTimeGroup[] {
  const groups = new Map<string, PushTimeGroup>()
  for (const m of messages) {
    const key = textOf(m.pushTime)
    let group = groups.get(key)
    if (!group) groups.set(key, (group = { pushTime: key, list: [] }))
    group.list.push(m)
  }
  return [...groups.values()]
}
