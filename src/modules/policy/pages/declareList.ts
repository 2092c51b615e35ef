// The declaration item list: its two modes (paged, or the company's matched items in one answer),
// the request body, and the page's state as `useDeclareList()`.
//   const { filter, shown, industryData, title, onSearch } = useDeclareList()
import { computed, onMounted, ref } from 'vue'
import { log, onLoad, onReachBottom, onShow, onUnload, showToast } from '@/platform'
import type { PageQuery } from '@/platform/query'
import { perEntry, usePagedList, type ListPage } from '@/composables/usePagedList'
import { createFilterState, type FilterState } from '@/components/filter/filterState'
import { getTradeTypeApi } from '@/service/operations'
import { getPolicyDetailedByMatchAmountApi, getPolicyDetailedListApi } from '../api'
import { isRecord, textOf } from '@/service/read'
import { checkIsExpired } from '../declare'
import { clearStoredIndustry, createLevelIndustry, INDUSTRY_STORAGE_KEY } from '../levelIndustry'
import { filterVariants } from '../filters'
import { validFirst } from '@/service/policyFiles'
import { readDeclarationItem, readTradeTypeTree, type DeclarationItem, type TradeTypeNode } from '../records'

export const PAGE_SIZE = 10

export interface DeclareQuery {
  enterpriseId: string
  /** Non-empty: the match-amount mode, sending this value. */
  userId: string
}

export function readDeclareQuery(query: PageQuery): DeclareQuery {
  return { enterpriseId: textOf(query.enterpriseId), userId: textOf(query.userId) }
}

export const isMatchAmount = (q: DeclareQuery) => q.userId !== ''

/** The filter body both requests send ("time" while no sort is chosen). */
export function declareBody(q: DeclareQuery, title: string, filter: FilterState, tradeType: string[]) {
  return {
    sortType: String(filter.sortType || 'time'),
    title,
    enterpriseId: q.enterpriseId,
    policyTheme: filter.policyTheme.map(String),
    region: [...filter.levelSelectDataArr],
    tradeType: [...tradeType],
  }
}

function readItems(data: unknown): DeclarationItem[] | null {
  return isRecord(data) && Array.isArray(data.list) ? data.list.map(readDeclarationItem) : null
}

/** A page of the paged mode: a full page of ten keeps the list open, whatever total is sent. */
export function readDeclarePage(data: unknown): ListPage<DeclarationItem> | null {
  const list = readItems(data)
  return list && { list }
}

/** The match-amount answer: the whole list at once, nothing after it. */
export function readMatchedPage(data: unknown): ListPage<DeclarationItem> | null {
  const list = readItems(data)
  return list && { list, count: 0 }
}

/** Items still valid first, each group in the order of the service's pages; validity read once per item. */
export function validityOrder() {
  const isValid = perEntry((item: DeclarationItem) => checkIsExpired(item.policyPov))
  return (list: DeclarationItem[]) => validFirst(list, isValid)
}

/** What the industry selector would confirm: it stores every tap, so its stored choice is it. */
export function storedIndustryNames(tree: TradeTypeNode[]): string[] {
  return createLevelIndustry(tree, { storageKey: INDUSTRY_STORAGE_KEY }).handleConfirm()
}

export function useDeclareList() {
  const query = ref<DeclareQuery>({ enterpriseId: '', userId: '' })
  const matchMode = computed(() => isMatchAmount(query.value))
  const title = ref('')
  const industryData = ref<TradeTypeNode[]>([])
  const levelIndustrySelectDataArr = ref<string[]>([])

  // A search from the box confirms the selectors only while the panel is open; "确定" always is.
  let confirmSelectors = true
  const filter = createFilterState(filterVariants.declare, {
    search() {
      if (confirmSelectors) levelIndustrySelectDataArr.value = storedIndustryNames(industryData.value)
      confirmSelectors = true
      void load({ clear: true })
    },
    reset() {
      clearStoredIndustry()
      levelIndustrySelectDataArr.value = []
    },
  })
  const body = () => declareBody(query.value, title.value, filter, levelIndustrySelectDataArr.value)

  const pages = usePagedList<DeclarationItem>({
    fetch: (pageNum, pageSize) => getPolicyDetailedListApi({ pageNum, pageSize }, body()),
    pageSize: PAGE_SIZE,
    read: readDeclarePage,
    indicator: true,
    arrange: validityOrder(),
    reachBottom: false,
  })
  // No indicator, no toast, no order of ours: an unreadable answer leaves the list as it was.
  const matched = usePagedList<DeclarationItem>({
    fetch: () => getPolicyDetailedByMatchAmountApi({ ...body(), userId: query.value.userId }),
    read: readMatchedPage,
    onUnreadable: (res) => log.warn('请求失败:', res),
    reachBottom: false,
  })
  const list = computed(() => (matchMode.value ? matched : pages))
  const shown = computed(() => list.value.state)

  async function load(opts: { clear?: boolean } = {}) {
    filter.consumeReset()
    if (matchMode.value) {
      await matched.reload(opts)
      return
    }
    const outcome = await pages.reload(opts)
    if (outcome === 'loaded' && !pages.state.list.length) showToast({ title: '暂无数据', icon: 'none' })
  }

  async function queryTradeType() {
    const res = await getTradeTypeApi()
    if (res?.status === true) industryData.value = readTradeTypeTree(res.data)
  }

  /** The search box (its keyboard search and its button). */
  function onSearch() {
    confirmSelectors = filter.isShowTagDetail
    filter.onSearch()
  }

  onLoad((q) => (query.value = readDeclareQuery(q)))
  onMounted(() => {
    filter.mount()
    void queryTradeType()
  })
  onShow(() => {
    filter.markSortInForce()
    void load()
  })
  onReachBottom(() => {
    if (!matchMode.value) void pages.loadMore()
  })
  onUnload(() => {
    if (!filter.isShowTagDetail) return
    filter.cascader?.handleReset()
    clearStoredIndustry()
  })

  return { filter, title, industryData, levelIndustrySelectDataArr, matchMode, shown, onSearch }
}
