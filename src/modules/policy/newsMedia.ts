// A news body made to fit the screen before the rich-text component sanitises it: unstyled pictures
// get the body's width, unstyled videos the full width and the article's cover as their poster.
//   <RichText :html="processMediaElements(details.details, poster)" />
import { httpLink } from '@/platform'

export const PICTURE_STYLE = ' style="width: 700rpx; height: auto;"'
export const VIDEO_STYLE = ' style="width:100%;display:block;"'

/** Text safe inside a double-quoted attribute value. */
function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/**
 * The poster attribute's value: only an http(s) address, escaped. The cover arrives from the route,
 * so anything else (quotes, markup, a script address) would add to the article; it gives no poster.
 */
function posterValue(poster: unknown): string {
  const link = httpLink(poster)
  return link ? escapeAttribute(link) : ''
}

/**
 * Two passes over the body, pictures first. A tag whose attribute text holds "style" anywhere (in a
 * value too) keeps its attributes; the tag name comes out in lower case; a tag with no attribute
 * text, closing tags and everything else stay as they are.
 */
export function processMediaElements(html: unknown, poster?: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const frame = posterValue(poster)
  return html
    .replace(/<img([^>]+)>/gi, (_m, attrs: string) =>
      attrs.includes('style') ? `<img${attrs}>` : `<img${attrs}${PICTURE_STYLE}>`,
    )
    .replace(/<video([^>]+)>/gi, (_m, attrs: string) =>
      attrs.includes('style') ? `<video${attrs}>` : `<video${attrs}${VIDEO_STYLE} poster="${frame}">`,
    )
}
