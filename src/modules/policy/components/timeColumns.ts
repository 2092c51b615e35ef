// The five columns of the communication-time picker (year, month, day, hour, minute) in local time,
// never earlier than the earliest moment offered: each column starts at that moment's part while the
// columns before it stand on the earliest moment's own values.
//   const parts = clampParts(partsOf(timeValue), minDate, maxDate)
//   <van-picker :columns="timeColumns(parts, minDate, maxDate)" :model-value="valuesOf(parts)" />

interface TimeParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

export interface PickerOption {
  text: string
  value: string
}

const KEYS = ['year', 'month', 'day', 'hour', 'minute'] as const
const SUFFIX = ['', '月', '日', '时', '分']

/** How far ahead the picker reaches. */
const PICKER_YEARS = 10

export function partsOf(ms: number): TimeParts {
  const d = new Date(ms)
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  }
}

export function msOf(p: TimeParts): number {
  return new Date(p.year, p.month - 1, p.day, p.hour, p.minute).getTime()
}

/** The latest moment offered: the end of the year PICKER_YEARS after the earliest one. */
export function maxDateOf(minDate: number): number {
  return new Date(partsOf(minDate).year + PICKER_YEARS, 11, 31, 23, 59).getTime()
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The range of column i, given the values chosen in the columns before it. */
function rangeOf(i: number, p: TimeParts, min: TimeParts, max: TimeParts): [number, number] {
  const full: [number, number] = [
    [min.year, max.year],
    [1, 12],
    [1, daysIn(p.year, p.month)],
    [0, 23],
    [0, 59],
  ][i] as [number, number]
  const onMin = KEYS.slice(0, i).every((k) => p[k] === min[k])
  const onMax = KEYS.slice(0, i).every((k) => p[k] === max[k])
  return [onMin ? min[KEYS[i]] : full[0], onMax ? Math.min(full[1], max[KEYS[i]]) : full[1]]
}

/** The parts moved into the offered range, column by column. */
export function clampParts(p: TimeParts, minDate: number, maxDate: number): TimeParts {
  const min = partsOf(minDate)
  const max = partsOf(maxDate)
  const out = { ...p }
  KEYS.forEach((k, i) => {
    const [lo, hi] = rangeOf(i, out, min, max)
    out[k] = Math.max(lo, Math.min(hi, Number.isFinite(out[k]) ? out[k] : lo))
  })
  return out
}

export function timeColumns(p: TimeParts, minDate: number, maxDate: number): PickerOption[][] {
  const min = partsOf(minDate)
  const max = partsOf(maxDate)
  return KEYS.map((_k, i) => {
    const [lo, hi] = rangeOf(i, p, min, max)
    return Array.from({ length: hi - lo + 1 }, (_v, n) => {
      const v = lo + n
      return { text: i === 0 ? String(v) : String(v).padStart(2, '0') + SUFFIX[i], value: String(v) }
    })
  })
}

export function valuesOf(p: TimeParts): string[] {
  return KEYS.map((k) => String(p[k]))
}

/** The picker's selected values as parts; a missing value falls back to the given parts. */
export function partsFromValues(values: readonly unknown[], fallback: TimeParts): TimeParts {
  const out = { ...fallback }
  KEYS.forEach((k, i) => {
    const n = Number(values[i])
    if (values[i] !== undefined && values[i] !== '' && Number.isFinite(n)) out[k] = n
  })
  return out
}
