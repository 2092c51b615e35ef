/*
 * Runs the full-screen live player with faked time and faked video players, and reads the calls
 * each player received. The fake service supplies the streams; the page keeps the playable ones,
 * starts at the requested one and addresses each player by its position in that reduced list.
 * Taps, swipes and hiding the page then become play, pause and full-screen calls, whose order and
 * timing the cases compare. Where player calls are checked, the fakes are installed before the
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { fakeVideoPlayers } from '@/test/platformFakes'
import { playerId } from '../live/livePlayer'
import LivePlayerPage from './LivePlayerPage.vue'

/**
 * The height of 24 comes back as the top padding of the slide, which keeps its header below the
 * status bar.
 */
const p = recordPlatform({ also: { getSystemInfoSync: () => ({ statusBarHeight: 24 }) as never } })
const STREAMS = '/wechat/open/home/getLiveUrl'
/**
 * Stream 2 is not playable and drops out, so streams 1, 3 and 4 take positions 0, 1 and 2. Stream
 * 3 counts as playable with isLive 2 and status 1. One id is text while the others are numbers.
 */
const streams = [
  { id: 1, title: '一', isLive: 1, address: 'http://127.0.0.1/1.webm' },
  { id: 2, title: '未开播', isLive: 0, status: 0, address: 'http://127.0.0.1/x.webm' },
  { id: 3, title: '三', isLive: 2, status: 1, address: 'http://127.0.0.1/3.webm' },
  { id: '4', title: '四', isLive: 1, address: 'http://127.0.0.1/4.webm' },
]

type Opened = ReturnType<typeof openPage>
/**
 * No gesture is simulated; the swipe component's change event is emitted with the new position.
 */
const swipeTo = (w: Opened['wrapper'], position: number) =>
  w.findComponent({ name: 'van-swipe' }).vm.$emit('change', position)
const tap = (w: Opened['wrapper']) =>
  w.find('[data-testid="live-slide-current"] .live-slide__video').trigger('click')
const lastToast = () => p.showToast.mock.lastCall?.[0]

/** Opens the player and lets its start-up run: the list, the first play and the handles at 500 ms. */
async function open(query: Record<string, string> = {}) {
  const opened = openPage(LivePlayerPage, { query })
  await settle()
  vi.advanceTimersByTime(500)
  await settle()
  return opened
}

let svc: FakeService
beforeEach(() => {
  // Date is faked together with the timers, so measured time and timer delays move in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 0, 5, 10, 0))
  svc = fakeService()
  svc.answer(STREAMS, ok({ list: streams }))
})
afterEach(() => vi.useRealTimers())

describe('live player', () => {
  it('shows the loading view, then the playable streams from the one asked for', async () => {
    // The page is opened without the helper, which would already have run past the loading view.
    // The id in the query is the text 3 and has to match the number 3 in the list.
    const opened = openPage(LivePlayerPage, { query: { id: '3' } })
    expect(opened.wrapper.text()).toContain('加载中...')
    await settle()
    vi.advanceTimersByTime(500)
    await settle()
    const slides = opened.wrapper.findAll('[data-testid^="live-slide"]')
    expect(slides.map((s) => s.find('.live-slide__name').text())).toEqual(['一', '三', '四'])
    expect(opened.wrapper.find('[data-testid="live-slide-current"]').text()).toContain('三')
    expect(opened.wrapper.find('.live-slide__top').attributes('style')).toContain('padding-top: 24px')
    expect(opened.wrapper.text()).toContain('直播')
  })

  // Stream 2 exists in the answer but is not playable, so asking for it falls back just as asking
  // for nothing does.
  it.each([
    ['no id', {}],
    ['an id that is no playable stream', { id: '2' }],
  ])('starts at the first playable stream with %s', async (_case, query) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('[data-testid="live-slide-current"]').text()).toContain('一')
  })

  // The last row is a successful answer whose data is no list at all; it must end the loading view
  // as well.
  it.each([
    ['a refusal', refuse('错误')],
    ['no playable stream', ok([streams[1]])],
    ['text', ok('oops')],
  ])('ends its loading view and shows nothing after %s', async (_case, answer) => {
    svc.answer(STREAMS, answer)
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('加载中...')
    expect(wrapper.find('.live-player__swipe').exists()).toBe(false)
  })

  it('pauses the stream it leaves and plays the new one 200 ms later', async () => {
    const videos = fakeVideoPlayers()
    const { wrapper } = await open()
    await swipeTo(wrapper, 2)
    // The pause is the only call recorded, so opening the page by itself adds no play to this
    // player's list.
    expect(videos.calls(playerId(0))).toEqual(['pause'])
    await settle()
    vi.advanceTimersByTime(200)
    // Player 2 is the third playable stream, the one with id '4', not the stream whose id is 2.
    expect(videos.calls(playerId(2))).toEqual(['play'])
    expect(wrapper.find('[data-testid="live-slide-current"]').text()).toContain('四')
  })

  it('plays and pauses by single taps, toggles full screen by a double tap', async () => {
    const videos = fakeVideoPlayers()
    const { wrapper } = await open()
    const id = playerId(0)
    await tap(wrapper)
    // A tap waits to see whether a second one follows, so the play is looked for only after 300
    // ms.
    vi.advanceTimersByTime(300)
    expect(videos.calls(id)).toEqual(['play'])
    vi.advanceTimersByTime(100)
    await tap(wrapper)
    // The taps fall at 0, 400 and 600 ms. The first two are too far apart to pair, the last two
    // are 200 ms apart and count as a double tap.
    vi.advanceTimersByTime(200)
    await tap(wrapper)
    await settle()
    // This gives a leftover single tap time to fire. The list shows none did: the double tap adds
    // the full-screen call and no pause.
    vi.advanceTimersByTime(500)
    expect(videos.calls(id)).toEqual(['play', 'requestFullScreen:90'])
    expect(wrapper.find('[data-testid="live-fullscreen"]').text()).toContain('退出')
    await tap(wrapper)
    vi.advanceTimersByTime(300)
    // The next single tap pauses, so the stream was still regarded as playing after the switch to
    // full screen.
    expect(videos.calls(id).at(-1)).toBe('pause')
    await settle()
    expect(wrapper.find('[data-testid="live-play"]').exists()).toBe(true)
  })

  it('says so when full screen is refused and keeps its state', async () => {
    fakeVideoPlayers({ fullScreen: false })
    const { wrapper } = await open()
    await wrapper.find('[data-testid="live-fullscreen"]').trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '进入全屏失败' })
    expect(wrapper.find('[data-testid="live-fullscreen"]').text()).toContain('全屏')
  })

  it('leaves full screen and pauses every player when hidden, and does not resume', async () => {
    const videos = fakeVideoPlayers()
    const { wrapper, hide, show } = await open()
    await wrapper.find('[data-testid="live-fullscreen"]').trigger('click')
    await settle()
    hide()
    await settle()
    // The pause comes before the exit from full screen. The neighbouring player is paused too, but
    // gets no exit call because it never was in full screen.
    expect(videos.calls(playerId(0))).toEqual(['requestFullScreen:90', 'pause', 'exitFullScreen'])
    expect(videos.calls(playerId(1))).toEqual(['pause'])
    show()
    // One second is longer than the 200 ms play delay and the 500 ms start-up, so a resume would
    // have been recorded by now.
    vi.advanceTimersByTime(1000)
    expect(videos.calls(playerId(0)).at(-1)).toBe('exitFullScreen')
  })

  it('shows "直播加载失败" when a stream cannot play, and goes back with every player paused', async () => {
    const videos = fakeVideoPlayers()
    const { wrapper } = await open()
    wrapper.findComponent({ name: 'LiveSlide' }).vm.$emit('error')
    expect(lastToast()).toMatchObject({ title: '直播加载失败' })
    await wrapper.find('.live-slide__back').trigger('click')
    // Player 2 was never shown, so its pause proves that going back reaches more than the current
    // slide.
    expect(videos.calls(playerId(2))).toEqual(['pause'])
    expect(p.navigateBack).toHaveBeenCalled()
  })
})
