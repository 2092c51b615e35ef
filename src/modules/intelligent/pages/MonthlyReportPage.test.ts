/*
 * Checks how the monthly report turns one service record into text, and what it shows when there
 * is no record. The stored user supplies the certification id for the request and the company name
 * for the heading, so both storage keys are set before the page opens. The sample record mixes
 * zeros, filled values and absent ones, which must not be shown alike.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import MonthlyReportPage from './MonthlyReportPage.vue'

// Every painted frame comes at once.
const p = recordPlatform({ also: { afterPaint: (fn: () => void) => (fn(), () => {}) } })
const REPORT = '/wechat/cockpit/getPersonalMonthlyReport'
/**
 * The request carries the nested certificationId, not the user's own id.
 */
const USER = {
  id: '10001',
  certificationName: '四川星河智造科技有限公司',
  userCertification: { certificationId: 'E1001' },
}

/**
 * A zero amount is a value and reads 0万, while counts that are left out read --. The declaration
 * has a deadline of 0, and seven favourites are given where five are shown.
 */
const report = {
  month: '6',
  sumAmount: 0,
  policySize: 12,
  supplyCount: 3,
  interestedSupplyCount: 20,
  policyInfoList: [{ title: '阿坝藏族羌族自治州扶持办法', region: '无', reason: '行业匹配' }],
  policyDetailedList: [
    {
      title: '专精特新奖补',
      policyTopics: '科技,人才',
      region: '成都市',
      policyPov: 'x',
      deadline: 0,
      maxAmount: 50,
    },
  ],
  collectList: Array.from({ length: 7 }, (_v, i) => ({
    type: 1,
    entity: { title: `收藏${i}` },
    collectTime: '2025-06-0' + (i + 1),
  })),
}

type Wrapper = ReturnType<typeof openPage>['wrapper']
const testId = (w: Wrapper, id: string) => w.findAll(`[data-testid="${id}"]`)

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  setStorageSync('userInfo', USER)
})
afterEach(() => {
  setStorageSync('token', '')
  setStorageSync('userInfo', '')
})

describe('monthly report page', () => {
  it('renders the report of the stored subject and loads it again on every show', async () => {
    svc.answer(REPORT, ok(report))
    const { wrapper, hide, show } = openPage(MonthlyReportPage)
    await settle()
    expect(svc.to(REPORT)[0].query).toEqual({ certificationId: 'E1001' })
    expect(testId(wrapper, 'report-company')[0].text()).toBe('四川星河智造科技有限公司')
    expect(testId(wrapper, 'report-month')[0].text()).toBe('6月报')
    expect(wrapper.text()).toContain('可申报金额0万')
    expect(wrapper.text()).toContain('匹配政策事项数--条')
    expect(testId(wrapper, 'fill-slider')[0].find('.fill-slider__value').text()).toBe('20条')
    expect(testId(wrapper, 'fill-slider')[1].find('.fill-slider__value').text()).toBe('--条')
    // The entry's region is 无 and its title names an autonomous prefecture; the level still has to
    // be filled.
    expect(testId(wrapper, 'report-policy')[0].text()).toContain('市（州）级')
    expect(testId(wrapper, 'report-declaration')[0].text()).not.toContain('申报中')
    expect(testId(wrapper, 'report-favourite')).toHaveLength(5)
    expect(wrapper.text()).toContain('最多浏览')
    expect(p.showToast).not.toHaveBeenCalled()
    hide()
    show()
    await settle()
    // One request for the first show and one for the second, so the report is not kept between
    // shows.
    expect(svc.to(REPORT)).toHaveLength(2)
  })

  it.each([
    ['an empty record', ok({})],
    ['no data', ok(null)],
    ['a refusal', refuse('无权查看')],
  ])('shows "--" and no lists after %s', async (_case, answer) => {
    svc.answer(REPORT, answer)
    // This replaces the full user with one that has no certification or company name, which is why
    // the company reads -- as well.
    setStorageSync('userInfo', { id: '10001' })
    const { wrapper } = openPage(MonthlyReportPage)
    await settle()
    expect(p.showToast).toHaveBeenCalledWith({ title: '暂无数据', icon: 'none' })
    expect(testId(wrapper, 'report-company')[0].text()).toBe('--')
    expect(testId(wrapper, 'report-month')[0].text()).toBe('--月报')
    expect(wrapper.findAll('section')).toHaveLength(1)
    // Absent fields must never reach the screen as the raw words that string conversion would
    // give.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})
