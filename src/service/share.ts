// Share links, WeChat mini-program cards and the page keys both of them name.
import {
  ACTIVITY_DETAILS,
  DECLARATION_DETAILS,
  HOME_TAB,
  INDUSTRY_EXCHANGE_DETAILS,
  INTERPRETATION_DETAILS,
  MY_ACTIVITY_DETAILS,
  NEWS_DETAILS,
  OPINION_COLLECTION_DETAILS,
  POLICY_DEMAND_DETAILS,
  POLICY_DETAILS,
  RUMOUR_DETAILS,
  VIDEO_DETAILS,
  routeOf,
} from '@/routes'
import { isDeclaredRoute, log, shareWithSdk, type ShareRequest, type ShareSuccess } from '@/platform'
import { settings } from '@/settings'
import { getDomainListApi } from './operations'
import { toAbsoluteUrl } from './utils'

/** The home tab as the stack names it, where unknown keys and links lead. */
export const HOME_ROUTE = routeOf(HOME_TAB)

/** Page key → route (without a leading "/"). */
const sharePageRoutes: Readonly<Record<string, string>> = Object.freeze({
  policy: routeOf(POLICY_DETAILS),
  interpret: routeOf(INTERPRETATION_DETAILS),
  inf: routeOf(NEWS_DETAILS),
  face: routeOf(VIDEO_DETAILS),
  declare: routeOf(DECLARATION_DETAILS),
  industryExchange: routeOf(INDUSTRY_EXCHANGE_DETAILS),
  policyDemands: routeOf(POLICY_DEMAND_DETAILS),
  industry: routeOf(ACTIVITY_DETAILS),
  activityDetails: routeOf(MY_ACTIVITY_DETAILS),
  opinionCollection: routeOf(OPINION_COLLECTION_DETAILS),
  refuting: routeOf(RUMOUR_DETAILS),
  home: HOME_ROUTE,
})

/**
 * The route a page key names. A route passes through when it is declared; anything unknown
 * (keys come from links and codes outside the app) gives the home tab.
 */
export function getPagePathByKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') return HOME_ROUTE
  if (key.startsWith('pages/') || key.startsWith('subPackages/')) {
    return isDeclaredRoute(key) ? key : HOME_ROUTE
  }
  const route = Object.prototype.hasOwnProperty.call(sharePageRoutes, key) ? sharePageRoutes[key] : ''
  return route && isDeclaredRoute(route) ? route : HOME_ROUTE
}

/**
 * The base of share links: the service's first web domain when it names an absolute http(s)
 * address (a link elsewhere would not open the web page), or the built-in web base.
 */
export async function shareLinkBase(): Promise<string> {
  try {
    const res = await getDomainListApi()
    const first = res?.status === true && Array.isArray(res.data) ? res.data[0] : null
    const name = first && typeof first === 'object' ? (first as { name?: unknown }).name : ''
    if (typeof name === 'string' && /^https?:\/\/[^\s/?#]/i.test(name.trim())) return name.trim()
  } catch {
    /* the built-in base below */
  }
  return settings.webBaseUrl
}

/**
 * The web link of a shared item: base + "?page=" + page + "&id=" + id. The page text goes in as it
 * is, so it may carry further parameters ("activityDetails&category=2"); invitation links pass
 * idKey "shareCode".
 */
export async function shareLink(page: string, id: string | number = '', idKey = 'id'): Promise<string> {
  return buildShareLink(await shareLinkBase(), page, id, idKey)
}

export function buildShareLink(base: string, page: string, id: string | number = '', idKey = 'id'): string {
  return `${base}?page=${page}&${idKey}=${encodeURIComponent(String(id ?? ''))}`
}

/** Route + query as a card path; every value percent-encoded as a URI component. */
function miniProgramCardPath(route: string, query: [string, string][]): string {
  if (!query.length) return route
  const qs = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return route + (route.includes('?') ? '&' : '?') + qs
}

interface CardOptions {
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  provider?: string
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | string
  type?: number
  miniProgramPath?: string
  miniProgramQuery?: Record<string, unknown> | [string, string][]
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Route and query of the page a link opens. */
function cardTargetOf(href: string): { route: string; query: [string, string][] } {
  const link = toAbsoluteUrl(href)
  if (!link) return { route: HOME_ROUTE, query: [] }
  let url: URL | null = null
  try {
    url = new URL(link)
  } catch {
    url = null
  }
  if (url) {
    const params = url.searchParams
    const route = getPagePathByKey(params.get('page') ?? 'home')
    const query: [string, string][] = []
    if (params.has('id')) query.push(['id', params.get('id') ?? ''])
    params.forEach((value, key) => {
      if (key !== 'page' && key !== 'id') query.push([key, value])
    })
    return { route, query }
  }
  const page = /[?&]?page=([^&]*)/.exec(link)
  const route = getPagePathByKey(page ? decodeSafe(page[1]) : 'home')
  const id = /[?&]id=([^&]*)/.exec(link)
  if (id) return { route, query: [['id', decodeSafe(id[1])]] }
  const code = /[?&]shareCode=([^&]*)/.exec(link)
  if (code) return { route, query: [['shareCode', decodeSafe(code[1])]] }
  return { route, query: [] }
}

function queryPairs(q: CardOptions['miniProgramQuery']): [string, string][] {
  if (!q) return []
  if (Array.isArray(q)) return q.map(([k, v]) => [String(k), String(v ?? '')])
  return Object.entries(q).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)])
}

/** The request the SDK gets for a card. */
function buildShareRequest(options: CardOptions = {}): ShareRequest {
  const o = {
    title: '',
    summary: '',
    imageUrl: '',
    href: '',
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    ...options,
  }
  const target = o.miniProgramPath
    ? { route: o.miniProgramPath, query: queryPairs(o.miniProgramQuery) }
    : cardTargetOf(o.href)
  return {
    provider: o.provider,
    type: o.type,
    title: o.title,
    summary: o.summary,
    imageUrl: o.imageUrl,
    scene: o.scene,
    miniProgram: {
      id: settings.miniProgramId,
      path: miniProgramCardPath(target.route, target.query),
      type: 0,
      webUrl: o.href ? toAbsoluteUrl(o.href) : settings.webBaseUrl + 'dev',
    },
  }
}

async function shareMiniProgramCard(options: CardOptions = {}): Promise<ShareSuccess> {
  let request: ShareRequest
  try {
    request = buildShareRequest(options)
  } catch (e) {
    log.warn('分享处理失败:', e)
    throw e
  }
  try {
    return await shareWithSdk(request)
  } catch (e) {
    log.warn('分享失败:', e)
    throw e
  }
}

/** Shares a card to a chat. */
export function shareToSession(options: CardOptions = {}): Promise<ShareSuccess> {
  return shareMiniProgramCard({ ...options, provider: 'weixin', scene: 'WXSceneSession' })
}

/** Shares a card to the timeline. */
export function shareToTimeline(options: CardOptions = {}): Promise<ShareSuccess> {
  return shareMiniProgramCard({ ...options, provider: 'weixin', scene: 'WXSceneTimeline' })
}
