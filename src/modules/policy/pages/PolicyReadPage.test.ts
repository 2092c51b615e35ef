import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as utils from '@/service/utils'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import PolicyReadPage from './PolicyReadPage.vue'

const platform = recordPlatform({
  also: {
    queryRect: async () => ({ top: 700, left: 0, width: 390, height: 50, right: 390, bottom: 750 }),
  },
})

vi.mock('@/service/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/service/utils')>()),
  onLineShowFile: vi.fn(async () => undefined),
}))

// The sanitiser does not run under happy-dom: the body shows as the text it was handed.
const RichText = defineComponent({
  props: { html: { type: String, default: '' } },
  setup: (props) => () => h('div', { 'data-test': 'rich' }, props.html),
})
const stubs = { RichText }

const BY_ID = '/wechat/open/policyInfo/getPolicyInfoById'
const P = 'https://files.example/policy/'

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  vi.mocked(utils.onLineShowFile).mockClear()
})

function openText(record: unknown, id = 'P1') {
  svc.answer(BY_ID, record)
  return openPage(PolicyReadPage, { query: id ? { id } : {}, stubs })
}

describe('policy original text page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the formatted body before the plain one', { newText: '<p>格式</p>', text: '纯文本' }, '<p>格式</p>'],
    ['the plain body when there is no formatted one', { newText: '', text: '纯文本' }, '纯文本'],
  ])('%s', async (_case, body, shown) => {
    const { wrapper } = openText(
      ok({ title: '文件', rankOrg: '省政府', rankTime: '2025-01-02', reading: 9, ...body }),
    )
    await settle()
    expect(wrapper.find('[data-test="rich"]').text()).toBe(shown)
    expect(wrapper.text()).toContain('省政府发布时间 2025-01-02浏览量 9')
  })

  it('a file with no body shows " 暂无内容 " and no bar', async () => {
    const { wrapper } = openText(ok({ title: '文件' }))
    await settle()
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.find('[data-test="annex-bar"]').exists()).toBe(false)
  })

  it.each<[string, Record<string, string>, string]>([
    ['no id', {}, ''],
    ['a refused answer', { id: 'P404' }, 'P404'],
  ])('%s: the header only', async (_case, query, id) => {
    svc.answer(BY_ID, refuse('数据不存在'))
    const { wrapper } = openPage(PolicyReadPage, { query, stubs })
    await settle()
    expect(svc.to(BY_ID).map((r) => r.query.id)).toEqual(id ? [id] : [])
    expect(wrapper.find('h2').exists()).toBe(false)
  })

  it('a single attachment, in the second field, opens at once without the popup', async () => {
    const { wrapper } = openText(ok({ title: '文件', annexTwo: P + 'guide.docx' }))
    await settle()
    expect(wrapper.find('[data-test="annex-bar"]').text()).toBe('文件在线预览')
    await wrapper.find('[data-test="annex-bar"]').trigger('click')
    expect(utils.onLineShowFile).toHaveBeenCalledWith(P + 'guide.docx')
    expect(wrapper.find('[data-test="annex-popup"]').exists()).toBe(false)
  })

  it('several attachments open the popup over the bar; a row opens its file and the mask closes it', async () => {
    const { wrapper } = openText(
      ok({ title: '文件', annexOne: `${P}a.pdf,${P}b.pdf`, annexTwo: P + 'c.doc', annexThree: P + 'd' }),
    )
    await settle()
    await wrapper.find('[data-test="annex-bar"]').trigger('click')
    await settle()
    const popup = wrapper.find('[data-test="annex-popup"]')
    // Links split from one field are named by their files; a field of one link by the file's title.
    expect(popup.findAll('li').map((li) => li.text())).toEqual(['a.pdf', 'b.pdf', '文件', '文件'])
    expect(popup.attributes('style')).toContain('top: 700px; left: 195px')
    await popup.findAll('button')[3].trigger('click')
    expect(utils.onLineShowFile).toHaveBeenCalledWith(P + 'd')
    expect(wrapper.find('[data-test="annex-popup"]').exists()).toBe(true)
    await wrapper.find('[data-test="annex-mask"]').trigger('click')
    expect(wrapper.find('[data-test="annex-popup"]').exists()).toBe(false)
  })

  it('a bar that cannot be measured opens the popup where it stood last', async () => {
    const { wrapper } = openText(ok({ title: '文件', annexOne: P + 'a.pdf', annexTwo: P + 'b.pdf' }))
    await settle()
    const bar = wrapper.find('[data-test="annex-bar"]')
    await bar.trigger('click')
    await settle()
    await wrapper.find('[data-test="annex-mask"]').trigger('click')
    vi.mocked(platform.queryRect).mockResolvedValueOnce(null)
    await bar.trigger('click')
    await settle()
    expect(wrapper.find('[data-test="annex-popup"]').attributes('style')).toContain('top: 700px; left: 195px')
  })
})
