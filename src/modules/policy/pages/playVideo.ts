// The single video page: the record, likes and favourites, and full screen on the first play after
// the player last left full screen.
import { ref } from 'vue'
import { createVideoContext, onLoad, onReady, type VideoContext } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { getVideoByIdApi } from '../api'
import { isConfirmed, textOf } from '@/service/read'
import { useContentActions } from '@/composables/contentActions'
import { readVideoItem, type VideoItem } from '../records'

export const PLAYER_ID = 'playVideo'

/**
 * Playback turns the player to full screen once; leaving full screen arms it again, so pausing and
 * resuming inside full screen asks nothing more.
 */
function createFullScreenOnPlay(context: () => VideoContext | null, timers: Pick<PageTimers, 'later'>) {
  const isFullScreen = ref(false)
  let hasEnteredFullscreen = false

  function handlePlay() {
    const video = context()
    if (hasEnteredFullscreen || !video) return
    hasEnteredFullscreen = true
    video.requestFullScreen({ direction: 0 })
    timers.later(300, () => video.showStatusBar())
  }

  function onFullscreenChange(detail: { fullScreen?: boolean } | null | undefined) {
    isFullScreen.value = detail?.fullScreen === true
    if (!isFullScreen.value) hasEnteredFullscreen = false
  }

  return { isFullScreen, handlePlay, onFullscreenChange }
}

export function usePlayVideo() {
  const timers = usePageTimers()
  const reads = useLatestAnswer()
  const detailsId = ref('')
  const details = ref<VideoItem | null>(null)
  const isShowLoginTips = ref(false)
  let videoContext: VideoContext | null = null

  const actions = useContentActions({
    kind: 'video',
    articleId: () => details.value?.id || null,
    showLogin: () => (isShowLoginTips.value = true),
  })
  const fullScreen = createFullScreenOnPlay(() => videoContext, timers)

  async function queryDetails(id: string) {
    if (!id) return
    const isLatest = reads.next()
    const res = await getVideoByIdApi({ id })
    if (!isLatest() || !isConfirmed(res)) return
    details.value = readVideoItem(res.data)
    actions.take(details.value)
  }

  onLoad((query) => {
    detailsId.value = textOf(query.id)
    void queryDetails(detailsId.value)
  })
  onReady(() => {
    videoContext = createVideoContext(PLAYER_ID)
  })

  function onClose(flag: unknown) {
    if (flag) isShowLoginTips.value = false
  }

  return { details, isShowLoginTips, actions, ...fullScreen, onClose }
}
