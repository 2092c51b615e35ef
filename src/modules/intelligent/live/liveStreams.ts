// The live streams of the service as the live list and the player read them, and where a stream's
// card leads: a toast for a stream not started, the player for one that can play, else its web page.
import { httpLink } from '@/platform'
import { idOf, isRecord, textOf, type Id } from '@/service/read'

export interface LiveItem {
  id: Id
  title: string
  content: string
  cover: string
  /** 1 live now, 0 not started; null when the service gave none. */
  isLive: number | null
  /** 1 playable as well; null when absent. */
  status: number | null
  address: string
}

/** A numeric code of the service (1 or "1"); null when absent or not a number. */
function codeOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

function readStream(raw: Record<string, unknown>): LiveItem {
  return {
    id: idOf(raw.id),
    title: textOf(raw.title),
    content: textOf(raw.content),
    cover: textOf(raw.cover),
    isLive: codeOf(raw.isLive),
    status: codeOf(raw.status),
    address: textOf(raw.address).trim(),
  }
}

/** The streams of an answer's `data`: the list itself, or its `list`; none otherwise. */
export function readStreams(data: unknown): LiveItem[] {
  const raw = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return raw.filter(isRecord).map(readStream)
}

/** A stream plays in the app when it has an address and is live now or marked playable. */
export const isPlayable = (s: LiveItem) => s.address !== '' && (s.isLive === 1 || s.status === 1)

/**
 * The streams the player shows: the playable ones whose address is an http(s) address, the only
 * kind handed to the player.
 */
export const playerStreams = (list: readonly LiveItem[]) =>
  list.filter((s) => isPlayable(s) && httpLink(s.address) !== null)

/** The text of HTML: tags removed, each "&nbsp;" a space, the ends trimmed. */
export function stripHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()
}

/** The card's title line: the title and the description's text joined by " | ", or whichever is there. */
export function formatTitleContent(s: Pick<LiveItem, 'title' | 'content'>): string {
  const content = stripHtml(s.content)
  return s.title && content ? `${s.title} | ${content}` : s.title || content
}

export type LiveDetail =
  { kind: 'notStarted' } | { kind: 'none' } | { kind: 'player'; id: Id } | { kind: 'web'; url: string }

/** Where a tap on a stream's card leads, the rules taken in this order. */
export function goDetail(s: LiveItem): LiveDetail {
  if (s.isLive === 0) return { kind: 'notStarted' }
  if (!s.address) return { kind: 'none' }
  if (s.isLive === 1 || s.status === 1) return { kind: 'player', id: s.id }
  return { kind: 'web', url: s.address }
}
