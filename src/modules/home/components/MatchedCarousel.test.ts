/*
 * Mounts the matched-item carousel and the video strip on their own and checks what touches and
 * taps lead to. For the carousel, a simulated swipe is followed by reading each card's place from
 * its class name; taps are judged by the navigation calls the recorder caught. The recorder is
 * shared, so its calls are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import MatchedCarousel from './MatchedCarousel.vue'
import VideoStrip from './VideoStrip.vue'
import { DECLARATIONS, DECLARATION_DETAILS, VIDEO_DETAILS } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const nav = recordPlatform()

/**
 * Gives ids D0 to D4 with amounts 0 to 40, so a card's index can be read off its id.
 */
const five = Array.from({ length: 5 }, (_, i) => ({ id: 'D' + i, title: '事项' + i, maxAmount: 10 * i }))

function deck(list = five) {
  return mount(MatchedCarousel, { props: { bannerList: list } })
}

/**
 * Performs one whole swipe of dx pixels, negative to the left, and returns the front card's
 * transform. It is read before the finger lifts, while the drag still shows.
 */
async function swipe(w: ReturnType<typeof deck>, dx: number) {
  const area = w.find('.sb-area')
  await area.trigger('touchstart', { touches: [{ pageX: 200 }] })
  await area.trigger('touchmove', { touches: [{ pageX: 200 + dx }] })
  const offset = (w.find('.sb-card--center').element as HTMLElement).style.transform
  await area.trigger('touchend')
  return offset
}

/**
 * Lists the places in document order, not in visual order: index 1 is the second item wherever it
 * stands. The slice drops the nine characters of the prefix, so sb-card--center gives center.
 */
const places = (w: ReturnType<typeof deck>) =>
  w.findAll('.sb-card').map((c) =>
    c
      .classes()
      .find((k) => k.startsWith('sb-card--'))!
      .slice(9),
  )

beforeEach(() => nav.navigateTo.mockClear())

describe('matched-item carousel', () => {
  it('lays five cards out around the front card and turns on a swipe past 30 px', async () => {
    const w = deck()
    expect(places(w)).toEqual(['center', 'right', 'right-2', 'hidden', 'hidden'])
    await swipe(w, -50)
    expect(places(w)).toEqual(['left', 'center', 'right', 'right-2', 'hidden'])
    // 25 px stays under the threshold, so the second card keeps the front.
    await swipe(w, -25)
    expect(places(w)[1]).toBe('center')
  })

  it('resists at its ends: a right swipe at the first card moves it by 0.3 of the finger and turns nothing', async () => {
    const w = deck()
    // At the first card nothing lies further left: 100 px of finger travel times 0.3 gives 30 px.
    expect(await swipe(w, 100)).toContain('translateX(30px)')
    expect(places(w)[0]).toBe('center')
    // A single card is first and last at once, so the left swipe meets the same resistance.
    const single = deck([five[0]])
    expect(await swipe(single, -100)).toContain('translateX(-30px)')
    expect(places(single)).toEqual(['center'])
  })

  it('a new list brings the first card back to the front', async () => {
    const w = deck()
    await swipe(w, -50)
    await swipe(w, -50)
    await swipe(w, -50)
    expect(places(w)[3]).toBe('center')
    // A copy with the same items is enough: the reset follows the new array, not a change in
    // content.
    await w.setProps({ bannerList: [...five] })
    expect(places(w)[0]).toBe('center')
  })

  it('a tap on a side card opens its item; " 查看更多 " opens the list of the stored company only', async () => {
    const w = deck()
    await w.findAll('.sb-card')[1].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(DECLARATION_DETAILS, {
      id: 'D1',
    })
    await w.find('.sb-more').trigger('click')
    // Still the one call from the card tap, because no company is stored yet.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    // The company is kept as JSON text, so the component has to parse it to find the id.
    setStorageSync('companyInfo', JSON.stringify({ enterpriseId: 'E123' }))
    await w.find('.sb-more').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith(DECLARATIONS, {
      enterpriseId: 'E123',
    })
  })
})

describe('video strip', () => {
  // A video without a type sends an empty currentType, and one without an id opens nothing.
  it.each([
    [
      { id: 'V1', type: 3 },
      { id: 'V1', currentType: 3 },
    ],
    [{ id: 'V2' }, { id: 'V2', currentType: '' }],
    [{ title: '无编号' }, null],
  ])('a tap on %j', async (video, query) => {
    const w = mount(VideoStrip, { props: { list: [video] } })
    await w.find('.vs-card').trigger('click')
    if (query) expect(nav.navigateTo).toHaveBeenCalledWith(VIDEO_DETAILS, query)
    else expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('"查看更多" opens the first video', async () => {
    // Two videos, so the expected V7 shows that the first one is taken.
    const w = mount(VideoStrip, { props: { list: [{ id: 'V7', type: 2, title: '政策解读' }, { id: 'V8' }] } })
    expect(w.text()).toContain('政策解读')
    await w.find('.vs-more').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(VIDEO_DETAILS, {
      id: 'V7',
      currentType: 2,
    })
  })
})
