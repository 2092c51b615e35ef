/*
 * Drives show and hide hooks by hand, without a router, to pin down when deferred work runs and
 * when it is dropped. A small component is mounted under a bare page object that holds just hook
 * sets; the tests then fire those sets and step fake timers past a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY, onShowAfterPaint } from './lifecycle'
import type { PageInstance } from './router'

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
)
afterEach(() => vi.useRealTimers())

function pageWith(fn: () => void) {
  // Creates a hook set the first time its name is read, so register() can add to it and run()
  // finds an empty set rather than undefined.
  const hooks = new Proxy({} as Record<string, Set<() => void>>, {
    get: (t, k: string) => (t[k] ??= new Set()),
  })
  const page = { hooks } as unknown as PageInstance
  const Part = defineComponent({
    setup() {
      onShowAfterPaint(fn)
      return () => h('div')
    },
  })
  const wrapper = mount(Part, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const run = (name: 'show' | 'hide') => hooks[name].forEach((f) => f())
  // The frame callback runs first; the extra millisecond lets a zero-delay timeout queued inside
  // it run too.
  const paint = () => {
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
  }
  return { wrapper, run, paint }
}

describe('show work after paint', () => {
  it('runs once per show, after the shown frame has painted', () => {
    const fn = vi.fn()
    const { run, paint } = pageWith(fn)
    run('show')
    expect(fn).not.toHaveBeenCalled()
    paint()
    expect(fn).toHaveBeenCalledTimes(1)
    // Two shows before a paint (a pop right after a push) run it once.
    run('show')
    run('show')
    paint()
    // Flushes whatever is still queued: had the second show not cancelled the first, the count
    // would reach 3.
    vi.runAllTimers()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (p: ReturnType<typeof pageWith>) => void]>([
    ['a hide', (p) => p.run('hide')],
    ['an unmount', (p) => p.wrapper.unmount()],
  ])('drops the work when %s comes before the paint', (_name, before) => {
    const fn = vi.fn()
    const p = pageWith(fn)
    p.run('show')
    before(p)
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
  })
})
