/*
 * Drives the scroll listener by hand on plain objects that stand in for a page and its scroller,
 * so no layout or real scrolling is involved. Each test sets `scrollTop` or `scrollHeight`, calls
 * the listener as a scroll event would, and reads the hook names recorded in `calls`. Visibility
 * is a ref the test flips, and where the restored position matters a timer gives the watcher time
 * to run.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { bindPageScroller, nearEnd } from './pageScroll'
import type { PageInstance } from './router'

/**
 * Reading any hook name from the proxy yields a new set with one function that records that name,
 * so no hook has to be registered first.
 */
function pageWithHooks() {
  const calls: string[] = []
  const hooks = new Proxy({} as PageInstance['hooks'], {
    get: (_t, name: string) => new Set([() => calls.push(name)]),
  })
  const page = { id: 1, hooks, state: reactive({ scrollTop: 0, visible: true }) } as unknown as PageInstance
  return { page, calls }
}

/** A scroller of 1000 px content in a 600 px box. */
function box() {
  return { scrollTop: 0, scrollHeight: 1000, clientHeight: 600, scrollTo() {} } as unknown as HTMLElement
}

describe('the page scroller', () => {
  // The distance counts as near: 1000 - 350 - 600 leaves exactly 50, while 349 leaves 51.
  it.each([
    [0, false],
    [349, false],
    [350, true],
    [400, true],
  ])('at %i px of 400 the end is near: %s', (scrollTop, near) => {
    expect(nearEnd({ scrollTop, scrollHeight: 1000, clientHeight: 600 })).toBe(near)
  })

  it('asks once per arrival at the end, again after the content grew or the end was left', () => {
    const { page, calls } = pageWithHooks()
    const el = box()
    const onScroll = bindPageScroller(page, ref(el), () => true)
    const scrollTo = (top: number) => {
      el.scrollTop = top
      onScroll()
    }
    scrollTo(380)
    scrollTo(400)
    expect(calls.filter((c) => c === 'reachBottom')).toHaveLength(1)
    ;(el as { scrollHeight: number }).scrollHeight = 2000
    // The height went from 1000 to 2000, which clears the bottom flag, so this arrival asks a
    // second time; the scroll to 100 clears it again for the third.
    scrollTo(1400)
    scrollTo(100)
    scrollTo(1400)
    expect(calls.filter((c) => c === 'reachBottom')).toHaveLength(3)
    expect(calls.filter((c) => c === 'pageScroll')).toHaveLength(5)
  })

  it('does not ask again when the content got shorter and pulled the view up to its new end', () => {
    const { page, calls } = pageWithHooks()
    const el = box()
    const onScroll = bindPageScroller(page, ref(el), () => true)
    el.scrollTop = 400
    onScroll()
    // The last card settles 66 px shorter than its estimate: the browser moves the view with the end.
    ;(el as { scrollHeight: number }).scrollHeight = 934
    // 934 - 334 - 600 is 0, so the view is still at its end, but 934 is not above the last height
    // of 1000 and the flag stays set.
    el.scrollTop = 334
    onScroll()
    expect(calls.filter((c) => c === 'reachBottom')).toHaveLength(1)
  })

  it('reports nothing while its page is hidden, and brings the position back when shown again', async () => {
    const { page, calls } = pageWithHooks()
    const el = box()
    const visible = ref(true)
    const onScroll = bindPageScroller(page, ref(el), () => visible.value)
    el.scrollTop = 250
    onScroll()
    visible.value = false
    // The watcher must see the page hidden before it is shown again: flipped both ways in one
    // tick, the value would look unchanged and nothing would be restored.
    await new Promise((r) => setTimeout(r))
    // The listener returns before it stores this 0, so the kept position stays 250.
    el.scrollTop = 0
    onScroll()
    expect(calls).toEqual(['pageScroll'])
    visible.value = true
    await new Promise((r) => setTimeout(r))
    expect(el.scrollTop).toBe(250)
  })

  it('writes no position for a page shown at the top, since the write lays the page out at once', async () => {
    const { page } = pageWithHooks()
    const writes: number[] = []
    const el = {
      ...box(),
      set scrollTop(top: number) {
        writes.push(top)
      },
      get scrollTop() {
        return 0
      },
    }
    const visible = ref(false)
    bindPageScroller(page, ref(el as HTMLElement), () => visible.value)
    visible.value = true
    await new Promise((r) => setTimeout(r))
    expect(writes).toEqual([])
  })

  it('runs the hooks when its report does, none for a page covered by then, which asks again later', () => {
    const { page, calls } = pageWithHooks()
    const el = box()
    const visible = ref(true)
    const later: (() => void)[] = []
    // Holding the reports in `later` stands in for a task of their own, so the page can be covered
    // between the scroll and its hooks.
    const onScroll = bindPageScroller(
      page,
      ref(el),
      () => visible.value,
      undefined,
      (hooks) => later.push(hooks),
    )
    el.scrollTop = 400
    onScroll()
    expect(calls).toEqual([])
    later.splice(0).forEach((hooks) => hooks())
    expect(calls).toEqual(['pageScroll', 'reachBottom'])
    ;(el as { scrollHeight: number }).scrollHeight = 2000
    el.scrollTop = 1400
    onScroll()
    visible.value = false
    // The arrival had already set the bottom flag; running the report while hidden clears it,
    // which lets the same position at the same height ask again below.
    later.splice(0).forEach((hooks) => hooks())
    expect(calls).toEqual(['pageScroll', 'reachBottom'])
    // Back at its end, it asks for the page it did not ask for.
    visible.value = true
    onScroll()
    later.splice(0).forEach((hooks) => hooks())
    expect(calls).toEqual(['pageScroll', 'reachBottom', 'pageScroll', 'reachBottom'])
  })
})
