// The cleaning of the operation manual's HTML before it is shown: the editor's "no wrap" styles are
// undone so the text wraps in a phone's width, emptied style attributes go, and (on the help centre
// only) line feeds become line breaks. What is safe is decided later, by the rich-text component.
//   processContent(html, { lineBreaks: true })

const NOWRAP_DOUBLE = /style\s*=\s*"[^"]*text-wrap-mode[^"]*nowrap[^"]*"/gi
const NOWRAP_SINGLE = /style\s*=\s*'[^']*text-wrap-mode[^']*nowrap[^']*'/gi
const NOWRAP_DECLARATION = /text-wrap-mode\s*:\s*nowrap\s*;?\s*/gi
const EMPTY_STYLE = /\s*style\s*=\s*(?:"[\s;]*"|'[\s;]*')/gi

export function processContent(content: unknown, options: { lineBreaks?: boolean } = {}): string {
  if (typeof content !== 'string' || !content) return ''
  let html = content
    .replace(NOWRAP_DOUBLE, 'style="white-space: normal;"')
    .replace(NOWRAP_SINGLE, "style='white-space: normal;'")
    .replace(NOWRAP_DECLARATION, '')
    .replace(EMPTY_STYLE, '')
  if (options.lineBreaks) html = html.replace(/\n/g, '<br/>')
  return html
}
