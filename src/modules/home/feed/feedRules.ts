// The two home feeds: the height estimate, the greedy two-column split and the paging of the
// custom feed. Kept apart from the screen so the rules can be checked on their own.
import { reactive } from 'vue'
import type { ServiceResponse } from '@/service/client'
import type { WaterfallItem } from '../feedCards'

const lines = (title: unknown) =>
  typeof title === 'string' && title.length > 0 ? 20 * Math.ceil(Array.from(title).length / 15) : 0

function topicCount(topics: unknown): number {
  if (typeof topics !== 'string' || topics === '') return 0
  return topics.split(',').length
}

/** Estimated card height in px, used only to balance the columns. */
export function estimateItemHeight(item: WaterfallItem | null | undefined): number {
  if (!item || typeof item !== 'object') return 100
  switch (Number(item.resultType)) {
    case 1: {
      const labels = Array.isArray(item.policyLabelList) ? item.policyLabelList.length : 0
      return 250 + lines(item.title) + (labels > 0 ? 30 * Math.ceil(labels / 3) : 0)
    }
    case 2: {
      const topics = topicCount(item.policy_topics)
      const deadline = Number(item.deadline)
      return (
        200 +
        lines(item.title) +
        (topics > 0 ? 25 * Math.ceil(topics / 2) : 0) +
        (Number.isFinite(deadline) && deadline > 0 ? 30 : 0)
      )
    }
    case 3:
    case 4:
      return 220 + lines(item.title)
    default:
      return 100
  }
}

export interface Columns {
  left: WaterfallItem[]
  right: WaterfallItem[]
}

/** Each item goes to the shorter column (left on a tie); empty entries are skipped. */
export function distributeData(items: unknown, estimate = estimateItemHeight): Columns {
  const list = Array.isArray(items)
    ? (items.filter((x) => x && typeof x === 'object') as WaterfallItem[])
    : []
  const left: WaterfallItem[] = []
  const right: WaterfallItem[] = []
  try {
    let l = 0
    let r = 0
    for (const item of list) {
      const hgt = estimate(item)
      if (!Number.isFinite(hgt)) throw new Error('estimate')
      if (l <= r) {
        left.push(item)
        l += hgt
      } else {
        right.push(item)
        r += hgt
      }
    }
    return { left, right }
  } catch {
    // Should an estimate fail, alternate by position instead.
    return {
      left: list.filter((_x, i) => i % 2 === 0),
      right: list.filter((_x, i) => i % 2 === 1),
    }
  }
}

export interface CustomPage {
  data?: unknown
  total?: unknown
}

export type CustomFetch = (
  pageNum: number,
  pageSize: number,
) => Promise<ServiceResponse<CustomPage> | unknown>

export interface CustomFeedState {
  customList: WaterfallItem[]
  customTotal: number
  pageNum: number
  pageSize: number
  hasMore: boolean
  isLoading: boolean
  leftList: WaterfallItem[]
  rightList: WaterfallItem[]
}

export interface CustomFeedHooks {
  /** An answer that could not be read (a transport failure, no envelope). */
  onUnreadable?: (res: unknown) => void
}

function readable(res: unknown): res is ServiceResponse<CustomPage> {
  if (!res || typeof res !== 'object') return false
  const code = (res as ServiceResponse).code
  return code !== 'ERROR' && code !== undefined && code !== null
}

/**
 * The custom feed's paging. Paging ends when the loaded count reaches the reported total or a page
 * comes back short; a failed page steps the page number back; a reset drops answers still on
 * their way, so no item shows twice.
 */
export function createCustomFeed(fetchPage: CustomFetch, hooks: CustomFeedHooks = {}) {
  const state = reactive<CustomFeedState>({
    customList: [],
    customTotal: 0,
    pageNum: 1,
    pageSize: 10,
    hasMore: true,
    isLoading: false,
    leftList: [],
    rightList: [],
  })
  let generation = 0

  function rebuild() {
    const { left, right } = distributeData(state.customList)
    state.leftList = left
    state.rightList = right
  }

  function stepBack() {
    if (state.pageNum > 1) state.pageNum -= 1
  }

  async function getCustom(): Promise<void> {
    if (!state.hasMore || state.isLoading) return
    state.isLoading = true
    const mine = generation
    let res: unknown
    try {
      res = await fetchPage(state.pageNum, state.pageSize)
    } catch (e) {
      res = e
    }
    if (mine !== generation) return
    try {
      if (!readable(res)) {
        stepBack()
        hooks.onUnreadable?.(res)
        return
      }
      if (Number(res.code) !== 0) {
        // Nothing to show; the same page is asked for again next time.
        stepBack()
        return
      }
      const data = res.data && typeof res.data === 'object' ? res.data : null
      const items = data && Array.isArray(data.data) ? (data.data as unknown[]) : null
      if (!items) {
        state.hasMore = false
        return
      }
      const page = items.filter((x) => x && typeof x === 'object') as WaterfallItem[]
      state.customList = [...state.customList, ...page]
      const total = Number(data!.total)
      state.customTotal = Number.isFinite(total) ? total : state.customList.length
      rebuild()
      const reachedTotal = Number.isFinite(total) && state.customList.length >= total
      state.hasMore = !reachedTotal && items.length >= state.pageSize
    } finally {
      state.isLoading = false
    }
  }

  /** Back to the first page; answers of earlier loads are dropped. */
  function reset() {
    generation++
    state.pageNum = 1
    state.customList = []
    state.customTotal = 0
    state.hasMore = true
    state.isLoading = false
    state.leftList = []
    state.rightList = []
  }

  /** The next page, when there is one and none is loading. */
  function loadMore(): boolean {
    if (!state.hasMore || state.isLoading) return false
    state.pageNum += 1
    void getCustom()
    return true
  }

  return { state, getCustom, reset, loadMore, rebuild }
}

export type CustomFeed = ReturnType<typeof createCustomFeed>
