/*
 * Drives the launch page's countdown with fake timers and watches the skip label and the switch to
 * the home tab. Home must open once, by the timer at 4000 ms or by an earlier tap, and not at all
 * after the page is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { HOME_TAB } from '@/routes'
import { openPage, recordPlatform } from '@/test/pageKit'
import LaunchPage from './LaunchPage.vue'

const { switchTab } = recordPlatform()

const openLaunchPage = () => openPage(LaunchPage)

/**
 * nextTick lets Vue render what the timers changed before the label is read again.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('launch page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    switchTab.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the picture, first shows the label with 2 at 1000 ms, never 3, and opens home at 4000 ms', async () => {
    const { wrapper } = openLaunchPage()
    expect(wrapper.find('img').attributes('src')).toBe('/storage/file/26011910200977F1A3821E.jpg')
    const labels: string[] = []
    // Each label is read before its 100 ms step, so entry 0 is at 0 ms and entry 10 at 1000 ms.
    // The first ten entries, up to 900 ms, must be empty.
    for (let t = 0; t < 4000; t += 100) {
      const label = wrapper.find('.launch__skip')
      labels.push(label.exists() ? label.text() : '')
      await advance(100)
    }
    expect(labels.slice(0, 10).every((l) => l === '')).toBe(true)
    // text() trims, so the raw textContent is needed to see the trailing space.
    expect(wrapper.find('.launch__skip').element.textContent).toBe('0s 跳过 ')
    expect([...new Set(labels.filter(Boolean))]).toEqual(['2s 跳过', '1s 跳过', '0s 跳过'])
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith(HOME_TAB)
    await advance(10000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('opens home before 4000 ms only on a tap', async () => {
    openLaunchPage()
    await advance(3999)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a tap in the first second goes home at once, and never a second time', async () => {
    const { wrapper } = openLaunchPage()
    await advance(500)
    await wrapper.trigger('click')
    expect(switchTab).toHaveBeenCalledTimes(1)
    await wrapper.trigger('click')
    await advance(10000)
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.launch__skip').exists()).toBe(false)
    // The tap must also clear the countdown, not merely ignore its end.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving the page stops the countdown', async () => {
    const { unload } = openLaunchPage()
    await advance(1500)
    unload()
    await advance(10000)
    expect(switchTab).not.toHaveBeenCalled()
  })
})
