// A list rendered a screenful at a time: the first entries in the task that brings them, the rest a
// slice per painted frame, so a page that receives its whole list at once shows it without one long
// task. A list without a slice size of its own (`Infinity`) shows a first page whole and sizes the
// slices of later pages by the pace the last slice was rendered at, growing at most twofold: heavy
// cards a few a frame, light rows soon all at once. What shows stays shown, in the list's order,
// wherever new entries are placed.
//   const shown = usePaintedSlice(() => ps.list)   // v-for="item in shown.value"
//   const cards = usePaintedSlice(() => ps.list, Infinity)   // a first page whole, later ones by time
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { afterPaint, now } from '@/platform'

/** About a phone screen of cards. */
export const SLICE_SIZE = 6

/** What rendering one slice may take: well inside a 50 ms task on a phone four times slower than this one. */
export const SLICE_BUDGET_MS = 16

/** Entries of a later page that join in the task that brings it, at most, when slices go by the pace. */
const ARRIVING = 3

/** `size`: the first screen of a new list and each slice after it; `Infinity` slices by the pace. */
export function usePaintedSlice<T>(list: () => readonly T[], size = SLICE_SIZE) {
  const paced = size === Infinity
  let shown = new Set<T>()
  // Bumped when `shown` changes, which Vue does not see inside a Set.
  const version = ref(0)
  // What one entry took to render in the last slice that added some; 0 until one has been timed.
  let msPerEntry = 0
  // Entries the last slice added: the next brings at most twice as many, so one light entry timed
  // alone does not size a slice of heavy ones.
  let lastAdded = 0
  let cancel = () => {}
  let gone = false

  /** Entries of one slice: those that fit at the pace measured last (none when one takes longer). */
  const fitting = () =>
    paced && msPerEntry > 0
      ? Math.min(Math.floor(SLICE_BUDGET_MS / msPerEntry), 2 * Math.max(1, lastAdded))
      : size

  // Shows `n` more entries not shown yet and times their render, which Vue does once the current
  // jobs flush (before the next slice, which waits for a painted frame). Those after the last entry
  // shown come first, so the list grows at its end, where the user reads, before it fills in above.
  function show(n: number, timed = true) {
    const entries = list()
    let last = entries.length - 1
    while (last >= 0 && !shown.has(entries[last])) last--
    let added = 0
    for (const entry of [...entries.slice(last + 1), ...entries.slice(0, last + 1)]) {
      if (added >= n) break
      if (shown.has(entry)) continue
      shown.add(entry)
      added++
    }
    if (added > 0) lastAdded = added
    version.value++
    const started = now()
    if (timed && added > 0) void nextTick(() => (msPerEntry = (now() - started) / added))
    grow()
  }

  function grow() {
    cancel()
    if (gone || list().every((entry) => shown.has(entry))) return
    cancel = afterPaint(() => show(Math.max(1, fitting())))
  }

  watch(
    list,
    (entries, before) => {
      cancel()
      const next = new Set(entries)
      if (before?.length && before.every((e) => next.has(e))) {
        // A longer one keeps what shows; by the pace it adds a few of what fits in this task, which
        // carries the answer too (and the pace was measured before it, maybe on a less busy phone).
        show(paced ? Math.max(1, Math.min(ARRIVING, fitting())) : 0)
      } else {
        // Another list (a new search) starts again from its first screen; one the page set up with
        // is not timed, since the whole page renders with it.
        shown = new Set()
        show(size, before !== undefined)
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      cancel()
    })
  return computed(() => {
    void version.value
    return list().filter((entry) => shown.has(entry))
  })
}
