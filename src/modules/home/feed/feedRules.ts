// The two home feeds: their height estimate over the shared two-column split, and the pages of the
// custom feed. Kept apart from the screen so the rules can be checked on their own.
import type { ListPage } from '@/composables/usePagedList'
import {
  distributeData as splitColumns,
  estimateItemHeight as estimateCard,
  type Columns as CardColumns,
} from '@/components/waterfall'
import { isRecord } from '@/service/read'
import type { WaterfallItem } from '@/components/feedCards'

/** Estimated card height in px; the home feeds also count the policy cards' label rows. */
export function estimateItemHeight(item: WaterfallItem | null | undefined): number {
  return estimateCard(item, { labelRows: true })
}

export type Columns = CardColumns<WaterfallItem>

/** The shared greedy split with the home estimate. */
export function distributeData(items: unknown, estimate = estimateItemHeight): Columns {
  return splitColumns<WaterfallItem>(items, estimate)
}

/** A page of the custom feed: its cards under `data.data`; an answer without them ends the feed. */
function readCustomPage(data: unknown): ListPage<WaterfallItem> {
  if (!isRecord(data) || !Array.isArray(data.data)) return { list: [], count: 0 }
  const items: unknown[] = data.data
  return { list: items.filter(isRecord) as WaterfallItem[], total: data.total, count: items.length }
}

/** How the custom feed pages: success is code 0, the cards are read as above. */
export const CUSTOM_FEED_PAGING = { success: 'code', read: readCustomPage, pageSize: 10 } as const
