// A long press: a finger (or the mouse button) held still for `ms` on an element. Moving away,
// lifting early or the page going cancels it; a long press also keeps the system's own menu away.
//   const press = useLongPress(500, saveQRCode)
//   <img v-bind="press" />
import { onBeforeUnmount } from 'vue'

export function useLongPress(ms: number, fire: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const start = () => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      fire()
    }, ms)
  }
  onBeforeUnmount(cancel)
  return {
    onTouchstart: start,
    onTouchend: cancel,
    onTouchmove: cancel,
    onTouchcancel: cancel,
    onMousedown: start,
    onMouseup: cancel,
    onMouseleave: cancel,
    onContextmenu: (e: Event) => e.preventDefault(),
  }
}
