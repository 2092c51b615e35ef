/*
 * Pins the header's layout numbers for a faked status-bar height, and the title variant picked for
 * each pair of title flags.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync } from '@/platform'
import { headNavMetrics, titleVariant } from './headNav'
import { getHeadDetails } from '@/service/utils'
import { recordPlatform } from '@/test/pageKit'

const platform = recordPlatform()

describe('header metrics', () => {
  it('follow the status-bar height; the page pads by the same header height', () => {
    const real = getSystemInfoSync()
    // Spreading the real info first leaves every other field as it was.
    platform.fake('getSystemInfoSync', () => ({ ...real, statusBarHeight: 24 }))
    expect(headNavMetrics()).toEqual({
      height: '40px',
      titleHeight: '40px',
      paddingTop: 24,
      backTop: 28,
      specBackTop: 24,
    })
    // The two helpers must agree: 24 of status bar plus the 40px title row gives 64.
    expect(getHeadDetails()).toMatchObject({ h: 64, t: 24, menuH: 0, headHeight: 64, statusBarHeight: 24 })
  })

  it.each([
    [false, false, 'plain'],
    [false, true, 'subtitle'],
    [true, false, 'double'],
    [true, true, 'none'],
  ] as const)('isDoubleTitle %s, showSubTitle %s → %s', (double, sub, variant) => {
    expect(titleVariant(double, sub)).toBe(variant)
  })
})
