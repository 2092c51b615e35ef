// The one reader of the service's time texts. A text is taken apart once, by one pattern, and
// remembered; each caller's own formats then say whether it is a text they take, exactly as strict
// dayjs formats would. Only texts with an offset go through dayjs itself.
//   readServiceTime('2025-06-01 09:30:00', ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'])   // a Dayjs, or null
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

type Separator = '-' | '/' | '.'
type DayFormat = { [S in Separator]: `YYYY${S}${'MM' | 'M'}${S}${'DD' | 'D'}` }[Separator]
type Clock = `${'HH' | 'H'}:${'mm' | 'm'}`
type ClockFormat = Clock | `${Clock}:${'ss' | 's'}` | `${Clock}:${'ss' | 's'}.SSS`

/** ISO 8601 with an offset ("Z", "+08:00", "+0800"), milliseconds optional, read as dayjs reads it. */
export const WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ'

/** A format of a time text: a day, a day with a time of day, or `WITH_OFFSET`. */
export type ServiceTimeFormat = DayFormat | `${DayFormat}${' ' | 'T'}${ClockFormat}` | typeof WITH_OFFSET

/** The layout a format asks for: separators, and per field whether it is padded to two digits. */
interface Layout {
  separator: string
  /** ' ' or 'T' before the time of day; '' for a bare day. */
  clock: string
  /** Month, day, then hours, minutes and seconds where the layout has them: 2 padded, 1 not. */
  widths: number[]
  millis: boolean
}

interface Reading {
  separator: string
  clock: string
  millis: boolean
  /** The field texts in the order of `Layout.widths`. */
  fields: string[]
  /** Null for a day or time that does not exist (31 April, 24:00). */
  time: dayjs.Dayjs | null
}

const TEXT = /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?:([ T])(\d{1,2}):(\d{1,2})(?::(\d{1,2})(\.\d{3})?)?)?$/
const FORMAT = /^YYYY([-/.])(MM?)\1(DD?)(?:([ T])(HH?):(mm?)(?::(ss?)(\.SSS)?)?)?$/
const OFFSET_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:?\d{2})$/
/** Texts remembered; the memory starts again past this many, so it never grows with a long list. */
const REMEMBERED = 2000

const layouts = new Map<string, Layout>()
const readings = new Map<string, Reading | null>()
const offsetReadings = new Map<string, dayjs.Dayjs | null>()

function layoutOf(format: string): Layout {
  const known = layouts.get(format)
  if (known) return known
  const m = FORMAT.exec(format)
  if (!m) throw new Error('unknown time format: ' + format)
  const tokens = [m[2], m[3], m[5], m[6], m[7]].filter((t) => t !== undefined)
  const layout = { separator: m[1], clock: m[4] ?? '', widths: tokens.map((t) => t.length), millis: !!m[8] }
  layouts.set(format, layout)
  return layout
}

// A strict format writes a field padded ("MM") or as the bare number ("M"); a text matches only its own.
const fits = (field: string, width: number) =>
  width === 2 ? field.length === 2 : field.length === 1 || field[0] !== '0'

function takes(reading: Reading, layout: Layout): boolean {
  return (
    reading.separator === layout.separator &&
    reading.clock === layout.clock &&
    reading.millis === layout.millis &&
    reading.fields.length === layout.widths.length &&
    layout.widths.every((width, i) => fits(reading.fields[i], width))
  )
}

function read(text: string): Reading | null {
  const m = TEXT.exec(text)
  if (!m) return null
  const fields = [m[3], m[4], m[6], m[7], m[8]].filter((f) => f !== undefined)
  const [y, mo, d, h = 0, mi = 0, s = 0] = [m[1], ...fields].map(Number)
  const ms = m[9] ? Number(m[9].slice(1)) : 0
  const date = new Date(y, mo - 1, d, h, mi, s, ms)
  // The fields must come back as written: no 31 April, no 24:00, no year below 100 (read as 19xx).
  const exists =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  return { separator: m[2], clock: m[5] ?? '', millis: !!m[9], fields, time: exists ? dayjs(date) : null }
}

function remembered<T>(memory: Map<string, T>, text: string, readText: (text: string) => T): T {
  if (memory.has(text)) return memory.get(text) as T
  if (memory.size >= REMEMBERED) memory.clear()
  const value = readText(text)
  memory.set(text, value)
  return value
}

// Strict parsing cannot take an offset ("Z" reads back as "+00:00"), so offset forms are read loosely.
function readWithOffset(text: string): dayjs.Dayjs | null {
  if (!OFFSET_TEXT.test(text)) return null
  const t = dayjs(text, text.includes('.') ? 'YYYY-MM-DDTHH:mm:ss.SSSZ' : 'YYYY-MM-DDTHH:mm:ssZ')
  return t.isValid() ? t : null
}

/**
 * The moment a service time text names when it is written in one of `formats` (as strict dayjs
 * formats take them), or null. The text is taken as it is: callers trim it where they must.
 */
export function readServiceTime(text: string, formats: readonly ServiceTimeFormat[]): dayjs.Dayjs | null {
  const reading = remembered(readings, text, read)
  if (reading) {
    if (!reading.time) return null
    for (const format of formats)
      if (format !== WITH_OFFSET && takes(reading, layoutOf(format))) return reading.time
    return null
  }
  return formats.includes(WITH_OFFSET) ? remembered(offsetReadings, text, readWithOffset) : null
}
