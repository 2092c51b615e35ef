// Draws the questionnaire pictures as PNG files: the list cards' corner marks (ended, running) and
// the filling page's clock. Existing files are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng, type Layer, type RGB } from './png'

const WHITE: RGB = [255, 255, 255]
const GREY: RGB = [143, 141, 166]
const TEAL: RGB = [43, 177, 191]

/**
 * The triangle at the top right, cut by the diagonal from (4,0) to (24,20): (20,5) is in it,
 * (12,12) is not.
 */
const corner = (x: number, y: number) => x - y >= 4
/**
 * The band of width w has the radius r along its middle, so it reaches w / 2 further out than r.
 */
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
/**
 * The two ends must differ: with equal ones t is NaN and the shape covers nothing.
 */
const segment = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
/**
 * The hands scale with the radius. For r = 8.5 at (12,12) the long one ends at (12, 6.9), the
 * short one at about (15.8, 14.6).
 */
const clock = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  ring(cx, cy, r, w)(x, y) ||
  segment(cx, cy, cx, cy - r * 0.6, w)(x, y) ||
  segment(cx, cy, cx + r * 0.45, cy + r * 0.3, w)(x, y)

const pictures: Record<string, [Layer[], number, number]> = {
  'public/assets/yjs.9498223b.png': [
    [
      { shape: corner, rgb: GREY },
      {
        // Every point of this tick keeps x - y at 6 or more, so with its width it stays inside the
        // corner triangle.
        shape: (x, y) => segment(13, 7, 15.5, 9.5, 1.6)(x, y) || segment(15.5, 9.5, 20, 4.5, 1.6)(x, y),
        rgb: WHITE,
      },
    ],
    120,
    120,
  ],
  'public/assets/jxz.c231e5e9.png': [
    [
      { shape: corner, rgb: TEAL },
      { shape: clock(16.5, 7, 3.6, 1.3), rgb: WHITE },
    ],
    120,
    120,
  ],
  'public/static/images/interaction/clock.png': [[{ shape: clock(12, 12, 8.5, 2), rgb: GREY }], 48, 48],
}

// Delete a picture to have it drawn anew; those present are left alone.
for (const [file, [layers, w, h]] of Object.entries(pictures)) {
  if (existsSync(file)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, drawPng(layers, w, h))
  console.log('wrote', file)
}
