// The two home feeds: the height estimate, the greedy two-column split and the pages of the
// custom feed. Kept apart from the screen so the rules can be checked on their own.
import type { ListPage } from '@/composables/usePagedList'
import { isRecord } from '@/service/read'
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
  const list = Array.isArray(items) ? (items.filter(isRecord) as WaterfallItem[]) : []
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

/** A page of the custom feed: its cards under `data.data`; an answer without them ends the feed. */
export function readCustomPage(data: unknown): ListPage<WaterfallItem> {
  if (!isRecord(data) || !Array.isArray(data.data)) return { list: [], count: 0 }
  const items: unknown[] = data.data
  return { list: items.filter(isRecord) as WaterfallItem[], total: data.total, count: items.length }
}

/** How the custom feed pages: success is code 0, the cards are read as above. */
export const CUSTOM_FEED_PAGING = { success: 'code', read: readCustomPage, pageSize: 10 } as const
