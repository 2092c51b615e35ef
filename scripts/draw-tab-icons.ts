// Draws the four tab-bar icons (home and personal centre, plain and selected) as 72×72 PNG files.
import { writeFileSync, mkdirSync } from 'node:fs'
import { drawPng, type RGB } from './png'

// A house: roof, body with a door (24×24 design box).
const house = (u: number, v: number) => {
  const roof =
    v >= 3 && v <= 11 && Math.abs(u - 12) <= (v - 3) * 1.15 && Math.abs(u - 12) >= (v - 3) * 1.15 - 2.4
  const body = u >= 5 && u <= 19 && v >= 10 && v <= 21
  const hollow = u >= 7 && u <= 17 && v >= 11.5 && v <= 19.5
  const door = u >= 10.5 && u <= 13.5 && v >= 14 && v <= 21
  return roof || (body && !hollow) || door
}
// A person: head ring and shoulders arc.
const person = (u: number, v: number) => {
  const dh = Math.hypot(u - 12, v - 8)
  const db = Math.hypot(u - 12, v - 22)
  return (dh <= 4.8 && dh >= 2.9) || (v <= 21 && db <= 9.5 && db >= 7.6)
}

const grey: RGB = [0x99, 0x99, 0x99]
const purple: RGB = [0x66, 0x33, 0xff]
mkdirSync('public/static/tabbar', { recursive: true })
writeFileSync('public/static/tabbar/shouye2.png', drawPng([{ shape: house, rgb: grey }], 72, 72))
writeFileSync('public/static/tabbar/shouye1.png', drawPng([{ shape: house, rgb: purple }], 72, 72))
writeFileSync('public/static/tabbar/wode2.png', drawPng([{ shape: person, rgb: grey }], 72, 72))
writeFileSync('public/static/tabbar/wode1.png', drawPng([{ shape: person, rgb: purple }], 72, 72))
