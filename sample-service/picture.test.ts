// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { picture } from './picture'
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
})
