// Decisions about policy files shared by every list of them (the policy file list, the demand form's
// picker): which files are still valid, the order that keeps expired entries last, and a card's level.
//   policyList.value = validFirst(list.state.list, (f) => checkIsExpired(f.overTime))
import dayjs from 'dayjs'
import { textOf } from './read'
import { provinceRegionTree } from './regions'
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

/** Valid entries first, each group in the order it came (a stable split, run over the whole list). */
export function validFirst<T>(list: readonly T[], isValid: (item: T) => boolean): T[] {
  const valid: T[] = []
  const ended: T[] = []
  for (const item of list) (isValid(item) ? valid : ended).push(item)
  return [...valid, ...ended]
}

/** The home province's full name, from the one region tree. */
const HOME_PROVINCE = provinceRegionTree[0]?.label ?? ''

/** The level label of a card; "无" is guessed from the title. */
export function getRegion(file: { region?: unknown; title?: unknown }): string {
  const region = textOf(file?.region)
  if (region !== '无') return region
  const title = textOf(file?.title)
  if (HOME_PROVINCE && title.includes(HOME_PROVINCE)) return '省级'
  if (title.includes('市') || title.includes('自治州')) return '市（州）级'
  return '省级'
}
