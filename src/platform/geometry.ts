// Element rectangles, read after the next frame so a part that has just been drawn is measured.
//   const rect = await queryRect('[data-testid="company-card"]') // null when nothing matches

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
