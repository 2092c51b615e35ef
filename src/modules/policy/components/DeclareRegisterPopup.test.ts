/*
 * Drives the booking popup through its real inputs and reads the outcome from three places:
 * recorded toasts, requests kept by a fake service, and emitted events. Each test gets a new
 * service and a fixed clock, because the time checks compare with the current moment. The usual
 * path is open, fill, submit, then look at the requests to the save path; loading an earlier
 * booking goes through the lookup path first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { fakeService, lateAnswer, ok, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import DeclareRegisterPopup from './DeclareRegisterPopup.vue'

const { showToast } = recordPlatform()

/**
 * The two paths differ just in their ending: the one with ById is queried for a stored booking,
 * the other receives the booking as a body.
 */
const GET = '/wechat/open/policyDetailed/getPolicyDetailedGuideById'
const SAVE = '/wechat/open/policyDetailed/getPolicyDetailedGuide'
/**
 * Months count from zero in the Date constructor, so this is 10 March 2026, 09:30 local time.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime()
/**
 * A toast may be called with plain text or with an options object; both are reduced to the text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

let svc: FakeService
// Just Date is faked, so timers and promises still run for real while the clock stands still.
// Clearing the mocks keeps toasts of an earlier test out of the next one's list.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  svc = fakeService()
})
// The popups are mounted into the document body and not unmounted, so their markup is removed
// here.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown> = {}) {
  return mount(DeclareRegisterPopup, {
    props: { show: true, policyDetailsId: 'D3001', policyDetailsName: '高新技术企业认定奖励', ...props },
    attachTo: document.body,
  })
}
type W = ReturnType<typeof open>
/**
 * The company name is a textarea, the other fields are inputs.
 */
const input = (w: W, field: string) =>
  w.find(`[data-test="register-${field}"] ${field === 'company' ? 'textarea' : 'input'}`)
async function fill(w: W, values: Record<string, string>) {
  for (const [field, v] of Object.entries(values)) await input(w, field).setValue(v)
}
const marked = (w: W, field: string) => w.find(`[data-test="register-${field}"]`).classes('drp-field--error')
const submit = async (w: W) => {
  await w.find('[data-test="register-submit"]').trigger('click')
  await settle()
}
/**
 * An amount of "0" counts as filled in, and the sending test expects it to reach the body
 * unchanged.
 */
const VALID = { name: '李明', phone: '13800000001', company: '四川星河智造科技有限公司', amount: '0' }

describe('booking popup', () => {
  it('labels the four required fields only; the time field has its placeholder alone', () => {
    const w = open()
    expect(w.findAll('.drp-label').map((l) => l.text())).toEqual([
      '*联系人姓名',
      '*联系人手机号',
      '*企业名称',
      '*预计申报金额',
    ])
    expect(input(w, 'time').attributes('placeholder')).toBe('请选择沟通时间')
  })

  it('refuses with the first failing check, marks the field and sends nothing; typing clears the mark except on the company name', async () => {
    const w = open()
    // Two fields are wrong at once, yet one toast appears: the phone check comes before the
    // company check. The number has eleven digits, so its length alone does not make it fail.
    await fill(w, { ...VALID, phone: '12345678901', company: ' ' })
    await submit(w)
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(marked(w, 'phone')).toBe(true)
    await fill(w, { phone: '13800000001' })
    expect(marked(w, 'phone')).toBe(false)

    // With the phone corrected, the blank company name is the next check to fail.
    await submit(w)
    expect(toasts().at(-1)).toBe('请填写完整企业名称')
    await fill(w, { company: '星河' })
    expect(marked(w, 'company')).toBe(true)
    // Opening again clears every mark.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(marked(w, 'company')).toBe(false)
    expect(svc.to(SAVE)).toHaveLength(0)
  })

  it('sends a new booking once however often it is tapped, also while it leaves, then says so, emits confirm and closes', async () => {
    // The answer is held back until it is resolved below, which keeps the first request open
    // during the second tap.
    const late = lateAnswer()
    svc.answer(SAVE, late.answer)
    const w = open()
    await fill(w, VALID)
    await submit(w)
    await submit(w)
    expect(w.find('[data-test="register-submit"]').text()).toContain('提交中...')
    expect(svc.to(SAVE)).toHaveLength(1)
    expect(svc.to(SAVE)[0].body).toEqual({
      policyDetailsId: 'D3001',
      policyDetailsName: '高新技术企业认定奖励',
      name: '李明',
      phone: '13800000001',
      enterpriseName: '四川星河智造科技有限公司',
      declaredAmount: '0',
      hopeCommunicationTime: '',
      status: 1,
      id: '',
    })
    late.resolve(ok({ id: 'G1' }, '提交成功'))
    await settle()
    expect(toasts()).toEqual(['提交成功'])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['confirm', 'update:show', 'close']))
    // The test leaves the show prop true after this event, so the next tap falls in the time when
    // the popup has asked to close but its parent has not yet done so.
    expect(w.emitted('update:show')).toEqual([[false]])

    // While the popup leaves, a tap books nothing; shown again, it books anew.
    await submit(w)
    expect(svc.to(SAVE)).toHaveLength(1)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    svc.answer(SAVE, ok({ id: 'G1' }))
    // Nothing is filled in again, so this send also relies on the form keeping its values when
    // reopened.
    await submit(w)
    expect(svc.to(SAVE)).toHaveLength(2)
  })

  it('keeps the popup and the input on a refusal', async () => {
    svc.answer(SAVE, refuse('无权修改该咨询信息'))
    const w = open()
    await fill(w, VALID)
    await submit(w)
    expect(toasts()).toEqual(['无权修改该咨询信息'])
    expect(w.emitted('close')).toBeUndefined()
    expect((input(w, 'name').element as HTMLInputElement).value).toBe('李明')
    // The button must be usable again, so the user can retry with the kept input.
    expect(w.find('[data-test="register-submit"]').attributes('disabled')).toBeUndefined()
  })

  // The first stored time lies before the fixed clock, so an untouched past time of an earlier
  // booking must not be refused. In the second case the empty expected text also switches on the
  // check of the displayed value.
  it.each([
    ['a readable past time is sent again unchanged', '2026-01-01T02:00:00.000Z', '2026-01-01T02:00:00.000Z'],
    ['an unreadable time is shown as stored and sent as empty text', '下周一上午', ''],
  ])('a change loads the earlier booking when isGetData turns true: %s', async (_case, stored, sent) => {
    svc.answer(
      GET,
      ok({
        id: 'G5001',
        name: '李明',
        phone: '13800000001',
        enterpriseName: '星河',
        declaredAmount: 80,
        hopeCommunicationTime: stored,
      }),
    )
    svc.answer(SAVE, ok(null))
    const w = open()
    // The flag is turned on after mounting, so the load has to react to the change of the prop.
    await w.setProps({ isGetData: true })
    await settle()
    // The lookup goes by the policy details id D3001, while the save below carries the booking's
    // own id G5001.
    expect(svc.to(GET)[0].query).toEqual({ id: 'D3001' })
    // The stored amount is the number 80; the field shows it as text, and the save sends it as
    // text.
    expect((input(w, 'amount').element as HTMLInputElement).value).toBe('80')
    if (!sent) expect((input(w, 'time').element as HTMLInputElement).value).toBe('下周一上午')
    await submit(w)
    expect(svc.to(SAVE)[0].body).toMatchObject({
      id: 'G5001',
      hopeCommunicationTime: sent,
      declaredAmount: '80',
    })
  })

  it('takes a picked time only when it lies ahead; a new booking refuses a time that has passed since', async () => {
    const w = open()
    await fill(w, VALID)
    await w.find('[data-test="register-time"]').trigger('click')
    const picker = w.getComponent(Picker)
    expect(picker.props('modelValue')).toEqual(['2026', '3', '10', '9', '30'])
    // The picked minute equals the fixed clock exactly, so being equal is not enough: the time
    // must be later.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '3', '10', '9', '30'] })
    await settle()
    expect(toasts()).toEqual(['沟通时间必须选择当前时间之后'])
    expect((input(w, 'time').element as HTMLInputElement).value).toBe('')

    await w.find('[data-test="register-time"]').trigger('click')
    w.getComponent(Picker).vm.$emit('confirm', { selectedValues: ['2026', '3', '12', '15', '5'] })
    await settle()
    expect((input(w, 'time').element as HTMLInputElement).value).toBe('2026-03-12 15:05')

    // The clock moves to midnight on 13 March, past the accepted 12 March 15:05, so the check must
    // run again on submit.
    vi.setSystemTime(new Date(2026, 2, 13).getTime())
    await submit(w)
    expect(toasts().at(-1)).toBe('沟通时间必须选择当前时间之后')
    expect(svc.to(SAVE)).toHaveLength(0)
  })
})
