/*
 * Mounts the my supply and demand page against a fake service and checks it from both ends: the
 * cards it draws and the request bodies it sends. Each test starts with a new service whose
 * default answer is a full page of 10 rows out of 12. A test that needs other rows sets the answer
 * before the action that loads them, then waits with settle() before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { SUPPLY_DEMAND_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import MySupplyDemandPage from './MySupplyDemandPage.vue'

const { navigateTo } = recordPlatform()

const LIST = '/wechat/user/getMySupplyDemand'
/**
 * The two dates differ on purpose, so a card's text tells whether it shows the listing date or the
 * creation date.
 */
const notice = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `SD${n}`,
  type: 1,
  title: `通知${n}`,
  certificationName: '四川星河智造科技有限公司',
  listingDate: '2025-05-01 10:00:00',
  createTime: '2025-04-01 09:00:00',
  status: 4,
  ...extra,
})
/**
 * Numbers the rows from `from`, so rows(10, 2, 12) is the second page, SD10 and SD11. The total is
 * given separately because paging depends on it.
 */
const rows = (from: number, count: number, total: number) =>
  ok({ list: Array.from({ length: count }, (_x, i) => notice(from + i)), total })

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="notice-card"]')
/**
 * Reads `svc` when called, so it sees the service of the running test although the variable is
 * declared further down.
 */
const bodies = () => svc.to(LIST).map((r) => r.body)
const tab = async (w: Wrapper, name: string) => {
  await w
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await settle()
}

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  svc.answer(LIST, rows(0, 10, 12))
})
// Closes any toast still open, so that it can't show up in the next test.
afterEach(() => closeToast(true))

describe('my supply and demand', () => {
  it('reloads the shown tab from page 1 on every show, with its filters', async () => {
    const { wrapper, reachBottom, hide, show } = openPage(MySupplyDemandPage)
    await settle()
    expect(bodies()).toEqual([
      { timeArr: [], statusList: [], tabType: 1, pageNum: 1, pageSize: 10, type: '' },
    ])
    expect(wrapper.findAll('.filter-bar__tag')).toHaveLength(0)
    await tab(wrapper, '我的发布')
    expect(wrapper.find('.filter-bar__tags').text()).toBe('发布时间状态类型')
    // The third tag is the kind and its second entry is demand, which is why the later bodies
    // carry type 2.
    await wrapper.findAll('.filter-bar__tag')[2]!.trigger('click')
    await wrapper.findAll('.filter-bar__entry')[1]!.trigger('click')
    await wrapper.get('.filter-bar__confirm').trigger('click')
    await settle()
    svc.answer(LIST, rows(10, 2, 12))
    reachBottom()
    await settle()
    expect(cards(wrapper)).toHaveLength(12)
    hide()
    show()
    await settle()
    // The last two requests are page 2 from the scroll and page 1 from the new show. Both carry
    // type 2, so hiding the page loses neither the tab nor its filter.
    expect(bodies().slice(-2)).toEqual([
      expect.objectContaining({ tabType: 3, type: 2, pageNum: 2 }),
      expect.objectContaining({ tabType: 3, type: 2, pageNum: 1 }),
    ])
    // The service still answers with two rows. Two cards instead of 14 show that a reload replaces
    // the list and doesn't append to it.
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('drops rows it cannot open, but pages by the rows sent: a short page ends the list', async () => {
    const broken = [
      notice(1),
      notice(2, { id: '' }),
      notice(3, { type: null }),
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => notice(n)),
    ]
    // Eleven rows are sent and three can't be opened: an empty id, a null kind and a bare string.
    // That leaves 8 cards.
    svc.answer(LIST, ok({ list: [...broken, 'x'], total: 30 }))
    const { wrapper, reachBottom } = openPage(MySupplyDemandPage)
    await settle()
    expect(cards(wrapper)).toHaveLength(8)
    // Two rows are fewer than the page size of 10, so the list ends here although the total says
    // 30. The second reachBottom below must therefore send nothing.
    svc.answer(LIST, ok({ list: [notice(11), notice(12, { id: null })], total: 30 }))
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2])
    expect(cards(wrapper)).toHaveLength(9)
  })

  it('stops at the total counted with the dropped rows', async () => {
    // Nine good rows and one without a kind make 10 sent, equal to the total. Counting only the 9
    // kept would ask for a page 2 that doesn't exist.
    svc.answer(
      LIST,
      ok({ list: [...Array.from({ length: 9 }, (_x, i) => notice(i)), { id: 'X' }], total: 10 }),
    )
    const { wrapper, reachBottom } = openPage(MySupplyDemandPage)
    await settle()
    reachBottom()
    await settle()
    expect(bodies()).toHaveLength(1)
    expect(cards(wrapper)).toHaveLength(9)
  })

  it("drops the answer of the tab it left; the publishing tabs show the status tag and the owner's view", async () => {
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper } = openPage(MySupplyDemandPage)
    await tab(wrapper, '企业发布')
    // This answers the request of the first tab, which the page has already left. Its ten rows
    // must not appear, and the empty state must not either, because the new tab is still waiting
    // for its own answer.
    late.resolve(rows(0, 10, 10))
    await settle()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无内容')
    late.resolve(ok({ list: [notice(5, { type: 2, status: 4 })], total: 1 }))
    await settle()
    expect(wrapper.find('.filter-bar__tags').text()).toBe('发布时间类型')
    const card = cards(wrapper)[0]!
    expect(card.get('[data-testid="status-tag"]').text()).toBe('上架中')
    expect(card.text()).toContain('2025-04-01 09:00:00')
    expect(card.find('img[alt="需求"]').exists()).toBe(true)
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_DETAILS, {
      curEnterPageTypeIsDemand: 2,
      curSupplyDemandId: 'SD5',
      showTagHandlerBtnFlag: 1,
    })
  })

  it('an empty tab shows the empty state once the answer says so', async () => {
    svc.answer(LIST, ok({ list: [], total: 0 }))
    const { wrapper } = openPage(MySupplyDemandPage)
    await settle()
    expect(wrapper.text()).toContain('暂无内容')
    // The end-of-list line belongs to a list with rows; an empty tab shows the empty state alone.
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })
})
