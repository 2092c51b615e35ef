// Industry activities and their enrolments as the activity pages read them: each reader takes any answer
// and gives a complete record, so a page never re-checks a shape. The code tables carry the texts and
// badge colours the pages show; the opening rule and the one date text of the activity pages live here.
//   const activity = readActivity(res.data)       // res.data may be null, a text, a record of wrong types
//   examineStatusRow(activity.examineStatus)?.badge // null outside the table: no badge
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import { countOf, isRecord, sameId, textOf, idOf } from '@/service/read'
import type { ActivityRecord, EnrollRecord } from '@/service/records'

export { ActivityStatus, EnrollmentType, ExamineStatus } from '@/service/records'
export type { ActivityRecord, EnrollRecord } from '@/service/records'

dayjs.extend(customParseFormat)

type Raw = Record<string, unknown>

const fieldsOf = (raw: unknown): Raw => (isRecord(raw) ? raw : {})
/** A flag of an answer: truthy values, except the texts "0" and "false". */
const truthy = (value: unknown): boolean => (value === '0' || value === 'false' ? false : Boolean(value))
const bit = (value: unknown): 0 | 1 => (truthy(value) ? 1 : 0)
/** A code as sent (a number or its text); anything unreadable 0, which no table holds. */
const codeOf = (value: unknown): number => {
  const n = countOf(value)
  return Number.isInteger(n) ? n : 0
}

// ---- records ----

export function readEnroll(raw: unknown): EnrollRecord {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    activityId: idOf(r.activityId),
    userId: idOf(r.userId),
    userName: textOf(r.userName),
    sex: textOf(r.sex),
    idCard: textOf(r.idCard),
    birthday: textOf(r.birthday),
    phone: textOf(r.phone),
    companyName: textOf(r.companyName),
    career: textOf(r.career),
    profilePicture: textOf(r.profilePicture),
    isExamine: bit(r.isExamine),
    type: codeOf(r.type),
    reason: textOf(r.reason),
    enrollTime: textOf(r.enrollTime),
    isCancel: truthy(r.isCancel),
  }
}

/** A list answer of enrolments (a bare list); anything else is empty. */
export function readEnrollList(data: unknown): EnrollRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readEnroll) : []
}

export function readActivity(raw: unknown): ActivityRecord {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    name: textOf(r.name),
    cover: textOf(r.cover),
    industry: textOf(r.industry),
    activityStartTime: textOf(r.activityStartTime),
    activityEndTime: textOf(r.activityEndTime),
    region: textOf(r.region),
    regionDetails: textOf(r.regionDetails),
    activityDescribe: textOf(r.activityDescribe),
    isExamine: bit(r.isExamine),
    isPre: bit(r.isPre),
    submitPeople: textOf(r.submitPeople),
    submitPeopleId: idOf(r.submitPeopleId),
    submitTime: textOf(r.submitTime),
    examineStatus: codeOf(r.examineStatus),
    activityStatus: codeOf(r.activityStatus),
    reason: textOf(r.reason),
    reading: countOf(r.reading),
    likes: countOf(r.likes),
    collection: countOf(r.collection),
    forward: countOf(r.forward),
    isLikes: truthy(r.isLikes),
    isCollection: truthy(r.isCollection),
    isPreEnroll: truthy(r.isPreEnroll),
    enrolls: readEnrollList(r.enrolls),
    isNew: truthy(r.isNew),
    isHot: truthy(r.isHot),
  }
}

/** The activities of a paged answer (`data.list`); anything else is empty. */
export function readActivityPage(data: unknown): ActivityRecord[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter(isRecord).map(readActivity) : []
}

/** Whether an answer carries a record with at least one field (an empty object means "none"). */
export function hasRecord(data: unknown): boolean {
  return isRecord(data) && Object.keys(data).length > 0
}

// ---- code tables ----

export interface Badge {
  text: string
  /** Theme tokens. */
  color: string
  background: string
}

export interface ExamineStatusRow {
  value: 1 | 2 | 3 | 4
  /** The badge of the created-activities tab. */
  badge: Badge
  /** The organiser's view shows the view count and the like, favourite and share controls. */
  interactions: boolean
  /** The organiser's view shows the review's reason in a warning box. */
  reasonBox: boolean
  /** The organiser's view offers "删除", "重新编辑" and "提交". */
  authorActions: boolean
  /** The label the organiser's view shows instead of the interaction controls, or ''. */
  notice: string
}

const badge = (text: string, token: string): Badge => ({
  text,
  color: `var(--vm-status-${token})`,
  background: `var(--vm-status-${token}-background)`,
})

export const examineStatusTable: readonly ExamineStatusRow[] = Object.freeze([
  {
    value: 1,
    badge: badge('审核中', 'review'),
    interactions: false,
    reasonBox: false,
    authorActions: false,
    notice: '审核中，预计1～3个工作日',
  },
  {
    value: 2,
    badge: badge('已发布', 'published'),
    interactions: true,
    reasonBox: false,
    authorActions: false,
    notice: '',
  },
  {
    value: 3,
    badge: badge('未通过', 'refused'),
    interactions: false,
    reasonBox: true,
    authorActions: true,
    notice: '',
  },
  {
    value: 4,
    badge: badge('待提交', 'pending'),
    interactions: false,
    reasonBox: false,
    authorActions: true,
    notice: '',
  },
])

/** The row of an `examineStatus` (number or text), or null outside 1 to 4. */
export function examineStatusRow(value: unknown): ExamineStatusRow | null {
  const code = codeOf(value)
  return examineStatusTable.find((row) => row.value === code) ?? null
}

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
  if (code === 1) return truthy(isPre) ? 'preregister' : 'noStart'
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
  if (row.value === 1 && preLabel && truthy(isPre)) return { picture, label: '预报名', tone: 'pre' }
  return { picture, label: row.cardLabel, tone: row.cardTone }
}

export interface EnrollmentTypeRow {
  value: 1 | 2 | 3
  /** The status text of the organiser's enrolment list. */
  text: string
  color: string
}

export const enrollmentTypeTable: readonly EnrollmentTypeRow[] = Object.freeze([
  { value: 1, text: '待审核', color: 'var(--vm-color-primary)' },
  { value: 2, text: '已通过', color: 'var(--vm-status-passed)' },
  { value: 3, text: '未通过', color: 'var(--vm-color-badge)' },
])

/** The row of an enrolment `type`, or null for 0 (not yet reviewed) and anything outside 1 to 3. */
export function enrollmentTypeRow(value: unknown): EnrollmentTypeRow | null {
  const code = codeOf(value)
  return enrollmentTypeTable.find((row) => row.value === code) ?? null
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
]

/** A service time text ("-" read as "/"), or null when it is missing or unreadable. */
export function readActivityTime(time: unknown): dayjs.Dayjs | null {
  const text = textOf(time).trim()
  if (text === '') return null
  const moment = dayjs(text.replace(/-/g, '/'), SLASH_FORMATS, true)
  return moment.isValid() ? moment : null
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
