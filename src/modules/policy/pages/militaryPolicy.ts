// The veteran policy page: the zone (most read, enterprise row, topic tabs), the paged list of the
// active topic, the tab kept in storage while another page is on top, and the preference popup with
// its timed prompts.
//   const { view, list, prompts, … } = useMilitaryPolicy()   // in the page's setup
import { reactive } from 'vue'
import { CERTIFICATION_ENTRY } from '@/routes'
import {
  afterPaint,
  getCurrentPages,
  getStorageSync,
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  removeStorageSync,
  setStorageSync,
  showModal,
  stopPullDownRefresh,
  usePage,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { readRows, usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useFadingHeader } from '@/components/fadingHeader'
import {
  getCurrentUserApi,
  getDictByTypeApi,
  getPolicyInfoListApi,
  updateUserInfoApi,
} from '@/service/operations'
import { textOf, type Id } from '@/service/read'
import { getMilitaryCooperationZoneApi, updateUserPreferenceApi } from '../api'
import {
  readMilitaryCooperationZone,
  readPolicyInfo,
  type MilitaryCooperationZone,
  type PolicyInfo,
} from '../records'
import { createVeteranPrompts } from '../veteranPrompts'
import {
  applyZone,
  clearStoredTab,
  headerLook,
  policyLink,
  policyListLink,
  readStoredTab,
  showsListEnd,
  storeTab,
  switchTab as switchTabOf,
  TAB_NAME_KEY,
  veteranListBody,
  zoneBody,
  type Store,
  type TabState,
} from '../veteranZone'

const store: Store = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync }

/** The list's card, with the code it brings: asked for beside the list, after the zone's first screen. */
export const loadFileCard = () => import('../components/VeteranFileCard.vue')

export function useMilitaryPolicy() {
  const page = usePage()
  const view = reactive({
    moduleDataObj: readMilitaryCooperationZone(null) as MilitaryCooperationZone,
    /** Until the first zone answer (or refusal) the boxes hold placeholders of their loaded size. */
    zoneAnswered: false,
    /** The header fades in over the first 100 px. */
    navBgAlpha: useFadingHeader(100),
  })
  const tabs: TabState = reactive({
    currentActiveTabIndex: 0,
    currentActiveTabName: '',
    personTabArr: [],
    personTabContentArr: [],
  })

  const zoneAnswer = useLatestAnswer()
  /** The zone with the chosen options' positions; only the latest request's answer counts. */
  async function getMilitaryCooperationZone(positions: readonly number[] = prompts.state.likeActiveIndex) {
    const isLatest = zoneAnswer.next()
    const res = await getMilitaryCooperationZoneApi(zoneBody(positions))
    if (!isLatest()) return
    view.zoneAnswered = true
    if (res?.status !== true) return
    view.moduleDataObj = readMilitaryCooperationZone(res.data)
    applyZone(tabs, view.moduleDataObj, textOf(store.get(TAB_NAME_KEY)))
  }

  const list = usePagedList<PolicyInfo>({
    fetch: (pageNum) => getPolicyInfoListApi(veteranListBody(tabs.currentActiveTabIndex, pageNum)),
    read: readRows(readPolicyInfo),
    indicator: true,
    indicatorLate: true,
  })

  let optionsLoaded: Promise<unknown> = Promise.resolve()
  async function getMilitaryType() {
    const res = await getDictByTypeApi('policy_category')
    if (res?.status !== true) return
    prompts.setOptions(res.data)
    // Names the first tab until a zone answer does.
    tabs.currentActiveTabName ||= prompts.state.militaryOptionsArr[0]?.dictLabel ?? ''
  }

  const prompts = createVeteranPrompts({
    timers: usePageTimers({ keepWhenHidden: true }),
    store,
    api: {
      // A saved preference is matched against the options, so they come first.
      currentUser: async () => (await optionsLoaded, getCurrentUserApi()),
      savePreference: (preference) => updateUserPreferenceApi({ preference }),
      saveOccupation: (body) => updateUserInfoApi(body),
    },
    reloadZone: (positions) => void getMilitaryCooperationZone(positions),
    isTop: () => getCurrentPages().at(-1)?.id === page?.id,
    confirm: async (content) => (await showModal({ content })).confirm,
    goAuthenticationPage: () => void navigateTo(CERTIFICATION_ENTRY),
  })

  // The list lies below the zone's boxes: it is asked for once the zone's answer has painted, so its
  // cards and their covers come after the zone's first screen instead of competing with it.
  let cancelListLoad = () => {}
  function refresh() {
    cancelListLoad()
    const zone = getMilitaryCooperationZone()
    void zone.then(() => {
      cancelListLoad()
      cancelListLoad = afterPaint(() => {
        void loadFileCard()
        void list.reload()
      })
    })
  }

  // The show right after the load asks for the zone and the list, so the load asks only for the options.
  onLoad(() => {
    optionsLoaded = getMilitaryType()
  })
  onShow(() => {
    const stored = readStoredTab(store)
    if (stored) {
      tabs.currentActiveTabIndex = stored.index
      tabs.currentActiveTabName = stored.name
    }
    refresh()
    void prompts.show()
  })
  onHide(() => {
    cancelListLoad()
    prompts.hide()
  })
  onUnload(() => {
    clearStoredTab(store)
    prompts.unload()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    refresh()
  })

  function switchTab(position: number) {
    switchTabOf(tabs, view.moduleDataObj, position)
    // A load of the old tab still on its way is dropped.
    cancelListLoad()
    void list.reload()
  }

  function goPoliciesDetails(id: Id) {
    storeTab(store, tabs)
    const { url, query } = policyLink(id)
    void navigateTo(url, query)
  }

  function goPolicePage(box: 1 | 2) {
    storeTab(store, tabs)
    const { url, query } = policyListLink(box, tabs.currentActiveTabName)
    void navigateTo(url, query)
  }

  return {
    view,
    tabs,
    list,
    prompts,
    header: () => headerLook(view.navBgAlpha),
    listEnd: () => showsListEnd(list.state.list.length, !list.state.hasMore, list.state.loading),
    switchTab,
    goPoliciesDetails,
    goPolicePage,
  }
}
