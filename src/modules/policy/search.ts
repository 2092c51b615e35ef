// The global search page's rules: the box without whitespace, suggestions that hold every typed
// character (highlighted as text pieces, never HTML), the history's edit mode and the hot items'
// routes. `createGlobalSearch` runs them over injected calls, so a test drives it with fake timers.
//   // The box empties 200 ms after a tap that opened the results: the timer must outlive the hide.
//   const search = createGlobalSearch({ api, timers: usePageTimers({ keepWhenHidden: true }), … })
//   onLoad(() => void search.load())
import { reactive } from 'vue'
import type { LatestAnswer } from '@/composables/latestAnswer'
import { latestAnswer } from '@/composables/latestAnswer'
import type { PageTimers } from '@/composables/usePageTimers'
import { DECLARATION_DETAILS, POLICY_DETAILS } from '@/routes'
import { isCodeZero, isRecord } from '@/service/read'
import { SEARCH_RESULTS_ROUTE } from './routes'
import { readSearchHistory, readSearchHotItems, readSuggestions, type SearchHotItem } from './records'

export const GUESS_LIST = [
  '减税降费',
  '金融政策',
  '高新技术企业',
  '人工智能',
  '低空经济',
  '总部经济',
] as const
export const SUGGESTION_LIMIT = 10

/** The box's text: every whitespace character removed. */
export const withoutWhitespace = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\s/g, '') : ''

export interface TextPiece {
  text: string
  matched: boolean
}

/** A suggestion cut into runs: matched where its character (any case) is one of the query's. */
export function splitText(suggestion: unknown, query: unknown): TextPiece[] {
  const text = typeof suggestion === 'string' ? suggestion : ''
  const q = typeof query === 'string' ? query : ''
  if (!text || !q) return [{ text, matched: false }]
  const wanted = new Set(Array.from(q.toLowerCase()))
  const pieces: TextPiece[] = []
  for (const ch of Array.from(text)) {
    const matched = wanted.has(ch.toLowerCase())
    const last = pieces.at(-1)
    if (last && last.matched === matched) last.text += ch
    else pieces.push({ text: ch, matched })
  }
  return pieces
}

/** The suggestions whose lower-cased text holds every character of the asked text, each on its own. */
export function filterSuggestions(list: readonly string[], asked: string): string[] {
  const chars = Array.from(asked.toLowerCase())
  return list.filter((s) => {
    const lower = s.toLowerCase()
    return chars.every((c) => lower.includes(c))
  })
}

export type HotItem = SearchHotItem

export interface Navigation {
  url: string
  query?: Record<string, string>
}

/** Where a hot item leads: "1" a policy file, "2" a declaration item, anything else nowhere. */
export function hotItemRoute(item: Pick<HotItem, 'id' | 'resultType'>): Navigation | null {
  const url = item.resultType === '1' ? POLICY_DETAILS : item.resultType === '2' ? DECLARATION_DETAILS : null
  return url ? { url, query: { id: item.id } } : null
}

export const resultsRoute = (keyword: string): Navigation => ({
  url: SEARCH_RESULTS_ROUTE,
  query: { keyword },
})

/** A transport failure (the client's "ERROR" envelope) or no envelope at all. */
export const isFailedRequest = (res: unknown): boolean => !isRecord(res) || res.code === 'ERROR'

type Answer = Promise<unknown>

export interface SearchApi {
  history(): Answer
  hot(): Answer
  suggest(query: { name: string; limit: number }): Answer
  deleteRecords(entries: string[]): Answer
  record(query: { keyword: string }): Answer
}

export interface GlobalSearchDeps {
  api: SearchApi
  timers: PageTimers
  navigate(nav: Navigation): void
  toast(text: string): void
  /** The "删除全部搜索记录?" dialog: true on confirm. */
  confirm(text: string): Promise<boolean>
  latest?: LatestAnswer
  warn?: (...args: unknown[]) => void
}

export function createGlobalSearch(deps: GlobalSearchDeps) {
  const latest = deps.latest ?? latestAnswer()
  const warn = deps.warn ?? (() => undefined)
  let clearBox: (() => void) | null = null

  const state = reactive({
    searchValue: '',
    historyList: [] as string[],
    /** true: the normal view of the history; false: edit mode. */
    isDelete: true,
    guessList: [] as string[],
    hotList: [] as HotItem[],
    allList: [] as string[],
    filteredList: [] as string[],
  })

  async function load() {
    const hot = deps.api.hot().then((res) => {
      if (isCodeZero(res)) state.hotList = readSearchHotItems((res as { data?: unknown }).data)
    })
    state.guessList = [...GUESS_LIST]
    const history = deps.api.history().then((res) => {
      if (isFailedRequest(res)) return warn('search history', res)
      state.historyList = readSearchHistory((res as { data?: unknown }).data)
    })
    await Promise.all([hot, history])
  }

  /** Every change of the box asks at once; only the answer for the text now in the box is used. */
  async function changeInput(text: unknown) {
    // Typed after coming back: the pending clearing would wipe what the user is typing.
    clearBox?.()
    clearBox = null
    const value = withoutWhitespace(text)
    state.searchValue = value
    const isLatest = latest.next()
    if (!value) {
      state.filteredList = []
      return
    }
    const asked = value.toLowerCase()
    const res = await deps.api.suggest({ name: asked, limit: SUGGESTION_LIMIT })
    if (!isLatest() || !isCodeZero(res)) return
    const list = readSuggestions((res as { data?: unknown }).data)
    if (!list) return deps.toast('搜索失败，请重试')
    state.allList = list
    state.filteredList = filterSuggestions(list, asked)
  }

  function onSearch(text: unknown) {
    const value = withoutWhitespace(text)
    if (!value) return deps.toast('请输入搜索内容')
    state.searchValue = value
    void deps.api.record({ keyword: value }).then((res) => {
      if (isFailedRequest(res)) warn('record search', res)
    })
    deps.navigate(resultsRoute(value))
  }

  /** A tapped history chip, popular text or suggestion: no record; the box empties 200 ms later. */
  function gotoResult(text: string) {
    deps.navigate(resultsRoute(text))
    clearBox?.()
    clearBox = deps.timers.later(200, () => {
      clearBox = null
      latest.drop()
      state.searchValue = ''
      state.filteredList = []
    })
  }

  function goDetail(item: HotItem) {
    const nav = hotItemRoute(item)
    if (nav) deps.navigate(nav)
  }

  const enterEdit = () => (state.isDelete = false)
  const leaveEdit = () => (state.isDelete = true)

  async function deleteHistoryItem(entry: string) {
    const res = await deps.api.deleteRecords([entry])
    if (isFailedRequest(res)) return deps.toast('删除失败')
    if (!isCodeZero(res)) return
    state.historyList = state.historyList.filter((h) => h !== entry)
    if (!state.historyList.length) leaveEdit()
  }

  async function deleteAllHistory() {
    if (!(await deps.confirm('删除全部搜索记录?'))) return
    const res = await deps.api.deleteRecords([...state.historyList])
    if (isFailedRequest(res)) return deps.toast('删除失败，请重试')
    if (!isCodeZero(res)) return
    state.historyList = []
    leaveEdit()
    deps.toast('删除成功')
  }

  return {
    state,
    load,
    changeInput,
    onSearch,
    gotoResult,
    goDetail,
    enterEdit,
    leaveEdit,
    deleteHistoryItem,
    deleteAllHistory,
  }
}
