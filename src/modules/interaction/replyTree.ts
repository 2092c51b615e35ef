// The two-level reply tree of an industry exchange: roots (page 1 of 10, newest or oldest first) and
// each root's answers in pages of 3, prefetched for every root with answers, expanded and collapsed,
// and the counts kept right after answering or deleting. Plain state, so the page wraps nothing.
//   const tree = createReplyTree(() => exchangeId)
//   onShow(() => void tree.loadRoots())
//   tree.rowsOf(root)   // { moreCount, toggle, expandCount } for the view
import { reactive } from 'vue'
import { latestAnswer, type LatestAnswer } from '@/composables/latestAnswer'
import { readListPage } from '@/service/listPage'
import type { Id } from '@/service/operations'
import { idOf, isConfirmed, isRecord, sameId, textOf } from '@/service/read'
import { getReplyListApi, getRootReplyListApi, type PublishReplyBody, type ReplyPageBody } from './api'
import { readExchangeReply, type ExchangeReply } from './records'

const ROOT_PAGE_SIZE = 10
const ANSWER_PAGE_SIZE = 3

/** A root with the answers loaded so far. */
export interface ReplyRoot extends ExchangeReply {
  children: ExchangeReply[]
  /** The next page of answers to load, from 1. */
  currentPage: number
  showAll: boolean
  isExpanded: boolean
  /** A page of its answers is on its way. */
  loading: boolean
}

interface ReplyTreeApi {
  roots: (body: ReplyPageBody) => Promise<unknown>
  answers: (body: ReplyPageBody) => Promise<unknown>
}

const defaultApi: ReplyTreeApi = { roots: getRootReplyListApi, answers: getReplyListApi }

/** The replies of a successful page answer, read; null when the answer is no success or has no list. */
function repliesOf(res: unknown): ExchangeReply[] | null {
  if (!isConfirmed(res)) return null
  const page = readListPage(isRecord(res) ? res.data : null)
  return page ? page.list.map(readExchangeReply) : null
}

function rootOf(reply: ExchangeReply): ReplyRoot {
  return { ...reply, children: [], currentPage: 1, showAll: false, isExpanded: false, loading: false }
}

export function createReplyTree(exchangeId: () => Id, api: ReplyTreeApi = defaultApi) {
  const state = reactive({
    replyList: [] as ReplyRoot[],
    isNewestFirst: true,
    /** A page of roots has arrived: only then does the list end (a refused list, a signed-out one, never does). */
    answered: false,
  })
  const rootsLatest = latestAnswer()
  let answerGuards = new Map<Id, LatestAnswer>()

  const guardOf = (root: ReplyRoot) => {
    let guard = answerGuards.get(root.id)
    if (!guard) answerGuards.set(root.id, (guard = latestAnswer()))
    return guard
  }

  /** Page 1 of the roots; every root comes back collapsed, with its first answers asked for at once. */
  async function loadRoots(): Promise<void> {
    const isLatest = rootsLatest.next()
    const res = await api.roots({
      pageNum: 1,
      pageSize: ROOT_PAGE_SIZE,
      id: exchangeId(),
      sortType: state.isNewestFirst ? 'timeDesc' : 'timeAsc',
    })
    if (!isLatest()) return
    const replies = repliesOf(res)
    if (!replies) return
    answerGuards.forEach((g) => g.drop())
    answerGuards = new Map()
    state.replyList = replies.slice(0, ROOT_PAGE_SIZE).map(rootOf)
    state.answered = true
    for (const root of state.replyList) if (root.replyCount > 0) void loadAnswers(root)
  }

  /** The root's next page of answers (a reload after a write drops any page still on its way). */
  async function loadAnswers(root: ReplyRoot): Promise<void> {
    const isLatest = guardOf(root).next()
    root.loading = true
    const res = await api.answers({
      id: root.id,
      pageNum: root.currentPage,
      pageSize: ANSWER_PAGE_SIZE,
      sortType: 'timeAsc',
    })
    if (!isLatest()) return
    root.loading = false
    const answers = repliesOf(res)
    if (!answers) return
    const rootName = root.user?.nickName ?? ''
    root.children.push(...answers.map((a) => (a.replyNickName ? a : { ...a, replyNickName: rootName })))
    root.currentPage += 1
    if (root.children.length > root.replyCount) root.replyCount = root.children.length
    root.showAll = root.children.length >= root.replyCount
  }

  /** "展开" n "条回复" under the loaded answers: a second tap while that page loads does nothing. */
  function loadMore(root: ReplyRoot): void {
    if (root.loading || root.showAll) return
    void loadAnswers(root)
  }

  function toggle(root: ReplyRoot): void {
    if (!root.isExpanded && root.children.length === 0 && !root.loading) void loadAnswers(root)
    root.isExpanded = !root.isExpanded
  }

  function toggleSort(): Promise<void> {
    state.isNewestFirst = !state.isNewestFirst
    return loadRoots()
  }

  async function reloadExpanded(root: ReplyRoot): Promise<void> {
    root.children = []
    root.currentPage = 1
    root.showAll = false
    await loadAnswers(root)
    root.isExpanded = true
  }

  /** After an answer under the root was published: one more, and its first page again, expanded. */
  function answerPublished(root: ReplyRoot): Promise<void> {
    root.replyCount += 1
    return reloadExpanded(root)
  }

  /** After an answer under the root with this id was deleted. */
  async function answerDeleted(rootId: Id): Promise<void> {
    const root = state.replyList.find((r) => sameId(r.id, rootId))
    if (!root) return
    root.replyCount = Math.max(0, root.replyCount - 1)
    if (root.replyCount > 0) return reloadExpanded(root)
    guardOf(root).drop()
    root.loading = false
    root.children = []
    root.showAll = true
    root.isExpanded = false
  }

  return { state, loadRoots, loadAnswers, loadMore, toggle, toggleSort, answerPublished, answerDeleted }
}

interface ReplyRows {
  /** Answers still to load: the row "展开" n "条回复" while expanded; 0 hides it. */
  moreCount: number
  /** The toggle below the area: "收起回复", "展开" n "条回复", or none without answers. */
  toggle: 'collapse' | 'expand' | null
  expandCount: number
}

export function rowsOf(root: ReplyRoot): ReplyRows {
  const left = Math.max(0, root.replyCount - root.children.length)
  return {
    moreCount: root.isExpanded ? left : 0,
    toggle: root.replyCount > 0 ? (root.isExpanded ? 'collapse' : 'expand') : null,
    expandCount: root.replyCount,
  }
}

// ---- the reply box ----

/** What the box answers: the exchange itself, a root, or an answer under a root. */
export type ReplyTarget =
  | { kind: 'exchange' }
  | { kind: 'root'; root: ExchangeReply }
  | { kind: 'answer'; root: ExchangeReply; answer: ExchangeReply }

export function replyPlaceholder(target: ReplyTarget): string {
  if (target.kind === 'exchange') return '我来说两句'
  const writer = target.kind === 'answer' ? target.answer.user : target.root.user
  return '回复 ' + (writer?.nickName ?? '')
}

export function publishBody(
  exchangeId: Id,
  userId: unknown,
  text: string,
  target: ReplyTarget,
): PublishReplyBody {
  const ids =
    target.kind === 'exchange'
      ? { parentId: '0', rootId: '0' }
      : {
          parentId: target.kind === 'answer' ? target.answer.id : target.root.id,
          rootId: target.root.id,
        }
  return { industryExchangesId: exchangeId, userId: idOf(userId), content: text.trim(), ...ids }
}

/** The toast of a publish that failed: its `msg` (or a thrown error's message), else "请检查网络". */
export function publishFailureMessage(failure: unknown): string {
  const reason = failure instanceof Error ? failure.message : isRecord(failure) ? textOf(failure.msg) : ''
  return '回复失败: ' + (reason || '请检查网络')
}

/** Whether the signed-in user wrote the reply (its action icon). */
export function isOwnReply(reply: ExchangeReply, viewerId: unknown): boolean {
  return sameId(viewerId, reply.user?.id)
}

/** The writer's picture when the reply names none (the one the policy comments show too). */
export const DEFAULT_REPLY_AVATAR = '/static/images/mine/kefu.png'

export function replyAvatar(reply: ExchangeReply): string {
  return reply.user?.avatarUrl || DEFAULT_REPLY_AVATAR
}

/** The writer line of a reply: its organisation, or "未认证". */
export function certificationText(reply: ExchangeReply): string {
  return reply.user?.certificationName || '未认证'
}
