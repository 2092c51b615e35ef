import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, onMounted } from 'vue'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import * as utils from '@/service/utils'
import { fakeKeyboard } from '@/test/platformFakes'
import {
  fakeService,
  holdPaints,
  httpStatus,
  ok,
  openPage,
  paintsAtOnce,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { DOC_PREVIEW, ORIGINAL_TEXT } from '@/routes'
import { AI_INTERPRETATION } from '../routes'
import PolicyDetailsPage from './PolicyDetailsPage.vue'
// Loaded when first shown: here before the page, so they come within a settle.
import '@/components/LoginTips.vue'
import '../components/PolicyInterpretCard.vue'
import '../components/PolicyItemsTab.vue'

vi.mock('@/service/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/service/utils')>()),
  onLineShowFile: vi.fn(async () => {}),
}))

const p = recordPlatform({ also: { afterPaint: paintsAtOnce } })
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const DETAILS = '/wechat/open/policyInfo/getPolicyInfoById'
const ROOTS = '/wechat/open/policyInfo/policyComment/getRootReplyList'
const ADD_COMMENT = '/wechat/open/policyInfo/addPolicyComment'

const item = (id: string, policyPov: string) => ({
  id,
  title: '事项' + id,
  policyLabel: ['资金扶持'],
  policyPov,
  maxAmount: '50',
  likes: 3,
  collection: 1,
  reading: 12000,
})
const file = (over: Record<string, unknown> = {}) => ({
  id: 'P1',
  title: '关于支持高新技术企业的若干措施',
  rankOrg: '省科技厅',
  rankTime: '2024-03-05 10:00:00',
  overTime: '2020-01-01',
  reading: 23456,
  likes: 1500,
  collection: 999,
  forward: 0,
  category: 1,
  newText: '# 第一条',
  annexOne: '',
  isLike: false,
  isCollection: false,
  policyDetailed: { list: [item('D1', '长期有效'), item('D2', '2020.01.01-2021.12.31')] },
  interpret: { id: 'I9', publishSource: '省政府办公厅' },
  relevantPolicy: [{ id: 'P7', title: '相关文件七' }],
  ...over,
})

let svc: FakeService
/** The Markdown view, telling at once (or never, or as failed) that its body is drawn. */
const markdownStub = (outcome: 'rendered' | 'failed' | null = 'rendered') =>
  defineComponent({
    props: ['source'],
    emits: ['rendered', 'failed'],
    setup(_, { emit }) {
      onMounted(() => outcome && emit(outcome))
    },
    template: '<div class="md">{{ source }}</div>',
  })
function open(query: Record<string, string> = { id: 'P1' }, markdown = markdownStub()) {
  const page = openPage(PolicyDetailsPage, { query, stubs: { MarkdownView: markdown } })
  return { ...page, w: page.wrapper }
}
const texts = (w: ReturnType<typeof open>['w'], sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', '')
  svc.answer(DETAILS, ok(file()))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('policy details page', () => {
  it('shows the head, the tabs in order, the body, the counts and each tab', async () => {
    const { w } = open()
    await settle()
    expect(svc.to(DETAILS)[0].query).toEqual({ id: 'P1' })
    const head = w.get('[data-testid="policy-head"]')
    expect(head.text()).toContain('发布时间 2024-03-05 10:00:00')
    expect(head.text()).toContain('浏览量 2.34万')
    expect(head.find('img[alt="已过期"]').exists()).toBe(true)
    expect(texts(w, '[role="tab"]')).toEqual(['政策原文', '政策事项', '政策解读'])
    expect(w.get('.md').text()).toBe('# 第一条')
    expect(texts(w, '[data-testid="bottom-bar"] button span')).toEqual(['1.5K', '999', '0'])

    await w.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(w.findAll('[data-testid="declaration-card"]')).toHaveLength(2)
    expect(w.find('[data-testid="comment-box"]').exists()).toBe(false)
    expect(w.text()).toContain('没有更多内容了~')

    await w.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(w.get('[data-testid="interpret-card"]').text()).toContain('发布来源 省政府办公厅')
    await w.get('[data-testid="interpret-card"]').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(AI_INTERPRETATION, { interpretId: 'I9' })
  })

  // The renderer's download would otherwise come before the title's paint, the page's largest.
  it('mounts the Markdown view once the head has painted', async () => {
    const { paint } = holdPaints(p)
    const { w } = open()
    await settle()
    expect(w.get('.policy-head__title').text()).toBe('关于支持高新技术企业的若干措施')
    expect(w.find('.md').exists()).toBe(false)
    paint()
    await settle()
    expect(w.get('.md').text()).toBe('# 第一条')
  })

  it.each([
    ['a veteran file', { category: 2 }, []],
    ['a file with items only', { interpret: {} }, ['政策原文', '政策事项']],
    ['a file with neither', { interpret: {}, policyDetailed: { list: [] } }, []],
  ])('%s shows its tabs', async (_, over, tabs) => {
    svc.answer(DETAILS, ok(file(over)))
    const { w } = open()
    await settle()
    expect(texts(w, '[role="tab"]')).toEqual(tabs)
    expect(w.find('.md').exists()).toBe(true)
  })

  // Rows drawn before the body would jump down when it arrives.
  it.each([
    ['not drawn yet', null, false],
    ['drawn', 'rendered', true],
    ['failed to load', 'failed', true],
  ] as const)('with the body %s, the vote and the comments show: %s', async (_, outcome, shown) => {
    const { w } = open({ id: 'P1' }, markdownStub(outcome))
    await settle()
    expect(w.find('.md').exists()).toBe(true)
    expect(w.find('[data-testid="useful-row"]').exists()).toBe(shown)
    expect(w.find('[data-testid="comment-list"]').exists()).toBe(shown)
  })

  it('says "数据加载中，请稍候" for an interpretation without an id, "暂无内容" for an empty body', async () => {
    svc.answer(DETAILS, ok(file({ newText: '', interpret: { publishSource: '' } })))
    const { w } = open()
    await settle()
    expect(w.text()).toContain('暂无内容')
    await w.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(w.text()).toContain('发布来源 未知')
    await w.get('[data-testid="interpret-card"]').trigger('click')
    expect(toasts()).toEqual(['数据加载中，请稍候'])
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('shows the error line alone, and under a file shown before when a later load fails', async () => {
    svc.answer(DETAILS, refuse('该政策不存在'))
    const first = open()
    await settle()
    expect(first.w.text()).toContain('该政策详情数据不存在！')
    expect(first.w.find('[data-testid="policy-head"]').exists()).toBe(false)
    first.unload()

    svc.answer(DETAILS, ok(file()))
    const again = open()
    await settle()
    svc.answer(DETAILS, 'not json')
    again.hide()
    again.show()
    await settle()
    expect(again.w.text()).toContain('该政策详情数据不存在！')
    expect(again.w.find('[data-testid="policy-head"]').exists()).toBe(true)
  })

  it('asks nothing without an id', async () => {
    open({})
    await settle()
    expect(svc.sent).toEqual([])
  })

  it('opens one PDF at once; several open the popup whose row leads to the preview page', async () => {
    svc.answer(
      DETAILS,
      ok(file({ annexOne: 'https://f.example/a.pdf', annexTwo: 'https://f.example/b.docx' })),
    )
    const one = open()
    await settle()
    expect(one.w.get('[data-testid="annex-bar"]').text()).toContain('在线预览')
    await one.w.get('[data-testid="annex-bar"]').trigger('click')
    expect(utils.onLineShowFile).toHaveBeenCalledWith('https://f.example/a.pdf')
    one.unload()

    const links = 'https://f.example/x.pdf,https://f.example/y.PDF'
    svc.answer(DETAILS, ok(file({ annexOne: links })))
    const { w } = open()
    await settle()
    expect(w.get('[data-testid="annex-bar"]').text()).toContain('多附件查看')
    await w.get('[data-testid="annex-bar"]').trigger('click')
    expect(texts(w, '[data-testid="annex-popup"] button')).toEqual(['x.pdf', 'y.PDF'])
    await w.get('[data-testid="annex-popup"] button').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(DOC_PREVIEW, { url: 'https://f.example/x.pdf' })
    await w.get('.policy-details').trigger('click')
    expect(w.find('[data-testid="annex-popup"]').exists()).toBe(false)
    expect(utils.onLineShowFile).toHaveBeenCalledTimes(1)
  })

  it('opens a related file on the original text page', async () => {
    const { w } = open()
    await settle()
    await w.get('[data-testid="related-policy"]').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(ORIGINAL_TEXT, { id: 'P7' })
  })

  it('signed out: no comments or vote are asked, the comment box and the like show the login prompt', async () => {
    const { w } = open()
    await settle()
    expect(svc.to(ROOTS)).toEqual([])
    expect(svc.to('/wechat/articleUseful/getUseful')).toEqual([])
    expect(w.text()).toContain('全部评论')
    await w.get('[data-testid="comment-box"]').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
  })
})

describe('policy details comments', () => {
  const user = { id: 10001, nickName: '星河用户' }
  const root = {
    id: 'C1',
    content: '很有帮助',
    replyTime: '2024-03-05 10:00:00',
    createBy: '星河用户',
    user: { id: '10001', nickName: '星河用户', certificationName: '星河科技' },
    replyCount: 0,
  }
  beforeEach(() => {
    setStorageSync('token', 'tk')
    svc.answer('/wechat/user/current', ok(user))
    svc.answer('/wechat/articleUseful/getUseful', ok(null))
    svc.answer(ROOTS, ok({ list: [root], total: 1 }))
  })

  async function typed(text: string) {
    const page = open()
    await settle()
    await page.w.get('[data-testid="comment-box"]').trigger('click')
    await page.w.get('[data-testid="comment-input"] input').setValue(text)
    return page
  }

  it('loads the comments with the own delete mark and sends once after 300 ms', async () => {
    svc.answer(ADD_COMMENT, ok(null))
    const { w } = await typed('  写得很清楚  ')
    expect(w.findAll('[data-testid="comment-action"]')).toHaveLength(1)
    const send = w.get('[data-testid="comment-send"]')
    expect(send.get('img').attributes('src')).toBe('/static/images/policy/send.png')
    await send.trigger('click')
    await send.trigger('click')
    vi.advanceTimersByTime(299)
    expect(svc.to(ADD_COMMENT)).toEqual([])
    vi.advanceTimersByTime(1)
    await settle()
    expect(svc.to(ADD_COMMENT).map((r) => r.body)).toEqual([
      { policyId: 'P1', content: '写得很清楚', submitUserId: 10001, submitUserName: '星河用户' },
    ])
    expect(toasts()).toEqual(['评论成功，请等待管理员审核'])
    expect(w.find('[data-testid="comment-input"]').exists()).toBe(false)
    expect(svc.to(ROOTS)).toHaveLength(2)
  })

  // The stored user is the author at once: the fresh read may fail or still be on its way.
  it.each([
    ['refused', refuse('服务繁忙')],
    ['failing', httpStatus(500, 'oops')],
    ['without a record', ok(null)],
  ])('with the current-user read %s, the stored user writes and owns the comments', async (_case, answer) => {
    setStorageSync('userInfo', { id: '10001', nickName: '存储用户' })
    svc.answer('/wechat/user/current', answer)
    svc.answer(ADD_COMMENT, ok(null))
    const { w } = await typed('好')
    expect(w.findAll('[data-testid="comment-action"]')).toHaveLength(1)
    await w.get('[data-testid="comment-send"]').trigger('click')
    vi.advanceTimersByTime(300)
    await settle()
    expect(svc.to(ADD_COMMENT).map((r) => r.body)).toEqual([
      { policyId: 'P1', content: '好', submitUserId: '10001', submitUserName: '存储用户' },
    ])
    expect(platform.getStorageSync('userInfo')).toEqual({ id: '10001', nickName: '存储用户' })
  })

  it('a fresh read of the same user refreshes the stored record', async () => {
    setStorageSync('userInfo', { id: 10001, nickName: '旧名', phone: '138' })
    open()
    await settle()
    expect(platform.getStorageSync('userInfo')).toEqual({ id: 10001, nickName: '星河用户', phone: '138' })
  })

  it('keeps the text and the open input when the service refuses it', async () => {
    svc.answer(ADD_COMMENT, refuse('内容包含违禁词'))
    const { w } = await typed('违禁内容')
    await w.get('[data-testid="comment-send"]').trigger('click')
    vi.advanceTimersByTime(300)
    await settle()
    expect(toasts()).toEqual(['内容包含违禁词'])
    expect((w.get('[data-testid="comment-input"] input').element as HTMLInputElement).value).toBe('违禁内容')
  })

  it('deletes an own comment after the sheet and the confirmation, then reloads the list', async () => {
    svc.answer('/wechat/open/policyInfo/deletePolicyComment', ok(null))
    const { w } = open()
    await settle()
    await w.get('[data-testid="comment-action"]').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定删除该回复?' }))
    expect(svc.to('/wechat/open/policyInfo/deletePolicyComment')[0].query).toEqual({ id: 'C1', type: '1' })
    expect(toasts()).toEqual(['删除成功'])
    expect(svc.to(ROOTS)).toHaveLength(2)
  })

  it('floats the input on the keyboard; blank text keeps the inactive picture', async () => {
    const keyboard = fakeKeyboard()
    const { w } = await typed('   ')
    const panel = w.get('[data-testid="comment-input"]')
    expect(panel.get('input').attributes('maxlength')).toBe('500')
    expect(panel.get('input').attributes('placeholder')).toBe('我来说两句')
    expect(panel.get('img').attributes('src')).toBe('/static/images/policy/send-disabled.png')
    await panel.get('input').trigger('focus')
    keyboard.show(300)
    await settle()
    expect(panel.attributes('style')).toContain('bottom: 300px')
    await panel.get('input').trigger('blur')
    await settle()
    expect(panel.classes()).toContain('is-hidden')
  })
})
