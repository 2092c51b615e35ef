// The declaration item details page: its rows and sections as pure functions, and its state as
// `useDeclareDetails()` (the item, the sticky tab bar measured every 200 ms, the scroll spy, the
// booking button and the booking dialog).
import { reactive, ref, watch } from 'vue'
import {
  getSystemInfoSync,
  log,
  onHide,
  onLoad,
  onPageScroll,
  onShow,
  onUnload,
  pageScrollTo,
  queryRect,
  showModal,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { isConfirmed, isRecord, textOf, type Id } from '@/service/read'
import { getHeadDetails, isLogin } from '@/service/utils'
import { themeColors } from '@/styles/tokens'
import { getPolicyDetailedByIdApi } from '../api'
import { useContentActions } from '@/composables/contentActions'
import { dragMove, initialPosition, snap, type ButtonPlace, type Point } from '../dragSnap'
import { readDeclarationItem, type DeclarationItem } from '../records'
import { createScrollSpy, sectionTabs } from '../scrollSpy'

export interface Row {
  label: string
  value: string
}

const shown = (v: string) => v !== '' && v !== '-'
const rowsOf = (pairs: [string, string][], keep: (v: string) => boolean = shown): Row[] =>
  pairs.filter(([, v]) => keep(v)).map(([label, value]) => ({ label, value }))

/** The fact box: rows with a value other than "-". */
export function factRows(d: DeclarationItem): Row[] {
  return rowsOf([
    ['发文时间', d.rankTime],
    ['责任单位', d.obligationUnit],
    ['发文字号', d.rankWord],
    ['行业分类', d.enterpriseClassification],
    ['政策有效期', d.policyPov],
  ])
}

/** "申报条件"; the application time is also left out when it is "无". */
export function conditionRows(d: DeclarationItem): Row[] {
  return [
    ...rowsOf([
      ['扶持金额', d.supportAmount],
      ['申报对象', d.declareObj],
      ['申报条件', d.declareDeclare],
      ['适用企业', d.empName],
    ]),
    ...rowsOf([['申报时间', d.applicationTime]], (v) => shown(v) && v !== '无'),
    ...rowsOf([['责任单位', d.obligationUnit]]),
  ]
}

/** "申报流程": rows other than "-" and "无". */
export function processRows(d: DeclarationItem): Row[] {
  return rowsOf(
    [
      ['咨询电话', d.consultationPhoneNumber],
      ['申报材料', d.declarationMaterials],
      ['申报流程', d.declarationProcess],
    ],
    (v) => shown(v) && v !== '无',
  )
}

type Basis =
  | { kind: 'card'; id: Id; title: string; rankTime: string; rankOrg: string }
  | { kind: 'empty' }
  /** The service names the file "未知": neither a card nor "暂无数据". */
  | { kind: 'unknown' }

export function basisOf(d: DeclarationItem): Basis {
  const p = d.policyInfo
  if (!p.policyInfoTitle) return { kind: 'empty' }
  if (p.policyInfoTitle === '未知') return { kind: 'unknown' }
  return {
    kind: 'card',
    id: p.policyInfoId,
    title: p.policyInfoTitle,
    rankTime: p.policyInfoRankTime || '-',
    rankOrg: p.policyInfoRankOrg || '-',
  }
}

/** The tab bar sticks when its top has reached the header's bottom (sub-pixel tops on dense screens). */
const isStuck = (top: number, navHeight: number) => Math.abs(top - navHeight) < 1

export const TAB_BAR = '[data-declare-tabs]'
const cardSelector = (i: number) => `[data-declare-card="card${i}"]`
const ROOT = '[data-declare-root]'

const SECTION_SCROLL_MS = 300

export function useDeclareDetails() {
  const timers = usePageTimers()
  const reads = useLatestAnswer()
  const navHeight = ref(getHeadDetails().headHeight)
  const detailsId = ref('')
  const details = ref<DeclarationItem>(readDeclarationItem({}))
  const baseList = ref<{ name: string }[]>([])
  const selected = ref(0)
  const toTop = ref(0)
  const isSticky = ref(false)
  const isDeclareGuide = ref(false)
  const isShowLoginTips = ref(false)
  const showRegister = ref(false)
  const isGetData = ref(false)
  const place = reactive<ButtonPlace>({ posX: 0, posY: 0 })
  let last: Point = { x: 0, y: 0 }
  let stopMeasuring: (() => void) | null = null
  let isComponentMounted = true

  const actions = useContentActions({
    kind: 'declarationItem',
    articleId: () => details.value.id || detailsId.value || null,
    showLogin: () => (isShowLoginTips.value = true),
    reload: () => void queryDetails(),
    shareNeedsSignIn: false,
  })

  async function queryDetails() {
    if (!detailsId.value) return
    const isLatest = reads.next()
    const res = await getPolicyDetailedByIdApi({ id: detailsId.value })
    if (!isLatest() || !isConfirmed(res)) return
    const data = res.data
    const filled = isRecord(data) && Object.keys(data).length > 0
    details.value = readDeclarationItem(filled ? data : {})
    baseList.value = sectionTabs(details.value)
    if (selected.value >= baseList.value.length) selected.value = 0
    if (!filled) return
    actions.take(details.value)
    isDeclareGuide.value = details.value.isDeclareGuide
  }

  /** The tab bar's top, noted every 200 ms and before each choice of the scroll spy. */
  async function measureTabBar(): Promise<number> {
    const rect = await queryRect(TAB_BAR)
    if (!rect) {
      log.log('[declare]', '未找到目标元素')
      return toTop.value
    }
    if (isComponentMounted) {
      toTop.value = rect.top
      isSticky.value = isStuck(rect.top, navHeight.value)
    }
    return rect.top
  }

  function initStickyCheck() {
    stopMeasuring?.()
    stopMeasuring = timers.every(200, () => {
      if (isComponentMounted) void measureTabBar()
    })
  }

  // The tab bar's top moves while the page scrolls up to it, so each pass measures it afresh.
  const spy = createScrollSpy({
    timers,
    count: () => baseList.value.length,
    measure: async (i) => (await queryRect(cardSelector(i)))?.top ?? null,
    toTop: measureTabBar,
    // A slow phone can pause longer than the spy's pause inside the tab's own animated scroll; a
    // choice made then would turn the scroll towards a section passed on the way.
    select: (i) => {
      if (Date.now() >= animatingUntil) selected.value = i
    },
  })
  let animatingUntil = 0

  /** Brings section i to the top, just under the sticky tab bar. */
  async function scrollToSection(i: number) {
    // Held from the choice on: a pause of the spy while the section is measured would choose again
    // from where the page still stands.
    animatingUntil = Date.now() + SECTION_SCROLL_MS
    const [card, root, bar] = await Promise.all([
      queryRect(cardSelector(i)),
      queryRect(ROOT),
      queryRect(TAB_BAR),
    ])
    if (!card || !root) return
    const offset = card.top - root.top - navHeight.value - (bar?.height ?? 0)
    animatingUntil = Date.now() + SECTION_SCROLL_MS
    pageScrollTo({ scrollTop: Math.max(0, offset), duration: SECTION_SCROLL_MS })
  }
  watch(selected, (i) => void scrollToSection(i))

  function scrollToCard(i: number) {
    selected.value = i
  }

  function initPosition() {
    const info = getSystemInfoSync()
    Object.assign(place, initialPosition(info.windowHeight, info.safeAreaInsets?.bottom ?? 0))
  }

  function pointOf(e: TouchEvent): Point | null {
    const t = e.touches[0] ?? e.changedTouches[0]
    return t ? { x: t.clientX, y: t.clientY } : null
  }
  function handleTouchStart(e: TouchEvent) {
    last = pointOf(e) ?? last
  }
  function handleTouchMove(e: TouchEvent) {
    const touch = pointOf(e)
    if (!touch) return
    const info = getSystemInfoSync()
    Object.assign(
      place,
      dragMove(place, last, touch, {
        width: info.windowWidth,
        height: info.windowHeight,
        navHeight: navHeight.value,
      }),
    )
    last = touch
  }
  function handleTouchEnd() {
    Object.assign(place, snap(place, getSystemInfoSync().windowWidth))
  }

  async function gotoRegister() {
    if (!isLogin()) {
      isShowLoginTips.value = true
      return
    }
    if (!isDeclareGuide.value) {
      showRegister.value = true
      return
    }
    // The dialog's buttons are swapped on purpose: "确定" (its cancel) opens the change.
    const answer = await showModal({
      title: '提示',
      content: '您已提交过咨询信息，请问是否更改提交信息？',
      confirmText: '取消',
      confirmColor: themeColors.primary,
      cancelText: '确定',
      cancelColor: themeColors.textMuted,
    })
    if (answer.cancel) {
      showRegister.value = true
      isGetData.value = true
    }
  }

  function onRegisterConfirm() {
    showRegister.value = false
    isGetData.value = false
    void queryDetails()
  }
  function onRegisterClose() {
    showRegister.value = false
  }

  function stop() {
    isComponentMounted = false
    stopMeasuring?.()
    stopMeasuring = null
    spy.stop()
  }

  onLoad((query) => {
    detailsId.value = textOf(query.id)
  })
  // The first show comes right after the load, so the item and the vote are read here only.
  onShow(() => {
    if (!stopMeasuring) {
      isComponentMounted = true
      initStickyCheck()
    }
    void queryDetails()
    void actions.getUseful()
    initPosition()
  })
  onHide(stop)
  onUnload(stop)
  onPageScroll(() => spy.onScroll())

  return {
    navHeight,
    detailsId,
    details,
    baseList,
    selected,
    toTop,
    isSticky,
    isShowLoginTips,
    showRegister,
    isGetData,
    place,
    actions,
    scrollToCard,
    handleTouchStart,
    handleTouchMove,
    handleTouchEnd,
    gotoRegister,
    onRegisterConfirm,
    onRegisterClose,
  }
}
