// The change history of a subject's information: the service's entries read defensively, and how
// each changed value shows.
import { isRecord, textOf } from '@/service/read'
import { dottedDate } from '@/service/enterprise'

export interface FieldChange {
  field: string
  oldValue: string | number
  newValue: string | number
}

export interface ChangeHistoryEntry {
  time: string
  getAvatarUrl: string
  user: string
  changes: FieldChange[]
}

const value = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** The entries of an answer's `data`, in the answer's order; rows of another shape are dropped. */
export function readHistory(data: unknown): ChangeHistoryEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    time: textOf(row.time),
    getAvatarUrl: textOf(row.getAvatarUrl),
    user: textOf(row.user),
    changes: Array.isArray(row.changes)
      ? row.changes.filter(isRecord).map((c) => ({
          field: textOf(c.field),
          oldValue: value(c.oldValue),
          newValue: value(c.newValue),
        }))
      : [],
  }))
}

/** A reset has no values to show. */
export const RESET_FIELD = '企业重置信息'
const DATE_FIELD = '成立日期'

/** A value as the timeline shows it: dates of establishment as "YYYY.MM.DD", nothing for a non-count. */
export function changeValue(field: string, v: string | number): string {
  return field === DATE_FIELD ? dottedDate(v) : String(v)
}
