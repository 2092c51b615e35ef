// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { BITMAP_SIDE, picture } from './picture'
import { loadData } from './state'

// The shared test setup clears browser storage after each test; this file runs in Node.
;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }

const icons = loadData<{ icons: Record<string, { glyph?: string; text?: string }> }>('pictures.json').icons

describe('pictures below the object storage', () => {
  it.each(Object.keys(icons))('%s is a drawn icon, never its file name', (path) => {
    const { type, body } = picture('/storage/' + path)
    expect(type).toBe('image/svg+xml')
    const name = path
      .split('/')
      .pop()!
      .replace(/\.\w+$/, '')
    expect(body).not.toContain(name)
    // A glyph name that is not drawn would leave an empty picture.
    if (icons[path].text) expect(body).toContain(`>${icons[path].text}</text>`)
    else expect(body).toMatch(/<g transform="translate\([\d. ]+\) scale\([\d.]+\)"[^>]*><(path|circle|rect)/)
  })

  it.each([
    '/storage/velmora/feed/policy-cover-1.png',
    '/storage/file/26011910200977F1A3821E.jpg',
    '/storage/x.png',
  ])('%s is a cover without words', (path) => {
    const { type, body } = picture(path)
    expect(type).toBe('image/svg+xml')
    expect(body).toContain('linearGradient')
    expect(body).not.toContain('<text')
  })

  it('draws the exchange pictures and avatars as small PNG covers, tinted by the address', () => {
    const paths = ['/storage/interaction/exchange-ex2001-1.png', '/storage/interaction/avatar-a01.png']
    const [a, b] = paths.map((path) => picture(path))
    for (const { type, body } of [a, b]) {
      expect(type).toBe('image/png')
      const png = body as Buffer
      expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([BITMAP_SIDE, BITMAP_SIDE])
      // One IDAT chunk after the header: every row of RGB pixels behind its filter byte.
      expect(png.toString('ascii', 37, 41)).toBe('IDAT')
      const pixels = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)))
      expect(pixels).toHaveLength((BITMAP_SIDE * 3 + 1) * BITMAP_SIDE)
      // Every row names a filter PNG knows (0–4).
      for (let y = 0; y < BITMAP_SIDE; y++) expect(pixels[y * (BITMAP_SIDE * 3 + 1)]).toBeLessThanOrEqual(4)
      // About the weight of the SVG cover: a list of them costs no more to fetch.
      expect(png.length).toBeLessThan(1024)
    }
    expect(a.body).not.toEqual(b.body)
    expect(picture(paths[0]).body).toEqual(a.body)
  })

  it.each([
    ['/storage/velmora/poster/poster-bg.png', 542, 964],
    ['/storage/velmora/poster/declare-cover.png', 750, 360],
  ])('draws %s, which the poster paints on its canvas, as a PNG of %i x %i', (path, w, h) => {
    const { type, body } = picture(path)
    expect(type).toBe('image/png')
    const png = body as Buffer
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h])
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)))).toHaveLength((w * 3 + 1) * h)
    // The share buttons beside the poster stay drawn icons.
    expect(picture('/storage/velmora/poster/wechat.png').type).toBe('image/svg+xml')
  })
})
