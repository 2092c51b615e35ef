// The live list: every stream of the service, loaded again at every show; a card leads to the
// player, to the stream's web page, or says the stream has not started.
//   const live = useLiveList()   // in the page's setup
import { reactive } from 'vue'
import { navigateTo, onShow, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { TITLED_WEB_VIEW } from '@/routes'
import { getLiveUrlApi } from './liveApi'
import { isConfirmed } from '@/service/read'
import { LIVE_PLAYER } from '../routes'
import { goDetail, readStreams, type LiveItem } from './liveStreams'

export function useLiveList() {
  const latest = useLatestAnswer()
  const view = reactive({ list: [] as LiveItem[], loaded: false })

  async function fetchList() {
    const isLatest = latest.next()
    const res = await getLiveUrlApi()
    if (!isLatest()) return
    const ok = isConfirmed(res)
    view.list = ok ? readStreams(res.data) : []
    // Only an answer that says there is nothing shows the empty state.
    view.loaded = ok
  }

  function open(stream: LiveItem) {
    const detail = goDetail(stream)
    if (detail.kind === 'notStarted') showToast({ title: '该视频暂未开播', icon: 'none' })
    else if (detail.kind === 'player') void navigateTo(LIVE_PLAYER, { id: detail.id })
    else if (detail.kind === 'web') void navigateTo(TITLED_WEB_VIEW, { url: detail.url })
  }

  onShow(() => void fetchList())

  return { view, open }
}
