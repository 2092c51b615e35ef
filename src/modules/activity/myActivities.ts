// The rules of my activities: its two tabs, the list body, the page reader and what a card shows on
// each tab (pages/myActivitiesList.ts runs the page).
import { readListPage, type ListPage } from '@/composables/usePagedList'
import {
  activityCardState,
  examineStatusRow,
  hasRecord,
  readActivity,
  type ActivityPicture,
  type ActivityRecord,
  type Badge,
  type LabelTone,
} from './records'

/** The shown tab, sent as `category`: 2 the activities enrolled in, 1 those created. */
export type MyActivityTab = 1 | 2

export const MY_ACTIVITY_TABS: readonly { name: string; value: MyActivityTab }[] = [
  { name: ' 我报名的活动 ', value: 2 },
  { name: ' 我创建的活动 ', value: 1 },
]

const PAGE_SIZE = 10

interface MyActivityChoices {
  /** The chosen years as texts, in the order tapped. */
  timeArr: readonly string[]
  /** The region labels the cascader confirmed. */
  region: readonly string[]
  /** The one chosen status code, or '' for none. */
  status: unknown
}

export function myActivityBody(choices: MyActivityChoices, category: MyActivityTab, pageNum: number) {
  const status = Number(choices.status)
  return {
    timeArr: [...choices.timeArr],
    region: [...choices.region],
    type: choices.status !== '' && Number.isInteger(status) ? [status] : [],
    pageNum,
    pageSize: PAGE_SIZE,
    category,
  }
}

/**
 * A successful answer's page. Empty `data` changes nothing on screen (an empty page); `data` without
 * a list cannot be read ("加载失败").
 */
export function readMyActivityPage(data: unknown): ListPage<ActivityRecord> | null {
  if (!hasRecord(data)) return { list: [] }
  const page = readListPage(data)
  return page && { ...page, list: page.list.map(readActivity) }
}

const TONE_COLOURS: Record<LabelTone, Omit<Badge, 'text'>> = {
  pre: { color: 'var(--vm-text-color-inverse)', background: 'var(--vm-activity-waiting-background)' },
  plain: { color: 'var(--vm-text-color-inverse)', background: 'var(--vm-activity-waiting-background)' },
  running: { color: 'var(--vm-text-color-inverse)', background: 'var(--vm-activity-running-background)' },
  ended: { color: 'var(--vm-status-ended-text)', background: 'var(--vm-activity-ended-background)' },
}

interface MyActivityCardView {
  picture: ActivityPicture | null
  /** The right-hand label: the state in time on the enrolled tab, the review badge on the created one. */
  label: Badge | null
  /** The start date at half opacity: the activity has ended. */
  faded: boolean
}

/** What a card shows on a tab; values outside the tables show no picture and no label. */
export function myActivityCard(
  activity: Pick<ActivityRecord, 'activityStatus' | 'examineStatus'>,
  tab: MyActivityTab,
): MyActivityCardView {
  // This page has no pre-enrolment picture or label.
  const state = activityCardState(activity.activityStatus, 0, false)
  const faded = activity.activityStatus === 3
  if (tab === 2) {
    return {
      picture: state?.picture ?? null,
      label: state ? { text: state.label, ...TONE_COLOURS[state.tone] } : null,
      faded,
    }
  }
  const published = activity.examineStatus === 2
  return {
    picture: published ? (state?.picture ?? null) : null,
    label: examineStatusRow(activity.examineStatus)?.badge ?? null,
    faded,
  }
}
