// The Markdown renderer and its libraries, loaded only with the Markdown view: markdown-it without
// raw HTML, highlight.js with a few languages, then the shared sanitiser.
import MarkdownIt from 'markdown-it'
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

const md = new MarkdownIt({
  html: false,
  linkify: true,
  breaks: true,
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
})

/** A Markdown text as sanitised HTML. */
export function renderMarkdown(source: string): string {
  return sanitizeMarkdownHtml(md.render(String(source ?? '')))
}
