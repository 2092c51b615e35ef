// The usual page answer of a list endpoint, read: the paged list and the pages that read one page
// of replies or cards without it share this reader.
//   const page = readListPage(res.data)   // { list, total, count }, or null when it has no list
import { isRecord } from './read'

/** One page as read from a successful answer. */
export interface ListPage<T> {
  list: T[]
  /** The size of the whole list, when the answer gives one. */
  total?: unknown
  /** Entries the service sent, unreadable ones included (default: the list's length); fewer than a page ends the list. */
  count?: number
}

/** The usual page answer: `{ list, total }`, entries that are not records left out. */
export function readListPage<T = Record<string, unknown>>(data: unknown): ListPage<T> | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return { list: data.list.filter(isRecord) as T[], total: data.total, count: data.list.length }
}
