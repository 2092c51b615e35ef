// The video grid: the paged list under the shared years-and-sort filter, loaded once on load and
// again only by a search, a reset or scrolling; a card opens the vertical player.
//   const { title, filter, state, gotoDetails } = useVideoList()
import { reactive } from 'vue'
import { VIDEO_DETAILS } from '@/routes'
import { navigateTo, onLoad, onShow, onUnload } from '@/platform'
import { readListPage, usePagedList, type ListPage } from '@/composables/usePagedList'
import { createFilterState, type FilterState } from '@/components/filter/filterState'
import { getVideoListApi } from '@/service/operations'
import { filterListBody } from '../filterHosts'
import { filterVariants } from '../filters'
import { readVideoItem, type VideoItem } from '../records'

/** A list page of complete video records; an answer without a total is the last page. */
export function readVideoPage(data: unknown): ListPage<VideoItem> | null {
  const page = readListPage(data)
  return page && { ...page, total: page.total ?? 0, list: page.list.map(readVideoItem) }
}

export function useVideoList() {
  const search = reactive({ title: '' })
  const filter: FilterState = createFilterState(filterVariants.video, {
    search: () => void videos.reload({ clear: true }),
  })

  const videos = usePagedList<VideoItem>({
    fetch: (pageNum, pageSize) => {
      // Marks 最新 for the load right after "重置".
      filter.consumeReset()
      return getVideoListApi({ pageNum, pageSize }, filterListBody(filter, search.title))
    },
    read: readVideoPage,
    indicator: true,
    indicatorLate: true,
  })

  onLoad(() => {
    filter.mount()
    void videos.reload()
  })
  onShow(() => filter.markSortInForce())
  onUnload(() => filter.closePanel())

  function gotoDetails(video: VideoItem) {
    if (video.id) void navigateTo(VIDEO_DETAILS, { id: video.id })
  }

  return { search, filter, state: videos.state, gotoDetails }
}
