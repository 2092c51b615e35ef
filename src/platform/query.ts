// Route targets: "/route?key=value…". Values are percent-encoded on the way in and decoded exactly once.

type QueryValue = string | number | boolean | null | undefined
export type QueryInput = Record<string, QueryValue>
export type PageQuery = Record<string, string>

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function encodeQuery(query: QueryInput | PageQuery): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Parses "a=1&b=%E4%B8%AD" into decoded values; a value keeps everything after its first "=". */
function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    const value = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
    if (key) out[key] = value
  }
  return out
}

interface ParsedTarget {
  route: string
  query: PageQuery
}

/** Splits a navigation target into its route (without the leading slash) and its decoded query. */
export function parseTarget(url: string, extra?: QueryInput): ParsedTarget {
  const raw = String(url ?? '').trim()
  const hashAt = raw.indexOf('#')
  const noHash = hashAt >= 0 ? raw.slice(0, hashAt) : raw
  const q = noHash.indexOf('?')
  const path = q >= 0 ? noHash.slice(0, q) : noHash
  const query = q >= 0 ? parseQuery(noHash.slice(q + 1)) : {}
  if (extra) {
    for (const [k, v] of Object.entries(extra)) if (v !== undefined && v !== null) query[k] = String(v)
  }
  return { route: path.replace(/^\/+/, '').replace(/^\.\//, ''), query }
}

/** Builds a target "/route?…" from a route and raw (unencoded) values. */
export function buildTarget(route: string, query?: QueryInput): string {
  const path = '/' + route.replace(/^\/+/, '')
  const qs = query ? encodeQuery(query) : ''
  return qs ? `${path}?${qs}` : path
}

/** The route the window's address names ("/route"), or null: read before the app has started. */
export function addressRoute(): string | null {
  const hash = globalThis.location?.hash ?? ''
  return hash.startsWith('#/') ? '/' + parseTarget(hash.slice(1)).route : null
}
