// Long work cut into slices of a few milliseconds, one per painted frame, so a long body never blocks
// taps or scrolling. A job hands out its work a step at a time; the first slice runs at once.
//   const cancel = runInSlices(job, (pieces, first) => show(pieces, first))
import { afterPaint, now } from '@/platform'

/** Work of one slice: a fraction of a 50 ms task on a phone four times slower than this one. */
export const SLICE_MS = 8

/** Work handed out a step at a time: each step's result, null once there is no more. */
export interface SlicedJob<T> {
  next(): T | null
}

/**
 * Runs steps of `job` until `budget` ms have passed on `clock` (at least one step): what they gave,
 * and whether the job is done.
 */
export function runSlice<T>(job: SlicedJob<T>, budget: number, clock: () => number = now) {
  const deadline = clock() + budget
  const pieces: T[] = []
  do {
    const piece = job.next()
    if (piece === null) return { pieces, done: true }
    pieces.push(piece)
  } while (clock() < deadline)
  return { pieces, done: false }
}

/**
 * Runs `job` slice by slice, the first now and each next one after a painted frame, handing every
 * slice's pieces to `take`. Returns a function that stops it.
 */
export function runInSlices<T>(job: SlicedJob<T>, take: (pieces: T[], first: boolean) => void): () => void {
  let cancel = () => {}
  let stopped = false
  const slice = (first: boolean) => {
    const { pieces, done } = runSlice(job, SLICE_MS)
    take(pieces, first)
    if (!done && !stopped) cancel = afterPaint(() => slice(false))
  }
  slice(true)
  return () => {
    stopped = true
    cancel()
  }
}
