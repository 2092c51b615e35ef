// Element rectangles, read after the next frame so a part that has just been drawn is measured.
//   const rect = await queryRect('[data-testid="company-card"]') // null when nothing matches
import { fakes } from './fakes'

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  right: number
  bottom: number
}

/** Window-relative rectangle of the first element matching the selector, or null. */
export function queryRect(selector: string): Promise<ElementRect | null> {
  if (fakes.queryRect) return fakes.queryRect(selector)
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const el = document.querySelector(selector)
      if (!el) return resolve(null)
      const r = el.getBoundingClientRect()
      resolve({
        top: r.top,
        left: r.left,
        width: r.width,
        height: r.height,
        right: r.right,
        bottom: r.bottom,
      })
    })
  })
}

/** Calls back with an element's height now and at every change of it; the returned function stops. */
export function watchHeight(el: Element, onHeight: (height: number) => void): () => void {
  const report = () => onHeight(el.getBoundingClientRect().height)
  if (typeof ResizeObserver === 'undefined') {
    report()
    return () => {}
  }
  // Observations are delivered after layout and before paint, so a host placed by the height never
  // shows a frame at the old one.
  const observer = new ResizeObserver(report)
  observer.observe(el)
  report()
  return () => observer.disconnect()
}
