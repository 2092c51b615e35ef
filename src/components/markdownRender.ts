// The Markdown renderer and its libraries, loaded only with the Markdown view: markdown-it without
// raw HTML, highlight.js with a few languages, then the shared sanitiser. A long text is worked
// through in small steps, so the view can spread it over frames:
//   const job = startMarkdown(source)
//   for (let html = job.next(); html !== null; html = job.next()) append(html) // '' = parsed only
import MarkdownIt, { type MarkdownItOptions, type Token } from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import bash from 'highlight.js/lib/languages/bash'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import { sanitizeMarkdownHtml } from './richText'

hljs.registerLanguage('bash', bash)
hljs.registerLanguage('javascript', javascript)
hljs.registerLanguage('json', json)
hljs.registerLanguage('python', python)
hljs.registerLanguage('sql', sql)

const OPTIONS: MarkdownItOptions = {
  html: false,
  linkify: true,
  breaks: true,
  // Runs as its block is rendered, so each code block is highlighted in the step that shows it.
  highlight(code, lang) {
    const language = lang && hljs.getLanguage(lang) ? lang : ''
    if (!language) return ''
    try {
      const body = hljs.highlight(code, { language, ignoreIllegals: true }).value
      return `<pre><code class="hljs language-${language}">${body}</code></pre>`
    } catch {
      return ''
    }
  },
}

// markdown-it's core chain in two halves: the block structure of the whole text first (so every
// reference definition is known), then the inline content of a few blocks at a time.
const blockStage = new MarkdownIt(OPTIONS)
blockStage.core.ruler.disable(['inline', 'linkify', 'replacements', 'smartquotes', 'text_join'])
const inlineStage = new MarkdownIt(OPTIONS)
inlineStage.core.ruler.disable(['normalize', 'block', 'strip_references'])

/** Source characters block-parsed in one step, and top-level blocks rendered in one step. */
const SECTION_CHARS = 2000
const BLOCKS_PER_STEP = 4

const FENCE = /^ {0,3}(`{3,}|~{3,})/
// Lines that may continue what stands above them even after a blank line: indented lines (list
// items, indented code), list items (one loose list) and quotes.
const CONTINUES = /^(?:[ \t]|[-+*](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$)|>)/

/**
 * The text cut at lines where a top-level block must start whatever came before: after a blank
 * line, outside fenced code, at a line that cannot continue a list, a quote or indented code.
 * Each piece is about `size` characters; parsed one after another they give the tokens of the whole.
 */
export function splitSections(text: string, size = SECTION_CHARS): string[] {
  const lines = text.split('\n')
  const sections: string[] = []
  let start = 0
  let chars = 0
  let fence = ''
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]
    const cut = !fence && i > start && chars >= size && lines[i - 1].trim() === '' && !CONTINUES.test(line)
    if (cut) {
      sections.push(lines.slice(start, i).join('\n') + '\n')
      start = i
      chars = 0
    }
    chars += line.length + 1
    const mark = FENCE.exec(line)?.[1]
    if (mark && !fence) fence = mark
    else if (mark && fence && mark[0] === fence[0] && mark.length >= fence.length && line.trim() === mark)
      fence = ''
  }
  if (start < lines.length) sections.push(lines.slice(start).join('\n'))
  return sections
}

export interface MarkdownJob {
  /**
   * Does the next step: sanitised HTML of the blocks it rendered, '' for a step that only parsed,
   * null once the whole text is shown.
   */
  next(): string | null
}

/** A Markdown text rendered step by step, in order; the pieces joined are the whole body. */
export function startMarkdown(source: string, sectionChars = SECTION_CHARS): MarkdownJob {
  const text = String(source ?? '')
    .replace(/\r\n?/g, '\n')
    .replace(/\0/g, '\uFFFD')
  const sections = splitSections(text, sectionChars)
  const env = {}
  const tokens: Token[] = []
  let parsed = 0
  let shown = 0
  return {
    next() {
      if (parsed < sections.length) {
        const state = new blockStage.core.State(sections[parsed++], blockStage, env)
        blockStage.core.process(state)
        for (const token of state.tokens) tokens.push(token)
        return ''
      }
      if (shown >= tokens.length) return null
      // A top-level block ends with a token at level 0 that opens nothing.
      let end = shown
      let blocks = 0
      while (end < tokens.length && blocks < BLOCKS_PER_STEP) {
        const token = tokens[end++]
        if (token.level === 0 && token.nesting !== 1) blocks++
      }
      const slice = tokens.slice(shown, end)
      shown = end
      const state = new inlineStage.core.State('', inlineStage, env)
      state.tokens = slice
      inlineStage.core.process(state)
      return sanitizeMarkdownHtml(inlineStage.renderer.render(slice, inlineStage.options, env))
    },
  }
}

/** A Markdown text as sanitised HTML, all at once. */
export function renderMarkdown(source: string): string {
  const job = startMarkdown(source)
  let html = ''
  for (let piece = job.next(); piece !== null; piece = job.next()) html += piece
  return html
}
