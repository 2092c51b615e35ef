// The news list: " 推荐资讯 " (the matched company's articles, signed-in readers only) and
// " 全部资讯 " (every article, with the shared filter state). Each show reloads the chosen tab.
//   const news = useNewsList()   // in the page's setup; onLoad/onShow/onReachBottom inside
import { ref } from 'vue'
import { NEWS_DETAILS } from '@/routes'
import { getStorageText, navigateTo, onLoad, onReachBottom, onShow, onShowAfterPaint } from '@/platform'
import { readRows, usePagedList } from '@/composables/usePagedList'
import { createFilterState } from '@/components/filter/filterState'
import { getPolicyConsultationListApi, getRelevantPolicyApi } from '../api'
import { isLogin } from '@/service/utils'
import { newsListBody, recommendedNewsBody } from '../filterHosts'
import { filterVariants } from '../filters'
import { readPolicyConsultation, type PolicyConsultation } from '../records'

export const RECOMMENDED = 0
export const ALL_NEWS = 1
export const NEWS_TABS = [
  { value: RECOMMENDED, label: '推荐资讯' },
  { value: ALL_NEWS, label: '全部资讯' },
] as const

/** A list page of complete records. */
export const readNewsPage = readRows(readPolicyConsultation)

/** The card's source and date lines, "未知" where the article has none. */
export const sourceLine = (a: PolicyConsultation) => a.sources.trim() || '未知'
export const dateLine = (a: PolicyConsultation) => a.rankTime.slice(0, 10).trim() || '未知'

export function useNewsList(signedIn: () => boolean = isLogin) {
  const selected = ref<number>(ALL_NEWS)
  const title = ref('')
  const matchCompanyId = ref('')
  const showLogin = ref(false)
  /** The recommendations asked for nothing while signed out: their list is empty without an answer. */
  const skipped = ref(false)
  const filter = createFilterState(filterVariants.news, { search: () => loadTab() })

  const list = usePagedList<PolicyConsultation>({
    fetch: (pageNum, pageSize) => {
      const q = { pageNum, pageSize }
      if (selected.value === ALL_NEWS) {
        filter.consumeReset()
        return getPolicyConsultationListApi(q, newsListBody(filter, title.value, matchCompanyId.value))
      }
      // Only reached signed in (see `canAsk`); a reader who signed out meanwhile gets nothing.
      const body = recommendedNewsBody(title.value, matchCompanyId.value, signedIn())
      return body ? getRelevantPolicyApi(q, body) : Promise.resolve({ code: 401, status: false })
    },
    read: readNewsPage,
    indicator: true,
    reachBottom: false,
  })

  /** The recommendations need a signed-in reader: otherwise the login prompt, and nothing is sent. */
  function canAsk(): boolean {
    if (selected.value === ALL_NEWS || signedIn()) return true
    showLogin.value = true
    return false
  }

  /** Page 1 of the chosen tab from an empty list. */
  function loadTab() {
    list.reset()
    skipped.value = !canAsk()
    if (!skipped.value) void list.reload()
  }

  /** A tab tap, the chosen one too: back to page 1 of that tab. */
  function onClickMyOrder(tab: number) {
    selected.value = tab === RECOMMENDED ? RECOMMENDED : ALL_NEWS
    if (selected.value === RECOMMENDED) filter.closePanel()
    loadTab()
  }

  onLoad(() => {
    matchCompanyId.value = getStorageText('matchId')
    filter.mount()
  })
  onShow(() => filter.markSortInForce())
  // Asked for once the shown frame has painted: the header and the bar paint before the list's request.
  onShowAfterPaint(() => loadTab())
  onReachBottom(() => {
    if (canAsk()) void list.loadMore()
  })

  function gotoDetails(article: PolicyConsultation) {
    if (article.id) void navigateTo(NEWS_DETAILS, { id: article.id, poster: article.cover })
  }

  return {
    selected,
    title,
    matchCompanyId,
    showLogin,
    skipped,
    filter,
    state: list.state,
    onClickMyOrder,
    onSearch: () => filter.onSearch(),
    gotoDetails,
  }
}
