// The player component with its control handles (video.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VideoPlayer from './VideoPlayer.vue'
import { createVideoContext, isHlsAddress } from './video'

/**
 * `vi.mock` is moved above the imports, so the state its factory reads has to be hoisted with it.
 */
const hls = vi.hoisted(() => ({ supported: true, instances: [] as { source: string; media: unknown }[] }))
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => hls.supported
    record = { source: '', media: null as unknown }
    constructor() {
      // The record itself is stored, not a copy, so a source or element set later by `loadSource`
      // and `attachMedia` shows up in `instances`.
      hls.instances.push(this.record)
    }
    on() {}
    loadSource(s: string) {
      this.record.source = s
    }
    attachMedia(m: unknown) {
      this.record.media = m
    }
    destroy() {}
  }
  return { default: FakeHls }
})

let play: ReturnType<typeof vi.spyOn>
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  hls.supported = true
  hls.instances.length = 0
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  document.body.replaceChildren()
  // The full-screen stubs are own properties put on shared objects, so they are deleted here, or
  // they would leak into the next test.
  delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen
  delete (document as { fullscreenElement?: Element | null }).fullscreenElement
})

/** happy-dom has no Fullscreen API: the browser's answer and its full-screen element, as a test sets them. */
function stubFullscreen(answer: () => Promise<void>) {
  // The getter below reads `current` at each access, so a test can enter or leave full screen
  // after stubbing. Both properties are configurable because the cleanup deletes them.
  const state = { current: null as Element | null }
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { value: answer, configurable: true })
  Object.defineProperty(document, 'fullscreenElement', { get: () => state.current, configurable: true })
  return state
}

// A page with three players, as the vertical feed holds.
const Feed = defineComponent({
  props: { srcs: { type: Array as () => string[], required: true } },
  setup: (props) => () =>
    h(
      'div',
      props.srcs.map((src, i) => h(VideoPlayer, { id: `video-${i}`, src, key: i })),
    ),
})

const mountFeed = (srcs: string[]) => mount(Feed, { props: { srcs }, attachTo: document.body })
const media = (wrapper: ReturnType<typeof mount>, i: number) =>
  wrapper.findAll('video')[i].element as HTMLVideoElement

describe('control handles', () => {
  it('steer the player of their own id, taken before or after it is drawn', async () => {
    // The handle is taken before any player exists, so it has to find its player when it is used,
    // not when it is created.
    const early = createVideoContext('video-1')
    const wrapper = mountFeed(['/a.mp4', '/b.mp4', '/c.mp4'])
    early.play()
    createVideoContext('video-2').pause()
    // `contexts` holds the element each `play` was called on: exactly one entry, the second video,
    // so neither neighbour was started.
    expect(play.mock.contexts).toEqual([media(wrapper, 1)])
    expect(media(wrapper, 1).getAttribute('src')).toBe('/b.mp4')
    // Nothing is asserted after this call; it passes by not throwing.
    createVideoContext('video-2').showStatusBar()
  })

  it('a handle of an id with no player only warns', () => {
    createVideoContext('gone').play()
    expect(warn).toHaveBeenCalledWith('[video]', 'no player with the id', 'gone')
  })

  // Each row gives a name, the request and a way to make the browser refuse it. Both are
  // functions, so they run inside the test, after `beforeEach` has set up the `play` spy.
  it.each([
    [
      'play',
      () => createVideoContext('video-0').play(),
      () => play.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
    ],
    [
      'full screen',
      () => createVideoContext('video-0').requestFullScreen({ direction: 90 }),
      () => stubFullscreen(() => Promise.reject(new TypeError('Permissions check failed'))),
    ],
  ])(
    'a refused %s request is a warning, never an uncaught error, and answers false',
    async (what, ask, refuse) => {
      // The refusal must be in place before the request is made.
      refuse()
      const unhandled = vi.fn()
      process.on('unhandledRejection', unhandled)
      mountFeed(['/a.mp4'])
      const answer = ask()
      // The listener stays on through the flush, which gives an unhandled rejection time to
      // surface, and comes off before the expectations so that a failing one cannot leave it
      // behind.
      await flushPromises()
      process.off('unhandledRejection', unhandled)
      expect(unhandled).not.toHaveBeenCalled()
      // "Error" matches both rows, as it is part of NotAllowedError and of TypeError.
      expect(warn).toHaveBeenCalledWith('[video]', `${what} refused`, expect.stringContaining('Error'))
      expect(await answer).toBe(false)
    },
  )

  it('a full screen the browser grants answers true, even where the screen cannot be locked', async () => {
    stubFullscreen(async () => {})
    mountFeed(['/a.mp4'])
    // Only `requestFullscreen` is stubbed here, and no orientation lock is supplied: the answer
    // rests on the full screen being granted.
    expect(await createVideoContext('video-0').requestFullScreen({ direction: 90 })).toBe(true)
  })
})

describe('a live stream', () => {
  it('has no control bar, loads at once and reports a source that fails, not one left out', async () => {
    const wrapper = mount(VideoPlayer, {
      props: { id: 'live', src: '/live.webm', live: true, controls: true },
    })
    const el = wrapper.find('video').element as HTMLVideoElement
    // `controls: true` was passed, yet `live` overrides it.
    expect(el.controls).toBe(false)
    expect(el.getAttribute('preload')).toBe('auto')
    el.dispatchEvent(new Event('error'))
    await wrapper.setProps({ src: '' })
    el.dispatchEvent(new Event('error'))
    // Two error events were fired but only the first is reported, since the source had been taken
    // away before the second.
    expect(wrapper.emitted('error')).toHaveLength(1)
  })
})

describe('reports', () => {
  it('time updates, metadata, play, pause, end and full-screen changes', async () => {
    const wrapper = mountFeed(['/a.mp4'])
    const el = media(wrapper, 0)
    // No media is really loaded, so own properties on this element stand in for the values the
    // player reads when the events arrive.
    Object.defineProperties(el, {
      currentTime: { value: 12.5 },
      duration: { value: 60 },
      videoWidth: { value: 720 },
      videoHeight: { value: 1280 },
    })
    for (const name of ['play', 'timeupdate', 'loadedmetadata', 'pause', 'ended'])
      el.dispatchEvent(new Event(name))

    const screen = stubFullscreen(async () => {})
    createVideoContext('video-0').requestFullScreen({ direction: -90 })
    // The outer `.vm-video` element goes full screen, not the `video` inside it. The stub changes
    // no state by itself, so the test sets the element and fires the event for entering, then
    // again for leaving.
    screen.current = wrapper.find('.vm-video').element
    document.dispatchEvent(new Event('fullscreenchange'))
    screen.current = null
    document.dispatchEvent(new Event('fullscreenchange'))

    const player = wrapper.findComponent(VideoPlayer)
    // Lists inside `toMatchObject` must agree in length, so each event is reported exactly once,
    // and the full-screen change twice. A direction of -90 is reported as horizontal, on leaving
    // too.
    expect(player.emitted()).toMatchObject({
      play: [[]],
      pause: [[]],
      ended: [[]],
      timeupdate: [[{ currentTime: 12.5, duration: 60 }]],
      loadedmetadata: [[{ duration: 60, width: 720, height: 1280 }]],
      fullscreenchange: [
        [{ fullScreen: true, direction: 'horizontal' }],
        [{ fullScreen: false, direction: 'horizontal' }],
      ],
    })
  })
})

describe('HLS addresses', () => {
  // The ending counts in the path only, in either case: a query after it does no harm, while an
  // .m3u8 inside the query does not make an .mp4 HLS.
  it.each([
    ['https://cdn.example/live/a.m3u8', true],
    ['https://cdn.example/live/a.M3U8?token=1', true],
    ['https://cdn.example/a.mp4?list=a.m3u8', false],
  ])('%s is HLS: %s', (address, expected) => expect(isHlsAddress(address)).toBe(expected))

  it('load hls.js only when such an address first plays', async () => {
    const wrapper = mountFeed(['https://cdn.example/a.m3u8'])
    await flushPromises()
    // Mounting alone creates no instance, even after pending promises have settled.
    expect(hls.instances).toHaveLength(0)
    createVideoContext('video-0').play()
    await flushPromises()
    expect(hls.instances).toEqual([{ source: 'https://cdn.example/a.m3u8', media: media(wrapper, 0) }])
    // Playback starts once, although it had to wait for the library to load.
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('where hls.js cannot run, the browser plays them itself', async () => {
    hls.supported = false
    const wrapper = mountFeed(['https://cdn.example/a.m3u8'])
    createVideoContext('video-0').play()
    await flushPromises()
    expect(hls.instances).toHaveLength(0)
    expect(media(wrapper, 0).getAttribute('src')).toBe('https://cdn.example/a.m3u8')
    expect(play).toHaveBeenCalledTimes(1)
  })

  it('a pause before hls.js has loaded keeps the player paused', async () => {
    mountFeed(['https://cdn.example/a.m3u8'])
    createVideoContext('video-0').play()
    createVideoContext('video-0').pause()
    await flushPromises()
    // The stream is still attached after the pause; only the delayed `play` is dropped, so a late
    // load cannot restart a player the user has stopped.
    expect(hls.instances).toHaveLength(1)
    expect(play).not.toHaveBeenCalled()
  })
})

describe('the fake handles of page tests', () => {
  it('record what a page asks of each player', async () => {
    const { fakeVideoPlayers } = await import('@/test/platformFakes')
    const videos = fakeVideoPlayers()
    createVideoContext('main').play()
    createVideoContext('main').requestFullScreen({ direction: 0 })
    createVideoContext('main').showStatusBar()
    expect(videos.calls('main')).toEqual(['play', 'requestFullScreen:0', 'showStatusBar'])
    // The fakes take the calls over completely, so none reaches a media element.
    expect(play).not.toHaveBeenCalled()
  })
})
