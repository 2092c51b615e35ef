/*
 * Mounts ActivityEnrollFormPage with the query it is opened by and checks how it reads the
 * activity, offers company names and submits. Fake timers run in every test because suggestions
 * wait for a pause in typing; a test moves the clock by hand and then settles the answers. `fill`
 * supplies the three fields a submission needs, `submit` presses the button, and the outcome is
 * read from the request body, the toasts and the address opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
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
import ActivityEnrollFormPage from './ActivityEnrollFormPage.vue'

const p = recordPlatform()
const SUGGEST = '/wechat/open/enterprise/getEnterpriseInfoByName'
const ENROL = '/wechat/activity/enrollActivity'
const PRE_ENROL = '/wechat/activity/preEnrollActivity%20'
const NAME = '数字经济 & 产业#1 100%='
const DATA = JSON.stringify({ id: 'AC1', name: NAME, cover: '/c.png', activityStatus: 2, isExamine: 1 })

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', 'T10001')
  setStorageSync('userInfo', { id: 10001, avatarUrl: '/me.png' })
  // Builds the answer from the request, so '星河&' coming back as '星河&科技有限公司' proves the text
  // survived the query. The second entry has no name and must add nothing to the list's text.
  svc.answer(SUGGEST, (req: { query: { companyName: string } }) =>
    ok([
      { id: 'E1', companyName: req.query.companyName + '科技有限公司' },
      { id: 'E2', companyName: '' },
    ]),
  )
  svc.answer(ENROL, ok({ examineStatus: 1 }))
  svc.answer(PRE_ENROL, ok({ examineStatus: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
  setStorageSync('userInfo', {})
})

async function open(query: Record<string, string> = { data: DATA, type: '2' }) {
  const opened = openPage(ActivityEnrollFormPage, { query })
  await settle()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>
const input = (o: Opened, placeholder: string) => o.wrapper.get(`input[placeholder="${placeholder}"]`)
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
async function type(o: Opened, placeholder: string, value: string) {
  await input(o, placeholder).setValue(value)
}
/**
 * Leaves the identity number and occupation blank: these three alone are enough for the button to
 * count as filled and for a submission to go out.
 */
async function fill(o: Opened) {
  await type(o, '请输入姓名', '张三')
  await type(o, '请输入手机号', '13800000000')
  await type(o, '请输入企业名称', '川企')
}
async function submit(o: Opened) {
  await o.wrapper.get('[data-testid="enroll-submit"]').trigger('click')
  await settle()
}
const genders = (o: Opened) => o.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))

describe('enrolment form: opening', () => {
  // Broken text, text that parses to null, and nothing at all. 'null' is valid JSON, so catching a
  // parse error is not enough.
  it.each([['%7Bbad'], ['null'], ['']])('data %j: "数据解析失败" and the header only', async (data) => {
    const o = await open({ data, type: '2' })
    expect(toasts()).toEqual(['数据解析失败'])
    expect(o.wrapper.find('main').exists()).toBe(false)
  })

  it('shows the activity whole, "男" chosen, the fields with their limits', async () => {
    const o = await open()
    expect(o.wrapper.get('h1').text()).toBe(NAME)
    expect(o.wrapper.get('[data-testid="status-badge"]').attributes('src')).toContain('badge-ongoing')
    expect(genders(o)).toEqual(['true', 'false'])
    const limits: number[] = []
    for (const ph of ['请输入姓名', '请输入手机号', '请输入企业名称', '请输入你的职业']) {
      // Setting a value from script is not held back by `maxlength`, so the 60 characters must be
      // cut by the field's own handling: 20, 11, 50 and 50 remain.
      await type(o, ph, '1'.repeat(60))
      limits.push((input(o, ph).element as HTMLInputElement).value.length)
    }
    expect(limits).toEqual([20, 11, 50, 50])
    for (const ph of ['请输入姓名', '请输入手机号', '请输入企业名称', '请输入你的职业']) await type(o, ph, '')
    expect(o.wrapper.get('[data-testid="enroll-submit"]').classes()).not.toContain(
      'enroll-form__submit--filled',
    )
    await fill(o)
    expect(o.wrapper.get('[data-testid="enroll-submit"]').classes()).toContain('enroll-form__submit--filled')
  })
})

describe('enrolment form: company suggestions', () => {
  it('asks once 500 ms after the last of three keys; a blank text asks nothing', async () => {
    const o = await open()
    // Keys fall at 0, 200 and 400 ms, and each restarts the 500 ms wait. After the loop the clock
    // is at 600, the next 299 reach 899, and the request goes out at 900.
    for (const text of ['星', '星河', '星河&']) {
      await type(o, '请输入企业名称', text)
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(299)
    await settle()
    expect(svc.to(SUGGEST)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(svc.to(SUGGEST).map((r) => r.query)).toEqual([{ companyName: '星河&', limit: '10' }])
    await o.wrapper.vm.$nextTick()
    expect(o.wrapper.get('[data-testid="company-suggestions"]').text()).toBe('星河&科技有限公司')

    await type(o, '请输入企业名称', '   ')
    vi.advanceTimersByTime(600)
    await settle()
    expect(svc.to(SUGGEST)).toHaveLength(1)
    expect(o.wrapper.find('[data-testid="company-suggestions"]').exists()).toBe(false)
  })

  it('an answer to an earlier text is dropped', async () => {
    const late = lateAnswer()
    svc.answer(SUGGEST, late.answer)
    const o = await open()
    await type(o, '请输入企业名称', '星')
    vi.advanceTimersByTime(500)
    await type(o, '请输入企业名称', '星河')
    vi.advanceTimersByTime(500)
    // Answers are released in the order the requests were made, so the first belongs to '星' and
    // must not be what the list ends up showing.
    late.resolve(ok([{ id: 'E9', companyName: '旧答案' }]))
    late.resolve(ok([{ id: 'E1', companyName: '星河新答案' }]))
    await settle()
    await o.wrapper.vm.$nextTick()
    expect(o.wrapper.get('[data-testid="company-suggestions"]').text()).toBe('星河新答案')
  })

  it.each([
    ['sends the chosen name', '', '星河科技有限公司'],
    ['an edit afterwards sends what the box shows', '集团', '星河科技有限公司集团'],
  ])('%s', async (_n, edit, sent) => {
    const o = await open()
    await type(o, '请输入姓名', '张三')
    await type(o, '请输入手机号', '13800000000')
    await type(o, '请输入企业名称', '星河')
    vi.advanceTimersByTime(500)
    await settle()
    await o.wrapper.vm.$nextTick()
    await o.wrapper.get('[data-testid="company-suggestions"] li').trigger('click')
    expect((input(o, '请输入企业名称').element as HTMLInputElement).value).toBe('星河科技有限公司')
    expect(o.wrapper.find('[data-testid="company-suggestions"]').exists()).toBe(false)
    // `setValue` replaces the whole text, hence the chosen name is repeated before the suffix. The
    // record takes what is in the box, not the entry picked earlier.
    if (edit) await type(o, '请输入企业名称', '星河科技有限公司' + edit)
    await submit(o)
    expect(svc.to(ENROL)[0].body.companyName).toBe(sent)
  })
})

describe('enrolment form: submitting', () => {
  it('a wrong identity number is refused and nothing is sent', async () => {
    const o = await open()
    await fill(o)
    // Eighteen digits with the same first seventeen as the number accepted in the next test; the
    // last one is wrong, so a check of length alone would let it pass.
    await type(o, '请输入身份证号', '110105194912310021')
    await submit(o)
    expect(toasts()).toEqual(['身份证号格式不正确'])
    expect(svc.to(ENROL)).toHaveLength(0)
  })

  it('an enrolment sends the record once, empties the form and opens its result', async () => {
    const o = await open()
    await fill(o)
    await o.wrapper.findAll('[role="radio"]')[1].trigger('click')
    await type(o, '请输入身份证号', '11010519491231002x')
    await type(o, '请输入你的职业', '经理')
    await o.wrapper.get('[data-testid="enroll-submit"]').trigger('click')
    await o.wrapper.get('[data-testid="enroll-submit"]').trigger('click')
    await settle()
    expect(svc.to(PRE_ENROL)).toHaveLength(0)
    // The activity's id and `isExamine` come from the query, the user id and picture from storage.
    // The birthday is cut from the identity number, characters 7 to 14, and the lower-case x is
    // sent as typed.
    expect(svc.to(ENROL).map((r) => r.body)).toEqual([
      {
        activityId: 'AC1',
        userId: 10001,
        userName: '张三',
        isExamine: 1,
        phone: '13800000000',
        idCard: '11010519491231002x',
        career: '经理',
        sex: '女',
        birthday: '19491231',
        profilePicture: '/me.png',
        companyName: '川企',
      },
    ])
    expect(p.navigateTo).toHaveBeenCalledWith('/subPackages/subPackB/industry/result?type=2&examineStatus=1')
    await o.wrapper.vm.$nextTick()
    const values = o.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values.every((v) => v === '')).toBe(true)
    // After sending, neither choice is set, unlike a fresh form, which starts with "男".
    expect(genders(o)).toEqual(['false', 'false'])
  })

  it('a pre-enrolment goes to its own path and its own result', async () => {
    const o = await open({ data: DATA, type: '1' })
    await fill(o)
    await submit(o)
    expect(svc.to(ENROL)).toHaveLength(0)
    expect(svc.to(PRE_ENROL)[0].body).toMatchObject({ sex: '男', birthday: '', idCard: '' })
    // Page type 1 leads to result type 3, and a status of 0 must still appear in the address.
    expect(p.navigateTo).toHaveBeenCalledWith('/subPackages/subPackB/industry/result?type=3&examineStatus=0')
  })

  // A refusal shows the service's message, or "提交失败" when that is empty. `DROP` and an answer that
  // is not JSON share the message that invites another try.
  it.each([
    [refuse('您已报名该活动'), '您已报名该活动'],
    [refuse(''), '提交失败'],
    [DROP, '提交失败，请重试'],
    ['not json', '提交失败，请重试'],
  ])('a failed submission (%j) toasts "%s" and keeps the form', async (answer, message) => {
    svc.answer(ENROL, answer)
    const o = await open()
    await fill(o)
    await submit(o)
    expect(toasts().at(-1)).toBe(message)
    expect(p.navigateTo).not.toHaveBeenCalled()
    expect((input(o, '请输入姓名').element as HTMLInputElement).value).toBe('张三')
  })
})
