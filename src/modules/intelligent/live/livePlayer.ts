// The live player: the playable streams in a vertical carousel that wraps around, one player per
// position, taps that play, pause or (twice) toggle full screen, and every player paused and full
// screen left when the page hides or closes.
//   const live = useLivePlayer()   // <van-swipe @change="live.swiperChange">, position i plays in playerId(i)
import { nextTick, reactive } from 'vue'
import {
  createVideoContext,
  getSystemInfoSync,
  navigateBack,
  now,
  onHide,
  onLoad,
  onShow,
  onUnload,
  showToast,
  type PageQuery,
  type VideoContext,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { getLiveUrlApi } from './liveApi'
import { isConfirmed, sameId, textOf, type Id } from '@/service/read'
import { playerStreams, readStreams, type LiveItem } from './liveStreams'
import { createTapTiming } from './tapTiming'

/**
 * The page's players must carry these ids, because initVideoContexts looks each one up by its
 * position.
 */
export const playerId = (position: number) => `liveVideo${position}`

/** The position of the stream asked for (its id compared by value), else the first. */
export function startPosition(list: readonly LiveItem[], id: Id): number {
  const at = list.findIndex((s) => sameId(s.id, id))
  return at < 0 ? 0 : at
}

/**
 * onLoad fetches the list, the carousel is filled from it, and the contexts are made after that.
 * From then on swipes, taps and the players' own reports go by displayIndex, while isPlay and
 * isFullscreen tell what the shown player is doing.
 */
export function useLivePlayer() {
  const timers = usePageTimers({ keepWhenHidden: true })
  const state = reactive({
    originList: [] as LiveItem[],
    displaySwiperList: [] as LiveItem[],
    current: 0,
    displayIndex: 0,
    detailsId: '' as Id,
    currentItem: null as LiveItem | null,
    isPlay: false,
    autoPlay: true,
    isLoading: true,
    titleNav: '直播',
    statusBarHeight: 0,
    isFullscreen: false,
  })
  // Handle i belongs to position i of displaySwiperList. The list is empty until initVideoContexts
  // has run, and calls that find no handle return without effect.
  let videoContexts: VideoContext[] = []
  let hidden = false

  // The hidden flag is read when the view has updated, not when the call is made, so a page hidden
  // in between starts nothing.
  const afterView = (fn: () => void) => void nextTick().then(() => !hidden && fn())

  function playVideo(position: number) {
    const handle = videoContexts[position]
    // Timers lead here too, so the flag is checked again at the moment of playing.
    if (!handle || hidden) return
    void handle.play()
    state.isPlay = true
  }

  function pauseVideo(position: number) {
    const handle = videoContexts[position]
    if (!handle) return
    handle.pause()
    state.isPlay = false
  }

  function pauseAll() {
    videoContexts.forEach((handle) => handle.pause())
    state.isPlay = false
  }

  function initSwiperData(position: number) {
    state.displaySwiperList = state.originList
    state.current = state.displayIndex = position
    state.currentItem = state.originList[position] ?? null
    state.detailsId = state.currentItem?.id ?? ''
    afterView(() => timers.later(300, () => playVideo(state.current)))
  }

  function initVideoContexts() {
    videoContexts = state.displaySwiperList.map((_s, i) => createVideoContext(playerId(i)))
  }

  async function queryLiveList() {
    state.isLoading = true
    const res = await getLiveUrlApi()
    // An unconfirmed answer and one without playable streams end alike: an empty list, loading
    // over and the carousel left as it was.
    state.originList = isConfirmed(res) ? playerStreams(readStreams(res.data)) : []
    if (!state.originList.length) {
      state.isLoading = false
      return
    }
    const position = startPosition(state.originList, state.detailsId)
    await nextTick()
    initSwiperData(position)
    timers.later(500, () => {
      initVideoContexts()
      state.isLoading = false
    })
  }

  function swiperChange(position: number) {
    if (position === state.displayIndex) return
    // This must come before displayIndex moves, as it still names the player being left.
    pauseVideo(state.displayIndex)
    state.displayIndex = state.current = position
    state.currentItem = state.displaySwiperList[position] ?? null
    state.detailsId = state.currentItem?.id ?? ''
    // pauseVideo leaves the flag alone when there is no handle, so it is cleared here in any case.
    state.isPlay = false
    afterView(() => timers.later(200, () => playVideo(position)))
  }

  async function requestFullscreen(position: number) {
    const handle = videoContexts[position]
    if (!handle) return
    // Just a result of exactly false counts as failure. The flag then stays false, so the next
    // toggle tries to enter again.
    if ((await handle.requestFullScreen({ direction: 90 })) === false) {
      showToast({ title: '进入全屏失败', icon: 'none' })
      return
    }
    state.isFullscreen = true
  }

  async function exitFullscreen(position: number) {
    const handle = videoContexts[position]
    if (!handle) return
    // On failure the flag stays true, so the next toggle tries to leave again.
    if ((await handle.exitFullScreen()) === false) {
      showToast({ title: '退出全屏失败', icon: 'none' })
      return
    }
    state.isFullscreen = false
  }

  const handleFullscreen = () =>
    state.isFullscreen ? exitFullscreen(state.displayIndex) : requestFullscreen(state.displayIndex)

  /** The player's own report: on entering it plays, on leaving playback goes on. */
  function handleFullscreenChange(detail: { fullScreen: boolean }) {
    // Taking over the reported state keeps the toggle right even when the change did not come from
    // handleFullscreen.
    state.isFullscreen = detail.fullScreen
    if (detail.fullScreen) {
      if (!state.isPlay) playVideo(state.displayIndex)
    } else if (state.isPlay) {
      afterView(() => playVideo(state.displayIndex))
    }
  }

  const taps = createTapTiming({
    now,
    later: timers.later,
    double: () => void handleFullscreen(),
    // isPlay is read when the single tap is acted on, so a change since the tap counts.
    single: () => (state.isPlay ? pauseVideo(state.displayIndex) : playVideo(state.displayIndex)),
  })

  /** A tap on the position shown (the player or the play picture). */
  function handleVideoTap(position: number) {
    if (position === state.displayIndex) taps.tap()
  }

  function onPlayerState(position: number, playing: boolean) {
    // Reports from other positions are ignored: after a swipe from 1 to 2, a late pause from
    // player 1 must not mark player 2 as paused.
    if (position === state.displayIndex) state.isPlay = playing
  }

  const onPlayerError = () => showToast({ title: '直播加载失败', icon: 'none' })

  function leave() {
    taps.cancel()
    // Pausing before leaving full screen clears isPlay, so the report of the exit does not take
    // the branch that plays on.
    pauseAll()
    if (state.isFullscreen) void exitFullscreen(state.displayIndex)
  }

  function goBack() {
    pauseAll()
    void navigateBack()
  }

  onLoad((query: PageQuery) => {
    state.statusBarHeight = Number(getSystemInfoSync().statusBarHeight) || 0
    // Set before the query starts, because startPosition reads it once the answer is in.
    if (query.id) state.detailsId = textOf(query.id)
    void queryLiveList()
  })
  // Showing the page again lifts the block but starts no playback itself.
  onShow(() => (hidden = false))
  onHide(() => {
    // Set before leave, so play calls still waiting on the view or a timer find the page hidden.
    hidden = true
    leave()
  })
  onUnload(() => {
    hidden = true
    leave()
  })

  return {
    state,
    swiperChange,
    handleVideoTap,
    handleFullscreen,
    handleFullscreenChange,
    onPlayerState,
    onPlayerError,
    goBack,
  }
}
