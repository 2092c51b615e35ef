// The kit's icon font as the app ships it: only the glyphs of ICON_NAMES, inlined into the icon
// stylesheet, so drawing an icon costs no request of its own.
//   plugins: [..., vantIconFont(), ...]
// scripts/iconFont.test.ts fails when the app (or a kit component it uses) may draw a name missing here.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

/** Every icon name the app can draw: its own and those the kit's components draw themselves. */
export const ICON_NAMES = [
  // Arrows of the cells, the calendar's header, the foldable notices and the menus.
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'arrow-double-left',
  'arrow-double-right',
  'down',
  // Closing, clearing, searching; the toast's, the checkbox's and the radio's marks.
  'cross',
  'clear',
  'search',
  'success',
  'fail',
  'checked',
  'circle',
  'passed',
  'minus',
  'warning',
  'warning-o',
  // The pages' own.
  'bars',
  'browsing-history-o',
  'chat-o',
  'clock-o',
  'cluster-o',
  'comment-o',
  'delete-o',
  'description',
  'edit',
  'ellipsis',
  'eye-o',
  'filter-o',
  'good-job',
  'good-job-o',
  'guide-o',
  'like',
  'like-o',
  'location-o',
  'play-circle-o',
  'plus',
  'question-o',
  'replay',
  'share-o',
  'shield-o',
  'star',
  'star-o',
  'user-circle-o',
  // Named in the kit's components where the test cannot tell a name from other text.
  'card',
  'label',
  'shrink',
]

/** The icon names of the kit's icon stylesheet, with the code point each draws. */
export function iconCodes(css: string): Map<string, number> {
  const codes = new Map<string, number>()
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g))
    codes.set(m[1], parseInt(m[2], 16))
  return codes
}

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
/** The kit names two fallbacks on an outside host, which the app never reaches. */
const OUTSIDE_FALLBACKS = /,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[a-z]+"\)/g
const isIconStylesheet = (id: string) =>
  /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])

/** Writes a cache file anew (never through a hard link shared with another copy of node_modules). */
function writeCache(file: string, data: Uint8Array) {
  mkdirSync(dirname(file), { recursive: true })
  if (existsSync(file)) unlinkSync(file)
  writeFileSync(file, data)
}

/** The font cut to the glyphs of `codes`, as woff2; cached by the font and the code points. */
async function subsetOf(font: Buffer, codes: number[], cacheDir: string): Promise<Buffer> {
  const key = createHash('sha256').update(font).update(codes.join(',')).digest('hex').slice(0, 16)
  const file = join(cacheDir, `vant-icon-${key}.woff2`)
  if (existsSync(file)) return readFileSync(file)
  const { default: subsetFont } = await import('subset-font')
  const subset = await subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'woff2' })
  writeCache(file, subset)
  return subset
}

/**
 * The built app's icon stylesheet keeps the rules of ICON_NAMES alone, with the font cut to their
 * glyphs inlined. The dev server serves the whole font as a file of its own.
 */
export function vantIconFont(): Plugin {
  const cacheDir = fileURLToPath(new URL('../node_modules/.cache/velmora', import.meta.url))
  let building = false
  return {
    name: 'velmora:vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    async transform(code, id) {
      if (!isIconStylesheet(id)) return
      const inline = code.match(INLINE_FONT)
      if (!inline) return
      const font = Buffer.from(inline[1], 'base64')
      const css = code.replace(OUTSIDE_FALLBACKS, '')
      if (!building) {
        const fontFile = join(cacheDir, 'vant-icon.woff2')
        if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) writeCache(fontFile, font)
        const path = relative(dirname(id), fontFile).split(sep).join('/')
        return css.replace(inline[0], `url("${path}")`)
      }
      const codes = iconCodes(code)
      const missing = ICON_NAMES.filter((name) => !codes.has(name))
      if (missing.length) this.error(`the icon font has no glyph for ${missing.join(', ')}`)
      const subset = await subsetOf(font, [...new Set(ICON_NAMES.map((n) => codes.get(n)!))], cacheDir)
      const kept = new Set(ICON_NAMES)
      return css
        .replace(/\.van-icon-([a-z0-9-]+):before\{content:"\\[0-9a-f]+"\}/g, (rule, name) =>
          kept.has(name) ? rule : '',
        )
        .replace(inline[0], `url(data:font/woff2;base64,${subset.toString('base64')})`)
    },
  }
}
