/*
 * Mounts the cockpit page against a fake service and checks the data it hands to a stub chart, so
 * nothing is really drawn. The service answer is registered before the page opens, and a faked
 * clock then decides whether that answer lands before or after the 500 ms mark. Each case settles
 * pending work and advances the clock in turn, because the chart data depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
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
import { defineComponent, h } from 'vue'
import CockpitPage from './CockpitPage.vue'
// Loaded ahead, so the chart view resolves (to its stand-in) within a settle.
import '@/platform/ChartView.vue'

recordPlatform()
const COCKPIT = '/wechat/cockpit/getCockpitData'
const data = {
  regionList: [
    { region: '四川省成都市', count: 8 },
    { region: '凉山彝族自治州', count: 3 },
  ],
  quotaProportion: [],
}

const chartData = (w: ReturnType<typeof openPage>['wrapper']) =>
  w.findComponent({ name: 'ChartView' }).props('chartData')

let svc: FakeService
beforeEach(() => {
  // Promises are not in this list and keep running for real, so an answer can arrive while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  svc = fakeService()
  setStorageSync('token', 'T1')
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
})

// The chart view stands in as a plain component: the page is tested through the chart data it hands it.
const stubs = {
  ChartView: defineComponent({
    name: 'ChartView',
    props: ['chartData', 'opts', 'type'],
    setup: () => () => h('div'),
  }),
}

describe('data cockpit', () => {
  it('builds the region chart once, 500 ms after mounting at the earliest', async () => {
    svc.answer(COCKPIT, ok(data))
    const { wrapper, hide, show } = openPage(CockpitPage, { stubs })
    await settle()
    // The answer has already been given here; the data is still null because no time has passed.
    expect(chartData(wrapper)).toBeNull()
    vi.advanceTimersByTime(500)
    await settle()
    // Names are shortened at both ends: 四川省成都市 loses its province and 市, 凉山彝族自治州 becomes 凉山.
    // Categories and counts pair up by index.
    expect(chartData(wrapper)).toEqual({
      categories: ['成都', '凉山'],
      series: [{ name: '数量', data: [8, 3] }],
    })
    hide()
    show()
    await settle()
    expect(svc.to(COCKPIT)).toHaveLength(1)
  })

  it('still builds it from an answer that arrives after 500 ms', async () => {
    const late = lateAnswer()
    svc.answer(COCKPIT, late.answer)
    const { wrapper } = openPage(CockpitPage, { stubs })
    vi.advanceTimersByTime(900)
    late.resolve(ok(data))
    await settle()
    // Advancing by 0 fires timers that are already due without moving the clock on.
    vi.advanceTimersByTime(0)
    await settle()
    expect(chartData(wrapper)?.categories).toEqual(['成都', '凉山'])
  })

  it.each([
    ['a refusal', refuse('无权限')],
    ['an empty region list', ok({ regionList: [] })],
  ])('draws nothing after %s', async (_case, answer) => {
    svc.answer(COCKPIT, answer)
    const { wrapper } = openPage(CockpitPage, { stubs })
    await settle()
    // 600 ms is past the 500 ms mark, so a null here cannot simply mean that it is too early.
    vi.advanceTimersByTime(600)
    await settle()
    expect(chartData(wrapper)).toBeNull()
  })
})
