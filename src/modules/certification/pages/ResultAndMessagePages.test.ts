// The result page, the certification message page and the reason page, opened as the stack opens them.
import { describe, expect, it, vi } from 'vitest'
import { MATCH_PROGRESS, MINE_TAB } from '@/routes'
import { handOverRecord } from '@/service/certification'
import { openPage, settle, recordPlatform } from '@/test/pageKit'
import { useTestRoutes } from '@/test/routes'
import CertificationMessagePage from './CertificationMessagePage.vue'
import ReasonPage from './ReasonPage.vue'
import ResultPage from './ResultPage.vue'
import { getDisplayMessage } from './messagePages'

/**
 * One set of platform spies serves the whole file, so the checks ask for a matching call and not
 * for a number of calls.
 */
const { navigateTo, switchTab } = recordPlatform()

/**
 * Texts come back in document order, so comparing with an array pins the order of the buttons as
 * well as their presence. That order matters because `get('button')` clicks the first one.
 */
const buttons = (w: ReturnType<typeof openPage>['wrapper']) => w.findAll('button').map((b) => b.text())

describe('the result page', () => {
  it('shows layout 1 and switches to the tab on "返回"', async () => {
    useTestRoutes()
    const { wrapper } = openPage(ResultPage, {
      query: {
        title: '加入企业',
        iconTipText: '提交成功',
        iconTipText1: '等待管理人员对您提交的申请进行审核',
        iconTipText2: '预计1-3个工作日',
        showTheHtml: '1',
        backPathUrlOrNum: MINE_TAB,
        backFnType: 'switchTab',
      },
    })
    await settle()
    expect(wrapper.get('[data-testid="operation-result-text"]').text()).toBe('提交成功')
    // The exact array would fail on an extra, missing or swapped detail line.
    expect(wrapper.findAll('[data-testid="result-detail"]').map((d) => d.text())).toEqual([
      '等待管理人员对您提交的申请进行审核',
      '预计1-3个工作日',
    ])
    expect(buttons(wrapper)).toEqual(['返回'])
    await wrapper.get('button').trigger('click')
    await settle()
    expect(switchTab).toHaveBeenCalledWith(MINE_TAB)
  })

  it('opens the matching for its enterprise in layout 2', async () => {
    const { wrapper } = openPage(ResultPage, { query: { showTheHtml: '2', enterpriseId: 'E1001' } })
    expect(buttons(wrapper)).toEqual(['去匹配政策', '返回'])
    // The first button is "去匹配政策", as the order just checked shows. The query's enterpriseId E1001
    // has to arrive at the matching page under the name id.
    await wrapper.get('button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(MATCH_PROGRESS, { id: 'E1001' })
  })

  // A title and a tip text alone do not bring up the main area; without showTheHtml it is absent
  // from the page.
  it('shows only the header without a layout', () => {
    const { wrapper } = openPage(ResultPage, { query: { title: 'x', iconTipText: '提交成功' } })
    expect(wrapper.find('main').exists()).toBe(false)
  })
})

describe('the certification message page', () => {
  it('shows the words of the content, never its markup, and the push time to the minute', () => {
    // The seconds are cut, not rounded: 08:07:09 has to read 08:07.
    const message = { messageContent: '<b>您的认证已通过</b>', pushTime: '2026-03-05 08:07:09' }
    const { wrapper } = openPage(CertificationMessagePage, {
      query: { curMessageObj: handOverRecord('curMessageObj', message) },
    })
    expect(wrapper.text()).toContain('认证推送')
    expect(wrapper.get('[data-testid="message-text"]').text()).toBe('您的认证已通过')
    // The text check would also pass if the markup were rendered, because `text()` drops tags. The
    // absence of a b element is what rules that out.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.get('[data-testid="message-time"]').text()).toBe('2026-03-05 08:07')
  })

  it('takes the moment it opens for a message without a time, and a bad record for none', () => {
    // The clock is frozen before the page opens, since the page takes its moment then. Months
    // count from 0, so 0 is January, and the local-time constructor keeps the expected text the
    // same in every zone.
    vi.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4) })
    const { wrapper } = openPage(CertificationMessagePage, { query: { curMessageObj: '{bad' } })
    expect(wrapper.get('[data-testid="message-time"]').text()).toBe('2026-01-02 03:04')
    expect(wrapper.get('[data-testid="message-text"]').text()).toBe('')
    // The fake clock would otherwise stay in force for the tests that follow.
    vi.useRealTimers()
  })
})

describe('the reason page', () => {
  // Each row gives the case name, showType, the record, the expected reason and the expected time.
  // The invitation row also carries the decoys 'x' and 'y', which prove that refuseReason goes
  // before reason and responseTime before createTime.
  it.each([
    [
      'a refused application',
      '1',
      { reason: '非本企业员工', createTime: '2026-01-01 10:00:00' },
      '非本企业员工',
      '2026-01-01 10:00:00',
    ],
    [
      'a refused invitation',
      '1',
      { refuseReason: '不认识', reason: 'x', responseTime: '2026-02-01 09:00:00', createTime: 'y' },
      '不认识',
      '2026-02-01 09:00:00',
    ],
    [
      'a leaving',
      '2',
      { exitReason: '其他', supplementalReasons: '换城市', exitTime: '2026-03-01' },
      '换城市',
      '2026-03-01',
    ],
  ])('%s', (_case, showType, record, reason, time) => {
    const { wrapper } = openPage(ReasonPage, {
      query: { title: '拒绝原因', showType, curRejectMessageObj: JSON.stringify(record) },
    })
    expect(wrapper.text()).toContain('拒绝原因')
    expect(wrapper.get('[data-testid="message-text"]').text()).toBe(reason)
    expect(wrapper.get('[data-testid="message-time"]').text()).toBe(time)
  })

  it('shows no card for another showType', () => {
    const { wrapper } = openPage(ReasonPage, { query: { showType: '3', curRejectMessageObj: '{}' } })
    expect(wrapper.find('article').exists()).toBe(false)
  })

  // The supplement replaces the exit reason just when that reason is "其他" and the supplement is
  // not empty. With "加错团队" the extra text is ignored, and no reason at all gives "--".
  it.each([
    [null, '--'],
    [{}, '--'],
    [{ exitReason: '加错团队', supplementalReasons: '多余' }, '加错团队'],
    [{ exitReason: '其他', supplementalReasons: '' }, '其他'],
    [{ exitReason: '其他', supplementalReasons: '换城市' }, '换城市'],
  ])('the exit reason of %j is %s', (record, shown) => {
    expect(getDisplayMessage(record)).toBe(shown)
  })
})
