// The supply and demand home: the counts, the two publish buttons with their gates, the tabs
// "推荐供需" / "全部供需", and the automatic login prompt 10 s after a signed-out show.
//   const home = useSupplyDemandHome()   // in the page's setup; the page binds the view to it
import { computed, reactive } from 'vue'
import {
  hideLoading,
  navigateTo,
  onHide,
  onPageScroll,
  onShowAfterPaint,
  onUnload,
  setStorageSync,
  showLoading,
  showModal,
  showToast,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { fadingAlpha, fadingHeaderProps } from '@/components/fadingHeader'
import { flagOf, isConfirmed, isRecord, messageOf, readStoredUser, textOf } from '@/service/read'
import { CERTIFICATION_ENTRY, SUPPLY_DEMAND_DETAILS } from '@/routes'
import { themeColors } from '@/styles/tokens'
import { getCurrentUserApi, getRecommendedSupplyDemandApi, getSupplyDemandHomeDataApi } from '../api'
import { readHomeData, readNotices, SupplyDemandKind, type SupplyDemandNotice } from '../records'
import { SUPPLY_DEMAND_EDIT, SUPPLY_DEMAND_SQUARE } from '../routes'

export const HOME_LIMIT = 8
export const PROMPT_DELAY = 10000
export const SHOW_DELAY = 1000
export const CERTIFY_PROMPT = '请认证后体验完整功能'
/** Read by the legacy certification success page, to go back past the entry. */
export const GO_BACK_SUPPLY = 'gobackSupply'
const DIALOG_COLORS = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

/** 0 "推荐供需", 1 "全部供需". */
export type HomeTab = 0 | 1

/**
 * The automatic login prompt: due 10 s after a signed-out (401) answer, shown only from 1 s after a
 * show until the next hide, so never over another page, and never again once closed; a tap that
 * needs sign-in brings it at once.
 */
export function createLoginPrompt(timers: PageTimers) {
  const state = reactive({
    isLoginFlag: false,
    isAuto: false,
    isShowLoginTips: false,
    enterPageOneLoginTipFlag: 1,
    initiativeClick: false,
    shownSinceShow: false,
  })
  let cancelPrompt: (() => void) | null = null
  let cancelShown: (() => void) | null = null

  const visible = computed(
    () =>
      !state.isLoginFlag &&
      ((state.isShowLoginTips && state.enterPageOneLoginTipFlag === 1 && state.shownSinceShow) ||
        state.initiativeClick),
  )

  function onUserAnswer(res: unknown) {
    if (!isRecord(res)) return
    if (res.status === true) {
      state.isLoginFlag = true
      state.isAuto = textOf(isRecord(res.data) ? res.data.certificationName : '') !== ''
    } else if (Number(res.code) === 401) {
      state.isLoginFlag = false
      cancelPrompt?.()
      cancelPrompt = timers.later(PROMPT_DELAY, () => {
        cancelPrompt = null
        state.isShowLoginTips = true
      })
    }
  }

  function show() {
    cancelShown?.()
    cancelShown = timers.later(SHOW_DELAY, () => {
      cancelShown = null
      state.shownSinceShow = true
    })
  }

  function hide() {
    state.shownSinceShow = false
    cancelShown?.()
    cancelShown = null
  }

  function close() {
    state.isShowLoginTips = false
    state.initiativeClick = false
    state.enterPageOneLoginTipFlag = -1
    cancelPrompt?.()
    cancelPrompt = null
  }

  return { state, visible, onUserAnswer, show, hide, close, unload: timers.clear }
}

export function useSupplyDemandHome() {
  // The prompt's 10 s go on under another page; the page's own hide and unload end what they must.
  const prompt = createLoginPrompt(usePageTimers({ keepWhenHidden: true }))
  const latest = useLatestAnswer()
  const state = reactive({
    selected: 1 as HomeTab,
    isVip: false,
    counts: null as { supply: number; demand: number } | null,
    /** The last home data's draft flags; null while none loaded. */
    drafts: null as { supply: boolean; demand: boolean } | null,
    /** null while a load runs: neither the end line nor the empty state shows. */
    list: null as SupplyDemandNotice[] | null,
    alpha: 0,
  })
  const header = computed(() => fadingHeaderProps(state.alpha, '供需对接'))

  async function loading<T>(run: () => Promise<T>): Promise<T> {
    showLoading({ title: '加载中...', mask: true })
    try {
      return await run()
    } finally {
      hideLoading()
    }
  }

  async function loadHomeData() {
    const isLatest = latest.next()
    state.counts = null
    state.list = null
    const res = await loading(() => getSupplyDemandHomeDataApi({ limitSize: HOME_LIMIT }))
    if (!isLatest()) return
    if (!isConfirmed(res)) {
      showToast({ title: messageOf(res) || '加载全部供需失败', icon: 'none' })
      return
    }
    const data = readHomeData(res.data)
    state.counts = { supply: data.supplyCount, demand: data.demandCount }
    state.drafts = { supply: data.hasSupplyDraft, demand: data.hasDemandDraft }
    state.list = data.list
  }

  async function loadRecommended() {
    const isLatest = latest.next()
    state.list = null
    const res = await loading(() => getRecommendedSupplyDemandApi({ limitSize: HOME_LIMIT }))
    if (!isLatest()) return
    if (!isConfirmed(res)) {
      showToast({ title: messageOf(res) || '加载推荐供需失败', icon: 'none' })
      return
    }
    // Only a member sees the recommended notices.
    state.list = state.isVip && Array.isArray(res.data) ? readNotices(res.data) : []
  }

  function selectTab(tab: HomeTab) {
    state.selected = tab
    if (tab === 1) return void loadHomeData()
    if (prompt.state.isLoginFlag) return void loadRecommended()
    latest.drop()
    state.list = []
    prompt.state.initiativeClick = true
  }

  let asking = false

  async function goEditPage(kind: SupplyDemandKind) {
    if (!prompt.state.isLoginFlag) {
      prompt.state.initiativeClick = true
      return
    }
    if (!prompt.state.isAuto) {
      prompt.state.initiativeClick = true
      // One dialog for a double tap.
      if (asking) return
      asking = true
      try {
        const asked = await showModal({ content: CERTIFY_PROMPT, ...DIALOG_COLORS })
        if (!asked.confirm) return
        setStorageSync(GO_BACK_SUPPLY, 1)
        void navigateTo(CERTIFICATION_ENTRY)
      } finally {
        asking = false
      }
      return
    }
    const drafts = state.drafts
    // Without loaded home data the flags carry no value and stay out of the query.
    void navigateTo(SUPPLY_DEMAND_EDIT, {
      curEnterPageTypeIsDemand: kind,
      ...(drafts ? { hasSupplyDraft: String(drafts.supply), hasDemandDraft: String(drafts.demand) } : {}),
    })
  }

  const openNotice = (notice: SupplyDemandNotice) =>
    void navigateTo(SUPPLY_DEMAND_DETAILS, {
      curEnterPageTypeIsDemand: notice.type,
      curSupplyDemandId: notice.id,
    })

  const openSquare = () => void navigateTo(SUPPLY_DEMAND_SQUARE)

  // Asked for once the shown frame has painted, so the banner and the publish buttons come first.
  onShowAfterPaint(async () => {
    state.isVip = flagOf(readStoredUser()?.isVip)
    const user = getCurrentUserApi().then((res) => prompt.onUserAnswer(res))
    if (state.selected === 1) void loadHomeData()
    else {
      // The recommended notices are asked for only once the user is known to be signed in.
      await user
      if (prompt.state.isLoginFlag) void loadRecommended()
      else state.list = []
    }
    prompt.show()
  })
  onHide(prompt.hide)
  onUnload(prompt.unload)
  onPageScroll(({ scrollTop }) => (state.alpha = fadingAlpha(scrollTop)))

  return {
    state,
    prompt,
    header,
    selectTab,
    goEditPage,
    openNotice,
    openSquare,
    closeLoginTips: prompt.close,
  }
}
