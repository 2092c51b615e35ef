// A picture for every address below the object storage: a flat icon where data/pictures.json names
// one (header buttons, tiles, badges), else a cover tinted by the address. The pictures of the
// industry exchanges and their authors' avatars are small bitmaps: a list of many SVG pictures parses
// and paints each one as a document of its own on the page's main thread, a bitmap decodes beside it.
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { loadData } from './state'

interface IconSpec {
  /** A line glyph of GLYPHS, or `text`: a word tag ("NEW"). */
  glyph?: string
  text?: string
  color: string
  tile?: string
  round?: boolean
  width?: number
  height?: number
}

const STROKE = 'fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'

/** Line glyphs in a 24-unit box; `F` marks a part filled with the glyph's colour. */
const GLYPHS: Record<string, string> = {
  bell: '<path d="M6 17v-6a6 6 0 0 1 12 0v6l1.5 1.5h-15z"/><path d="M10 21a2 2 0 0 0 4 0"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M20 20l-4.2-4.2"/>',
  swap: '<path d="M4 8h15l-4-4"/><path d="M20 16H5l4 4"/>',
  refresh: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 3.5v4.5H15"/>',
  chevron: '<path d="M9 5l7 7-7 7"/>',
  play: '<circle cx="12" cy="12" r="9"/><path F d="M10 8.5v7l6-3.5z"/>',
  robot:
    '<rect x="5" y="8" width="14" height="11" rx="3"/><path d="M12 4.5V8M3 12.5v3M21 12.5v3"/>' +
    '<circle F cx="12" cy="3.5" r="1.3"/><circle F cx="9.5" cy="13" r="1.4"/><circle F cx="14.5" cy="13" r="1.4"/>',
  megaphone: '<path d="M4 10v4h3l6 4V6l-6 4z"/><path d="M16.5 9.5a3.5 3.5 0 0 1 0 5M19 7a7 7 0 0 1 0 10"/>',
  document: '<path d="M7 3h7l5 5v13H7z"/><path d="M14 3v5h5M10 13h6M10 17h6"/>',
  book: '<path d="M3 5h6a3 3 0 0 1 3 3v12a2.5 2.5 0 0 0-2.5-2.5H3z"/><path d="M21 5h-6a3 3 0 0 0-3 3v12a2.5 2.5 0 0 1 2.5-2.5H21z"/>',
  clipboard: '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9zM9 13l2 2 4-4"/>',
  shield: '<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
  video: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path F d="M10 9v6l5-3z"/>',
  grid:
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/>' +
    '<rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  chat: '<path d="M3.5 5h11v8h-7l-4 3z"/><path d="M17.5 9h3v8l-3-2h-6v-2"/>',
  box: '<path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z"/><path d="M4 7.5l8 4.5 8-4.5M12 12v9"/>',
  news: '<rect x="3" y="5" width="14" height="14" rx="1.5"/><path d="M17 9h3.5v8a2 2 0 0 1-2 2H17M6.5 9h7M6.5 12.5h7M6.5 16h4"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  check: '<circle cx="12" cy="12" r="8.5"/><path d="M8 12l3 3 5-5.5"/>',
  pin: '<path d="M12 21s-6.5-5.5-6.5-10.5a6.5 6.5 0 0 1 13 0C18.5 15.5 12 21 12 21z"/><circle cx="12" cy="10.5" r="2.3"/>',
  flag: '<path d="M6 21V4"/><path d="M6 4.5h11l-2.5 4 2.5 4H6"/>',
  medal:
    '<circle cx="12" cy="9.5" r="5.5"/><path d="M9 14.5L7.5 21l4.5-2 4.5 2-1.5-6.5"/><path F d="M12 6.8l.9 1.8 2 .3-1.4 1.4.3 2-1.8-.9-1.8.9.3-2-1.4-1.4 2-.3z"/>',
  aperture:
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="3"/><path d="M12 3.5v5.5M20 9.5l-5.2 1.6M17 19l-3.2-4.5M7 19l3.2-4.5M4 9.5l5.2 1.6"/>',
  download: '<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5"/><path d="M5 19h14"/>',
}

let icons: Record<string, IconSpec> | null = null
const iconOf = (path: string): IconSpec | undefined => {
  icons ??= loadData<{ icons: Record<string, IconSpec> }>('pictures.json').icons
  return icons[path.replace(/^\/storage\//, '')]
}

/** Addresses drawn as bitmaps: square pictures that lists show by the hundred. */
const BITMAPS = /^\/storage\/interaction\/(exchange|avatar)-/

/** The side of a bitmap cover (px): the browser scales it up smoothly, and it weighs about what the SVG does. */
export const BITMAP_SIDE = 32

// What the share poster draws on its canvas, at the cover's own size: a canvas draws an SVG picture
// by laying it out as a document on the page's main thread, where storage's PNG decodes beside it.
const CANVAS_PICTURES = /^\/storage\/velmora\/poster\//
const canvasPictures = new Map<string, Buffer>()

export function picture(path: string): { type: string; body: string | Buffer } {
  const icon = iconOf(path)
  if (icon) return { type: 'image/svg+xml', body: iconSvg(icon) }
  if (BITMAPS.test(path)) return { type: 'image/png', body: bitmapCover(path, BITMAP_SIDE, BITMAP_SIDE) }
  if (CANVAS_PICTURES.test(path)) {
    let png = canvasPictures.get(path)
    if (!png) {
      const { w, h } = coverSize(path)
      canvasPictures.set(path, (png = bitmapCover(path, w, h)))
    }
    return { type: 'image/png', body: png }
  }
  return { type: 'image/svg+xml', body: cover(path) }
}

function iconSvg(icon: IconSpec): string {
  const w = icon.width ?? 96
  const h = icon.height ?? 96
  const tile = icon.tile
    ? `<rect width="${w}" height="${h}" rx="${icon.round ? Math.min(w, h) / 2 : Math.min(w, h) * 0.28}" fill="${icon.tile}"/>`
    : ''
  const glyph = GLYPHS[icon.glyph ?? '']
  if (!glyph) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${tile}<text x="50%" y="50%" dy="0.36em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(h * 0.62)}" fill="${icon.color}">${icon.text ?? ''}</text></svg>`
  }
  // The glyph fills 60% of a tile, or most of a bare box, centred.
  const side = Math.min(w, h) * (icon.tile ? 0.6 : 0.84)
  const scale = side / 24
  const body = glyph.replace(/<(\w+) F /g, `<$1 fill="${icon.color}" stroke="none" `)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${tile}<g transform="translate(${(w - side) / 2} ${(h - side) / 2}) scale(${scale})" stroke="${icon.color}" ${STROKE}>${body}</g></svg>`
}

/** The two hues of an address's gradient. */
function tints(path: string): { h: Buffer; hue: number; hue2: number } {
  const h = createHash('sha1').update(path).digest()
  const hue = h[0] % 360
  return { h, hue, hue2: (hue + 40 + (h[1] % 60)) % 360 }
}

/** Covers, banners and backgrounds: a gradient tinted by the address, without words. */
function coverSize(path: string): { w: number; h: number } {
  // Poster backgrounds stand upright, as the posters drawn on them.
  const tall = /poster-bg/i.test(path)
  const wide = !tall && /banner|cover|bg|back/i.test(path)
  const launch = /26011910200977F1A3821E/.test(path)
  return { w: tall ? 542 : wide ? 750 : 600, h: launch ? 1334 : tall ? 964 : wide ? 360 : 600 }
}

function cover(path: string): string {
  const { h, hue, hue2 } = tints(path)
  const launch = /26011910200977F1A3821E/.test(path)
  const { w, h: hgt } = coverSize(path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},70%,48%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${hgt * 0.25}" r="${Math.min(w, hgt) * 0.18}" fill="rgba(255,255,255,0.18)"/>
<circle cx="${w * 0.18}" cy="${hgt * 0.8}" r="${Math.min(w, hgt) * 0.26}" fill="rgba(255,255,255,0.1)"/>
${launch ? launchDetail(w, hgt, h) : ''}
</svg>`
}

/**
 * The launch picture stands for a full-screen photograph: a few thousand shapes, about the weight of
 * a compressed launch image, so browsers count it as the page's main content (a near-empty picture
 * is ignored as background) and measurements of the launch page see a real picture load.
 */
function launchDetail(w: number, h: number, seed: Buffer): string {
  let x = seed.readUInt32BE(0) || 1
  const next = () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) / 4294967296
  }
  const shapes: string[] = []
  for (let i = 0; i < 1800; i++) {
    const cx = Math.round(next() * w)
    const cy = Math.round(next() * h)
    const r = 2 + Math.round(next() * 22)
    const hue = Math.round(next() * 360)
    const a = (0.15 + next() * 0.5).toFixed(2)
    shapes.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="hsla(${hue},70%,70%,${a})"/>`)
  }
  return shapes.join('')
}

/** An RGB colour (0–255) of a hue at 70% saturation and `light` lightness. */
function hsl(hue: number, light: number): [number, number, number] {
  const a = 0.7 * Math.min(light, 1 - light)
  const f = (n: number) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** The cover of `cover` as a w × h PNG: the same gradient and its two light circles. */
function bitmapCover(path: string, w: number, h: number): Buffer {
  const { hue, hue2 } = tints(path)
  const from = hsl(hue, 0.62)
  const to = hsl(hue2, 0.48)
  const side = Math.min(w, h)
  const circles = [
    { x: w * 0.78, y: h * 0.25, r: side * 0.18, a: 0.18 },
    { x: w * 0.18, y: h * 0.8, r: side * 0.26, a: 0.1 },
  ]
  const pixels = Buffer.alloc(w * h * 3)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / Math.max(1, w - 1) + y / Math.max(1, h - 1)) / 2
      // How much white the circles over this pixel mix in.
      let keep = 1
      for (const c of circles) if ((x + 0.5 - c.x) ** 2 + (y + 0.5 - c.y) ** 2 <= c.r ** 2) keep *= 1 - c.a
      for (let i = 0; i < 3; i++) {
        const v = from[i] + (to[i] - from[i]) * t
        pixels[(y * w + x) * 3 + i] = Math.round(255 - (255 - v) * keep)
      }
    }
  }
  // Each row after its filter byte, 2: the difference from the row above, which packs a gradient best.
  const row = w * 3
  const raw = Buffer.alloc((row + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (row + 1)] = 2
    for (let i = 0; i < row; i++)
      raw[y * (row + 1) + 1 + i] = (pixels[y * row + i] - (y ? pixels[(y - 1) * row + i] : 0)) & 255
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8 bits, RGB, deflate, adaptive filters, not interlaced
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
