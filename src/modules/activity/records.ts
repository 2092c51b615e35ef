// Industry activities and their enrolments as the activity pages read them: each reader takes any answer
// and gives a complete record, so a page never re-checks a shape. The code tables carry the texts and
// badge colours the pages show. The status table, the opening rule and the date texts, which the home tab
// shows too, are src/service/activities.ts and come out of here as well.
//   const activity = readActivity(res.data)       // res.data may be null, a text, a record of wrong types
//   examineStatusRow(activity.examineStatus)?.badge // null outside the table: no badge
import { codeOf } from '@/service/activities'
import { countOf, fieldsOf, idOf, isRecord, textOf, truthyOf } from '@/service/read'
import type { ActivityRecord, EnrollRecord } from '@/service/records'

export { ActivityStatus, EnrollmentType, ExamineStatus } from '@/service/records'
export type { ActivityRecord, EnrollRecord } from '@/service/records'
export {
  ACTIVITY_STATUS_OPTIONS,
  activityCardState,
  activityDateText,
  activityPicture,
  activityStatusRow,
  activityStatusTable,
  formatDateWithWeekday,
  gotoActivityDetails,
  myActivityTarget,
  readActivityTime,
  type ActivityPicture,
  type ActivityStatusRow,
  type ActivityTarget,
  type CardState,
  type LabelTone,
} from '@/service/activities'

const bit = (value: unknown): 0 | 1 => (truthyOf(value) ? 1 : 0)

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
    isCancel: truthyOf(r.isCancel),
  }
}

/** A list answer of enrolments (a bare list); anything else is empty. */
function readEnrollList(data: unknown): EnrollRecord[] {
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
    isLikes: truthyOf(r.isLikes),
    isCollection: truthyOf(r.isCollection),
    isPreEnroll: truthyOf(r.isPreEnroll),
    enrolls: readEnrollList(r.enrolls),
    isNew: truthyOf(r.isNew),
    isHot: truthyOf(r.isHot),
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

interface ExamineStatusRow {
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

const examineStatusTable: readonly ExamineStatusRow[] = Object.freeze([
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

interface EnrollmentTypeRow {
  value: 1 | 2 | 3
  /** The status text of the organiser's enrolment list. */
  text: string
  color: string
}

const enrollmentTypeTable: readonly EnrollmentTypeRow[] = Object.freeze([
  { value: 1, text: '待审核', color: 'var(--vm-color-primary)' },
  { value: 2, text: '已通过', color: 'var(--vm-status-passed)' },
  { value: 3, text: '未通过', color: 'var(--vm-color-badge)' },
])

/** The row of an enrolment `type`, or null for 0 (not yet reviewed) and anything outside 1 to 3. */
export function enrollmentTypeRow(value: unknown): EnrollmentTypeRow | null {
  const code = codeOf(value)
  return enrollmentTypeTable.find((row) => row.value === code) ?? null
}
