// The cards of the two-column feeds and search results, and the deadline colour of declaration items.
import { DECLARATION_DETAILS, NEWS_DETAILS, PLAY_VIDEO, POLICY_DETAILS } from '@/routes'
import { navigateTo } from '@/platform'
import { countOf, type Id } from '@/service/read'

/** A card record as the feeds and the search results send it. */
export interface WaterfallItem {
  id?: Id
  /** 1 policy file, 2 declaration item, 3 news, 4 video. */
  resultType?: number | string
  title?: string
  policy_cover?: string
  policyLabelList?: unknown
  /** Match grade, 0 to 5. */
  matches?: number | string
  reading?: number | string
  isNew?: boolean | number | string
  isNotApplication?: boolean | number | string
  policy_topics?: string
  rankOrg?: string
  /** Validity: "year.month.day-year.month.day". */
  policy_pov?: string
  /** Whole days left until the deadline. */
  deadline?: number | string
  /** Highest grant in 万元. */
  max_amount?: number | string
  cover?: string
  /** The favourites' badge row, in place of the kind's own tags. */
  badges?: CardBadge[]
  /** The favourites' topic chips (the first two styled apart). */
  topicTags?: string[]
  /** The favourites show the view count only on policy files. */
  showReading?: boolean
  [key: string]: unknown
}

/** A badge of a card's badge row; `tone` picks its colour. */
export interface CardBadge {
  text: string
  tone?: 'new' | 'declare' | 'free' | 'veteran' | 'veteran-strong'
}

type CardKind = 1 | 2 | 3 | 4

const CARD_ROUTES: Record<CardKind, string> = {
  1: POLICY_DETAILS,
  2: DECLARATION_DETAILS,
  3: NEWS_DETAILS,
  4: PLAY_VIDEO,
}

const DEADLINE_NEAR = '#FF4757'
const DEADLINE_SOON = '#FF6B00'
const DEADLINE_FAR_CHIP = '#7c79ff'
const DEADLINE_FAR_TEXT = '#1E1A33'

const DAY = 86400000

/** The card kind of a record, or null for a record that draws nothing. */
export function cardKind(item: unknown): CardKind | null {
  if (!item || typeof item !== 'object') return null
  const n = Number((item as WaterfallItem).resultType)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

/** Reads the end date of a validity text ("2026.1.1-2026.12.31") as local midnight, or null. */
function endDateOf(pov: string): Date | null {
  const dash = pov.indexOf('-')
  if (dash < 0) return null
  const parts = pov.slice(dash + 1).split('.')
  if (parts.length < 3) return null
  const [y, m, d] = parts.map((p) => parseInt(p.trim(), 10))
  if (![y, m, d].every(Number.isFinite)) return null
  const date = new Date(y, m - 1, d)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Colour of a declaration item's deadline: the chip background (chip true) or the days-left text. */
export function getDeadlineStyle(pov: unknown, chip: boolean, now: number = Date.now()): string {
  const far = chip ? DEADLINE_FAR_CHIP : DEADLINE_FAR_TEXT
  if (typeof pov !== 'string' || pov === '') return far
  const end = endDateOf(pov)
  if (!end) return far
  const days = Math.ceil((end.getTime() - now) / DAY)
  if (days <= 30) return DEADLINE_NEAR
  if (days <= 60) return DEADLINE_SOON
  return far
}

/** Filled and empty stars of a match grade; grades outside 0 to 5 are held to that range. */
export function starsOf(matches: unknown): { filled: number; empty: number } {
  const n = Math.round(countOf(matches))
  const filled = Math.min(Math.max(n, 0), 5)
  return { filled, empty: 5 - filled }
}

/** The comma-separated topics of an item as tags (empty pieces dropped). */
export function topicsOf(topics: unknown): string[] {
  if (typeof topics !== 'string') return []
  return topics
    .split(/[,，]/)
    .map((t) => t.trim())
    .filter(Boolean)
}

export function labelsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.filter((l) => l !== null && l !== undefined && String(l) !== '').map(String)
}

/** The amount of the "最高申请" line, or null when it must stay blank (0 or unreadable). */
export function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function daysLeft(deadline: unknown): number {
  const n = Number(deadline)
  return Number.isFinite(n) ? n : 0
}

/** Opens the item's details page; for policy files, news and videos the card's read count rises a second later. */
export function openCard(item: WaterfallItem): void {
  const kind = cardKind(item)
  if (!kind) return
  const id = item.id ?? ''
  if (kind === 4) void navigateTo(CARD_ROUTES[4], { id, cover: item.cover ?? '' })
  else void navigateTo(CARD_ROUTES[kind], { id })
  if (kind !== 2) {
    setTimeout(() => {
      item.reading = countOf(item.reading) + 1
    }, 1000)
  }
}
