// Where a banner of the service leads: its `jumpPage`, only when that names a declared route (a route
// the service gives opens nothing else), with its query values decoded once for navigation to encode
// again. The home carousel and the special zone open their banners through it.
//   openJumpPage(banner.jumpPage)   // false: the tap does nothing
import { isDeclaredRoute, isTabRoute, navigateTo, switchTab } from '@/platform'

export interface BannerTarget {
  /** "/route", without its query. */
  path: string
  /** The query values, decoded; navigation encodes them again. */
  query: Record<string, string>
  tab: boolean
}

/** The target a `jumpPage` names, or null when it is empty or no declared route. */
export function jumpTarget(jump: unknown): BannerTarget | null {
  if (typeof jump !== 'string' || jump.trim() === '') return null
  const text = jump.trim()
  const q = text.indexOf('?')
  const route = (q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  if (!route || !isDeclaredRoute(route)) return null
  const query: Record<string, string> = {}
  if (q >= 0) {
    try {
      new URLSearchParams(text.slice(q + 1)).forEach((v, k) => (query[k] = v))
    } catch {
      // an unreadable query is dropped; the page still opens
    }
  }
  return { path: '/' + route, query, tab: isTabRoute(route) }
}

/** The target of the banner at `index` of the service's records, or null. */
export function bannerTarget(records: unknown, index: unknown): BannerTarget | null {
  if (!Array.isArray(records) || !records.length) return null
  const i = typeof index === 'number' ? index : Number(index ?? 0)
  if (!Number.isInteger(i) || i < 0 || i >= records.length) return null
  const rec = records[i]
  return jumpTarget(rec && typeof rec === 'object' ? (rec as { jumpPage?: unknown }).jumpPage : undefined)
}

/** Opens the page a `jumpPage` names (a tab by a tab switch); false when it names none. */
export function openJumpPage(jump: unknown): boolean {
  const target = jumpTarget(jump)
  if (!target) return false
  if (target.tab) void switchTab(target.path)
  else void navigateTo(target.path, target.query)
  return true
}
