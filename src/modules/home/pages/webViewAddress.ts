// The address the management web page loads.

export interface WebViewAddressInput {
  /** The session token ("" when signed out). */
  token: string
  /** The service's address, handed to the administration site. */
  serviceBaseUrl: string
  /** Only this origin is given the token. */
  adminOrigin: string
  check: (address: string) => URL | null
  append: (u: URL, values: Record<string, string>) => string
}

/**
 * "" for no address (an empty web view), null for an address the web view may not load, else the
 * address with the token and the service address added for the administration site.
 */
export function buildWebViewAddress(address: string, input: WebViewAddressInput): string | null {
  if (!address) return ''
  const u = input.check(address)
  if (!u) return null
  if (!input.token || !input.adminOrigin || u.origin !== input.adminOrigin) return u.href
  return input.append(u, { token: input.token, apiParam: input.serviceBaseUrl })
}
