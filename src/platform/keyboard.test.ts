/*
 * Checks the height arithmetic on plain numbers, then the follower and its Vue wrapper from focus
 * to blur or disposal. The keyboard source is module state shared by the tests, so it is put back
 * to the browser's after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { fakeKeyboard } from '@/test/platformFakes'
import { followKeyboard, keyboardHeightOf, setKeyboardSource, useKeyboardHeight } from './keyboard'

afterEach(() => setKeyboardSource(null))

describe('keyboardHeightOf', () => {
  // Worked through: 844 − 508.4 = 335.6 rounds to 336; 844 − 500 − 120 = 224; 844 − 845 = −1 is
  // held at 0.
  it.each([
    ['no keyboard', 844, { height: 844, offsetTop: 0 }, 0],
    ['keyboard up', 844, { height: 508.4, offsetTop: 0 }, 336],
    ['viewport scrolled up by the browser', 844, { height: 500, offsetTop: 120 }, 224],
    ['layout resized with the keyboard', 508, { height: 508, offsetTop: 0 }, 0],
    ['rounding never goes negative', 844, { height: 845, offsetTop: 0 }, 0],
  ])('%s', (_case, layout, visual, expected) => expect(keyboardHeightOf(layout, visual)).toBe(expected))
})

describe('followKeyboard', () => {
  it('reports on focus, on each change once, 0 on blur, and nothing after', () => {
    const keyboard = fakeKeyboard()
    const seen: number[] = []
    const follower = followKeyboard((h) => seen.push(h))
    keyboard.show(300)
    follower.focus()
    keyboard.show(320)
    keyboard.show(320)
    follower.blur()
    keyboard.show(280)
    // 300 is read at focus, the repeated 320 is dropped as unchanged, and 280 comes after blur has
    // stopped the watch.
    expect(seen).toEqual([300, 320, 0])
    expect(keyboard.listeners).toBe(0)
  })

  it('is 0 in a desktop browser', () => {
    const seen: number[] = []
    followKeyboard((h) => seen.push(h)).focus()
    // The follower's last height starts at −1, so even a first 0 is reported.
    expect(seen).toEqual([0])
  })

  it('stops listening when its component goes', () => {
    const keyboard = fakeKeyboard()
    const scope = effectScope()
    const state = scope.run(() => useKeyboardHeight())!
    state.onFocus()
    keyboard.show(250)
    expect(state.height.value).toBe(250)
    // No blur happens here; disposing the scope alone must end the watch.
    scope.stop()
    expect(keyboard.listeners).toBe(0)
  })
})
