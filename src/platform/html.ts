// Service HTML read into a document that is never shown: nothing in it runs, loads or paints, so the
// cleaner can take it apart block by block before any of it reaches the page. One such document
// serves every body (a list of short message texts would otherwise build a document per text).

let inert: Document | null = null

/** A body element of the inert document holding `html`; null where the browser has no HTML parser. */
export function parseInertHtml(html: string): HTMLElement | null {
  if (typeof DOMParser === 'undefined' || typeof document === 'undefined') return null
  // A document made by the implementation has no window: its scripts never run, its pictures never load.
  inert ??= document.implementation.createHTMLDocument('')
  const body = inert.createElement('body')
  body.innerHTML = html
  return body
}
