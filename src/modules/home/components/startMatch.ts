// The start-match box: find a company by name or from the history, and open its matching run.
import { MATCH_PROGRESS } from '@/routes'
import { nextTick, onBeforeUnmount, reactive, watch } from 'vue'
import { navigateTo, showModal, showToast } from '@/platform'
import { latestAnswer } from '@/composables/latestAnswer'
import { createTimers } from '@/composables/usePageTimers'
import {
  deleteEnterpriseHistoryApi,
  type EnterpriseHistoryItem,
  type EnterpriseSuggestion,
  getAndSaveEnterpriseDataApi,
  getEnterpriseHistoryApi,
  recordEnterpriseNameApi,
  searchEnterpriseByNameApi,
} from '../api'
import { isCodeZero, isRecord, textOf } from '@/service/read'
import { themeColors } from '@/styles/tokens'

const MATCH_PAGE = MATCH_PROGRESS
/**
 * Milliseconds without a further change before a search is sent.
 */
const SEARCH_DELAY = 200
const HISTORY_SIZE = 5

type Id = string | number

/**
 * Both fields are optional so that an empty object can stand for "nothing chosen".
 */
interface ChosenCompany {
  id?: Id
  companyName?: string
}

/**
 * Joined in order, the texts of the pieces give the whole name again.
 */
export interface TextPiece {
  text: string
  hit: boolean
}

/** A name split into plain and matched pieces (the field text, any letter case, taken literally). */
export function highlightPieces(name: unknown, term: unknown): TextPiece[] {
  const text = textOf(name)
  const word = typeof term === 'string' ? term : ''
  if (!text) return []
  // An empty needle must not reach the loop below: it would be found at the same index again and
  // again, and the loop would not end.
  if (!word) return [{ text, hit: false }]
  const lower = text.toLowerCase()
  const needle = word.toLowerCase()
  const pieces: TextPiece[] = []
  let at = 0
  // The search goes on behind each match, so matches do not overlap: 'aa' in 'aaa' gives one hit
  // 'aa' and a plain 'a'.
  for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, i + needle.length)) {
    if (i > at) pieces.push({ text: text.slice(at, i), hit: false })
    // Cut from the original text and not from the lower-case copy, so 'b' in 'ABC abc' shows as
    // 'B' in its first hit.
    pieces.push({ text: text.slice(i, i + needle.length), hit: true })
    at = i + needle.length
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false })
  return pieces
}

/** The name search takes the text without any blanks. */
function searchTerm(text: string): string {
  return text.replace(/\s+/g, '')
}

/**
 * Anything but an array counts as an empty list. The cast checks no fields, so readers must still
 * allow for missing ones.
 */
const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : [])
/**
 * The number 0 counts as an id here, which a plain truth test would reject.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== ''
/**
 * An id of -1 marks a company that must be stored before a run can open; it may come as a number
 * or as text.
 */
const isNewCompany = (id: unknown) => id === -1 || id === '-1'

export interface StartMatchEmits {
  (e: 'mask', value: boolean): void
  (e: 'update:searchData', value: string): void
}

/**
 * Typing leads from handleSearch through the delay to performSearch, which fills the suggestions.
 * A tapped line, or a single exact match at the button, becomes state.chosen, and getCode opens
 * the run from that. The state object is shared with the component, while the host hears of the
 * mask and the searched text through emit.
 */
export function useStartMatch(props: { isShowMask: boolean }, emit: StartMatchEmits) {
  // isDelete is true in normal use and false in edit mode, where lines cannot be chosen. noShearch
  // means that the last accepted search found nothing.
  const state = reactive({
    searchData: '',
    companyList: [] as EnterpriseSuggestion[],
    historyList: [] as EnterpriseHistoryItem[],
    showHistory: false,
    isDelete: true,
    noShearch: false,
    handleShow: true,
    chosen: {} as ChosenCompany,
    cursor: 1,
    // Counts the box's own writes of the cursor; the field moves its cursor only on these.
    cursorPlaced: 0,
    starting: false,
  })
  const timers = createTimers()
  // Answers to an earlier search (or one made before a choice or an emptied field) are dropped.
  const searches = latestAnswer()

  // A search may still be waiting for its timer or already be under way, so the timer is cleared
  // and a coming answer is made stale.
  function cancelSearch() {
    timers.clear()
    searches.drop()
  }

  // Reports the mask only when the history was open, so a second call emits nothing.
  function closeHistory() {
    if (state.showHistory) {
      state.showHistory = false
      emit('mask', false)
    }
  }

  function placeCursor(at: number) {
    state.cursor = at
    // The count changes even if the position does not, so placing the cursor at 6 twice is still
    // noticed.
    state.cursorPlaced++
  }

  async function focusEvent() {
    placeCursor(state.searchData.length)
    state.handleShow = false
    const res = await getEnterpriseHistoryApi()
    if (!isCodeZero(res)) return
    const list = listOf<EnterpriseHistoryItem>(res.data)
    // The last entries are taken as the newest; a shorter list is kept whole.
    state.historyList = list.slice(-HISTORY_SIZE)
    if (list.length) {
      state.showHistory = true
      emit('mask', true)
    }
  }

  /** A change of the field made by the user. */
  function handleSearch(text: string) {
    state.searchData = text
    state.showHistory = false
    state.isDelete = true
    emit('mask', false)
    // The choice holds only while the field still shows its name.
    if (state.chosen.companyName !== undefined && text !== state.chosen.companyName) state.chosen = {}
    // Cancelling before the new timer starts is what makes the delay run from the last change.
    cancelSearch()
    timers.later(SEARCH_DELAY, () => void performSearch(text))
  }

  async function performSearch(text: string) {
    if (text === '') {
      // An answer still on its way would otherwise fill the list under an empty field.
      searches.drop()
      state.chosen = {}
      state.companyList = []
      return
    }
    // The check is taken before waiting, so a later search or a drop in the meantime makes this
    // answer stale.
    const isLatest = searches.next()
    const res = await searchEnterpriseByNameApi({ companyName: searchTerm(text), limit: 10 })
    if (isLatest() && isCodeZero(res)) {
      state.companyList = listOf<EnterpriseSuggestion>(res.data)
      state.noShearch = state.companyList.length === 0
    }
    // Sent after a stale or refused answer too, with the text as typed.
    emit('update:searchData', text)
  }

  async function selectCompany(item: EnterpriseHistoryItem | EnterpriseSuggestion) {
    if (!state.isDelete) return
    const history = item as EnterpriseHistoryItem
    // A history entry has its own id besides the company's: { id: 'h2', companyId: 'C2' } is
    // chosen as 'C2'. A suggestion without a companyId is copied with its own id.
    state.chosen = hasId(history.companyId)
      ? { id: history.companyId, companyName: history.companyName ?? '' }
      : { ...item }
    closeHistory()
    // A search left running would bring the suggestions back after the choice.
    cancelSearch()
    const name = String(state.chosen.companyName ?? '')
    // Emptying the field for one render makes the bound value change even when the name equals the
    // text already there.
    state.searchData = ''
    await nextTick()
    state.searchData = name
    state.companyList = []
    state.noShearch = false
    placeCursor(name.length)
  }

  async function getCode() {
    if (state.starting) return
    const text = state.searchData
    if (text === '') {
      showToast({ title: '请输入企业名称', icon: 'none' })
      return
    }
    if (state.companyList.length === 1 && state.companyList[0].companyName === text) {
      state.chosen = { ...state.companyList[0] }
    }
    // The copy keeps id and name fixed for this start, even if the field is edited while the
    // company is being stored.
    const chosen = { ...state.chosen }
    if (!hasId(chosen.id)) {
      showToast({ title: '请选择匹配的企业', icon: 'none' })
      return
    }
    const name = String(chosen.companyName ?? '')
    if (!isNewCompany(chosen.id)) {
      void navigateTo(MATCH_PAGE, { id: chosen.id })
      // Recording does not hold up the navigation, and its failure is ignored.
      void recordEnterpriseNameApi({ companyId: chosen.id!, companyName: name }).catch(() => undefined)
      return
    }
    // Blocks further taps until the service has answered; the finally block lifts it after a
    // refusal or an exception too.
    state.starting = true
    try {
      const res = await getAndSaveEnterpriseDataApi({ companyName: name })
      // Data of another shape gives no id, which is then handled like a refusal.
      const newId = res?.data && typeof res.data === 'object' ? (res.data as { id?: Id }).id : undefined
      if (!isCodeZero(res) || !hasId(newId)) {
        showToast({
          title: (typeof res?.msg === 'string' && res.msg) || '企业信息获取失败，请稍后重试',
          icon: 'none',
        })
        return
      }
      // The history keeps the id the service gave the company.
      state.chosen = { ...state.chosen, id: newId }
      void navigateTo(MATCH_PAGE, { id: newId })
      void recordEnterpriseNameApi({ companyId: newId!, companyName: name }).catch(() => undefined)
    } finally {
      state.starting = false
    }
  }

  function startEdit() {
    state.isDelete = false
  }

  function endEdit() {
    state.isDelete = true
  }

  function endHistory() {
    state.historyList = []
    state.isDelete = true
    closeHistory()
  }

  async function removeHistory(entry: EnterpriseHistoryItem) {
    // Ids are compared as text, so 1 and '1' are the same company. Entries without a company id
    // form one group.
    const same = state.historyList.filter((h) => String(h.companyId ?? '') === String(entry.companyId ?? ''))
    const ids = same.map((h) => h.id).filter(hasId) as Id[]
    if (!ids.length) return
    const res = await deleteEnterpriseHistoryApi(ids)
    if (!isCodeZero(res)) return
    state.historyList = state.historyList.filter((h) => !same.includes(h))
    // Removing the last line also leaves edit mode and closes the mask.
    if (!state.historyList.length) endHistory()
  }

  async function removeAllHistory() {
    const { confirm } = await showModal({
      title: '提示',
      content: '删除全部搜索记录?',
      cancelColor: themeColors.textMuted,
      confirmColor: themeColors.primary,
    })
    if (!confirm) return
    // Taken from the kept list, so at most five entries are deleted.
    const ids = state.historyList.map((h) => h.id).filter(hasId) as Id[]
    const res = await deleteEnterpriseHistoryApi(ids)
    if (!isCodeZero(res)) return
    endHistory()
    showToast({ title: '删除成功', icon: 'none' })
  }

  watch(
    () => props.isShowMask,
    (shown) => {
      if (shown) return
      // Closed without an event, because the host has already taken its mask away. With text in
      // the field, the hand stays hidden.
      state.showHistory = false
      if (state.searchData === '') {
        state.handleShow = true
        state.noShearch = false
      }
    },
  )

  // Neither a waiting timer nor a late answer may act on a box that is gone.
  onBeforeUnmount(() => cancelSearch())

  return {
    state,
    focusEvent,
    handleSearch,
    performSearch,
    selectCompany,
    getCode,
    startEdit,
    endEdit,
    removeHistory,
    removeAllHistory,
  }
}
