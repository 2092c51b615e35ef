// The vertical player's endless feed: three slots of a circular swiper refilled around the current
// video, the list pages fetched ahead one at a time, every id once with the opened video first.
// The page binds the swiper to `state.current` and reports slot changes and player events:
//   const feed = createVerticalFeed({ api, players, timers: usePageTimers({ keepWhenHidden: true }), nextTick })
//   onLoad((q) => void feed.load(q)); onHide(feed.hide); onUnload(feed.unload)
//   <van-swipe vertical loop :duration="300" @change="feed.swiperChange">
import { reactive, toRaw } from 'vue'
import type { PageTimers } from '@/composables/usePageTimers'
import { formatNumber } from '@/service/utils'
import { isRecord, textOf, type Id } from '@/service/read'
import { readVideoItem, type VideoItem } from './records'

export const PAGE_SIZE = 10
export const LOAD_MORE_OFFSET = 2

const VIDEO_TYPES: Record<number, { label: string; title: string }> = {
  1: { label: '政企先锋·处长面对面', title: '处长面对面' },
  2: { label: '普通视频', title: '普通视频专区' },
  3: { label: 'Tamsel简单聊', title: 'Tamsel简单聊' },
}
const OTHER = { label: '其他视频', title: '其他视频' }

/** A video type from a query or a record: a number or numeric text; anything else none. */
export function readVideoType(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? n : null
}

export const getTitleNav = (type: number | null): string =>
  (type !== null && VIDEO_TYPES[type]?.title) || OTHER.title
export const getTipType = (type: number | null): string =>
  (type !== null && VIDEO_TYPES[type]?.label) || OTHER.label

/** First 10 characters ("YYYY-MM-DD"), else the empty text. */
export const getDateStr = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 10) : '')
/** A missing count shows "0". */
export const getNumberStr = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(formatNumber(value))

/**
 * `q` arrives decoded once by the navigation layer; it is decoded once more only when that works,
 * so a malformed escape shows as received.
 */
export function decodeOnce(q: string): string {
  try {
    return decodeURIComponent(q)
  } catch {
    return q
  }
}

/** The three slots around position p, slot d showing it: the next slot p+1, the previous p-1. */
function slotsAround<T>(list: readonly T[], p: number, d: number): T[] {
  const n = list.length
  const slots: T[] = new Array(3)
  slots[d] = list[p]
  slots[(d + 1) % 3] = list[(p + 1) % n]
  slots[(d + 2) % 3] = list[(p - 1 + n) % n]
  return slots
}

/** Same fields, same values: a copy of `b` would draw as `a` does. */
function sameFields(a: object, b: object): boolean {
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keys = Object.keys(y)
  return keys.length === Object.keys(x).length && keys.every((k) => Object.is(x[k], y[k]))
}

/** A swiper move from slot d to s: forward, back, or none (the same slot). */
function moveOf(d: number, s: number): 1 | -1 | 0 {
  const diff = d - s
  if (diff === 2 || diff === -1) return 1
  if (diff === -2 || diff === 1) return -1
  return 0
}

/** `list` with the videos of `more` whose id it does not hold yet, in order. */
export function appendNew(list: readonly VideoItem[], more: readonly VideoItem[]): VideoItem[] {
  const seen = new Set(list.map((v) => v.id))
  const out = [...list]
  for (const v of more) {
    if (seen.has(v.id)) continue
    seen.add(v.id)
    out.push(v)
  }
  return out
}

type Answer = Promise<unknown>

export interface VideoFeedApi {
  getById(query: { id: Id }): Answer
  list(query: { pageNum: number; pageSize: number }, body: Record<string, unknown>): Answer
}

interface SlotPlayers {
  play(slot: number): unknown
  pause(slot: number): unknown
}

interface VerticalFeedDeps {
  api: VideoFeedApi
  players: SlotPlayers
  timers: PageTimers
  /** Resolves once the view shows the state just set. */
  nextTick: () => Promise<unknown>
  /** Counts a view of the video swiped to; by default at once. */
  reportView?: (id: Id) => void
  toast?: (text: string) => void
  warn?: (...args: unknown[]) => void
}

export interface VideoQuery {
  id?: string
  type?: string
  currentType?: string
  q?: string
}

export function createVerticalFeed(deps: VerticalFeedDeps) {
  const warn = deps.warn ?? ((...a: unknown[]) => console.warn(...a))
  const reportView = deps.reportView ?? ((id: Id) => void deps.api.getById({ id }))
  const state = reactive({
    originList: [] as VideoItem[],
    originIndex: 0,
    displaySwiperList: [] as VideoItem[],
    displayIndex: 0,
    /** The slot the swiper is told to show. */
    current: 0,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    total: 0,
    type: null as number | null,
    initialType: null as number | null,
    isPlay: false,
    seeking: false,
    progress: '0%',
    isSwiping: false,
    isFirstLoad: true,
    isLoging: true,
  })
  let prefetching = false
  /** Pending refill and play steps; a hide or unload cancels them. */
  let pending: (() => void)[] = []
  let gone = false
  // Counts hides: a step still waiting for the view when the page hides or unloads is dropped.
  let epoch = 0

  const afterView = (fn: () => void) => {
    const at = epoch
    void deps.nextTick().then(() => {
      if (at === epoch && !gone) fn()
    })
  }

  const later = (ms: number, fn: () => void) => {
    if (gone) return
    const cancel = deps.timers.later(ms, () => {
      pending = pending.filter((c) => c !== cancel)
      fn()
    })
    pending.push(cancel)
  }

  // Player controls may throw (no player drawn, the browser refusing): logged, never thrown.
  function control(slot: number, kind: 'play' | 'pause'): Promise<boolean> {
    try {
      const r = deps.players[kind](slot)
      if (r && typeof (r as Promise<unknown>).then === 'function')
        return (r as Promise<unknown>).then(
          (v) => v !== false,
          (e) => (warn(`video ${kind} failed`, e), false),
        )
      return Promise.resolve(r !== false)
    } catch (e) {
      warn(`video ${kind} failed`, e)
      return Promise.resolve(false)
    }
  }
  const pauseAll = () => [0, 1, 2].forEach((s) => void control(s, 'pause'))
  const pauseOthers = () =>
    [0, 1, 2].filter((s) => s !== state.displayIndex).forEach((s) => void control(s, 'pause'))

  async function startCurrent() {
    const slot = state.displayIndex
    const started = await control(slot, 'play')
    if (slot === state.displayIndex) state.isPlay = started
  }

  function playCurrentVideo() {
    pauseAll()
    later(100, () => {
      pauseOthers()
      later(100, () => void startCurrent())
    })
  }

  const currentItem = (): VideoItem | null => state.originList[state.originIndex] ?? null

  /** The type for the title and label: the shown slot's, the current video's, else the query's. */
  function videoType(): number | null {
    const slot = state.displaySwiperList[state.displayIndex]
    if (slot?.type) return slot.type
    const item = currentItem()
    if (item?.type) return item.type
    return state.initialType
  }

  function listBody(): Record<string, unknown> {
    return state.type === null
      ? { sortType: 'time', timeArr: [] }
      : { sortType: 'time', timeArr: [], title: '', type: state.type }
  }

  async function queryVideoList() {
    const res = await deps.api.list({ pageNum: state.pageNum, pageSize: state.pageSize }, listBody())
    const data = isRecord(res) && res.status === true && isRecord(res.data) ? res.data : null
    if (data && Array.isArray(data.list)) {
      const total = Number(data.total)
      state.total = Number.isFinite(total) ? total : 0
      state.originList = appendNew(state.originList, data.list.filter(isRecord).map(readVideoItem))
    } else if (state.pageNum > 1) {
      // The failed page is asked again at the next refill.
      state.pageNum--
    }
    if (state.originList.length && (state.isFirstLoad || !state.displaySwiperList.length)) initSwiperData(0)
  }

  async function prefetch() {
    prefetching = true
    state.pageNum++
    try {
      await queryVideoList()
    } finally {
      prefetching = false
    }
  }

  function initSwiperData(position: number) {
    const n = state.originList.length
    if (state.isSwiping || n === 0) return
    state.isSwiping = true
    const p = Math.min(Math.max(0, Math.trunc(position) || 0), n - 1)
    state.originIndex = p
    // A slot that keeps its video keeps its record, so a refill draws again only what changed.
    const kept = toRaw(state.displaySwiperList)
    state.displaySwiperList = slotsAround(state.originList, p, state.displayIndex).map((v, s) =>
      kept[s] && sameFields(toRaw(kept[s]), v) ? kept[s] : { ...v },
    )
    state.current = state.displayIndex
    pauseAll()
    state.isPlay = false
    state.progress = '0%'
    // Back with the title and the actions: a video paused by a tap and swiped away leaves none.
    state.seeking = false
    afterView(() => {
      pauseAll()
      later(100, () => {
        pauseAll()
        pauseOthers()
        later(200, () => {
          pauseOthers()
          state.isSwiping = false
          playCurrentVideo()
        })
      })
    })
    if (p >= n - LOAD_MORE_OFFSET && state.total > n && !prefetching) void prefetch()
  }

  /**
   * The swiper now shows slot s. During a refill the move is refused and the swiper is sent back
   * to the current slot, so the screen never shows one video while the page plays another.
   */
  function swiperChange(s: number): boolean {
    const n = state.originList.length
    if (state.isSwiping || n === 0) {
      state.current = state.displayIndex
      return false
    }
    const move = moveOf(state.displayIndex, s)
    if (move === 0) return false
    state.isFirstLoad = false
    state.originIndex = (state.originIndex + move + n) % n
    state.displayIndex = (state.displayIndex + (move === 1 ? 1 : 2)) % 3
    initSwiperData(state.originIndex)
    const id = currentItem()?.id
    if (id) reportView(id)
    return true
  }

  async function load(query: VideoQuery = {}) {
    try {
      const type = readVideoType(query.type)
      if (type !== null) state.type = state.initialType = type
      const currentType = readVideoType(query.currentType)
      if (currentType !== null) state.initialType = currentType
      if (typeof query.q === 'string' && query.q !== '') deps.toast?.(decodeOnce(query.q))
      if (query.id) {
        const res = await deps.api.getById({ id: query.id })
        const data = isRecord(res) ? res.data : null
        if (isRecord(data) && textOf(data.id) !== '') state.originList = [readVideoItem(data)]
      }
      await queryVideoList()
    } finally {
      state.isLoging = false
    }
  }

  /** A tap on the video: only the current slot pauses or resumes. */
  async function handleVideoTap(slot: number) {
    if (slot !== state.displayIndex) return
    if (state.isPlay) {
      void control(slot, 'pause')
      state.isPlay = false
      state.seeking = true
    } else {
      state.seeking = false
      await startCurrent()
    }
  }

  /** The player's own play and pause events: the play button follows what the player did. */
  function onPlayerState(slot: number, playing: boolean) {
    if (slot === state.displayIndex) state.isPlay = playing
  }

  function handleTimeUpdate(event: { currentTime?: unknown; duration?: unknown }, slot: number) {
    const t = Number(event?.currentTime)
    const d = Number(event?.duration)
    if (slot !== state.displayIndex || !(d > 0) || !Number.isFinite(t)) return
    state.progress = `${((t / d) * 100).toFixed(2)}%`
  }

  const handleEnded = () => (state.isPlay = false)

  /** A confirmed change to the current video (like, favourite, forward), shown in its slot too. */
  function updateCurrent(patch: Partial<VideoItem>) {
    const item = currentItem()
    if (!item) return
    Object.assign(item, patch)
    state.displaySwiperList[state.displayIndex] = { ...item }
  }

  /** After the share poster or the login prompt closes. */
  function resumeLater() {
    afterView(() => later(300, playCurrentVideo))
  }

  function stopAll() {
    epoch++
    pending.forEach((cancel) => cancel())
    pending = []
    // A refill cut short by a hide must not leave every later swipe refused.
    state.isSwiping = false
    pauseAll()
    state.isPlay = false
  }

  return {
    state,
    load,
    queryVideoList,
    initSwiperData,
    swiperChange,
    playCurrentVideo,
    handleVideoTap,
    onPlayerState,
    handleTimeUpdate,
    handleEnded,
    updateCurrent,
    resumeLater,
    currentItem,
    videoType,
    title: () => getTitleNav(videoType()),
    label: () => getTipType(videoType()),
    pauseAllVideos: pauseAll,
    hide: stopAll,
    unload: () => {
      gone = true
      stopAll()
      deps.timers.clear()
    },
  }
}
