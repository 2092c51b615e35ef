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
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${hue2},70%,48%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${hgt * 0.25}" r="${Math.min(w, hgt) * 0.18}" fill="rgba(255,255,255,0.18)"/>
<text x="50%" y="52%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(Math.min(w, hgt) / 14)}" fill="rgba(255,255,255,0.85)">${label}</text>
</svg>`
  return { type: 'image/svg+xml', body }
}
