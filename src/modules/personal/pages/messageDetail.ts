// The plain message page: the message of the query `item`, its title and text as plain text (the
// words of its markup, never the tags), or (`type` other than 1) the refusal view, "未通过原因" over
// the title.
import { codeOf } from '@/service/certification'
import { textOf } from '@/service/read'
import { parseMessage, plainTextOf, pushTimeText } from '../messages/messageItem'

export interface MessageDetailView {
  heading: string
  body: string
  time: string
}

/** What the page shows; null when `item` is no message. */
export function messageDetailOf(query: Record<string, unknown>): MessageDetailView | null {
  const item = parseMessage(query.item)
  if (!item) return null
  const given = textOf(query.type).trim()
  const type = given === '' ? 1 : codeOf(given)
  const time = pushTimeText(item.pushTime)
  return type === 1
    ? { heading: textOf(item.title), body: plainTextOf(item.messageContent), time }
    : { heading: '未通过原因', body: textOf(item.title), time }
}
