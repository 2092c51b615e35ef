// The special zone: the service's banners ten at a time (page 1 again on every show), a search over
// the banners already loaded, and a card that opens the page its banner names.
//   const zone = useSpecialZone()   // in the page's setup
import { computed, reactive, watch } from 'vue'
import { log, onShow, showToast } from '@/platform'
import { createFilterState } from '@/components/filter/filterState'
import { usePagedList, type ListPage } from '@/composables/usePagedList'
import { getBannerListApi } from '@/service/operations'
import { idOf, isRecord, textOf, type Id } from '@/service/read'
import { filterVariants } from '../filters'

export const ZONE_PAGE_SIZE = 10
/** Live banners lead to the live list; the search leaves them out. */
const LIVE_MARK = '直播'

export interface ZoneBanner {
  id: Id
  picUrl: string
  icon: string
  name: string
  jumpPage: string
}

function readBanner(raw: Record<string, unknown>): ZoneBanner {
  return {
    id: idOf(raw.id),
    picUrl: textOf(raw.picUrl),
    icon: textOf(raw.icon),
    name: textOf(raw.name),
    jumpPage: textOf(raw.jumpPage),
  }
}

/** A page of banners: the answer's `data` when it is a list, else its `list` (none when absent). */
export function readBannerPage(data: unknown): ListPage<ZoneBanner> {
  const raw = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []
  return {
    list: raw.filter(isRecord).map(readBanner),
    total: Array.isArray(data) || !isRecord(data) ? undefined : (data.total ?? 0),
    count: raw.length,
  }
}

/** The loaded banners that match a search text (trimmed); null for no search. */
export function searchBanners(banners: readonly ZoneBanner[], text: string): ZoneBanner[] | null {
  const word = text.trim()
  if (!word) return null
  return banners.filter((b) => b.name.includes(word) && !b.name.includes(LIVE_MARK)).map((b) => ({ ...b }))
}

export function useSpecialZone() {
  const list = usePagedList<ZoneBanner>({
    fetch: (pageNum, pageSize) => getBannerListApi({ pageNum, pageSize }),
    pageSize: ZONE_PAGE_SIZE,
    read: readBannerPage,
    onUnreadable: (res) => log.warn('专区加载失败:', isRecord(res) ? res.msg : res),
  })
  const filter = createFilterState(filterVariants.zone)
  const view = reactive({ title: '', cloneList: null as ZoneBanner[] | null })

  // The result is taken from the banners loaded when the text changes; later pages join at the next change.
  watch(
    () => view.title,
    (text) => (view.cloneList = searchBanners(list.state.list, text)),
  )

  /** What the cards show, with the list's paging state: a search that matched nothing is an empty list. */
  const shown = computed(() => ({
    list: view.cloneList ?? list.state.list,
    hasMore: list.state.hasMore,
    loaded: view.cloneList !== null || list.state.loaded,
  }))

  // The jump rules come with the first tap: the list's first screen does not wait for their chunk.
  const getPage = (banner: ZoneBanner) =>
    void import('./openBanner')
      .then(({ openBanner }) => openBanner(banner.jumpPage))
      .catch((e: unknown) => {
        log.warn('专区页面打开失败:', e)
        showToast({ title: '页面打开失败，请重试', icon: 'none' })
      })

  onShow(() => void list.reload())

  return { view, list, filter, shown, getPage }
}
