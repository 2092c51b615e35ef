import { describe, expect, it } from 'vitest'
import { appendQuery, checkWebViewUrl } from '@/platform/webview'
import { buildWebViewAddress } from './webViewAddress'

const input = (token: string) => ({
  token,
  serviceBaseUrl: 'https://api.velmora.example/',
  adminOrigin: 'https://admin.velmora.example',
  check: (u: string) =>
    checkWebViewUrl(u, { origins: ['https://admin.velmora.example', 'https://cockpit.velmora.example'] }),
  append: appendQuery,
})

describe('management web page address', () => {
  it.each([
    [
      'the admin site with a session: token and service address added',
      'https://admin.velmora.example/mobile',
      'vm_abc',
      'https://admin.velmora.example/mobile?token=vm_abc&apiParam=https%3A%2F%2Fapi.velmora.example%2F',
    ],
    [
      'an address with a query of its own',
      'https://admin.velmora.example/mobile?from=home',
      'vm_abc',
      'https://admin.velmora.example/mobile?from=home&token=vm_abc&apiParam=https%3A%2F%2Fapi.velmora.example%2F',
    ],
    [
      'signed out: the address unchanged',
      'https://admin.velmora.example/mobile',
      '',
      'https://admin.velmora.example/mobile',
    ],
    [
      'another allowed origin never gets the token',
      'https://cockpit.velmora.example/m',
      'vm_abc',
      'https://cockpit.velmora.example/m',
    ],
    ['no address: an empty web view', '', 'vm_abc', ''],
    ['an origin off the list is refused', 'https://evil.example/mobile', 'vm_abc', null],
  ])('%s', (_name, address, token, expected) => {
    expect(buildWebViewAddress(address, input(token))).toBe(expected)
  })
})
