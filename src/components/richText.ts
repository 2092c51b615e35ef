// Service HTML and rendered Markdown made safe to show. DOMPurify with an allow-list per kind, in a
// document that is never shown; inline styles keep only harmless declarations (rpx lengths become
// the app's unit first); links keep their address only when it is an absolute http(s) one, and a
// tap never navigates the app: `followTappedLink` hands such a link to the system browser.
//   const job = startRichText(body, { media: true }) // news bodies also keep their videos
//   box.append(job.next()) // cleaned nodes, a few top-level blocks a step (RichText.vue)
import DOMPurify, { type Config } from 'dompurify'
import { httpLink, openExternalLink, parseInertHtml } from '@/platform'
import { statedRatio } from './pictureRatio'
import type { SlicedJob } from './slices'

const words = (list: string) => list.trim().split(/\s+/)

/** What the service's editors write into policy, news and activity bodies. */
const RICH_TEXT: Config = {
  ALLOWED_TAGS: words(`
    h1 h2 h3 h4 h5 h6 p div section span br hr center font b strong i em u s strike del ins mark
    small sub sup abbr q code pre blockquote ul ol li dl dt dd a img figure figcaption
    table caption colgroup col thead tbody tfoot tr th td`),
  ALLOWED_ATTR: words(`
    style href src alt title width height colspan rowspan align valign border cellpadding
    cellspacing start color face size`),
}

/**
 * News bodies also show their videos: the player's own controls, http(s) files and frames only,
 * never started by the page (no autoplay, muted or loop) and no handlers. A `<source>` child stays
 * when it names an http(s) file and a media type.
 */
const VIDEO_ATTR = words('poster controls preload playsinline type')
const RICH_TEXT_MEDIA: Config = {
  ALLOWED_TAGS: [...(RICH_TEXT.ALLOWED_TAGS as string[]), 'video', 'source'],
  ALLOWED_ATTR: [...(RICH_TEXT.ALLOWED_ATTR as string[]), ...VIDEO_ATTR],
}
const MEDIA_TYPE = /^(?:video|audio)\/[a-z0-9.+-]+(?:\s*;\s*codecs=(?:"[\w.,+\s-]*"|[\w.+-]+))?$/i

/** What markdown-it (raw HTML off) and highlight.js produce. */
const MARKDOWN: Config = {
  ALLOWED_TAGS: words(`
    h1 h2 h3 h4 h5 h6 p br hr span strong em s del sub sup code pre blockquote ul ol li a img
    table thead tbody tr th td`),
  // Table cells carry their alignment as a style; highlighting as classes.
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'class', 'style', 'start'],
}

const COMMON: Config = {
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Absolute http(s) addresses or plain relative paths; pictures may also be data: images (below).
  ALLOWED_URI_REGEXP: /^(?:https?:|[^:]*$)/i,
}

/** rpx lengths (750ths of the window width) in a style value, written in the app's unit. */
// A match starts only where a number starts, so a long run of digits is read once (linear time).
const RPX = /(?<![\d.])(-?(?:\d+(?:\.\d*)?|\.\d+))rpx\b/gi
export function rpxToCalc(style: string): string {
  return style.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

// Values that fetch or run something, and boxes that leave the body or climb over the app's bars.
const UNSAFE_VALUE = /expression\s*\(|url\s*\(|image(?:-set)?\s*\(|javascript:|@import|[\\<>]|\/\*/i
const UNSAFE_PROPERTY = /^(?:behavior|-moz-binding|z-index)$/
const ESCAPING_POSITION = /^(?:fixed|sticky)\b/i

/** An inline style with rpx converted and every declaration that is not plainly harmless dropped. */
export function cleanStyle(style: string): string {
  return rpxToCalc(style)
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!/^-?[a-z][a-z-]*$/.test(property) || !value) return ''
      if (UNSAFE_PROPERTY.test(property) || UNSAFE_VALUE.test(value)) return ''
      if (property === 'position' && ESCAPING_POSITION.test(value)) return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

const SAFE_PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);/i

DOMPurify.addHook('uponSanitizeAttribute', (_node, event) => {
  if (event.attrName === 'style') {
    event.attrValue = cleanStyle(event.attrValue)
    if (!event.attrValue) event.keepAttr = false
  } else if (event.attrName === 'class') {
    // Only the highlighter's own classes: service classes could borrow the app's styles.
    event.attrValue = event.attrValue
      .split(/\s+/)
      .filter((c) => /^(?:hljs|language-)[\w-]*$/.test(c))
      .join(' ')
    if (!event.attrValue) event.keepAttr = false
  }
})

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // Only a player's source names a type.
  if (node.nodeName !== 'SOURCE') node.removeAttribute?.('type')
  if (node.nodeName === 'A') {
    const href = httpLink(node.getAttribute('href'))
    if (href) node.setAttribute('href', href)
    else node.removeAttribute('href')
    node.removeAttribute('target')
  } else if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src') ?? ''
    if (/^\s*data:/i.test(src) && !SAFE_PICTURE_DATA.test(src.trim())) node.removeAttribute('src')
  } else if (node.nodeName === 'VIDEO') {
    for (const name of ['src', 'poster']) {
      const link = httpLink(node.getAttribute(name))
      if (link) node.setAttribute(name, link)
      else if (node.hasAttribute(name)) node.setAttribute(name, '')
    }
    if (!node.getAttribute('src')) node.removeAttribute('src')
    // Nothing starts a video but the reader, so the player's own controls are always there; and
    // nothing of it loads before a tap but its size and length.
    node.setAttribute('controls', '')
    if (node.getAttribute('preload') !== 'none') node.setAttribute('preload', 'metadata')
  } else if (node.nodeName === 'SOURCE') {
    const src = httpLink(node.getAttribute('src'))
    const type = (node.getAttribute('type') ?? '').trim()
    for (const name of node.getAttributeNames()) node.removeAttribute(name)
    if (src && MEDIA_TYPE.test(type)) {
      node.setAttribute('src', src)
      node.setAttribute('type', type)
    }
  }
})

/** The last value a cleaned style gives `property`, or ''. */
function declared(style: string, property: string): string {
  let value = ''
  for (const m of style.matchAll(new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]*)`, 'gi'))) value = m[1]
  return value.trim()
}

// The cleaner reads its allow-lists once per profile, not once per body: a list of short message
// texts cleans each with the profile set already.
let activeProfile: Config | null = null
function sanitizeWith(dirty: string | Node, profile: Config): DocumentFragment | null {
  if (activeProfile !== profile) {
    DOMPurify.setConfig({ ...COMMON, ...profile, RETURN_DOM_FRAGMENT: true })
    activeProfile = profile
  }
  return DOMPurify.sanitize(dirty) as unknown as DocumentFragment | null
}

/**
 * Cleans `dirty` (text, or nodes of an inert document) with `profile`: a fragment of a document that
 * is never shown, with nothing left in it that could run, load a page or leave the body's box.
 */
function clean(dirty: string | Node, profile: Config, lazyPictures = false): DocumentFragment | null {
  // Without a DOM DOMPurify would hand the input back unchanged.
  if (!DOMPurify.isSupported) return null
  const fragment = sanitizeWith(dirty, profile)
  const doc = fragment?.ownerDocument
  if (!fragment || !doc) return null
  // Wide tables scroll sideways inside a box of the body's width; the box, like a code block, takes
  // focus so a keyboard can scroll it too.
  for (const table of Array.from(fragment.querySelectorAll('table'))) {
    const box = doc.createElement('div')
    box.className = 'vm-scroll-x'
    box.setAttribute('tabindex', '0')
    table.replaceWith(box)
    box.appendChild(table)
  }
  for (const pre of Array.from(fragment.querySelectorAll('pre'))) pre.setAttribute('tabindex', '0')
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    // A picture the editor left unnamed is decoration to a screen reader, not a file name read aloud.
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    // Pictures out of view wait until they near it, and none holds up the page while it decodes.
    if (lazyPictures) {
      img.setAttribute('loading', 'lazy')
      img.setAttribute('decoding', 'async')
    }
    // A picture that states its size keeps that box while it loads (the style's size before the
    // attributes'), so the text under it does not move.
    const style = img.getAttribute('style') ?? ''
    if (declared(style, 'aspect-ratio')) continue
    const ratio =
      statedRatio(declared(style, 'width'), declared(style, 'height')) ||
      statedRatio(img.getAttribute('width'), img.getAttribute('height'))
    if (ratio) img.setAttribute('style', (style ? style + '; ' : '') + `aspect-ratio: ${ratio}`)
  }
  // A source plays only inside a player, and only with the file and type it was kept for.
  for (const source of Array.from(fragment.querySelectorAll('source')))
    if (source.parentElement?.nodeName !== 'VIDEO' || !source.hasAttribute('src')) source.remove()
  return fragment
}

/** Cleaned nodes as HTML text. */
function serialise(fragments: Iterable<DocumentFragment>): string {
  let html = ''
  for (const fragment of fragments) {
    const host = fragment.ownerDocument.createElement('div')
    host.appendChild(fragment)
    html += host.innerHTML
  }
  return html
}

export interface RichTextOptions {
  /** Keep `<video>` players (news bodies). */
  media?: boolean
  /** Pictures load as they near the screen and decode without holding up the page. */
  lazyPictures?: boolean
}

/** Text of the body's top-level blocks that the first step cleans: more than a phone screen holds. */
const FIRST_SCREEN_TEXT = 1200
/** Text of the top-level blocks each later step cleans, and the most blocks a step takes. */
const STEP_TEXT = 400
const STEP_BLOCKS = 24

/**
 * Service-supplied HTML cleaned a few top-level blocks at a time, the first screen first: each step
 * hands back the cleaned nodes of the next blocks, to be put into the page as they are; null once
 * the body is done. The body is parsed once into an inert document, and nothing of it reaches the
 * page but what a step has cleaned.
 */
export function startRichText(html: string, options: RichTextOptions = {}): SlicedJob<DocumentFragment> {
  const profile = options.media ? RICH_TEXT_MEDIA : RICH_TEXT
  const body = DOMPurify.isSupported ? parseInertHtml(String(html ?? '')) : null
  let want = FIRST_SCREEN_TEXT
  return {
    next() {
      if (!body?.firstChild) return null
      const blocks = body.ownerDocument.createDocumentFragment()
      let text = 0
      while (body.firstChild && text < want && blocks.childNodes.length < STEP_BLOCKS) {
        text += body.firstChild.textContent?.length ?? 0
        blocks.appendChild(body.firstChild)
      }
      want = STEP_TEXT
      return clean(blocks, profile, options.lazyPictures) ?? body.ownerDocument.createDocumentFragment()
    },
  }
}

/** A short body (a message text) cleaned at once into nodes: parsed once, by the cleaner itself. */
export function cleanRichText(html: string, options: RichTextOptions = {}): DocumentFragment | null {
  return clean(String(html ?? ''), options.media ? RICH_TEXT_MEDIA : RICH_TEXT, options.lazyPictures)
}

/** Service-supplied HTML cleaned all at once, as text. */
export function sanitizeRichText(html: string, options: RichTextOptions = {}): string {
  const job = startRichText(html, options)
  const all: DocumentFragment[] = []
  for (let fragment = job.next(); fragment; fragment = job.next()) all.push(fragment)
  return serialise(all)
}

/** markdown-it's output, ready for the Markdown component. */
export function sanitizeMarkdownHtml(html: string): string {
  const fragment = clean(String(html ?? ''), MARKDOWN)
  return fragment ? serialise([fragment]) : ''
}

// What the renderer gives: a link and the highlighter's classes, which the cleaner's hooks rewrite.
const MARKDOWN_SAMPLE = '<p><a href="https://gov.example/">链接</a><code class="hljs">x</code></p>'

/**
 * Sets the cleaner up for Markdown and runs it once, so the first body it cleans does not pay for
 * its allow-lists and first run: called while the renderer loads.
 */
export function prepareMarkdownCleaner(): void {
  sanitizeMarkdownHtml(MARKDOWN_SAMPLE)
}

/**
 * Click handler of a sanitised body: a tapped link never navigates the app; an http(s) one opens
 * outside it, any other is dropped.
 */
export function followTappedLink(event: MouseEvent): void {
  const target = event.target as Element | null
  const link = target?.closest?.('a')
  const box = event.currentTarget as Element | null
  if (!link || (box && !box.contains(link))) return
  event.preventDefault()
  openExternalLink(link.getAttribute('href'))
}
