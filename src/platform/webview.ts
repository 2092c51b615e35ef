// The address rules that decide what the embedded web view may load. Only addresses whose origin is
// on the allow-list open; http only on loopback. The view itself is in webviewFrame.ts.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function pageHref(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/'
}

/** An address made absolute against the app's own address, or null when it does not parse. */
export function absoluteAddress(address: string): URL | null {
  try {
    return new URL(address, pageHref())
  } catch {
    return null
  }
}

/** The origin of an address (relative ones count as the app's own), or "". */
export function originOf(address: string): string {
  const u = absoluteAddress(address)
  return u && u.origin !== 'null' ? u.origin : ''
}

/** True while the app itself runs on this machine (development and local test builds). */
export function runsOnLoopback(): boolean {
  try {
    return LOOPBACK.has(new URL(pageHref()).hostname)
  } catch {
    return false
  }
}

export interface WebViewRules {
  /** Origins that may be shown. */
  origins: readonly string[]
  /** Plain http is accepted for loopback hosts only, and only when this is set. */
  allowLoopbackHttp?: boolean
}

/** The address the web view may load, or null. */
export function checkWebViewUrl(address: unknown, rules: WebViewRules): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  const u = absoluteAddress(address.trim())
  if (!u) return null
  const https = u.protocol === 'https:'
  const loopbackHttp = u.protocol === 'http:' && !!rules.allowLoopbackHttp && LOOPBACK.has(u.hostname)
  if (!https && !loopbackHttp) return null
  const allowed = rules.origins.map(originOf).filter(Boolean)
  return allowed.includes(u.origin) ? u : null
}

/**
 * Sets query values on an address, joined with "?" or "&" as the address needs. A key already in the
 * address is dropped first, so a value planted there never stands in front of ours.
 */
export function setQuery(u: URL, values: Record<string, string>): string {
  const out = new URL(u.href)
  for (const k of Object.keys(values)) out.searchParams.delete(k)
  for (const [k, v] of Object.entries(values)) out.searchParams.append(k, v)
  return out.href
}

/** True when an address lies below a base: the same origin, and the base's path or one below it. */
export function isBelowBase(u: URL, base: URL | null): boolean {
  if (!base || base.origin === 'null' || u.origin !== base.origin) return false
  const dir = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/'
  return u.pathname === dir.slice(0, -1) || u.pathname.startsWith(dir)
}
