/*
 * Checks the AI interpretation page with no id, with a full or partial answer and with a refusal.
 * The fake service is renewed for each test, and the rich-text view is replaced by one that prints
 * the HTML it receives, so the body can be read as plain text along with the rest of the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeService, ok, openPage, refuse, settle, type FakeService } from '@/test/pageKit'
import PolicyAiPage from './PolicyAiPage.vue'

// The sanitiser does not run under happy-dom: the body shows as the text it was handed.
const RichText = defineComponent({
  props: { html: { type: String, default: '' } },
  // The property is read inside the render function, so a body that arrives after mounting is
  // shown as well.
  setup: (props) => () => h('div', { 'data-test': 'rich' }, props.html),
})
const stubs = { RichText }

const INTERPRET = '/wechat/open/policyInterpret/getPolicyInterpretById'

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
})

describe('AI interpretation page', () => {
  it('without an id asks nothing and shows the empty page', async () => {
    const { wrapper } = openPage(PolicyAiPage, { stubs })
    await settle()
    // Covers all paths, so the page may not send any request without an id.
    expect(svc.sent).toHaveLength(0)
    expect(wrapper.find('h2').text()).toBe('AI解读｜《》')
    expect(wrapper.text()).toContain('发布时间 未知浏览量 暂无内容')
  })

  // Each case lists texts that must appear somewhere on the page. A reading count of 0 is a real
  // value and is shown as 0, and a refusal leaves the same empty title as opening without an id.
  it.each<[string, unknown, string[]]>([
    [
      'a full interpretation',
      ok({
        title: '解读',
        publishSource: '省发改委',
        rankTime: '2025-03-01',
        reading: 0,
        content: '<p>正文</p>',
      }),
      ['AI解读｜《解读》', '省发改委', '发布时间 2025-03-01', '浏览量 0', '<p>正文</p>'],
    ],
    ['no time, no content', ok({ title: '解读', reading: 3 }), ['发布时间 未知', '浏览量 3', '暂无内容']],
    ['a refusal', refuse('不存在'), ['AI解读｜《》', '发布时间 未知', '暂无内容']],
  ])('%s', async (_case, answer, parts) => {
    svc.answer(INTERPRET, answer)
    const { wrapper } = openPage(PolicyAiPage, { query: { interpretId: 'I4001' }, stubs })
    await settle()
    // Also proves a single request, with the query's interpretId sent on under the name id.
    expect(svc.to(INTERPRET).map((r) => r.query.id)).toEqual(['I4001'])
    for (const part of parts) expect(wrapper.text()).toContain(part)
  })
})
