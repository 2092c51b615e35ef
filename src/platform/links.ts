// Links that leave the app: an absolute http(s) address opens in the system browser (a new tab
// here; a native shell installs its own opener). Anything else is never followed.

/** The address as an absolute http(s) link, or null (relative, protocol-relative or another scheme). */
export function httpLink(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!/^https?:\/\/[^/]/i.test(text)) return null
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

type ExternalOpener = (href: string) => void

const browserOpener: ExternalOpener = (href) => {
  window.open(href, '_blank', 'noopener,noreferrer')
}

let opener: ExternalOpener = browserOpener

/** A native shell hands links to the system browser with its own opener. */
export function setExternalOpener(next: ExternalOpener | null): void {
  opener = next ?? browserOpener
}

/** Opens an http(s) link outside the app; returns false (and opens nothing) for any other address. */
export function openExternalLink(address: unknown): boolean {
  const href = httpLink(address)
  if (!href) return false
  opener(href)
  return true
}
