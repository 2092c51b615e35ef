// The two-column card feeds (the home feeds, the search results): a height estimate per card and
// the greedy split into a left and a right column, always over the whole list so cards already
// shown keep their column when a page is appended.
//   const { left, right } = distributeData(list)            // search results
//   distributeData(list, (c) => estimateItemHeight(c, { labelRows: true }))   // home feeds
import { isRecord } from '@/service/read'

/** The fields an estimate reads; anything else on the card is ignored. */
export interface EstimatedCard {
  /** 1 policy file, 2 declaration item, 3 news, 4 video; "1" and 1 are the same. */
  resultType?: unknown
  title?: unknown
  policyLabelList?: unknown
  /** Comma-separated topics of a declaration item. */
  policy_topics?: unknown
  /** Whole days left. */
  deadline?: unknown
}

interface EstimateOptions {
  /** Policy cards also draw their label rows (the home feeds). */
  labelRows?: boolean
}

/** 20 per started block of 15 characters; a missing title adds nothing. */
const titleLines = (title: unknown) =>
  typeof title === 'string' && title.length > 0 ? 20 * Math.ceil(Array.from(title).length / 15) : 0

const startedBlocks = (count: number, size: number) => (count > 0 ? Math.ceil(count / size) : 0)

function topicCount(topics: unknown): number {
  if (typeof topics !== 'string' || topics === '') return 0
  return topics.split(',').length
}

/** Estimated card height, used only to balance the columns; a missing card or an unknown kind is 100. */
export function estimateItemHeight(
  item: EstimatedCard | null | undefined,
  options: EstimateOptions = {},
): number {
  if (!item || typeof item !== 'object') return 100
  switch (Number(item.resultType)) {
    case 1: {
      const labels = Array.isArray(item.policyLabelList) ? item.policyLabelList.length : 0
      return 250 + titleLines(item.title) + (options.labelRows ? 30 * startedBlocks(labels, 3) : 0)
    }
    case 2: {
      const deadline = Number(item.deadline)
      return (
        200 +
        titleLines(item.title) +
        25 * startedBlocks(topicCount(item.policy_topics), 2) +
        (Number.isFinite(deadline) && deadline > 0 ? 30 : 0)
      )
    }
    case 3:
    case 4:
      return 220 + titleLines(item.title)
    default:
      return 100
  }
}

export interface Columns<T> {
  left: T[]
  right: T[]
}

/**
 * Each card goes to the shorter column (left on a tie); missing entries are skipped. Should an
 * estimate fail, the list is split alternately instead: even positions left, odd right.
 */
export function distributeData<T extends EstimatedCard>(
  items: unknown,
  estimate: (item: T) => number = estimateItemHeight,
): Columns<T> {
  const list = Array.isArray(items) ? (items.filter(isRecord) as T[]) : []
  const left: T[] = []
  const right: T[] = []
  try {
    let l = 0
    let r = 0
    for (const item of list) {
      const height = estimate(item)
      if (!Number.isFinite(height)) throw new Error('estimate')
      if (l <= r) {
        left.push(item)
        l += height
      } else {
        right.push(item)
        r += height
      }
    }
    return { left, right }
  } catch {
    return {
      left: list.filter((_x, i) => i % 2 === 0),
      right: list.filter((_x, i) => i % 2 === 1),
    }
  }
}
