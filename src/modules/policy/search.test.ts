/*
 * Exercises the app-wide search: marking matched characters, cleaning the typed text, filtering
 * suggestions, routing hot items, and the stateful search object that ties typing, history and
 * navigation together. That object gets its api, timers, navigation, toasts and dialog from
 * `setup`, whose fakes write into arrays the cases compare afterwards. Fake timers let the cases
 * step exactly through the 200 ms before the box is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import { DECLARATION_DETAILS, POLICY_DETAILS } from '@/routes'
import {
  createGlobalSearch,
  filterSuggestions,
  hotItemRoute,
  splitText,
  withoutWhitespace,
  type SearchApi,
} from './search'
import { SEARCH_RESULTS_ROUTE } from './routes'

/**
 * Puts brackets around matched pieces, so one string comparison covers the texts, their flags and
 * where the cuts fall: [AI] is a single piece, not two.
 */
const pieces = (s: string, q: string) =>
  splitText(s, q)
    .map((p) => (p.matched ? `[${p.text}]` : p.text))
    .join('')

describe('splitText', () => {
  // Each character of the query matches on its own, wherever it stands: 智人 marks both 人 and 智 in
  // 人工智能, and a repeated 税 changes nothing.
  it.each([
    ['人工智能', '智人', '[人]工[智]能'],
    ['Velmora AI 政策', 'ai', 'Velmor[a] [AI] 政策'],
    ['减税降费', '税费税', '减[税]降[费]'],
    ['人工智能', '', '人工智能'],
    ['', '人', ''],
    ['<b>人</b>', '人', '<b>[人]</b>'],
  ])('%s with %s → %s', (s, q, expected) => expect(pieces(s, q)).toBe(expected))

  // A tag is cut like any other characters, and the pieces joined in order give the input back.
  it('gives text pieces, never markup', () => {
    expect(splitText('<img src=x onerror=1>', 'x')).toEqual([
      { text: '<img src=', matched: false },
      { text: 'x', matched: true },
      { text: ' onerror=1>', matched: false },
    ])
  })
})

describe('the box and the suggestions', () => {
  it.each([
    ['人工 智能', '人工智能'],
    [' \t\n\u3000 ', ''],
    ['a&b #%?', 'a&b#%?'],
  ])('%j without whitespace is %j', (typed, kept) => expect(withoutWhitespace(typed)).toBe(kept))

  // A suggestion stays when it holds every typed character somewhere: 人工 lacks 智 and goes, while
  // 能智工人 holds all four and stays.
  it.each([
    [
      'a suggestion lacking one typed character is left out',
      ['人工智能', '人工', '智能人'],
      '人智',
      ['人工智能', '智能人'],
    ],
    ['capitals match lower-case letters and keep their case', ['AI政策', 'ai', 'B'], 'ai', ['AI政策', 'ai']],
    ['characters count in any order and place', ['能智工人'], '人工智能', ['能智工人']],
  ])('%s', (_name, list, asked, expected) => expect(filterSuggestions(list, asked)).toEqual(expected))
})

describe('hotItemRoute', () => {
  it.each([
    ['1', { url: POLICY_DETAILS, query: { id: 'P1' } }],
    ['2', { url: DECLARATION_DETAILS, query: { id: 'P1' } }],
    ['3', null],
    ['', null],
  ])('resultType %j', (resultType, expected) =>
    expect(hotItemRoute({ id: 'P1', resultType })).toEqual(expected),
  )
})

describe('createGlobalSearch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `over` is spread last, so it replaces the default calls. A replacement has to push into
  // `calls` itself if the case wants to see its requests.
  function setup(over: Partial<SearchApi> = {}) {
    const calls: [string, unknown][] = []
    const api: SearchApi = {
      history: async () => ({ code: 0, data: ['政策', 3, '人工智能'] }),
      hot: async () => ({ code: 0, data: { hotspot: [{ id: 7, title: '热', resultType: 1 }] } }),
      suggest: async (q) => (calls.push(['suggest', q]), { code: 0, data: ['人工智能', '人工', 5] }),
      deleteRecords: async (l) => (calls.push(['delete', l]), { code: 0 }),
      record: async (q) => (calls.push(['record', q]), { code: 0 }),
      ...over,
    }
    const navs: unknown[] = []
    const toasts: string[] = []
    // Read when the dialog is asked, not when the search is created, so `answerDialog` can still
    // change the reply afterwards.
    let answer = true
    const search = createGlobalSearch({
      api,
      timers: createTimers(),
      navigate: (n) => navs.push(n),
      toast: (t) => toasts.push(t),
      confirm: async () => answer,
    })
    return { search, calls, navs, toasts, answerDialog: (v: boolean) => (answer = v) }
  }

  it('loads the hot items, the popular texts and the history once', async () => {
    const { search } = setup()
    await search.load()
    expect(search.state.hotList).toEqual([{ id: 7, title: '热', resultType: '1' }])
    // The six popular texts come from none of the fake api's answers.
    expect(search.state.guessList).toHaveLength(6)
    expect(search.state.historyList).toEqual(['政策', '人工智能'])
  })

  it.each<[string, unknown, string[], string[]]>([
    ['a list keeps its texts, filtered', { code: 0, data: ['人工智能', '人工', 5] }, ['人工智能'], []],
    ['a code other than 0 keeps the shown ones', { code: 500, data: null }, ['old'], []],
    [
      'an answer that is no list shows the failure toast',
      { code: 0, data: { x: 1 } },
      ['old'],
      ['搜索失败，请重试'],
    ],
  ])('typing 人工 智能: %s', async (_name, answer, shown, toasts) => {
    // The replacement uses `t` before this line has assigned it; that works because `suggest` runs
    // only later, once typing starts.
    const t = setup({ suggest: async (q) => (t.calls.push(['suggest', q]), answer) })
    // A list already shown tells a kept list from a replaced or emptied one.
    t.search.state.filteredList = ['old']
    await t.search.changeInput('人工 智能')
    expect(t.search.state.searchValue).toBe('人工智能')
    expect(t.calls).toEqual([['suggest', { name: '人工智能', limit: 10 }]])
    expect(t.search.state.filteredList).toEqual(shown)
    expect(t.toasts).toEqual(toasts)
  })

  it('sends nothing for blanks only, and drops the answer to an older text', async () => {
    // Holds the resolver of each request in the order sent, so the case can answer the second one
    // before the first.
    const late: ((v: unknown) => void)[] = []
    const t = setup({
      suggest: (q) => (t.calls.push(['suggest', q]), new Promise((r) => late.push(r))),
    })
    const first = t.search.changeInput('AB')
    const second = t.search.changeInput('a')
    late[1]({ code: 0, data: ['alpha', 'beta'] })
    await second
    // 'AB only' contains every character of both typed texts, so the filter would let it through;
    // only its being the answer to an older text keeps it out.
    late[0]({ code: 0, data: ['AB only'] })
    await first
    expect(t.search.state.filteredList).toEqual(['alpha', 'beta'])
    await t.search.changeInput('   ')
    // The blanks added no third request, yet they emptied the list. The first text was sent in
    // lower case.
    expect(t.calls.map((c) => c[1])).toEqual([
      { name: 'ab', limit: 10 },
      { name: 'a', limit: 10 },
    ])
    expect(t.search.state.filteredList).toEqual([])
  })

  it('"搜索" records and opens the results, keeping the box; blanks only show the empty-box toast', async () => {
    const t = setup()
    // Blanks are refused here, unlike in `searchTextError`, which lets them through.
    t.search.onSearch('   ')
    t.search.state.searchValue = 'a&b#%?'
    t.search.onSearch('a&b#%?')
    // Runs whatever timers are pending, so a delayed emptying of the box would have happened
    // before the checks below.
    await vi.runAllTimersAsync()
    expect(t.toasts).toEqual(['请输入搜索内容'])
    expect(t.calls).toEqual([['record', { keyword: 'a&b#%?' }]])
    expect(t.navs).toEqual([{ url: SEARCH_RESULTS_ROUTE, query: { keyword: 'a&b#%?' } }])
    expect(t.search.state.searchValue).toBe('a&b#%?')
  })

  it('a tapped text opens its results unrecorded and empties the box 200 ms later', async () => {
    const t = setup()
    await t.search.changeInput('人工')
    t.search.gotoResult('低空经济')
    // Stops 1 ms short of the 200, so an emptying that came too early would show.
    await vi.advanceTimersByTimeAsync(199)
    expect(t.search.state.searchValue).toBe('人工')
    await vi.advanceTimersByTimeAsync(1)
    expect(t.search.state).toMatchObject({ searchValue: '', filteredList: [] })
    expect(t.navs).toEqual([{ url: SEARCH_RESULTS_ROUTE, query: { keyword: '低空经济' } }])
    // `calls` also holds the suggestion request from the typing above, hence the filter by kind.
    expect(t.calls.filter((c) => c[0] === 'record')).toEqual([])
  })

  it('typing within the 200 ms keeps the typed text', async () => {
    const t = setup()
    t.search.gotoResult('低空经济')
    await vi.advanceTimersByTimeAsync(100)
    await t.search.changeInput('R&D')
    // Takes the clock to 300 ms, past the moment the tap would have emptied the box.
    await vi.advanceTimersByTimeAsync(200)
    expect(t.search.state.searchValue).toBe('R&D')
    // Empty because neither default suggestion contains the characters of R&D, not because the box
    // was emptied.
    expect(t.search.state.filteredList).toEqual([])
  })

  it.each<[string, unknown, string[], boolean, string[]]>([
    ['deleted: every equal entry goes', { code: 0 }, ['b'], false, []],
    ['a refusal keeps the history silently', { code: 1 }, ['a', 'b', 'a'], false, []],
    ['a failed request says so', { code: 'ERROR', msg: 'x' }, ['a', 'b', 'a'], false, ['删除失败']],
  ])('deleting one entry, %s', async (_name, answer, left, isDelete, toasts) => {
    const t = setup({ deleteRecords: async (l) => (t.calls.push(['delete', l]), answer) })
    t.search.state.historyList = ['a', 'b', 'a']
    t.search.enterEdit()
    await t.search.deleteHistoryItem('a')
    // The text is sent once although the history holds it twice; on success both copies go.
    expect(t.calls).toEqual([['delete', ['a']]])
    // `isDelete` is false while editing, so it shows that edit mode goes on as long as entries are
    // left. Code 1 fails silently, while 'ERROR' brings a toast.
    expect([t.search.state.historyList, t.search.state.isDelete, t.toasts]).toEqual([left, isDelete, toasts])
  })

  it('deleting the last entry leaves edit mode', async () => {
    const t = setup()
    t.search.state.historyList = ['a']
    t.search.enterEdit()
    await t.search.deleteHistoryItem('a')
    // With nothing left to delete, `isDelete` turns true, which is its value outside edit mode.
    expect(t.search.state).toMatchObject({ historyList: [], isDelete: true })
  })

  it.each<[string, boolean, unknown, string[], unknown[], string[]]>([
    ['confirmed', true, { code: 0 }, [], [['delete', ['a', 'b']]], ['删除成功']],
    ['cancelled', false, { code: 0 }, ['a', 'b'], [], []],
    ['failed', true, { code: 'ERROR' }, ['a', 'b'], [['delete', ['a', 'b']]], ['删除失败，请重试']],
  ])('deleting all, %s', async (_name, confirmed, answer, left, calls, toasts) => {
    const t = setup({ deleteRecords: async (l) => (t.calls.push(['delete', l]), answer) })
    t.answerDialog(confirmed)
    t.search.state.historyList = ['a', 'b']
    await t.search.deleteAllHistory()
    // The whole history goes out in one request. Without a confirmation nothing is sent or shown,
    // and after a failure the entries stay.
    expect([t.search.state.historyList, t.calls, t.toasts]).toEqual([left, calls, toasts])
  })

  it('a hot item of an unknown kind does nothing', () => {
    const t = setup()
    t.search.goDetail({ id: '1', title: 'x', resultType: '3' })
    t.search.goDetail({ id: '9', title: 'y', resultType: '2' })
    // Only the second item navigates; kind '3' has no route, so its tap leaves no entry.
    expect(t.navs).toEqual([{ url: DECLARATION_DETAILS, query: { id: '9' } }])
  })
})
