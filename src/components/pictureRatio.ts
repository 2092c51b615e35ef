// The ratio a body picture states by its pixel width and height, kept while the picture loads so the
// text under it stays in place; once loaded, the picture's own ratio wins ("auto").
//   img.style.aspectRatio = statedRatio(img.getAttribute('width'), img.getAttribute('height'))

const PIXELS = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i

/** A length in pixels (640, "640", "640px"), else 0. */
function pixels(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0
  const m = typeof value === 'string' ? PIXELS.exec(value) : null
  return m ? Number(m[1]) : 0
}

/** The `aspect-ratio` of a picture `width` by `height` pixels; '' unless both are pixel lengths. */
export function statedRatio(width: unknown, height: unknown): string {
  const [w, h] = [pixels(width), pixels(height)]
  return w > 0 && h > 0 ? `auto ${w}/${h}` : ''
}
