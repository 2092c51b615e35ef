/*
 * Tests the deadline colours by direct calls and the cards through a mounted Waterfall, where
 * clicks and rendered text stand for the user's view. Validity texts are built relative to one
 * fixed morning, so the colour limits don't drift with the real date. Navigation is read from the
 * recorded platform calls. The card tests run on fake timers, because the read count rises through
 * a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Waterfall from './Waterfall.vue'
import { getDeadlineStyle, type WaterfallItem } from './feedCards'
import { DECLARATION_DETAILS, NEWS_DETAILS, PLAY_VIDEO, POLICY_DETAILS } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const nav = recordPlatform()

// 2026-06-01 10:00 local time.
const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime()
/**
 * The Date constructor rolls surplus days into the next month: 45 days ahead is June 46, so the
 * text ends in 2026.7.16. The month gets 1 added because endDateOf takes 1 off again.
 */
const pov = (daysAhead: number) => {
  const end = new Date(2026, 5, 1 + daysAhead)
  return `2026.1.1-${end.getFullYear()}.${end.getMonth() + 1}.${end.getDate()}`
}

describe('getDeadlineStyle', () => {
  // The end is read as midnight and NOW is 10:00, so 30 days ahead is about 29.6 days, rounded up
  // to 30 and still near. Texts without a readable end get the far colours.
  it.each([
    ['20 days ahead', pov(20), '#FF4757', '#FF4757'],
    ['30 days ahead', pov(30), '#FF4757', '#FF4757'],
    ['45 days ahead', pov(45), '#FF6B00', '#FF6B00'],
    ['90 days ahead', pov(90), '#7c79ff', '#1E1A33'],
    ['today', pov(0), '#FF4757', '#FF4757'],
    ['in the past', pov(-10), '#FF4757', '#FF4757'],
    ['a word for an end', '2026.1.1-长期', '#7c79ff', '#1E1A33'],
    ['an empty text', '', '#7c79ff', '#1E1A33'],
    ['no end part', '2026.1.1', '#7c79ff', '#1E1A33'],
    ['no text at all', undefined, '#7c79ff', '#1E1A33'],
  ])('%s', (_n, value, chip, text) => {
    expect(getDeadlineStyle(value, true, NOW)).toBe(chip)
    expect(getDeadlineStyle(value, false, NOW)).toBe(text)
  })
})

describe('feed cards', () => {
  beforeEach(() => {
    // Replaces Date as well as setTimeout, which lets a test set the clock and step through the
    // one-second delay.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  const cards = (list: WaterfallItem[], useType = 1) =>
    mount(Waterfall, { props: { dataList: list, useType } })

  it('shows match stars only with useType 1, and draws nothing for an unknown kind', () => {
    const list = [
      { id: 1, resultType: 1, title: '政策甲', matches: 3, reading: 4 },
      { id: 9, resultType: 5, title: '未知' },
    ]
    const starred = cards(list)
    expect(starred.findAll('.wf-card')).toHaveLength(1)
    expect(starred.text()).toContain('匹配度')
    // Grade 3 gives three filled stars, then 5 - 3 = 2 empty ones, in that order.
    expect(starred.findAll('.wf-stars img').map((i) => i.attributes('src'))).toEqual([
      ...Array(3).fill('/static/images/common/star.png'),
      ...Array(2).fill('/static/images/common/none.png'),
    ])
    const plain = cards(list, 2)
    expect(plain.text()).not.toContain('匹配度')
    expect(plain.find('.wf-read-n').text()).toBe('4')
  })

  it.each([
    [50, 'visible', '50万元'],
    [0, 'hidden', ''],
    ['', 'hidden', ''],
    [undefined, 'hidden', ''],
    ['abc', 'hidden', ''],
  ])('a declaration card with max_amount %j keeps its amount line %s', (amount, visibility, text) => {
    const w = cards([{ id: 2, resultType: 2, title: '事项', max_amount: amount, policy_pov: pov(90) }])
    const line = w.find('.wf-amount')
    // A blank amount hides the line by visibility, so it keeps its height in the card.
    expect(line.attributes('style')).toContain(`visibility: ${visibility}`)
    if (text) expect(line.text()).toContain(text)
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  it('shows the "申报中" chip only with days left, in the colour of the end date', () => {
    vi.setSystemTime(NOW)
    const w = cards([
      {
        id: 2,
        resultType: 2,
        title: '近',
        deadline: 12,
        policy_pov: pov(20),
        isNew: true,
        isNotApplication: true,
      },
      { id: 3, resultType: 2, title: '无', deadline: 0, policy_pov: pov(20) },
    ])
    const [near, none] = w.findAll('.wf-declare')
    // The DOM may give the colour back as hex or as rgb, so both spellings pass.
    expect(near.find('.wf-chip').attributes('style')).toMatch(/background: (#FF4757|rgb\(255, 71, 87\))/)
    // The 12 comes from the record's deadline field; policy_pov, 20 days ahead, only decides the
    // colour.
    expect(near.text()).toContain('距离截止日还剩12天')
    expect(near.findAll('.wf-badge').map((b) => b.text())).toEqual(['新', '申报事项', '免申即享'])
    expect(none.find('.wf-chip').exists()).toBe(false)
  })

  it.each([
    [1, POLICY_DETAILS, { id: 11 }, 8],
    [3, NEWS_DETAILS, { id: 11 }, 8],
    [4, PLAY_VIDEO, { id: 11, cover: '/c.png?x=1&y=2' }, 8],
    [2, DECLARATION_DETAILS, { id: 11 }, 7],
  ])(
    'a tap on kind %i opens its details, and the read count follows a second later',
    async (kind, route, query, after) => {
      // The list is reactive so that openCard's late write to reading redraws the mounted card.
      const list = reactive([{ id: 11, resultType: kind, title: 't', reading: 7, cover: '/c.png?x=1&y=2' }])
      const w = cards(list as WaterfallItem[])
      await w.find('.wf-card').trigger('click')
      expect(nav.navigateTo).toHaveBeenCalledWith(route, query)
      // Stopping at 999 ms and adding 1 pins the rise to exactly one second.
      vi.advanceTimersByTime(999)
      expect(list[0].reading).toBe(7)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(list[0].reading).toBe(after)
      if (kind !== 2) expect(w.find('.wf-read-n').text()).toBe(String(after))
    },
  )
})
