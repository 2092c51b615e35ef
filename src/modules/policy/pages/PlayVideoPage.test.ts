/*
 * Checks the single video page: going full screen on play, the counts, a refused video and the
 * like button. The real player component is mounted while its platform calls are recorded, and the
 * tests emit its events by hand in place of a playing video. Fake timers control the delay before
 * the status bar is shown again. A shared helper signs in if asked, opens the page and waits until
 * it has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import RealPlayer from '@/platform/VideoPlayer.vue'
import { fakeService, ok, openPage, refuse, settle, type FakeService } from '@/test/pageKit'
import { fakeVideoPlayers } from '@/test/platformFakes'
import PlayVideoPage from './PlayVideoPage.vue'

const VIDEO = '/wechat/open/video/getVideoById'
const LIKE = '/wechat/articleLikes/add'
/**
 * Has no counts at all, so the like test starts from a missing number, which the page shows as 0.
 */
const video = {
  id: 'VD001',
  title: '三分钟读懂专精特新申报要点',
  createTime: '2026-01-10 10:00:00',
  video: '/files/video/sample-1.webm',
  cover: '/c.png',
}

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(VIDEO, ok(video))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The token is stored before the page opens. The query's cover differs from the service's one, and
 * the player is later expected to have the latter. The page settles twice, with the lazily loaded
 * parts awaited in between, so that they are drawn when the helper returns.
 */
async function open(signedIn = true) {
  if (signedIn) setStorageSync('token', 'tk-10001')
  const opened = openPage(PlayVideoPage, {
    query: { id: 'VD001', cover: '/ignored.png' },
    stubs: { LoginTips: true },
  })
  await settle()
  await vi.dynamicImportSettled()
  await settle()
  return opened
}

describe('single video page', () => {
  it('goes full screen on the first play, not again inside full screen, and again after leaving it', async () => {
    // Set up before the page opens, so that the calls the page makes on its player are recorded
    // from the start.
    const players = fakeVideoPlayers()
    const { wrapper: w } = await open()
    expect(svc.to(VIDEO)[0].query).toEqual({ id: 'VD001' })
    expect(w.get('[data-test="video-title"]').text()).toBe(video.title)
    expect(w.text()).toContain('2026-01-10')
    const player = w.getComponent(RealPlayer)
    expect(player.props()).toMatchObject({ src: video.video, poster: '/c.png', objectFit: 'fill' })

    player.vm.$emit('play')
    expect(players.calls('playVideo')).toEqual(['requestFullScreen:0'])
    // The status bar is shown 300 ms after the request for full screen, not together with it.
    await vi.advanceTimersByTimeAsync(300)
    expect(players.calls('playVideo')).toEqual(['requestFullScreen:0', 'showStatusBar'])

    // The page learns from this event that it is in full screen. A pause and a new play there must
    // add no call, so the count stays at 2.
    player.vm.$emit('fullscreenchange', { fullScreen: true, direction: 'vertical' })
    player.vm.$emit('pause')
    player.vm.$emit('play')
    expect(players.calls('playVideo')).toHaveLength(2)

    // Leaving full screen resets that knowledge, and the next play asks for it again.
    player.vm.$emit('fullscreenchange', { fullScreen: false, direction: 'vertical' })
    player.vm.$emit('play')
    expect(players.calls('playVideo').at(-1)).toBe('requestFullScreen:0')
  })

  it('shows the counts as the service gives them', async () => {
    svc.answer(VIDEO, ok({ ...video, likes: 15000, collection: 1200, reading: 123456 }))
    const { wrapper: w } = await open()
    const counts = ['video-like', 'video-collect', 'video-reading'].map((t) =>
      w.get(`[data-test="${t}"]`).text(),
    )
    // The numbers are not shortened here: 15000 stays 15000 and does not become 1.5万.
    expect(counts).toEqual(['15000', '1200', '123456'])
  })

  it('shows the header only when the video is refused', async () => {
    svc.answer(VIDEO, refuse('该视频不存在'))
    const { wrapper: w } = await open()
    expect(w.findComponent(RealPlayer).exists()).toBe(false)
    expect(w.find('[data-test="video-title"]').exists()).toBe(false)
  })

  it('asks a signed-out user to sign in and sends nothing', async () => {
    // Opened without storing a token, so the like has to bring up the login prompt, seen here as
    // its stub, in place of a request.
    const { wrapper: w } = await open(false)
    await w.get('[data-test="video-like"]').trigger('click')
    expect(w.find('login-tips-stub').exists()).toBe(true)
    expect(svc.to(LIKE)).toHaveLength(0)
  })

  // The last two columns are the pressed state and the count afterwards. Only a confirmed like
  // moves them, from 0 to 1; a refusal leaves both as they were.
  it.each([
    ['confirmed: liked, from no count to 1', ok(null), 'true', '1'],
    ['refused: the mark and count stay', refuse('请勿重复点赞'), 'false', '0'],
  ])('a like %s', async (_case, answer, pressed, count) => {
    svc.answer(LIKE, answer)
    const { wrapper: w } = await open()
    await w.get('[data-test="video-like"]').trigger('click')
    await settle()
    expect(svc.to(LIKE)[0].body).toMatchObject({ articleId: 'VD001', type: '3', category: '5', isAdd: true })
    expect(w.get('[data-test="video-like"]').attributes('aria-pressed')).toBe(pressed)
    expect(w.get('[data-test="video-like"]').text()).toBe(count)
  })
})
