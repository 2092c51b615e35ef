/*
 * Checks the platform name and window size that getSystemInfoSync reports, both kept in module
 * state between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, setPlatformName } from './system'

// An empty name puts "web" back, so no test inherits a shell's name.
afterEach(() => setPlatformName(''))

describe('the platform name', () => {
  it('is "web" in a browser, on an Android phone too, so pages take their non-Android branches', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 7)')
    expect(getSystemInfoSync()).toMatchObject({ platform: 'web', osName: 'android' })
  })

  it('is what a native shell reports', () => {
    setPlatformName('android')
    expect(getSystemInfoSync().platform).toBe('android')
  })
})

describe('the window size', () => {
  it('is read once, and again after a resize', () => {
    const first = getSystemInfoSync().windowWidth
    const wider = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(first + 100)
    // Reading it would lay the page out: until a resize the kept size stands.
    expect(getSystemInfoSync().windowWidth).toBe(first)
    // The resize only drops the kept size; the next call measures again.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: first + 100, safeArea: { right: first + 100 } })
    wider.mockRestore()
    // Without a second resize the mocked width would stay kept after its mock is gone.
    window.dispatchEvent(new Event('resize'))
  })
})
