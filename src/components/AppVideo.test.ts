/*
 * Mounts the video component and reads the resulting DOM element, since its settings matter only
 * as they arrive there. The tests cover given and omitted settings, what survives a change of
 * props, and addresses containing markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppVideo from './AppVideo.vue'

const videoOf = (w: ReturnType<typeof mount>) => w.find('video').element as HTMLVideoElement

describe('AppVideo', () => {
  it('binds its settings as attributes, with the three sources, preloading', () => {
    const w = mount(AppVideo, {
      props: { src: '/v/a.mp4', controls: true, loop: true, poster: '/p.png', borderRadius: '8px' },
    })
    const video = videoOf(w)
    // Each half of the id is a number from 0 to 999 without leading zeros: 7-120 fits, 07-120 does
    // not.
    expect(video.id).toMatch(/^dom-html-video_([0-9]|[1-9][0-9]{1,2})-([0-9]|[1-9][0-9]{1,2})$/)
    expect(video.className).toBe('dom-html-video')
    expect(video.getAttribute('src')).toBe('/v/a.mp4')
    expect([
      video.hasAttribute('controls'),
      video.hasAttribute('loop'),
      video.hasAttribute('autoplay'),
    ]).toEqual([true, true, false])
    expect(video.getAttribute('poster')).toBe('/p.png')
    expect(video.getAttribute('preload')).toBe('auto')
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(video.style.borderRadius).toBe('8px')
    expect(w.findAll('source').map((s) => [s.attributes('src'), s.attributes('type')])).toEqual([
      ['/v/a.mp4', 'video/mp4'],
      ['/v/a.mp4', 'video/ogg'],
      ['/v/a.mp4', 'video/webm'],
    ])
    expect(w.find('.dom-video').exists()).toBe(true)
  })

  it('fetches nothing before a tap where a list asks so', () => {
    expect(
      videoOf(mount(AppVideo, { props: { src: '/v/a.mp4', preload: 'none' } })).getAttribute('preload'),
    ).toBe('none')
  })

  it('leaves out the flags and the poster that are not asked for', () => {
    const video = videoOf(mount(AppVideo, { props: { src: '/v/a.mp4' } }))
    for (const name of ['controls', 'autoplay', 'loop', 'muted', 'poster'])
      expect(video.hasAttribute(name)).toBe(false)
    // The property is read as well, because an element's live muted state is separate from its
    // attribute.
    expect(video.muted).toBe(false)
  })

  it('keeps its id across changes, and a new address replaces the element', async () => {
    const w = mount(AppVideo, { props: { src: '/v/a.mp4', muted: true } })
    const first = videoOf(w)
    expect(first.muted).toBe(true)
    // A new poster patches the existing element, while a new src below creates another one that
    // takes over the same id.
    await w.setProps({ poster: '/p.png' })
    expect(videoOf(w)).toBe(first)
    await w.setProps({ src: '/v/b.mp4' })
    const second = videoOf(w)
    expect(second).not.toBe(first)
    expect(second.id).toBe(first.id)
    expect(second.getAttribute('src')).toBe('/v/b.mp4')
  })

  it('keeps an address with quotes and angle brackets inside its attribute', () => {
    // Put unescaped into HTML, this address would end the attribute and open a script and a second
    // video, so the element counts below would change.
    const src = '/v/a.mp4" onerror="alert(1)"><script>x</script><video src="'
    const w = mount(AppVideo, { props: { src, poster: '"><img src=x>' } })
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
    expect(videoOf(w).getAttribute('src')).toBe(src)
    expect(videoOf(w).hasAttribute('onerror')).toBe(false)
    expect(videoOf(w).getAttribute('poster')).toBe('"><img src=x>')
  })

  it('draws a fresh id for each player', () => {
    // The id pattern allows a million values, so two players can share one; the test therefore
    // asks for more than one distinct id, not for twenty.
    const ids = new Set(
      Array.from({ length: 20 }, () => videoOf(mount(AppVideo, { props: { src: '/a' } })).id),
    )
    expect(ids.size).toBeGreaterThan(1)
  })
})
