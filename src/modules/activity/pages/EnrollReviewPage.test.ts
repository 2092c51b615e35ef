/*
 * Mounts the enrolment review page against a fake service and a recorded platform, then checks
 * what it shows for a handed-over row and what it sends for a decision. A case puts a row in the
 * hand-over slot, opens the page with an id in the query, waits for it to settle, and reads the
 * DOM, the toasts and the requests recorded for the review path. The slot, the stored token and
 * the platform mocks outlive a case, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { putHandover, setStorageSync, takeHandover } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { ENROLL_REVIEW_HANDOVER } from './enrollReview'
import EnrollReviewPage from './EnrollReviewPage.vue'

const { navigateBack, showToast, showModal } = recordPlatform()

const REVIEW = '/wechat/activity/reviewEnroll'
/**
 * Overrides are spread last and win over the defaults: row({ type: 3 }) changes the type and keeps
 * the other fields.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 'EN1',
  activityId: 'AC1',
  userId: '10002',
  userName: '陈晓',
  sex: '女',
  idCard: '51010419900101123X',
  phone: '13800000002',
  companyName: '成都蜀锦纺织有限公司',
  career: '采购经理',
  profilePicture: '',
  enrollTime: '2026-12-03 10:20:30',
  type: 1,
  reason: '',
  ...over,
})

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T10001')
  svc.answer(REVIEW, ok(null))
  // mockClear drops the recorded calls, so call counts and toasts() start from zero in each case.
  for (const f of [showToast, showModal, navigateBack]) vi.mocked(f).mockClear()
  // The user confirms by default. A case that needs a cancel queues one with
  // mockResolvedValueOnce, which serves a single call before this answer applies again.
  vi.mocked(showModal).mockImplementation(async () => ({ confirm: true, cancel: false }))
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
  // Taking the row empties the slot, so a row that a case left unread can't leak into the "no
  // hand-over" case.
  takeHandover(ENROLL_REVIEW_HANDOVER)
})

/**
 * Passing undefined would trigger the default parameter and hand over row(), so "put nothing"
 * needs a value of its own.
 */
const NONE = Symbol('no hand-over')
async function open(handed: unknown = row(), query: Record<string, string> = { id: 'EN1' }) {
  if (handed !== NONE) putHandover(ENROLL_REVIEW_HANDOVER, handed)
  const opened = openPage(EnrollReviewPage, { query })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const has = (w: Wrapper, testid: string) => w.find(`[data-testid="${testid}"]`).exists()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
async function tap(w: Wrapper, testid: string) {
  await w.get(`[data-testid="${testid}"]`).trigger('click')
  await settle()
  await w.vm.$nextTick()
}
const labels = (w: Wrapper) => w.findAll('dt').map((d) => d.text())

describe('enrolment review: what it shows', () => {
  // The row counts only if it is an object whose id equals the query's: EN9 against EN1 shows
  // nothing, and neither does a JSON string that contains the right id.
  it.each([
    ['no hand-over (a reload, a deep link)', NONE, { id: 'EN1' }],
    ['a hand-over of another enrolment', row({ id: 'EN9' }), { id: 'EN1' }],
    ['a hand-over that is no record', '{"id":"EN1"}', { id: 'EN1' }],
  ])('%s: the header only', async (_n, handed, query) => {
    const { wrapper } = await open(handed, query)
    expect(has(wrapper, 'enroll-review')).toBe(false)
  })

  it('the hand-over is read once: a second page finds the slot empty', async () => {
    await open()
    expect(takeHandover(ENROLL_REVIEW_HANDOVER)).toBeUndefined()
  })

  it('an enrolment awaiting review shows its rows and both buttons', async () => {
    const { wrapper } = await open()
    expect(labels(wrapper)).toEqual([
      '性\u00a0\u00a0\u00a0\u00a0\u00a0别',
      '身份证号',
      '手机号码',
      '企业名称',
      '职业名称',
      '报名时间',
    ])
    expect(wrapper.text()).toContain('51010419900101123X')
    // The last row is the enrolment time, cut to its date: "2026-12-03 10:20:30" becomes
    // "2026-12-03".
    expect(wrapper.findAll('dd').at(-1)!.text()).toBe('2026-12-03')
    expect([
      has(wrapper, 'review-pass'),
      has(wrapper, 'review-refuse'),
      has(wrapper, 'review-verdict'),
    ]).toEqual([true, true, false])
  })

  it.each([
    [2, '已通过', false],
    [3, '未通过', true],
  ])('a decided enrolment (type %s) shows " %s " and no buttons', async (type, verdict, reason) => {
    // An empty idCard and a null career each drop their row, so the six labels above become four,
    // plus the review state. The reason is handed over for both types, but only type 3 shows it.
    const { wrapper } = await open(row({ type, reason: '名额已满', idCard: '', career: null }))
    expect(labels(wrapper)).toEqual([
      '性\u00a0\u00a0\u00a0\u00a0\u00a0别',
      '手机号码',
      '企业名称',
      '报名时间',
      '审核状态',
    ])
    expect(wrapper.get('[data-testid="review-verdict"] dd').text()).toBe(verdict)
    expect(has(wrapper, 'review-reason')).toBe(reason)
    if (reason) expect(wrapper.get('[data-testid="review-reason"]').text()).toContain('名额已满')
    expect(has(wrapper, 'review-pass')).toBe(false)
  })
})

describe('enrolment review: deciding', () => {
  it('" 通过 " asks, sends the row with type 2 and the box text, toasts and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    // The refusal box is opened just to leave text in it: the pass below must carry that text as
    // its reason.
    await tap(wrapper, 'review-refuse')
    await wrapper.get('[data-testid="review-reason-field"]').setValue('先留着')
    // The first question is cancelled, so nothing may be sent; the second tap gets the default
    // confirmation.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(wrapper, 'review-pass')
    expect(svc.to(REVIEW)).toHaveLength(0)
    await tap(wrapper, 'review-pass')
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o.content)).toEqual([
      '确认通过此报名申请?',
      '确认通过此报名申请?',
    ])
    expect(svc.to(REVIEW).map((r) => r.body)).toEqual([{ ...row(), type: 2, reason: '先留着' }])
    expect(toasts()).toEqual(['操作成功'])
    // Another tap while the page waits to go back must not send the decision twice.
    await tap(wrapper, 'review-pass')
    expect(svc.to(REVIEW)).toHaveLength(1)
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith()
  })

  it('" 不通过 " refuses blanks, sends the reason as typed with type 3, then empties and closes the box', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await tap(wrapper, 'review-refuse')
    // A function, so that the element is looked up again after each render.
    const field = () => wrapper.get('[data-testid="review-reason-field"]')
    expect(field().attributes('placeholder')).toBe('请输入原因')
    expect(wrapper.get('[data-testid="review-reject-confirm"]').classes()).toContain('is-pale')
    await field().setValue('   ')
    await tap(wrapper, 'review-reject-confirm')
    expect(toasts()).toEqual(['请输入原因'])
    expect(svc.to(REVIEW)).toHaveLength(0)
    // Blanks matter only for the empty check: three spaces are refused, while the spaces around a
    // real reason are sent as typed.
    await field().setValue(' 名额已满 ')
    await tap(wrapper, 'review-reject-confirm')
    expect(svc.to(REVIEW).map((r) => r.body)).toEqual([{ ...row(), type: 3, reason: ' 名额已满 ' }])
    expect(toasts()).toEqual(['请输入原因', '操作成功'])
    expect(wrapper.get('.enroll-review__popup').attributes('style')).toContain('display: none')
    expect((field().element as HTMLTextAreaElement).value).toBe('')
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused review says nothing and keeps the box open with its text', async () => {
    vi.useFakeTimers()
    svc.answer(REVIEW, refuse('无权审核该报名'))
    const { wrapper } = await open()
    await tap(wrapper, 'review-refuse')
    await wrapper.get('[data-testid="review-reason-field"]').setValue('不符合')
    await tap(wrapper, 'review-reject-confirm')
    expect(toasts()).toEqual([])
    expect((wrapper.get('[data-testid="review-reason-field"]').element as HTMLTextAreaElement).value).toBe(
      '不符合',
    )
    // Twice the usual delay, to show that no return was scheduled at all.
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
