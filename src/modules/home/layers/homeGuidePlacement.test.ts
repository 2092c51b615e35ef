/*
 * Checks that each guide step is laid out from the top of its first visible target, or from its
 * drawn offset under a 40 px header when no target can be used. Every row names a step, the rects
 * measured for it and the exact layout expected.
 */
import { describe, expect, it } from 'vitest'
import { placeHomeGuide } from './homeGuidePlacement'

const rect = (top: number, height = 40, width = 357) => ({
  top,
  left: 17,
  width,
  height,
  right: 17 + width,
  bottom: top + height,
})

describe('the first-use guide on its targets', () => {
  // The hidden rect at top 48 is passed over, so step 2 falls back to 40 + 10 = 50, with its
  // button at 50 + 219 = 269.
  it.each([
    ['step 1 on the start-match box', 1, [rect(207), null], { picture: 207, button: 583 }],
    [
      'step 1 on the company card when no box is there',
      1,
      [null, rect(120, 300)],
      { picture: 120, button: 496 },
    ],
    ['step 2 on the search pill', 2, [rect(48)], { picture: 48, button: 267 }],
    ['step 3 on the tiles', 3, [rect(310)], { picture: 310, button: 438 }],
    ['step 4 on the calendar', 4, [rect(395)], { picture: 395, second: 545, swipe: 630 }],
    ['a hidden target counts as missing', 2, [rect(48, 0, 0)], { picture: 50, button: 269 }],
    ['no target: the drawn offsets under the header', 3, [], { picture: 151, button: 279 }],
  ] as const)('%s', (_, step, targets, layout) => {
    expect(placeHomeGuide(step, [...targets], 40)).toEqual(layout)
  })
})
