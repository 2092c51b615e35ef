/*
 * Checks the square's list: paging, switching tabs, the year filter, the search text and opening a
 * card. The page is mounted against a fake service, and most checks read the recorded request
 * bodies in order, so a request too many or too few fails them as well. The default service holds
 * 25 notices on three pages; a test that needs other data, a refusal or a held answer replaces it,
 * before opening or between two steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { SUPPLY_DEMAND_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import SupplyDemandSquarePage from './SupplyDemandSquarePage.vue'

// The cards of a page draw at once here, not a screenful per frame.
const { navigateTo, showToast } = recordPlatform({
  also: { afterPaint: (fn: () => void) => (fn(), () => {}) },
})

const LIST = '/wechat/open/supplyDemandInfo/getListData'
const notice = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `SD${n}`,
  type: 1,
  title: `通知${n}`,
  certificationName: `单位${n}`,
  listingDate: '2025-05-01 10:00:00',
  ...extra,
})
/**
 * Numbers the notices upward from `from`. total is what the service claims to have, independent of
 * the number of rows returned.
 */
const rows = (from: number, count: number, total: number) =>
  ok({ list: Array.from({ length: count }, (_x, i) => notice(from + i)), total })

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="notice-card"]')
const titles = (w: Wrapper) => cards(w).map((c) => c.get('h3').text())
/**
 * Request bodies in the order sent, the first one being the load on opening.
 */
const bodies = () => svc.to(LIST).map((r) => r.body)
/**
 * Filter choices may be li elements instead of buttons, so both are searched; a label that is not
 * found is named in the error.
 */
const tap = async (w: Wrapper, text: string) => {
  const el = w.findAll('button, li').find((b) => b.text().trim() === text)
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
  await settle()
}

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  // Pages 1 and 2 give ten notices, numbered from 100 and 200, and page 3 gives five from 300. A
  // title therefore tells which page it came from.
  svc.answer(LIST, (req: { body: { pageNum: number } }) =>
    req.body.pageNum < 3 ? rows(req.body.pageNum * 100, 10, 25) : rows(300, 5, 25),
  )
})
// Closes any toast left open, so it cannot show up in the next test.
afterEach(() => closeToast(true))

describe('the supply and demand square', () => {
  it('loads once on open, pages to the total and never reloads on show', async () => {
    const { wrapper, reachBottom, hide, show } = openPage(SupplyDemandSquarePage)
    await settle()
    expect(bodies()).toEqual([{ timeArr: [], title: '', type: 1, pageNum: 1, pageSize: 10 }])
    // The end line stands under the cards while more pages remain.
    expect(wrapper.text()).toContain('没有更多内容了~')
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    // Index 10 is the first card of page 2, hence 200; the last of the five on page 3 is 304.
    expect(titles(wrapper).at(10)).toBe('通知200')
    expect(titles(wrapper).at(-1)).toBe('通知304')
    expect(cards(wrapper)).toHaveLength(25)
    // With 25 of 25 loaded, neither reaching the bottom again nor a hide and show may send a
    // fourth request.
    reachBottom()
    hide()
    show()
    await settle()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('a tab keeps the text and years, asks page 1 of its kind and drops the answer of the tab before', async () => {
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper } = openPage(SupplyDemandSquarePage)
    // Taken from the clock, because the years on offer are picked by their label and a fixed year
    // would go out of date.
    const year = new Date().getFullYear()
    await tap(wrapper, '发布时间')
    await tap(wrapper, String(year - 2))
    await tap(wrapper, String(year))
    await wrapper.get('input[type="search"]').setValue('A&B #1 %=')
    await tap(wrapper, '企业需求')
    // The text waits for its submit, but every load sends what the box holds.
    expect(bodies()).toHaveLength(2)
    expect(bodies()[1]).toEqual({
      timeArr: [String(year - 2), String(year)],
      title: 'A&B #1 %=',
      type: 2,
      pageNum: 1,
      pageSize: 10,
    })
    // The panel stays open over the other tab.
    expect(wrapper.find('.filter-bar__panel').isVisible()).toBe(true)
    // Answers the older request, that of the tab just left. Its ten rows must not appear, and the
    // empty text must wait because the new tab's request is still open.
    late.resolve(rows(0, 10, 30))
    await settle()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无内容')
    // The second resolve answers the request of the current tab, and its row is drawn.
    late.resolve(ok({ list: [notice(7, { type: 2, new: true })], total: 1 }))
    await settle()
    expect(titles(wrapper)).toEqual(['通知7'])
    expect(cards(wrapper)[0]!.find('img[alt="需求"]').exists()).toBe(true)
    expect(cards(wrapper)[0]!.find('img[alt="新"]').exists()).toBe(true)
  })

  it('searches when submitted; "重置" clears the years and keeps the text', async () => {
    const { wrapper } = openPage(SupplyDemandSquarePage)
    await settle()
    const input = wrapper.get('input[type="search"]')
    expect(input.attributes('placeholder')).toBe('请输入供给/供需名称...')
    await input.setValue('园区')
    await settle()
    expect(bodies()).toHaveLength(1)
    await wrapper.get('.search-box__button').trigger('click')
    await settle()
    await tap(wrapper, '发布时间')
    await tap(wrapper, String(new Date().getFullYear()))
    await tap(wrapper, '确定')
    await tap(wrapper, '发布时间')
    await tap(wrapper, '重置')
    // After the opening load come three requests: the submit, 确定 and 重置. Tapping a year adds none,
    // and 重置 sends at once without a confirmation.
    expect(bodies().slice(1)).toEqual([
      expect.objectContaining({ title: '园区', timeArr: [] }),
      expect.objectContaining({ title: '园区', timeArr: [String(new Date().getFullYear())] }),
      expect.objectContaining({ title: '园区', timeArr: [], pageNum: 1 }),
    ])
    expect((input.element as HTMLInputElement).value).toBe('园区')
  })

  it('a refused page steps back and shows nothing; the empty state waits for an answer', async () => {
    const late = lateAnswer()
    const { wrapper, reachBottom } = openPage(SupplyDemandSquarePage)
    await settle()
    // Replaces the service after page 1 has loaded, so the refusal hits page 2.
    svc.answer(LIST, refuse('系统繁忙'))
    reachBottom()
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    svc.answer(LIST, rows(500, 3, 13))
    reachBottom()
    await settle()
    // Page 2 is asked twice: the refusal takes the counter back to 1, so the next try repeats the
    // page instead of skipping to 3. Ten and three rows make 13 cards.
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(cards(wrapper)).toHaveLength(13)

    svc.answer(LIST, late.answer)
    await tap(wrapper, '企业需求')
    // While the new tab waits for its first answer it may claim neither that it is empty nor that
    // the list has ended.
    expect(wrapper.text()).not.toContain('暂无内容')
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    late.resolve(ok({ list: [], total: 0 }))
    await settle()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('a card opens the details by the tab kind; a row without an id says it is incomplete', async () => {
    // The first row has type 2 although the supply tab is selected; the tap below must pass the
    // tab's kind, 1, and not the row's.
    svc.answer(LIST, ok({ list: [notice(1, { type: 2 }), notice(2, { id: null })], total: 2 }))
    const { wrapper } = openPage(SupplyDemandSquarePage)
    await settle()
    await cards(wrapper)[0]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(SUPPLY_DEMAND_DETAILS, {
      curEnterPageTypeIsDemand: 1,
      curSupplyDemandId: 'SD1',
    })
    await cards(wrapper)[1]!.trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '数据不完整', icon: 'error' })
    // Still the one call from the first card, so the row without an id opened nothing.
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
