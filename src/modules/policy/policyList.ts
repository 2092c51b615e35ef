// Decisions of the policy file list's veteran mode: the topic entries and the themes a request sends.
// Validity, order and level labels are shared with the other policy lists (src/service/policyFiles.ts).
import type { FilterEntry, FilterValue } from '@/components/filter/filterState'
import { isRecord, textOf } from '@/service/read'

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
