// The date-time picker's plain parts: the unit after each column's values, and the moment that the
// chosen columns stand for (local time, whole minutes).
//   <van-date-picker :formatter="unitFormatter" />

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

export function unitFormatter<T extends { text?: string | number }>(type: string, option: T): T {
  return { ...option, text: String(option.text ?? '') + (UNITS[type] ?? '') }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date columns' values of a moment: ["2026", "01", "05"]. */
export function dateValues(ms: number): string[] {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** The time columns' values of a moment: ["09", "30"]. */
export function timeValues(ms: number): string[] {
  const d = new Date(ms)
  return [pad(d.getHours()), pad(d.getMinutes())]
}

/** The moment of chosen date and time values; NaN when they are incomplete. */
export function momentOf(date: readonly string[], time: readonly string[]): number {
  const [y, m, d] = date.map(Number)
  const [h, min] = time.map(Number)
  if (date.length < 3 || time.length < 2) return NaN
  return new Date(y, m - 1, d, h, min).getTime()
}

/** The earliest time of day the time columns offer: the earliest moment's on its own day, else none. */
export function earliestTimeOn(date: readonly string[], earliest: number | null): string | undefined {
  if (earliest === null || dateValues(earliest).join('-') !== date.join('-')) return undefined
  return timeValues(earliest).join(':') + ':00'
}
