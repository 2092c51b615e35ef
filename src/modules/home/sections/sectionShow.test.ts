/*
 * Checks when a section's loader runs, depending on whether its page was visible at mounting and
 * whether it was hidden before the next paint. The test triggers page hooks and paints by hand, so
 * their order is exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { PAGE_KEY } from '@/platform'
import { recordPlatform } from '@/test/pageKit'
import { onSectionShow } from './sectionShow'

// Paints are held until `paint()`; a cancelled one never runs.
let waiting: { fn: () => void; cancelled: boolean }[] = []
/**
 * The queue is emptied before its callbacks run, so one that asks for another paint waits for the
 * next call.
 */
const paint = () => waiting.splice(0).forEach((w) => !w.cancelled && w.fn())
recordPlatform({
  also: {
    afterPaint: (fn: () => void) => {
      const w = { fn, cancelled: false }
      waiting.push(w)
      return () => (w.cancelled = true)
    },
  },
})

function sectionIn(visible: boolean) {
  waiting = []
  const page = { hooks: { show: new Set(), hide: new Set() }, state: { visible } } as any
  const load = vi.fn()
  const Section = defineComponent({
    setup: () => (onSectionShow(load), () => h('div')),
  })
  mount(
    defineComponent({
      // Vue gives a provided value to descendants, not to the component providing it, hence the
      // wrapper around the section.
      setup: () => (provide(PAGE_KEY, page), () => h(Section)),
    }),
  )
  const run = (name: 'show' | 'hide') => page.hooks[name].forEach((fn: () => void) => fn())
  return { load, run }
}

describe('a home section show hook', () => {
  it.each([
    ['mounted before its page shows, it loads once the show has painted', false, [], 0, 1],
    ['mounted into a shown page, it loads for that show once painted', true, [], 1, 1],
    ['mounted into a shown page hidden before the paint, it waits for the next show', true, ['hide'], 0, 1],
  ] as const)('%s', (_case, visible, before, afterMount, afterShow) => {
    const { load, run } = sectionIn(visible)
    // In the third case the hide cancels the load queued at mounting, so the paint that follows
    // finds nothing to run.
    before.forEach((name) => run(name))
    paint()
    expect(load).toHaveBeenCalledTimes(afterMount)
    run('show')
    paint()
    expect(load).toHaveBeenCalledTimes(afterMount + afterShow)
  })
})
