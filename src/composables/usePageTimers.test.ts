/*
 * Opens a host page that starts a one-second timeout and a 400 ms interval, ends or hides it, and
 * advances fake time. The labels gathered in `fired` show which timers ran and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/test/pageKit'
import { usePageTimers, type PageTimers, type PageTimersOptions } from './usePageTimers'

function host(options?: PageTimersOptions) {
  let timers!: PageTimers
  const Host = defineComponent({
    setup() {
      // Created in setup so that the unmount hook finds a current component instance.
      timers = usePageTimers(options)
      return () => h('div')
    },
  })
  const opened = openPage(Host)
  const fired: string[] = []
  timers.later(1000, () => fired.push('once'))
  timers.every(400, () => fired.push('tick'))
  return { opened, timers, fired }
}

// Faked before `host()` starts its timers, since real ones would not follow `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('run while the page is shown', () => {
    const { fired } = host()
    vi.advanceTimersByTime(1000)
    // Ticks fall at 400 and 800 ms, the timeout at 1000; the next tick would be at 1200.
    expect(fired).toEqual(['tick', 'tick', 'once'])
  })

  it.each<[string, (o: OpenedPage) => void, PageTimersOptions | undefined, string[]]>([
    ['the page hides', (o) => o.hide(), undefined, []],
    ['the page unloads', (o) => o.unload(), undefined, []],
    ['the component unmounts', (o) => o.wrapper.unmount(), undefined, []],
    [
      'the page hides, kept while hidden',
      (o) => o.hide(),
      { keepWhenHidden: true },
      ['tick', 'tick', 'once'],
    ],
    ['the page unloads, kept while hidden', (o) => o.unload(), { keepWhenHidden: true }, []],
  ])('after %s, as asked', (_case, end, options, expected) => {
    const { opened, fired } = host(options)
    end(opened)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(expected)
  })

  it('cancels one timer alone and takes new ones after a hide', () => {
    const { opened, timers, fired } = host()
    const cancel = timers.later(100, () => fired.push('cancelled'))
    cancel()
    // Passes the cancelled timer's 100 ms and one tick at 400; the hide at 500 then ends the
    // interval and the pending timeout.
    vi.advanceTimersByTime(500)
    opened.hide()
    opened.show()
    timers.later(100, () => fired.push('after show'))
    vi.advanceTimersByTime(2000)
    // Showing the page restarts nothing: 2000 ms bring only the newly added timer.
    expect(fired).toEqual(['tick', 'after show'])
  })
})
