// The home tab's state and actions: the company card and its figures, the matched policies,
// the header's look while scrolling, the layers above, the share card and the refresh.
import {
  COMPANY_INFO,
  DECLARATIONS,
  DECLARATION_DETAILS,
  GLOBAL_SEARCH,
  HOME_TAB,
  MATCH_POLICY,
  MATCH_PROGRESS,
} from '@/routes'
import { computed, nextTick, onBeforeUnmount, onMounted, provide, reactive, ref, watch } from 'vue'
import {
  getStorageSync,
  navigateTo,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  onShowAfterPaint,
  pageScrollTo,
  paintInSteps,
  preloadPages,
  reLaunch,
  removeStorageSync,
  showModal,
  showToast,
  stopPullDownRefresh,
} from '@/platform'
import { storageImage } from '@/settings'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { getCurrentUserApi, saveArticleForwardApi } from '@/service/operations'
import {
  COMPANY_INFO_KEY,
  isConfirmed,
  isRecord,
  readStoredCompany,
  readStoredUser,
  textOf,
} from '@/service/read'
import { getHeadDetails, isLogin } from '@/service/utils'
import { useUserStore } from '@/store/user'
import { themeColors } from '@/styles/tokens'
import { clearMatchInfoApi, getPolicyCountApi, type PolicyCount } from '../api'
import { aiGuideState } from '../layers/layerState'
import { asUserRecord } from '../layers/membership'
import {
  HOME_FRAME,
  cardFigures,
  companyFormRecord,
  createHomeFrameState,
  emptyCard,
  navAppearance,
  processCompanyInfo,
} from '../homeFrame'
import { SECTION_STAGES } from '../sections/sectionRules'

// The share card's link is built when someone shares, so its code never rides on the tab's first load.
const shareService = () => import('@/service/share')

export function useHomePage() {
  // The home tab's frame: the unmatched state with the start-match box, or the matched company's card.
  const store = useUserStore()
  const frame = createHomeFrameState()

  // While the match guide is open (and the first match card closed) the card's parts it points at
  // are lifted above its overlay or marked.
  const guideStep = computed(() => (aiGuideState.showGuide && !frame.showCard ? aiGuideState.currentStep : 0))
  provide(HOME_FRAME, frame)

  const headHeight = getHeadDetails().headHeight
  const countData = ref<PolicyCount | null>(null)
  const isShowMask = ref(false)
  const card = reactive(emptyCard())
  /** Enterprise id of the record on the card, so a card never shows another company than the matched one. */
  let cardCompanyId = ''
  const checkShowSearch = ref(false)
  const hasChange = ref(false)
  const showSearchCard = ref(true)
  const nav = reactive(navAppearance(0))
  const componentKey = ref(0)
  let lastSignedIn: boolean | null = null
  // They run on while another page covers the tab: the pull-down refresh still ends a second after it began.
  const timers = usePageTimers({ keepWhenHidden: true })
  const userAnswer = useLatestAnswer()
  const countAnswer = useLatestAnswer()

  const textArr = ['查政策', '看资讯', '找供需']
  const images = {
    search: storageImage('velmora/home/search.png'),
    background: storageImage('velmora/home/home-bg.png'),
    matchAnimation: storageImage('velmora/home/match-anim.gif'),
    change: storageImage('velmora/home/change.png'),
    refresh: storageImage('velmora/home/refresh.png'),
    share: storageImage('velmora/home/share-card.png'),
  }

  // The first screen renders in the mounting task; the sections below it and then the feed follow,
  // one per painted frame, so no single task renders the whole tab. Their data loads at once.
  const FEED_STAGE = SECTION_STAGES + 1
  // The feed is set up (its code and first request) with the banners, a frame after the calendar.
  const FEED_SETUP_STAGE = 3
  const renderStage = ref(0)
  let stopStages: () => void = () => undefined
  let stopPreload = () => {}
  onMounted(() => {
    stopStages = paintInSteps(FEED_STAGE, (n) => {
      renderStage.value = n
      // The figures' pages, ready before their tap.
      if (n === FEED_STAGE) stopPreload = preloadPages([MATCH_POLICY, DECLARATIONS])
    })
  })
  onBeforeUnmount(() => {
    stopStages()
    stopPreload()
  })

  const matched = computed(() => frame.matchCompanyId !== '')

  function clearCard() {
    Object.assign(card, emptyCard())
    cardCompanyId = ''
    frame.bannerList = []
    frame.firstItem = null
    frame.aiGuideForm = {}
    checkShowSearch.value = false
  }

  function applyCompany(record: Record<string, unknown>) {
    const id = textOf(record.enterpriseId)
    // A record of another company than the matched one never reaches the card.
    if (id && frame.matchCompanyId && id !== frame.matchCompanyId) return
    if (id && cardCompanyId && id !== cardCompanyId) Object.assign(card, emptyCard())
    if (id) cardCompanyId = id
    Object.assign(card, processCompanyInfo(card, record))
    frame.bannerList = card.bannerList
    frame.firstItem = card.firstItem
    frame.aiGuideForm = record
    checkShowSearch.value = !!card.firstItem && !hasChange.value
  }

  // The card follows the run: the record counts once its company name (the "init" frame) has come.
  watch(
    () => store.companyInfo,
    (info) => {
      if (
        info &&
        typeof info === 'object' &&
        typeof info.companyName === 'string' &&
        info.companyName !== ''
      ) {
        applyCompany(info as Record<string, unknown>)
      }
    },
    { deep: true, immediate: true },
  )

  function readMatchId(): string {
    return textOf(getStorageSync('matchId'))
  }

  function readFirstGuide(): boolean {
    const v = getStorageSync('showFirstGuide')
    return v === true || v === 'true'
  }

  // Read before the first render too: a matched company's tab must not render, and so ask for, the
  // start-match box for one task.
  frame.showFirstGuide = readFirstGuide()
  frame.matchCompanyId = readMatchId()
  onLoad(() => {
    frame.showFirstGuide = readFirstGuide()
    frame.matchCompanyId = readMatchId()
  })

  async function loadUser() {
    const isLatest = userAnswer.next()
    const res = await getCurrentUserApi()
    if (!isLatest() || !isConfirmed(res)) return
    // The layers' claim popup decides on this fresh record, not on the stored one.
    frame.userInfo = asUserRecord(res.data) ?? {}
  }

  async function loadCount() {
    const isLatest = countAnswer.next()
    const res = await getPolicyCountApi()
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    countData.value = res.data
  }

  onShow(() => {
    frame.showFirstGuide = readFirstGuide()
    frame.userInfo = readStoredUser() ?? {}
    frame.matchCompanyId = readMatchId()
    if (!frame.matchCompanyId || (cardCompanyId && cardCompanyId !== frame.matchCompanyId)) clearCard()
    const signedIn = isLogin()
    frame.isShowNotice = signedIn
    if (lastSignedIn !== null && lastSignedIn !== signedIn && matched.value)
      pageScrollTo({ scrollTop: 0, duration: 0 })
    lastSignedIn = signedIn
    void nextTick(() =>
      timers.later(50, () => {
        if (!isLogin()) return
        const stored = readStoredCompany()
        if (stored) applyCompany(stored)
      }),
    )
  })

  // The fresh user record and the policy count follow the shown frame's paint.
  onShowAfterPaint(() => {
    if (isLogin()) void loadUser()
    void loadCount()
  })

  onHide(() => {
    isShowMask.value = false
  })

  onPullDownRefresh(() => {
    timers.later(1000, () => stopPullDownRefresh())
  })

  onPageScroll(({ scrollTop }) => {
    Object.assign(nav, navAppearance(scrollTop))
  })

  function openSearch() {
    void navigateTo(GLOBAL_SEARCH)
  }

  async function changeCompany() {
    const { confirm } = await showModal({
      title: '提示',
      content: '确定要变更企业吗？',
      cancelColor: themeColors.textMuted,
      confirmColor: themeColors.primary,
    })
    if (!confirm) return
    componentKey.value++
    hasChange.value = true
    store.reset_company_info()
    clearCard()
    frame.matchCompanyId = ''
    removeStorageSync('matchId')
    removeStorageSync(COMPANY_INFO_KEY)
    void reLaunch(HOME_TAB)
  }

  let refreshBusy = false
  async function toRefresh() {
    if (refreshBusy) return
    const stored = readStoredCompany()
    const enterpriseId = textOf(stored?.enterpriseId)
    if (!stored || !enterpriseId) return
    refreshBusy = true
    try {
      const res = await clearMatchInfoApi({ enterpriseId, userId: textOf(getStorageSync('companyUerinfo')) })
      if (isConfirmed(res)) await navigateTo(MATCH_PROGRESS, { id: enterpriseId })
    } finally {
      refreshBusy = false
    }
  }

  function finishCompanyInfo() {
    if (!frame.isShowNotice) {
      frame.signInRequests++
      return
    }
    if (store.eventType === 'recommendation') {
      showToast({ title: '请等待政策更新完成', icon: 'none' })
      return
    }
    void navigateTo(COMPANY_INFO, {
      info: JSON.stringify(companyFormRecord(store.companyInfo)),
    })
  }

  function gotoPage() {
    const stored = readStoredCompany()
    if (!stored) return
    const userId = textOf(getStorageSync('companyUerinfo'))
    void navigateTo(DECLARATIONS, {
      enterpriseId: textOf(stored.enterpriseId),
      userId: userId || '-1',
    })
  }

  function goMatchPolicy() {
    void navigateTo(MATCH_POLICY, { companyId: frame.matchCompanyId })
  }

  function goMatchStar() {
    void navigateTo(MATCH_POLICY, {
      companyId: frame.matchCompanyId,
      isFive: true,
    })
  }

  function onPolicyCard() {
    if (frame.firstItem) frame.policyCardRequests++
  }

  function onLoginPopup(open: boolean) {
    if (open) frame.signInRequests++
  }

  // While a run goes on, a figure waits for the frame that brings it.
  const figures = computed(() => cardFigures(card, store.matchFields, matched.value))

  /** The first match card's item, when the card is open and the item has an id. */
  function sharedItem() {
    const item = frame.firstItem
    return frame.showCard && item && item.id !== undefined && item.id !== null && item.id !== '' ? item : null
  }

  onShareAppMessage(() => {
    const item = sharedItem()
    if (!item) return { title: 'Velmora', path: HOME_TAB }
    void saveArticleForwardApi({ articleId: item.id!, type: 2 })
    const pending = shareService().then(async ({ shareLink, shareToSession }) =>
      shareToSession({
        title: textOf(item.title),
        summary: '',
        href: await shareLink('declare', item.id!),
        imageUrl: images.share,
      }),
    )
    pending.catch(() => undefined)
    return {
      title: textOf(item.title),
      path: DECLARATION_DETAILS + '?id=' + encodeURIComponent(String(item.id)),
      pending,
    }
  })

  onShareTimeline(() => {
    const item = sharedItem()
    if (item) void saveArticleForwardApi({ articleId: item.id!, type: 2 })
    return { title: 'Velmora', query: '', imageUrl: images.share }
  })
  return {
    frame,
    guideStep,
    headHeight,
    countData,
    isShowMask,
    card,
    checkShowSearch,
    showSearchCard,
    nav,
    componentKey,
    textArr,
    images,
    FEED_STAGE,
    FEED_SETUP_STAGE,
    renderStage,
    matched,
    openSearch,
    changeCompany,
    toRefresh,
    finishCompanyInfo,
    gotoPage,
    goMatchPolicy,
    goMatchStar,
    onPolicyCard,
    onLoginPopup,
    figures,
  }
}
