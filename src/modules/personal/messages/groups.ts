// The seven rows of the message centre, in their order, and how the service's group answer updates
// them: a row of the same `messageType` number (the text "1" matches none) that carries a newest
// message sets the count and the one-line subtitle; everything else keeps what it shows.
import { storageImage } from '@/settings'
import { countOf, isRecord } from '@/service/read'
import { MESSAGE_FAMILIES } from './families'
import { plainTextOf } from './messageItem'

export interface MessageGroup {
  icon: string
  title: string
  subtitle: string
  count: number
  url: string
  messageType: number
}

const ICONS: Record<number, string> = {
  7: 'system',
  1: 'policy-push',
  3: 'certification',
  2: 'butting',
  4: 'interaction',
  6: 'activity',
  5: 'public-consultation',
}

export function freshGroups(): MessageGroup[] {
  return MESSAGE_FAMILIES.map((f) => ({
    icon: storageImage(`velmora/message/${ICONS[f.messageType]}.png`),
    title: f.title,
    subtitle: '暂无消息',
    count: 0,
    url: f.route,
    messageType: f.messageType,
  }))
}

/** The subtitle of a message text: its words without markup, on one line. */
export function subtitleOf(content: unknown): string {
  return plainTextOf(content).replace(/\s+/g, ' ')
}

/** Applies a group answer's `data` to the rows; any answer that is no list changes nothing. */
export function applyGroupRows(groups: MessageGroup[], data: unknown): void {
  if (!Array.isArray(data)) return
  for (const row of data) {
    if (!isRecord(row) || !isRecord(row.latestMessage)) continue
    const group = groups.find((g) => g.messageType === row.messageType)
    if (!group) continue
    group.count = Math.max(0, Math.trunc(countOf(row.count)))
    group.subtitle = subtitleOf(row.latestMessage.messageContent)
  }
}
