// The stored conversations in the history drawer: the user's conversations by day, newest day first,
// reopened, deleted by a selection, or left for a new conversation.
//   const groups = groupConversations(res)   // any answer; untitled items and empty days dropped
import { reactive } from 'vue'
import { showModal, showToast } from '@/platform'
import { deleteSessionApi, getConversationHistoryApi, getSessionMessagesApi } from '../api'
import { fieldsOf, idOf, isConfirmed, isRecord, textOf, type Id } from '@/service/read'
import { readServiceTime } from '@/service/serviceTime'
import { isLogin } from '@/service/utils'
import type { Conversation } from './conversation'
import { readConversationEntries } from './records'

export interface ConversationItem {
  id: Id
  title: string
  /** "HH:mm", or '' when the service's time cannot be read. */
  time: string
  isChecked: boolean
}

export interface ConversationGroup {
  /** The date key, a space and its weekday; the key alone when it is no date. */
  date: string
  msgHistory: ConversationItem[]
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm:ss'] as const

function clockOf(text: string): string {
  const t = readServiceTime(text.trim(), TIME_FORMATS)
  return t ? t.format('HH:mm') : ''
}

const dayOf = (key: string) => readServiceTime(key.trim(), ['YYYY-MM-DD', 'YYYY/MM/DD'])

/** The groups of a `getSessionMessages` answer; none when it is refused or holds no record. */
export function groupConversations(res: unknown): ConversationGroup[] {
  if (!isConfirmed(res) || !isRecord(res.data)) return []
  const groups = Object.entries(res.data).flatMap(([key, items]) => {
    const rows = (Array.isArray(items) ? items : [])
      .filter(isRecord)
      .map((raw) => {
        const r = fieldsOf(raw)
        return {
          id: idOf(r.id),
          title: textOf(r.title),
          time: clockOf(textOf(r.createTime)),
          isChecked: false,
        }
      })
      .filter((item) => item.title.trim() !== '')
    if (!rows.length) return []
    const day = dayOf(key)
    return [{ day, group: { date: day ? `${key} ${WEEKDAYS[day.day()]}` : key, msgHistory: rows } }]
  })
  // Newest day first; keys that are no date come after the dated days, in the service's order.
  return groups
    .map((g, i) => ({ ...g, i }))
    .sort((a, b) => {
      if (a.day && b.day) return b.day.valueOf() - a.day.valueOf() || a.i - b.i
      return a.day ? -1 : b.day ? 1 : a.i - b.i
    })
    .map((g) => g.group)
}

export const checkedIds = (groups: ConversationGroup[]): Id[] =>
  groups.flatMap((g) => g.msgHistory.filter((i) => i.isChecked).map((i) => i.id))

/** The groups without the deleted items, and without days left empty. */
export function withoutDeleted(groups: ConversationGroup[], ids: Id[]): ConversationGroup[] {
  const gone = new Set(ids.map(String))
  return groups
    .map((g) => ({ ...g, msgHistory: g.msgHistory.filter((i) => !gone.has(String(i.id))) }))
    .filter((g) => g.msgHistory.length > 0)
}

export function useHistoryDrawer(talk: Conversation, hooks: { userId(): Id; afterLoad(): void }) {
  const drawer = reactive({
    historyGroups: [] as ConversationGroup[],
    historyDeleteMode: false,
    showHistoryDrawer: false,
  })
  let loading = 0
  let deleting = false

  async function openHistoryDrawer() {
    if (!isLogin()) {
      talk.state.showLoginTips = true
      return
    }
    drawer.showHistoryDrawer = true
    const mine = ++loading
    const res = await getSessionMessagesApi({ userId: hooks.userId() })
    if (mine === loading) drawer.historyGroups = groupConversations(res)
  }

  async function openStoredConversation(item: ConversationItem) {
    drawer.showHistoryDrawer = false
    const res = await getConversationHistoryApi({ sessionsId: item.id })
    if (!isConfirmed(res)) return
    const entries = readConversationEntries(res)
    if (!entries.length) {
      showToast({ title: '加载会话历史失败', icon: 'none' })
      return
    }
    talk.showStored(entries)
    hooks.afterLoad()
  }

  function tapRow(item: ConversationItem) {
    if (drawer.historyDeleteMode) item.isChecked = !item.isChecked
    else void openStoredConversation(item)
  }

  async function deleteSelectedConversations() {
    if (deleting) return
    const ids = checkedIds(drawer.historyGroups)
    if (!ids.length) {
      showToast({ title: '请选择要删除的记录', icon: 'none' })
      return
    }
    deleting = true
    try {
      const { confirm } = await showModal({ title: '确定要删除所选记录?', content: '' })
      if (!confirm) return
      const res = await deleteSessionApi({ sessionsId: ids })
      if (!isConfirmed(res)) {
        showToast({ title: '删除失败，请重试', icon: 'none' })
        return
      }
      drawer.historyGroups = withoutDeleted(drawer.historyGroups, ids)
      drawer.historyDeleteMode = false
      showToast({ title: '删除成功', icon: 'success' })
    } finally {
      deleting = false
    }
  }

  function startNewConversation() {
    talk.startAfresh()
    drawer.showHistoryDrawer = false
  }

  const closeDrawer = () => (drawer.showHistoryDrawer = false)
  /** Delete mode on or off; the ticks stay as they are. */
  const setDeleteMode = (on: boolean) => (drawer.historyDeleteMode = on)

  return {
    drawer,
    openHistoryDrawer,
    tapRow,
    deleteSelectedConversations,
    startNewConversation,
    closeDrawer,
    setDeleteMode,
  }
}
