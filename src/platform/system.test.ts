import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, setPlatformName } from './system'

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
