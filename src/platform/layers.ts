// Taps on layers on their way out: a popup, sheet, dialog or mask that is fading or sliding away
// still shows its buttons for a moment, and a second quick tap there would act a second time.
//   const stop = guardLeavingLayers()   // once, at start; stop() removes the guard

/**
 * The UI kit's popups (dialogs, sheets, pickers, the calendar) and masks carry their transition's
 * `*-leave-active` class while they leave. Toasts and their masks are left out: a toast never takes
 * a touch, and a loading mask lets go as soon as it starts to fade (toast.css).
 */
const LEAVING =
  '.van-popup[class*="-leave-active"]:not(.van-toast), .van-overlay[class*="-leave-active"]:not(.vm-toast-mask)'

/** Whether a tap on this target lands on a layer that is leaving. */
function isOnLeavingLayer(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(LEAVING) !== null
}

function swallow(e: Event) {
  if (!isOnLeavingLayer(e.target)) return
  e.preventDefault()
  e.stopImmediatePropagation()
}

/**
 * A tap on a leaving layer does nothing: neither its own buttons nor the page beneath get it. Caught
 * on the way down, before any handler of the layer runs.
 */
export function guardLeavingLayers(root: Document = document): () => void {
  root.addEventListener('click', swallow, true)
  return () => root.removeEventListener('click', swallow, true)
}
