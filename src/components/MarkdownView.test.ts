// The Markdown view with its renderer (markdownRender.ts) and its state (markdownView.ts).
// DOMPurify does not run under happy-dom, so the sanitiser is left out here;
// e2e/rich-text-markdown-xss.spec.ts runs it in Chromium.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

type Wrapper = VueWrapper
import MarkdownIt from 'markdown-it'
import MarkdownView from './MarkdownView.vue'
import { renderMarkdown, splitSections, startMarkdown, type MarkdownPrefix } from './markdownRender'
import { leadingHtml } from './markdownView'
import { recordPlatform } from '@/test/pageKit'
import { setExternalOpener } from '@/platform/links'

vi.mock('./richText', async (actual) => ({
  ...(await actual<typeof import('./richText')>()),
  sanitizeMarkdownHtml: (html: string) => html,
}))

// Each call of the clock moves it on by 3 ms, so a slice of 8 ms takes three steps.
const clock = { t: 0, step: 0 }
const platform = recordPlatform()
beforeEach(() => platform.fake('now', () => (clock.t += clock.step)))

afterEach(() => {
  clock.step = 0
  vi.useRealTimers()
})

// The renderer is a chunk of its own; load it once so each view renders within a flush.
beforeAll(() => import('./markdownRender'))

async function shown(source: string) {
  const wrapper = mount(MarkdownView, { props: { source } })
  // A first body with a plain lead asks for the renderer after a painted frame.
  await new Promise((painted) => setTimeout(painted, 40))
  await flushPromises()
  return wrapper
}

// Constructs that run across blank lines, which the sections must never cut.
const para = (n: number) => `段落${n}：${'企业申报须知。'.repeat(40)}`
const tricky = [
  para(1),
  '- 第一项\n\n  续写的段落\n\n- 第二项（同一松散列表）\n\n3. 有序\n\n4. 续号',
  '```text\n代码第一行\n\n不缩进的代码行\n\n# 不是标题\n```',
  '    缩进代码\n\n    仍是代码',
  '> 引用\n\n> 另一段引用',
  '见[申报指南][guide]与 https://gov.example/a 。',
  '| 条件 | 金额 |\n| :-- | --: |\n| 规上 | 50 |',
  para(2),
  '~~~~\n```\n仍在代码里\n\n~~~~',
  '***',
  '[guide]: https://gov.example/guide "指南"',
  para(3),
].join('\n\n')

// A streamed answer: lines one after another, fenced code among them.
const streamed = Array.from({ length: 60 }, (_v, i) =>
  i % 12 === 6
    ? '```python\ndef f():\n    return 1\n```\n'
    : `第 ${i + 1} 段：企业申报须知，详见 https://gov.example/${i} 。\n`,
).join('')

describe('the Markdown renderer', () => {
  it('renders a long text in steps exactly as markdown-it renders it whole', () => {
    const long = Array.from({ length: 6 }, () => tricky).join('\n\n')
    const whole = new MarkdownIt({ html: false, linkify: true, breaks: true }).render(long)
    // Sections of one character cut at every line where a cut is allowed.
    const job = startMarkdown(long, 1)
    const pieces: string[] = []
    for (let p = job.next(); p !== null; p = job.next()) pieces.push(p)
    expect(pieces.filter(Boolean).length).toBeGreaterThan(10)
    expect(pieces.join('')).toBe(whole)
    expect(renderMarkdown(long)).toBe(whole)
  })

  it.each([
    ['blank-line blocks, sections of one character', tricky, 1, 3],
    ['lines without blank lines between them, default sections', streamed, undefined, 53],
    // A half-come row that reads as a table's delimiter until its cell arrives.
    ['a table that turns out not to be one', '段落\n| a |\n| - | 说明 |\n\n后文\n\n再后\n', undefined, 1],
  ])('renders a growing text (%s) as each length renders whole', (_n, text, sections, step) => {
    let kept = ''
    let prefix: MarkdownPrefix | null = null
    let resumed = 0
    for (let end = step; end < text.length + step; end += step) {
      const source = text.slice(0, end)
      const job = startMarkdown(source, sections, prefix)
      let settled = ''
      let rest = ''
      for (let p = job.next(); p !== null; p = job.next()) {
        if (job.settled) settled += p
        else rest += p
      }
      if (job.resumed) resumed++
      else kept = ''
      expect(kept + settled + rest).toBe(renderMarkdown(source))
      // While it streams only the settled blocks render, and it goes on from the same place.
      const partial = startMarkdown(source, sections, prefix, true)
      let shown = ''
      for (let p = partial.next(); p !== null; p = partial.next()) shown += p
      expect(shown).toBe(settled)
      expect(partial.prefix()).toEqual(job.prefix())
      prefix = job.prefix()
      kept = prefix ? kept + settled : ''
      expect(prefix === null || source.startsWith(prefix.text)).toBe(true)
    }
    expect(resumed).toBeGreaterThan(0)
  })

  it('renders a text that defines references whole', () => {
    const job = startMarkdown('见[指南]。\n\n[指南]: https://gov.example/guide\n\n第二段\n\n第三段\n')
    while (job.next() !== null);
    expect(job.prefix()).toBeNull()
    const later = startMarkdown('第一段\n\n第二段\n\n[指南]\n\n[指南]: https://gov.example/g', 2000, {
      text: '第一段\n\n',
    })
    expect(later.resumed).toBe(false)
  })

  it('cuts sections only where a top-level block starts', () => {
    const sections = splitSections(tricky, 1)
    expect(sections.join('')).toBe(tricky)
    for (const s of sections.slice(1)) expect(s).toMatch(/^(?:段落|```|~~~~|\*\*\*|见|\||\[guide\])/)
  })
})

describe('the first block drawn before the renderer', () => {
  /** The first top-level block of what the renderer draws, on a line as it writes it. */
  function firstBlock(text: string) {
    const box = document.createElement('template')
    box.innerHTML = renderMarkdown(text)
    return box.content.firstElementChild!.outerHTML + '\n'
  }

  it.each([
    ['a heading before more plain blocks', '# 若干措施\n\n本文件为全文。\n\n## 第1章\n', true],
    ['a paragraph ending the text', '本文件为全文。', true],
    ['a sixth-level heading ending the text', '###### 六级标题', true],
    ['letters, digits and CJK punctuation', 'AI 助手 v2：说明；【注意】《办法》“一对一”（套）——…·50％', true],
    ['a word the link finder knows without its dot', 'localhost 页面', true],
    ['other scripts, full-width marks and signs', 'カナ ①② ＃一 ＊二＊ ［三］（四） ＜五＞ ～ 🚀', true],
    ['a full-width address', 'ｗｗｗ．ｅｘａｍｐｌｅ．ｃｏｍ 与 例子。中国', true],
    ['a heading before a table row', '# 标题\n\n| 项 | 值 |\n| - | - |', true],
    ['a heading with its paragraph on the next line', '# 标题\n正文', false],
    ['a heading before a table without a blank line', '# 标题\n| 项 | 值 |\n| - | - |', false],
    ['a heading before code', '# 标题\n\n```js\nx\n```', true],
    ['a paragraph before emphasis', '正文\n\n**加粗**', true],
    ['seven hashes', '####### 七个井号', false],
    ['a hash without its space', '#标题', false],
    ['a closing hash', '# 标题 #', false],
    ['two spaces after the hashes', '#  标题', false],
    ['an indented heading', '   # 标题', false],
    ['indented code', '    缩进代码', false],
    ['a setext heading', '正文\n===', false],
    ['a setext heading of dashes', '正文\n---', false],
    ['a paragraph of two lines (a break)', '正文\n续行\n\n后文', false],
    ['trailing spaces (a hard break)', '正文  \n续行', false],
    ['a leading blank line', '\n# 标题', false],
    ['emphasis', '**加粗**', false],
    ['an underscore', 'a_b', false],
    ['a link', '见 https://gov.example/a', false],
    ['a bare domain', 'gov.example 网站', false],
    ['an entity', '&amp; 实体', false],
    ['HTML', '<b>粗</b>', false],
    ['an ordered list', '1. 列表', false],
    ['a list', '- 列表', false],
    ['a quote', '> 引用', false],
    ['a table', '| 项 | 值 |\n| - | - |', false],
    ['a no-break space', '段落\u00a0文字', false],
    ['an ideographic space', '\u3000全角空格', false],
    ['Windows line ends', '正文\r\n\r\n后文', false],
    ['nothing', '', false],
  ])('%s: shown as the renderer shows it, or left to it', (_n, text, drawn) => {
    expect(leadingHtml(text)).toBe(drawn ? firstBlock(text) : '')
  })
})

describe('MarkdownView', () => {
  it('formats Markdown and highlights code of a known language', async () => {
    const html = (await shown('# 申报条件\n\n- **企业**\n\n```json\n{"a": 1}\n```')).html()
    expect(html).toContain('<h1>申报条件</h1>')
    expect(html).toContain('<strong>企业</strong>')
    expect(html).toMatch(/<code class="hljs language-json"><span class="hljs-punctuation">\{/)
  })

  // Languages are registered at the first code block; their other names must work from then on.
  it.each(['py', 'js', 'sh'])('highlights a fence that names its language %s', async (name) => {
    const w = await shown(`\`\`\`${name}\nx = 1\n\`\`\``)
    expect(w.find('pre code.hljs').exists()).toBe(true)
  })

  it('shows raw HTML as text', async () => {
    const wrapper = await shown('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('shows a long body slice by slice, one per painted frame, and stops when it goes', async () => {
    vi.useFakeTimers()
    clock.step = 3
    const long = Array.from({ length: 4 }, () => tricky).join('\n\n')
    const wrapper = mount(MarkdownView, { props: { source: long } })
    await flushPromises()
    const first = wrapper.findAll('.vm-markdown__part').length
    expect(first).toBe(1)
    await vi.advanceTimersByTimeAsync(50)
    const later = wrapper.findAll('.vm-markdown__part').length
    expect(later).toBeGreaterThan(first)
    await vi.runAllTimersAsync()
    expect(wrapper.text()).toContain('段落3')
    expect(wrapper.findAll('h1')).toHaveLength(0)

    // A new source replaces the body from its first slice; an unmounted view asks no more frames.
    await wrapper.setProps({ source: long.replace(/段落/g, '章节') })
    await flushPromises()
    expect(wrapper.findAll('.vm-markdown__part')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('段落')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [
      'raw <script>',
      '<script>window.ran = 1</script>',
      (w: Wrapper) => expect(w.find('script').exists()).toBe(false),
    ],
    [
      'an <img onerror>',
      '<img src=x onerror="window.ran = 1">',
      (w: Wrapper) => expect(w.find('img').exists()).toBe(false),
    ],
    [
      'a javascript: link',
      '[点我](javascript:alert(1)) [又一个](JaVaScRiPt:alert(1))',
      (w: Wrapper) =>
        expect(w.findAll('a').filter((a) => /javascript:/i.test(a.attributes('href') ?? ''))).toEqual([]),
    ],
    [
      'a fence in a known language',
      '```python\ndef f():\n    return "x"\n```',
      (w: Wrapper) => expect(w.find('code.hljs.language-python .hljs-keyword').text()).toBe('def'),
    ],
    [
      'a fence in an unknown language',
      '```brainfuck\n<script>+++</script>\n```',
      (w: Wrapper) => {
        expect(w.find('pre code').text()).toBe('<script>+++</script>')
        expect(w.find('.hljs').exists()).toBe(false)
      },
    ],
  ])('leaves nothing runnable of %s', async (_n, source, check) => {
    const w = await shown(source)
    check(w)
    expect((window as { ran?: number }).ran).toBeUndefined()
  })

  it.each([
    [false, ['https://gov.example/a']],
    [true, []],
  ])('with inertLinks %s a tapped link opens %j', async (inertLinks, opened) => {
    const open = vi.fn()
    setExternalOpener(open)
    const w = mount(MarkdownView, { props: { source: '[指南](https://gov.example/a)', inertLinks } })
    await flushPromises()
    await w.find('a').trigger('click')
    setExternalOpener(null)
    expect(open.mock.calls.map(([href]) => href)).toEqual(opened)
  })

  it('shows texts each as a document of its own, keeping those shown as more come', async () => {
    const w = mount(MarkdownView, { props: { sources: ['## 政策解读\n', '第一段\n'] } })
    await flushPromises()
    const docs = () => w.findAll('.vm-markdown__doc')
    expect(docs().map((d) => d.html())).toEqual([
      '<div class="vm-markdown__doc">\n  <h2>政策解读</h2>\n</div>',
      '<div class="vm-markdown__doc">\n  <p>第一段</p>\n</div>',
    ])
    const first = docs()[0].element
    await w.setProps({ sources: ['## 政策解读\n', '第一段\n', '第二段\n'] })
    await flushPromises()
    expect(docs().map((d) => d.text())).toEqual(['政策解读', '第一段', '第二段'])
    expect(docs()[0].element).toBe(first)
    // A list that changes before its end shows the new texts from there on.
    await w.setProps({ sources: ['## 政策解读\n', '另一段\n'] })
    await flushPromises()
    expect(docs().map((d) => d.text())).toEqual(['政策解读', '另一段'])
  })

  it('shows a plain first block at once and keeps it while the body is parsed, then drawn', async () => {
    vi.useFakeTimers()
    clock.step = 3
    // Enough sections that the first slices only parse.
    const long = '# 申报须知\n\n**提示**\n\n' + Array.from({ length: 30 }, (_v, i) => para(i)).join('\n\n')
    const wrapper = mount(MarkdownView, { props: { source: long } })
    const lead = wrapper.html()
    expect(wrapper.find('h1').text()).toBe('申报须知')
    await flushPromises()
    expect(wrapper.html()).toBe(lead)
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('h1').map((h) => h.html())).toEqual(['<h1>申报须知</h1>'])
    expect(wrapper.findAll('p')).toHaveLength(31)
  })

  it('waits for the renderer with a text that streams in', () => {
    const wrapper = mount(MarkdownView, { props: { source: '# 标题\n\n', growing: true, partial: true } })
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it('keeps the latest source when an earlier one is still rendering', async () => {
    const wrapper = mount(MarkdownView, { props: { source: '第一' } })
    await wrapper.setProps({ source: '第二' })
    await flushPromises()
    expect(wrapper.text()).toBe('第二')
  })
})
