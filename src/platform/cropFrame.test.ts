/*
 * Pins the crop geometry to worked numbers: a frame from the stage, a view from the frame, then
 * the picture pixels under it.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ZOOM, clampView, frameIn, initialView, panView, sourceRect, zoomView } from './cropFrame'

// A phone's stage (390 x 700) and a 3:2 frame inside a 15 px margin: 360 x 240 at (15, 230).
const stage = { width: 390, height: 700 }
const output = { width: 1080, height: 720 }
const frame = frameIn(stage, output, 15)
const photo = { width: 4000, height: 3000 }

describe('the crop frame', () => {
  it('keeps the output ratio inside the margin, centred; a low stage limits it by its height', () => {
    expect(frame).toEqual({ x: 15, y: 230, width: 360, height: 240 })
    // The height decides: (200 - 20) * 1.5 = 270, less than the 370 the width allows.
    expect(frameIn({ width: 390, height: 200 }, output, 10)).toEqual({
      x: 60,
      y: 10,
      width: 270,
      height: 180,
    })
  })

  it('starts with the picture centred, just covering the frame: its middle at full width', () => {
    const view = initialView(photo, frame)
    // Width needs the larger scale, 360 / 4000 = 0.09 against 0.08, so the picture is 270 high and
    // overhangs the frame by 15 above and below.
    expect(view).toEqual({ x: 15, y: 215, scale: 0.09 })
    expect(sourceRect(view, frame, photo)).toEqual({ x: 0, y: 167, width: 4000, height: 2667 })
  })

  it.each<[string, number, number]>([
    ['right, past the left edge', 500, 0],
    ['down, past the top edge', 0, 500],
    ['far up and left', -5000, -5000],
  ])('a pan %s stops where the picture still covers the frame', (_case, dx, dy) => {
    // At this scale the picture is exactly as wide as the frame, so x stays 15 and only y can
    // move, from 200 to 230.
    const view = panView(initialView(photo, frame), dx, dy, photo, frame)
    const rect = sourceRect(view, frame, photo)
    expect(rect.x).toBeGreaterThanOrEqual(0)
    expect(rect.y).toBeGreaterThanOrEqual(0)
    expect(rect.x + rect.width).toBeLessThanOrEqual(photo.width)
    expect(rect.y + rect.height).toBeLessThanOrEqual(photo.height)
    // Rounding to whole pixels leaves the ratio only close to 1.5: 4000 / 2667.
    expect(rect.width / rect.height).toBeCloseTo(1.5, 2)
  })

  it('zooms about the pinch centre, never below covering nor beyond the limit', () => {
    const start = initialView(photo, frame)
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 }
    const twice = zoomView(start, 2, centre, photo, frame)
    expect(twice.scale).toBeCloseTo(start.scale * 2)
    // Doubling about (195, 350) moves the corner to (-165, 80) at 0.18, so x is 180 / 0.18 = 1000.
    expect(sourceRect(twice, frame, photo)).toEqual({ x: 1000, y: 833, width: 2000, height: 1333 })
    // The scale is held at the covering one, so nothing shifts either.
    expect(zoomView(start, 0.1, centre, photo, frame)).toEqual(start)
    expect(zoomView(start, 100, centre, photo, frame).scale).toBeCloseTo(start.scale * MAX_ZOOM)
  })

  it('a smaller stage after a turn moves the picture back over the frame', () => {
    const small = frameIn({ width: 300, height: 500 }, output, 15)
    expect(small).toEqual({ x: 15, y: 160, width: 270, height: 180 })
    // The scale rises to 270 / 4000 = 0.0675; then both offsets are pulled back to the frame's
    // corner.
    expect(clampView({ x: 200, y: 300, scale: 0.01 }, photo, small)).toEqual({ x: 15, y: 160, scale: 0.0675 })
  })
})
