/*
 * Checks the policy demand list: its filter bar, its paging and how it treats empty or unreadable
 * answers. Nearly every test compares the bodies of the list requests in the order sent, since
 * filters and page numbers show up there. An answer stays in force until replaced, so a test swaps
 * it before the action that loads the next page. Scrolling and returning to the page are simulated
 * with the reachBottom, hide and show functions that open passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { POLICY_DEMAND_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import PolicyDemandsListPage from './PolicyDemandsListPage.vue'

const { navigateTo, showLoading } = recordPlatform()

const LIST = '/wechat/open/appeals/getList'
const demand = (n: number, over: Record<string, unknown> = {}) => ({
  id: 'AP' + n,
  title: '诉求' + n,
  isNew: n === 1,
  isHot: false,
  publishTime: '2026-12-01 09:00:45',
  likes: 1,
  collection: 2,
  reading: 3,
  forward: 4,
  messageCategory: 0,
  ...over,
})
/**
 * page(11, 10) holds AP11 to AP20. The total stays 99 whatever the count, so it cannot tell the
 * page that the list has ended.
 */
const page = (from: number, count: number) =>
  ok({ list: Array.from({ length: count }, (_, i) => demand(from + i)), total: 99 })

let svc: FakeService
beforeEach(() => {
  // Fixes only the date, because the filter offers the current year and the four before it; timers
  // keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-06-01T10:00:00'))
  svc = fakeService()
  svc.answer(LIST, page(1, 10))
})
afterEach(() => vi.useRealTimers())

async function open() {
  const opened = openPage(PolicyDemandsListPage)
  await settle()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const tag = (w: Wrapper, label: string) => w.findAll('.filter-bar__tag').find((t) => t.text() === label)!
const entry = (w: Wrapper, name: string) => w.findAll('.filter-bar__entry').find((e) => e.text() === name)!
const bodies = () => svc.to(LIST).map((r) => r.body)

describe('policy demand list', () => {
  it('sends the years in the order tapped and the sort only while chosen; "确定" starts from page 1', async () => {
    const { wrapper } = await open()
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10 }])
    await tag(wrapper, '发布时间').trigger('click')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual([
      '2026年',
      '2025年',
      '2024年',
      '2023年',
      '2022年',
    ])
    await entry(wrapper, '2024年').trigger('click')
    await entry(wrapper, '2026年').trigger('click')
    await tag(wrapper, '排序方式').trigger('click')
    // The two years just tapped must not appear as marked entries in the sort panel.
    expect(wrapper.find('.is-chosen').exists()).toBe(false)
    await entry(wrapper, '最热').trigger('click')
    await wrapper.get('.filter-bar__confirm').trigger('click')
    await settle()
    // 2024 comes first because it was tapped first, and the year sign is removed. The sort label
    // is sent as 'reading'.
    expect(bodies()[1]).toEqual({ pageNum: 1, pageSize: 10, timeArr: ['2024', '2026'], sortType: 'reading' })
    // The chosen sort tapped again clears it; closing by the mask keeps the choice without loading.
    await tag(wrapper, '排序方式').trigger('click')
    await entry(wrapper, '最热').trigger('click')
    await wrapper.get('[data-test="filter-mask"]').trigger('click')
    // Still the first load and the confirmed one; closing by the mask sent nothing.
    expect(bodies()).toHaveLength(2)
    await tag(wrapper, '发布时间').trigger('click')
    await wrapper.get('.filter-bar__reset').trigger('click')
    await settle()
    // Reset loads at once without a confirm. Both keys are absent, not sent as empty values.
    expect(bodies()[2]).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('pages on reach-bottom until a short page, and reloads page 1 with the choices at every show', async () => {
    const { wrapper, reachBottom, hide, show } = await open()
    svc.answer(LIST, page(11, 10))
    reachBottom()
    await settle()
    // Page 3 comes back empty although the total says 99. That ends the paging, so the
    // reach-bottom after it sends no page 4.
    svc.answer(LIST, ok({ list: [], total: 99 }))
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-testid="demand-card"]')).toHaveLength(20)
    svc.answer(LIST, page(1, 10))
    hide()
    show()
    await settle()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
    // The reloaded page replaces the 20 cards instead of being added to them.
    expect(wrapper.findAll('[data-testid="demand-card"]')).toHaveLength(10)
  })

  it('draws a card with its date and counters and opens its details with type 1', async () => {
    svc.answer(LIST, ok({ list: [demand(1), demand(2, { publishTime: '' })], total: 2 }))
    const { wrapper } = await open()
    const [first, second] = wrapper.findAll('[data-testid="demand-card"]')
    expect(first.text()).toContain('发布时间：\u00a0 2026.12.01')
    expect(first.text()).toContain('点赞 1 \u00a0\u00a0 收藏 2 \u00a0\u00a0 阅读 3 \u00a0\u00a0 转发 4')
    expect(second.text()).toContain('未发布')
    await second.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(POLICY_DEMAND_DETAILS, { id: 'AP2', type: '1' })
  })

  it('shows the empty state only once an answer said empty, and survives an unreadable answer', async () => {
    // Holds the answer back, so the page can be examined while the request is still pending.
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper, hide, show } = await open()
    expect(wrapper.text()).not.toContain('暂无内容')
    // An answer that is not JSON says nothing about the list, so it must not be shown as an empty
    // one.
    late.resolve('<html>')
    await settle()
    expect(wrapper.text()).not.toContain('暂无内容')
    svc.answer(LIST, ok({ list: [], total: 0 }))
    hide()
    show()
    await settle()
    expect(wrapper.text()).toContain('暂无内容')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })
})
