/*
 * Opens the rumour list on a fake clock with one stored card, and checks the loading indicator,
 * the card's texts, the way to the details and the request bodies. The bodies, read in sending
 * order, show when the list is loaded again and with which sort order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { RUMOUR_DETAILS } from '@/routes'
import { fakeService, ok, openPage, settle, type FakeService, recordPlatform } from '@/test/pageKit'
import RumourListPage from './RumourListPage.vue'

const { navigateTo, showLoading } = recordPlatform()

const LIST = '/wechat/open/rumorDebunk/list'
const rumour = {
  id: 'RD1',
  title: '网传消息不实',
  isNew: 1,
  source: '省税务局',
  publishTime: '2025-08-07',
  likes: 10500,
  collection: 3,
  forward: null,
  reading: 12000,
}

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(LIST, ok({ list: [rumour], total: 1 }))
})
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

const bodies = () => svc.to(LIST).map((r) => r.body)

describe('rumour refutation list', () => {
  it('loads on every show behind a blocking "加载中..."; the card shows its counts in full', async () => {
    const { wrapper, hide, show } = openPage(RumourListPage)
    await settle()
    await wrapper.vm.$nextTick()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    const card = wrapper.get('[data-testid="rumour-card"]')
    expect(card.get('.rumour-card__org').text()).toBe('省税务局')
    expect(card.text()).toContain('\u00a0\u00a02025-08-07')
    // These counts are not shortened as on the details page: 12000 stays 12000. The null forward
    // count reads 0.
    expect(card.get('.rumour-card__counts').text()).toBe(
      '点赞\u00a0 10500\u00a0\u00a0收藏\u00a0 3\u00a0\u00a0转发\u00a0 0\u00a0\u00a0阅读\u00a0 12000',
    )
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(RUMOUR_DETAILS, { id: 'RD1' })
    hide()
    show()
    await settle()
    // The second show asks for page 1 again, not for page 2.
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  it('"最热" and "确定" send the order; a second tap on it and "确定" send none', async () => {
    const { wrapper } = openPage(RumourListPage)
    await settle()
    // Matches the whole trimmed label, and a missing label makes the test throw instead of passing
    // without a tap.
    const tap = async (text: string) =>
      wrapper
        .findAll('button, li')
        .find((b) => b.text().trim() === text)!
        .trigger('click')
    await tap('排序方式')
    await tap('最热')
    await tap('确定')
    await settle()
    await tap('排序方式')
    await tap('最热')
    await tap('确定')
    await settle()
    // slice(1) drops the load made on opening. The second tap on "最热" clears the choice, so the
    // last body carries no sortType.
    expect(bodies().slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, sortType: 'reading' },
      { pageNum: 1, pageSize: 10 },
    ])
  })
})
