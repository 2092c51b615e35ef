// Decisions of the policy file list: which files are still valid, the level label of a card and the
// order that keeps expired entries last.
//   policyList.value = validFirst(list.state.list, (f) => checkIsExpired(f.overTime))
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { FilterEntry, FilterValue } from '@/components/filter/filterState'
import { isRecord, textOf } from '@/service/read'

dayjs.extend(customParseFormat)

const DAY_FORMATS = ['YYYY-MM-DD', 'YYYY/MM/DD', 'YYYY.MM.DD', 'YYYY-M-D', 'YYYY/M/D', 'YYYY.M.D']
const TIME_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
]

/** The moment an `overTime` ends: a bare day lasts through its last second. Null when unreadable. */
function endOfValidity(text: string): dayjs.Dayjs | null {
  const withTime = dayjs(text, TIME_FORMATS, true)
  if (withTime.isValid()) return withTime
  const day = dayjs(text, DAY_FORMATS, true)
  return day.isValid() ? day.endOf('day') : null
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

/** The level label of a card; "无" is guessed from the title. */
export function getRegion(file: { region?: unknown; title?: unknown }): string {
  const region = textOf(file?.region)
  if (region !== '无') return region
  const title = textOf(file?.title)
  if (title.includes('四川省')) return '省级'
  if (title.includes('市') || title.includes('自治州')) return '市（州）级'
  return '省级'
}

/** The veteran topics of the "policy_category" dictionary as type-panel entries (label as name and value). */
export function veteranEntries(dict: unknown): FilterEntry[] {
  if (!Array.isArray(dict)) return []
  return dict
    .filter(isRecord)
    .map((e) => textOf(e.dictLabel))
    .filter((label) => label !== '')
    .map((label) => ({ name: label, type: label }))
}

/** Positions of the entries that name the veteran topic, marked chosen when the dictionary arrives. */
export function topicPositions(entries: readonly FilterEntry[], topic: string): number[] {
  if (!topic) return []
  return entries.flatMap((e, i) => (e.type === topic ? [i] : []))
}

/**
 * The types a list request sends: in veteran mode, until the user's first tap in the type panel,
 * the topic is added when it is not chosen already.
 */
export function themesToSend(
  chosen: readonly FilterValue[],
  topic: string,
  addTopic: boolean,
): FilterValue[] {
  if (!addTopic || !topic || chosen.includes(topic)) return [...chosen]
  return [...chosen, topic]
}
