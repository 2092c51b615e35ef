/*
 * Exercises the enrolment card from loading to its two actions, confirming and cancelling an
 * enrolment. The page is reached with an activity id or, for type 2, an enrolment id, and that
 * decides which detail request runs and whether the enrolled test comes before or after it.
 * Requests are read from the fake service, and dialogs, toasts and navigation from recorded mocks.
 * The default answers describe an entry not yet enrolled, so tests override just the part they are
 * about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { ACTIVITY_DETAILS } from '@/routes'
import {
  DROP,
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { ACTIVITY_SUBMIT_RESULT } from '../routes'
import EnrollCardPage from './EnrollCardPage.vue'
import { CONFIRM_QUESTION } from './enrollCard'

const { navigateTo, showToast, showModal } = recordPlatform()

const BY_ACTIVITY = '/wechat/activity/getActivityDetailAndEnrollDetail'
const BY_ENROLMENT = '/wechat/activity/getEnrollDetail'
const ENROLLED = '/wechat/activity/getIsEnrolled'
const CANCEL = '/wechat/activity/cancelEnrollActivity'
const ENROL = '/wechat/activity/enrollActivity'

const enroll = {
  id: 'PE6011',
  activityId: 'AC4013',
  userId: '10001',
  userName: '李明',
  sex: '男',
  idCard: '51010019900101123X',
  birthday: '19900101',
  phone: '13800000001',
  companyName: '星河 & 伙伴#1',
  career: '',
  profilePicture: '/a.png',
  isExamine: 0,
  type: 0,
  reason: null,
  enrollTime: '2025-06-01 10:00:00',
  isCancel: 0,
}
const activityInfo = {
  id: 'AC4013',
  name: '医药健康产业合作洽谈',
  cover: '/c.png',
  region: '南充市/阆中市',
  activityStatus: 2,
  isPre: 0,
  activityStartTime: '2025-10-01 09:00:00',
  isExamine: 1,
}
/**
 * Both detail requests answer in this shape. The first argument overrides fields of the enrolment
 * and the second those of the activity, leaving the shared fixtures untouched.
 */
const detail = (e: Record<string, unknown> = {}, a: Record<string, unknown> = {}) =>
  ok({
    activityInfo: { ...activityInfo, ...a },
    enroll: { ...enroll, ...e },
    userInfo: { name: '李明', cardNum: '' },
  })

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  svc.answer(BY_ACTIVITY, detail())
  svc.answer(BY_ENROLMENT, detail())
  svc.answer(ENROLLED, ok(false))
  svc.answer(CANCEL, ok(null))
  svc.answer(ENROL, ok({ examineStatus: 1 }))
  // Clears the calls but not the implementations, so a lasting answer set on `showModal` carries
  // over to later tests unless it is put back.
  for (const f of [showModal, showToast, navigateTo]) vi.mocked(f).mockClear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const stamps = (w: Wrapper) => w.findAll('[data-stamp]').map((s) => s.attributes('data-stamp'))
async function open(query: Record<string, string>) {
  const opened = openPage(EnrollCardPage, { query })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened.wrapper
}

describe('enrolment card', () => {
  it('type 1 asks the enrolment test with the activity id before loading, then offers both buttons', async () => {
    const w = await open({ id: 'AC4013', type: '1' })
    // Compared unsorted, because the order matters here: the enrolled test comes first and the
    // details second.
    expect(svc.sent.map((r) => [r.path, r.query.id])).toEqual([
      [ENROLLED, 'AC4013'],
      [BY_ACTIVITY, 'AC4013'],
    ])
    expect(w.get('[data-testid="card-activity"]').text()).toContain('医药健康产业合作洽谈')
    expect(w.get('[data-testid="card-activity"]').text()).toContain('2025年10月01日 周三')
    expect(w.get('[data-testid="card-status-picture"]').attributes('data-picture')).toBe('ongoing')
    expect(w.findAll('.enroll-card__row').map((r) => r.text())).toEqual([
      '姓名李明',
      '性别男',
      '手机号码13800000001',
      '企业名称星河 & 伙伴#1',
    ])
    expect(stamps(w)).toEqual([])
    expect(button(w, '取消报名')).toBeTruthy()
    expect(button(w, '确认报名')).toBeTruthy()
    // The entry holds an empty career and a null reason; neither may reach the screen as a literal
    // word.
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('type 2 loads the enrolment by id, then tests the enrolment of its activity; "进入活动" opens that activity', async () => {
    svc.answer(ENROLLED, ok(true))
    // The activity id is changed while the entry still names AC4013, so the AC4004 expected below
    // shows that the page takes the id from the activity and not from the enrolment.
    svc.answer(BY_ENROLMENT, detail({ id: 'EN5012', type: 2 }, { id: 'AC4004' }))
    const w = await open({ id: 'EN5012', type: '2' })
    expect(svc.sent.map((r) => [r.path, r.query.id])).toEqual([
      [BY_ENROLMENT, 'EN5012'],
      [ENROLLED, 'AC4004'],
    ])
    expect(stamps(w)).toEqual(['enrolled'])
    expect(w.find('.enroll-card__bar').exists()).toBe(false)
    await w.get('[data-testid="card-enter"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_DETAILS, { id: 'AC4004' })
  })

  it('a rejected enrolment shows its stamp and the reason box, without buttons', async () => {
    svc.answer(BY_ACTIVITY, detail({ type: 3, reason: '名额已满' }, { activityStatus: 1 }))
    // With no type in the query the id is still taken as an activity id, as for type 1.
    const w = await open({ id: 'AC4006' })
    expect(svc.to(ENROLLED)[0].query.id).toBe('AC4006')
    expect(stamps(w)).toEqual(['rejected'])
    expect(w.get('[data-testid="card-reason"]').text()).toBe('未通过原因 名额已满2025-06-01 10:00:00')
    expect(w.find('[data-testid="card-enter"]').exists()).toBe(false)
    expect(w.find('.enroll-card__bar').exists()).toBe(false)
  })

  it('"确认报名" asks once under "提示", sends the request once while it is under way, then opens the result', async () => {
    // Holds the answer back, so the second click falls while the first request is still under way;
    // it must raise neither another dialog nor another request.
    const late = lateAnswer()
    svc.answer(ENROL, late.answer)
    const w = await open({ id: 'AC4013' })
    await button(w, '确认报名')!.trigger('click')
    await settle()
    await button(w, '确认报名')!.trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls).toEqual([
      [{ title: '提示', content: CONFIRM_QUESTION, cancelColor: '#8F8DA6', confirmColor: '#6633FF' }],
    ])
    expect(svc.to(ENROL)).toHaveLength(1)
    // `isExamine` is 1 here because it comes from the activity; the entry's own value is 0. Exact
    // equality also keeps the entry's id, reason and times out of the request.
    expect(svc.to(ENROL)[0].body).toEqual({
      activityId: 'AC4013',
      userId: '10001',
      userName: '李明',
      isExamine: 1,
      phone: '13800000001',
      idCard: '51010019900101123X',
      career: '',
      sex: '男',
      birthday: '19900101',
      profilePicture: '/a.png',
      companyName: '星河 & 伙伴#1',
    })
    late.resolve(ok({ examineStatus: 1 }))
    await settle()
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_SUBMIT_RESULT, { type: 2, examineStatus: 1 })
  })

  it('"取消报名" sends a copy of the entry, toasts and opens the cancel result', async () => {
    const w = await open({ id: 'AC4013' })
    await button(w, '取消报名')!.trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
      title: '提示',
      content: '确认取消报名吗？',
    })
    // Unlike confirming, cancelling sends the whole entry, with its id and state.
    expect(svc.to(CANCEL)[0].body).toEqual(enroll)
    expect(toasts()).toEqual(['取消报名成功'])
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_SUBMIT_RESULT, { type: 4 })
  })

  // A dropped connection gives two toasts, the general network one followed by the page's own. An
  // unreadable answer gives the second alone, and for a refusal no titled toast is expected.
  it.each([
    ['取消报名', CANCEL, refuse('该报名已取消'), []],
    ['取消报名', CANCEL, DROP, ['网络异常，请退出重试', '取消报名失败']],
    ['取消报名', CANCEL, 'not json', ['取消报名失败']],
    ['确认报名', ENROL, refuse('活动未开始'), []],
    ['确认报名', ENROL, DROP, ['网络异常，请退出重试', '确认报名失败']],
  ])('"%s" answered %j stays on the card, toasting %j', async (text, path, answer, shown) => {
    svc.answer(path, answer)
    const w = await open({ id: 'AC4013' })
    await button(w, text)!.trigger('click')
    await settle()
    expect(svc.to(path)).toHaveLength(1)
    // Toasts without a title are left out of the comparison.
    expect(toasts().filter((t) => t !== undefined)).toEqual(shown)
    expect(vi.mocked(navigateTo).mock.calls.filter(([url]) => url === ACTIVITY_SUBMIT_RESULT)).toEqual([])
  })

  it('a dismissed dialog sends nothing', async () => {
    // This answer lasts for both clicks, unlike a queued one, and clearing the mocks does not undo
    // it, so the confirming answer is set again at the end.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const w = await open({ id: 'AC4013' })
    await button(w, '取消报名')!.trigger('click')
    await button(w, '确认报名')!.trigger('click')
    await settle()
    expect(svc.to(CANCEL)).toHaveLength(0)
    expect(svc.to(ENROL)).toHaveLength(0)
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  })

  // A refusal shows the service's text, or the page's own when that text is empty. A successful
  // answer whose data is not a detail object shows no toast.
  it.each([
    [refuse('未找到报名信息'), '未找到报名信息'],
    [refuse(''), '获取报名详情失败'],
    [ok('broken'), undefined],
  ])('a failed load (%j) leaves the page empty under the header', async (answer, toast) => {
    svc.answer(BY_ENROLMENT, answer)
    const w = await open({ id: 'X1', type: '2' })
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(w.find('[data-testid="card-activity"]').exists()).toBe(false)
    expect(w.find('[data-testid="card-enrolment"]').exists()).toBe(false)
    // The enrolled test needs the activity id from the details, so a failed load must not lead to
    // it.
    expect(svc.to(ENROLLED)).toHaveLength(0)
  })
})
