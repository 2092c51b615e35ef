/*
 * Runs short request sequences against a fresh guard and compares what the returned checks answer,
 * then opens a host page to see its pending request dropped once the page unloads or unmounts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook } from '@/platform/router'
import { openPage } from '@/test/pageKit'
import { latestAnswer, useLatestAnswer, type LatestAnswer } from './latestAnswer'

describe('latest-answer guard', () => {
  it.each<[string, (l: LatestAnswer) => boolean[], boolean[]]>([
    ['one request', (l) => [l.next()()], [true]],
    [
      'two requests: only the later one counts, whichever answers first',
      (l) => {
        const first = l.next()
        const second = l.next()
        // Both checks run after both starts: the count is 2, the first check holds 1 and the
        // second 2.
        return [first(), second()]
      },
      [false, true],
    ],
    [
      'a drop ends the request on its way',
      (l) => {
        const first = l.next()
        // The drop moves the count from 1 to 2, so the check holding 1 fails without a later
        // request.
        l.drop()
        return [first()]
      },
      [false],
    ],
    [
      'a request after a drop counts again',
      (l) => {
        l.drop()
        return [l.next()()]
      },
      [true],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run(latestAnswer())).toEqual(expected)
  })

  it('keeps separate guards apart', () => {
    const a = latestAnswer()
    const b = latestAnswer()
    const isA = a.next()
    // With a count shared between guards, this call would turn `isA` false.
    b.next()
    expect(isA()).toBe(true)
  })

  it.each(['unload', 'unmount'] as const)('inside a page, drops the request on its way at %s', (end) => {
    let isLatest = () => true
    const Host = defineComponent({
      setup() {
        isLatest = useLatestAnswer().next()
        return () => h('div')
      },
    })
    const opened = openPage(Host)
    expect(isLatest()).toBe(true)
    // Unload is called with the component still mounted, so the unload hook has to do the drop by
    // itself.
    if (end === 'unload') callHook(opened.page, 'unload')
    else opened.wrapper.unmount()
    expect(isLatest()).toBe(false)
  })
})
