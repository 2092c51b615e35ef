/*
 * Exercises the page on which a user fills in a questionnaire. The page asks for the user's latest
 * answer sheet and for the published form, draws the questions from the form and puts saved
 * answers into them. Tests then fill, save, reset or submit and compare the one save request,
 * whose savedStatus is '0' for a draft and '1' for a submission. The clock is fixed between the
 * deadlines used, so whether a form is open or ended depends only on the record. Delayed
 * navigation needs the fake timers advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { QUESTIONNAIRE_SUCCESS } from '../routes'
import QuestionnaireDetailsPage from './QuestionnaireDetailsPage.vue'

const p = recordPlatform()
const DRAFT = '/score/formScoreData/getLatestDraftByUser'
const PUBLISHED = '/wechat/open/score/formScoreL'
const SAVE = '/wechat/questionnaire/submitData'

const options = [
  { label: '是', value: 'y' },
  { label: '否', value: 'n' },
]
/**
 * Mixes plain entries with a card whose columns hold questions of their own, so the page must walk
 * nested lists to number them. The text entry is no question and takes no number.
 */
const doc = {
  list: [
    { compType: 'text', id: 'intro', label: '说明' },
    {
      compType: 'card',
      columns: [
        { list: [{ compType: 'radio', id: 'r', label: '规模', options, required: true }] },
        { list: [{ compType: 'checkbox', id: 'c', label: '政策', options }] },
      ],
    },
    { compType: 'textarea', id: 't', label: '建议', required: true, placeholder: '请输入建议' },
  ],
}
const published = {
  id: 'Q1',
  formName: '满意度调查',
  formDescription: '约需3分钟',
  deadline: '2025-12-31 23:59:59',
  formDesignerText: JSON.stringify(doc),
}
/**
 * A saved answer sheet. It holds answers by question id but not the questions themselves, and has
 * none for 'c', so the page must cope with a question that has no saved answer.
 */
const sheet = (extra: Record<string, unknown> = {}) => ({
  id: 'S1',
  formScoreLId: 'Q1',
  formScoreName: '满意度调查',
  savedStatus: '0',
  deadline: '2025-12-31 23:59:59',
  formDesignerData: JSON.stringify([
    { id: 'r', modelValue: 'n' },
    { id: 't', modelValue: '多些宣讲' },
  ]),
  ...extra,
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const labels = (w: Wrapper) => w.findAll('.question__label').map((l) => l.text())
/**
 * May return undefined, which some tests use to show that a button is absent.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const lastToast = () => p.showToast.mock.lastCall?.[0]

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 15 June 2025 at noon: before the default deadline of 31
  // December and after the 1 June used for an ended form.
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0))
  svc = fakeService()
  setStorageSync('token', 'T1')
  svc.answer(DRAFT, ok(null))
  svc.answer(PUBLISHED, ok(published))
  svc.answer(SAVE, ok({ id: 'S9' }))
  for (const f of [p.showToast, p.showModal, p.navigateTo, p.navigateBack]) f.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
})

describe('questionnaire filling page', () => {
  it('numbers the questions of the published document and submits them, then reloads on the next show', async () => {
    const { wrapper, hide, show } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    expect(svc.to(DRAFT)[0].query).toEqual({ formScoreLId: 'Q1' })
    expect(wrapper.text()).toContain('截止日期：2025-12-31')
    // The numbers run on through the card: 1 and 2 lie in its two columns and 3 follows it. The
    // star marks required questions, here r and t.
    expect(labels(wrapper)).toEqual(['*1. [单选]规模', '2. [多选]政策', '*3. 建议'])
    // An incomplete form is marked by a class and not by disabling the button, so the tap below
    // can still explain what is missing.
    expect(button(wrapper, '提交')!.classes()).toContain('is-incomplete')

    await button(wrapper, '提交')!.trigger('click')
    expect(lastToast()).toMatchObject({ title: '有必填项未填写' })
    await wrapper.findAll('.van-radio')[0].trigger('click')
    // The required radio is now answered, so the toast that follows can only come from the text of
    // spaces, which does not count as an answer.
    await wrapper.find('textarea').setValue('   ')
    await button(wrapper, '提交')!.trigger('click')
    expect(lastToast()).toMatchObject({ title: '有必填项未填写' })
    await wrapper.find('textarea').setValue('多些宣讲')
    expect(button(wrapper, '提交')!.classes()).not.toContain('is-incomplete')
    await button(wrapper, '提交')!.trigger('click')
    await settle()
    // The one open question is the optional checkbox 'c'. Optional gaps lead to a question,
    // required ones block the submit.
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '您有1个问题未选择，是否提交？',
        confirmColor: '#2BB1BF',
        cancelColor: '#6A6789',
      }),
    )
    // With no earlier sheet the id is null. Answers go as one JSON text in question order, and the
    // unanswered checkbox is included as an empty list.
    expect(svc.to(SAVE)[0].body).toEqual({
      id: null,
      formScoreLId: 'Q1',
      savedStatus: '1',
      formDesignerData:
        '[{"id":"r","modelValue":"y"},{"id":"c","modelValue":[]},{"id":"t","modelValue":"多些宣讲"}]',
    })
    expect(p.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(p.navigateTo).toHaveBeenCalledWith(QUESTIONNAIRE_SUCCESS)

    // From here the service reports the sheet as submitted, so the show after the hide must lock
    // the form.
    svc.answer(DRAFT, ok(sheet({ savedStatus: '1' })))
    hide()
    show()
    await settle()
    expect(button(wrapper, '问卷已提交')).toBeDefined()
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    show()
    await settle()
    // One read from the first load and one from the show after the submission; the last show adds
    // none.
    expect(svc.to(DRAFT)).toHaveLength(2)
  })

  it('reopens a draft with its answers and saves it under its id, then goes back', async () => {
    svc.answer(DRAFT, ok(sheet()))
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    expect(wrapper.find('h1').text()).toBe('满意度调查')
    // The sheet has no description, so this text proves that the published form is used beside the
    // draft.
    expect(wrapper.text()).toContain('约需3分钟')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('多些宣讲')
    await button(wrapper, '存草稿')!.trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '是否确认保存草稿？' }))
    // The sheet's own id S1 is sent, so the existing draft is updated instead of a second one
    // being made.
    expect(svc.to(SAVE)[0].body).toMatchObject({ id: 'S1', savedStatus: '0' })
    expect(JSON.parse(svc.to(SAVE)[0].body.formDesignerData)[0]).toEqual({ id: 'r', modelValue: 'n' })
    expect(lastToast()).toMatchObject({ title: '草稿保存成功', icon: 'success' })
    vi.advanceTimersByTime(500)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The text given to refuse is not displayed; without a message field the page falls back to its
  // fixed wording. The second row adds that field, and its text is shown.
  it.each([
    ['a refusal', refuse('问卷已结束'), '保存失败'],
    ['a refusal with its message', { ...refuse('x'), message: '您已提交过该问卷' }, '您已提交过该问卷'],
  ])('keeps the answers after %s', async (_case, answer, text) => {
    svc.answer(DRAFT, ok(sheet()))
    svc.answer(SAVE, answer)
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    await button(wrapper, '存草稿')!.trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: text })
    // Twice the 500 ms after which a successful save goes back, so a return that was merely
    // delayed would show up.
    vi.advanceTimersByTime(1000)
    expect(p.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('多些宣讲')
  })

  it('resets every answer after asking, and refuses an empty draft', async () => {
    svc.answer(DRAFT, ok(sheet()))
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    await button(wrapper, '重置')!.trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '是否确认重置？',
        content: '确定要重置表单吗？此操作将清空所有已填写的内容',
      }),
    )
    expect(lastToast()).toMatchObject({ title: '表单已重置', icon: 'success' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // After the reset no answer is left, so the save is stopped on the page and no request goes
    // out.
    await button(wrapper, '存草稿')!.trigger('click')
    await settle()
    expect(lastToast()).toMatchObject({ title: '草稿至少需要填写一项' })
    expect(svc.to(SAVE)).toHaveLength(0)
  })

  // An empty deadline counts as ended, not as unlimited.
  it.each([
    ['past its deadline', { ...published, deadline: '2025-06-01 00:00:00' }],
    ['without a deadline', { ...published, deadline: '' }],
  ])('a questionnaire %s is ended: inputs disabled, the bar toasts', async (_case, record) => {
    svc.answer(PUBLISHED, ok(record))
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    expect(button(wrapper, '存草稿')).toBeUndefined()
    await button(wrapper, '问卷已结束')!.trigger('click')
    expect(lastToast()).toEqual({ title: '问卷已结束', icon: 'error' })
  })

  it('shows nothing below the header when neither answer is a success', async () => {
    svc.answer(DRAFT, refuse('x'))
    svc.answer(PUBLISHED, refuse('问卷不存在'))
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q404' } })
    await settle()
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('[data-testid="questionnaire-bar"]').exists()).toBe(false)
  })

  it('a document that cannot be read gives no questions, only the loading row', async () => {
    // This parses as JSON, but list is an object where an array is needed, so checking for parse
    // errors alone would not be enough.
    svc.answer(PUBLISHED, ok({ ...published, formDesignerText: '{"list":{}}' }))
    const { wrapper } = openPage(QuestionnaireDetailsPage, { query: { id: 'Q1' } })
    await settle()
    expect(wrapper.text()).toContain('加载中...')
    expect(labels(wrapper)).toEqual([])
  })
})
