// The matched-policy list: its request body built from the page and its filter, and the cards read
// defensively from the answer.
import type { FilterState } from '@/components/filter/filterState'
import type { ListPage } from '@/composables/usePagedList'
import { isRecord, textOf } from '@/service/read'

interface MatchedPolicyQuery {
  enterpriseId: string
  rankTimes: string[]
  isMatches: boolean
  policyThemeList: unknown[]
  name: string
  orderBy: number
  regionList: string[]
  [key: string]: unknown
}

export interface MatchedPolicyItem {
  id: string | number
  title: string
  region: string
  rankTime: string
  likes: number | string
  collection: number | string
  reading: number | string
  match: number
}

export function buildMatchedPolicyQuery(
  page: { companyId: unknown; isMatches: boolean; title: string },
  filter: FilterState,
): MatchedPolicyQuery {
  const order = Number(filter.sortType)
  return {
    enterpriseId: page.companyId === undefined || page.companyId === null ? '' : String(page.companyId),
    rankTimes: filter.timeArr,
    isMatches: page.isMatches,
    policyThemeList: filter.policyTheme,
    name: page.title,
    orderBy: order === 1 ? 1 : 2,
    regionList: [...filter.levelSelectDataArr],
  }
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v) || 0)

export function readMatchedPolicies(data: unknown): MatchedPolicyItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => {
    const match = Math.round(Number(r.match))
    return {
      id: typeof r.id === 'number' ? r.id : textOf(r.id),
      title: textOf(r.title),
      region: textOf(r.region),
      rankTime: textOf(r.rankTime),
      likes: count(r.likes),
      collection: count(r.collection),
      reading: count(r.reading),
      match: Number.isFinite(match) ? Math.min(5, Math.max(0, match)) : 0,
    }
  })
}

/** The whole list as one page of the paged list: it is complete, so nothing more is asked for. */
export function readMatchedPolicyPage(data: unknown): ListPage<MatchedPolicyItem> {
  const list = readMatchedPolicies(data)
  return { list, total: list.length }
}
