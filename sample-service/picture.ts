// A picture for every address below the object storage: an SVG tinted by the address.
import { createHash } from 'node:crypto'

export function picture(path: string): { type: string; body: string } {
  const h = createHash('sha1').update(path).digest()
  const hue = h[0] % 360
  const hue2 = (hue + 40 + (h[1] % 60)) % 360
  const name = path.split('/').pop() || ''
  const wide = /banner|cover|bg|back/i.test(path)
  const w = wide ? 750 : 600
  const hgt = /26011910200977F1A3821E/.test(path) ? 1334 : wide ? 360 : 600
  const label = name.replace(/\.[a-z0-9]+$/i, '').slice(0, 12)
  const launch = /26011910200977F1A3821E/.test(path)
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},70%,48%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${hgt * 0.25}" r="${Math.min(w, hgt) * 0.18}" fill="rgba(255,255,255,0.18)"/>
${launch ? launchDetail(w, hgt, h) : ''}
<text x="50%" y="52%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, hgt) / 14)}" fill="rgba(255,255,255,0.85)">${label}</text>
</svg>`
  return { type: 'image/svg+xml', body }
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
