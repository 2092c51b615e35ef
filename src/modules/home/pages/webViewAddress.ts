// The address the management web page loads, and who may open the administration site.

/** The management web page is for legal representatives, as the service's current user record says. */
export function mayOpenManagementPage(user: unknown): boolean {
  return !!user && typeof user === 'object' && Number((user as { userRole?: unknown }).userRole) === 1
}

interface WebViewAddressInput {
  /** The session token ("" when signed out). */
  token: string
  /** The service's address, handed to the administration site. */
  serviceBaseUrl: string
  /** Only addresses below this base (origin and path) are given the token, and only for a legal representative. */
  isAdminSite: (u: URL) => boolean
  /** Asks the service whether the current user may open the administration site. */
  mayOpenAdminSite: () => Promise<boolean>
  check: (address: string) => URL | null
  setQuery: (u: URL, values: Record<string, string>) => string
}

/**
 * "" for no address (an empty web view), null for an address the web view may not load (off the
 * allow-list, or the administration site for a user who may not open it), else the address, with
 * the token and the service address for the administration site.
 */
export async function buildWebViewAddress(
  address: string,
  input: WebViewAddressInput,
): Promise<string | null> {
  if (!address) return ''
  const u = input.check(address)
  if (!u) return null
  if (!input.isAdminSite(u)) return u.href
  // Direct, launch and short links reach this page too: the role check is made here, not only on the tile.
  if (!input.token || !(await input.mayOpenAdminSite())) return null
  return input.setQuery(u, { token: input.token, apiParam: input.serviceBaseUrl })
}
