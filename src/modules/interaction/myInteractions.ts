// Decisions of my interactions: the tabs, each tab's status options, what a tab change keeps of the
// chosen status, the request of each tab and the badges of a questionnaire answer card.
//   const status = statusAfterTabChange(from, to, queryForm.status)
//   const ask = myListAsk(currentTab, queryForm, pageNum)   // { call, body }
import type { FilterEntry } from '@/components/filter/filterState'
import { getMyAppealListApi, getMyExchangeListApi, getMyQuestionnaireListApi } from './api'
import { demandStatusRow, type DemandStatusRow } from './records'
import { isEnded } from '@/service/times'

export const MY_TABS = Object.freeze([
  { name: '我的政策诉求', type: 'policy' },
  { name: '我的问卷反馈', type: 'feedback' },
  { name: '我的产业交流', type: 'exchange' },
] as const)

export type MyTab = 0 | 1 | 2
type OptionSet = 'policy' | 'feedback'

const STATUS_OPTIONS: Readonly<Record<OptionSet, readonly FilterEntry[]>> = Object.freeze({
  policy: [
    { name: '待提交', type: '1' },
    { name: '审核中', type: '2' },
    { name: '未通过', type: '3' },
    { name: '已发布', type: '4' },
  ],
  feedback: [
    { name: '进行中', type: '0' },
    { name: '已结束', type: '1' },
  ],
})

/** The demand and exchange tabs share one option list; the questionnaire tab has its own. */
function optionSetOf(tab: MyTab): OptionSet {
  return tab === 1 ? 'feedback' : 'policy'
}

export function statusOptionsOf(tab: MyTab): readonly FilterEntry[] {
  return STATUS_OPTIONS[optionSetOf(tab)]
}

/** The chosen status after a tab change: kept within one option list, cleared across them ("1" means other things). */
export function statusAfterTabChange(from: MyTab, to: MyTab, status: string | null): string | null {
  return optionSetOf(from) === optionSetOf(to) ? status : null
}

interface MyQueryForm {
  timeArr: string[]
  status: string | null
}

const MY_PAGE_SIZE = 10

/** The operation and arguments of a tab's page; the questionnaire tab sends the number 0 without a status. */
export function myListAsk(tab: MyTab, form: MyQueryForm, pageNum: number) {
  const common = { timeArr: [...form.timeArr], pageNum, pageSize: MY_PAGE_SIZE }
  if (tab === 1) return { call: getMyQuestionnaireListApi, body: { ...common, formStatus: form.status ?? 0 } }
  return {
    call: tab === 0 ? getMyAppealListApi : getMyExchangeListApi,
    body: { ...common, status: form.status },
  }
}

interface SheetBadges {
  /** " 已结束 " or " 进行中 ". */
  ended: boolean
  /** " 待提交 " in the draft colours, " 已提交 " in the review colours. */
  saved: { text: string; colors: DemandStatusRow }
  /** "发布时间:" of a submitted sheet. */
  publishLine: boolean
}

export function sheetBadges(
  sheet: { deadline: string; savedStatus: string },
  now: Date | number = Date.now(),
): SheetBadges {
  const submitted = sheet.savedStatus === '1'
  return {
    ended: isEnded(sheet.deadline, now),
    saved: submitted
      ? { text: '已提交', colors: demandStatusRow(2) }
      : { text: '待提交', colors: demandStatusRow(1) },
    publishLine: submitted,
  }
}
