// Pictures a page is about to draw, asked for at once: an answer's first covers start loading before
// the cards that show them are rendered and laid out. Each link leaves the head once its picture has
// come (or failed); the picture itself then waits in the browser's cache for its <img>.
//   preloadPictures(['/storage/a.png', '/storage/b.png'])

/** Asks for each address once per call; empty addresses are skipped. */
export function preloadPictures(addresses: readonly string[]): void {
  const doc = globalThis.document
  if (!doc) return
  for (const href of new Set(addresses.filter(Boolean))) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.onload = link.onerror = () => link.remove()
    doc.head.appendChild(link)
  }
}
