// The comment threads of the policy details page: root comments, replies loaded five at a time,
// expanding and collapsing (kept across reloads), the floating input and the 300 ms send plan.
//   const threads = useCommentThreads({ api, policyId: () => detailsId.value, currentUser, showLogin })
//   onShow(() => isLogin() && threads.getCommentList())
import { computed, nextTick, reactive, toRaw } from 'vue'
import { log, showActionSheet, showModal, showToast } from '@/platform'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import type { Id } from '@/service/operations'
import { idOf, isConfirmed, isRecord, messageOf, sameId, textOf } from '@/service/read'
import { readServiceTime } from '@/service/serviceTime'
import { isLogin } from '@/service/utils'
import {
  addPolicyCommentApi,
  addPolicyReplyApi,
  deletePolicyCommentApi,
  getCommentReplyListApi,
  getRootCommentListApi,
} from './api'
import { readPolicyComment, type PolicyComment } from './records'

export const COMMENT_MAX_LENGTH = 500
const REPLY_PAGE_SIZE = 5
const ASSISTANT_NAME = 'Velmo小助手'
const DEFAULT_AVATAR = '/static/images/mine/kefu.png'
const SENDING = '正在发送中，请稍候...'

/** A comment as the helpers below read it (a reader's record, or a part of one). */
export type CommentRecord = Partial<PolicyComment>

export interface RootComment extends PolicyComment {
  /** The next page of replies to ask for. */
  currentPage: number
  isExpanded: boolean
}

export interface CommentUser {
  id?: unknown
  nickName?: unknown
}

export interface CommentApi {
  rootList(body: {
    pageNum: number
    pageSize: number
    id: Id
    sortType: 'timeDesc' | 'timeAsc'
  }): Promise<unknown>
  replyList(body: { id: Id; pageNum: number; pageSize: number; sortType: 'timeAsc' }): Promise<unknown>
  addComment(body: {
    policyId: Id
    content: string
    submitUserId: Id
    submitUserName: string
  }): Promise<unknown>
  addReply(body: {
    commentId: Id
    content: string
    submitUserId: Id
    submitUserName: string
  }): Promise<unknown>
  remove(query: { id: Id; type: 1 | 2 }): Promise<unknown>
}

const commentApi: CommentApi = {
  rootList: getRootCommentListApi,
  replyList: getCommentReplyListApi,
  addComment: addPolicyCommentApi,
  addReply: addPolicyReplyApi,
  remove: deletePolicyCommentApi,
}

interface CommentThreadsOptions {
  api?: CommentApi
  policyId: () => Id | null | undefined
  /** The stored signed-in user: the author of new comments and the owner of the delete mark. */
  currentUser: () => CommentUser | null | undefined
  showLogin: () => void
  isSignedIn?: () => boolean
  toast?: (text: string) => void
  /** The action sheet "删除", then the confirmation. */
  askDelete?: () => Promise<boolean>
  afterRender?: (fn: () => void) => void
}

// ---- what a comment shows ----
const userOf = (c: CommentRecord) => c.user ?? null

export function commentName(c: CommentRecord): string {
  return textOf(userOf(c)?.nickName) || textOf(c.createBy) || '匿名用户'
}
/** The certification line, or null for the assistant's comments. */
export function certificationLine(c: CommentRecord): string | null {
  if (textOf(c.createBy) === ASSISTANT_NAME) return null
  return textOf(userOf(c)?.certificationName) || '未认证'
}
export function avatarOf(c: CommentRecord): string {
  return textOf(userOf(c)?.avatarUrl) || DEFAULT_AVATAR
}
/** The delete mark: the signed-in user wrote it (ids compared by value, 12 and "12" are one user). */
export function isOwnComment(c: CommentRecord, user: CommentUser | null | undefined): boolean {
  return sameId(user?.id, userOf(c)?.id)
}
/** "回复 @name" for an answer to another reply, else the empty text. */
export function replyMention(child: CommentRecord): string {
  const name = textOf(child.replyNickName)
  return name && Number(child.replyType) === 3 ? '回复 @' + name : ''
}

const DATE_FORMATS = [
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
  'YYYY/M/D HH:mm:ss',
  'YYYY/M/D',
] as const
/** A comment's day as YYYY.MM.DD; empty for an empty or unreadable time. */
export function formatDate(time: unknown): string {
  const text = textOf(time).trim().replace(/-/g, '/')
  if (!text) return ''
  return readServiceTime(text, DATE_FORMATS)?.format('YYYY.MM.DD') ?? ''
}

/** The thread toggle under a root, or null without replies. */
export function toggleText(root: RootComment): string | null {
  if (root.replyCount <= 0) return null
  return root.isExpanded ? '收起回复' : `展开${root.replyCount}条回复`
}
/** The row that loads more replies, while some are not loaded. */
export function moreRepliesText(root: RootComment): string | null {
  const left = root.replyCount - root.children.length
  return left > 0 ? `展开${left}条回复` : null
}

// ---- the threads ----
export interface ReplyItem {
  item?: RootComment
  child?: CommentRecord
}

const failedOutright = (res: unknown) => !isRecord(res) || res.code === 'ERROR'

async function askDeleteByDialog(): Promise<boolean> {
  const sheet = await showActionSheet({ itemList: ['删除'] })
  if (sheet.tapIndex !== 0) return false
  const answer = await showModal({
    content: '确定删除该回复?',
    cancelColor: '#8F8DA6',
    confirmColor: '#6633FF',
  })
  return answer.confirm
}

export function createCommentThreads(options: CommentThreadsOptions, timers: Pick<PageTimers, 'later'>) {
  const api = options.api ?? commentApi
  const signedIn = options.isSignedIn ?? isLogin
  const toast = options.toast ?? ((title: string) => showToast({ title, icon: 'none' }))
  const askDelete = options.askDelete ?? askDeleteByDialog
  const afterRender = options.afterRender ?? ((fn: () => void) => void nextTick(fn))

  const state = reactive({
    commentList: [] as RootComment[],
    isNew: true,
    isCommentLoading: false,
    showReplyPopup: false,
    /** The input can be seen and touched (else it is there but invisible). */
    inputVisible: false,
    replyContent: '',
    replyTarget: '',
    replyItem: {} as ReplyItem,
    isTopComment: false,
    autoFocus: false,
    keyboardHeight: 0,
    isReplyLoading: false,
  })
  /** Root id to expanded flag, for as long as the page lives. */
  const expandedStateMap = new Map<string, boolean>()
  const canSend = computed(() => state.replyContent.trim() !== '')
  const replyLoads = new WeakMap<object, Promise<void>>()
  let listRun: Promise<void> | null = null
  let listAgain = false
  let cancelSend: (() => void) | null = null

  function prepareRoot(raw: unknown): RootComment {
    const root = readPolicyComment(raw)
    return { ...root, currentPage: 1, isExpanded: expandedStateMap.get(textOf(root.id)) ?? false }
  }

  async function loadRoots() {
    const id = options.policyId()
    if (id === null || id === undefined || id === '') return
    try {
      const res = await api.rootList({
        pageNum: 1,
        pageSize: 10,
        id,
        sortType: state.isNew ? 'timeDesc' : 'timeAsc',
      })
      const data = isConfirmed(res) ? res.data : null
      if (!isRecord(data) || !Array.isArray(data.list)) return
      state.commentList = data.list.filter(isRecord).map(prepareRoot)
      // Replies are asked for at once, so they are there when a thread opens.
      for (const root of state.commentList) if (root.replyCount > 0) void loadReplies(root)
    } catch (e) {
      log.warn('获取评论失败:', e)
    }
  }

  /** The root comments, first page. A call during a load runs once more after it, in the order then chosen. */
  function getCommentList(): Promise<void> {
    if (listRun) {
      listAgain = true
      return listRun
    }
    state.isCommentLoading = true
    listRun = (async () => {
      do {
        listAgain = false
        await loadRoots()
      } while (listAgain)
    })().finally(() => {
      listRun = null
      state.isCommentLoading = false
    })
    return listRun
  }

  /** The next page of a root's replies; a call while one is loading waits for that one. */
  function loadReplies(root: RootComment): Promise<void> {
    const key = toRaw(root)
    const running = replyLoads.get(key)
    if (running) return running
    const run = (async () => {
      try {
        const res = await api.replyList({
          id: root.id,
          pageNum: root.currentPage || 1,
          pageSize: REPLY_PAGE_SIZE,
          sortType: 'timeAsc',
        })
        const data = isConfirmed(res) ? res.data : null
        if (!isRecord(data) || !Array.isArray(data.list)) return
        const rootUser = userOf(root)
        // Replies sent with the root may come again in the first page: each shows once.
        const known = new Set(root.children.map((c) => c.id).filter(Boolean))
        const fresh = data.list
          .filter(isRecord)
          .map(readPolicyComment)
          .filter((r) => !known.has(r.id))
          .map((r) => (!r.replyNickName && rootUser ? { ...r, replyNickName: rootUser.nickName } : r))
        root.children.push(...fresh)
        root.currentPage = (root.currentPage || 1) + 1
        if (root.children.length > root.replyCount) root.replyCount = root.children.length
      } catch (e) {
        log.warn('获取回复失败:', e)
      }
    })().finally(() => replyLoads.delete(key))
    replyLoads.set(key, run)
    return run
  }

  function remember(root: RootComment, expanded: boolean) {
    root.isExpanded = expanded
    expandedStateMap.set(textOf(root.id), expanded)
  }

  async function toggleCommentExpand(root: RootComment) {
    const running = replyLoads.get(toRaw(root))
    if (running) await running
    if (root.isExpanded || root.children.length) {
      remember(root, !root.isExpanded)
      return
    }
    await loadReplies(root)
    remember(root, true)
  }

  async function loadMoreReplies(root: RootComment) {
    const running = replyLoads.get(toRaw(root))
    if (running) return running
    return loadReplies(root)
  }

  function onSortTypeChange() {
    state.isNew = !state.isNew
    return getCommentList()
  }

  // ---- the input ----
  function openInput() {
    state.showReplyPopup = true
    state.inputVisible = true
    afterRender(() => timers.later(100, () => (state.autoFocus = true)))
  }

  /** The read-only box "我来说两句...": a new root comment; the text typed earlier stays. */
  function onFocus() {
    if (!signedIn()) {
      options.showLogin()
      return
    }
    state.replyItem = {}
    state.isTopComment = true
    state.replyTarget = '我来说两句'
    openInput()
  }

  /** A "回复" link: an answer to the root, or to one of its replies. */
  function showReplyInput({ item, child }: ReplyItem) {
    if (!item) return
    const target: CommentRecord = child ?? item
    state.isTopComment = false
    state.replyItem = { item, child }
    state.replyTarget = '回复 ' + (textOf(target.createBy) || textOf(userOf(target)?.nickName))
    state.replyContent = ''
    openInput()
  }

  /** "回复 name:content" over the input while a reply is written. */
  const quoteLine = computed(() => {
    const { item, child } = state.replyItem
    const target: CommentRecord | undefined = child ?? item
    return target ? `回复${textOf(target.createBy)}:${textOf(target.content)}` : ''
  })

  function setReplyContent(text: unknown) {
    state.replyContent = textOf(text).slice(0, COMMENT_MAX_LENGTH)
  }

  function onInputFocus(height: unknown) {
    state.keyboardHeight = Number(height) > 0 ? Number(height) : 0
    state.inputVisible = true
  }
  function onKeyBoardHeightChange(height: unknown) {
    state.keyboardHeight = Number(height) > 0 ? Number(height) : 0
    if (state.keyboardHeight > 0) state.inputVisible = true
    else if (!canSend.value) state.inputVisible = false
  }
  function onInputBlur() {
    state.autoFocus = false
    state.keyboardHeight = 0
    if (!canSend.value) state.inputVisible = false
  }

  function resetReplyForm() {
    state.replyContent = ''
    state.autoFocus = false
    state.showReplyPopup = false
    state.inputVisible = false
  }

  async function sendNow() {
    const content = state.replyContent.trim().slice(0, COMMENT_MAX_LENGTH)
    if (!content) return
    const user = options.currentUser() ?? {}
    const submitUserId = idOf(user.id)
    const submitUserName = textOf(user.nickName)
    const root = state.replyItem.item
    state.isReplyLoading = true
    try {
      let res: unknown
      if (root) {
        res = await api.addReply({ commentId: root.id, content, submitUserId, submitUserName })
      } else {
        const policyId = options.policyId()
        if (policyId === null || policyId === undefined || policyId === '') return
        res = await api.addComment({ policyId, content, submitUserId, submitUserName })
      }
      if (isConfirmed(res)) {
        toast(root ? '回复成功，请等待管理员审核' : '评论成功，请等待管理员审核')
        resetReplyForm()
        void getCommentList()
      } else if (failedOutright(res)) {
        toast('回复失败: ' + (messageOf(res) || '请检查网络'))
      } else {
        // Refused: the text, its target and the open input stay, so nothing typed is lost.
        const msg = messageOf(res)
        if (msg) toast(msg)
      }
    } catch (e) {
      toast('回复失败: ' + (textOf((e as { message?: unknown })?.message) || '请检查网络'))
    } finally {
      state.isReplyLoading = false
    }
  }

  /** The send icon: taps within 300 ms give one send; a tap during a send only tells so. */
  function sendReply() {
    if (state.isReplyLoading) {
      toast(SENDING)
      return
    }
    cancelSend?.()
    cancelSend = timers.later(300, () => {
      cancelSend = null
      void sendNow()
    })
  }

  /** The action mark of one's own comment (kind 1) or reply (kind 2, with its root). */
  async function onShowActionSheet(id: Id, kind: 1 | 2, root?: RootComment) {
    if (!(await askDelete())) return
    const res = await api.remove({ id, type: kind })
    if (!isConfirmed(res)) return
    toast('删除成功')
    if (kind === 1 || !root) {
      await getCommentList()
      return
    }
    root.replyCount = Math.max(0, root.replyCount - 1)
    root.children = []
    root.currentPage = 1
    if (root.replyCount === 0) {
      remember(root, false)
      return
    }
    await loadReplies(root)
  }

  return {
    state,
    expandedStateMap,
    canSend,
    quoteLine,
    getCommentList,
    loadReplies,
    loadMoreReplies,
    toggleCommentExpand,
    onSortTypeChange,
    onFocus,
    showReplyInput,
    setReplyContent,
    onInputFocus,
    onKeyBoardHeightChange,
    onInputBlur,
    resetReplyForm,
    sendReply,
    onShowActionSheet,
  }
}

export type CommentThreads = ReturnType<typeof createCommentThreads>

/** The threads of a page; the send plan and the focus timer end with the page. */
export function useCommentThreads(options: CommentThreadsOptions): CommentThreads {
  return createCommentThreads(options, usePageTimers())
}
