// Draws the small icons of the filter bar, the matched-policy cards, the company form, the
// change-company card and the veteran page as PNG files. Existing files are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng, type Layer, type RGB } from './png'

/**
 * Distance from the point p to the segment a–b. t is where p projects on the line, as a share of
 * its length, clamped to 0…1 so that past an end the distance is measured to that end. From (0,0)
 * to (10,0), the point (13,4) gives t = 1.3, clamped to 1, and a distance of 5.
 */
function segDist(px: number, py: number, [ax, ay]: number[], [bx, by]: number[]) {
  const dx = bx - ax
  const dy = by - ay
  // With both ends at one place the divisor would be 0; the 1 in its stead makes t 0, and the
  // distance is then the one to that place.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}
/**
 * An open line through the points, its ends and joints round, as each piece covers whatever lies
 * within half the width of it. slice(1) shifts the index by one, so `pts[i]` is the point before
 * `p`. A single point has no piece and draws nothing; to close an outline, its first point is
 * given again at the end, as the organization icon does.
 */
const stroke =
  (pts: number[][], width: number) =>
  (x: number, y: number): boolean =>
    pts.slice(1).some((p, i) => segDist(x, y, pts[i], p) <= width / 2)
/**
 * A filled outline, by the even-odd rule: the point is inside when a ray from it to the right
 * crosses an odd number of edges. The last point is joined to the first, so callers don't repeat
 * it.
 */
const polygon =
  (pts: number[][]) =>
  (x: number, y: number): boolean => {
    let inside = false
    // j trails i by one and starts at the last point, which makes the closing edge the first one
    // tested.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      // One end must lie strictly below the ray and the other not, so a corner shared by two edges
      // isn't miscounted. A level edge fails this first test, which keeps the division by `yj -
      // yi` from ever meeting 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
const rect =
  (x0: number, y0: number, x1: number, y1: number) =>
  (x: number, y: number): boolean =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
const circle =
  (cx: number, cy: number, r: number) =>
  (x: number, y: number): boolean =>
    Math.hypot(x - cx, y - cy) <= r

/**
 * Ten corners 36° apart, by turns on the outer radius 11 and the inner 4.6. The first is at -90°,
 * which is up as y grows downwards: (12, 1.8). The two lowest tips reach y ≈ 21.7, so the centre
 * at 12.8 rather than 12 leaves about the same margin above and below.
 */
const star = polygon(
  Array.from({ length: 10 }, (_v, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? 4.6 : 11
    return [12 + r * Math.cos(angle), 12.8 + r * Math.sin(angle)]
  }),
)

const GREY: RGB = [143, 141, 166]
const PURPLE: RGB = [102, 51, 255]
const LIGHT: RGB = [214, 218, 230]

// Seven-segment digits in the box x 9…15, y 6…18 (the veteran page's rank badges).
const SEGMENTS: Record<string, number[][]> = {
  a: [
    [9.5, 6.5],
    [14.5, 6.5],
  ],
  b: [
    [14.5, 6.5],
    [14.5, 12],
  ],
  c: [
    [14.5, 12],
    [14.5, 17.5],
  ],
  d: [
    [9.5, 17.5],
    [14.5, 17.5],
  ],
  e: [
    [9.5, 12],
    [9.5, 17.5],
  ],
  f: [
    [9.5, 6.5],
    [9.5, 12],
  ],
  g: [
    [9.5, 12],
    [14.5, 12],
  ],
}
/**
 * Each letter is a key of SEGMENTS, in any order: 1 is the two right-hand uprights, b and c. Only
 * 1 to 5 have an entry; any other number makes `digit` throw when its shape is called.
 */
const DIGITS: Record<number, string> = { 1: 'bc', 2: 'abged', 3: 'abgcd', 4: 'fgbc', 5: 'afgcd' }
const digit = (n: number) => (x: number, y: number) =>
  [...DIGITS[n]].some((k) => stroke(SEGMENTS[k], 2)(x, y))
/**
 * The place in the list is the rank: the first colour goes to ranking1.png with the digit 1. A
 * sixth colour needs a sixth entry in DIGITS too.
 */
const RANK_COLOURS: RGB[] = [
  [232, 160, 20],
  [140, 150, 170],
  [196, 120, 70],
  [102, 51, 255],
  [102, 51, 255],
]
/**
 * The values are bare layer lists, so the badges get the default size of the loop below. The cast
 * on the white is needed because nothing here tells the compiler that the literal is a triple and
 * not a plain number[].
 */
const rankBadges = Object.fromEntries(
  RANK_COLOURS.map((rgb, i) => [
    `public/static/images/military/ranking${i + 1}.png`,
    [
      { shape: circle(12, 12, 11), rgb },
      { shape: digit(i + 1), rgb: [255, 255, 255] as RGB },
    ],
  ]),
)
const WHITE: RGB = [255, 255, 255]
/**
 * A heading's background: an upright bar at the left edge and a band whose left part has the full
 * colour. The two band layers overlap from x 3 to 12, so the pale one has to come first, as later
 * layers are painted over earlier ones.
 */
const heading = (rgb: RGB): [Layer[], number, number] => [
  [
    { shape: rect(0, 3, 1.6, 21), rgb },
    { shape: rect(3, 9, 24, 15), rgb: [230, 226, 255] },
    { shape: rect(3, 9, 12, 15), rgb },
  ],
  320,
  56,
]
/**
 * A coloured plate with a white shape on it. `inner` uses the same 24-unit box as the other
 * shapes, though the picture is twice as wide as it is high.
 */
const word = (rgb: RGB, inner: Layer['shape']): [Layer[], number, number] => [
  [
    { shape: rect(0, 2, 24, 22), rgb },
    { shape: inner, rgb: WHITE },
  ],
  64,
  32,
]

/**
 * Keys are output paths relative to the working directory, so the script is run from the project's
 * root. A value is either a bare layer list, drawn at 48×48, or a triple of layers, width and
 * height.
 */
const icons: Record<string, Layer[] | [Layer[], number, number]> = {
  ...rankBadges,
  'public/static/images/military/enterpriseBg.png': heading(PURPLE),
  'public/static/images/military/personalBg.png': heading([51, 91, 255]),
  'public/static/images/military/newIcon.png': word([0, 168, 112], star),
  'public/static/images/military/hotIcon.png': word(
    [232, 34, 45],
    polygon([
      [12, 4],
      [17, 12],
      [16, 18],
      [12, 20],
      [8, 18],
      [7, 12],
    ]),
  ),
  'public/static/images/military/btnRightArrows.png': [
    {
      shape: stroke(
        [
          [5, 6],
          [11, 12],
          [5, 18],
        ],
        2.4,
      ),
      rgb: WHITE,
    },
    {
      shape: stroke(
        [
          [12, 6],
          [18, 12],
          [12, 18],
        ],
        2.4,
      ),
      rgb: WHITE,
    },
  ],
  'public/static/images/military/popLookIcon.png': [
    {
      shape: stroke(
        [
          [8, 5],
          [15, 12],
          [8, 19],
        ],
        3,
      ),
      rgb: WHITE,
    },
  ],
  'public/static/images/military/popBtnActiveIcon.png': [
    {
      shape: polygon([
        [24, 4],
        [24, 24],
        [4, 24],
      ]),
      rgb: PURPLE,
    },
    {
      shape: stroke(
        [
          [12, 18],
          [15, 21],
          [21, 14],
        ],
        2,
      ),
      rgb: WHITE,
    },
  ],
  'public/subPackages/subPackA/static/imgs/listEmptyIcon.png': [
    [
      {
        shape: polygon([
          [3, 12],
          [7, 5],
          [17, 5],
          [21, 12],
          [21, 20],
          [3, 20],
        ]),
        rgb: LIGHT,
      },
      { shape: rect(8, 12, 16, 14.5), rgb: WHITE },
    ],
    160,
    160,
  ],
  'public/static/images/common/down.png': [
    {
      shape: stroke(
        [
          [6, 9],
          [12, 15],
          [18, 9],
        ],
        2.4,
      ),
      rgb: GREY,
    },
  ],
  'public/static/images/common/up.png': [
    {
      shape: stroke(
        [
          [6, 15],
          [12, 9],
          [18, 15],
        ],
        2.4,
      ),
      rgb: PURPLE,
    },
  ],
  'public/static/images/common/checked.png': [
    {
      shape: stroke(
        [
          [4.5, 12.5],
          [10, 18],
          [19.5, 6.5],
        ],
        2.8,
      ),
      rgb: PURPLE,
    },
  ],
  'public/static/images/common/star.png': [{ shape: star, rgb: [255, 176, 32] }],
  'public/static/images/common/graystar.png': [{ shape: star, rgb: LIGHT }],
  'public/static/images/common/emptyData.png': [
    [
      {
        shape: polygon([
          [3, 12],
          [12, 8],
          [21, 12],
          [12, 16],
        ]),
        rgb: [232, 235, 244],
      },
      {
        shape: polygon([
          [3, 12],
          [12, 16],
          [12, 22],
          [3, 18],
        ]),
        rgb: [214, 218, 230],
      },
      {
        shape: polygon([
          [21, 12],
          [12, 16],
          [12, 22],
          [21, 18],
        ]),
        rgb: [196, 201, 218],
      },
      { shape: circle(17, 5, 2), rgb: [196, 186, 255] },
    ],
    320,
    240,
  ],
  'public/subPackages/subPackA/static/imgs/company.png': [
    { shape: rect(4, 6, 14, 21), rgb: PURPLE },
    { shape: rect(14, 11, 20, 21), rgb: [140, 102, 255] },
    {
      // The windows: rows one unit high at y 9, 12, 15 and 18, cut by gaps at x 8…9 and 11…12,
      // which leaves two panes, each two units wide, in a row.
      shape: (x, y) => rect(6, 8, 12, 19)(x, y) && Math.floor(y) % 3 === 0 && Math.floor(x) % 3 !== 2,
      rgb: [255, 255, 255],
    },
  ],
  'public/subPackages/subPackA/static/imgs/goverment.png': [
    {
      shape: polygon([
        [3, 9],
        [12, 3],
        [21, 9],
      ]),
      rgb: PURPLE,
    },
    { shape: (x, y) => rect(4, 10, 20, 18)(x, y) && Math.floor(x) % 4 < 2, rgb: PURPLE },
    { shape: rect(3, 19, 21, 21), rgb: PURPLE },
  ],
  'public/subPackages/subPackA/static/imgs/organization.png': [
    { shape: circle(12, 6, 3), rgb: PURPLE },
    { shape: circle(5, 17, 3), rgb: PURPLE },
    { shape: circle(19, 17, 3), rgb: PURPLE },
    {
      shape: stroke(
        [
          [12, 6],
          [5, 17],
          [19, 17],
          [12, 6],
        ],
        1.6,
      ),
      rgb: [140, 102, 255],
    },
  ],
  'public/subPackages/subPackA/static/imgs/hangye.png': [
    { shape: rect(3, 8, 21, 20), rgb: [120, 130, 160] },
    {
      shape: stroke(
        [
          [9, 8],
          [9, 5],
          [15, 5],
          [15, 8],
        ],
        2,
      ),
      rgb: [120, 130, 160],
    },
    { shape: rect(3, 12, 21, 13.4), rgb: [255, 255, 255] },
  ],
  'public/subPackages/subPackA/static/imgs/success.png': [
    [
      { shape: circle(12, 12, 11), rgb: PURPLE },
      {
        shape: stroke(
          [
            [6.5, 12.5],
            [10.5, 16.5],
            [17.5, 8],
          ],
          2.2,
        ),
        rgb: WHITE,
      },
    ],
    240,
    240,
  ],
  // The view count of the favourites' policy cards: an eye.
  'public/static/images/common/eye.png': [
    { shape: (x, y) => circle(12, 20, 11)(x, y) && circle(12, 4, 11)(x, y), rgb: GREY },
    { shape: (x, y) => circle(12, 19.6, 9.4)(x, y) && circle(12, 4.4, 9.4)(x, y), rgb: [255, 255, 255] },
    { shape: circle(12, 12, 3.4), rgb: GREY },
  ],
  'public/subPackages/subPackA/static/imgs/area.png': [
    {
      // A map pin: the triangle's top edge, 12 wide at y 12, is hidden in the circle, about 12.6
      // wide there, so the two join without a step.
      shape: (x, y) =>
        circle(12, 9, 7)(x, y) ||
        polygon([
          [6, 12],
          [18, 12],
          [12, 22],
        ])(x, y),
      rgb: [120, 130, 160],
    },
    { shape: circle(12, 9, 3), rgb: [255, 255, 255] },
  ],
}

// A file that exists is skipped, so a changed shape shows only after its old picture is deleted.
for (const [file, spec] of Object.entries(icons)) {
  if (existsSync(file)) continue
  // Only the triple starts with an array; a bare list starts with a layer object. That first
  // element tells the two forms apart.
  const [layers, w, h] = Array.isArray(spec[0])
    ? (spec as [Layer[], number, number])
    : [spec as Layer[], 48, 48]
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, drawPng(layers, w, h))
  console.log('wrote', file)
}
