/*
 * Covers the SME self-test form and the page that shows its result. The chosen industry decides
 * whether the headcount question is shown, and the cases follow the typed answers through that
 * change, through the check for completeness and into the class request. On success the answers
 * and the returned class travel on as a navigation query, the same shape the result page is opened
 * with below. Industry is chosen by emitting the picker's confirm event, while the other answers
 * go through the real inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { ColumnPicker, setStorageSync } from '@/platform'
import { POLICY_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { SELF_TEST_RESULTS } from '../routes'
import SmeSelfTestPage from './SmeSelfTestPage.vue'
import SmeResultPage from './SmeResultPage.vue'

const p = recordPlatform()
const CLASSIFY = '/wechat/enterpriseSelfScale/getEnterpriseSelfData'

type Wrapper = ReturnType<typeof openPage>['wrapper']
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const labels = (w: Wrapper) => w.findAll('.sme-test__label').map((l) => l.text())
const lastToast = () => p.showToast.mock.lastCall?.[0]
/**
 * These are positions in the picker's column, so they depend on the order of the industries there.
 */
const AGRICULTURE = 0
const INDUSTRY = 1

// The layers (and the picker) load when they first show.
const loaded = async () => {
  await settle()
  // Waits for the lazy parts between two settles: the first lets the page ask for them, the second
  // lets them render.
  await vi.dynamicImportSettled()
  await settle()
}

let svc: FakeService
async function open(user: Record<string, unknown> | null = { id: '10001', isVip: true }) {
  // Storage is filled before mounting, so the first render already knows the user. Null empties
  // both keys and opens the page signed out.
  setStorageSync('token', user ? 'T1' : '')
  setStorageSync('userInfo', user ?? '')
  const opened = openPage(SmeSelfTestPage, { stubs: { LoginTips: true, PopupActive: true } })
  await settle()
  return opened
}
async function choose(w: Wrapper, index: number) {
  // The field is tapped first because the picker loads when it first shows. The confirmed value is
  // an array with one index, as there is one column to choose from.
  await w.find('[data-testid="sme-industry"]').trigger('click')
  w.findComponent(ColumnPicker).vm.$emit('confirm', [index])
  await loaded()
}
/**
 * Revenue is the last input in both layouts, at index 1 with the headcount and at index 0 without
 * it.
 */
const revenue = (w: Wrapper) => w.findAll('input').at(-1)!

beforeEach(() => {
  svc = fakeService()
  svc.answer(CLASSIFY, ok({ type: '小型' }))
})
afterEach(() => {
  setStorageSync('token', '')
  setStorageSync('userInfo', '')
})

describe('SME self-test page', () => {
  it('hides the headcount for agriculture, keeps it typed, and sends it with the class query', async () => {
    const { wrapper } = await open()
    expect(labels(wrapper)).toEqual([
      '*1. 请选择企业所属行业',
      '*2. 上年末从业人员数量',
      '*3. 上年度营业收入',
    ])
    await choose(wrapper, INDUSTRY)
    await wrapper.findAll('input')[0].setValue('80')
    await choose(wrapper, AGRICULTURE)
    // With the headcount hidden, revenue moves up from number 3 to number 2.
    expect(labels(wrapper)).toEqual(['*1. 请选择企业所属行业', '*2. 上年度营业收入'])

    await button(wrapper, '立即自测').trigger('click')
    // The headcount of 80 is filled but out of sight; the missing revenue alone stops the press.
    expect(lastToast()).toEqual({ title: '请将问卷填写完整', icon: 'error' })
    await revenue(wrapper).setValue('12345678901')
    // Eleven digits were entered and the last is dropped, so ten is the longest value the field
    // keeps.
    expect(revenue(wrapper).element.value).toBe('1234567890')
    await revenue(wrapper).setValue('500')
    await button(wrapper, '立即自测').trigger('click')
    await settle()
    // The headcount goes along although its question is hidden. The list holds one entry, so the
    // stopped press sent nothing.
    expect(svc.to(CLASSIFY).map((r) => r.body)).toEqual([
      { industry: '农、林、牧、渔业', personNum: '80', cost: '500' },
    ])
    expect(p.navigateTo).toHaveBeenCalledWith(SELF_TEST_RESULTS, {
      industry: '农、林、牧、渔业',
      personNum: '80',
      cost: '500',
      type: '小型',
    })

    await choose(wrapper, INDUSTRY)
    // The value typed before the switch to agriculture is back, so hiding the question does not
    // erase it.
    expect(wrapper.findAll('input')[0].element.value).toBe('80')
  })

  it('asks for the headcount under another industry and stays after a refusal', async () => {
    svc.answer(CLASSIFY, refuse('会员已过期'))
    const { wrapper } = await open()
    await choose(wrapper, INDUSTRY)
    await revenue(wrapper).setValue('500')
    await button(wrapper, '立即自测').trigger('click')
    // Under this industry an empty headcount blocks the request, though the same form without it
    // is complete for agriculture.
    expect(svc.to(CLASSIFY)).toHaveLength(0)
    await wrapper.findAll('input')[0].setValue('12')
    await button(wrapper, '立即自测').trigger('click')
    await settle()
    expect(svc.to(CLASSIFY)).toHaveLength(1)
    expect(p.navigateTo).not.toHaveBeenCalled()
    // Two presses, one incomplete and one refused, together give a single toast through the
    // platform.
    expect(p.showToast).toHaveBeenCalledTimes(1)
  })

  it('resets the three answers and keeps the agricultural layout', async () => {
    const { wrapper } = await open()
    await choose(wrapper, AGRICULTURE)
    await revenue(wrapper).setValue('500')
    await button(wrapper, '重置').trigger('click')
    await settle()
    expect(lastToast()).toEqual({ title: '重置成功', icon: 'success' })
    // A single empty input is left. The layout stays agricultural even though the industry field
    // is back to 请选择.
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual([''])
    expect(wrapper.find('[data-testid="sme-industry"]').text()).toBe('请选择')
    expect(labels(wrapper)).toHaveLength(2)
  })

  it('gives a signed-out user the login prompt and sends nothing', async () => {
    const { wrapper } = await open(null)
    await button(wrapper, '成为VIP，立即自测').trigger('click')
    await loaded()
    expect(wrapper.find('login-tips-stub').exists()).toBe(true)
    expect(svc.sent.filter((r) => r.path === CLASSIFY)).toHaveLength(0)
  })

  it('opens the basis policy and the standard document', async () => {
    const { wrapper } = await open()
    await wrapper.find('.basis-link').trigger('click')
    // Like the policy id on the high-tech page, this one is too long for an exact number and has
    // to stay text.
    expect(p.navigateTo).toHaveBeenCalledWith(POLICY_DETAILS, { id: '1963436105030176769' })
  })
})

describe('SME result page', () => {
  // The ampersand in the first industry must come through whole. An empty headcount, as
  // agriculture can produce, drops its line instead of showing a blank value.
  it.each([
    ['with a headcount', { type: '中型', industry: '批发&零售', personNum: '80', cost: '5000' }, true],
    ['without one', { type: '微型', industry: '农、林、牧、渔业', personNum: '', cost: '20' }, false],
  ])('shows the class %s', async (_case, query, headcount) => {
    const { wrapper } = openPage(SmeResultPage, { query })
    // The values checked come straight from the query, so one tick is enough before reading them.
    await nextTick()
    expect(wrapper.find('[data-testid="sme-class"]').text()).toBe(`${query.type}企业`)
    expect(wrapper.text()).toContain(`贵公司属于：${query.industry}`)
    expect(wrapper.text()).toContain(`营业收入：${query.cost}万元`)
    expect(wrapper.text().includes('从业人员：')).toBe(headcount)
  })
})
