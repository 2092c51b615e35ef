/*
 * Checks the opinion collection list from its first frame through paging, searching and opening a
 * card. A fake service answers the list request by page number, and the request bodies it recorded
 * are the main evidence of when and how the page loads. Painting is controlled too: it normally
 * counts as done at once, but one test holds it back to see what is drawn before any data is asked
 * for. The clock is faked because typed searches are sent after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { OPINION_COLLECTION, OPINION_COLLECTION_DETAILS } from '@/routes'
import {
  drawnPictures,
  fakeService,
  holdPaints,
  ok,
  openPage,
  paintsAtOnce,
  pictureAddresses,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { FIRST_PICTURES } from '../firstPictures'
import OpinionListPage from './OpinionListPage.vue'

/**
 * afterPaint runs its work at once by default, so most loading needs no extra step; holdPaints
 * overrides this where the first frame matters.
 */
const platform = recordPlatform({ also: { afterPaint: paintsAtOnce } })
const { navigateTo, showLoading } = platform

const LIST = '/wechat/open/poc/getList'
const collection = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `OC${n}`,
  title: `征集${n}`,
  publishTime: '2025-08-07 10:52:15',
  inProgress: true,
  isNew: false,
  ...extra,
})
/**
 * Cards numbered upwards from `from`. The total of 100 is well above one page, so more remains to
 * be loaded.
 */
const page = (from: number, size: number) =>
  ok({ list: Array.from({ length: size }, (_, i) => collection(from + i)), total: 100 })

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  // Page 1 gives OC100 to OC109 and page 2 would start at OC200, so ids do not repeat across
  // pages.
  svc.answer(LIST, (req: { body: { pageNum: number } }) => page(req.body.pageNum * 100, 10))
})
afterEach(() => {
  // Passing true closes every open toast; they live outside the mounted page and would otherwise
  // reach the next test.
  closeToast(true)
  vi.useRealTimers()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="opinion-card"]')
const bodies = () => svc.to(LIST).map((r) => r.body)
/**
 * Throws with the missing text in the message, which says more than a failed call on undefined.
 */
async function tapText(w: Wrapper, text: string) {
  const el = w.findAll('button, li').find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
}

describe('opinion collection list', () => {
  it('draws its first frame with the pictures the HTML asked for, and asks for page 1 after it', async () => {
    const { paint } = holdPaints(platform)
    const { wrapper } = openPage(OpinionListPage)
    await settle()
    expect(drawnPictures(wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[OPINION_COLLECTION]))
    // As long as the paint is held, neither a request nor the loading sign may appear.
    expect(bodies()).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
    paint()
    await settle()
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10 }])
  })

  it('loads once when mounted without blocking; a later show keeps the list; a card opens its details', async () => {
    const { wrapper, hide, show, reachBottom } = openPage(OpinionListPage)
    await settle()
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    hide()
    show()
    await settle()
    // The second show must not load again, or the user would lose their place in the list.
    expect(bodies()).toHaveLength(1)
    // A second page with a single card and no total: 10 + 1 gives the 11 cards below, and the end
    // line appears.
    svc.answer(LIST, ok({ list: [collection(7, { inProgress: false, isNew: true })] }))
    reachBottom()
    await settle()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多内容了~')
    const last = cards(wrapper)[10]
    expect(last.get('.state-badge').attributes('alt')).toBe('已结束')
    expect(last.find('.new-mark-title__mark').exists()).toBe(true)
    expect(cards(wrapper)[0].get('.state-badge').attributes('alt')).toBe('进行中')
    // The gap after the colon is two non-breaking spaces, so ordinary blanks would not match.
    expect(cards(wrapper)[0].text()).toContain('发布时间：\u00a0\u00a02025-08-07 10:52:15')
    await last.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(OPINION_COLLECTION_DETAILS, { id: 'OC7' })
  })

  it('searches as typed with the chosen state; the mask dims only a list with cards', async () => {
    const { wrapper } = openPage(OpinionListPage)
    await settle()
    await tapText(wrapper, '状态')
    expect(wrapper.find('[data-test="filter-mask"]').exists()).toBe(true)
    await tapText(wrapper, '已结束')
    await wrapper.get('[data-test="filter-mask"]').trigger('click')
    const input = wrapper.get('input[type="search"]')
    expect(input.attributes('placeholder')).toBe('请输入搜索关键词')
    expect(wrapper.text()).not.toContain('搜索')
    svc.answer(LIST, ok({ list: [], total: 0 }))
    // The trailing blank is deliberate: the keyword has to reach the service exactly as typed.
    await input.setValue('稳岗 ')
    vi.advanceTimersByTime(500)
    await settle()
    // Only the last request is compared, as choosing the state may already have sent one. "已结束"
    // travels as status 2, and the search starts again from page 1.
    expect(bodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10, title: '稳岗 ', status: 2 })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('暂无数据')
    await tapText(wrapper, '状态')
    // The list is empty now, so opening the same filter brings no mask.
    expect(wrapper.find('[data-test="filter-mask"]').exists()).toBe(false)
  })
})
