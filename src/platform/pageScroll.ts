// The scroller of a page: the page host itself, or the scroll area a page places between its fixed
// bars (PageScrollArea.vue). Either one drives the page's scroll and reach-bottom hooks, answers
// pageScrollTo and keeps its position while other pages lie on top.
//   const onScroll = bindPageScroller(page, el, () => props.visible)   // <div @scroll="onScroll">
import { nextTick, reactive, watch, type Ref } from 'vue'
import { callHook, type PageInstance } from './router'

/** Coming this close to the end (px) asks for the next page. */
export const REACH_BOTTOM_DISTANCE = 50

/** Pages that scroll in an area of their own: their host stays still. */
export const ownScrollers = reactive(new Set<number>())

interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** Whether a box is scrolled to within `distance` of its end. */
export function nearEnd(box: ScrollBox, distance = REACH_BOTTOM_DISTANCE): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= distance
}

/**
 * Hooks run in a task of their own, after the frame whose scroll set them off: the next page's
 * request, its loading toast and a header fading stay out of that frame's layout and paint.
 */
export const inOwnTask = (hooks: () => void): void => void setTimeout(hooks, 0)

/**
 * Reports the scrolls of `el` to the page: every scroll to the page-scroll hook, reaching the end
 * once to the reach-bottom hook (again after the content grew or the end was left), the hooks run
 * by `report` (at once by default). Returns the scroll listener.
 */
export function bindPageScroller(
  page: PageInstance,
  el: Ref<HTMLElement | null>,
  visible: () => boolean,
  distance = REACH_BOTTOM_DISTANCE,
  report: (hooks: () => void) => void = (hooks) => hooks(),
): () => void {
  let atBottom = false
  let lastHeight = 0
  let kept = 0

  page.scrollTo = (top: number, duration = 300) => {
    el.value?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  }

  // A page shown again comes back where it was left. One left at the top is there already: writing
  // would lay the page out at once, in the task that shows it (a first show's longest layout).
  watch(visible, async (v) => {
    if (!v) return
    await nextTick()
    if (kept && el.value) el.value.scrollTop = kept
  })

  return () => {
    const node = el.value
    if (!node || !visible()) return
    const scrollTop = node.scrollTop
    kept = scrollTop
    page.state.scrollTop = scrollTop
    // Only more content asks again. Content that got shorter (a card settling below its estimated
    // height) pulls the view up to the new end, which is not the user coming back to it: asked
    // again, a page whose answer has just come would bring the next one unasked.
    if (node.scrollHeight > lastHeight) atBottom = false
    lastHeight = node.scrollHeight
    const near = nearEnd(node, distance)
    const reached = near && !atBottom
    if (reached) atBottom = true
    else if (!near) atBottom = false
    report(() => {
      // A page covered meanwhile (a tap that opened another) asks for nothing, and asks again for
      // its next page when it is back at its end.
      if (!visible()) {
        if (reached) atBottom = false
        return
      }
      callHook(page, 'pageScroll', { scrollTop })
      if (reached) callHook(page, 'reachBottom')
    })
  }
}

/** A pull on the page's refresh: the indicator shows until the page stops it. */
export function pullToRefresh(page: PageInstance): void {
  page.state.refreshing = true
  callHook(page, 'pullDownRefresh')
}
