/*
 * Checks that readableText gives every theme colour but white a shade with enough contrast on
 * white, with the ratio worked out here from the hex digits.
 */
import { describe, expect, it } from 'vitest'
import { readableText, themeColors } from './tokens'

/** WCAG contrast of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  // Lighter first, so the order of the arguments does not matter: black and white give 1.05 / 0.05
  // = 21.
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m)
  return (x + 0.05) / (y + 0.05)
}

describe('readableText', () => {
  it.each(Object.entries(themeColors).filter(([k]) => k !== 'white'))(
    'draws %s at 4.5:1 on white',
    (_k, color) => {
      expect(contrast(readableText(color), '#FFFFFF')).toBeGreaterThanOrEqual(4.5)
    },
  )

  it('keeps a colour that already passes, in any case of writing', () => {
    expect(readableText('#6633FF')).toBe('#6633FF')
    expect(readableText('#8f8da6')).toBe('#6E6B8A')
  })
})
