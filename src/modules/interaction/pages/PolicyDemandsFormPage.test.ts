/*
 * Drives the form for writing a policy demand or an industry exchange, from loading a draft to
 * saving, submitting and leaving. Type "1" works with the appeals paths and type "2" with the
 * exchange paths; passed-in details take the place of the draft load. Each test sets its answers
 * and dialog replies, opens the page, acts on inputs and buttons found by their labels, then
 * compares the request body the fake service received. Dialogs count as confirmed unless a test
 * queues a decline. The clock is fake throughout, so the delayed return after a save happens only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import PolicyDemandsFormPage from './PolicyDemandsFormPage.vue'

const p = recordPlatform()
const APPEAL_DRAFT = '/wechat/appeals/getDraftData'
const EXCHANGE_DRAFT = '/wechat/industryExchanges/getDraftData'
const SAVE_APPEAL = '/wechat/appeals/saveDraftData'
const SUBMIT_APPEAL = '/wechat/appeals/submitData'
const SUBMIT_EXCHANGE = '/wechat/industryExchanges/submitData'

const draft = {
  id: 'AP1004',
  title: '希望延长稳岗补贴申请期限',
  content: '建议延长一个月。',
  picUrls: '["/storage/a.png"]',
  videoUrl: '/storage/v.mp4',
  linkedPolicy: '[{"id":"P2001","title":"文件一"}]',
  dataStatus: 1,
}

let svc: FakeService
// Clearing comes first so that every test counts dialogs, toasts and navigation from zero. By
// default a demand has a stored draft and an exchange has none, which is why tests that want no
// draft question open type "2".
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(APPEAL_DRAFT, ok(draft))
  svc.answer(EXCHANGE_DRAFT, ok(null))
  svc.answer(SAVE_APPEAL, ok({ id: 'AP2001' }))
  svc.answer(SUBMIT_APPEAL, ok({ id: 'AP2001' }))
  svc.answer(SUBMIT_EXCHANGE, ok({ id: 'EX3001' }))
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string>) {
  const page = openPage(PolicyDemandsFormPage, { query })
  await settle()
  return page
}

/**
 * The navigation header is stubbed, so its props appear as attributes and are compared as the
 * texts 'true' and 'false'.
 */
const header = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('uni-head-nav-stub')
const button = (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  w.findAll('button').find((b) => b.text() === text)!
/**
 * Matches come in document order, so the result is title, then content. The value is read from the
 * element because typed text is a property and not an attribute.
 */
const fields = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('input, textarea').map((e) => (e.element as HTMLInputElement).value)

describe('the draft offer', () => {
  it('fills the form from the draft and asks; declined, it empties and the next save makes a new draft', async () => {
    // Queued before open because the question is asked while the page loads. It is used up by that
    // one dialog, so the later save dialog is confirmed as usual.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { wrapper } = await open({ type: '1' })
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '继续上次未完成的填写?' }))
    expect(fields(wrapper)).toEqual(['', ''])

    // Outer spaces and characters with a meaning in URLs must reach the service exactly as typed.
    await wrapper.find('input').setValue('  标题 & #1 % = ')
    await button(wrapper, '存草稿').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '确认保存？' }))
    // The id is null and not AP1004, so the declined draft is not overwritten. Without content,
    // picUrls is an empty text while linkedPolicy is the JSON text of an empty list.
    expect(svc.to(SAVE_APPEAL)[0].body).toEqual({
      id: null,
      title: '  标题 & #1 % = ',
      content: '',
      picUrls: '',
      videoUrl: '',
      linkedPolicy: '[]',
      dataStatus: 1,
    })
  })

  it('keeps an accepted draft and saves it under its own id, pictures as a JSON text', async () => {
    const { wrapper } = await open({ type: '1' })
    expect(fields(wrapper)).toEqual([draft.title, draft.content])
    expect(wrapper.findAll('[data-testid="linked-policy"]')).toHaveLength(1)
    await button(wrapper, '存草稿').trigger('click')
    await settle()
    expect(svc.to(SAVE_APPEAL)[0].body).toMatchObject({
      id: 'AP1004',
      picUrls: '["/storage/a.png"]',
      videoUrl: '/storage/v.mp4',
      linkedPolicy: '[{"id":"P2001","title":"文件一"}]',
    })
  })

  // The third column lists the exact requests expected, the fourth whether the linked policy
  // picker is offered. Broken details still suppress the draft load: the type is "1", yet nothing
  // is requested.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['an exchange without a draft', { type: '2' }, [EXCHANGE_DRAFT], false],
    ['a query without a type (an exchange, no draft load)', {}, [], false],
    ['details that do not parse', { type: '1', details: '{"id":' }, [], true],
  ])('asks nothing for %s', async (_case, query, asked, offersPicker) => {
    const { wrapper } = await open(query)
    expect(p.showModal).not.toHaveBeenCalled()
    expect(svc.sent.map((r) => r.path)).toEqual(asked)
    expect(fields(wrapper)).toEqual(['', ''])
    expect(wrapper.text().includes('关联政策')).toBe(offersPicker)
  })

  it('fills what it read of a draft whose pictures are no JSON, without asking', async () => {
    svc.answer(APPEAL_DRAFT, ok({ ...draft, picUrls: '[broken' }))
    const { wrapper } = await open({ type: '1' })
    expect(p.showModal).not.toHaveBeenCalled()
    expect(fields(wrapper)).toEqual([draft.title, draft.content])
    // The linked policy in this draft is valid but does not appear, because reading stops at the
    // broken pictures; title and content were already filled by then.
    expect(wrapper.findAll('[data-testid="linked-policy"]')).toHaveLength(0)
  })

  it('edits a refused item from details: the one "保存" sends it back as a draft under its id', async () => {
    // The item comes in with status 3 and goes out with status 1, keeping AP1002 as its id. The
    // signs in the title check that the details are not decoded a second time.
    const details = JSON.stringify({ ...draft, id: 'AP1002', title: 'R&D #1 100%=', dataStatus: 3 })
    const { wrapper } = await open({ type: '1', editType: '3', details })
    expect(svc.to(APPEAL_DRAFT)).toHaveLength(0)
    expect(wrapper.findAll('.demand-form__buttons button').map((b) => b.text())).toEqual(['保存'])
    await button(wrapper, '保存').trigger('click')
    await settle()
    expect(svc.to(SAVE_APPEAL)[0].body).toMatchObject({ id: 'AP1002', title: 'R&D #1 100%=', dataStatus: 1 })
  })
})

describe('leaving', () => {
  it('asks until a submit succeeds, then shows the success view', async () => {
    svc.answer(SUBMIT_EXCHANGE, refuse('内容包含敏感词'))
    const { wrapper } = await open({ type: '2' })
    expect(header(wrapper).attributes('enable-navigation')).toBe('false')
    // A bare disabled attribute has an empty text as its value, so the check is for presence and
    // not for true.
    expect(button(wrapper, '提交').attributes('disabled')).toBeDefined()

    await wrapper.find('input').setValue('交流标题')
    await wrapper.find('textarea').setValue('交流内容')
    await button(wrapper, '提交').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '确认提交此条产业交流？发布需要审核' }),
    )
    expect(p.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '内容包含敏感词' }))
    // The failed submit must not unlock navigation, or the typed text could be lost without a
    // question.
    expect(header(wrapper).attributes('enable-navigation')).toBe('false')

    svc.answer(SUBMIT_EXCHANGE, ok({ id: 'EX3001' }))
    await button(wrapper, '提交').trigger('click')
    await settle()
    // Index 1 is the retry. Its id is still null, since the refused attempt created nothing to
    // refer to.
    expect(svc.to(SUBMIT_EXCHANGE)[1].body).toMatchObject({ id: null, title: '交流标题', dataStatus: 2 })
    expect(header(wrapper).attributes('enable-navigation')).toBe('true')
    expect(wrapper.find('[data-testid="submit-success"]').text()).toContain('提交成功')
  })

  it('leaves without asking 1000 ms after a successful save; a failed save stays and asks', async () => {
    // The service's own msg is not shown for a failed save; the page uses a fixed text. A refused
    // submit, by contrast, shows the msg.
    svc.answer(SAVE_APPEAL, { code: 500, status: false, msg: '失败' })
    const { wrapper } = await open({ type: '1' })
    await button(wrapper, '存草稿').trigger('click')
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存失败，请重试' }))
    expect(header(wrapper).attributes('enable-navigation')).toBe('false')

    svc.answer(SAVE_APPEAL, ok({ id: 'AP1004' }))
    await button(wrapper, '存草稿').trigger('click')
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存成功' }))
    // Navigation is unlocked as soon as the save succeeds, before the delay, so the automatic
    // return does not meet the leave question.
    expect(header(wrapper).attributes('enable-navigation')).toBe('true')
    vi.advanceTimersByTime(999)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledWith(1)
  })

  it('refuses to save a title of only spaces, and keeps "提交" pale', async () => {
    const { wrapper } = await open({ type: '2' })
    await wrapper.find('input').setValue('   ')
    await wrapper.find('textarea').setValue('内容')
    expect(button(wrapper, '提交').attributes('disabled')).toBeDefined()
    // Unlike submit, the save button can still be tapped here. The title check runs before the
    // confirm dialog, so the tap ends in a toast and no dialog opens.
    await button(wrapper, '存草稿').trigger('click')
    await settle()
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '标题不能为空' }))
    expect(p.showModal).not.toHaveBeenCalled()
  })
})
