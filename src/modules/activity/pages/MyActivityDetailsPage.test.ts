/*
 * Exercises the organiser's view of one activity: who may stay on it, which list its second tab
 * loads, which controls the bottom bar offers, and what each action sends. Before each case the
 * hooks sign in the publisher and register answers for the details, the lists and the count; a
 * case then overrides what it needs and opens the page. Order matters, because the details decide
 * the publisher check and the choice of list, so their answer must be in place before opening. The
 * header and the poster are stubs, through which the tests switch tabs and read props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { setStorageSync, takeHandover } from '@/platform'
import { callHook } from '@/platform/router'
import { ACTIVITY_DETAILS } from '@/routes'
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
import { ACTIVITY_PUBLISH, ACTIVITY_RESULT, ACTIVITY_SUBMIT_RESULT, ENROLL_REVIEW } from '../routes'
import { ENROLL_REVIEW_HANDOVER } from './enrollReview'
import MyActivityDetailsPage from './MyActivityDetailsPage.vue'

const { navigateTo, redirectTo, navigateBack, showToast, showModal, showActionSheet } = recordPlatform()

const DETAILS = '/wechat/open/activity/getById'
const ENROLLED = '/wechat/activity/getIsEnrolled'
const ENROLLS = '/wechat/activity/getActivityEnrollDetail'
const PRE_ENROLLS = '/wechat/activity/getActivityPreEnrollList'
const SUBMIT = '/wechat/activity/submitActivity'
const REPUBLISH = '/wechat/activity/rePublishActivity'
const DELETE = '/wechat/activity/deleteById'
const COUNT = '/wechat/open/activity/getEnrollCount'
const END = '/wechat/activity/endActivity'
const LIKE = '/wechat/articleLikes/add'
const FORWARD = '/wechat/articleForward/saveForward'

/**
 * Dates are relative to now, so the default activity, from yesterday to two days ahead, stays
 * ongoing whenever the tests run.
 */
const at = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
const activity = (over: Record<string, unknown> = {}) => ({
  id: 'AC1',
  name: '星河智造供应商大会',
  cover: 'http://127.0.0.1/c.png',
  industry: '制造业/汽车制造',
  activityStartTime: at(-1),
  activityEndTime: at(2),
  region: '成都市/武侯区',
  regionDetails: '天府大道 1 号',
  activityDescribe: '<p>欢迎</p>',
  isExamine: 1,
  isPre: 0,
  submitPeopleId: 10001,
  examineStatus: 2,
  activityStatus: 2,
  reading: 12,
  likes: 3,
  collection: 1,
  forward: 2,
  isLikes: false,
  isCollection: false,
  ...over,
})
const enrolment = (id: string, type: unknown, over: Record<string, unknown> = {}) => ({
  id,
  activityId: 'AC1',
  userId: '10002',
  userName: '陈晓' + id,
  companyName: '成都蜀锦纺织有限公司',
  phone: '13800000002',
  idCard: '510104199001011234',
  enrollTime: '2026-12-03 10:20:30',
  type,
  ...over,
})

/**
 * Stands in for the header: chooseTab emits its event to switch tabs, and the declared props let a
 * case read what the page passed down.
 */
const HeadStub = {
  name: 'HeadStub',
  props: ['isPre', 'isDoubleTitle', 'title'],
  emits: ['onTitleChange'],
  template: '<i />',
}
/**
 * Declaring the props makes them readable through props(); otherwise Vue would treat them as plain
 * attributes.
 */
const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'type', 'shareType', 'title', 'qrcodeUrl', 'time', 'activityCoverUrl'],
  template: '<i />',
}

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  signIn('10001')
  svc.answer(DETAILS, ok(activity()))
  svc.answer(ENROLLED, ok(false))
  svc.answer(ENROLLS, ok([enrolment('EN1', 1)]))
  svc.answer(PRE_ENROLLS, ok([enrolment('PE1', 0)]))
  svc.answer(COUNT, ok(4))
  // Only the recorded calls are dropped. The replies that the modal and the action sheet give stay
  // in force, and the cases below rely on them to get past both.
  for (const f of [showToast, showModal, showActionSheet, navigateTo, redirectTo, navigateBack])
    vi.mocked(f).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  signIn('')
  // A row tapped in one case stays in the slot unless the case takes it, so it is removed here.
  takeHandover(ENROLL_REVIEW_HANDOVER)
})

/**
 * Writes the token, the user id and the user record together so that they agree; an empty id signs
 * out. As a function declaration it is hoisted, so the hooks above can call it.
 */
function signIn(userId: string) {
  setStorageSync('token', userId ? 'T' + userId : '')
  setStorageSync('userId', userId)
  setStorageSync('userInfo', userId ? { id: userId } : {})
}

/**
 * The default query is that of an ordinary visit. Leaving out category and isPre imitates opening
 * from a message, which changes the bottom bar.
 */
async function open(query: Record<string, string> = { id: 'AC1', category: '2', isPre: '0' }) {
  const opened = openPage(MyActivityDetailsPage, {
    query,
    stubs: { 'uni-HeadNav': HeadStub, SharePoster: PosterStub, LoginTips: true },
  })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>
type Wrapper = Opened['wrapper']
const has = (w: Wrapper, testid: string) => w.find(`[data-testid="${testid}"]`).exists()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const modals = () => vi.mocked(showModal).mock.calls.map(([o]) => o.content)
async function tap(w: Wrapper, selector: string) {
  await w.get(selector).trigger('click')
  await settle()
  await w.vm.$nextTick()
}
/**
 * The real header isn't rendered, so its event is emitted by hand. In these cases 0 is the
 * activity itself, 1 the enrolments and 2 the pre-enrolments. Choosing a tab, even the current
 * one, loads its data again, which some cases use to fetch a changed answer.
 */
async function chooseTab(w: Wrapper, value: 0 | 1 | 2) {
  w.getComponent(HeadStub).vm.$emit('onTitleChange', value)
  await settle()
  await w.vm.$nextTick()
}
/**
 * Looks only inside the author's actions and compares the exact text, so a button elsewhere with
 * the same caption can't be hit.
 */
const button = (w: Wrapper, text: string) =>
  w.findAll('[data-testid="author-actions"] button').find((b) => b.text() === text)!

describe("organiser's view: who may see it", () => {
  it('a signed-out visitor is handed to the public details at once, asking nothing', async () => {
    // Replaces the sign-in from beforeEach and must come before open().
    signIn('')
    const { wrapper } = await open({ id: 'AC1', category: '2', isPre: '1' })
    expect(redirectTo).toHaveBeenCalledWith(ACTIVITY_DETAILS, { id: 'AC1', isPre: '1' })
    // This covers every path, so not even the details may be asked for.
    expect(svc.sent).toEqual([])
    expect(has(wrapper, 'organiser-info')).toBe(false)
  })

  it.each([
    ['another user', '10002', { id: 'AC1', isPre: '0' }],
    ['another user opening from a message (no isPre): the record gives it', '10002', { id: 'AC1' }],
  ])('%s lands on the public details; no list is asked', async (_n, userId, query) => {
    signIn(userId)
    svc.answer(DETAILS, ok(activity({ isPre: 0 })))
    const { wrapper, hide, show } = await open(query as Record<string, string>)
    // Without isPre in the query, the "0" comes from the record, whose number 0 is passed on as a
    // string.
    expect(redirectTo).toHaveBeenCalledWith(ACTIVITY_DETAILS, { id: 'AC1', isPre: '0' })
    // Coming back to the page must not start over for a user who has been sent away: the details
    // stay at one request.
    hide()
    show()
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(1)
    expect([svc.to(ENROLLS).length, svc.to(PRE_ENROLLS).length]).toEqual([0, 0])
    expect(has(wrapper, 'organiser-info')).toBe(false)
  })

  it('the publisher (12 and "12" alike) sees the activity, and the list only after it', async () => {
    signIn('12')
    // Holding the details back makes the order visible: no list request may leave until the
    // publisher is known.
    const details = lateAnswer()
    svc.answer(DETAILS, details.answer)
    const { wrapper } = await open()
    expect(svc.to(ENROLLS)).toHaveLength(0)
    // The record has the number 12 and storage the string "12"; a strict comparison of the two
    // would send the publisher away.
    details.resolve(ok(activity({ submitPeopleId: 12 })))
    await settle()
    await wrapper.vm.$nextTick()
    expect(redirectTo).not.toHaveBeenCalled()
    // The id travels in the query although the method is POST.
    expect(svc.to(ENROLLS).map((r) => [r.method, r.query])).toEqual([['POST', { id: 'AC1' }]])
    expect(wrapper.get('[data-testid="activity-time"]').text()).toContain('\u00a0-\u00a0')
    expect(has(wrapper, 'view-count')).toBe(true)
  })
})

describe("organiser's view: the second tab", () => {
  it('an activity taking pre-enrolments that starts tomorrow lists its pre-enrolments, also after a return', async () => {
    // Pre-enrolments are open and the start still lies ahead, so the page asks for the
    // pre-enrolment list alone.
    svc.answer(DETAILS, ok(activity({ isPre: 1, activityStartTime: at(1), activityEndTime: at(2) })))
    const { wrapper, hide, show } = await open()
    expect(wrapper.getComponent(HeadStub).props('isPre')).toBe(true)
    expect(svc.to(PRE_ENROLLS)).toHaveLength(1)
    expect(svc.to(ENROLLS)).toHaveLength(0)
    await chooseTab(wrapper, 2)
    expect(has(wrapper, 'organiser-info')).toBe(false)
    expect(has(wrapper, 'organiser-bar')).toBe(false)
    expect(wrapper.findAll('[data-testid="enroll-row"]')).toHaveLength(1)
    hide()
    show()
    await settle()
    // Three requests: one on opening, one for the tab and one for the return.
    expect([svc.to(PRE_ENROLLS).length, svc.to(ENROLLS).length]).toEqual([3, 0])
  })

  it('rows show name, company, date and the state by type; 0 shows none; an empty list says so', async () => {
    svc.answer(
      ENROLLS,
      ok([enrolment('EN1', 1), enrolment('EN2', 2), enrolment('EN3', 3), enrolment('EN4', 0)]),
    )
    const { wrapper } = await open()
    expect(wrapper.getComponent(HeadStub).props('isPre')).toBe(false)
    await chooseTab(wrapper, 1)
    const rows = wrapper.findAll('[data-testid="enroll-row"]')
    expect(
      rows.map(
        (r) =>
          r.find('[data-testid="enroll-state"]').exists() && r.get('[data-testid="enroll-state"]').text(),
      ),
    ).toEqual(['待审核', '已通过', '未通过', false])
    expect(rows[0].text()).toContain('报名时间：2026-12-03')
    expect(rows[0].text()).not.toContain('10:20')
    svc.answer(ENROLLS, ok(null))
    // Choosing the same tab again fetches the list anew; null data must count as an empty list.
    await chooseTab(wrapper, 1)
    expect(wrapper.get('[data-testid="enroll-empty"]').text()).toBe('还没有人报名参加')
  })

  it('a list answer with code 1 shows its msg for 3000 ms, then goes back', async () => {
    // Needed before open(), because the countdown to the return starts while the page is opening.
    vi.useFakeTimers()
    // Written out in full because the case depends on code 1 together with this msg.
    svc.answer(ENROLLS, { code: 1, msg: '无权查看报名信息', data: null, status: false })
    await open()
    expect(showToast).toHaveBeenCalledWith({
      title: '无权查看报名信息',
      icon: 'error',
      duration: 3000,
    })
    // At 2999 ms the page must still be there; the next millisecond completes the 3000 that the
    // toast lasts.
    vi.advanceTimersByTime(2999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a row goes to the review page in memory: the query carries only its id', async () => {
    const { wrapper } = await open()
    await chooseTab(wrapper, 1)
    await tap(wrapper, '[data-testid="enroll-row"]')
    expect(navigateTo).toHaveBeenCalledWith(ENROLL_REVIEW, { id: 'EN1' })
    // The whole row waits in the slot. It holds a phone and an identity number, which stay out of
    // the query this way.
    expect(takeHandover(ENROLL_REVIEW_HANDOVER)).toEqual(enrolment('EN1', 1))
  })
})

describe("organiser's view: the bottom bar", () => {
  // The last column names the test ids that must be present, separated by spaces and in the order
  // of `parts`. Since the filtered list has to equal it, a part that shows up unexpectedly fails
  // the case too.
  it.each([
    [
      'refused',
      { examineStatus: 3, reason: '图片不清晰', activityStatus: null },
      'author-actions refusal-reason',
    ],
    ['draft', { examineStatus: 4, activityStatus: null }, 'author-actions'],
    ['in review', { examineStatus: 1, activityStatus: null }, 'review-notice'],
    ['published, ongoing', { examineStatus: 2 }, 'interaction-bar organiser-menu enrol-button view-count'],
  ])('%s', async (_n, over, shown) => {
    svc.answer(DETAILS, ok(activity(over)))
    const { wrapper } = await open()
    const parts = [
      'author-actions',
      'refusal-reason',
      'review-notice',
      'interaction-bar',
      'organiser-menu',
      'enrol-button',
      'view-count',
    ]
    expect(parts.filter((p) => has(wrapper, p))).toEqual(shown.split(' '))
  })

  it('opened from a message a published activity shows no enrolment button; the notice toasts', async () => {
    // Neither category nor isPre is given, as when opened from a message.
    const { wrapper } = await open({ id: 'AC1' })
    expect(has(wrapper, 'enrol-button')).toBe(false)
    svc.answer(DETAILS, ok(activity({ examineStatus: 1 })))
    // Tab 0 reads the details again, which brings in the examineStatus 1 registered just above.
    await chooseTab(wrapper, 0)
    await tap(wrapper, '[data-testid="review-notice"]')
    expect(showToast).toHaveBeenLastCalledWith({ title: '已提交报名，审核中...', icon: 'error' })
  })

  it('"重新编辑" opens the publish form with the id and type 1', async () => {
    svc.answer(DETAILS, ok(activity({ examineStatus: 3 })))
    const { wrapper } = await open()
    await button(wrapper, '重新编辑').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_PUBLISH, { id: 'AC1', type: 1 })
  })

  it('a draft whose start is not before its end stops at its check and sends nothing', async () => {
    // The override is evaluated before the default start, so this end equals the start or lies
    // just before it. Equal times must be refused as well.
    svc.answer(DETAILS, ok(activity({ examineStatus: 4, activityEndTime: at(-1) })))
    const { wrapper } = await open()
    await button(wrapper, '提交').trigger('click')
    await settle()
    expect(toasts()).toEqual(['开始时间不能大于结束时间'])
    // The check comes before the question, so the user isn't asked to confirm something that can't
    // be sent.
    expect(modals()).toEqual([])
    expect(svc.sent.filter((r) => r.path === SUBMIT || r.path === REPUBLISH)).toEqual([])
  })

  // The review state picks the path: 4 is submitted for the first time, 3 is published again.
  it.each([
    ['a draft', 4, SUBMIT],
    ['a refused activity', 3, REPUBLISH],
  ])(
    '"提交" on %s asks, sends the loaded record unchanged and opens the result',
    async (_n, examineStatus, path) => {
      // The extra enrolls field shows that the record goes back whole; a body built from known
      // fields would lose it.
      const loaded = activity({ examineStatus, enrolls: [] })
      svc.answer(DETAILS, ok(loaded))
      svc.answer(path, ok(null))
      const { wrapper } = await open()
      await button(wrapper, '提交').trigger('click')
      await settle()
      expect(modals()).toEqual(['确认创建此活动？'])
      expect(svc.to(path).map((r) => r.body)).toEqual([loaded])
      expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_SUBMIT_RESULT, { type: 1 })
    },
  )

  it('a refused submission toasts "发布失败: " and its msg', async () => {
    // Here the refusal's msg is shown behind a prefix, unlike a refused like, which shows the msg
    // alone.
    svc.answer(DETAILS, ok(activity({ examineStatus: 3 })))
    svc.answer(REPUBLISH, refuse('只有未通过的活动可以重新提交'))
    const { wrapper } = await open()
    await button(wrapper, '提交').trigger('click')
    await settle()
    expect(toasts()).toEqual(['发布失败: 只有未通过的活动可以重新提交'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('the menu of an ended activity offers "删除": a refusal stays, success opens the result page', async () => {
    svc.answer(DETAILS, ok(activity({ activityStatus: 3 })))
    // Refused first: the question is asked, the request goes out, and the page must stay where it
    // is.
    svc.answer(DELETE, refuse('活动结束后才能删除'))
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="organiser-menu"]')
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['删除'] })
    expect(modals()).toEqual(['确定删除该活动?'])
    expect(navigateTo).not.toHaveBeenCalled()
    svc.answer(DELETE, ok(null))
    await tap(wrapper, '[data-testid="organiser-menu"]')
    // Both attempts are listed, the refused one and the accepted one, so the menu can be used
    // again after a refusal.
    expect(svc.to(DELETE).map((r) => [r.method, r.query])).toEqual([
      ['POST', { id: 'AC1' }],
      ['POST', { id: 'AC1' }],
    ])
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_RESULT)
  })

  it('"结束" opens the end popup with its count; blanks are refused, a refusal keeps it open; the reason goes as typed', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="organiser-menu"]')
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['结束'] })
    // The count is fetched when the popup opens, and its 4 goes into the sentence checked next.
    expect(svc.to(COUNT).map((r) => r.query)).toEqual([{ id: 'AC1' }])
    expect(wrapper.get('[data-testid="activity-end-popup"]').text()).toContain(
      '当前活动已有 4 人报名，确认结束？',
    )
    const field = wrapper.get('[data-testid="end-reason"] textarea')
    // Spaces alone count as no reason: a toast, and no request.
    await field.setValue('   ')
    await tap(wrapper, '[data-testid="end-confirm"]')
    expect(toasts()).toEqual(['请输入结束原因'])
    expect(svc.to(END)).toHaveLength(0)
    await field.setValue(' 场地调整 ')
    svc.answer(END, refuse('活动已结束'))
    await tap(wrapper, '[data-testid="end-confirm"]')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="activity-end-popup"]').attributes('style')).not.toContain(
      'display: none',
    )
    svc.answer(END, ok(null))
    // The field isn't filled again. The equal second body below shows that the refusal left the
    // text in place.
    await tap(wrapper, '[data-testid="end-confirm"]')
    expect(svc.to(END).map((r) => r.body)).toEqual([
      { id: 'AC1', reason: ' 场地调整 ' },
      { id: 'AC1', reason: ' 场地调整 ' },
    ])
    // Still only the toast of the blank check: this page adds none of its own for the refused end.
    expect(toasts()).toEqual(['请输入结束原因'])
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_RESULT)
    expect(wrapper.get('[data-testid="activity-end-popup"]').attributes('style')).toContain('display: none')
  })

  it('a like moves only on a confirmed answer, with the activity codes', async () => {
    // The count must not rise ahead of the answer: after a refusal it stays at 3 and the msg is
    // shown, and only the accepted second tap makes it 4.
    svc.answer(LIKE, refuse('操作太频繁'))
    const { wrapper } = await open()
    await tap(wrapper, '[data-testid="like"]')
    expect(wrapper.get('[data-testid="like"]').text()).toBe('3')
    expect(toasts()).toEqual(['操作太频繁'])
    svc.answer(LIKE, ok(null))
    await tap(wrapper, '[data-testid="like"]')
    // Index 1 is the second tap. The codes go out as strings here, whereas a forward sends its
    // type as the number 6.
    expect(svc.to(LIKE)[1].body).toEqual({
      id: '',
      userId: '10001',
      articleId: 'AC1',
      type: '6',
      category: '9',
      isAdd: true,
    })
    expect(wrapper.get('[data-testid="like"]').text()).toBe('4')
  })

  it('the poster names this page; both share events count a forward and read the activity again', async () => {
    svc.answer(FORWARD, ok(null))
    const { wrapper, page } = await open()
    await tap(wrapper, '[data-testid="share"]')
    expect(wrapper.getComponent(PosterStub).props()).toMatchObject({
      show: true,
      articleId: 'AC1',
      type: 6,
      shareType: 6,
      qrcodeUrl: 'activityDetails&category=2',
      time: at(-1).slice(0, 10),
      activityCoverUrl: 'http://127.0.0.1/c.png',
    })
    // No element triggers the share events in a test, so the page's registered hook is called
    // directly.
    const card = callHook(page, 'shareAppMessage') as { path: string; pending: Promise<unknown> }
    expect(card.path).toBe('/subPackages/subPackB/myActivity/activityDetails?id=AC1')
    // The forward is counted while this promise runs. A rejection is swallowed because the case
    // looks at the requests, not at the card's final content.
    await card.pending.catch(() => undefined)
    // The timeline share gives a query instead of a path, and its work is waited for with
    // settle().
    expect(callHook(page, 'shareTimeline')).toMatchObject({ title: '星河智造供应商大会', query: 'id=AC1' })
    await settle()
    expect(svc.to(FORWARD).map((r) => r.body)).toEqual([
      { articleId: 'AC1', type: 6 },
      { articleId: 'AC1', type: 6 },
    ])
    // One read on opening and one after each of the two shares.
    expect(svc.to(DETAILS)).toHaveLength(3)
  })
})
