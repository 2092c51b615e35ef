/*
 * Checks when `usePopupSend` lets a tap through, using a visibility ref and requests resolved by
 * hand: not while a request is out, again after one that resolves false, and after one that
 * resolves true only once the popup has been hidden and shown.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { usePopupSend } from './usePopupSend'

function setup() {
  const shown = ref(true)
  const send = usePopupSend(() => shown.value)
  let sent = 0
  const pending: ((closes: boolean) => void)[] = []
  const tap = () =>
    send.run(() => {
      sent++
      return new Promise<boolean>((resolve) => pending.push(resolve))
    })
  return { shown, send, tap, sent: () => sent, answer: (closes: boolean) => pending.shift()?.(closes) }
}

describe('usePopupSend', () => {
  it('sends once while a request is out, and after a refusal sends again', async () => {
    const s = setup()
    const first = s.tap()
    void s.tap()
    expect([s.sent(), s.send.busy.value]).toEqual([1, true])
    s.answer(false)
    await first
    expect(s.send.busy.value).toBe(false)
    void s.tap()
    expect(s.sent()).toBe(2)
  })

  it('after a send that closed the popup, sends nothing until the popup shows again', async () => {
    const s = setup()
    const first = s.tap()
    s.answer(true)
    await first
    s.shown.value = false
    await nextTick()
    // Can be awaited without an answer because nothing is sent; a tap let through would add a
    // promise here that no one resolves.
    await s.tap()
    expect(s.sent()).toBe(1)
    s.shown.value = true
    await nextTick()
    void s.tap()
    expect(s.sent()).toBe(2)
  })
})
