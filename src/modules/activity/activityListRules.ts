// The decisions of the activity list that need no screen: the filters, the list body and the calendar's
// day labels.
import type { ActivityListBody } from './api'
import { readActivityTime, type ActivityRecord } from './records'

const PAGE_SIZE = 10

/** The time filter sent: the first and last chosen day, or none for fewer than two days. */
export function getTimeArr(days: readonly string[]): string[] {
  return days.length < 2 ? [] : [days[0], days[days.length - 1]]
}

/** A tap on a status option: added at the end, or removed when chosen already. */
export function toggleStatus(list: readonly number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

export interface ActivityFilters {
  timeArr: readonly string[]
  /** Region labels the cascader confirmed. */
  region: readonly string[]
  statusList: readonly number[]
  title: string
}

/** The body of both public lists (the recommended one takes the all tab's filters too). */
export function activityListBody(filters: ActivityFilters, pageNum: number): ActivityListBody {
  return {
    timeArr: getTimeArr(filters.timeArr),
    region: [...filters.region],
    type: [...filters.statusList],
    pageNum,
    pageSize: PAGE_SIZE,
    title: filters.title,
  }
}

/**
 * The calendar's label under a day ("YYYY-MM-DD"): the name of the first loaded activity starting that
 * day, when the day is today or later; cut to four characters and "..." when longer. '' otherwise.
 */
export function calendarDayLabel(
  day: string,
  activities: readonly Pick<ActivityRecord, 'name' | 'activityStartTime'>[],
  today: string,
): string {
  if (day < today) return ''
  const first = activities.find((a) => readActivityTime(a.activityStartTime)?.format('YYYY-MM-DD') === day)
  return first ? dayLabelOf(first.name) : ''
}

const dayLabelOf = (name: string) => {
  const chars = Array.from(name)
  return chars.length <= 4 ? name : chars.slice(0, 4).join('') + '...'
}

/** Every day's label at once (the rule of `calendarDayLabel`), each start time read once. */
export function calendarDayLabels(
  activities: readonly Pick<ActivityRecord, 'name' | 'activityStartTime'>[],
  today: string,
): Map<string, string> {
  const labels = new Map<string, string>()
  for (const a of activities) {
    const day = readActivityTime(a.activityStartTime)?.format('YYYY-MM-DD')
    if (day !== undefined && day >= today && !labels.has(day)) labels.set(day, dayLabelOf(a.name))
  }
  return labels
}
