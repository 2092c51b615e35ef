// Draws the certification pages' own pictures as PNG files: the entry's two card pictures and its
// arrow, the choice cards' arrow, the forms' notice and add icons, the check marks, the
// member tiles and the enterprise label badges. Existing files are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng, type Layer, type RGB } from './png'

const PRIMARY: RGB = [102, 51, 255]
const PALE: RGB = [232, 224, 255]
const GREY: RGB = [143, 141, 166]
const WHITE: RGB = [255, 255, 255]
const ORANGE: RGB = [255, 138, 0]

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => Math.hypot(x - cx, y - cy) <= r
const segment = (ax: number, ay: number, bx: number, by: number, w: number) => (x: number, y: number) => {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2
}
const chevron = (w: number) => (x: number, y: number) =>
  segment(9, 5, 15, 12, w)(x, y) || segment(15, 12, 9, 19, w)(x, y)
const shield = (x: number, y: number) => y >= 4 && y <= 20 && Math.abs(x - 12) <= (y < 13 ? 7 : 7 - (y - 13))
const tick = (x: number, y: number) =>
  segment(8.5, 12, 11, 14.5, 1.6)(x, y) || segment(11, 14.5, 15.5, 9.5, 1.6)(x, y)
const person = (x: number, y: number) =>
  disc(10, 8, 3.5)(x, y) || (y >= 13 && y <= 20 && Math.hypot((x - 10) / 6.5, (y - 20) / 7) <= 1)
const plus = (x: number, y: number) =>
  segment(18, 12, 18, 18, 1.6)(x, y) || segment(15, 15, 21, 15, 1.6)(x, y)
const roundedBadge = (x: number, y: number) => x >= 1 && x <= 23 && y >= 7 && y <= 17

const pictures: Record<string, [Layer[], number, number]> = {
  'public/static/images/authentication/myAuthCheck.png': [
    [
      { shape: disc(12, 12, 11.5), rgb: PALE },
      { shape: shield, rgb: PRIMARY },
      { shape: tick, rgb: WHITE },
    ],
    112,
    112,
  ],
  'public/static/images/authentication/myAuthAdd.png': [
    [
      { shape: disc(12, 12, 11.5), rgb: PALE },
      { shape: person, rgb: PRIMARY },
      { shape: plus, rgb: PRIMARY },
    ],
    112,
    112,
  ],
  'public/static/images/authentication/myAuthRight.png': [[{ shape: chevron(2), rgb: GREY }], 48, 48],
  'public/static/images/common/jiantou.png': [[{ shape: chevron(2), rgb: GREY }], 48, 48],
  // The forms' notice icon (an exclamation mark in an orange disc) and the empty slot's add icon.
  'public/static/images/authentication/myAuthTipIcon.png': [
    [
      { shape: disc(12, 12, 11), rgb: ORANGE },
      { shape: segment(12, 6, 12, 13.5, 2.4), rgb: WHITE },
      { shape: disc(12, 17.5, 1.4), rgb: WHITE },
    ],
    48,
    48,
  ],
  'public/static/images/authentication/myAuthUploadAddIcon.png': [
    [
      { shape: disc(12, 12, 11.5), rgb: PRIMARY },
      { shape: segment(12, 6.5, 12, 17.5, 2.2), rgb: WHITE },
      { shape: segment(6.5, 12, 17.5, 12, 2.2), rgb: WHITE },
    ],
    64,
    64,
  ],
  // The leave panels' round check marks, and the homes' member tiles.
  'public/static/images/authentication/checkIcon.png': [
    [
      { shape: disc(12, 12, 11), rgb: PRIMARY },
      { shape: tick, rgb: WHITE },
    ],
    48,
    48,
  ],
  'public/static/images/authentication/noCheckIcon.png': [
    [
      { shape: disc(12, 12, 11), rgb: GREY },
      { shape: disc(12, 12, 9.5), rgb: WHITE },
    ],
    48,
    48,
  ],
  'public/static/images/authentication/myAuthrganizationUserIcon.png': [
    [
      { shape: disc(12, 12, 11.5), rgb: PALE },
      { shape: person, rgb: PRIMARY },
    ],
    64,
    64,
  ],
  'public/static/images/authentication/myAuthNewUserIcon.png': [
    [
      { shape: disc(12, 12, 11.5), rgb: PALE },
      { shape: person, rgb: PRIMARY },
      { shape: plus, rgb: PRIMARY },
    ],
    64,
    64,
  ],
}

// A label's badge: its artwork would carry the label's words; here a plain tag.
// The label keys of the enterprise records (a script cannot reach the app's modules).
const LABEL_KEYS =
  'smallMediumTechCompany certainScaleEnterprise highTechCompany gazelles unicorn smallAndMicroEnterprises ' +
  'zhuanjing zhuanjingXiaojuren scienceTechnology nationalTechnologyCenter nationalKeyLaboratory gnu innovative ' +
  'scTechnologyCenter scTechnologyBusinessIncubator scTechnologicalInnovation scKeyLaboratory scInnovativeSme ' +
  'scAdvancedTechnologyService'
for (const key of LABEL_KEYS.split(' '))
  pictures[`public/static/images/authentication/${key}.png`] = [
    [
      { shape: roundedBadge, rgb: PALE },
      { shape: (x, y) => roundedBadge(x, y) && !(x >= 2 && x <= 22 && y >= 8 && y <= 16), rgb: PRIMARY },
    ],
    96,
    40,
  ]

for (const [file, [layers, w, h]] of Object.entries(pictures)) {
  if (existsSync(file)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, drawPng(layers, w, h))
  console.log('wrote', file)
}
