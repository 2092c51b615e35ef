// The rules of the square and of my supply and demand: their tabs, the bodies they send, the rows
// they keep, what a card shows and where a tap leads.
//   squareBody(body, tab)         // the square's page body for the kind of its tab
//   myBody(body, tab)             // my page's body: every field, empty where the tab has no filter
//   noticeTap(notice, 'mine', 2)  // open the details in the owner's view, or say the row is incomplete
import { SUPPLY_DEMAND_DETAILS } from '@/routes'
import type { FilteredListBody } from '@/composables/filteredList'
import { pageReader } from '@/composables/filteredList'
import { textOf, type Id } from '@/service/read'
import type { MySupplyDemandBody } from './api'
import {
  exists,
  kindLook,
  readNotices,
  statusTag,
  SupplyDemandKind,
  type StatusTag,
  type SupplyDemandNotice,
} from './records'

export const INCOMPLETE_ROW = '数据不完整'

// ---- the square ----

export const SQUARE_TABS = ['企业供给', '企业需求'] as const

/** The kind of a square tab: supply on tab 0, demand on tab 1. */
export const squareKind = (tab: number): SupplyDemandKind =>
  tab === 1 ? SupplyDemandKind.Demand : SupplyDemandKind.Supply

/** The square's body: the chosen years (none: every year), the search text as typed, the tab's kind. */
export function squareBody(body: FilteredListBody, tab: number) {
  return {
    timeArr: texts(body.timeArr),
    title: typeof body.title === 'string' ? body.title : '',
    type: squareKind(tab),
    pageNum: body.pageNum,
    pageSize: body.pageSize,
  }
}

/** The square keeps every record the service sends; one it cannot open says so when tapped. */
export const readSquarePage = pageReader(readNotices)

// ---- my supply and demand ----

export interface MyTab {
  name: string
  tabType: MySupplyDemandBody['tabType']
  /** The tab's own filter: by status too, by year and kind, or none. */
  filter: 'mineByStatus' | 'mine' | null
  /** The owner's view on the details page, with the status tag on the card. */
  owner: boolean
}

export const MY_TABS: readonly MyTab[] = [
  { name: '感兴趣供给', tabType: 1, filter: null, owner: false },
  { name: '感兴趣需求', tabType: 2, filter: null, owner: false },
  { name: '我的发布', tabType: 3, filter: 'mineByStatus', owner: true },
  { name: '企业发布', tabType: 4, filter: 'mine', owner: true },
]

const myTab = (tab: number): MyTab => MY_TABS[tab] ?? MY_TABS[0]!

/**
 * My page's body: every field goes out, empty where the tab has no such filter (`type` as empty
 * text when no kind is chosen).
 */
export function myBody(body: FilteredListBody, tab: number): MySupplyDemandBody {
  const t = myTab(tab)
  const kind = t.filter ? body.type : undefined
  return {
    timeArr: t.filter ? texts(body.timeArr) : [],
    statusList:
      t.filter === 'mineByStatus' && Array.isArray(body.statusList) ? body.statusList.map(Number) : [],
    tabType: t.tabType,
    pageNum: body.pageNum,
    pageSize: body.pageSize,
    type: typeof kind === 'number' || typeof kind === 'string' ? kind : '',
  }
}

/** A row a tap can open: an id and a kind. */
export const isOpenable = (n: Pick<SupplyDemandNotice, 'id' | 'type'>): boolean =>
  exists(n) && textOf(n.type).trim() !== ''

/**
 * My page keeps only the rows it can open; the page's count stays that of the rows sent, so a page
 * with dropped rows still tells whether another follows.
 */
export const readMyPage = pageReader((data) => readNotices(data).filter(isOpenable))

// ---- cards ----

export interface NoticeCardView {
  icon: string
  /** The kind's word, for the icon's text. */
  word: string
  date: string
  tag: StatusTag | null
  isNew: boolean
}

export type NoticeList = 'square' | 'mine'

/** What a card shows: the icon by the tab (or by the notice on the publishing tabs), the date, the tag. */
export function noticeCard(n: SupplyDemandNotice, list: NoticeList, tab: number): NoticeCardView {
  const owner = list === 'mine' && myTab(tab).owner
  const kind = list === 'square' ? squareKind(tab) : owner ? n.type : myTab(tab).tabType
  const look = kindLook(kind)
  return {
    icon: look.icon,
    word: look.word,
    date: owner ? n.createTime : n.listingDate,
    tag: owner ? statusTag(n.status) : null,
    isNew: list === 'square' && n.new,
  }
}

export type NoticeTap =
  | {
      open: string
      query: { curEnterPageTypeIsDemand: Id; curSupplyDemandId: Id; showTagHandlerBtnFlag?: number }
    }
  | { toast: string }

/**
 * A tap on a card: the details of the notice, by the square's tab kind in the visitor's view, or by
 * the notice's own kind, in the owner's view from the publishing tabs; a row without its id (or,
 * on my page, its kind) opens nothing.
 */
export function noticeTap(n: SupplyDemandNotice, list: NoticeList, tab: number): NoticeTap {
  if (list === 'square') {
    if (!exists(n)) return { toast: INCOMPLETE_ROW }
    return {
      open: SUPPLY_DEMAND_DETAILS,
      query: { curEnterPageTypeIsDemand: squareKind(tab), curSupplyDemandId: n.id },
    }
  }
  if (!isOpenable(n)) return { toast: INCOMPLETE_ROW }
  return {
    open: SUPPLY_DEMAND_DETAILS,
    query: {
      curEnterPageTypeIsDemand: n.type,
      curSupplyDemandId: n.id,
      showTagHandlerBtnFlag: myTab(tab).owner ? 1 : -1,
    },
  }
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}
