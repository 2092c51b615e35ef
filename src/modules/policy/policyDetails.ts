// Decisions of the policy details page: its tabs and the short form of its counts.
import { isRecord } from '@/service/read'

export interface DetailsTab {
  label: '政策原文' | '政策解读' | '政策事项'
  value: 0 | 1 | 2
}

/** No tab for a missing or veteran file; otherwise the text, then the items and the interpretation when present. */
export function showTabs(details: unknown): DetailsTab[] {
  if (!isRecord(details) || Number(details.category) === 2) return []
  const tabs: DetailsTab[] = [{ label: '政策原文', value: 0 }]
  const items = isRecord(details.policyDetailed) ? details.policyDetailed.list : null
  if (Array.isArray(items) && items.length) tabs.push({ label: '政策事项', value: 2 })
  if (isRecord(details.interpret) && Object.keys(details.interpret).length)
    tabs.push({ label: '政策解读', value: 1 })
  return tabs
}

/** A count as shown on the bottom bar: 1.5K, 1万, 12万; a missing count is "0". */
export function formatLikes(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '0'
  if (value < 1000) return String(value)
  // Rounded on whole hundreds (thousands) first, so 1050 gives 1.1K rather than a binary 1.0.
  if (value < 10000) return String(Math.round(value / 100) / 10) + 'K'
  if (value < 100000) return String(Math.round(value / 1000) / 10) + '万'
  return Math.round(value / 10000) + '万'
}
