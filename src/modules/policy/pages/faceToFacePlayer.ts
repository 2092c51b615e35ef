// The vertical player page: the feed over three players of the video layer, likes and favourites
// confirmed by the service and copied into the current slot, the poster and the login prompt that
// pause the video and start it again once they close.
//   const p = useFaceToFacePlayer()   // slot i draws p.slides[i] with the player SLOT_IDS[i]
import { nextTick, ref, shallowReactive, watch } from 'vue'
import {
  afterPaint,
  createVideoContext,
  log,
  onHide,
  onLoad,
  onUnload,
  showToast,
  type PageQuery,
} from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { getVideoListApi } from '@/service/operations'
import { getVideoByIdApi } from '../api'
import { textOf } from '@/service/read'
import { useContentActions } from '@/composables/contentActions'
import { createVerticalFeed } from '../verticalFeed'
import type { VideoItem } from '../records'

export const SLOT_IDS = ['faceVideo0', 'faceVideo1', 'faceVideo2'] as const

export function useFaceToFacePlayer() {
  const isShowLoginTips = ref(false)
  const contexts = SLOT_IDS.map((id) => createVideoContext(id))
  // What each slot draws: the feed's slots, except that the video a refill puts in the slot off
  // screen gets its poster and source after a painted frame, so the swipe's own task stays short.
  const slides = shallowReactive<(VideoItem | undefined)[]>([])
  let filling: (() => void) | null = null
  // A slot draws its player only with an address and while the poster is closed.
  const hasPlayer = (slot: number) => !!slides[slot]?.video && !actions.state.showPoster

  const feed = createVerticalFeed({
    api: { getById: getVideoByIdApi, list: getVideoListApi },
    players: {
      play: (slot) => (hasPlayer(slot) ? contexts[slot].play() : false),
      pause: (slot) => hasPlayer(slot) && contexts[slot].pause(),
    },
    timers: usePageTimers({ keepWhenHidden: true }),
    nextTick,
    reportView: (id) => afterPaint(() => void getVideoByIdApi({ id })),
    toast: (title) => showToast({ title, icon: 'none' }),
    warn: (...args) => log.warn('[video]', ...args),
  })

  /** Takes the feed's slots; with `offscreenLater`, a changed slot off screen waits for a painted frame. */
  function draw(offscreenLater: boolean) {
    const { displaySwiperList: list, displayIndex } = feed.state
    let waiting = false
    list.forEach((item, slot) => {
      if (slides[slot] === item) return
      if (offscreenLater && slot !== displayIndex && slides[slot]) waiting = true
      else slides[slot] = item
    })
    slides.length = list.length
    if (waiting) filling ??= afterPaint(() => ((filling = null), draw(false)))
  }
  const feedSlots = () => [feed.state.displayIndex, ...feed.state.displaySwiperList]
  watch(feedSlots, () => draw(true), { immediate: true })

  const actions = useContentActions({
    kind: 'video',
    articleId: () => feed.currentItem()?.id || null,
    showLogin: () => {
      feed.pauseAllVideos()
      isShowLoginTips.value = true
    },
  })
  watch(
    () => feed.currentItem(),
    (item) => actions.take(item),
    { immediate: true },
  )

  /** A like or favourite call; its confirmed outcome goes into the record and its slot. */
  async function confirmInto(run: () => Promise<void>) {
    const target = feed.currentItem()
    await run()
    if (!target) return
    // Swiped away meanwhile: the buttons show the new video's own marks again.
    if (feed.currentItem() !== target) return actions.take(feed.currentItem())
    const s = actions.state
    feed.updateCurrent({
      isLike: s.isStar,
      likes: s.likes,
      isCollection: s.isCollect,
      collection: s.collection,
    })
  }

  function onShare() {
    feed.pauseAllVideos()
    actions.onShare()
  }

  function closePoster(shared: boolean) {
    actions.close(shared)
    const item = feed.currentItem()
    if (shared === true && item) feed.updateCurrent({ forward: item.forward + 1 })
    feed.resumeLater()
  }

  function closeLogin(flag: unknown) {
    if (!flag) return
    isShowLoginTips.value = false
    feed.resumeLater()
  }

  onLoad((query: PageQuery) =>
    feed.load({
      id: textOf(query.id),
      type: textOf(query.type),
      currentType: textOf(query.currentType),
      q: textOf(query.q),
    }),
  )
  onHide(feed.hide)
  onUnload(() => {
    filling?.()
    feed.unload()
  })

  return {
    feed,
    state: feed.state,
    slides,
    actions,
    isShowLoginTips,
    addStar: () => confirmInto(actions.addStar),
    addCollect: () => confirmInto(actions.addCollect),
    onShare,
    closePoster,
    closeLogin,
  }
}
