// The geometry of the fixed-frame cropper: where the picture lies under the frame as it pans and
// zooms (it always covers the frame), and which part of the picture the frame holds.
//   let view = initialView(picture, frame)
//   view = zoomView(view, 1.2, pinchCentre, picture, frame)
//   sourceRect(view, frame, picture) // the picture pixels to export

export interface Size {
  width: number
  height: number
}

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** The picture's top-left corner on the stage and its scale (stage pixels per picture pixel). */
export interface View {
  x: number
  y: number
  scale: number
}

/** How far the picture may be enlarged beyond the scale that just covers the frame. */
export const MAX_ZOOM = 8

/** The frame of the output's aspect ratio, as large as the stage allows within the margin, centred. */
export function frameIn(stage: Size, output: Size, margin: number): Rect {
  const ratio = output.width / output.height
  const width = Math.max(0, Math.min(stage.width - 2 * margin, (stage.height - 2 * margin) * ratio))
  const height = width / ratio
  return { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height }
}

/** The smallest scale at which the picture covers the frame. */
function coverScale(picture: Size, frame: Rect): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height)
}

/** A view moved and scaled back just enough for the picture to cover the frame. */
export function clampView(view: View, picture: Size, frame: Rect): View {
  const least = coverScale(picture, frame)
  const scale = Math.min(Math.max(view.scale, least), least * MAX_ZOOM)
  const width = picture.width * scale
  const height = picture.height * scale
  return {
    x: Math.min(frame.x, Math.max(frame.x + frame.width - width, view.x)),
    y: Math.min(frame.y, Math.max(frame.y + frame.height - height, view.y)),
    scale,
  }
}

/** The picture centred on the frame at the scale that just covers it. */
export function initialView(picture: Size, frame: Rect): View {
  const scale = coverScale(picture, frame)
  return {
    x: frame.x + (frame.width - picture.width * scale) / 2,
    y: frame.y + (frame.height - picture.height * scale) / 2,
    scale,
  }
}

export function panView(view: View, dx: number, dy: number, picture: Size, frame: Rect): View {
  return clampView({ x: view.x + dx, y: view.y + dy, scale: view.scale }, picture, frame)
}

/** Zooms by a factor about a stage point (the pinch centre, the pointer), which stays where it is. */
export function zoomView(
  view: View,
  factor: number,
  at: { x: number; y: number },
  picture: Size,
  frame: Rect,
): View {
  const least = coverScale(picture, frame)
  const scale = Math.min(Math.max(view.scale * factor, least), least * MAX_ZOOM)
  const k = scale / view.scale
  return clampView({ x: at.x - (at.x - view.x) * k, y: at.y - (at.y - view.y) * k, scale }, picture, frame)
}

/** The part of the picture under the frame, in whole picture pixels, never outside the picture. */
export function sourceRect(view: View, frame: Rect, picture: Size): Rect {
  const x = Math.max(0, Math.round((frame.x - view.x) / view.scale))
  const y = Math.max(0, Math.round((frame.y - view.y) / view.scale))
  const width = Math.max(1, Math.min(picture.width - x, Math.round(frame.width / view.scale)))
  const height = Math.max(1, Math.min(picture.height - y, Math.round(frame.height / view.scale)))
  return { x, y, width, height }
}
