/*
 * Covers the sections of the declaration page from their tabs, through the choice of the current
 * one, to the scroll handling that triggers it. The first two are plain functions; the last runs
 * on fake timers with stubbed measurements, so the pause can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import { createScrollSpy, pickSection, sectionTabs } from './scrollSpy'

describe('sectionTabs', () => {
  it.each([
    [
      'all three procedure fields "无"',
      { declarationMaterials: '无', consultationPhoneNumber: '无', declarationProcess: '无' },
      3,
    ],
    [
      'one of them given',
      { declarationMaterials: '营业执照', consultationPhoneNumber: '无', declarationProcess: '无' },
      4,
    ],
    [
      'empty or "-" rather than "无"',
      { declarationMaterials: '', consultationPhoneNumber: '-', declarationProcess: '无' },
      4,
    ],
    ['no record', null, 4],
  ])('%s', (_case, item, count) => {
    // A missing field does not read as "无", so a null record still gets all four tabs.
    const tabs = sectionTabs(item)
    expect(tabs).toHaveLength(count)
    expect(tabs.at(-1)?.name).toBe('政策依据')
  })
})

describe('pickSection', () => {
  it.each([
    ['the nearest at or below the tab bar', [-300, -20, 150, 600], 100, 2],
    ['a section exactly at the tab bar', [-300, 100, 400], 100, 1],
    ['equal distance: the lower index', [-50, 200, 200], 100, 1],
    ['every section above', [-900, -500], 100, null],
    ['unmeasured sections are skipped', [null, 300, null], 100, 1],
    ['nothing measured', [], 100, null],
  ])('%s', (_case, tops, toTop, chosen) => {
    expect(pickSection(tops, toTop)).toBe(chosen)
  })
})

describe('createScrollSpy', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function spy(tops: number[]) {
    const measure = vi.fn(async (i: number) => tops[i])
    const select = vi.fn()
    const s = createScrollSpy({
      timers: createTimers(),
      count: () => tops.length,
      measure,
      toTop: () => 100,
      select,
    })
    return { s, measure, select }
  }

  it('measures once per 100 ms pause, however many scroll events came', async () => {
    const { s, measure, select } = spy([-200, 50, 180, 700])
    // Each scroll comes 60 ms after the one before, inside the 100 ms pause, so it cancels the
    // pending timer and nothing is measured during the loop.
    for (let i = 0; i < 5; i++) {
      s.onScroll()
      await vi.advanceTimersByTimeAsync(60)
    }
    expect(measure).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(measure).toHaveBeenCalledTimes(4)
    // Against the bar at 100, the tops -200 and 50 are above it; 180 is 80 away and 700 is 600
    // away, so index 2 wins.
    expect(select).toHaveBeenCalledWith(2)
  })

  it('chooses against the tab bar measured in the same pass, not an earlier top', async () => {
    const select = vi.fn()
    // The bar was at 300 before the page scrolled; it now sticks at 84 with section 1 just below.
    const s = createScrollSpy({
      timers: createTimers(),
      count: () => 3,
      measure: async (i) => [-400, 129, 700][i],
      toTop: async () => 84,
      select,
    })
    s.onScroll()
    await vi.advanceTimersByTimeAsync(100)
    // 129 is 45 below the bar at 84. Against the old top of 300 section 1 would count as above,
    // and index 2 would be chosen.
    expect(select).toHaveBeenCalledWith(1)
  })

  it('chooses nothing after a stop', async () => {
    const { s, select } = spy([150])
    s.onScroll()
    s.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(select).not.toHaveBeenCalled()
  })
})
