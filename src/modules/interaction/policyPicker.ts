// Decisions of the demand form's policy picker: the request body, the order of loaded files (valid
// ones first, across pages) and the tick rules of the working selection.
//   list = mergePolicyPage(list, page, pageNum)
//   const { selected, message } = togglePolicy(tempSelected, file)
import { checkIsExpired, validFirst } from '@/service/policyFiles'
import { idOf, sameId, textOf } from '@/service/read'
import type { LinkedPolicy } from './records'

const MAX_LINKED_POLICIES = 3
export const PICKER_PAGE_SIZE = 10

const PICKER_MESSAGES = Object.freeze({
  expired: '政策已过期,无法关联选项',
  full: '最多只能选择3条政策',
})

/** What the picker reads of a policy file. */
export interface PickableFile {
  id: unknown
  title: unknown
  overTime?: unknown
}

/** A file that has an end of validity which has passed. */
function isPolicyExpired(file: PickableFile, now: Date | number = Date.now()): boolean {
  return textOf(file.overTime) !== '' && !checkIsExpired(file.overTime, now)
}

/**
 * The list after a page: page 1 as it came with valid files first; a later page merged as the valid
 * files loaded, the new page's valid files, the expired files loaded, the new page's expired files.
 */
export function mergePolicyPage<T extends PickableFile>(
  loaded: readonly T[],
  page: readonly T[],
  pageNum: number,
  now: Date | number = Date.now(),
): T[] {
  const valid = (f: T) => !isPolicyExpired(f, now)
  return validFirst(pageNum <= 1 ? page : [...loaded, ...page], valid)
}

export function isTicked(selected: readonly LinkedPolicy[], file: PickableFile): boolean {
  return selected.some((p) => sameId(p.id, file.id))
}

/** A tap on a card: the new selection, and the toast when the tap changes nothing. */
export function togglePolicy(
  selected: readonly LinkedPolicy[],
  file: PickableFile,
  now: Date | number = Date.now(),
): { selected: LinkedPolicy[]; message: string } {
  if (isPolicyExpired(file, now)) return { selected: [...selected], message: PICKER_MESSAGES.expired }
  if (isTicked(selected, file))
    return { selected: selected.filter((p) => !sameId(p.id, file.id)), message: '' }
  if (selected.length >= MAX_LINKED_POLICIES)
    return { selected: [...selected], message: PICKER_MESSAGES.full }
  return { selected: [...selected, { id: idOf(file.id), title: textOf(file.title) }], message: '' }
}

interface PickerAsk {
  enterpriseId: string
  title: string
  timeArr: string[]
  policyTheme: unknown[]
  regionList: string[]
  sortType: string
  pageNum: number
  /** A reset's reload: no themes and the sort "time". */
  afterReset: boolean
}

/** The body of the picker's list request. */
export function pickerBody(ask: PickerAsk): Record<string, unknown> {
  return {
    enterpriseId: ask.enterpriseId,
    timeArr: [...ask.timeArr],
    title: ask.title,
    policyThemeList: ask.afterReset ? [] : [...ask.policyTheme],
    regionList: [...ask.regionList],
    pageNum: ask.pageNum,
    pageSize: PICKER_PAGE_SIZE,
    sortType: ask.afterReset ? 'time' : ask.sortType || 'time',
  }
}
