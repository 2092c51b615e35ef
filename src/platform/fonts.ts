// Web fonts asked for ahead of the text that needs them. A face loads when the first text that uses
// it is laid out, and its arrival lays that page out again: in a page that is sliding in, a long task.
//   preloadFont('16px vant-icon')

/** Starts loading the faces a CSS `font` value names; a face that fails leaves its text to the fallback. */
export function preloadFont(font: string): void {
  globalThis.document?.fonts?.load(font).catch(() => undefined)
}
