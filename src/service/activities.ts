// Industry activities as more than one module shows them: the status table, a card's picture and
// label, where an activity opens for the viewer, and the activity pages' date texts.
//   activityCardState(a.activityStatus, a.isPre)   // { picture, label, tone }, or null outside the table
import type dayjs from 'dayjs'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import { countOf, sameId, textOf, truthyOf } from './read'
import { readServiceTime } from './serviceTime'

/** A code as sent (a number or its text); anything unreadable 0, which no table holds. */
export const codeOf = (value: unknown): number => {
  const n = countOf(value)
  return Number.isInteger(n) ? n : 0
}

// ---- status ----

export type ActivityPicture = 'preregister' | 'noStart' | 'ongoing' | 'end'
/** How a card label is drawn: purple, plain, the warm gradient, grey. */
export type LabelTone = 'pre' | 'plain' | 'running' | 'ended'

export interface ActivityStatusRow {
  value: 1 | 2 | 3
  /** The option of the status filters. */
  filterText: string
  /** The card label without pre-enrolment. */
  cardLabel: string
  cardTone: LabelTone
  /** The bottom button of the organiser's view opened from a list. */
  organiserButton: string
}

export const activityStatusTable: readonly ActivityStatusRow[] = Object.freeze([
  {
    value: 1,
    filterText: '未开始',
    cardLabel: '等待开始',
    cardTone: 'plain',
    organiserButton: '活动未开始',
  },
  {
    value: 2,
    filterText: '进行中',
    cardLabel: '进入活动',
    cardTone: 'running',
    organiserButton: '报名',
  },
  {
    value: 3,
    filterText: '已结束',
    cardLabel: '活动结束',
    cardTone: 'ended',
    organiserButton: '活动已结束',
  },
])

/** The row of an `activityStatus` (number or text), or null outside 1 to 3. */
export function activityStatusRow(value: unknown): ActivityStatusRow | null {
  const code = codeOf(value)
  return activityStatusTable.find((row) => row.value === code) ?? null
}

/** The options of the status filters, as the panels take them ({name, type}). */
export const ACTIVITY_STATUS_OPTIONS: readonly { name: string; type: number }[] = Object.freeze(
  activityStatusTable.map((row) => ({ name: row.filterText, type: row.value })),
)

/** The status picture of cards, details and the enrolment card: not started with pre-enrolment shows its own. */
export function activityPicture(status: unknown, isPre: unknown): ActivityPicture | null {
  const code = codeOf(status)
  if (code === 1) return truthyOf(isPre) ? 'preregister' : 'noStart'
  if (code === 2) return 'ongoing'
  return code === 3 ? 'end' : null
}

export interface CardState {
  picture: ActivityPicture
  label: string
  tone: LabelTone
}

/**
 * The picture and label of an activity card, or null outside the table. `preLabel`: the public list
 * shows "预报名" for a not-started activity that takes pre-enrolments; my activities never does.
 */
export function activityCardState(status: unknown, isPre: unknown, preLabel = true): CardState | null {
  const row = activityStatusRow(status)
  const picture = activityPicture(status, isPre)
  if (!row || !picture) return null
  if (row.value === 1 && preLabel && truthyOf(isPre)) return { picture, label: '预报名', tone: 'pre' }
  return { picture, label: row.cardLabel, tone: row.cardTone }
}

// ---- opening rule ----

export interface ActivityTarget {
  url: string
  query: Record<string, string | number>
}

type OpenedActivity = { id?: unknown; isPre?: unknown; submitPeopleId?: unknown }

/**
 * Where an activity opens for the viewer: the organiser's view of an own activity (ids compared by
 * value), else the public details. `isPre` goes on as the record's value written as text ("true" /
 * "false" for a flag sent as such). The caller navigates.
 */
export function gotoActivityDetails(activity: OpenedActivity, viewerId: unknown): ActivityTarget {
  const id = textOf(activity.id)
  const isPre = typeof activity.isPre === 'boolean' ? String(activity.isPre) : textOf(activity.isPre)
  return sameId(viewerId, activity.submitPeopleId)
    ? { url: MY_ACTIVITY_DETAILS, query: { id, category: 2, isPre } }
    : { url: ACTIVITY_DETAILS, query: { id, isPre } }
}

/** My activities opens either page with the activity's `id` and `category` 2, and nothing more. */
export function myActivityTarget(activity: OpenedActivity, viewerId: unknown): ActivityTarget {
  const query = { id: textOf(activity.id), category: 2 }
  const own = sameId(viewerId, activity.submitPeopleId)
  return { url: own ? MY_ACTIVITY_DETAILS : ACTIVITY_DETAILS, query }
}

// ---- dates ----

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const SLASH_FORMATS = [
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/M/D HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/M/D HH:mm',
  'YYYY/MM/DD',
  'YYYY/M/D',
] as const

/** A service time text ("-" read as "/"), or null when it is missing or unreadable. */
export function readActivityTime(time: unknown): dayjs.Dayjs | null {
  const text = textOf(time).trim()
  if (text === '') return null
  return readServiceTime(text.replace(/-/g, '/'), SLASH_FORMATS)
}

/**
 * The activity pages' date text: "2025年10月01日 周三", with " 09:30" when `withTime`. A missing time
 * shows `missing` ("无效日期" unless a page says "--"); an unreadable one "无效日期".
 */
export function activityDateText(time: unknown, opts: { withTime?: boolean; missing?: string } = {}): string {
  if (textOf(time).trim() === '') return opts.missing ?? '无效日期'
  const d = readActivityTime(time)
  if (!d) return '无效日期'
  const date = `${d.format('YYYY')}年${d.format('MM')}月${d.format('DD')}日 周${WEEKDAYS[d.day()]}`
  return opts.withTime ? `${date} ${d.format('HH:mm')}` : date
}

/** The start date of the list cards. */
export function formatDateWithWeekday(time: unknown): string {
  return activityDateText(time)
}
