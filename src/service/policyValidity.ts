// Whether a policy file is still valid by its `overTime`. Apart from the file lists' other rules, so a
// details page that only marks its own file as ended loads none of the lists' regions and cards.
//   const ended = !checkIsExpired(details.overTime)
import dayjs from 'dayjs'
import { textOf } from './read'
import { readServiceTime } from './serviceTime'

const DAY_FORMATS = ['YYYY-MM-DD', 'YYYY/MM/DD', 'YYYY.MM.DD', 'YYYY-M-D', 'YYYY/M/D', 'YYYY.M.D'] as const
const TIME_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
] as const

/** The moment an `overTime` ends: a bare day lasts through its last second. Null when unreadable. */
function endOfValidity(text: string): dayjs.Dayjs | null {
  const withTime = readServiceTime(text, TIME_FORMATS)
  if (withTime) return withTime
  const day = readServiceTime(text, DAY_FORMATS)
  return day ? day.endOf('day') : null
}

/**
 * Whether a policy file is still valid: true without an end ("" or "-"), for an end that cannot be
 * read, and until the end has passed.
 */
export function checkIsExpired(overTime: unknown, now: Date | number = Date.now()): boolean {
  const text = textOf(overTime).trim()
  if (text === '' || text === '-') return true
  const end = endOfValidity(text)
  return !end || !dayjs(now).isAfter(end)
}
