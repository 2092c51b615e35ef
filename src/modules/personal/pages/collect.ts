// Favourites, likes and history: seven tabs over one page counter, the article lists split by type,
// the four kind lists, the "类型" filter of the interaction tab, and the current tab reloaded on every
// show. Only the answer to the current tab's latest request changes what is shown and the paging
// state; answers for another tab or an older request are dropped.
//   const collect = useCollect()   // in the page's setup; onLoad/onShow inside
import { computed, reactive, shallowRef } from 'vue'
import { POLICY_DETAILS } from '@/routes'
import {
  afterPaint,
  hideLoading,
  log,
  navigateTo,
  onLoad,
  onShow,
  showLoading,
  showToast,
  type PageQuery,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import type { FilterState } from '@/components/filter/filterState'
import { countOf, isConfirmed, messageOf, sameId } from '@/service/read'
import { useUserStore } from '@/store/user'
import { collectLoaders, type CollectLoaders } from '../collect/api'
import {
  activityTarget,
  demandTarget,
  exchangeTarget,
  isArticleTab,
  listKindOf,
  newsTarget,
  opinionTarget,
  policyTarget,
  readActivityRow,
  readInteraction,
  readKindPage,
  readOpinionRow,
  readRumourRow,
  rumourTarget,
  splitArticles,
  videoTarget,
  type ActivityRow,
  type ArticleCard,
  type InteractionRow,
  type ListKind,
  type OpinionRow,
  type RumourRow,
  type TabIndex,
  type TapOutcome,
} from '../collect/collectRules'

export const PAGE_SIZE = 10
/** How long a later page may take before its indicator shows. */
export const LATER_PAGE_INDICATOR_MS = 300
type KindTab = 4 | 5 | 6 | 7

interface Lists {
  0: ArticleCard[]
  1: ArticleCard[]
  3: ArticleCard[]
  4: InteractionRow[]
  5: ActivityRow[]
  6: OpinionRow[]
  7: RumourRow[]
}

const KIND_READERS = {
  4: readInteraction,
  5: readActivityRow,
  6: readOpinionRow,
  7: readRumourRow,
} as const

export function useCollect() {
  const user = useUserStore()
  const timers = usePageTimers({ keepWhenHidden: true })
  const latest = useLatestAnswer()
  const state = reactive({
    /** The page has read its query: until then it knows no list kind, and shows no empty state. */
    opened: false,
    selectType: null as ListKind | null,
    tagSelectType: 0 as TabIndex,
    pageNum: 1,
    hasMore: true,
    isLoading: false,
    /**
     * A kind list's page is on its way for the current tab: the bottom asks for no next page meanwhile
     * (emptied on a show, the short list reaches its bottom at once, and that page would take the
     * place of page 1).
     */
    kindLoading: false,
    lists: { 0: [], 1: [], 3: [], 4: [], 5: [], 6: [], 7: [] } as Lists,
    /** Per tab: an answer has said what the list holds since it was last emptied. */
    loaded: {} as Partial<Record<TabIndex, boolean>>,
    /** The current tab's last answer was a refusal: no end line. */
    refused: false,
  })
  // The "类型" filter of the interaction tab, with its code, comes when that tab is first opened: the
  // policy tab's first cards do not wait for it. Until then nothing is chosen.
  const filter = shallowRef<FilterState | null>(null)
  let filterLoad: Promise<void> | undefined
  function loadFilter() {
    filterLoad ??= Promise.all([import('@/components/filter/filterState'), import('../filters')]).then(
      ([{ createFilterState }, { filterVariants }]) => {
        const f = createFilterState(filterVariants.collect, { search: () => searchKinds(f.consumeReset()) })
        filter.value = f
      },
      (e: unknown) => {
        // Offline before the code came: the next visit of the tab tries again.
        filterLoad = undefined
        log.error('加载失败', e)
      },
    )
  }

  // One indicator over every request on its way. After the last answer it closes once the new cards
  // have been painted, so the page is not laid out twice in the task that renders them; a toast
  // closes it at once (it would otherwise close the toast too). For a first page it waits for the
  // shown frame, for a later page a moment: an answer that comes before needs none, the first paint
  // does not wait for the indicator's code, and a quick later page does not pay for its first mount
  // (a long task of its own on a slow phone) nor flash it over the cards.
  let open = 0
  let shown = false
  let cancelHide = () => {}
  let cancelShow = () => {}
  function show() {
    shown = true
    showLoading({ title: '加载中...', mask: true })
  }
  function begin() {
    cancelHide()
    if (open++ > 0 || shown) return
    cancelShow()
    const showIfOpen = () => {
      if (open > 0 && !shown) show()
    }
    cancelShow =
      state.pageNum > 1 ? timers.later(LATER_PAGE_INDICATOR_MS, showIfOpen) : afterPaint(showIfOpen)
  }
  function end() {
    if (--open > 0) return
    cancelShow()
    if (!shown) return
    cancelHide = afterPaint(() => {
      shown = false
      hideLoading()
    })
  }
  function toast(title: string) {
    cancelHide()
    cancelShow()
    if (shown) hideLoading()
    shown = false
    showToast({ title, icon: 'none' })
  }

  const loaders = (): CollectLoaders | null =>
    state.selectType === null ? null : collectLoaders[state.selectType]
  /** A check for an answer: true while it answers the current tab's latest request. */
  function guardFor(tab: TabIndex): () => boolean {
    if (tab !== state.tagSelectType) return () => false
    const isLatest = latest.next()
    return () => isLatest() && state.tagSelectType === tab
  }
  function stepBack() {
    if (state.pageNum > 1) state.pageNum--
  }

  async function loadArticles() {
    const api = loaders()
    if (!api || !state.hasMore || state.isLoading) return
    const tab = state.tagSelectType as 0 | 1 | 3
    const fresh = guardFor(tab)
    const pageNum = state.pageNum
    state.isLoading = true
    begin()
    try {
      const res = await api.articles({ type: tab + 1, pageNum, pageSize: PAGE_SIZE })
      if (!fresh()) return
      if (!isConfirmed(res)) {
        state.hasMore = false
        state.refused = true
        if (state.selectType === 0) toast(messageOf(res) || '暂无数据')
        return
      }
      const items = Array.isArray(res.data) ? res.data : []
      const split = splitArticles(items)
      const lists = state.lists
      if (pageNum === 1) {
        lists[0] = split.policy
        lists[1] = split.info
        lists[3] = split.video
      } else {
        lists[0] = [...lists[0], ...split.policy]
        lists[1] = [...lists[1], ...split.info]
        lists[3] = [...lists[3], ...split.video]
      }
      state.loaded[tab] = true
      state.refused = false
      state.hasMore = items.length >= PAGE_SIZE
      if (pageNum === 1 && items.length === 0) toast('暂无数据')
    } catch (e) {
      if (!fresh()) return
      log.error('加载失败', e)
      toast('加载失败')
      stepBack()
    } finally {
      if (fresh()) state.isLoading = false
      end()
    }
  }

  async function loadKind(tab: KindTab) {
    const api = loaders()
    if (!api) return
    const fresh = guardFor(tab)
    const pageNum = state.pageNum
    const q = { pageNum, pageSize: PAGE_SIZE }
    if (tab === state.tagSelectType) state.kindLoading = true
    begin()
    try {
      const res = await (tab === 4
        ? api.interactions({ ...q, category: categoryOf() })
        : tab === 5
          ? api.activities(q)
          : tab === 6
            ? api.opinions(q)
            : api.rumours(q))
      if (!fresh()) return
      if (!isConfirmed(res)) {
        if (tab !== 4) state.hasMore = false
        state.refused = true
        return
      }
      const rows = readKindPage<unknown>(res.data, KIND_READERS[tab])
      if (!rows) throw new Error('no list')
      const lists = state.lists as Record<KindTab, unknown[]>
      lists[tab] = pageNum === 1 ? rows : [...lists[tab], ...rows]
      state.loaded[tab] = true
      state.refused = false
      state.hasMore = rows.length >= PAGE_SIZE
    } catch (e) {
      if (!fresh()) return
      if (tab === 4) log.error('加载失败', e)
      stepBack()
    } finally {
      if (fresh()) state.kindLoading = false
      end()
    }
  }

  /** The chosen "类型" as sent: 7, 8, or '' when none is chosen. */
  function categoryOf(): number | '' {
    const v = filter.value?.values.type
    return typeof v === 'number' ? v : ''
  }

  function emptyKind(tab: KindTab) {
    ;(state.lists as Record<KindTab, unknown[]>)[tab] = []
    state.loaded[tab] = false
  }

  /** A tap on a tab, and every show: page 1 of that tab. */
  function onTopClick(tab: TabIndex) {
    state.hasMore = true
    state.isLoading = false
    state.kindLoading = false
    state.tagSelectType = tab
    state.pageNum = 1
    state.refused = false
    if (tab !== 4) filter.value?.closePanel()
    else loadFilter()
    if (!loaders()) return
    if (isArticleTab(tab)) {
      void loadArticles()
      return
    }
    emptyKind(tab)
    void loadKind(tab)
  }

  function loadMore() {
    if (!state.hasMore || state.isLoading || state.kindLoading || !loaders()) return
    state.pageNum++
    const tab = state.tagSelectType
    if (isArticleTab(tab)) void loadArticles()
    else void loadKind(tab)
  }

  /** "确定" (`all` false) empties the interactions, "重置" all four; both load the four kinds again. */
  function searchKinds(all: boolean) {
    state.pageNum = 1
    state.hasMore = true
    state.refused = false
    const kinds: KindTab[] = [4, 5, 6, 7]
    for (const tab of all ? kinds : [4 as const]) emptyKind(tab)
    if (!loaders()) return
    // The current tab's load goes last, so it is the latest request.
    const current = state.tagSelectType
    for (const tab of kinds) if (tab !== current) void loadKind(tab)
    if (kinds.includes(current as KindTab)) void loadKind(current as KindTab)
  }

  // ---- taps ----

  function run(outcome: TapOutcome): boolean {
    if (outcome.kind === 'refuse') showToast({ title: outcome.title, icon: outcome.icon })
    if (outcome.kind !== 'open') return false
    void navigateTo(outcome.url, outcome.query)
    return true
  }

  /** A second later, the given cards show one view more. */
  function raiseLater(cards: () => ArticleCard[]) {
    timers.later(1000, () => cards().forEach((c) => (c.reading = countOf(c.reading) + 1)))
  }

  function openArticle(card: ArticleCard) {
    const tab = state.tagSelectType
    if (tab === 0) {
      const outcome = policyTarget(card)
      // Only a policy file's details count a view on the cards of the same file.
      if (!run(outcome) || outcome.kind !== 'open' || outcome.url !== POLICY_DETAILS) return
      const id = card.policyInfoId
      raiseLater(() => state.lists[0].filter((c) => sameId(c.policyInfoId, id)))
      return
    }
    if (!run(tab === 1 ? newsTarget(card) : videoTarget(card))) return
    raiseLater(() => [card])
  }

  const openInteraction = (row: InteractionRow) => {
    if (row.category === '7') run(demandTarget(row.demand))
    else if (row.category === '8') run(exchangeTarget(row.exchange))
  }
  const openActivity = (row: ActivityRow) => run(activityTarget(row, user.userInfo?.id))
  const openOpinion = (row: OpinionRow) => run(opinionTarget(row))
  const openRumour = (row: RumourRow) => run(rumourTarget(row))

  // ---- view ----

  const currentList = computed(() => state.lists[state.tagSelectType] as unknown[])
  /** An answer said the list is empty (or the page has no list kind at all). */
  const showEmpty = computed(
    () =>
      state.opened &&
      currentList.value.length === 0 &&
      (state.selectType === null || (!!state.loaded[state.tagSelectType] && !state.isLoading)),
  )
  const showEnd = computed(() => currentList.value.length > 0 && !state.hasMore && !state.refused)

  onLoad((query: PageQuery) => {
    state.selectType = listKindOf(query.type)
    state.opened = true
  })
  onShow(() => onTopClick(state.tagSelectType))

  return {
    state,
    filter,
    currentList,
    showEmpty,
    showEnd,
    onTopClick,
    loadMore,
    openArticle,
    openInteraction,
    openActivity,
    openOpinion,
    openRumour,
  }
}
