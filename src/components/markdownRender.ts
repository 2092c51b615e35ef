// The Markdown renderer and its libraries, loaded only with the Markdown view: markdown-it without
// raw HTML, highlight.js with a few languages, then the shared sanitiser. A long text is worked
// through in small steps, so the view can spread it over frames:
//   const job = startMarkdown(source)
//   for (let html = job.next(); html !== null; html = job.next()) append(html) // '' = parsed only
import MarkdownIt, { type Env, type MarkdownItOptions, type Token } from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import bash from 'highlight.js/lib/languages/bash'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import { sanitizeMarkdownHtml } from './richText'
import type { SlicedJob } from './slices'

// Registering a language builds its grammar: done at the first code block, not as the chunk loads.
const LANGUAGES = { bash, javascript, json, python, sql }
let languagesRegistered = false
function highlighter(): typeof hljs {
  if (!languagesRegistered) {
    for (const [name, language] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, language)
    languagesRegistered = true
  }
  return hljs
}

const OPTIONS: MarkdownItOptions = {
  html: false,
  linkify: true,
  breaks: true,
  // Runs as its block is rendered, so each code block is highlighted in the step that shows it.
  highlight(code, lang) {
    const language = lang && highlighter().getLanguage(lang) ? lang : ''
    if (!language) return ''
    try {
      const body = highlighter().highlight(code, { language, ignoreIllegals: true }).value
      return `<pre><code class="hljs language-${language}">${body}</code></pre>`
    } catch {
      return ''
    }
  },
}

// markdown-it's core chain in two halves: the block structure of the whole text first (so every
// reference definition is known), then the inline content of a few blocks at a time. One engine
// runs both (building one compiles the link finder's patterns), each half its own list of rules.
const md = new MarkdownIt(OPTIONS)

/** The core chain without the rules `names`. */
function coreRulesWithout(names: string[]): ReturnType<typeof md.core.ruler.getRules> {
  md.core.ruler.disable(names)
  const rules = md.core.ruler.getRules('')
  md.core.ruler.enable(names)
  return rules
}
const BLOCK_STAGE = coreRulesWithout(['inline', 'linkify', 'replacements', 'smartquotes', 'text_join'])
const INLINE_STAGE = coreRulesWithout(['normalize', 'block', 'strip_references'])

function runStage(rules: typeof BLOCK_STAGE, src: string, env: Env, tokens: Token[] | null = null) {
  const state = new md.core.State(src, md, env)
  if (tokens) state.tokens = tokens
  for (const rule of rules) rule(state)
  return state.tokens
}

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
  /** Whether the job goes on from the prefix it was given: it hands out only what follows it. */
  readonly resumed: boolean
  /** Whether the piece handed out last is of the blocks that a longer text can no longer change. */
  readonly settled: boolean
  /** Once the job is done: the start of its text whose blocks are settled, to resume a longer text. */
  prefix(): MarkdownPrefix | null
}

/** The start of a text whose blocks stay as they are in any longer text that begins with it. */
export interface MarkdownPrefix {
  readonly text: string
}

const normalised = (source: string) =>
  String(source ?? '')
    .replace(/\r\n?/g, '\n')
    .replace(/\0/g, '\uFFFD')

// A reference definition anywhere changes links before it: such a text is rendered whole.
const REFERENCE = /\]:/

/** Where line `line` of `text` starts (its length past the last line). */
function lineOffset(text: string, line: number): number {
  let at = 0
  for (let i = 0; i < line; i++) {
    const next = text.indexOf('\n', at)
    if (next < 0) return text.length
    at = next + 1
  }
  return at
}

/**
 * A Markdown text rendered step by step, in order; the pieces joined are the whole body. Given the
 * prefix of an earlier text that this one begins with, only what follows the prefix is rendered;
 * with `settledOnly` (a text still streaming in), only the blocks that can no longer change.
 */
export function startMarkdown(
  source: string,
  sectionChars = SECTION_CHARS,
  from: MarkdownPrefix | null = null,
  settledOnly = false,
): MarkdownJob {
  const whole = normalised(source)
  const start = from && whole.startsWith(from.text) && !REFERENCE.test(whole) ? from.text.length : 0
  const text = whole.slice(start)
  const sections = splitSections(text, sectionChars)
  const env: Env = {}
  const tokens: Token[] = []
  // The line of the text each top-level block starts on, by its first token.
  const blockLines = new Map<number, number>()
  let lines = 0
  let parsed = 0
  let shown = 0
  // Blocks before this token are settled; the last ones may still change as the text grows.
  let settledEnd = -1
  let settledLine = 0
  let settled = false

  /** The first token of the last blocks, which read the end of the text and may yet change. */
  function settle() {
    // A block's end is decided by the lines that start the next one: those must be complete.
    const complete = text.split('\n').length - 1
    settledEnd = 0
    for (const [index, line] of blockLines) {
      if (line + 2 > complete) break
      settledEnd = index
      settledLine = line
    }
  }

  return {
    next() {
      if (parsed < sections.length) {
        const section = sections[parsed++]
        for (const token of runStage(BLOCK_STAGE, section, env)) {
          if (token.level === 0 && token.nesting !== -1 && token.map)
            blockLines.set(tokens.length, lines + token.map[0])
          tokens.push(token)
        }
        lines += section.split('\n').length - 1
        return ''
      }
      if (settledEnd < 0) settle()
      if (shown >= (settledOnly ? settledEnd : tokens.length)) return null
      settled = shown < settledEnd
      // A top-level block ends with a token at level 0 that opens nothing; a step ends at the settled end.
      let end = shown
      let blocks = 0
      while (end < tokens.length && blocks < BLOCKS_PER_STEP && end !== (settled ? settledEnd : -1)) {
        const token = tokens[end++]
        if (token.level === 0 && token.nesting !== 1) blocks++
      }
      const slice = tokens.slice(shown, end)
      shown = end
      runStage(INLINE_STAGE, '', env, slice)
      return sanitizeMarkdownHtml(md.renderer.render(slice, md.options, env))
    },
    resumed: start > 0,
    get settled() {
      return settled
    },
    prefix() {
      const end = settledOnly ? settledEnd : tokens.length
      if (settledEnd < 0 || shown < end || Object.keys(env.references ?? {}).length) return null
      if (settledEnd === 0) return start ? { text: whole.slice(0, start) } : null
      return { text: whole.slice(0, start + lineOffset(text, settledLine)) }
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

// Small texts that run every part of the renderer, one grammar each: highlight.js compiles a
// language on its first use, and the engine its patterns once for plain and once for wide text.
const WARM_UP = [
  '## 标题\n\n- **要点** [链接](https://gov.example/) https://gov.example/a\n\n| 项 | 值 |\n| - | - |\n| 1 | 2 |\n',
  ...Object.keys(LANGUAGES).flatMap((language) => [
    `\`\`\`${language}\nx = 1\n\`\`\`\n`,
    `\`\`\`${language}\nx = "示例"\n\`\`\`\n`,
  ]),
]

// The engine interprets a pattern at its first use and compiles it at a later one: run twice over,
// the first answer meets them compiled.
const WARM_UP_ROUNDS = 2

/** The renderer run over each of those texts, a text a step. */
export function warmUp(): SlicedJob<true> {
  let i = 0
  return {
    next() {
      if (i >= WARM_UP.length * WARM_UP_ROUNDS) return null
      renderMarkdown(WARM_UP[i++ % WARM_UP.length])
      return true
    },
  }
}
