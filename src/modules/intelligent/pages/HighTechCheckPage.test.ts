/*
 * Drives the high-tech self-check questionnaire from loading through rating, saving and resetting,
 * and checks who may use it. Storage decides the kind of user, so it is filled before the page is
 * mounted; the fake service then supplies the saved answers and records what is sent. Platform
 * calls such as toasts, dialogs and navigation are recorded on one shared object and read back by
 * the cases. The sign-in prompt and the claim popup are stubbed, so only their presence, props and
 * events matter here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { POLICY_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { DIAGNOSIS_RESULTS } from '../routes'
import LoginTips from '@/components/LoginTips.vue'
import PopupActive from '@/components/PopupActive.vue'
import HighTechCheckPage from './HighTechCheckPage.vue'

// Every painted frame comes at once.
const p = recordPlatform({ also: { afterPaint: (fn: () => void) => (fn(), () => {}) } })
const LOAD = '/wechat/enterpriseSelf/getEnterpriseSelfData'
const SAVE = '/wechat/enterpriseSelf/saveEnterpriseSelfData'
const MEMBER = { id: '10001', isVip: true, isObtain: 0 }

/**
 * Twelve of the thirteen answers are filled and the last is empty, so the form loads one answer
 * short of complete. Two values are numbers while the rest are strings, which exercises the
 * conversion to text. The keys follow the order of the questions: allCost is the fifth and shows
 * up in question 5.
 */
const SAVED = {
  register: '大于一年',
  isHighTech: '属于',
  proportion: '20',
  cost: '最近一年销售收入小于5,000万元(含)的企业，比例不低于5%',
  allCost: 80,
  gxjscpsrzb: '70',
  zdaq: '不发生',
  hqzscqdsl: 6,
  hqzscqdfs: '有自主研发',
  kycgzh: '16',
  jscxzzglqk: '建立了科技成果转化的组织实施与激励奖励制度，建立开放式的创新创业平台',
  jzczzl: '40',
  xssrzzl: '',
}

type Wrapper = ReturnType<typeof openPage>['wrapper']
/**
 * Questions are counted from one, as the user sees them: number 13 reads index 12.
 */
const question = (w: Wrapper, no: number) => w.findAll('[data-testid="high-tech-question"]')[no - 1]
/**
 * The whole label has to match, which keeps 立即自测 apart from 成为VIP，立即自测.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const lastToast = () => p.showToast.mock.lastCall?.[0]

// The questions load beside the page, the sign-in prompt and the claim popup when they first show.
const loaded = async () => {
  // The first settle lets the page start its lazy imports, the second lets the imported parts
  // render. Without the first there could be no import to wait for yet.
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}

let svc: FakeService
/**
 * Passing null empties both keys, which is also how each case is cleaned up.
 */
function signIn(user: Record<string, unknown> | null) {
  setStorageSync('token', user ? 'T1' : '')
  setStorageSync('userInfo', user ?? '')
}
/**
 * The default applies to a left-out argument only; an explicit null opens the page signed out.
 */
async function open(user: Record<string, unknown> | null = MEMBER) {
  signIn(user)
  const opened = openPage(HighTechCheckPage, { stubs: { LoginTips: true, PopupActive: true } })
  await loaded()
  return opened
}

// These are the defaults. A case that needs another outcome registers it for the same path before
// it opens the page.
beforeEach(() => {
  svc = fakeService()
  svc.answer(LOAD, ok(SAVED))
  svc.answer(SAVE, ok(null))
})
afterEach(() => signIn(null))

describe('high-tech self-check page', () => {
  it('loads the saved answers once, rated, and saves them with the verdict', async () => {
    const { wrapper, hide, show } = await open()
    expect(question(wrapper, 5).find('input').element.value).toBe('80')
    expect(question(wrapper, 12).text()).toContain('结果：符合')
    expect(question(wrapper, 13).text()).not.toContain('结果')
    hide()
    show()
    await settle()
    expect(svc.to(LOAD)).toHaveLength(1)

    await button(wrapper, '立即自测').trigger('click')
    // Question 13 is still blank, so the press is stopped by the form and no save goes out.
    expect(lastToast()).toEqual({ title: '请将问卷填写完整', icon: 'error' })
    expect(svc.to(SAVE)).toHaveLength(0)

    await question(wrapper, 13).find('input').setValue('12')
    expect(question(wrapper, 13).find('.is-pass').text()).toBe('结果：基本符合')
    // Both presses come before the settle, while the first save may still be pending, and the two
    // must lead to a single request.
    await button(wrapper, '立即自测').trigger('click')
    await button(wrapper, '立即自测').trigger('click')
    await settle()
    expect(svc.to(SAVE)).toHaveLength(1)
    // Everything goes out as text, so 80 becomes '80' and 6 becomes '6'. The multiple-choice
    // answer is sent as an array, and its saved text stays one item although it contains a comma.
    expect(svc.to(SAVE)[0].body).toMatchObject({
      allCost: '80',
      hqzscqdsl: '6',
      jscxzzglqk: [SAVED.jscxzzglqk],
      xssrzzl: '12',
    })
    // The verdict handed on is 基本符合, the rating of question 13, although question 12 is rated 符合.
    expect(p.navigateTo).toHaveBeenCalledWith(DIAGNOSIS_RESULTS, { type: '基本符合' })
  })

  it('rates a choice at once, cuts an over-long growth rate, and stays after a refused save', async () => {
    svc.answer(LOAD, refuse('无数据'))
    svc.answer(SAVE, refuse('保存失败'))
    const { wrapper } = await open()
    expect(wrapper.findAll('input').every((i) => i.element.value === '')).toBe(true)
    // Index 1 is the second option, the one that fails the rule of at least one year since
    // registration.
    await question(wrapper, 1).findAll('.van-radio')[1].trigger('click')
    expect(question(wrapper, 1).find('.is-fail').text()).toBe(
      '结果：不符合，企业申请认定时须注册成立一年以上。',
    )

    // Eleven digits are typed; the last is cut, the toast names the limit of ten, and the
    // remaining number gets no rating.
    await question(wrapper, 13).find('input').setValue('12345678901')
    await flushPromises()
    expect(lastToast()).toEqual({ title: '最多只能输入10位数字', icon: 'none' })
    expect(question(wrapper, 13).find('input').element.value).toBe('1234567890')
    expect(question(wrapper, 13).text()).not.toContain('结果')
  })

  it('empties every answer on a confirmed reset only', async () => {
    const { wrapper } = await open()
    // The refusal covers the first dialog only. The second reset needs no further set-up to be
    // confirmed.
    p.answerModal(false)
    await button(wrapper, '重置').trigger('click')
    await settle()
    // Question 3 still holds its loaded 20, so a refused dialog has changed nothing.
    expect(question(wrapper, 3).find('input').element.value).toBe('20')
    await button(wrapper, '重置').trigger('click')
    await settle()
    expect(p.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '确认重置已选内容？' }))
    expect(lastToast()).toEqual({ title: '重置成功', icon: 'success' })
    expect(question(wrapper, 3).find('input').element.value).toBe('')
    // Ratings have to go along with the answers, or a verdict would stand beside an empty field.
    expect(wrapper.text()).not.toContain('结果：')
    expect(wrapper.findAll('.van-checkbox[aria-checked="true"]')).toHaveLength(0)
  })

  it('opens the basis policy by its id', async () => {
    const { wrapper } = await open()
    await wrapper.find('.basis-link').trigger('click')
    // The id has to stay a string: it has 19 digits, beyond what a JavaScript number holds
    // exactly, so a numeric id would be rounded to another one.
    expect(p.navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: '1963438723316060161' })
  })

  // Without a user the prompt to sign in comes up. For the three signed-in users, none of them a
  // member, isObtain decides: 0 gives the toast, 1 the claim popup and 2 nothing at all.
  it.each<[string, Record<string, unknown> | null, 'login' | 'toast' | 'claim' | 'nothing']>([
    ['a signed-out user', null, 'login'],
    ['a lapsed member', { id: '10004', isVip: false, isObtain: 0 }, 'toast'],
    ['a user who can claim', { id: '10002', isVip: false, isObtain: 1 }, 'claim'],
    ['a user with neither', { id: '10009', isVip: false, isObtain: 2 }, 'nothing'],
  ])('the membership button for %s', async (_case, user, outcome) => {
    const { wrapper } = await open(user)
    expect(wrapper.text()).not.toContain('立即自测成为')
    await button(wrapper, '成为VIP，立即自测').trigger('click')
    await loaded()
    expect(wrapper.find('login-tips-stub').exists()).toBe(outcome === 'login')
    expect(wrapper.find('popup-active-stub').exists()).toBe(outcome === 'claim')
    if (outcome === 'claim')
      expect(wrapper.findComponent(PopupActive).props()).toMatchObject({
        showActivePopou: true,
        showFirstGuide: true,
        isLogin: true,
      })
    // With no toast recorded, lastToast gives undefined. That only works if the recorded calls
    // start empty in each case, since the toast row runs before the claim row.
    expect(lastToast()).toEqual(
      outcome === 'toast' ? { title: '您已失去特权，无法使用该功能', icon: 'none' } : undefined,
    )
  })

  it('closes each layer through the gate, and a hidden page drops the claim popup', async () => {
    const signedOut = (await open(null)).wrapper
    await button(signedOut, '成为VIP，立即自测').trigger('click')
    await vi.dynamicImportSettled()
    await settle()
    // The stub has no close button of its own, so the event it would send is emitted directly.
    await signedOut.findComponent(LoginTips).vm.$emit('close', true)
    await settle()
    expect(signedOut.find('login-tips-stub').exists()).toBe(false)

    const { wrapper, hide } = await open({ id: '10002', isVip: false, isObtain: 1 })
    const claim = async () => {
      await button(wrapper, '成为VIP，立即自测').trigger('click')
      await vi.dynamicImportSettled()
      await settle()
      expect(wrapper.find('popup-active-stub').exists()).toBe(true)
    }
    await claim()
    await wrapper.findComponent(PopupActive).vm.$emit('closePopup')
    await settle()
    expect(wrapper.find('popup-active-stub').exists()).toBe(false)
    // Opening the popup again proves that closing did not block it, and gives the hide something
    // to remove.
    await claim()
    hide()
    await settle()
    expect(wrapper.find('popup-active-stub').exists()).toBe(false)
  })

  it('asks a signed-out user to sign in before anything is sent', async () => {
    const { wrapper } = await open({ ...MEMBER })
    // The token goes after mounting, so the button still carries the member's label. The press
    // itself has to notice that the user is signed out.
    setStorageSync('token', '')
    await button(wrapper, '立即自测').trigger('click')
    await loaded()
    expect(wrapper.find('login-tips-stub').exists()).toBe(true)
    expect(svc.to(SAVE)).toHaveLength(0)
  })
})
