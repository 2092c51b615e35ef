/*
 * Mounts ActivityDetailsPage against a fake service and recorded platform calls, then checks what
 * the page draws, requests and opens. Before each test a user is signed in and the service gets
 * good answers for the shared paths; a test replaces one with `svc.answer` before `open()`,
 * because the page starts asking as it is shown. Assertions then read three places: the mounted
 * wrapper, the requests kept per path by `svc.to`, and the mocks in `p`. Those mocks live as long
 * as the module, so they are cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { callHook } from '@/platform/router'
import { ACTIVITY_DETAILS } from '@/routes'
import {
  drawnPictures,
  fakeService,
  lateAnswer,
  ok,
  openPage,
  pictureAddresses,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { FIRST_PICTURES } from '../firstPictures'
import { ACTIVITY_ENROLL_FORM, ACTIVITY_RESULT } from '../routes'
import ActivityDetailsPage from './ActivityDetailsPage.vue'
// Loaded by the page when first shown; imported here so that comes at once.
import '@/components/LoginTips.vue'
import '../components/ActivityEndPopup.vue'

const p = recordPlatform()
const DETAILS = '/wechat/open/activity/getById'
const ENROLLED = '/wechat/activity/getIsEnrolled'
const COUNT = '/wechat/open/activity/getEnrollCount'
const END = '/wechat/activity/endActivity'
const DELETE = '/wechat/activity/deleteById'
const FORWARD = '/wechat/articleForward/saveForward'
const LIKE = '/wechat/articleLikes/add'
const UNCOLLECT = '/wechat/articleCollect/cancel'

/**
 * Declares the poster's props and its `close` event so that a test can read what the page passes
 * in and emit the closing itself, while nothing but an empty element is drawn.
 */
const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'type', 'shareType', 'title', 'qrcodeUrl', 'time', 'activityCoverUrl'],
  emits: ['close'],
  template: '<i />',
}

/**
 * `over` is spread last, so a test's fields win over these. The defaults describe a visitor's
 * view: the submitter 20001 is not the signed-in 10001, and an end in 2099 stays ahead of the real
 * clock. The activity starts un-liked with 3 likes and favourited with 1, so a first tap adds a
 * like and removes the favourite.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  id: 'AC1',
  name: '数字经济 & 产业#1 100%=',
  cover: '/storage/cover.png',
  industry: '制造业/汽车制造业',
  activityStartTime: '2026-01-05 09:00:00',
  activityEndTime: '2099-01-07 17:30:00',
  region: '成都市/武侯区',
  regionDetails: '天府大道1号',
  activityDescribe: '<p>介绍</p><img src="/storage/a.png">',
  reading: 12,
  likes: 3,
  collection: 1,
  forward: 2,
  isLikes: false,
  isCollection: true,
  activityStatus: 2,
  isPre: 0,
  isExamine: 1,
  submitPeopleId: 20001,
  enrolls: [{ userId: 10001, type: 1, idCard: '11010519491231002X' }],
  ...over,
})

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  svc = fakeService()
  signIn('10001')
  svc.answer(DETAILS, ok(activity()))
  svc.answer(ENROLLED, ok(false))
  svc.answer(COUNT, ok(5))
  svc.answer(END, ok(null))
  svc.answer(DELETE, ok(null))
  svc.answer(FORWARD, ok(null))
  svc.answer(LIKE, ok(null))
  svc.answer(UNCOLLECT, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  signIn('')
})

/**
 * An empty id signs out by writing blank values. For '10001' the stored `userId` stays a string
 * while `userInfo.id` becomes the number 10001; the publisher tests likewise give `submitPeopleId`
 * in both forms, so the page's comparison must not depend on the type.
 */
function signIn(userId: string) {
  setStorageSync('token', userId ? 'T' + userId : '')
  setStorageSync('userId', userId)
  setStorageSync('userInfo', userId ? { id: Number(userId), avatarUrl: 'a.png' } : {})
}

async function open() {
  const opened = openPage(ActivityDetailsPage, {
    query: { id: 'AC1', isPre: '0' },
    stubs: { SharePoster: PosterStub },
  })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>
const text = (o: Opened, testid: string) => o.wrapper.get(`[data-testid="${testid}"]`).text()
/**
 * `findAll` gives an empty list when there is no button, which the test with null fields relies
 * on; the `get` in `text` would throw.
 */
const buttons = (o: Opened) => o.wrapper.findAll('[data-testid="enrol-button"]').map((b) => b.text())
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? [o] : [o.title, o.icon]))
async function tap(o: Opened, selector: string) {
  await o.wrapper.get(selector).trigger('click')
  await settle()
  await o.wrapper.vm.$nextTick()
}

/** The page opened with the activity's answer held back. */
async function openWhileLoading() {
  const late = lateAnswer()
  // Replaces the ready answer, so the activity stays pending until `late.resolve` while the other
  // paths still answer at once.
  svc.answer(DETAILS, late.answer)
  const o = openPage(ActivityDetailsPage, {
    query: { id: 'AC1', isPre: '0' },
    stubs: { SharePoster: PosterStub },
  })
  await settle()
  return { o, late }
}

describe('activity details: the view', () => {
  it('draws before any answer only the pictures the HTML asked for beforehand', async () => {
    const { o } = await openWhileLoading()
    expect(drawnPictures(o.wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[ACTIVITY_DETAILS]))
  })

  it('shows the rows, the normalised description and the viewer’s own review state', async () => {
    // The one change from the default set-up. With the flag false the same activity offers "报名";
    // with it true the button reports the review.
    svc.answer(ENROLLED, ok(true))
    const o = await open()
    expect(text(o, 'industry')).toBe('制造业/汽车制造业')
    expect(text(o, 'activity-time')).toBe('2026年01月05日 周一 09:00-2099年01月07日 周三 17:30')
    expect(text(o, 'activity-place')).toBe('成都市/武侯区天府大道1号')
    expect(text(o, 'reading')).toBe('浏览量 12')
    expect(o.wrapper.get('[data-testid="rich-text"] img').attributes('style')).toContain('max-width: 100%')
    expect(o.wrapper.find('[data-testid="status-badge"]').attributes('src')).toContain('badge-ongoing')
    expect(buttons(o)).toEqual(['已提交报名，审核中'])
    expect(o.wrapper.find('[data-testid="organiser-menu"]').exists()).toBe(false)
  })

  it('survives an answer of nulls: "无效日期", no badge, no enrolments', async () => {
    // Missing, unparsable and out-of-table values in one answer: a null start and an end of 'x'
    // each become "无效日期", joined by the usual dash, and `enrolls` is a string where a list is
    // expected.
    svc.answer(
      DETAILS,
      ok({
        id: 'AC1',
        name: null,
        activityStartTime: null,
        activityEndTime: 'x',
        activityStatus: 9,
        enrolls: 'x',
      }),
    )
    const o = await open()
    expect(text(o, 'activity-time')).toBe('无效日期-无效日期')
    expect(text(o, 'industry')).toBe('')
    expect(o.wrapper.find('[data-testid="status-badge"]').exists()).toBe(false)
    expect(buttons(o)).toEqual([])
    expect(o.wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a signed-out visitor gets the login prompt and nothing is asked', async () => {
    signIn('')
    const o = await open()
    expect(svc.sent).toHaveLength(0)
    expect(o.wrapper.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
    expect(o.wrapper.find('.activity-details__body').exists()).toBe(false)
  })

  it('asks for the enrolled flag beside the activity, not after it, and once a show', async () => {
    const { o, late } = await openWhileLoading()
    // The activity is still unanswered here, so a flag request already on record proves that the
    // two run side by side.
    expect(svc.to(ENROLLED)).toHaveLength(1)
    late.resolve(ok(activity()))
    await settle()
    expect(svc.to(ENROLLED)).toHaveLength(1)
    expect(o.wrapper.find('.activity-details__body').exists()).toBe(true)
  })

  it('reads the activity and the enrolled flag again at every show; a refusal keeps what is shown', async () => {
    const o = await open()
    // The first show has loaded the activity; the refusal meets the second. The body must stay, so
    // a failed reload may not clear what was loaded earlier.
    svc.answer(DETAILS, refuse('活动不存在'))
    o.hide()
    o.show()
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(2)
    expect(svc.to(ENROLLED).length).toBeGreaterThanOrEqual(2)
    expect(o.wrapper.find('.activity-details__body').exists()).toBe(true)
  })
})

describe('activity details: enrolment', () => {
  it('"报名" opens the form with the activity as it is, without any enrolment', async () => {
    const o = await open()
    expect(buttons(o)).toEqual(['报名'])
    await tap(o, '[data-testid="enrol-button"]')
    const [url, query] = p.navigateTo.mock.calls[0] as [string, { data: string; type: number }]
    expect([url, query.type]).toEqual([ACTIVITY_ENROLL_FORM, 2])
    const sent = JSON.parse(query.data)
    // The name holds `&`, `#`, `%` and `=`, which have a meaning in an address, and must come back
    // from the JSON unchanged.
    expect(sent).toMatchObject({ id: 'AC1', name: '数字经济 & 产业#1 100%=', isExamine: 1 })
    // The fixture's enrolment carries an identity number, so the list is left out of what is
    // handed to the form; the text search below also catches a copy under another key.
    expect(sent.enrolls).toBeUndefined()
    expect(query.data).not.toContain('11010519491231002X')
  })

  it.each([
    ['the publisher', { submitPeopleId: '10001' }, ['无法报名自己创建的活动', 'none']],
    ['an activity past its end', { activityEndTime: '2020-01-01 00:00:00' }, ['活动已结束', 'error']],
  ])('%s stays on the page', async (_n, over, toast) => {
    // Both rows show the pre-enrolment button, since status 1 with `isPre` 1 decides the label.
    // The publisher and the end time are checked at the tap: row one fails on the submitter
    // although the end is in 2099, row two on the end of 2020.
    svc.answer(DETAILS, ok(activity({ activityStatus: 1, isPre: 1, ...over })))
    const o = await open()
    expect(buttons(o)).toEqual(['预报名'])
    await tap(o, '[data-testid="enrol-button"]')
    expect(toasts()).toEqual([toast])
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [
      { activityStatus: 1, isPre: 1, isPreEnroll: true },
      '预报名成功',
      ['该活动已预报名，当活动开始时会通过消息推送告知您', 'none'],
    ],
    [{ activityStatus: 3 }, '活动已结束', ['活动已结束', 'error']],
    [{ activityStatus: 1 }, '活动未开始', ['活动未开始', 'error']],
  ])('%j: "%s" only toasts', async (over, label, toast) => {
    // `isPre` is 0 by default, so status 1 alone gives "活动未开始"; with `isPre` 1 and `isPreEnroll`
    // true the same status reads "预报名成功".
    svc.answer(DETAILS, ok(activity(over)))
    const o = await open()
    expect(buttons(o)).toEqual([label])
    await tap(o, '[data-testid="enrol-button"]')
    expect(toasts()).toEqual([toast])
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('a tap after the session ended shows the login prompt', async () => {
    const o = await open()
    // The page has loaded with a token, so the tap must look at storage again and not rely on what
    // was true at opening.
    setStorageSync('token', '')
    await tap(o, '[data-testid="enrol-button"]')
    expect(p.navigateTo).not.toHaveBeenCalled()
    expect(o.wrapper.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
  })
})

describe('activity details: likes, favourites and sharing', () => {
  it('likes and un-favourites with "6"/"9"; a refused like keeps its state', async () => {
    const o = await open()
    await tap(o, '[data-testid="like"]')
    await tap(o, '[data-testid="collect"]')
    expect(svc.to(LIKE)[0].body).toEqual({
      id: '',
      userId: '10001',
      articleId: 'AC1',
      type: '6',
      category: '9',
      isAdd: true,
    })
    expect(o.wrapper.get('[data-testid="like"]').text()).toBe('4')
    expect(o.wrapper.get('[data-testid="collect"]').text()).toBe('0')
    // The like is now set, so the next tap goes to the cancel path. Refused, the count has to stay
    // at 4 instead of falling back to 3.
    svc.answer('/wechat/articleLikes/cancel', refuse('操作太频繁'))
    await tap(o, '[data-testid="like"]')
    expect(o.wrapper.get('[data-testid="like"]').text()).toBe('4')
  })

  it('the poster gets type 6 and "industry"; shared, the activity is read again 300 ms later', async () => {
    // Installed before the page opens so that the delay is scheduled on the fake clock. 299 ms
    // leave one activity request on record, and the 300th brings the second.
    vi.useFakeTimers()
    const o = await open()
    await tap(o, '[data-testid="share"]')
    const poster = o.wrapper.findComponent(PosterStub)
    expect(poster.props()).toMatchObject({
      show: true,
      type: 6,
      shareType: 6,
      qrcodeUrl: 'industry',
      articleId: 'AC1',
      time: '2026-01-05',
      activityCoverUrl: '/storage/cover.png',
    })
    poster.vm.$emit('close', true)
    vi.advanceTimersByTime(299)
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(2)
  })

  it('both share requests count a forward; the timeline’s confirmed one reads the activity again', async () => {
    const o = await open()
    const chat = callHook(o.page, 'shareAppMessage') as {
      title: string
      path: string
      pending: Promise<unknown>
    }
    await chat.pending.catch(() => undefined)
    expect(chat).toMatchObject({
      title: '数字经济 & 产业#1 100%=',
      path: expect.stringMatching(/industryDetails\?id=AC1$/),
    })
    await settle()
    // The chat share counts its forward without a reload, so one activity request is on record;
    // the timeline share below brings it to two.
    expect(svc.to(DETAILS)).toHaveLength(1)
    const moments = callHook(o.page, 'shareTimeline')
    expect(moments).toMatchObject({ query: 'id=AC1', imageUrl: '/storage/cover.png' })
    await settle()
    expect(svc.to(FORWARD).map((r) => r.body)).toEqual([
      { articleId: 'AC1', type: 6 },
      { articleId: 'AC1', type: 6 },
    ])
    expect(svc.to(DETAILS)).toHaveLength(2)
  })
})

describe('activity details: the publisher’s menu', () => {
  it('"结束": the count, a reason of blanks refused, then the end and the organiser’s result page', async () => {
    svc.answer(DETAILS, ok(activity({ submitPeopleId: '10001' })))
    const o = await open()
    // Nothing in the test picks a menu item, yet the popup is open after the tap: the recorded
    // action sheet answers by itself.
    await tap(o, '[data-testid="organiser-menu"]')
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['结束'] })
    expect(text(o, 'enroll-count')).toBe('5')
    expect(o.wrapper.get('[data-testid="activity-end-popup"]').text()).toContain(
      '当前活动已有 5 人报名，确认结束？',
    )

    const confirm = () => o.wrapper.findAll('.activity-end__confirm')[0]
    await o.wrapper.get('.activity-end textarea').setValue('   ')
    await confirm().trigger('click')
    await settle()
    expect(toasts()).toEqual([['请输入结束原因', 'none']])
    expect(svc.to(END)).toHaveLength(0)

    // The check for blanks does not alter the text: the reason is sent with its surrounding
    // spaces.
    await o.wrapper.get('.activity-end textarea').setValue(' 场地变更 ')
    // Two clicks before anything settles must send one request, so the second has to be ignored
    // while the first is pending.
    await confirm().trigger('click')
    await confirm().trigger('click')
    await settle()
    expect(svc.to(END).map((r) => r.body)).toEqual([{ id: 'AC1', reason: ' 场地变更 ' }])
    expect(toasts().at(-1)).toEqual(['操作成功', 'none'])
    expect(p.navigateTo).toHaveBeenCalledWith(ACTIVITY_RESULT)
  })

  it('a refused end shows nothing and stays', async () => {
    svc.answer(DETAILS, ok(activity({ submitPeopleId: 10001 })))
    svc.answer(END, refuse('活动已结束'))
    const o = await open()
    await tap(o, '[data-testid="organiser-menu"]')
    await o.wrapper.get('.activity-end textarea').setValue('原因')
    await tap(o, '.activity-end__confirm')
    expect(p.showToast).not.toHaveBeenCalled()
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('"删除" for an ended activity: asked, deleted, back one page 1000 ms later', async () => {
    vi.useFakeTimers()
    svc.answer(DETAILS, ok(activity({ submitPeopleId: 10001, activityStatus: 3 })))
    const o = await open()
    await tap(o, '[data-testid="organiser-menu"]')
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['删除'] })
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '确定删除该活动?',
        cancelColor: '#8F8DA6',
        confirmColor: '#6633FF',
      }),
    )
    expect(svc.to(DELETE)[0].query).toEqual({ id: 'AC1' })
    expect(toasts()).toEqual([['删除成功', 'none']])
    vi.advanceTimersByTime(999)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })
})
