/*
 * Tests the feedback page's form and its history tab against a fake service. The setup before each
 * test stores a session whose user id and empty company name end up in the request body, and lets
 * submissions succeed. Tests replace that answer to hold it back or refuse it, then compare the
 * requests sent with the toasts and fields the user sees. Timers are faked because the page goes
 * back only some time after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import FeedbackPage from './FeedbackPage.vue'

const p = recordPlatform()
const ADD = '/wechat/user/addFeedback'
const HISTORY = '/wechat/user/getUserFeedback'

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  svc = fakeService()
  setStorageSync('token', 'T1')
  // The empty companyName is what makes the page send '未认证' as the company.
  setStorageSync('userInfo', { id: 10001, companyName: '' })
  svc.answer(ADD, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
async function fill(w: Wrapper, description: string, phone: string) {
  await w.find('#feedback-description').setValue(description)
  await w.find('#feedback-phone').setValue(phone)
}
const submit = (w: Wrapper) => w.find('.feedback__submit').trigger('click')
/**
 * Index 1 is the history tab. Its tap also starts the load, so a settle has to follow before the
 * cards are read.
 */
const tab = (w: Wrapper, i: number) => w.findAll('.feedback__tab')[i].trigger('click')

describe('feedback page', () => {
  it('sends the feedback once, with the user’s id and "未认证", then goes back', async () => {
    const late = lateAnswer()
    svc.answer(ADD, late.answer)
    const { wrapper } = openPage(FeedbackPage)
    await fill(wrapper, '希望增加提醒', '13912345678')
    await submit(wrapper)
    // The first request is still unanswered here, so this tap must be ignored; the list of bodies
    // below holds a single entry.
    await submit(wrapper)
    expect(p.showLoading).toHaveBeenCalledWith({ title: '反馈正在提交中。。。', mask: true })
    late.resolve(ok(null))
    await settle()
    expect(svc.to(ADD).map((r) => r.body)).toEqual([
      { description: '希望增加提醒', submitUser: 10001, phone: '13912345678', company: '未认证' },
    ])
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
    expect((wrapper.find('#feedback-phone').element as HTMLInputElement).value).toBe('')
    // The success toast is already up by now. The way back hangs on a timer that must have fired
    // within these 500 ms.
    vi.advanceTimersByTime(500)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stops at the first failing check and sends nothing', async () => {
    const { wrapper } = openPage(FeedbackPage)
    // The number has the full eleven digits, so the button looks ready, yet it is turned down
    // where 13912345678 passes. The digits are checked as well as the length, and only at the tap.
    await fill(wrapper, '建议', '12345678901')
    expect(wrapper.find('.feedback__submit').classes()).not.toContain('is-pale')
    await submit(wrapper)
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '请输入正确的手机号码', icon: 'none' })
    expect(svc.to(ADD)).toHaveLength(0)
  })

  it('shows a refusal’s message, keeps the fields and lets the user send again', async () => {
    svc.answer(ADD, refuse('提交过于频繁'))
    const { wrapper } = openPage(FeedbackPage)
    await fill(wrapper, '建议', '13912345678')
    await submit(wrapper)
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '提交过于频繁', icon: 'none' })
    expect((wrapper.find('#feedback-description').element as HTMLTextAreaElement).value).toBe('建议')
    await submit(wrapper)
    await settle()
    expect(svc.to(ADD)).toHaveLength(2)
  })

  it('loads the history at every tap on its tab and shows "暂未回复" without a reply', async () => {
    // The first entry has an empty reply and the second lacks description and phone. Missing
    // fields must leave just their labels, with no "undefined" in the text.
    svc.answer(
      HISTORY,
      ok([{ description: '问题', phone: '139', replyContent: '' }, { replyContent: '已处理' }]),
    )
    const { wrapper } = openPage(FeedbackPage)
    expect(svc.to(HISTORY)).toHaveLength(0)
    await tab(wrapper, 1)
    // The tab is already open at this second tap, and it still loads again.
    await tab(wrapper, 1)
    await settle()
    expect(svc.to(HISTORY)).toHaveLength(2)
    const cards = wrapper.findAll('.feedback__card').map((c) => c.text())
    expect(cards[0]).toContain('回复内容：暂未回复')
    expect(cards[1]).toBe('反馈内容：联系方式：回复内容：已处理')
  })

  it('keeps the last history and says why when a load is refused', async () => {
    svc.answer(HISTORY, refuse('服务繁忙'))
    const { wrapper } = openPage(FeedbackPage)
    await tab(wrapper, 1)
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '服务繁忙', icon: 'none' })
    // Nothing had been loaded before the refusal, so the history that is kept is the empty one.
    expect(wrapper.text()).toContain('暂无内容')
  })
})
