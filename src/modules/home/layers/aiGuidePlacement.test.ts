/*
 * Checks the guide's geometry on hand-made rectangles, with no page to measure. Most cases go
 * through placeGuideStep, which picks the target and hands it to tipBeside; that one is also
 * tested alone for its choice of side. Expected values are the exact px strings.
 */
import { describe, expect, it } from 'vitest'
import type { ElementRect } from '@/platform'
import { placeGuideStep, tipBeside } from './aiGuidePlacement'

const r = (top: number, left: number, width: number, height: number): ElementRect => ({
  top,
  left,
  width,
  height,
  right: left + width,
  bottom: top + height,
})
const WIN = { width: 390, height: 844 }
/**
 * The top edge, 760, is the floor for the tip; the window height would serve only without visible
 * buttons.
 */
const buttons = r(760, 0, 390, 36)

describe('match guide placement', () => {
  it('step 1: the copy covers the card down to its figures, its first row on the raised title', () => {
    // The title starts 14 below the card's top, so the copy ends 14 below the figures: 270 + 14 =
    // 284, a height of 189. The tip starts 8 lower at 292 and may reach 752, leaving 460.
    const layout = placeGuideStep(
      1,
      { card: r(95, 12, 366, 560), head: r(109, 26, 338, 24), amounts: r(200, 26, 338, 70), buttons },
      WIN,
    )
    expect(layout?.highlight).toMatchObject({
      top: '95px',
      left: '12px',
      width: '366px',
      minHeight: '189px',
      paddingTop: '14px',
      paddingLeft: '14px',
      paddingRight: '14px',
    })
    expect(layout?.headRow).toEqual({ height: '24px', lineHeight: '24px' })
    expect(layout?.tip).toMatchObject({ left: '12px', top: '292px', maxHeight: '460px' })
  })

  // In the last row both sides come to -16: the tie goes below, and the height is held at 0.
  it.each([
    [
      'more room below: under the target, limited to the buttons',
      r(100, 0, 10, 100),
      { top: '208px', maxHeight: '544px' },
    ],
    [
      'more room above: over the target, ending above it',
      r(500, 0, 10, 200),
      { top: '8px', height: '484px', justifyContent: 'flex-end' },
    ],
    ['no room at all: nothing is shown', r(0, 0, 10, 760), { top: '768px', maxHeight: '0px' }],
  ])('the tip beside its target, %s', (_n, target, expected) => {
    expect(tipBeside(target, 760)).toEqual(expected)
  })

  it('steps 2 and 3 align the tip with the right edge of their target; step 4 lies on the item', () => {
    expect(placeGuideStep(2, { change: r(110, 330, 20, 20), buttons }, WIN)?.tip).toMatchObject({
      right: '40px',
      top: '138px',
    })
    // Above the carousel there are 264 px against 154 below, so the tip goes over it.
    expect(placeGuideStep(3, { carousel: r(280, 12, 366, 310), buttons }, WIN)?.tip).toMatchObject({
      right: '12px',
      top: '8px',
      height: '264px',
    })
    const step4 = placeGuideStep(4, { firstItem: r(320, 60, 260, 230), buttons }, WIN)
    expect(step4?.highlight).toEqual({ top: '320px', left: '60px', width: '260px', height: '230px' })
  })

  // A zero-size rectangle counts as missing, and step 5 has no layout at all.
  it.each([
    [1, { card: null, head: null }],
    [3, { carousel: null }],
    [4, { firstItem: r(0, 0, 0, 0) }],
    [5, {}],
  ])('step %i without its target on screen keeps the host offsets', (step, rects) => {
    expect(placeGuideStep(step, rects, WIN)).toBeNull()
  })
})
