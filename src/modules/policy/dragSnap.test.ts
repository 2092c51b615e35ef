/*
 * Checks the button's start, drag and release with plain numbers, no DOM. Horizontal positions
 * count from the right edge, so a finger moving left makes posX grow, while posY grows downwards
 * as usual.
 */
import { describe, expect, it } from 'vitest'
import { dragMove, initialPosition, snap } from './dragSnap'

const WIN = { width: 390, height: 844, navHeight: 84 }

describe('booking button', () => {
  it('starts 16 px from the right, above the bottom bar and the safe area', () => {
    // That is 640 for a window 844 high with a safe area of 34.
    expect(initialPosition(844, 34)).toEqual({ posX: 16, posY: 844 - 80 - 34 - 90 })
  })

  it.each([
    [
      'follows the finger (left grows posX)',
      { posX: 16, posY: 500 },
      { x: 300, y: 500 },
      { x: 250, y: 540 },
      { posX: 66, posY: 540 },
    ],
    [
      'stops at the right edge',
      { posX: 10, posY: 500 },
      { x: 300, y: 500 },
      { x: 360, y: 500 },
      { posX: 0, posY: 500 },
    ],
    [
      'stops at the left edge',
      { posX: 300, posY: 500 },
      { x: 300, y: 500 },
      { x: 0, y: 500 },
      { posX: 310, posY: 500 },
    ],
    [
      'dragged upwards it stops at the header height',
      { posX: 16, posY: 200 },
      { x: 0, y: 400 },
      { x: 0, y: 0 },
      { posX: 16, posY: 84 },
    ],
    [
      'dragged down it stops above the bottom edge',
      { posX: 16, posY: 700 },
      { x: 0, y: 0 },
      { x: 0, y: 400 },
      { posX: 16, posY: 764 },
    ],
  ])('%s', (_case, place, last, touch, moved) => {
    // The limits for WIN are 0 to 310 across (390 - 80) and 84 to 764 down (844 - 80). In the left
    // edge row the step of 300 would give 600, cut to 310.
    expect(dragMove(place, last, touch, WIN)).toEqual(moved)
  })

  it.each([
    ['centre in the right half snaps flush right', 100, 0],
    ['released left of the middle snaps flush left', 200, 310],
    ['centre exactly on the middle snaps left', 155, 310],
  ])('%s', (_case, posX, snapped) => {
    // The centre is posX + 40. At 155 it is 195, exactly half of 390, and the comparison is
    // strict, so the tie goes left to 310.
    expect(snap({ posX, posY: 300 }, 390)).toEqual({ posX: snapped, posY: 300 })
  })
})
