// Draws the supply and demand pictures as PNG files: the kind icons, the section markers, the check
// of a registered interest and the "new" badge. Existing files are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng, type Layer, type RGB } from './png'

const WHITE: RGB = [255, 255, 255]
const BLUE: RGB = [51, 129, 230]
const ORANGE: RGB = [255, 122, 69]
const PRIMARY: RGB = [102, 51, 255]
const RED: RGB = [255, 71, 87]

/**
 * A point is inside when it lies within r of the rectangle inset by r on each side; (cx, cy) is
 * the nearest point of that inner rectangle. On the tile, with r = 6, (1,1) is 7.07 from (6,6) and
 * falls outside the corner, while (1,12) is 5 from (6,12) and is in. r should be at most half the
 * shorter side.
 */
const rounded = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(x - cx, y - cy) <= r
}
const segment = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
/**
 * Joins shapes into one that covers a point when at least one of them does, so a glyph of several
 * strokes needs a single layer. The result is a shape itself and can be joined again, as `box` and
 * `out` are.
 */
const any =
  (...shapes: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    shapes.some((s) => s(x, y))
// An arrow out of a box (supply) or into it (demand).
const box = any(segment(5, 12, 5, 19, 1.8), segment(5, 19, 19, 19, 1.8), segment(19, 19, 19, 12, 1.8))
/**
 * The barbs meet the shaft at its upper end (12,4), so the arrow points up and leaves the box by
 * its open top.
 */
const out = any(segment(12, 15, 12, 4, 1.8), segment(8, 8, 12, 4, 1.8), segment(16, 8, 12, 4, 1.8))
/**
 * Here the tip is at (12,15), short of the box's floor at y 19, so the two don't touch.
 */
const into = any(segment(12, 4, 12, 15, 1.8), segment(8, 11, 12, 15, 1.8), segment(16, 11, 12, 15, 1.8))
const check = any(segment(6, 12.5, 10.5, 17, 2.2), segment(10.5, 17, 18.5, 7.5, 2.2))

/**
 * The glyph is always white, so the tile's colour alone tells the kinds' backgrounds apart.
 */
const tile = (rgb: RGB, glyph: (x: number, y: number) => boolean): Layer[] => [
  { shape: rounded(0, 0, 24, 24, 6), rgb },
  { shape: glyph, rgb: WHITE },
]

const pictures: Record<string, [Layer[], number, number]> = {
  'public/static/images/supplyDemand/supply.png': [tile(BLUE, any(box, out)), 48, 48],
  'public/static/images/supplyDemand/demand.png': [tile(ORANGE, any(box, into)), 48, 48],
  'public/static/images/supplyDemand/linelIconBlue.png': [
    [{ shape: rounded(0, 0, 24, 24, 8), rgb: BLUE }],
    8,
    32,
  ],
  'public/static/images/supplyDemand/lineIconOrange.png': [
    [{ shape: rounded(0, 0, 24, 24, 8), rgb: ORANGE }],
    8,
    32,
  ],
  'public/static/images/supplyDemand/checkIcon.png': [
    [
      { shape: (x, y) => Math.hypot(x - 12, y - 12) <= 11, rgb: PRIMARY },
      { shape: check, rgb: WHITE },
    ],
    32,
    32,
  ],
  'public/static/images/supplyDemand/newIcon.png': [[{ shape: rounded(0, 4, 24, 20, 5), rgb: RED }], 48, 48],
}

// An existing picture is never overwritten: to redraw one, delete it first.
for (const [file, [layers, w, h]] of Object.entries(pictures)) {
  if (existsSync(file)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, drawPng(layers, w, h))
  console.log('wrote', file)
}
