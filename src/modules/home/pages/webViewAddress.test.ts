/*
 * Checks which address the management web page loads and who may open it. The real
 * checkWebViewUrl, isBelowBase and setQuery run inside buildWebViewAddress, so URL parsing, the
 * origin list and query encoding are tested together with the order of its steps, while the role
 * question is a mock. A row expects the exact address, an empty string for no address, or null for
 * a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkWebViewUrl, isBelowBase, setQuery } from '@/platform/webview'
import { buildWebViewAddress, mayOpenManagementPage } from './webViewAddress'

const API = 'apiParam=https%3A%2F%2Fapi.velmora.example%2F'

function input(token: string, legal = true, adminBase = 'https://app.velmora.example/admin/') {
  const mayOpenAdminSite = vi.fn(async () => legal)
  return {
    token,
    serviceBaseUrl: 'https://api.velmora.example/',
    // The admin base shares its origin with an allowed address but adds a path, so /storage/x.png
    // passes the origin check and still counts as outside the admin site.
    isAdminSite: (u: URL) => isBelowBase(u, new URL(adminBase)),
    mayOpenAdminSite,
    check: (u: string) =>
      checkWebViewUrl(u, { origins: ['https://app.velmora.example', 'https://cockpit.velmora.example'] }),
    setQuery,
  }
}

describe('management web page address', () => {
  it.each([
    [
      'the admin site for a legal representative: token and service address added',
      'https://app.velmora.example/admin/mobile',
      `https://app.velmora.example/admin/mobile?token=vm_abc&${API}`,
    ],
    [
      'an address with a query of its own',
      'https://app.velmora.example/admin/mobile?from=home',
      `https://app.velmora.example/admin/mobile?from=home&token=vm_abc&${API}`,
    ],
    [
      'a planted token and service address are replaced, never left in front of ours',
      'https://app.velmora.example/admin/mobile?token=planted&apiParam=https://evil.example/',
      `https://app.velmora.example/admin/mobile?token=vm_abc&${API}`,
    ],
    [
      'the admin origin outside the admin base never gets the token',
      'https://app.velmora.example/storage/x.png',
      'https://app.velmora.example/storage/x.png',
    ],
    [
      'a path that only climbs out of the admin base neither',
      'https://app.velmora.example/admin/../storage/x.png',
      'https://app.velmora.example/storage/x.png',
    ],
    [
      'another allowed origin never gets the token',
      'https://cockpit.velmora.example/m',
      'https://cockpit.velmora.example/m',
    ],
    ['no address: an empty web view', '', ''],
    ['an origin off the list is refused', 'https://evil.example/admin/mobile', null],
  ])('%s', async (_name, address, expected) => {
    expect(await buildWebViewAddress(address, input('vm_abc'))).toBe(expected)
  })

  // An empty token is refused before the role is asked; with a token, the false role answer
  // refuses. Both give null rather than the address without its token.
  it.each([
    ['signed out', '', true],
    ['signed in, not a legal representative', 'vm_abc', false],
  ])('the admin site is refused %s', async (_n, token, legal) => {
    expect(
      await buildWebViewAddress('https://app.velmora.example/admin/mobile', input(token, legal)),
    ).toBeNull()
  })

  it('asks for the role only for the admin site', async () => {
    const i = input('vm_abc')
    await buildWebViewAddress('https://cockpit.velmora.example/m', i)
    // The cockpit address is allowed but not below the admin base, so it is returned before the
    // role step.
    expect(i.mayOpenAdminSite).not.toHaveBeenCalled()
  })

  it.each([
    [{ userRole: 1 }, true],
    [{ userRole: '1' }, true],
    [{ userRole: 2 }, false],
    [{}, false],
    [null, false],
  ])('the user record %j may open the management page: %s', (user, may) => {
    // Number() reads '1' as 1 and a missing userRole as NaN, while null is stopped before the
    // field is read.
    expect(mayOpenManagementPage(user)).toBe(may)
  })
})
