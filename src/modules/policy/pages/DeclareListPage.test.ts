/*
 * Opens the declaration list over a fake service and checks the filters by the body of the last
 * request, and the order of the items by the card titles. Two modes are covered: the general one
 * pages through `LIST` and keeps valid items before ended ones, while a `userId` in the query
 * leads to one `MATCH` request shown in the service's order. The industry choice lives in storage,
 * so it outlasts a closed panel, but it reaches a request only once confirmed. Tests replace the
 * default answers before the request they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  fakeService,
  ok,
  openPage,
  paintsAtOnce,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import DeclareListPage from './DeclareListPage.vue'

const { showLoading, showToast, fake } = recordPlatform()

/**
 * A toast may be given as plain text or as an object with a title; both come out as text.
 */
const toasts = () => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const LIST = '/wechat/open/policyDetailed/list'
const MATCH = '/wechat/open/policyDetailed/getPolicyDetailedByMatchAmount'
const ENDED = '2024.1.1-2024.12.31'
/**
 * Valid for good unless a range is given; passing `ENDED` makes an item that is stamped and, in
 * the general mode, sorted last.
 */
const item = (id: string, policyPov = '长期有效') => ({ id, title: '事项' + id, policyPov, maxAmount: 0 })
const TREE = [
  { id: 1, name: '制造业', children: [{ id: 11, name: '汽车制造业' }] },
  { id: 2, name: '住宿和餐饮业', children: [] },
]
const THEMES = [
  { key: '创业扶持', value: '1' },
  { key: '就业促进', value: '2' },
]

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  svc.answer('/wechat/open/policyDetailed/getTradeType', ok(TREE))
  svc.answer('/wechat/open/policyInfo/getPolicyTheme', ok(THEMES))
  svc.answer('/wechat/open/policyInfo/getRegionData', ok({}))
  svc.answer(LIST, ok({ list: [item('A')], total: 1 }))
})

async function open(query: Record<string, string> = {}) {
  const opened = openPage(DeclareListPage, { query })
  await settle()
  const w = opened.wrapper
  // Waits after the click, so the request a tap causes is recorded before the next line reads it.
  const tap = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click')
    await settle()
  }
  // Tags go by position: 0 opens the industries, 2 the themes and 3 the sort order.
  const tag = (i: number) => tap(w.findAll('.filter-bar__tag')[i])
  const entry = (text: string) => tap(w.findAll('li').find((li) => li.text() === text)!)
  const button = (text: string) => tap(w.findAll('button').find((b) => b.text() === text)!)
  const cards = () => w.findAll('[data-testid="declaration-card"] h3').map((h) => h.text())
  const lastBody = (path = LIST) => svc.to(path).at(-1)?.body
  // Hides and shows the same page, which makes it ask again without losing its state, unlike a
  // second `open`.
  const again = async () => {
    opened.hide()
    opened.show()
    await settle()
  }
  return { ...opened, w, tap, tag, entry, button, cards, lastBody, again }
}

describe('declaration item list, general mode', () => {
  it('asks page 1 with the defaults, keeps valid items first across pages, and ends on a short page', async () => {
    // Two ended and eight valid items make exactly one page of ten, with the ended ones first, so
    // the order on screen can only come from the page's own sorting.
    const page1 = [item('E1', ENDED), item('E2', ENDED), ...'12345678'.split('').map((n) => item('V' + n))]
    svc.answer(LIST, (req) =>
      req.query.pageNum === '1' ? ok({ list: page1, total: 10 }) : ok({ list: [item('N')], total: 11 }),
    )
    const p = await open({ enterpriseId: 'E1001' })
    expect(svc.to(LIST)[0].query).toMatchObject({ pageNum: '1', pageSize: '10' })
    expect(p.lastBody()).toEqual({
      sortType: 'time',
      title: '',
      enterpriseId: 'E1001',
      policyTheme: [],
      region: [],
      tradeType: [],
    })
    expect(p.cards().slice(-2)).toEqual(['事项E1', '事项E2'])
    // A full page keeps the list open even though the total says it is complete.
    expect(p.w.text()).not.toContain('没有更多内容了~')
    p.reachBottom()
    await settle()
    expect(svc.to(LIST).at(-1)?.query.pageNum).toBe('2')
    // The eight valid items of page 1 fill places 0 to 7, so the slice starts at V8. N arrives
    // last yet stands before the ended items.
    expect(p.cards().slice(7)).toEqual(['事项V8', '事项N', '事项E1', '事项E2'])
    expect(p.w.text()).toContain('没有更多内容了~')
    expect(p.w.findAll('.declare-card__stamp')).toHaveLength(2)
  })

  it('a valid item of a later page waits while its place is in view, so the cards read do not move', async () => {
    const page1 = [...'12345678'.split('').map((n) => item('V' + n)), item('E1', ENDED), item('E2', ENDED)]
    svc.answer(LIST, (req) =>
      req.query.pageNum === '1' ? ok({ list: page1, total: 11 }) : ok({ list: [item('N')], total: 11 }),
    )
    // The scroller shows 0–800; a card's top is its place among the cards times `step`.
    fake('afterPaint', paintsAtOnce)
    // With a step of 50 the first ended card, at place 8, has its top at 8 × 50 + 1 = 401, inside
    // the 0–800 view. A step of 200 puts it at 1601, out of view.
    let step = 50
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The added 1 keeps the first card's top off 0, because a top of 0 marks the scroller below
      // and gives it a height of 800.
      const top = this.matches('[data-scroll-area], .vm-page')
        ? 0
        : [...(this.getRootNode() as ParentNode).querySelectorAll(this.tagName)].indexOf(this) * step + 1
      return {
        top,
        bottom: top + (top ? step : 800),
        left: 0,
        right: 0,
        width: 0,
        height: 0,
        x: 0,
        y: top,
      } as DOMRect
    })
    const p = await open()
    p.reachBottom()
    await settle()
    // N has been received but is not drawn: inserting it at place 8 would push down cards the
    // reader can see.
    expect(p.cards().slice(7)).toEqual(['事项V8', '事项E1', '事项E2'])
    // Scrolled on, the place before the ended items is out of view: the item takes it.
    step = 200
    p.scroll(1200)
    await settle()
    expect(p.cards().slice(7)).toEqual(['事项V8', '事项N', '事项E1', '事项E2'])
  })

  it('an industry reaches the request only when confirmed; the mask keeps the mark for the next opening', async () => {
    const p = await open()
    await p.tag(0)
    await p.entry('汽车制造业')
    // The tap alone stores the id, before any confirmation; this is what brings the mark back when
    // the panel opens again.
    expect(getStorageSync('industry-selector')).toBe('[11]')
    await p.tap(p.w.find('[data-test="filter-mask"]'))
    await p.again()
    // Showing the page again sends a fresh request, and the unconfirmed industry must not slip
    // into it.
    expect(p.lastBody().tradeType).toEqual([])
    // The search box confirms nothing while the panel is closed.
    await p.tap(p.w.find('.search-box__button'))
    expect(p.lastBody().tradeType).toEqual([])
    await p.tag(0)
    expect(p.w.find('.level-industry__level2 .is-chosen').text()).toBe('汽车制造业')
    await p.entry('住宿和餐饮业')
    await p.button('确定')
    // The request carries names in the order they were chosen, while storage holds ids.
    expect(p.lastBody().tradeType).toEqual(['汽车制造业', '住宿和餐饮业'])
    expect(p.w.find('.level-industry').exists()).toBe(false)
    // Confirmed from another tag's panel too: the stored choice is the selector's.
    await p.tag(1)
    await p.button('确定')
    expect(p.lastBody().tradeType).toEqual(['汽车制造业', '住宿和餐饮业'])
  })

  it('"重置" clears themes, industries and their storage; a theme marked after it is the only one sent', async () => {
    // Stored before the page opens, because the selector reads storage when it is created.
    setStorageSync('industry-selector', '[11]')
    const p = await open()
    await p.tag(0)
    await p.button('确定')
    expect(p.lastBody().tradeType).toEqual(['汽车制造业'])
    await p.tag(2)
    await p.entry('创业扶持')
    await p.button('重置')
    expect(p.lastBody()).toMatchObject({ policyTheme: [], tradeType: [], sortType: 'time' })
    // A removed key reads as '', so this tells removal from an empty list, which would read as
    // '[]'.
    expect(getStorageSync('industry-selector')).toBe('')
    await p.tag(2)
    await p.entry('就业促进')
    await p.button('确定')
    // Themes are sent by their `value`, so '就业促进' goes out as '2'. Had the reset left the earlier
    // mark in place, '1' would be sent as well.
    expect(p.lastBody()).toMatchObject({ policyTheme: ['2'], tradeType: [] })
  })

  it('a chosen "最热" stays marked and sent on later shows; unmarking it sends "time"', async () => {
    const p = await open()
    const marked = () => p.w.findAll('li.is-chosen').map((li) => li.text())
    await p.tag(3)
    // The default is marked although nobody tapped it, in line with the "time" that is sent.
    expect(marked()).toEqual(['最新'])
    await p.entry('最热')
    await p.button('确定')
    await p.again()
    expect(p.lastBody().sortType).toBe('reading')
    await p.tag(3)
    expect(marked()).toEqual(['最热'])
    // Tapping the marked entry takes the mark off, and with none left the request falls back to
    // "time".
    await p.entry('最热')
    await p.button('确定')
    expect(p.lastBody().sortType).toBe('time')
  })

  // Only an answer that says empty shows "暂无数据".
  it.each([
    ['an empty first page', ['暂无数据'], ok({ list: [], total: 0 }), true],
    ['an answer without a list', ['加载失败'], ok({}), false],
    ['a refusal', [], refuse('系统繁忙'), false],
  ])('%s toasts %j', async (_c, expected, answer, empty) => {
    // Replaces the default answer before the page opens, since the first request goes out on
    // opening.
    svc.answer(LIST, answer)
    const p = await open()
    expect(toasts()).toEqual(expected)
    expect(p.w.text().includes('暂无数据')).toBe(empty)
  })
})

describe('declaration item list, match-amount mode', () => {
  it('one request with the userId, the service order kept, nothing on reach-bottom', async () => {
    // The ended item comes first on purpose: the general mode would move it behind the valid one,
    // and this mode must leave it there.
    svc.answer(MATCH, ok({ list: [item('X', ENDED), item('Y')], total: 2 }))
    const p = await open({ enterpriseId: 'E1001', userId: '-1' })
    expect(svc.to(MATCH)).toHaveLength(1)
    expect(p.lastBody(MATCH)).toMatchObject({ userId: '-1', enterpriseId: 'E1001', sortType: 'time' })
    expect(p.cards()).toEqual(['事项X', '事项Y'])
    p.reachBottom()
    await settle()
    // Neither address gets another request, so reaching the bottom does not fall back to the paged
    // list either.
    expect([svc.to(MATCH).length, svc.to(LIST).length]).toEqual([1, 0])
    // An answer without a list leaves the list, silently.
    svc.answer(MATCH, ok({}))
    await p.again()
    // The cards from the first answer stay and no toast appears, whereas the general mode reports
    // "加载失败" for the same kind of answer.
    expect([p.cards(), toasts()]).toEqual([['事项X', '事项Y'], []])
    expect(showLoading).not.toHaveBeenCalled()
  })
})
