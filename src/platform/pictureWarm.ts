// Pictures a page will draw once an answer is in, asked for ahead of it: by the time the cards that
// show them are rendered they come from the cache, and only the answer's own pictures are still on
// their way. Image objects rather than preload links, so a picture no card ends up drawing leaves no
// "preloaded but not used" warning.
//   warmPictures(['/storage/a.png', '/storage/b.png'])

/** Asks for each address once per call; empty addresses are skipped. */
export function warmPictures(addresses: readonly string[]): void {
  if (typeof globalThis.Image !== 'function') return
  for (const src of new Set(addresses.filter(Boolean))) new globalThis.Image().src = src
}
