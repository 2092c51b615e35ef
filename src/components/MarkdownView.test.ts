// The Markdown view with its renderer (markdownRender.ts). DOMPurify does not run under happy-dom, so
// the sanitiser is left out here; e2e/rich-text-markdown-xss.spec.ts runs it in Chromium.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MarkdownView from './MarkdownView.vue'

vi.mock('./richText', async (actual) => ({
  ...(await actual<typeof import('./richText')>()),
  sanitizeMarkdownHtml: (html: string) => html,
}))

// The renderer is a chunk of its own; load it once so each view renders within a flush.
beforeAll(() => import('./markdownRender'))

async function shown(source: string) {
  const wrapper = mount(MarkdownView, { props: { source } })
  await flushPromises()
  return wrapper
}

describe('MarkdownView', () => {
  it('formats Markdown and highlights code of a known language', async () => {
    const html = (await shown('# 申报条件\n\n- **企业**\n\n```json\n{"a": 1}\n```')).html()
    expect(html).toContain('<h1>申报条件</h1>')
    expect(html).toContain('<strong>企业</strong>')
    expect(html).toMatch(/<code class="hljs language-json"><span class="hljs-punctuation">\{/)
  })

  it('shows raw HTML as text', async () => {
    const wrapper = await shown('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('keeps the latest source when an earlier one is still rendering', async () => {
    const wrapper = mount(MarkdownView, { props: { source: '第一' } })
    await wrapper.setProps({ source: '第二' })
    await flushPromises()
    expect(wrapper.text()).toBe('第二')
  })
})
