// Console output with a location tag; pages call these instead of console directly.
export function log(tag: string, ...args: unknown[]): void {
  console.log(tag, ...args)
}
export function warn(tag: string, ...args: unknown[]): void {
  console.warn(tag, ...args)
}
/** Errors that are handled (a failed frame, a failed socket) are reported as warnings so they never look like crashes. */
export function error(tag: string, ...args: unknown[]): void {
  console.warn(tag, ...args)
}
/** A named point on the performance timeline, for the benchmark's timings. */
export function mark(name: string): void {
  globalThis.performance?.mark?.(name)
}
