/*
 * Runs the leaving-layer guard against a small DOM and counts which click handlers still fire. The
 * guard listens on the shared document, so it is installed before each test and taken off
 * afterwards, along with the test's markup. A case supplies the layer's class list and the
 * expected count for the inner button; the helper builds the page, clicks once and hands back the
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { guardLeavingLayers } from './layers'

let stop: () => void
beforeEach(() => {
  stop = guardLeavingLayers()
})
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

/** A layer with a button inside, over a page button, with the classes the UI kit gives it. */
function layer(classes: string) {
  document.body.innerHTML = `<button id="page"></button><div class="${classes}"><button id="inside"></button></div>`
  const onInside = vi.fn()
  const onPage = vi.fn()
  document.getElementById('inside')!.addEventListener('click', onInside)
  document.getElementById('page')!.addEventListener('click', onPage)
  // click() dispatches synchronously, so both spies hold their final counts when they are
  // returned. The event's target is the inner button, and the guard reaches the layer's classes
  // from there through closest().
  document.getElementById('inside')!.click()
  return { onInside, onPage }
}

describe('guardLeavingLayers', () => {
  it.each([
    ['a leaving centred popup', 'van-popup van-popup--center van-fade-leave-active van-fade-leave-to', 0],
    [
      'a leaving sheet',
      'van-popup van-popup--bottom van-action-sheet van-popup-slide-bottom-leave-active',
      0,
    ],
    ['a leaving dialog', 'van-popup van-dialog van-dialog-bounce-leave-active', 0],
    ['a leaving mask', 'van-overlay van-fade-leave-active', 0],
    ['a popup at rest', 'van-popup van-popup--bottom', 1],
    ['an entering popup', 'van-popup van-popup--bottom van-popup-slide-bottom-enter-active', 1],
    ['a leaving toast, which takes no touch anyway', 'van-popup van-toast van-fade-leave-active', 1],
    [
      'the leaving mask of a loading toast, which lets go',
      'van-overlay vm-toast-mask van-fade-leave-active',
      1,
    ],
  ])('%s: its buttons act %i times', (_case, classes, times) => {
    const { onInside, onPage } = layer(classes)
    expect(onInside).toHaveBeenCalledTimes(times)
    expect(onPage).not.toHaveBeenCalled()
  })
})
