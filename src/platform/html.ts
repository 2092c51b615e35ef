// Service HTML read into a document that is never shown: nothing in it runs, loads or paints, so the
// cleaner can take it apart block by block before any of it reaches the page.

/** The body of an inert document parsed from `html`; null where the browser has no HTML parser. */
export function parseInertHtml(html: string): HTMLElement | null {
  if (typeof DOMParser === 'undefined') return null
  return new DOMParser().parseFromString(html, 'text/html').body
}
