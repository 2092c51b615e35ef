/*
 * Mounts the opinion details page against a fake service and recorded platform calls, then checks
 * what it draws, what it requests and where it navigates. The setup before each test signs a user
 * in and registers default answers, so a test replaces just the answer it is about, before opening
 * the page or between two steps. Opening and tapping go through helpers that wait for pending
 * answers and then for Vue to redraw. Sign-in state sits in platform storage, which outlives a
 * test, so the hooks set and clear it. The pure functions behind the button and the gate are also
 * checked directly, with tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { callHook } from '@/platform/router'
import { CERTIFICATION_ENTRY } from '@/routes'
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
import { OPINION_FORM } from '../routes'
import OpinionDetailsPage from './OpinionDetailsPage.vue'
import { deadlineLine, feedbackButton, feedbackGate, publishLine } from './opinionDetails'

/**
 * Called once for the whole module, so the recorded mocks are shared by the tests below; the
 * clearing in beforeEach is what keeps call counts separate.
 */
const p = recordPlatform()
const DETAILS = '/wechat/open/poc/getById'
const MINE = '/wechat/opinionCollection/getMyFeedback'
const GET_USEFUL = '/wechat/articleUseful/getUseful'
const SAVE_USEFUL = '/wechat/articleUseful/saveUseful'
const USER = '/wechat/user/current'
const LIKE = '/wechat/articleLikes/add'
const FORWARD = '/wechat/open/opinionCollection/forwardById'

/**
 * Keeps the name and props the page binds to, so a test can read the props it was given and emit
 * "close" by hand without a real poster being drawn.
 */
const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'type', 'title', 'qrcodeUrl', 'time'],
  template: '<i />',
}
const DAY = 24 * 3600 * 1000
/**
 * Formats a moment in local time with the seconds fixed at 00, so it rounds down to the minute:
 * 10:52:15 becomes "10:52:00". The month gets +1 because getMonth counts from 0.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}
/**
 * One complete, valid collection; `over` is spread last, so a test's fields win. The deadline is
 * counted from now, five days ahead, so it stays in the future whenever the suite runs. The title
 * carries "&" and "#", which would cut a query string if passed on unencoded.
 */
const collection = (over: Record<string, unknown> = {}) => ({
  id: 'OC1',
  title: '关于优化营商环境 & 减税#2 的意见征集',
  publishTime: '2025-08-01 09:00:00',
  reading: 128,
  deadline: stamp(Date.now() + 5 * DAY),
  content: '<p>征集<b>正文</b></p>',
  feedbackList: [
    {
      userInfo: { avatarUrl: '/a.png', nickName: '张三', certificationName: '成都某公司' },
      content: '建议延长申报期',
      submitTime: '2025-08-07 10:52:15',
    },
  ],
  likes: 3,
  collection: 2,
  forward: 5,
  inProgress: true,
  isLike: false,
  isCollection: false,
  ...over,
})

let svc: FakeService
beforeEach(() => {
  // Clears recorded calls but leaves the mocks' implementations in place.
  vi.clearAllMocks()
  // A fresh service for each test, so `svc.sent` starts empty and request counts can be exact.
  svc = fakeService()
  signIn(true)
  // One test below ends with this key set to 1, while others expect it to read as empty.
  removeStorageSync('gobackSupply')
  svc.answer(DETAILS, ok(collection()))
  svc.answer(MINE, ok(null))
  svc.answer(GET_USEFUL, ok(null))
  svc.answer(SAVE_USEFUL, ok(null))
  svc.answer(USER, ok({ id: '10001', certificationName: '四川星河智造科技有限公司' }))
  svc.answer(LIKE, ok(null))
})
afterEach(() => {
  // Just some tests install fake timers; restoring here also covers a test that fails halfway.
  vi.useRealTimers()
  signIn(false)
})

/**
 * Signing in or out means writing both keys; signed out is the empty string in each, not a missing
 * key. The tests call it before opening the page.
 */
function signIn(on: boolean) {
  setStorageSync('token', on ? 'T10001' : '')
  setStorageSync('userId', on ? '10001' : '')
}

/**
 * Settling lets the first requests be answered, and the extra tick lets Vue put the results into
 * the DOM. Answers that differ from the defaults must be registered before this call.
 */
async function open() {
  const opened = openPage(OpinionDetailsPage, { query: { id: 'OC1' }, stubs: { SharePoster: PosterStub } })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * showToast may be given a bare string or an options object; both are reduced to the text shown.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const feedbackButtonOf = (w: Wrapper) => w.get('[data-testid="feedback-button"]')
/**
 * Waits until the tap's requests are answered and drawn. A test about two quick taps must trigger
 * the clicks itself, since this would finish the first before the second.
 */
async function click(w: Wrapper, selector: string) {
  await w.get(selector).trigger('click')
  await settle()
  await w.vm.$nextTick()
}
/**
 * A strict check for `true`: the dropped answer `{ code: 'ERROR', … }` has no status at all and so
 * counts as unconfirmed.
 */
const isConfirmedAnswer = (a: unknown) => (a as { status?: unknown }).status === true
const vote = (w: Wrapper, label: '有用' | '没用') =>
  w.findAll('.useful-vote__button').find((b) => b.text() === label)!

describe('opinion details: what it shows', () => {
  it('shows the header alone until the collection arrives, then asks for the feedback state and the vote', async () => {
    // Holds the details request open, so the page can be observed while it is still waiting.
    const details = lateAnswer()
    svc.answer(DETAILS, details.answer)
    const { wrapper } = await open()
    expect(wrapper.find('uni-head-nav-stub').attributes('title')).toBe('民意征集')
    expect(wrapper.find('.opinion-details__body').exists()).toBe(false)
    // The feedback state and the vote are not requested yet: both wait for the collection to
    // arrive.
    expect(svc.sent.map((r) => r.path)).toEqual([DETAILS])

    details.resolve(ok(collection()))
    await settle()
    // Both sides are sorted because the order of the two follow-up requests is not part of the
    // rule.
    expect(svc.sent.map((r) => r.path).sort()).toEqual([DETAILS, GET_USEFUL, MINE].sort())
    expect(svc.to(MINE)[0].query).toEqual({ collectionId: 'OC1' })
    // The type travels as the text '8' in this query, while saving a vote sends the number 8 in
    // its body.
    expect(svc.to(GET_USEFUL)[0].query).toEqual({ articleId: 'OC1', type: '8' })
  })

  it('shows the title block, the red deadline, the content, the feedback rows and the end line', async () => {
    const { wrapper } = await open()
    const text = wrapper.text()
    expect(text).toContain('关于优化营商环境 & 减税#2 的意见征集')
    expect(text).toContain(publishLine({ publishTime: '2025-08-01 09:00:00', reading: 128 }))
    expect(wrapper.get('[data-testid="deadline"]').classes()).toContain('is-ahead')
    expect(wrapper.get('[data-testid="rich-text"]').html()).toContain('<b>正文</b>')
    const row = wrapper.get('[data-testid="feedback-row"]').text()
    expect(row).toContain('张三')
    expect(row).toContain('成都某公司')
    // The row shows submitTime with dots and without seconds: "2025-08-07 10:52:15" becomes
    // "2025.08.07 10:52".
    expect(row).toContain('2025.08.07 10:52')
    expect(text).toContain('没有更多内容了～')
    // The share button shows the `forward` count, which is 5 in the default record.
    expect(wrapper.get('[data-testid="share"]').text()).toBe('5')
  })

  it.each([
    ['a past deadline', stamp(Date.now() - DAY)],
    ['no deadline', null],
    ['an unreadable deadline', '下月底'],
  ])('shows %s in the plain style', async (_case, deadline) => {
    svc.answer(DETAILS, ok(collection({ deadline })))
    const { wrapper } = await open()
    const box = wrapper.get('[data-testid="deadline"]')
    expect(box.classes()).not.toContain('is-ahead')
    // The expected text comes from deadlineLine itself, so this checks that the page uses it, not
    // its wording. It is trimmed because text() trims too.
    expect(box.text()).toBe(deadlineLine(deadline).trim())
  })

  it('survives an answer of nulls and wrong types without "undefined" or "NaN"', async () => {
    // Besides the wrong types, several fields such as publishTime and inProgress are absent here.
    // The feedback list is a string, which must count as no rows instead of being walked letter by
    // letter.
    svc.answer(
      DETAILS,
      ok({
        id: 'OC1',
        title: null,
        reading: 'x',
        deadline: 7,
        content: null,
        feedbackList: 'none',
        likes: null,
      }),
    )
    const { wrapper } = await open()
    expect(wrapper.find('.opinion-details__body').exists()).toBe(true)
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
    expect(wrapper.findAll('[data-testid="feedback-row"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有更多内容了～')
  })

  it('keeps what it had when a later show is refused', async () => {
    const opened = await open()
    svc.answer(DETAILS, refuse('内容已下架'))
    opened.hide()
    opened.show()
    await settle()
    // Two requests prove that the second show really asked again; without this, the kept title
    // could simply mean that nothing was reloaded.
    expect(svc.to(DETAILS)).toHaveLength(2)
    expect(opened.wrapper.text()).toContain('关于优化营商环境')
  })
})

describe('opinion details: the feedback button', () => {
  // The columns are the case name, inProgress, the answer to the feedback request and the button
  // text. In the last row the ended state wins over submitted feedback, and a refused load reads
  // like no feedback.
  it.each<[string, boolean, unknown, string]>([
    ['no feedback', true, ok(null), '我要反馈'],
    ['a draft', true, ok({ collectionId: 'OC1', content: '草稿', isSubmit: false }), '我要反馈'],
    ['submitted feedback', true, ok({ collectionId: 'OC1', content: '已交', isSubmit: true }), '查看反馈'],
    ['a refused feedback load', true, refuse('系统繁忙'), '我要反馈'],
    [
      'an ended collection with submitted feedback',
      false,
      ok({ content: '已交', isSubmit: true }),
      '征集已结束',
    ],
  ])('%s reads its text', async (_case, inProgress, mine, text) => {
    svc.answer(DETAILS, ok(collection({ inProgress })))
    svc.answer(MINE, mine)
    const { wrapper } = await open()
    expect(feedbackButtonOf(wrapper).text()).toBe(text)
    // A disabled attribute that is present can read as an empty string, which is falsy, so
    // presence is tested against undefined.
    expect(feedbackButtonOf(wrapper).attributes('disabled') !== undefined).toBe(!inProgress)
  })

  it('reads "查看反馈" once a submit happened and the page shows again', async () => {
    svc.answer(MINE, ok({ collectionId: 'OC1', content: '草稿', isSubmit: false }))
    const opened = await open()
    expect(feedbackButtonOf(opened.wrapper).text()).toBe('我要反馈')
    // Stands for the user submitting on the form page; hide and show then play the return to this
    // page, which has to ask for the feedback again.
    svc.answer(MINE, ok({ collectionId: 'OC1', content: '草稿', isSubmit: true }))
    opened.hide()
    opened.show()
    await settle()
    expect(feedbackButtonOf(opened.wrapper).text()).toBe('查看反馈')
  })

  // The same rule without mounting the page: inProgress is decided first, and `submitted` matters
  // only while the collection is open. `has` alone does not change the text.
  it.each([
    ['ended', false, { has: true, submitted: true }, { text: '征集已结束', active: false }],
    ['open, nothing yet', true, { has: false, submitted: false }, { text: '我要反馈', active: true }],
    ['open, a draft', true, { has: true, submitted: false }, { text: '我要反馈', active: true }],
    ['open, submitted', true, { has: true, submitted: true }, { text: '查看反馈', active: true }],
  ])('feedbackButton: %s', (_case, inProgress, state, expected) => {
    expect(feedbackButton(inProgress, state)).toEqual(expected)
  })
})

describe('opinion details: the feedback gate', () => {
  // An unconfirmed answer, refused or dropped, leads to sign-in. A confirmed one is judged by the
  // organisation name: missing, empty or blank means certify, and anything else opens the form.
  it.each<[string, unknown, string]>([
    ['a refused current user', refuse('用户不存在'), 'signIn'],
    ['a dropped current user', { code: 'ERROR', msg: '网络异常', data: null }, 'signIn'],
    ['no organisation', ok({ id: '10002', certificationName: '' }), 'certify'],
    ['a blank organisation', ok({ id: '10002', certificationName: '  ' }), 'certify'],
    ['no user record', ok(null), 'certify'],
    ['a certified organisation', ok({ id: '10001', certificationName: '星河智造' }), 'open'],
  ])('feedbackGate: %s', (_case, answer, outcome) => {
    expect(feedbackGate(answer)).toBe(outcome)
  })

  it('signed out: the sign-in prompt, and no current-user request', async () => {
    signIn(false)
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="feedback-button"]')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    // Being signed out is decided from local storage, before the service is asked.
    expect(svc.to(USER)).toHaveLength(0)
  })

  it('a refused current user: the sign-in prompt', async () => {
    // Here a token is stored, so the request does go out; the refusal then leads to the same
    // prompt as being signed out.
    svc.answer(USER, refuse('请先登录'))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="feedback-button"]')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('uncertified and confirmed: 300 ms later "gobackSupply" is 1 and the certification entry opens', async () => {
    // Installed before the tap, so that the 300 ms delay runs on the fake clock.
    vi.useFakeTimers()
    svc.answer(USER, ok({ id: '10002', certificationName: '' }))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="feedback-button"]')
    // No answer is set for the modal, so this case relies on the recorded showModal confirming by
    // default.
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '请认证后体验完整功能',
        cancelColor: '#8F8DA6',
        confirmColor: '#6633FF',
      }),
    )
    expect(p.showModal.mock.calls[0][0].title).toBeFalsy()
    // 299 ms and then 1 ms more pin the delay at exactly 300: neither the storage key nor the
    // navigation may come early.
    vi.advanceTimersByTime(299)
    expect(getStorageSync('gobackSupply')).toBe('')
    expect(p.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(getStorageSync('gobackSupply')).toBe(1)
    expect(p.navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
  })

  it('uncertified and cancelled: nothing', async () => {
    vi.useFakeTimers()
    // Applies to the next modal only, after which the default answer returns.
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    svc.answer(USER, ok({ id: '10002', certificationName: '' }))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="feedback-button"]')
    // Well past the 300 ms of the confirmed case, so a late navigation would show up.
    vi.advanceTimersByTime(1000)
    expect(getStorageSync('gobackSupply')).toBe('')
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('certified: the form opens with the id and the title whole, once for two quick taps', async () => {
    const { wrapper } = await open()
    // Nothing settles between the two taps, so the second has to be stopped by the page while the
    // first is still being handled.
    await feedbackButtonOf(wrapper).trigger('click')
    await feedbackButtonOf(wrapper).trigger('click')
    await settle()
    expect(svc.to(USER)).toHaveLength(1)
    expect(p.navigateTo).toHaveBeenCalledTimes(1)
    const [route, query] = p.navigateTo.mock.calls[0] as [string, { data: string }]
    expect(route).toBe(OPINION_FORM)
    // The title is compared after parsing the `data` JSON, which shows that "&" and "#" came
    // through uncut.
    expect(JSON.parse(query.data)).toEqual({ id: 'OC1', title: '关于优化营商环境 & 减税#2 的意见征集' })
  })

  it('an ended collection: the grey button does nothing', async () => {
    svc.answer(DETAILS, ok(collection({ inProgress: false })))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="feedback-button"]')
    // The current-user request is the gate's first step for a signed-in user, so its absence shows
    // that the tap never reached the gate.
    expect(svc.to(USER)).toHaveLength(0)
  })
})

describe('opinion details: the useful vote', () => {
  // Columns: case, vote before, button tapped, answer to the save, flags sent, vote after, toasts.
  // Tapping the vote already held sends isCancel true and ends at null; a switch sends the other
  // isUseful with isCancel false, with no withdrawal first. An unconfirmed save leaves the vote as
  // it was, and an empty refusal message falls back to the 24-hour text.
  it.each<[string, boolean | null, '有用' | '没用', unknown, object, boolean | null, string[]]>([
    ['a first "有用"', null, '有用', ok(null), { isUseful: true, isCancel: false }, true, []],
    ['"有用" again withdraws it', true, '有用', ok(null), { isUseful: true, isCancel: true }, null, []],
    ['a switch to "没用"', true, '没用', ok(null), { isUseful: false, isCancel: false }, false, []],
    [
      'a switch refused with a message',
      true,
      '没用',
      refuse('操作太频繁'),
      { isUseful: false, isCancel: false },
      true,
      ['操作太频繁'],
    ],
    [
      'a switch refused without one',
      true,
      '没用',
      refuse(''),
      { isUseful: false, isCancel: false },
      true,
      ['24小时内无法切换，请勿重复操作！'],
    ],
    [
      'a dropped request',
      false,
      '有用',
      { code: 'ERROR', msg: '网络异常', data: null },
      { isUseful: true, isCancel: false },
      false,
      ['网络错误，请重试'],
    ],
  ])('%s', async (_case, before, tap, answer, sent, after, shown) => {
    svc.answer(GET_USEFUL, ok(before))
    svc.answer(SAVE_USEFUL, answer)
    const { wrapper } = await open()
    // A confirmed vote is read again: the service's answer then stands.
    svc.answer(GET_USEFUL, ok(after))
    await vote(wrapper, tap).trigger('click')
    await settle()
    expect(svc.to(SAVE_USEFUL)[0].body).toEqual({ articleId: 'OC1', type: 8, ...sent })
    // Collects the pressed buttons as a list, so that both being pressed at once would fail as
    // well.
    const pressed = wrapper.findAll('.useful-vote__button[aria-pressed="true"]').map((b) => b.text())
    expect(pressed).toEqual(after === null ? [] : [after ? '有用' : '没用'])
    // The general network toast is left out of the comparison, so the list holds just the texts
    // that belong to the vote.
    expect(toasts().filter((t) => t !== '网络异常，请退出重试')).toEqual(shown)
    // One read comes from opening the page, and a confirmed save adds a second. After a refusal
    // there is no second read, so the page itself must keep the old vote.
    expect(svc.to(GET_USEFUL)).toHaveLength(isConfirmedAnswer(answer) ? 2 : 1)
  })

  it('signed out, like, favourite and the vote ask for a sign-in and send nothing', async () => {
    signIn(false)
    const { wrapper } = await open()
    for (const target of ['[data-testid="like"]', '[data-testid="collect"]']) {
      await click(wrapper, target)
      expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
      // Closes the prompt again, so that finding it in the next round means a new one opened.
      await wrapper.getComponent({ name: 'LoginTips' }).vm.$emit('close', true)
    }
    await vote(wrapper, '有用').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    // Details and own feedback are still requested when signed out. What remains must be empty, so
    // the initial vote read is skipped too, not just the saves.
    expect(svc.sent.map((r) => r.path).filter((x) => x !== DETAILS && x !== MINE)).toEqual([])
  })
})

describe('opinion details: likes, the poster and sharing', () => {
  it('likes with the opinion codes and counts up only when confirmed', async () => {
    svc.answer(LIKE, refuse('操作过于频繁'))
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="like"]')
    expect(svc.to(LIKE)[0].body).toEqual({
      id: '',
      userId: '10001',
      articleId: 'OC1',
      type: '7',
      category: '10',
      isAdd: true,
    })
    // The default record has 3 likes: a refused like leaves 3, and the confirmed one below makes
    // it 4. The count must not move before the answer is known.
    expect(wrapper.get('[data-testid="like"]').text()).toBe('3')
    svc.answer(LIKE, ok(null))
    await click(wrapper, '[data-testid="like"]')
    expect(wrapper.get('[data-testid="like"]').text()).toBe('4')
  })

  it('opens the poster signed out too, and reads the collection again 300 ms after it closes shared', async () => {
    vi.useFakeTimers()
    signIn(false)
    const { wrapper } = await open()
    await click(wrapper, '[data-testid="share"]')
    const poster = wrapper.getComponent(PosterStub)
    // The poster gets the number 7 as its type and only the date part of publishTime,
    // "2025-08-01".
    expect(poster.props()).toMatchObject({
      show: true,
      articleId: 'OC1',
      type: 7,
      title: '关于优化营商环境 & 减税#2 的意见征集',
      qrcodeUrl: 'opinionCollection',
      time: '2025-08-01',
    })
    // Closed without sharing: even after a second, the collection has been read just once.
    poster.vm.$emit('close', false)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(1)

    await click(wrapper, '[data-testid="share"]')
    svc.answer(DETAILS, ok(collection({ forward: 6 })))
    wrapper.getComponent(PosterStub).vm.$emit('close', true)
    // The reread is due at exactly 300 ms: still one request at 299, and the new forward count of
    // 6 appears after one more.
    vi.advanceTimersByTime(299)
    await settle()
    expect(svc.to(DETAILS)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(wrapper.get('[data-testid="share"]').text()).toBe('6')
  })

  it('counts a forward on both share events; a confirmed one from the timeline reads the collection again', async () => {
    svc.answer(FORWARD, ok(6))
    const { page } = await open()
    const card = callHook(page, 'shareAppMessage') as { path: string; pending: Promise<unknown> }
    expect(card.path).toBe('/subPackages/subPackB/opinionCollection/details?id=OC1')
    // The forward request behind the card is waited for; a rejection is swallowed here because the
    // request count below is what matters.
    await card.pending.catch(() => undefined)
    expect(callHook(page, 'shareTimeline')).toMatchObject({
      title: '关于优化营商环境 & 减税#2 的意见征集',
      query: 'id=OC1',
    })
    await settle()
    // Each share event sends its own forward, making two. The details were read on opening and
    // once more after the timeline share, so the chat card causes no reread.
    expect(svc.to(FORWARD)).toHaveLength(2)
    expect(svc.to(DETAILS)).toHaveLength(2)
  })
})
