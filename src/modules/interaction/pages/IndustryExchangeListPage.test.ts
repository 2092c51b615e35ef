/*
 * Checks how the industry exchange list loads, pages, searches, filters and draws its cards. Each
 * test runs on fake time with a fake service that answers any page with ten items; a test replaces
 * that answer when it needs a short, empty or late one. The requests recorded for `LIST` are the
 * main evidence: `bodies()` returns them in order, so their number shows what did or did not cause
 * a load. Time moves just when a test advances it, and `settle()` then lets the answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { INDUSTRY_EXCHANGE_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import IndustryExchangeListPage from './IndustryExchangeListPage.vue'

const { navigateTo, showLoading } = recordPlatform()

const LIST = '/wechat/open/industryExchanges/getList'
const author = { id: 10001, avatarUrl: '/storage/a.png', nickName: '张三', certificationName: '某公司' }
const exchange = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `EX${n}`,
  title: `交流${n}`,
  user: author,
  picUrls: '',
  videoUrl: '',
  publishTime: '2025-06-02 14:05:09',
  likes: 1,
  reply: 2,
  forward: 3,
  ...extra,
})
/**
 * `page(100, 10)` holds EX100 to EX109, so an id tells which call made it.
 */
const page = (from: number, size: number) =>
  ok({ list: Array.from({ length: size }, (_, i) => exchange(from + i)) })

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  // Multiplying by 100 keeps the ids of different pages apart. These pages are full, so the list
  // doesn't reach its end until a test sets a shorter one.
  svc.answer(LIST, (req: { body: { pageNum: number } }) => page(req.body.pageNum * 100, 10))
})
afterEach(() => {
  // Vant draws toasts outside the mounted page, so one left open would still be there in the next
  // test.
  closeToast(true)
  vi.useRealTimers()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="exchange-card"]')
const bodies = () => svc.to(LIST).map((r) => r.body)
/**
 * Matches the whole trimmed text and takes the first hit among buttons and list entries. It throws
 * with the label when nothing fits, which is clearer than a failure in a later check.
 */
async function tapText(w: Wrapper, text: string) {
  const el = w.findAll('button, li').find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
}

describe('industry exchange list', () => {
  it('loads page 1 once; showing the page again keeps the list; the end pages on, without a mask', async () => {
    const { wrapper, hide, show, reachBottom } = openPage(IndustryExchangeListPage)
    await settle()
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    hide()
    show()
    await settle()
    expect(bodies()).toHaveLength(1)
    // Three items are fewer than the page size of 10, which ends the list. They are appended: 10
    // and 3 make 13 cards, and the first is still EX100.
    svc.answer(LIST, page(200, 3))
    reachBottom()
    await settle()
    expect(bodies()[1]).toEqual({ pageNum: 2, pageSize: 10 })
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toHaveLength(13)
    expect(wrapper.text()).toContain('没有更多内容了~')
    await cards(wrapper)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(INDUSTRY_EXCHANGE_DETAILS, { id: 'EX100' })
  })

  it('sends one search 500 ms after the last keystroke; an emptied box reloads without a title', async () => {
    const { wrapper } = openPage(IndustryExchangeListPage)
    await settle()
    const input = wrapper.get('input[type="search"]')
    // The keystrokes fall at 0, 300, 600 and 900 ms, each restarting the wait before its 500 ms
    // are over. The loop ends at 1200 with nothing sent; 200 more reach 1400, which is 500 after
    // the last one.
    for (const text of ['产', '产业', '产业交', '产业交流']) {
      await input.setValue(text)
      vi.advanceTimersByTime(300)
    }
    await settle()
    expect(bodies()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await settle()
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10, title: '产业交流' },
    ])
    await input.setValue('')
    vi.advanceTimersByTime(500)
    await settle()
    expect(bodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10 })
  })

  it('"确定" sends the years in the order tapped and the sort; "重置" empties them and the box, searching once', async () => {
    const { wrapper } = openPage(IndustryExchangeListPage)
    await settle()
    // Taken from the clock, because the years offered move with the current date.
    const year = new Date().getFullYear()
    await tapText(wrapper, '发布时间')
    await tapText(wrapper, `${year - 1}年`)
    await tapText(wrapper, `${year}年`)
    await tapText(wrapper, '排序方式')
    await tapText(wrapper, '最早')
    await tapText(wrapper, '确定')
    await settle()
    expect(bodies().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      timeArr: [String(year - 1), String(year)],
      sortType: 'timeAsc',
    })
    // Typing starts a delayed search, and the reset comes before it is due. The reset must cancel
    // it, or the 1000 ms below would bring a second request.
    await wrapper.get('input[type="search"]').setValue('园区')
    await tapText(wrapper, '排序方式')
    await tapText(wrapper, '重置')
    vi.advanceTimersByTime(1000)
    await settle()
    // Entries 0 and 1 are the first load and the confirmed filter. That the reset comes next also
    // shows that tapping years or a sort order sends nothing before it is confirmed.
    expect(bodies().slice(2)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect((wrapper.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
  })

  it('a new search drops the answer of the one before', async () => {
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper } = openPage(IndustryExchangeListPage)
    await wrapper.get('input[type="search"]').setValue('新')
    vi.advanceTimersByTime(500)
    await settle()
    // The first answer belongs to the load made on opening, the second to the search. The ten
    // items of the first must not show up, even though they arrive while the search is still
    // waiting.
    late.resolve(page(100, 10))
    late.resolve(ok({ list: [exchange(7)] }))
    await settle()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper).map((c) => c.get('.exchange-card__title').text())).toEqual(['交流7'])
  })

  it('cards: the grid and player only when there are pictures or a video, no author row without a user', async () => {
    svc.answer(
      LIST,
      ok({
        list: [
          exchange(1, {
            picUrls: JSON.stringify(['/a.png', '/b.png', '/c.png', '/d.png']),
            videoUrl: '/v.mp4',
          }),
          exchange(2, { user: null, publishTime: '' }),
          exchange(3, { picUrls: 'not json' }),
        ],
      }),
    )
    const { wrapper } = openPage(IndustryExchangeListPage)
    await settle()
    await wrapper.vm.$nextTick()
    const [full, bare, broken] = cards(wrapper)
    expect(full.findAll('[data-testid="picture-grid"] img')).toHaveLength(4)
    // The player is a cover until tapped; the tap plays it and opens nothing.
    expect(full.find('video').exists()).toBe(false)
    // The cover lies inside a card that opens the details when tapped, so this tap must not reach
    // the card's own handler.
    await full.find('[data-testid="video-cover"]').trigger('click')
    expect(full.find('video').attributes('preload')).toBe('none')
    expect(full.find('video').attributes('src')).toBe('/v.mp4')
    expect(full.find('video').attributes()).toHaveProperty('autoplay')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(full.text()).toContain('2025.06.02 14:05')
    expect(full.text()).toContain('点赞 1 \u00a0\u00a0 回复 2 \u00a0\u00a0 转发 3')
    expect(bare.find('.exchange-card__author').exists()).toBe(false)
    // The second card has empty picture text and the third has text that isn't JSON; both are
    // treated as having no pictures, and neither breaks the list.
    for (const card of [bare, broken]) {
      expect(card.find('[data-testid="picture-grid"]').exists()).toBe(false)
      expect(card.find('[data-testid="video-cover"]').exists()).toBe(false)
    }
    // Catches a missing user or publish time that is written into a card as a word instead of
    // being left out.
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
  })

  it('an empty first page shows "暂无数据"', async () => {
    svc.answer(LIST, ok({ list: [], total: 0 }))
    const { wrapper } = openPage(IndustryExchangeListPage)
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('暂无数据')
  })
})
