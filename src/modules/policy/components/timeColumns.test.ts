/*
 * Checks the picker's columns against a fixed earliest moment late on the last day of a month,
 * where month, day, hour and minute are all cut short at once. Moments are split into parts,
 * clamped into the range and turned into columns, then read back from selected values. Dates are
 * built and read in local time, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { clampParts, maxDateOf, msOf, partsFromValues, partsOf, timeColumns, valuesOf } from './timeColumns'

// 2026-03-31 22:57 local time: the earliest moment the picker offers.
const MIN = new Date(2026, 2, 31, 22, 57).getTime()
/**
 * The end of 2036, ten years on, which is why the year column holds 11 entries.
 */
const MAX = maxDateOf(MIN)
const first = (col: { value: string }[]) => col[0]?.value
const lengths = (cols: unknown[][]) => cols.map((c) => c.length)

describe('time picker columns', () => {
  it('reads year, then month 月, day 日, hour 时, minute 分', () => {
    const cols = timeColumns(partsOf(MIN), MIN, MAX)
    expect(cols.map((c) => c[0].text)).toEqual(['2026', '03月', '31日', '22时', '57分'])
    expect(cols[0].at(-1)?.text).toBe('2036')
  })

  it.each([
    [
      'on the earliest moment every column starts at its part',
      MIN,
      ['2026', '3', '31', '22', '57'],
      [11, 10, 1, 2, 3],
    ],
    [
      'a later hour of that day offers every minute',
      new Date(2026, 2, 31, 23, 0).getTime(),
      ['2026', '3', '31', '22', '0'],
      [11, 10, 1, 2, 60],
    ],
    [
      'a later month offers every day and hour',
      new Date(2026, 3, 2, 8, 0).getTime(),
      ['2026', '3', '1', '0', '0'],
      [11, 10, 30, 24, 60],
    ],
    [
      'a later year offers every month',
      new Date(2027, 1, 1).getTime(),
      ['2026', '1', '1', '0', '0'],
      [11, 12, 28, 24, 60],
    ],
  ])('%s', (_case, at, firsts, sizes) => {
    // A column is cut as long as those before it stand on the earliest values. At MIN that leaves
    // months 3 to 12 (10), day 31 (1), hours 22 and 23 (2) and minutes 57 to 59 (3); at 23:00 the
    // hour has left 22, so all 60 minutes return.
    const cols = timeColumns(clampParts(partsOf(at), MIN, MAX), MIN, MAX)
    expect(cols.map(first)).toEqual(firsts)
    expect(lengths(cols)).toEqual(sizes)
  })

  it('moves a time before the earliest one up to it, column by column', () => {
    // One day earlier is 30 March 22:57; the day is raised to 31 and the other parts already fit.
    expect(msOf(clampParts(partsOf(MIN - 86_400_000), MIN, MAX))).toBe(MIN)
    // A day beyond the month's end comes back to its last day.
    expect(clampParts({ year: 2027, month: 2, day: 31, hour: 1, minute: 2 }, MIN, MAX).day).toBe(28)
  })

  it('turns the selected values back into a moment, keeping what is missing', () => {
    const parts = partsOf(MIN)
    expect(msOf(partsFromValues(valuesOf(parts), parts))).toBe(MIN)
    // Undefined, empty and non-numeric entries keep the fallback's month, day and hour.
    expect(partsFromValues(['2027', undefined, '', 'x', '5'], parts)).toEqual({
      ...parts,
      year: 2027,
      minute: 5,
    })
  })
})
