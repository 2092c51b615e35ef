import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/settings')>()
  return { settings: { ...actual.settings, videoPluginToken: 'plugin-token-7' } }
})

import { containRect, grabVideoFrame } from './videoPlugin'
import VideoPluginPlayer from './VideoPluginPlayer.vue'

describe('containRect', () => {
  it.each([
    ['a wide frame in a 16:9 box fills it', [1280, 720, 320, 180], { x: 0, y: 0, width: 320, height: 180 }],
    [
      'a tall frame is centred between bars',
      [720, 1280, 320, 180],
      { x: 109.375, y: 0, width: 101.25, height: 180 },
    ],
    ['a square frame in a wide box', [100, 100, 300, 150], { x: 75, y: 0, width: 150, height: 150 }],
    ['a frame of unknown size fills the box', [0, 0, 320, 180], { x: 0, y: 0, width: 320, height: 180 }],
  ] as const)('%s', (_case, [fw, fh, bw, bh], rect) => {
    expect(containRect(fw, fh, bw, bh)).toEqual(rect)
  })
})

describe('grabVideoFrame', () => {
  it.each([
    ['no address', '', { width: 320, height: 180 }, 'no video address'],
    ['a player not laid out', '/v.mp4', { width: 0, height: 180 }, 'the player has no size'],
  ])('refuses %s', async (_case, src, size, message) => {
    await expect(grabVideoFrame(src, size)).rejects.toThrow(message)
  })
})

describe('VideoPluginPlayer', () => {
  it('takes the token as a property, keeps it out of the markup and reports the loaded metadata', async () => {
    const w = mount(VideoPluginPlayer, { props: { id: 'exchangeVideo', src: '/v.mp4', poster: '/p.png' } })
    await flushPromises()
    expect(w.props('accessToken')).toBe('plugin-token-7')
    expect(w.html()).not.toContain('plugin-token-7')
    const video = w.find('video')
    expect([video.attributes('poster'), video.attributes('controls')]).toEqual(['/p.png', ''])
    Object.defineProperties(video.element, {
      duration: { value: 12.5 },
      videoWidth: { value: 640 },
      videoHeight: { value: 360 },
    })
    await video.trigger('loadedmetadata')
    expect(w.emitted('loadedmetadata')).toEqual([[{ duration: 12.5, width: 640, height: 360 }]])
  })
})
