/*
 * Relays named events through one shared mitt emitter; each listener goes in as a wrapper, and
 * `$off` looks up the one `$on` recorded.
 */
import mitt from 'mitt'

// The app-wide event bus.
type Handler = (...args: any[]) => void
const emitter = mitt<Record<string, unknown>>()
const wrapped = new Map<Handler, (payload: unknown) => void>()

export function $on(event: string, handler: Handler): void {
  const fn = (payload: unknown) => handler(payload)
  wrapped.set(handler, fn)
  emitter.on(event, fn)
}

export function $once(event: string, handler: Handler): void {
  // Unsubscribes before calling, so a handler that emits the same event is not run again.
  const fn = (payload: unknown) => {
    emitter.off(event, fn)
    handler(payload)
  }
  emitter.on(event, fn)
}

export function $off(event: string, handler?: Handler): void {
  if (!handler) {
    emitter.off(event)
    return
  }
  const fn = wrapped.get(handler)
  if (fn) emitter.off(event, fn)
}

export function $emit(event: string, payload?: unknown): void {
  emitter.emit(event, payload)
}
