/*
 * Checks that a preview address comes back unchanged when the rules accept it, and as an empty
 * string when its origin, scheme or absence rules it out.
 */
import { describe, expect, it } from 'vitest'
import { previewAddress } from './docPreview'

const rules = { origins: ['http://127.0.0.1:4410', 'https://files.velmora.example'], allowLoopbackHttp: true }

describe('document preview address', () => {
  it.each([
    [
      'a sample-service file',
      'http://127.0.0.1:4410/files/policy/a.pdf',
      'http://127.0.0.1:4410/files/policy/a.pdf',
    ],
    [
      'an https file on the list',
      'https://files.velmora.example/x.pdf?v=1',
      'https://files.velmora.example/x.pdf?v=1',
    ],
    ['an origin not on the list', 'https://evil.example/x.pdf', ''],
    ['http away from loopback', 'http://files.velmora.example/x.pdf', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['no url', undefined, ''],
  ])('%s', (_case, url, expected) => {
    expect(previewAddress(url, rules)).toBe(expected)
  })

  // The same address passes in the table above, so the flag alone decides here, even though the
  // origin is still listed.
  it('refuses loopback http when it is not allowed', () => {
    expect(
      previewAddress('http://127.0.0.1:4410/files/policy/a.pdf', { ...rules, allowLoopbackHttp: false }),
    ).toBe('')
  })
})
