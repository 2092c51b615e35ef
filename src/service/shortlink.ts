// Short codes that the service (or, failing it, the code itself) turns into a route and a query.
import { MINE_TAB, routeOf } from '@/routes'
import { isDeclaredRoute, isTabRoute, log, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { serviceGet } from './client'
import { HOME_ROUTE } from './share'

interface ShortLinkTarget {
  path: string
  query: Record<string, string>
  params: Record<string, unknown>
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out
  for (const [k, v] of Object.entries(value)) {
    if (k === '' || v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/** Reads the code itself as "route?k=v&…". Never fails. */
export function parseShortLink(code: unknown): ShortLinkTarget {
  try {
    const text = decodeOnce(typeof code === 'string' ? code : String(code ?? ''))
    const pieces = text.split('?')
    const path = pieces[0].replace(/^\/+/, '') || HOME_ROUTE
    const query: Record<string, string> = {}
    for (const piece of (pieces[1] ?? '').split('&')) {
      const eq = piece.indexOf('=')
      const key = eq < 0 ? piece : piece.slice(0, eq)
      if (!key) continue
      // A value keeps everything after its first "=".
      query[key] = eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1))
    }
    return { path, query, params: { ...query } }
  } catch (e) {
    log.warn('本地解析短链失败:', e)
    return { path: HOME_ROUTE, query: {}, params: {} }
  }
}

async function resolveShortLink(code: unknown): Promise<ShortLinkTarget> {
  if (typeof code !== 'string' || code === '') throw new Error('短链代码不能为空')
  try {
    const res = await serviceGet('/wechat/open/shortlink/decode', { code })
    const data = res?.data
    if (res?.status === true && data && typeof data === 'object') {
      const d = data as { path?: unknown; query?: unknown; params?: unknown }
      const path = typeof d.path === 'string' && d.path !== '' ? d.path.replace(/^\/+/, '') : HOME_ROUTE
      const params = d.params && typeof d.params === 'object' ? { ...(d.params as object) } : {}
      return { path, query: textMap(d.query), params }
    }
  } catch (e) {
    log.warn('解析短链失败:', e)
  }
  return parseShortLink(code)
}

/** "/route?k=v…" with every key and value percent-encoded: a key holding "&" adds no parameter. */
function shortLinkAddress(target: Pick<ShortLinkTarget, 'path' | 'query'>): string {
  const entries = Object.entries(target.query ?? {})
  const qs = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return '/' + target.path + (qs ? '?' + qs : '')
}

interface OpenShortLinkOptions {
  fallbackPath?: string
  /** Replace the top page instead of pushing the target (the landing page uses it). */
  replace?: boolean
}

/** Opens the target of a code; an undeclared route, a failed jump or a bad code relaunches the fallback. */
export async function openShortLink(code: unknown, options: OpenShortLinkOptions = {}): Promise<void> {
  const fallback = '/' + (options.fallbackPath ?? HOME_ROUTE).replace(/^\/+/, '')
  try {
    const target = await resolveShortLink(code)
    // Codes come from outside: only declared routes open.
    if (!isDeclaredRoute(target.path)) target.path = HOME_ROUTE
    const address = shortLinkAddress(target)
    let result
    if (target.path === HOME_ROUTE || target.path === routeOf(MINE_TAB) || isTabRoute(target.path)) {
      result = await switchTab(address)
    } else {
      result = options.replace ? await redirectTo(address) : await navigateTo(address)
    }
    if (!result.ok) await reLaunch(fallback)
  } catch (e) {
    log.warn('跳转短链失败:', e)
    await reLaunch(fallback)
  }
}

/** The code in a scanned link: its "code=" parameter, or the segment after an "s" segment. */
export function codeFromScannedLink(q: string): string {
  const text = decodeURIComponent(q)
  const param = /[?&]code=([^&]*)/.exec(text)
  if (param && param[1] !== '') return decodeURIComponent(param[1])
  const seg = /(?:^|\/)s\/([^/?&]+)/.exec(text)
  if (seg) return decodeURIComponent(seg[1])
  return ''
}
