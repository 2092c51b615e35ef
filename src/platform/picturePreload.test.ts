/*
 * Reads back the preload links a call leaves in the document head, and fires their events by hand
 * to see them removed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPictures } from './picturePreload'

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]

// A link whose event never fires stays in the head and would be counted by the next test.
afterEach(() => links().forEach((l) => l.remove()))

describe('preloadPictures', () => {
  it('asks for each address once, skipping empty ones', () => {
    preloadPictures(['/storage/a.png', '', '/storage/b.png', '/storage/a.png'])
    expect(links().map((l) => l.getAttribute('href'))).toEqual(['/storage/a.png', '/storage/b.png'])
  })

  it.each(['load', 'error'])('takes its link out of the head on %s', (event) => {
    preloadPictures(['/storage/a.png'])
    links()[0].dispatchEvent(new Event(event))
    expect(links()).toEqual([])
  })
})
