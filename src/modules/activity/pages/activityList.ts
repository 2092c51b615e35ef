// The public activity list: the recommended and all tabs, the name search (every change reloads page 1,
// the latest search wins), the date range, regions and statuses of the all tab, and the tap rule that
// opens an activity for the user the service has just named. Every show reloads page 1 of the tab.
//   const page = useActivityList()   // show, scroll, reach-bottom and unload wired inside
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { CERTIFICATION_ENTRY } from '@/routes'
import { navigateTo, onShowAfterPaint, onUnload, showModal } from '@/platform'
import { createFilterState, formatDay } from '@/components/filter/filterState'
import { clearStoredLevels } from '@/components/filter/levelCascader'
import { readRows, usePagedList, type ListPage } from '@/composables/usePagedList'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { getActivityListApi, getCurrentUserApi } from '@/service/operations'
import { isRecord } from '@/service/read'
import { isLogin } from '@/service/utils'
import { themeColors } from '@/styles/tokens'
import { getRelevantActivityApi } from '../api'
import {
  gotoActivityDetails,
  hasRecord,
  readActivity,
  type ActivityRecord,
  type ActivityTarget,
} from '../records'
import { activityListBody, calendarDayLabels } from '../activityListRules'
import { filterVariants } from '../filters'
import { ACTIVITY_PUBLISH } from '../routes'

/** 0 "推荐活动", 1 "全部活动". */
export type ActivityTab = 0 | 1

export const ACTIVITY_TABS: readonly { tab: ActivityTab; name: string }[] = [
  { tab: 0, name: ' 推荐活动 ' },
  { tab: 1, name: ' 全部活动 ' },
]

export const CERTIFICATION_NEEDED = '该功能需认证后使用'

/** After the first list is in, the calendar comes onto the page this much later. */
export const CALENDAR_AFTER_MS = 1000

/** A page of the all tab: `data.list` as complete records; anything without a list cannot be read. */
export const readActivityListPage = readRows(readActivity)

/** A page of the recommended tab: a missing or empty `data` means nothing is recommended. */
export function readRecommendedPage(data: unknown): ListPage<ActivityRecord> | null {
  return hasRecord(data) ? readActivityListPage(data) : { list: [], count: 0 }
}

/** A day cell of the kit calendar, as its formatter receives and returns it. */
export interface CalendarDay {
  date?: Date
  bottomInfo?: string
  [key: string]: unknown
}

/**
 * The calendar's day labels (`calendarDayLabels` of the loaded activities): a labelled day shows the
 * activity's name under it; other days keep what the calendar draws (its range start and end marks).
 */
export function calendarFormatter(day: CalendarDay, labels: ReadonlyMap<string, string>): CalendarDay {
  if (!(day.date instanceof Date)) return day
  const label = labels.get(formatDay(day.date))
  return label ? { ...day, bottomInfo: label } : day
}

export type ActivityTap =
  | { kind: 'login' }
  | { kind: 'open'; target: ActivityTarget }
  /** The current-user answer failed: the certification question. */
  | { kind: 'certify' }

/** What a tap on a card does, once the current user is answered (`answer` is unread while signed out). */
export function activityTap(
  activity: Pick<ActivityRecord, 'id' | 'isPre' | 'submitPeopleId'>,
  signedIn: boolean,
  answer: unknown,
): ActivityTap {
  if (!signedIn) return { kind: 'login' }
  if (!isRecord(answer) || answer.status !== true) return { kind: 'certify' }
  const viewerId = isRecord(answer.data) ? answer.data.id : undefined
  return { kind: 'open', target: gotoActivityDetails(activity, viewerId) }
}

export function useActivityList() {
  const view = reactive({
    selected: 1 as ActivityTab,
    title: '',
    showLogin: false,
    /** The recommended tab asked for nothing while signed out: its list is empty without an answer. */
    skipped: false,
  })
  // The several-days picker is registered on the page but shown nowhere: while it is not on screen
  // the reloads' confirm and the reset's reset reach nothing.
  const levelDatetime = ref<{ handleConfirm(): void; handleReset(): void } | null>(null)

  const filter = createFilterState(filterVariants.activityList, {
    search: () => {
      levelDatetime.value?.handleConfirm()
      loadShownTab({ clear: true })
    },
    // "重置" empties the name too; the date range stays (only the calendar's own reset clears it).
    reset: () => {
      levelDatetime.value?.handleReset()
      view.title = ''
    },
  })

  const list = usePagedList<ActivityRecord>({
    fetch: (pageNum) => {
      const body = activityListBody(
        {
          timeArr: filter.timeArr,
          region: filter.levelSelectDataArr,
          statusList: filter.list('statusList').map(Number),
          title: view.title,
        },
        pageNum,
      )
      return view.selected === 0 ? getRelevantActivityApi(body) : getActivityListApi(body)
    },
    read: (data) => (view.selected === 0 ? readRecommendedPage(data) : readActivityListPage(data)),
    indicator: true,
  })

  // The calendar comes onto the page a moment after the first list is in, ready before its tag is
  // tapped without competing with the first screen's pictures (a tap before then brings it at once).
  const timers = usePageTimers({ keepWhenHidden: true })
  let calendarSoon = false
  function prepareCalendar() {
    if (filter.calendarWanted || calendarSoon) return
    calendarSoon = true
    timers.later(CALENDAR_AFTER_MS, () => (filter.calendarWanted = true))
  }

  /** Page 1 of the shown tab; the recommended tab asks for nothing while signed out. */
  function loadShownTab(opts: { clear?: boolean } = {}) {
    view.skipped = view.selected === 0 && !isLogin()
    if (view.skipped) {
      list.reset()
      return
    }
    void list.reload(opts).then(prepareCalendar)
  }

  /** The search box: every change of its text, its clear button too, searches at once. */
  function onTitle(text: string) {
    view.title = text
    filter.onSearch()
  }

  function onClickMyOrder(tab: ActivityTab) {
    view.selected = tab
    view.skipped = tab === 0 && !isLogin()
    list.reset()
    if (tab === 0) {
      filter.closePanel()
      if (view.skipped) {
        view.showLogin = true
        return
      }
    }
    void list.reload()
  }

  const userAnswer = useLatestAnswer()
  let asking = false
  async function open(activity: ActivityRecord) {
    if (!isLogin()) {
      view.showLogin = true
      return
    }
    // A second tap while the current user is asked for opens nothing more.
    if (asking) return
    asking = true
    const isLatest = userAnswer.next()
    const res = await getCurrentUserApi()
    asking = false
    if (!isLatest()) return
    const tap = activityTap(activity, true, res)
    if (tap.kind === 'open') {
      void navigateTo(tap.target.url, tap.target.query)
      return
    }
    const answer = await showModal({
      title: '',
      content: CERTIFICATION_NEEDED,
      cancelColor: themeColors.textMuted,
      confirmColor: themeColors.primary,
    })
    if (answer.confirm) void navigateTo(CERTIFICATION_ENTRY)
  }

  function publish() {
    if (isLogin()) void navigateTo(ACTIVITY_PUBLISH)
    else view.showLogin = true
  }

  // Worked out once per list, not per day cell: the calendar asks for every day it draws.
  const dayLabels = computed(() => calendarDayLabels(list.state.list, dayjs().format('YYYY-MM-DD')))
  function formatter(day: CalendarDay): CalendarDay {
    return calendarFormatter(day, dayLabels.value)
  }

  // Asked for once the shown frame has painted, so the header picture and the bar come first.
  onShowAfterPaint(() => {
    void filter.loadRegions()
    loadShownTab()
  })
  // The next page with a level cascader starts without this page's regions.
  onUnload(() => {
    filter.cascader?.handleReset()
    clearStoredLevels()
  })

  return {
    view,
    filter,
    state: list.state,
    levelDatetime,
    onTitle,
    onClickMyOrder,
    open,
    publish,
    formatter,
  }
}
