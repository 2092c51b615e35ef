// A long press: a finger (or the mouse button) held still for `ms` on an element. Moving away,
// lifting early or the page going cancels it. The lift after a long press is kept from becoming a
// tap on whatever opened under the finger, and the system's own menu stays away.
//   const press = useLongPress(500, saveQRCode)
//   <img v-bind="press" />
import { onBeforeUnmount } from 'vue'

export function useLongPress(ms: number, fire: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const start = () => {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = null
      fired = true
      fire()
    }, ms)
  }
  const lift = (e: Event) => {
    cancel()
    if (fired && e.cancelable) e.preventDefault()
    fired = false
  }
  onBeforeUnmount(cancel)
  return {
    onTouchstart: start,
    onTouchend: lift,
    onTouchmove: cancel,
    onTouchcancel: cancel,
    onMousedown: start,
    onMouseup: lift,
    onMouseleave: cancel,
    onContextmenu: (e: Event) => e.preventDefault(),
  }
}
