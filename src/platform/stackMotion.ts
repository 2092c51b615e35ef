// The page stack's transitions, as a phone's own stack moves: a pushed page slides in from the right
// over the one below, a popped page slides out to the right. CSS animations of transform only (see
// PageHost.vue); this file decides which pages move and when they have settled.
import { onBeforeUnmount, shallowReactive } from 'vue'
import { onStackChange, pageStack, tabPages, topPage, type NavKind, type PageInstance } from './router'
import { afterPaint } from './schedule'

/** What a page host does during a transition. */
export type PageMotion = 'enter' | 'cover' | 'leave' | 'uncover'

/**
 * Which way a change of the top page slides: a push slides the new page in, and so does a redirect
 * (the new page over the one it replaces); a pop slides the old top out. Tab switches and relaunches
 * do not move, nor does anything when the user asks for reduced motion.
 */
export function slideOf(kind: NavKind, reducedMotion: boolean): 'in' | 'out' | null {
  if (reducedMotion) return null
  if (kind === 'push' || kind === 'redirect') return 'in'
  if (kind === 'pop') return 'out'
  return null
}

/** The animation's length in PageHost.vue; past it (and a margin) a transition counts as done anyway. */
export const SLIDE_MS = 300
const SETTLE_MARGIN_MS = 150

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
}

/**
 * The pages in motion after each change of the stack: the moving top (or the leaving page) and
 * the page beneath it, kept on screen until the slide has ended. A change during a slide ends it.
 */
export function useStackMotion() {
  const moving = shallowReactive(new Map<PageInstance, PageMotion>())
  // A top page closed without a slide (a tab switch, a relaunch) stays in the document, hidden, until
  // the new top has painted: taking its elements out is work the tap need not wait for.
  const closed = shallowReactive(new Set<PageInstance>())
  let top = topPage()
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelClosed = () => {}

  function settle() {
    clearTimeout(timer)
    moving.clear()
  }

  const stop = onStackChange((kind) => {
    const previous = top
    top = topPage()
    settle()
    if (!previous || !top || previous === top) return
    const slide = slideOf(kind, prefersReducedMotion())
    if (slide === 'in') {
      moving.set(top, 'enter')
      moving.set(previous, 'cover')
    } else if (slide === 'out') {
      moving.set(previous, 'leave')
      moving.set(top, 'uncover')
    } else {
      if (!pageStack.includes(previous) && !tabPages.includes(previous)) {
        closed.add(previous)
        cancelClosed()
        cancelClosed = afterPaint(() => closed.clear())
      }
      return
    }
    timer = setTimeout(settle, SLIDE_MS + SETTLE_MARGIN_MS)
  })
  onBeforeUnmount(() => {
    stop()
    clearTimeout(timer)
    cancelClosed()
  })

  return {
    /** The motion of a page, if it is moving. */
    motionOf: (page: PageInstance) => moving.get(page),
    /** Pages that left the stack but stay drawn while they slide away or lie beneath the new one, or
     * stay hidden until the new top has painted. */
    departing: () => [...moving.keys(), ...closed],
    /** The host of the page that moves reports the end of its animation. */
    settle,
  }
}
