// Draws the four tab-bar icons (home and personal centre, plain and selected) as 72×72 PNG files.
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'

const SIZE = 72
type Shape = (x: number, y: number) => boolean

function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1
  }
  return ~c >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

function png(shape: Shape, rgb: [number, number, number]): Buffer {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      // 4× supersampling for smooth edges
      let hits = 0
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
      const o = y * (SIZE * 4 + 1) + 1 + x * 4
      raw[o] = rgb[0]
      raw[o + 1] = rgb[1]
      raw[o + 2] = rgb[2]
      raw[o + 3] = Math.round((hits / 16) * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const s = SIZE / 24
// A house: roof triangle and body with a door.
const house: Shape = (x, y) => {
  const u = x / s
  const v = y / s
  const roof =
    v >= 3 && v <= 11 && Math.abs(u - 12) <= (v - 3) * 1.15 && Math.abs(u - 12) >= (v - 3) * 1.15 - 2.4
  const body = u >= 5 && u <= 19 && v >= 10 && v <= 21
  const hollow = u >= 7 && u <= 17 && v >= 11.5 && v <= 19.5
  const door = u >= 10.5 && u <= 13.5 && v >= 14 && v <= 21
  return roof || (body && !hollow) || door
}
// A person: head ring and shoulders arc.
const person: Shape = (x, y) => {
  const u = x / s
  const v = y / s
  const dh = Math.hypot(u - 12, v - 8)
  const head = dh <= 4.8 && dh >= 2.9
  const db = Math.hypot(u - 12, v - 22)
  const body = v <= 21 && db <= 9.5 && db >= 7.6
  return head || body
}

mkdirSync('public/static/tabbar', { recursive: true })
const grey: [number, number, number] = [0x99, 0x99, 0x99]
const purple: [number, number, number] = [0x66, 0x33, 0xff]
writeFileSync('public/static/tabbar/shouye2.png', png(house, grey))
writeFileSync('public/static/tabbar/shouye1.png', png(house, purple))
writeFileSync('public/static/tabbar/wode2.png', png(person, grey))
writeFileSync('public/static/tabbar/wode1.png', png(person, purple))
