// A small PNG encoder for the app's drawn icons: shapes in a 24×24 design box, 4× supersampled.
import { deflateSync } from 'node:zlib'

export type RGB = [number, number, number]
export type Layer = { shape: (x: number, y: number) => boolean; rgb: RGB }

/**
 * Works bit by bit with no lookup table: each byte is folded into the low end and shifted out over
 * eight rounds. The final >>> 0 makes the result unsigned, since writeUInt32BE throws on a
 * negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** Shapes in a 24×24 design box, drawn at w×h pixels with 4× supersampling. */
export function drawPng(layers: Layer[], w = 48, h = 48): Buffer {
  // Each row starts with one extra byte, left at 0 for "no filter".
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          const u = ((x + (sx + 0.5) / 4) / w) * 24
          const v = ((y + (sy + 0.5) / 4) / h) * 24
          // The last layer that covers the sample wins; the copy keeps the caller's array in its
          // order.
          const hit = [...layers].reverse().find((l) => l.shape(u, v))
          if (hit) {
            r += hit.rgb[0]
            g += hit.rgb[1]
            b += hit.rgb[2]
            a++
          }
        }
      const o = y * (w * 4 + 1) + 1 + x * 4
      // Colour is averaged over the hits alone, so edges don't darken; 4 hits of 16 give alpha 64.
      if (a) {
        raw[o] = Math.round(r / a)
        raw[o + 1] = Math.round(g / a)
        raw[o + 2] = Math.round(b / a)
      }
      raw[o + 3] = Math.round((a / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
