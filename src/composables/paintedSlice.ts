// A list rendered a screenful at a time: the first entries in the task that brings them, the rest a
// slice per painted frame, so a page that receives its whole list at once shows it without one long
// task. A list without a slice size of its own (`Infinity`) shows a first page whole and sizes the
// slices of later pages by the pace the last slice was rendered at, growing at most twofold: heavy
// cards a few a frame, light rows soon all at once. What shows stays shown, in the list's order,
// wherever new entries are placed. Given `placeInView`, an entry placed among the shown ones waits
// while its place is in view: inserted there it would move the cards the user is looking at, and
// no scroll position keeps both the cards above and those below a place in view where they were.
//   const shown = usePaintedSlice(() => ps.list)   // v-for="item in shown.value"
//   const cards = usePaintedSlice(() => ps.list, Infinity)   // a first page whole, later ones by time
//   usePaintedSlice(() => ps.list, Infinity, { placeInView: (at) => …, onViewMove: onPageScroll })
//   usePaintedSlice(() => ps.list, Infinity, undefined, 2)   // by the pace, but at most two a frame
import { computed, getCurrentInstance, nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { afterPaint, now } from '@/platform'

/** About a phone screen of cards. */
export const SLICE_SIZE = 6

/** What rendering one slice may take: well inside a 50 ms task on a phone four times slower than this one. */
export const SLICE_BUDGET_MS = 16

/** Entries of a later page that join in the task that brings it, at most, when slices go by the pace. */
const ARRIVING = 3

export interface SliceView {
  /** Whether the place right before the `at`-th shown entry (as rendered) is in view. */
  placeInView: (at: number) => boolean
  /** Calls back each time the view has moved (a scroll), so waiting entries look again. */
  onViewMove: (fn: () => void) => void
}

/**
 * `size`: the first screen of a new list and each slice after it; `Infinity` slices by the pace.
 * `view`: entries placed among shown ones join only where the user is not looking.
 * `most`: the most entries a slice after the first screen adds, for entries whose layout and paint
 * weigh more than their render (which is all the pace times).
 */
export function usePaintedSlice<T>(
  list: () => readonly T[],
  size = SLICE_SIZE,
  view?: SliceView,
  most = Infinity,
) {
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
    Math.min(
      most,
      paced && msPerEntry > 0
        ? Math.min(Math.floor(SLICE_BUDGET_MS / msPerEntry), 2 * Math.max(1, lastAdded))
        : size,
    )

  function lastShown(entries: readonly T[]) {
    let last = entries.length - 1
    while (last >= 0 && !shown.has(entries[last])) last--
    return last
  }

  // Shows `n` more entries not shown yet and times their render, which Vue does once the current
  // jobs flush (before the next slice, which waits for a painted frame). Those after the last entry
  // shown come first, so the list grows at its end, where the user reads, before it fills in above.
  function show(n: number, timed = true) {
    const entries = list()
    const last = lastShown(entries)
    const waiting = waitingInView(entries, last)
    let added = 0
    for (const entry of [...entries.slice(last + 1), ...entries.slice(0, last + 1)]) {
      if (added >= n) break
      if (shown.has(entry) || waiting.has(entry)) continue
      shown.add(entry)
      added++
    }
    if (added > 0) lastAdded = added
    version.value++
    const started = now()
    if (timed && added > 0) void nextTick(() => (msPerEntry = (now() - started) / added))
    grow(waiting)
  }

  // Entries not shown whose place, before a shown entry (`last` is the last shown one), is in view;
  // read before this slice changes what shows, so places are those the page has rendered.
  function waitingInView(entries: readonly T[], last: number): Set<T> {
    const waiting = new Set<T>()
    if (!view) return waiting
    // `at`: the shown entries before `i`, so the index of the shown one an entry at `i` goes before.
    let at = 0
    let looked = -1
    let inView = false
    for (let i = 0; i < last; i++) {
      if (shown.has(entries[i])) {
        at++
        continue
      }
      if (looked !== at) {
        looked = at
        inView = view.placeInView(at)
      }
      if (inView) waiting.add(entries[i])
    }
    return waiting
  }

  // `waiting`: what waits for the view to move, as the last slice found it (looked up afresh
  // otherwise: the page has rendered what shows by then).
  function grow(waiting?: Set<T>) {
    cancel()
    const entries = list()
    if (gone) return
    if (view && !waiting) waiting = waitingInView(entries, lastShown(entries))
    if (entries.every((entry) => shown.has(entry) || waiting?.has(entry))) return
    cancel = afterPaint(() => show(Math.max(1, fitting())))
  }
  view?.onViewMove(() => grow())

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
