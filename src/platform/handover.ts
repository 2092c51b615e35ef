// One-time hand-over of records between pages, kept in memory only. Records that carry tokens,
// openids or identity numbers go this way instead of into a route's query, where history and
// logs would keep them. Reading a record removes it.
const slots = new Map<string, unknown>()

/** Leaves a record for the page that reads `key` next (replacing an unread one). */
export function putHandover(key: string, record: unknown): void {
  slots.set(key, record)
}

/** The record left under `key`, once: later reads get undefined. */
export function takeHandover<T = unknown>(key: string): T | undefined {
  if (!slots.has(key)) return undefined
  const record = slots.get(key) as T
  slots.delete(key)
  return record
}

/** Drops an unread record (a page that was left before it read it). */
export function dropHandover(key: string): void {
  slots.delete(key)
}
