/*
 * Runs `base64Bytes` over all 256 byte values down both its paths, by replacing
 * `Uint8Array.fromBase64`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { base64Bytes } from './canvas'

const every = Uint8Array.from({ length: 256 }, (_, i) => i)
const text = Buffer.from(every).toString('base64')
const decoder = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }

describe('base64Bytes', () => {
  const own = decoder.fromBase64
  afterEach(() => {
    // Puts the runtime's own decoder back for later tests.
    decoder.fromBase64 = own
  })

  it.each([
    ['the native decoder', (t: string) => new Uint8Array(Buffer.from(t, 'base64'))],
    ['the character loop', undefined],
  ])('decodes every byte value with %s', (_, native) => {
    // Undefined hides a built-in decoder, which forces the `atob` loop.
    decoder.fromBase64 = native
    expect(base64Bytes(text)).toEqual(every)
  })
})
