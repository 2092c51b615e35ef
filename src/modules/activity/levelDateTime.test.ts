/*
 * Drives the picker state through taps alone, passing "today" in so that no result depends on the
 * clock. Years and months are chosen by index, each choice rebuilds the days, and ticks are kept
 * as date texts, which is why they outlive a change of month.
 */
import { describe, expect, it } from 'vitest'
import { LevelDateTimeState } from './levelDateTime'

/**
 * Taps a day by its number. A day the month lacks gives position -1, which selectDay ignores.
 */
const day = (s: LevelDateTimeState, n: number) => s.selectDay(s.days.indexOf(n))

describe('several-days picker', () => {
  it('opens on today’s month; a tick on 31 January survives showing February, which has its own length', () => {
    const s = new LevelDateTimeState([], new Date(2024, 0, 15))
    expect([s.shownYear, s.shownMonth, s.days.length]).toEqual([2024, 1, 31])
    day(s, 31)
    // Index 1 is February, and year index 3 below is 2026, so the length goes from 29 days to 28.
    s.selectMonth(1)
    expect(s.days.length).toBe(29)
    expect(s.isSelected(29)).toBe(false)
    day(s, 3)
    s.selectYear(3)
    expect(s.days.length).toBe(28)
    day(s, 3)
    expect(s.selectedDates).toEqual(['2024-01-31', '2024-02-03', '2026-02-03'])
    s.selectYear(1)
    s.selectMonth(0)
    expect(s.isSelected(31)).toBe(true)
  })

  // From 9 March the taps add 2, remove 9, add 1 and remove 2, leaving 1 March.
  it('a second tick removes the day; the order is the tap order', () => {
    const s = new LevelDateTimeState(['2025-03-09'], new Date(2026, 5, 1))
    expect([s.shownYear, s.shownMonth]).toEqual([2025, 3])
    day(s, 2)
    day(s, 9)
    day(s, 1)
    day(s, 2)
    expect(s.selectedDates).toEqual(['2025-03-01'])
  })

  // The year indexes come out as 7, -1 and 8, all outside the five years offered.
  it.each([
    ['today after the years', [], new Date(2030, 4, 2)],
    ['today before the years', [], new Date(2022, 11, 31)],
    ['an initial date outside the years', ['2031-07-01'], new Date(2026, 0, 1)],
  ])('%s: no year shown, no days until a year is tapped', (_case, initial, today) => {
    const s = new LevelDateTimeState(initial, today)
    expect([s.shownYear, s.days]).toEqual([undefined, []])
    s.selectDay(0)
    expect(s.selectedDates).toEqual(initial)
    // The month index was kept all along, so a year alone is enough to bring the days back.
    s.selectYear(0)
    expect(s.days.length).toBeGreaterThanOrEqual(28)
  })

  // Only the first initial date may move the shown month; the readable second one is not tried.
  it('an unreadable first initial date keeps today’s month but stays selected', () => {
    const s = new LevelDateTimeState(['2026-02-30', '2026-03-01'], new Date(2025, 6, 1))
    expect([s.shownYear, s.shownMonth]).toEqual([2025, 7])
    expect(s.selectedDates).toEqual(['2026-02-30', '2026-03-01'])
  })
})
