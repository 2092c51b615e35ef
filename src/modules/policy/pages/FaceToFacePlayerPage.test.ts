/*
 * Drives a vertical video player page that shows a feed through three reused swipe slots, with a
 * fake service, fake players and fake timers. open() mounts the page, lets the answers and lazy
 * components arrive, and moves the clock on until the first video plays. Tests then emit swipes,
 * taps and close events, and read the slots, the calls made on each player and the requests sent.
 * Since time is faked, nothing the page has delayed happens until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import RealPlayer from '@/platform/VideoPlayer.vue'
import {
  fakeService,
  holdPaints,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { fakeVideoPlayers } from '@/test/platformFakes'
import FaceToFacePlayerPage from './FaceToFacePlayerPage.vue'

// Stands in for the poster component. The props are declared so that a test can read them back
// with props(), and close is emitted by the test itself to play the user's part.
vi.mock('@/components/SharePoster.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'SharePoster',
    props: ['faceCover', 'articleId', 'type', 'shareType', 'title', 'time', 'qrcodeUrl', 'imageUrl', 'show'],
    emits: ['close'],
    setup: () => () => h('div', { 'data-testid': 'poster' }),
  }),
}))

const BY_ID = '/wechat/open/video/getVideoById'
const LIST = '/wechat/open/video/list'
const LIKE = '/wechat/articleLikes/add'
const p = recordPlatform()
/**
 * A toast may be called with a plain string or with an object holding a title; both are reduced to
 * the text.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const video = (id: string, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  video: `http://127.0.0.1/files/video/${id}.webm`,
  cover: `/cover-${id}.png`,
  createTime: '2026-05-14 10:00:00',
  likes: 3,
  type,
  ...extra,
})
/**
 * The opened video is moved to the front of this order: opening C gives C, A, B, D, and opening
 * without an id keeps A, B, C, D.
 */
const FEED = [video('A', 3), video('B', 1), video('C', 2), video('D', 1)]

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(LIST, ok({ list: FEED, total: 4 }))
  // The single record adds a forward count of 2 that the feed entries lack, so a test that sees 2
  // knows the record was read. An id outside the feed is refused.
  svc.answer(BY_ID, (req: { query: { id: string } }) => {
    const found = FEED.find((v) => v.id === req.query.id)
    return found ? ok({ ...found, forward: 2 }) : refuse('视频不存在')
  })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>, signedIn = true) {
  // Stored before the page is mounted, so that its first reads already find the token.
  if (signedIn) setStorageSync('token', 'tk-10001')
  const players = fakeVideoPlayers()
  const page = openPage(FaceToFacePlayerPage, { query, stubs: { LoginTips: true } })
  const w = page.wrapper
  // Has to be checked before settle, while the answers are still pending.
  expect(w.text()).toContain('视频加载中....')
  await settle()
  await vi.dynamicImportSettled()
  // The clock stands still unless moved. These 600 ms let the delayed start run, so that tests
  // begin with the first video playing.
  await vi.advanceTimersByTimeAsync(600)
  const current = () => w.get('[data-testid="video-slide-current"]')
  const titles = () => w.findAll('[data-testid="video-slide-title"]').map((t) => t.text())
  // Emits the change event of the swipe component in place of a gesture, then waits long enough
  // for the slots to be refilled. Tests about the moment in between emit the event themselves and
  // skip the wait.
  const swipeTo = async (slot: number) => {
    w.getComponent({ name: 'VanSwipe' }).vm.$emit('change', slot)
    await settle()
    await vi.advanceTimersByTimeAsync(600)
  }
  return { ...page, w, players, current, titles, swipeTo }
}

describe('vertical player page', () => {
  it('starts with the opened video once, plays the current slot and follows swipes', async () => {
    const { w, players, current, titles, swipeTo } = await open({
      id: 'C',
      type: '',
      q: '%E6%AC%A2%E8%BF%8E',
    })
    // The q parameter arrives percent-encoded and is shown decoded as a toast.
    expect(toasts()).toEqual(['欢迎'])
    expect(svc.to(LIST)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { sortType: 'time', timeArr: [] },
    })
    // Feed C, A, B, D: slot 0 C, the next A, the previous D.
    expect(titles()).toEqual(['标题C', '标题A', '标题D'])
    expect(w.findAllComponents(RealPlayer)).toHaveLength(3)
    expect(current().text()).toContain('普通视频')
    expect(w.get('uni-head-nav-stub').attributes('title')).toBe('普通视频专区')
    // Players are known by slot, not by video: faceVideo0 plays C here and would play whatever
    // slot 0 holds later.
    expect(players.calls('faceVideo0').at(-1)).toBe('play')
    expect(players.calls('faceVideo1')).not.toContain('play')

    await swipeTo(1)
    expect(current().get('[data-testid="video-slide-title"]').text()).toBe('标题A')
    expect(current().get('[data-testid="video-label"]').text()).toBe('Tamsel简单聊')
    expect(svc.to(BY_ID).at(-1)!.query).toEqual({ id: 'A' })
    expect(players.calls('faceVideo1').at(-1)).toBe('play')
    // Back on slot 0 the current video is C again, so slot 2 must hold the one before it, D, and
    // no longer B, which it held while A was current. Moving from slot 0 to slot 2 is thus a step
    // backwards round the ring.
    await swipeTo(0)
    await swipeTo(2)
    expect(current().get('[data-testid="video-slide-title"]').text()).toBe('标题D')
    expect(w.get('uni-head-nav-stub').attributes('title')).toBe('处长面对面')
  })

  it('shows the swiped-to video at once; the slot off screen and the view count follow a painted frame', async () => {
    const { w, titles, current } = await open({ id: 'C', type: '' })
    // Holds back painted frames until paint() is called, which makes the state between the swipe
    // and the next frame visible to the checks.
    const { paint } = holdPaints(p)
    const viewed = () => svc.to(BY_ID).map((r) => r.query.id)
    w.getComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(current().get('[data-testid="video-slide-title"]').text()).toBe('标题A')
    // Before the frame, slot 2 still has D and A has not been requested. Afterwards slot 2 has B,
    // the video that follows A, and the request for A has gone out.
    expect([titles(), viewed()]).toEqual([['标题C', '标题A', '标题D'], ['C']])
    paint()
    await settle()
    expect([titles(), viewed()]).toEqual([
      ['标题C', '标题A', '标题B'],
      ['C', 'A'],
    ])
  })

  it('refuses a swipe during a refill and keeps the video on screen', async () => {
    const { w, current } = await open({})
    w.getComponent({ name: 'VanSwipe' }).vm.$emit('change', 1)
    await settle()
    // Sent without the usual wait. Slot 2 is due to change from D to C after the first swipe, so
    // accepting this one could show a video about to be replaced; the page has to stay on B.
    w.getComponent({ name: 'VanSwipe' }).vm.$emit('change', 2)
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    expect(current().get('[data-testid="video-slide-title"]').text()).toBe('标题B')
  })

  it('pauses on a tap, hides the title and the actions, and plays again from the button', async () => {
    const { w, players, current } = await open({ id: 'A' })
    // The play event is emitted by hand so that the page takes the video as running before the
    // pause control is tapped.
    w.getComponent(RealPlayer).vm.$emit('play')
    await settle()
    await current().get('[data-testid="video-pause"]').trigger('click')
    expect(players.calls('faceVideo0').at(-1)).toBe('pause')
    expect(current().find('[data-testid="video-slide-title"]').exists()).toBe(false)
    expect(current().find('[data-testid="video-like"]').exists()).toBe(false)
    await current().get('[data-testid="video-play"]').trigger('click')
    await settle()
    expect(players.calls('faceVideo0').at(-1)).toBe('play')
    expect(current().find('[data-testid="video-like"]').exists()).toBe(true)
  })

  // The video starts with 3 likes. An accepted like gives 4; a refused one leaves 3 and shows the
  // service's own message.
  it.each([
    ['a confirmed like counts', ok(null), '4', []],
    ['a refused like keeps the count and shows the message', refuse('已点赞'), '3', ['已点赞']],
  ])('%s', async (_name, answer, shown, messages) => {
    svc.answer(LIKE, answer)
    const { current } = await open({ id: 'A' })
    await current().get('[data-testid="video-like"]').trigger('click')
    await settle()
    expect(svc.to(LIKE)[0].body).toMatchObject({ articleId: 'A', type: '3', category: '5' })
    expect(current().get('[data-testid="video-like"]').text()).toBe(shown)
    expect(toasts()).toEqual(messages)
  })

  it('asks a signed-out user to sign in, pausing, and plays again 300 ms after the prompt closes', async () => {
    const { w, players, current } = await open({ id: 'A' }, false)
    await current().get('[data-testid="video-collect"]').trigger('click')
    expect(players.calls('faceVideo0').at(-1)).toBe('pause')
    expect(w.find('login-tips-stub').exists()).toBe(true)
    expect(svc.to('/wechat/articleCollect/add')).toHaveLength(0)
    w.findComponent({ name: 'LoginTips' }).vm.$emit('close', true)
    await settle()
    // Stops one millisecond short of the 300 ms delay, where the player must still be paused; the
    // next step goes past it.
    await vi.advanceTimersByTimeAsync(299)
    expect(players.calls('faceVideo0').at(-1)).toBe('pause')
    await vi.advanceTimersByTimeAsync(300)
    expect(players.calls('faceVideo0').at(-1)).toBe('play')
  })

  // The record's forward count is 2, so closing after a real share reads 3 and closing without one
  // leaves 2.
  it.each([
    [true, '3'],
    [false, '2'],
  ])('the poster shows the cover; closed shared=%s the forward count reads %s', async (shared, count) => {
    const { w, current } = await open({ id: 'A' })
    await current().get('[data-testid="video-share"]').trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    const poster = w.getComponent({ name: 'SharePoster' })
    expect(poster.props()).toMatchObject({
      faceCover: '/cover-A.png',
      articleId: 'A',
      type: 5,
      qrcodeUrl: 'face',
    })
    // The players give way to the cover while the poster is open.
    expect(w.findAllComponents(RealPlayer)).toHaveLength(0)
    expect(current().find('img.slide__cover').exists()).toBe(true)
    poster.vm.$emit('close', shared)
    await settle()
    expect(current().get('[data-testid="video-share"]').text()).toBe(count)
  })

  it('leaves no timer behind on unload', async () => {
    const { players, swipeTo, unload, w } = await open({ id: 'A' })
    await swipeTo(1)
    // Emitted without waiting, so the page is unloaded while the work of this swipe is still
    // pending.
    w.getComponent({ name: 'VanSwipe' }).vm.$emit('change', 2)
    unload()
    // Counted after unload: the pause or stop that unloading itself may cause is included, and any
    // later call comes from a surviving timer.
    const before = players.calls('faceVideo2').length
    await vi.advanceTimersByTimeAsync(2000)
    expect(players.calls('faceVideo2')).toHaveLength(before)
    expect(vi.getTimerCount()).toBe(0)
  })
})
