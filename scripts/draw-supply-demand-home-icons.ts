// Draws the pictures of the supply and demand home and the notice form as PNG files: the counts and
// square headings, the two publish arrows, the preview's warning and close marks. Existing files are kept.
//   npx tsx scripts/draw-supply-demand-home-icons.ts
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng, type Layer, type RGB } from './png'

const WHITE: RGB = [255, 255, 255]
const BLUE: RGB = [51, 129, 230]
const ORANGE: RGB = [255, 122, 69]
const PRIMARY: RGB = [102, 51, 255]
const RED: RGB = [226, 24, 35]
const GREY: RGB = [143, 141, 166]

/**
 * The centre is fixed at the middle of the box; a radius of 11 leaves a margin of one unit.
 */
const disc = (r: number) => (x: number, y: number) => Math.hypot(x - 12, y - 12) <= r
const bar = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1
// A stroke of width w between two points.
const line = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax
  const dy = by - ay
  // The clamp ends the stroke at its two points, with round caps; without it the line would run on
  // across the picture. The points must differ, or this divides 0 by 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
/**
 * Two strokes that meet at (15,12), where their round ends fill the joint. They stay separate
 * shapes, and `arrowIn` makes a layer of each.
 */
const chevron = [line(10, 7, 15, 12, 2.4), line(15, 12, 10, 17, 2.4)]

/**
 * The disc comes first, so that the white arrow is painted over it.
 */
const arrowIn = (rgb: RGB): Layer[] => [
  { shape: disc(11), rgb },
  ...chevron.map((shape) => ({ shape, rgb: WHITE })),
]

const pictures: Record<string, [Layer[], number, number]> = {
  'public/static/images/supplyDemand/count.png': [
    [
      { shape: bar(3, 12, 7, 21), rgb: PRIMARY },
      { shape: bar(10, 6, 14, 21), rgb: PRIMARY },
      { shape: bar(17, 3, 21, 21), rgb: PRIMARY },
    ],
    40,
    40,
  ],
  'public/static/images/supplyDemand/flagIcon.png': [
    [
      { shape: bar(5, 3, 7, 22), rgb: PRIMARY },
      {
        // The flag's free edge comes to a blunt point: it reaches x = 20 at mid-height (y 8.5) and
        // only 17.3 at the top and bottom, where 4.5 × 0.6 = 2.7 is taken off.
        shape: (x, y) => x >= 7 && x <= 20 && y >= 4 && y <= 13 && x - 7 <= 13 - Math.abs(y - 8.5) * 0.6,
        rgb: ORANGE,
      },
    ],
    36,
    36,
  ],
  'public/static/images/supplyDemand/circleBlueRightIcon.png': [arrowIn(BLUE), 40, 40],
  'public/static/images/supplyDemand/circleOrangeRightIcon.png': [arrowIn(ORANGE), 40, 40],
  'public/static/images/supplyDemand/popCloseWarningIcon.png': [
    [
      { shape: disc(11), rgb: RED },
      { shape: bar(11, 6, 13, 14), rgb: WHITE },
      { shape: bar(11, 16, 13, 18), rgb: WHITE },
    ],
    32,
    32,
  ],
  'public/subPackages/subPackA/static/imgs/close.png': [
    [
      { shape: line(6, 6, 18, 18, 2), rgb: GREY },
      { shape: line(18, 6, 6, 18, 2), rgb: GREY },
    ],
    40,
    40,
  ],
}

// Pictures already on disk are kept, so delete one to redraw it after a change to its layers.
for (const [file, [layers, w, h]] of Object.entries(pictures)) {
  if (existsSync(file)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, drawPng(layers, w, h))
  console.log('wrote', file)
}
