/*
 * Turns scroll positions into an opacity, and that into header props. The opacity grows evenly
 * over a distance, 70 px unless one is given, and stays between 0 and 1.
 */
import { describe, expect, it } from 'vitest'
import { fadingAlpha, fadingHeaderProps } from './fadingHeader'

describe('fading header', () => {
  // With 70 px, 35 gives 0.5 and 63 gives 0.9. The icon is already dark at 0.5, the text colour at
  // 0.9, and the title appears by 1.
  it.each([
    [0, 0, ' ', 'var(--vm-text-color-inverse)', 'back-white.png'],
    [35, 0.5, ' ', 'var(--vm-text-color-inverse)', 'back-black.png'],
    [63, 0.9, ' ', 'var(--vm-text-color-title)', 'back-black.png'],
    [500, 1, '政企互动', 'var(--vm-text-color-title)', 'back-black.png'],
    ['x', 0, ' ', 'var(--vm-text-color-inverse)', 'back-white.png'],
    [-20, 0, ' ', 'var(--vm-text-color-inverse)', 'back-white.png'],
  ])('scrolled %j', (scrollTop, alpha, title, color, icon) => {
    expect(fadingAlpha(scrollTop)).toBe(alpha)
    const props = fadingHeaderProps(fadingAlpha(scrollTop), '政企互动')
    expect(props).toMatchObject({ title, color, showHeadBg: false })
    expect(props.backIcon.endsWith('/' + icon)).toBe(true)
    expect(props.background).toContain(`${Math.round(alpha * 100)}%`)
  })

  it.each([
    [0, 0],
    [50, 0.5],
    [90, 0.9],
    [100, 1],
    [400, 1],
  ])('over 100 px, scrolled %j keeps the title at %j', (scrollTop, alpha) => {
    expect(fadingAlpha(scrollTop, 100)).toBe(alpha)
    // Even at 0 the title stays, where the default would be a blank.
    expect(fadingHeaderProps(alpha, '分享赢福利', { keepTitle: true }).title).toBe('分享赢福利')
  })
})
