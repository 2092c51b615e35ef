/*
 * Mounts the search results page over a fake service and checks what it requests, how it lays out
 * the cards and how it treats late, refused and empty answers. `open` mounts the page, waits for
 * it to settle and returns helpers bound to that wrapper. `svc` is rebuilt before each test with
 * default answers, so a test that needs another first answer must set it before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import {
  drawnPictures,
  fakeService,
  holdPaints,
  lateAnswer,
  ok,
  openPage,
  paintsAtOnce,
  pictureAddresses,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { FIRST_PICTURES } from '../firstPictures'
import { SEARCH_RESULTS_ROUTE } from '../routes'
import SearchResultsPage from './SearchResultsPage.vue'

/**
 * Painted frames are reported at once, because the page holds its first request until after a
 * paint; the first test takes control of that moment again with `holdPaints`.
 */
const recorded = recordPlatform({ also: { afterPaint: paintsAtOnce } })
const { showToast } = recorded

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const LIST = '/wechat/open/search/info/list'
const RECORD = '/wechat/open/search/record'
/** A news card with a one-block title: every card weighs the same, so the columns alternate. */
const card = (n: number) => ({ id: 'N' + n, resultType: 3, title: '资讯' + n })
/**
 * `pageNum` counts from 1. With a total of 45, pages 1 and 2 hold 20 cards, page 3 starts at 40
 * and holds 5, and the lower bound of 0 gives a page past the end an empty list.
 */
const pageOf = (pageNum: number, total: number) => {
  const from = (pageNum - 1) * 20
  return ok({
    list: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_x, i) => card(from + i)),
    total,
  })
}

let svc: FakeService
beforeEach(() => {
  // The toast mock is shared by the whole file, so calls left from an earlier test would show up
  // in `toasts()`.
  vi.mocked(showToast).mockClear()
  svc = fakeService()
  svc.answer(LIST, (req) => pageOf(Number(req.query.pageNum), 45))
  svc.answer(RECORD, ok(null))
})
// Restores real timers even when the fake-timer test fails halfway.
afterEach(() => vi.useRealTimers())

async function open(keyword = '政策') {
  const opened = openPage(SearchResultsPage, { query: { keyword } })
  await settle()
  const w = opened.wrapper
  const tap = async (selector: string, text?: string) => {
    // With a text, the first element whose whole text equals it is clicked; when none matches, the
    // trigger throws and the test fails.
    const el = text ? w.findAll(selector).find((e) => e.text() === text)! : w.find(selector)
    await el.trigger('click')
    await settle()
  }
  const column = (i: number) =>
    w
      .findAll('.search-results__columns > .wf')
      [i].findAll('.wf-title')
      .map((t) => t.text())
  const scroll = async () => {
    await w.find('[data-testid="results-list"]').trigger('scroll')
    await settle()
  }
  const search = async (text: string) => {
    await w.find('input').setValue(text)
    await tap('.search-box__button')
  }
  const option = (text: string) => tap('.results-filter__option', text)
  const asked = () => svc.to(LIST).map((r) => r.query)
  return { ...opened, w, tap, column, scroll, search, option, asked }
}

describe('search results', () => {
  it('draws its first frame with the pictures the HTML asked for, and asks for results after it', async () => {
    const { paint } = holdPaints(recorded)
    const { wrapper } = openPage(SearchResultsPage, { query: { keyword: '政策' } })
    await settle()
    expect(drawnPictures(wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[SEARCH_RESULTS_ROUTE]))
    expect(svc.to(LIST)).toHaveLength(0)
    paint()
    await settle()
    expect(svc.to(LIST)).toHaveLength(1)
  })

  it('pages 45 results by 20 into two columns over the whole list, then shows the end line', async () => {
    const p = await open('R&D 费用#加计扣除 %?')
    expect(p.asked()).toEqual([
      { pageSize: '20', pageNum: '1', name: 'R&D 费用#加计扣除 %?', orderBy: '0', orderTime: '0' },
    ])
    expect(p.column(0).slice(0, 2)).toEqual(['资讯0', '资讯2'])
    expect(p.column(1).slice(0, 2)).toEqual(['资讯1', '资讯3'])
    await p.scroll()
    expect(p.w.text()).not.toContain('没有更多内容了~')
    await p.scroll()
    expect(p.asked().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    // Cards of equal weight alternate, so the 23 even numbers from 0 to 44 go left and the 22 odd
    // ones right.
    expect(p.column(0)).toHaveLength(23)
    expect(p.column(1)).toHaveLength(22)
    expect(p.w.text()).toContain('没有更多内容了~')
    await p.scroll()
    // All 45 are loaded, so another scroll sends nothing.
    expect(p.asked()).toHaveLength(3)
  })

  it('sends the matched company when there is one', async () => {
    setStorageSync('matchId', 'E1001')
    const p = await open()
    expect(p.asked()[0].enterpriseId).toBe('E1001')
    setStorageSync('matchId', '')
  })

  it('shows the empty state only once an empty answer has arrived; a failed page changes nothing', async () => {
    const late = lateAnswer()
    // Replaces the default answer before `open`, since mounting already sends the first request.
    svc.answer(LIST, late.answer)
    const p = await open('无此内容')
    expect(p.w.text()).not.toContain('暂无内容')
    late.resolve(refuse('服务繁忙'))
    await settle()
    expect(p.w.text()).not.toContain('暂无内容')
    svc.answer(LIST, ok({ list: [], total: 0 }))
    await p.search('无此内容')
    expect(p.w.text()).toContain('暂无内容')
    // Covers both answers: neither the refused nor the empty one raises a toast.
    expect(toasts()).toEqual([])
  })

  it('a new search during a load is sent at once and the earlier answer is dropped', async () => {
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const p = await open('政策')
    await p.search('人工智能')
    expect(p.asked().map((q) => q.name)).toEqual(['政策', '人工智能'])
    // Only the search made from the box is recorded, not the keyword the page was opened with.
    expect(svc.to(RECORD).map((r) => r.query)).toEqual([{ keyword: '人工智能' }])
    // The first resolve answers the older request, 政策, whose card must not appear; the second
    // answers 人工智能.
    late.resolve(ok({ list: [card(1)], total: 1 }))
    await settle()
    expect(p.w.findAll('.wf-title')).toHaveLength(0)
    late.resolve(ok({ list: [card(7)], total: 1 }))
    await settle()
    expect(p.w.findAll('.wf-title').map((t) => t.text())).toEqual(['资讯7'])
  })

  // An empty box is stopped with a toast, while three spaces are searched exactly as typed.
  it.each([
    ['', ['请输入搜索内容'], []],
    ['   ', [], ['   ']],
  ])('searching %j: toasts %j, asks %j', async (text, shown, names) => {
    const p = await open()
    await p.search(text)
    expect(toasts()).toEqual(shown)
    expect(
      p
        .asked()
        .slice(1)
        .map((q) => q.name),
    ).toEqual(names)
  })

  it('later pages keep the searched keyword, whatever the box now holds', async () => {
    const p = await open('政策')
    // Changes the box without pressing the button, so the keyword in force stays 政策.
    await p.w.find('input').setValue('未搜索的文字')
    await p.scroll()
    expect(p.asked().map((q) => q.name)).toEqual(['政策', '政策'])
  })

  it('marks choices without loading; the mask closes; later loads carry the marks; 重置 and 确定', async () => {
    // Installed before the page mounts, so that the delayed scroll at the end can be stepped by
    // hand.
    vi.useFakeTimers()
    const p = await open()
    await p.tap('[data-testid="filter-toggle"]')
    await p.option('最新')
    await p.option('半年内')
    await p.tap('[data-testid="filter-mask"]')
    expect(p.w.find('[data-testid="results-filter"]').exists()).toBe(false)
    expect(p.asked()).toHaveLength(1)
    await p.scroll()
    // The marks chosen before the mask closed the panel travel with page 2, although choosing them
    // sent no request.
    expect(p.asked()[1]).toMatchObject({ pageNum: '2', orderBy: '1', orderTime: '2' })

    await p.tap('[data-testid="filter-toggle"]')
    await p.tap('.results-filter__reset')
    expect(p.w.findAll('.results-filter__option--on').map((o) => o.text())).toEqual(['综合', '不限'])
    expect(p.asked()).toHaveLength(2)
    const scroller = p.w.find('[data-testid="results-list"]').element as HTMLElement
    scroller.scrollTop = 300
    await p.tap('.results-filter__confirm')
    expect(p.asked()[2]).toMatchObject({ pageNum: '1', orderBy: '0', orderTime: '0' })
    expect(p.w.find('[data-testid="results-filter"]').exists()).toBe(false)
    // The new request is already out, but the list keeps its position until the 50 ms have passed.
    expect(scroller.scrollTop).toBe(300)
    vi.advanceTimersByTime(50)
    expect(scroller.scrollTop).toBe(0)
  })
})
