// The veteran policy zone's rules: the zone request of the chosen preferences, the topic tabs kept
// in storage while another page is on top, the list of the active topic (most read first) and the
// header that turns opaque as the page scrolls. Answers are read by readMilitaryCooperationZone.
import { textOf, type Id } from '@/service/read'
import { POLICY_DETAILS, POLICY_FILES } from '@/routes'
import type { MilitaryCooperationZone, PolicyInfo } from './records'

export const TAB_INDEX_KEY = 'currentActiveTabIndex'
export const TAB_NAME_KEY = 'currentActiveTabName'
const LIST_PAGE_SIZE = 10

/** The zone body: the chosen options' 1-based positions in the preference option list. */
export const zoneBody = (chosen: readonly number[]): number[] =>
  chosen.filter((p) => Number.isInteger(p) && p >= 0).map((p) => p + 1)

/** The list of the active topic, most read first; topics count from 1. */
export const veteranListBody = (tabIndex: number, pageNum: number) => ({
  sortType: 'reading',
  pageNum,
  pageSize: LIST_PAGE_SIZE,
  category: 2,
  policyCategory: tabIndex + 1,
})

export interface TabState {
  currentActiveTabIndex: number
  currentActiveTabName: string
  personTabArr: { key: string; value: string }[]
  personTabContentArr: PolicyInfo[]
}

/**
 * A zone answer on the tabs. While a tab is kept in storage (the page opened a policy or the policy
 * list) the topic list under the tabs keeps what it showed until the user taps a tab.
 */
export function applyZone(tabs: TabState, zone: MilitaryCooperationZone, storedName: string): void {
  tabs.personTabArr = zone.personalZone.map(({ key, value }) => ({ key, value }))
  const active = zone.personalZone[tabs.currentActiveTabIndex]
  if (active) tabs.currentActiveTabName = active.value
  if (!storedName) tabs.personTabContentArr = active ? active.mapList : []
}

/** A tab tap: its position and label, the topic list of the tab with its key. */
export function switchTab(tabs: TabState, zone: MilitaryCooperationZone, position: number): void {
  const tab = tabs.personTabArr[position]
  if (!tab) return
  tabs.currentActiveTabIndex = position
  tabs.currentActiveTabName = tab.value
  tabs.personTabContentArr = zone.personalZone.find((t) => t.key === tab.key)?.mapList ?? []
}

export interface Store {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** Written just before the page opens a policy or the policy list. */
export function storeTab(
  store: Store,
  tabs: Pick<TabState, 'currentActiveTabIndex' | 'currentActiveTabName'>,
) {
  store.set(TAB_INDEX_KEY, tabs.currentActiveTabIndex)
  store.set(TAB_NAME_KEY, tabs.currentActiveTabName)
}

/** The tab kept in storage, read back at a show; none while no label is stored. */
export function readStoredTab(store: Store): { index: number; name: string } | null {
  const name = textOf(store.get(TAB_NAME_KEY))
  if (!name) return null
  const index = Number(store.get(TAB_INDEX_KEY))
  return { index: Number.isInteger(index) && index >= 0 ? index : 0, name }
}

/** On unload: the next visit starts on the first tab with fresh topic content. */
export function clearStoredTab(store: Store) {
  store.remove(TAB_INDEX_KEY)
  store.remove(TAB_NAME_KEY)
}

/** The two "查看更多" links: the enterprise box always names 企业政策, the topic box the active tab. */
export function policyListLink(box: 1 | 2, tabName: string) {
  return { url: POLICY_FILES, query: { enterType: '1', curTabTypeName: box === 1 ? '企业政策' : tabName } }
}

export const policyLink = (id: Id) => ({ url: POLICY_DETAILS, query: { id } })

/** White title and back arrow over the top picture; dark ones once the header has turned opaque. */
export function headerLook(alpha: number) {
  return {
    titleDark: alpha >= 0.9,
    // The app's back.png is the dark arrow of light headers; the white one is back-white.png.
    backIcon: alpha > 0 ? '/static/images/common/back-black.png' : '/static/images/common/back-white.png',
  }
}

/** "没有更多内容了~" under the list: the last page loaded, or an empty list with nothing in flight. */
export const showsListEnd = (count: number, noMoreData: boolean, loading: boolean) =>
  count > 0 ? noMoreData : !loading
