/*
 * Mounts the start-match box on a fake service and a recorded platform, then checks what it
 * requests, renders, toasts and opens. The tests act through the field and the rendered lines, and
 * read results from the service's request log, the emitted events and the platform mocks. Time is
 * faked, so a typed text reaches the service only once the clock has moved past the search delay;
 * the promises are then flushed so that the answer can render. A test that depends on an answer
 * sets it before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeService, lateAnswer, ok, recordPlatform, refuse, type FakeService } from '@/test/pageKit'
import StartMatch from './StartMatch.vue'
import { highlightPieces } from './startMatch'
import { MATCH_PROGRESS } from '@/routes'

const fake = recordPlatform()

const SEARCH = '/wechat/open/enterprise/getByEnterpriseName'
const HISTORY = '/wechat/open/enterprise/getEnterpriseHistory'
const DELETE = '/wechat/open/enterprise/deleteEnterpriseHistory'
const SAVE = '/wechat/open/enterprise/getAndSaveEnterpriseData'
const RECORD = '/wechat/open/enterprise/recordEnterpriseName'

/**
 * Ids may be numbers or text because the box has to accept both, for example -1 and '-1' for a new
 * company.
 */
const suggestions = (names: [string | number, string][]) =>
  ok(names.map(([id, companyName]) => ({ id, companyName })))

function mountBox(props: Record<string, unknown> = {}) {
  // The box is attached to the document so that focus and selection act as on a page; afterEach
  // empties the body again.
  return mount(StartMatch, { props, attachTo: document.body })
}

async function type(w: ReturnType<typeof mountBox>, text: string) {
  await w.find('input').setValue(text)
  // This is the box's full search delay: with less, the search would still be waiting when the
  // promises are flushed.
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

/** Types as a keyboard or an input method does: each piece goes in at the cursor, then the field reports it. */
async function typeAtCursor(w: ReturnType<typeof mountBox>, pieces: string[]) {
  const el = w.find('input').element as HTMLInputElement
  for (const piece of pieces) {
    const from = el.selectionStart ?? el.value.length
    const to = el.selectionEnd ?? from
    // With '四川智造' and the cursor at 2, the piece '星河' gives '四川' + '星河' + '智造'. A selected range
    // would be replaced by the piece.
    el.value = el.value.slice(0, from) + piece + el.value.slice(to)
    // Assigning the value moves the cursor to the end, so it is put back right behind the new
    // piece, at 4 in the example above.
    el.setSelectionRange(from + piece.length, from + piece.length)
    el.dispatchEvent(new Event('input'))
    // Rendering between two pieces matters: if a render moved the cursor, the next piece would
    // land in the wrong place and the test would notice.
    await flushPromises()
  }
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

const toastTitles = () => fake.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

let svc: FakeService
beforeEach(() => {
  // The clock is faked before any box is mounted, so the search timer a box starts is already
  // under the test's control.
  vi.useFakeTimers()
  svc = fakeService()
  // Starting a run for a company also records it, so this answer is ready for the tests that get
  // that far.
  svc.answer(RECORD, ok(null))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('name search', () => {
  it('waits 200 ms after the last change and searches the text without blanks', async () => {
    svc.answer(SEARCH, suggestions([['E1001', '四川星河智造科技有限公司']]))
    const w = mountBox()
    await w.find('input').setValue('四川 星')
    await vi.advanceTimersByTimeAsync(150)
    // The second change comes at 150 ms and restarts the wait. The first timer would have fired at
    // 200 ms, yet at 349 ms there is still no request; the next millisecond brings it.
    await w.find('input').setValue('四川 星河\t')
    await vi.advanceTimersByTimeAsync(199)
    expect(svc.to(SEARCH)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Both the space and the tab are gone from the name sent. The limit is compared as text
    // because it travels in the query.
    expect(svc.to(SEARCH)).toEqual([
      {
        method: 'GET',
        path: SEARCH,
        query: { companyName: '四川星河', limit: '10' },
        body: undefined,
        token: '',
      },
    ])
    // The host gets the text as typed, blanks included, and just once, because the search for the
    // first text was cancelled before it ran.
    expect(w.emitted('update:searchData')).toEqual([['四川 星河\t']])
    expect(w.findAll('.sm-suggest .sm-line')).toHaveLength(1)
  })

  it('drops the answer to an earlier search that arrives last', async () => {
    // The first search stores its resolver here when its request is made, which lets the test
    // decide when that answer arrives.
    let release!: () => void
    svc.answer(SEARCH, (req) =>
      req.query.companyName === '星'
        ? new Promise((r) => (release = () => r(ok([{ id: 1, companyName: '旧答案' }]))))
        : ok([{ id: 2, companyName: '星河科技' }]),
    )
    const w = mountBox()
    await type(w, '星')
    await type(w, '星河')
    // The answer for '星' arrives after the one for '星河' has been shown. Without the latest-answer
    // check it would replace the newer list.
    release()
    await flushPromises()
    expect(w.findAll('.sm-suggest .sm-line').map((l) => l.text())).toEqual(['星河科技'])
  })

  it('shows the no-result line for an empty answer, and an emptied field makes no request', async () => {
    svc.answer(SEARCH, ok([]))
    const w = mountBox()
    await type(w, '无此企业')
    expect(w.text()).toContain('暂无查询到此企业')
    // The delay still runs for an empty text, but the search then returns before asking, so the
    // count stays at the one earlier request.
    await type(w, '')
    expect(svc.to(SEARCH)).toHaveLength(1)
  })
})

describe('cursor', () => {
  it.each([
    ['key by key', ['a', 'b', 'c'], 'abc'],
    ['two input-method commits', ['四川', '星河'], '四川星河'],
  ])('typing %s keeps each piece where it was typed', async (_n, pieces, text) => {
    svc.answer(SEARCH, (req) =>
      req.query.companyName === '四川星河' ? ok([{ id: 'E1001', companyName: '四川星河智造' }]) : ok([]),
    )
    const w = mountBox()
    // Focus places the cursor at 0 in the empty field. Typing afterwards shows that this placement
    // is not applied again on later renders.
    await w.find('input').trigger('focus')
    await flushPromises()
    await typeAtCursor(w, pieces)
    const el = w.find('input').element as HTMLInputElement
    expect(el.value).toBe(text)
    expect(el.selectionStart).toBe(text.length)
    // All pieces go in before the clock moves, so they share one delay and cause one search for
    // the whole text.
    expect(svc.to(SEARCH).map((c) => c.query.companyName)).toEqual([text])
    // The first case gets an empty answer and shows the no-result line; the second gets a
    // suggestion and must not show it.
    expect(w.text().includes('暂无查询到此企业')).toBe(text !== '四川星河')
  })

  it('a piece typed inside the text stays there; focus and a choice put the cursor at the end', async () => {
    svc.answer(SEARCH, suggestions([['E1', '四川星河智造']]))
    const w = mountBox()
    const el = w.find('input').element as HTMLInputElement
    await w.find('input').trigger('focus')
    await typeAtCursor(w, ['四川', '智造'])
    // The cursor now stands between '四川' and '智造', so the next piece belongs in the middle and
    // should leave the cursor at 2 + 2 = 4.
    el.setSelectionRange(2, 2)
    await typeAtCursor(w, ['星河'])
    expect(el.value).toBe('四川星河智造')
    expect(el.selectionStart).toBe(4)
    await w.find('.sm-suggest .sm-line').trigger('click')
    await flushPromises()
    expect(el.selectionStart).toBe(6)
    el.setSelectionRange(1, 1)
    // The box's stored position is already 6 from the choice. Focus must still move the field's
    // cursor from 1 to 6, which works because each placement is counted even when the position is
    // the same.
    await w.find('input').trigger('focus')
    await flushPromises()
    expect(el.selectionStart).toBe(6)
  })
})

describe('highlighting', () => {
  it.each([
    [
      '四川星河科技',
      '星河',
      [
        ['四川', false],
        ['星河', true],
        ['科技', false],
      ],
    ],
    [
      'ABC abc',
      'b',
      [
        ['A', false],
        ['B', true],
        ['C a', false],
        ['b', true],
        ['c', false],
      ],
    ],
    [
      '(星河)*贸易',
      ')*',
      [
        ['(星河', false],
        [')*', true],
        ['贸易', false],
      ],
    ],
    [
      '<b>星河</b>贸易',
      '星河',
      [
        ['<b>', false],
        ['星河', true],
        ['</b>贸易', false],
      ],
    ],
    ['星河', '', [['星河', false]]],
    ['', '星', []],
  ])('%j with %j', (name, term, pieces) => {
    // Reduced to text and flag pairs. For '(星河)*贸易' the term ')*' is found at index 3, so it is
    // matched as plain characters and not as a pattern.
    expect(highlightPieces(name, term).map((p) => [p.text, p.hit])).toEqual(pieces)
  })

  it('shows markup in a name as literal text', async () => {
    svc.answer(SEARCH, suggestions([[3, '<b>星河</b>贸易']]))
    const w = mountBox()
    await type(w, '星河')
    const line = w.find('.sm-suggest .sm-line')
    expect(line.text()).toBe('<b>星河</b>贸易')
    // No b element may exist: the name goes in as text pieces, and the one element around '星河' is
    // the highlight.
    expect(line.find('b').exists()).toBe(false)
    expect(line.find('.sm-hit').text()).toBe('星河')
  })
})

describe('start button', () => {
  it.each([
    ['an empty field', '', [], '请输入企业名称'],
    [
      'two suggestions and no choice',
      '星河',
      [
        [1, '星河一'],
        [2, '星河二'],
      ],
      '请选择匹配的企业',
    ],
    ['one suggestion of another name', '星河', [[1, '星河科技']], '请选择匹配的企业'],
  ] as const)('with %s toasts its guard', async (_n, text, list, toast) => {
    svc.answer(SEARCH, suggestions(list as unknown as [number, string][]))
    const w = mountBox()
    // The field starts empty, so the empty case needs no typing and goes straight to the button.
    if (text) await type(w, text)
    await w.find('.sm-start').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([toast])
    expect(fake.navigateTo).not.toHaveBeenCalled()
  })

  it('takes the one suggestion whose name equals the text, and records the choice', async () => {
    svc.answer(SEARCH, suggestions([['E1001', '星河科技']]))
    const w = mountBox()
    // No suggestion is tapped here: a single suggestion whose name equals the field text is enough
    // for the button to take it.
    await type(w, '星河科技')
    await w.find('.sm-start').trigger('click')
    await flushPromises()
    expect(fake.navigateTo).toHaveBeenCalledWith(MATCH_PROGRESS, { id: 'E1001' })
    expect(svc.to(RECORD)[0].query).toEqual({ companyId: 'E1001', companyName: '星河科技' })
  })

  it('a tapped suggestion fills the field; an edit drops the choice unless the name is typed back', async () => {
    svc.answer(
      SEARCH,
      suggestions([
        ['E1', '星河一号'],
        ['E2', '星河二号'],
      ]),
    )
    const w = mountBox()
    await type(w, '星河')
    await w.findAll('.sm-suggest .sm-line')[1].trigger('click')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('星河二号')
    expect(w.find('.sm-suggest').exists()).toBe(false)
    // Shortening the name drops the choice. Two suggestions are listed again, so the button cannot
    // pick one by itself and toasts.
    await type(w, '星河二')
    await w.find('.sm-start').trigger('click')
    expect(toastTitles()).toEqual(['请选择匹配的企业'])
    await w.findAll('.sm-suggest .sm-line')[1].trigger('click')
    await flushPromises()
    // The added letter drops the choice, and typing the name back does not restore it. The
    // exact-name rule does not help either, since it needs a list of exactly one suggestion.
    await type(w, '星河二号x')
    await type(w, '星河二号')
    svc.answer(SEARCH, suggestions([]))
    await w.find('.sm-start').trigger('click')
    expect(fake.navigateTo).not.toHaveBeenCalled()
  })

  it('a new company is stored first and opens with, and is recorded under, the id the service gives', async () => {
    svc.answer(SEARCH, suggestions([[-1, '新公司 & #1%']]))
    // Holding this answer back keeps the box in its starting state while the second tap comes in.
    const save = lateAnswer()
    svc.answer(SAVE, save.answer)
    const w = mountBox()
    await type(w, '新公司')
    await w.find('.sm-suggest .sm-line').trigger('click')
    await flushPromises()
    await w.find('.sm-start').trigger('click')
    // A second tap while the company is being stored does nothing.
    await w.find('.sm-start').trigger('click')
    expect(fake.navigateTo).not.toHaveBeenCalled()
    save.resolve(ok({ id: 'E9' }))
    await flushPromises()
    // Two taps, one store request. The name also keeps its blanks, '&', '#' and '%' on the way
    // through the query.
    expect(svc.to(SAVE)).toHaveLength(1)
    expect(svc.to(SAVE)[0].query).toEqual({ companyName: '新公司 & #1%' })
    expect(fake.navigateTo).toHaveBeenCalledExactlyOnceWith(MATCH_PROGRESS, {
      id: 'E9',
    })
    // The record carries 'E9' and not the -1 of the suggestion, because it is sent after the
    // service has given the id.
    expect(svc.to(RECORD).map((c) => c.query)).toEqual([{ companyId: 'E9', companyName: '新公司 & #1%' }])
  })

  it('a refused new company toasts the answer and stays', async () => {
    svc.answer(SEARCH, suggestions([['-1', '新公司']]))
    svc.answer(SAVE, refuse('未查询到该企业工商信息'))
    const w = mountBox()
    await type(w, '新公司')
    // The new company is taken by its exact name without a tap; its id is the text '-1' here,
    // which must also lead to the store request.
    await w.find('.sm-start').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['未查询到该企业工商信息'])
    expect(fake.navigateTo).not.toHaveBeenCalled()
  })
})

describe('history', () => {
  // Entry ids and company ids differ on purpose of the checks: 'h' ids are expected in deletes,
  // 'C' ids when a run is opened.
  const seven = Array.from({ length: 7 }, (_, i) => ({
    id: 'h' + i,
    companyId: 'C' + i,
    companyName: '企业' + i,
  }))

  it('opens on focus with the newest five, and choosing one matches its company id', async () => {
    svc.answer(HISTORY, ok(seven))
    const w = mountBox()
    await w.find('input').trigger('focus')
    await flushPromises()
    expect(w.emitted('mask')).toEqual([[true]])
    // Seven entries come back and the last five are kept, so 企业0 and 企业1 are left out.
    expect(w.findAll('.sm-history .sm-line').map((l) => l.text())).toEqual([
      '企业2',
      '企业3',
      '企业4',
      '企业5',
      '企业6',
    ])
    await w.findAll('.sm-history .sm-line')[0].trigger('click')
    await flushPromises()
    await w.find('.sm-start').trigger('click')
    expect(fake.navigateTo).toHaveBeenCalledWith(MATCH_PROGRESS, { id: 'C2' })
  })

  it('"全部删除" deletes the five shown ids after confirmation', async () => {
    svc.answer(HISTORY, ok(seven))
    svc.answer(DELETE, ok(null))
    const w = mountBox()
    await w.find('input').trigger('focus')
    await flushPromises()
    // This tap turns on edit mode, in which lines can be removed but not chosen.
    await w.find('.sm-history-tools img').trigger('click')
    // Edit mode: a tap on a line chooses nothing.
    await w.findAll('.sm-history .sm-line')[0].trigger('click')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    await w.findAll('.sm-tool')[0].trigger('click')
    await flushPromises()
    expect(fake.showModal.mock.calls[0][0]).toMatchObject({
      content: '删除全部搜索记录?',
      cancelColor: '#8F8DA6',
      confirmColor: '#6633FF',
    })
    // Entries h0 and h1 were not shown and so are not deleted, even though the service returned
    // them.
    expect(svc.to(DELETE)[0].body).toEqual(['h2', 'h3', 'h4', 'h5', 'h6'])
    expect(w.find('.sm-history').exists()).toBe(false)
    expect(w.emitted('mask')!.at(-1)).toEqual([false])
    expect(toastTitles()).toEqual(['删除成功'])
  })

  it('removing a line deletes every id it stood for and drops all its lines', async () => {
    svc.answer(
      HISTORY,
      ok([
        { id: 'a', companyId: 'C1', companyName: '星河' },
        { id: 'b', companyId: 'C1', companyName: '星河' },
        { id: 'c', companyId: 'C2', companyName: '银河' },
      ]),
    )
    svc.answer(DELETE, ok(null))
    const w = mountBox()
    await w.find('input').trigger('focus')
    await flushPromises()
    await w.find('.sm-history-tools img').trigger('click')
    // The second line is removed. Its company C1 also owns the first line, so both ids go in one
    // request and one line is left.
    await w.findAll('.sm-history .sm-line img')[1].trigger('click')
    await flushPromises()
    expect(svc.to(DELETE)[0].body).toEqual(['a', 'b'])
    expect(w.findAll('.sm-history .sm-line').map((l) => l.text())).toEqual(['银河'])
  })

  it('a failed delete changes nothing', async () => {
    svc.answer(HISTORY, ok(seven.slice(0, 2)))
    svc.answer(DELETE, refuse('x'))
    const w = mountBox()
    await w.find('input').trigger('focus')
    await flushPromises()
    await w.find('.sm-history-tools img').trigger('click')
    await w.findAll('.sm-history .sm-line img')[0].trigger('click')
    await flushPromises()
    // A refused delete leaves the lines as they were, because the list is changed only after a
    // success code.
    expect(w.findAll('.sm-history .sm-line')).toHaveLength(2)
    expect(toastTitles()).toEqual([])
  })

  it('the host closing its mask closes the history and brings the hand back to an empty field', async () => {
    svc.answer(HISTORY, ok(seven))
    const w = mountBox({ isShowMask: true })
    expect(w.find('.sm-hand').exists()).toBe(true)
    await w.find('input').trigger('focus')
    await flushPromises()
    expect(w.find('.sm-hand').exists()).toBe(false)
    expect(w.classes()).toContain('sm--raised')
    // The mask has to start as true, since the box reacts to a change of this prop and not to its
    // first value.
    await w.setProps({ isShowMask: false })
    expect(w.find('.sm-history').exists()).toBe(false)
    expect(w.find('.sm-hand').exists()).toBe(true)
  })
})
