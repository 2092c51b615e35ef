/*
 * Tests an interpretation list page: how it pages, filters, reloads on show and opens a card. Each
 * test scripts the list answer, opens the page and compares the drawn titles with the page numbers
 * and bodies the fake service recorded. Filter choices and typed text live in the page between
 * requests, so the checks follow them from one request to the next. A return to the page starts
 * again from page 1 and keeps those choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { INTERPRETATION_DETAILS } from '@/routes'
import { fakeService, ok, openPage, settle, type FakeService, recordPlatform } from '@/test/pageKit'
import InterpretListPage from './InterpretListPage.vue'

const p = recordPlatform()

const LIST = '/wechat/open/policyInterpret/list'
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const card = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `I${n}`,
  title: `解读${n}`,
  rankTime: '2025-03-01 09:30:00',
  publishSource: '省科技厅',
  likes: 1,
  collection: 2,
  reading: 12000,
  ...extra,
})
/**
 * Ten is the page size the page asks for, so this is a full page: tenFrom(1) gives I1 to I10, and
 * card(11) continues without a repeat.
 */
const tenFrom = (start: number) => Array.from({ length: 10 }, (_x, i) => card(start + i))

let svc: FakeService
beforeEach(() => {
  vi.clearAllMocks()
  svc = fakeService()
})
afterEach(() => {
  document.body.innerHTML = ''
})

function open() {
  const page = openPage(InterpretListPage)
  const w = page.wrapper
  const titles = () => w.findAll('[data-testid="interpret-item"] h3').map((h) => h.text())
  // Needs the exact label, unlike tapEntry below, which accepts an entry that contains the name.
  // Either throws when nothing matches.
  const tapTag = (label: string) =>
    w
      .findAll('.filter-bar__tag')
      .find((t) => t.text() === label)!
      .trigger('click')
  const tapEntry = (name: string) =>
    w
      .findAll('[role="listbox"] li')
      .find((t) => t.text().includes(name))!
      .trigger('click')
  const button = (text: string) =>
    w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  return { ...page, w, titles, tapTag, tapEntry, button }
}

describe('interpretation list page', () => {
  it('pages on with the text typed but not submitted; the empty page after a full one ends the list', async () => {
    // Indexed by page number minus one, and answered without a total. The page can then learn that
    // the list is over from the size of a page alone: ten cards leave it open, none close it.
    const pages = [tenFrom(1), []]
    svc.answer(LIST, (req: { query: { pageNum: string } }) =>
      ok({ list: pages[Number(req.query.pageNum) - 1] }),
    )
    const { w, titles, reachBottom } = open()
    await settle()
    expect(svc.to(LIST)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { sortType: 'time', timeArr: [], title: '' },
    })
    expect(titles()).toHaveLength(10)
    expect(w.get('[data-testid="interpret-item"]').text()).toContain('浏览量 1.2万')
    expect(w.text()).not.toContain('没有更多内容了~')

    // Typed but not submitted, so nothing reloads; the text goes out with the next page although
    // page 1 was fetched without it.
    await w.get('input[type="search"]').setValue('人才')
    reachBottom()
    await settle()
    expect(svc.to(LIST)[1]).toMatchObject({ query: { pageNum: '2' }, body: { title: '人才' } })
    expect(titles()).toHaveLength(10)
    expect(w.text()).toContain('没有更多内容了~')
    reachBottom()
    await settle()
    // The third scroll adds no request, since the empty page 2 has closed the list.
    expect(svc.to(LIST)).toHaveLength(2)
  })

  it('reloads from page 1 on every show with the filters kept, no card twice', async () => {
    // Page 1 has ten cards and every other page has card 11, which makes up the total of 11.
    svc.answer(LIST, (req: { query: { pageNum: string } }) =>
      ok({ list: req.query.pageNum === '1' ? tenFrom(1) : [card(11)], total: 11 }),
    )
    const { titles, reachBottom, hide, show, tapTag, tapEntry, button } = open()
    await settle()
    await tapTag('排序方式')
    await tapEntry('最热')
    await button('确定')
    await settle()
    reachBottom()
    await settle()
    expect(titles()).toHaveLength(11)
    hide()
    show()
    await settle()
    // Eleven cards shrink to the ten of page 1: showing the page again replaces the list, where
    // appending would repeat I1 to I10.
    expect(titles()).toEqual(tenFrom(1).map((c) => c.title))
    // One entry per load: opening, 确定 with 最热, the scroll, and the return. The last has page 1
    // again but still sorts by reading.
    expect(svc.to(LIST).map((r) => [r.query.pageNum, r.body.sortType])).toEqual([
      ['1', 'time'],
      ['1', 'reading'],
      ['2', 'reading'],
      ['1', 'reading'],
    ])
  })

  it('an empty first page: the toast and the empty state, no end line', async () => {
    svc.answer(LIST, ok({ list: [], total: 0 }))
    const { w } = open()
    await settle()
    expect(toasts()).toEqual(['暂无数据'])
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('没有更多内容了~')
  })

  it('重置 empties years and sort but keeps the text; a card opens its details', async () => {
    // Blank date and source, so that the card has to fall back to 未知 for both.
    svc.answer(LIST, ok({ list: [card(1, { rankTime: '', publishSource: '' })], total: 1 }))
    const { w, tapTag, tapEntry, button } = open()
    await settle()
    expect(w.get('[data-testid="interpret-item"]').text()).toContain('发布时间 未知')
    expect(w.get('[data-testid="interpret-item"]').text()).toContain('发布来源 未知')
    await w.get('input[type="search"]').setValue('人才')
    await tapTag('发布时间')
    // The year is picked but not confirmed; 重置 must drop it all the same.
    await tapEntry(String(new Date().getFullYear()))
    await button('重置')
    await settle()
    // Compares the whole body of the latest request, so a leftover year or a lost search text
    // would fail.
    expect(svc.to(LIST).at(-1)!.body).toEqual({ sortType: 'time', timeArr: [], title: '人才' })

    await w.get('[data-testid="interpret-item"]').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(INTERPRETATION_DETAILS, { id: 'I1' })
  })
})
