// The booking button of the declaration details page: where it starts, how a drag moves it and
// which side it snaps to. `posX` counts from the window's right edge, `posY` from its top.
const BUTTON_SIZE = 80

export interface ButtonPlace {
  posX: number
  posY: number
}

interface DragWindow {
  width: number
  height: number
  /** Header height: the button never goes above it. */
  navHeight: number
}

export interface Point {
  x: number
  y: number
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v))

export function initialPosition(windowHeight: number, safeAreaBottom: number): ButtonPlace {
  return { posX: 16, posY: windowHeight - BUTTON_SIZE - (safeAreaBottom || 0) - 90 }
}

/** One touch move: the button follows the finger by the step from the last point, inside the window. */
export function dragMove(place: ButtonPlace, last: Point, touch: Point, win: DragWindow): ButtonPlace {
  const dx = touch.x - last.x
  const dy = touch.y - last.y
  return {
    posX: clamp(place.posX - dx, 0, win.width - BUTTON_SIZE),
    posY: clamp(place.posY + dy, win.navHeight, win.height - BUTTON_SIZE),
  }
}

/** Release: flush right when the button's centre is in the right half, otherwise flush left. */
export function snap(place: ButtonPlace, windowWidth: number): ButtonPlace {
  const posX = place.posX + BUTTON_SIZE / 2 < windowWidth / 2 ? 0 : windowWidth - BUTTON_SIZE
  return { ...place, posX }
}
