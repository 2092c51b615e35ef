// The actions of a content details page: like, favourite, the useful vote and the share poster.
// Flags and counts move only when the service confirms; a second tap during a call does nothing.
//   const actions = useContentActions({ kind: 'policyFile', articleId: () => details.value?.id,
//     showLogin: () => (isShowLoginTips.value = true), reload: queryDetails })
//   after each load: actions.take(details.value)
import { reactive } from 'vue'
import { getStorageText, log, showToast } from '@/platform'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { latestAnswer } from '@/composables/latestAnswer'
import { ContentKindCodes, USEFUL_VOTE_REFUSED, type ContentKind } from '@/service/codes'
import {
  addArticleCollectApi,
  addArticleLikeApi,
  cancelArticleCollectApi,
  cancelArticleLikeApi,
  getArticleUsefulApi,
  saveArticleUsefulApi,
  type Id,
  type LikeBody,
} from '@/service/operations'
import { flagOf, isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import { isLogin } from '@/service/utils'

const VOTE_FAILED = '网络错误，请重试'

type Call<A> = (arg: A) => Promise<unknown>

export interface ContentOperations {
  addLike: Call<LikeBody>
  cancelLike: Call<LikeBody>
  addCollect: Call<LikeBody>
  cancelCollect: Call<LikeBody>
  saveUseful: Call<{ articleId: Id; isUseful: boolean; isCancel: boolean; type: number }>
  getUseful: Call<{ articleId: Id; type: number }>
}

const serviceOperations: ContentOperations = {
  addLike: addArticleLikeApi,
  cancelLike: cancelArticleLikeApi,
  addCollect: addArticleCollectApi,
  cancelCollect: cancelArticleCollectApi,
  saveUseful: saveArticleUsefulApi,
  getUseful: getArticleUsefulApi,
}

interface ContentActionsOptions {
  kind: ContentKind
  /** The loaded record's id; nothing is asked without one. */
  articleId: () => Id | null | undefined
  /** Shows `LoginTips`. */
  showLogin: () => void
  /** Reads the record again (after a shared poster, for the new forward count). */
  reload?: () => void
  /** Whether the share button needs a signed-in user (default true). */
  shareNeedsSignIn?: boolean
  operations?: Partial<ContentOperations>
  isSignedIn?: () => boolean
  toast?: (text: string) => void
  /** Storage "userId" for the like and favourite bodies. */
  userId?: () => string
  /** Like and favourite bodies carry the empty `id` field (default true; news bodies send none). */
  likeBodyId?: boolean
  /** Reads the vote again after an accepted one (opinion collections). */
  rereadUseful?: boolean
  /** The vote is asked for a signed-out visitor too (default false: signed-in users only). */
  usefulSignedOut?: boolean
}

export interface ContentActionsState {
  isStar: boolean
  isCollect: boolean
  /** true useful, false not useful, null no vote. */
  isUseful: boolean | null
  likes: number
  collection: number
  forward: number
  showPoster: boolean
  /** The poster has been opened once: its code loads then, and it stays mounted after. */
  posterOpened: boolean
  /** Calls under way, each blocking a second tap of its own button. */
  busy: { like: boolean; collect: boolean; useful: boolean }
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(textOf(v)) || 0)
const failedOutright = (res: unknown) => !isRecord(res) || res.code === 'ERROR'

export function createContentActions(options: ContentActionsOptions, timers: Pick<PageTimers, 'later'>) {
  const codes = ContentKindCodes[options.kind]
  const ops = { ...serviceOperations, ...options.operations }
  const signedIn = options.isSignedIn ?? isLogin
  const toast = options.toast ?? ((title: string) => showToast({ title, icon: 'none' }))
  const userId = options.userId ?? (() => getStorageText('userId'))
  const usefulReads = latestAnswer()
  const state = reactive<ContentActionsState>({
    isStar: false,
    isCollect: false,
    isUseful: null,
    likes: 0,
    collection: 0,
    forward: 0,
    showPoster: false,
    posterOpened: false,
    busy: { like: false, collect: false, useful: false },
  })

  /** Flags and counts of a freshly loaded record. */
  function take(record: unknown) {
    if (!isRecord(record)) return
    state.isStar = flagOf(record.isLike)
    state.isCollect = flagOf(record.isCollection)
    state.likes = count(record.likes)
    state.collection = count(record.collection)
    state.forward = count(record.forward)
  }

  function gate(): Id | null {
    if (!signedIn()) {
      options.showLogin()
      return null
    }
    const id = options.articleId()
    return id === null || id === undefined || id === '' ? null : id
  }

  async function toggle(which: 'like' | 'collect') {
    if (state.busy[which]) return
    const articleId = gate()
    if (articleId === null) return
    const on = which === 'like' ? state.isStar : state.isCollect
    const call =
      which === 'like' ? (on ? ops.cancelLike : ops.addLike) : on ? ops.cancelCollect : ops.addCollect
    state.busy[which] = true
    try {
      const body: LikeBody = { userId: userId(), articleId, type: codes.type, category: codes.category }
      const res = await call(options.likeBodyId === false ? body : { id: '', ...body })
      if (!isConfirmed(res)) {
        const msg = messageOf(res)
        if (msg) toast(msg)
        return
      }
      const step = on ? -1 : 1
      if (which === 'like') {
        state.isStar = !on
        state.likes = Math.max(0, state.likes + step)
      } else {
        state.isCollect = !on
        state.collection = Math.max(0, state.collection + step)
      }
    } finally {
      state.busy[which] = false
    }
  }

  /** A tap on "有用" (true) or "没用" (false); the chosen answer tapped again withdraws the vote. */
  async function clickUseful(value: boolean) {
    if (state.busy.useful || codes.usefulType === null) return
    const articleId = gate()
    if (articleId === null) return
    const isCancel = state.isUseful === value
    state.busy.useful = true
    usefulReads.drop()
    try {
      const res = await ops.saveUseful({ articleId, isUseful: value, isCancel, type: codes.usefulType })
      if (isConfirmed(res)) {
        state.isUseful = isCancel ? null : value
        if (options.rereadUseful) void getUseful()
      } else toast(failedOutright(res) ? VOTE_FAILED : messageOf(res) || USEFUL_VOTE_REFUSED)
    } catch (e) {
      log.warn('点赞操作失败:', e)
      toast(VOTE_FAILED)
    } finally {
      state.busy.useful = false
    }
  }

  /** The user's vote; for a signed-in user only unless the page asks for everyone's. */
  async function getUseful() {
    const id = options.articleId()
    if (
      (!signedIn() && !options.usefulSignedOut) ||
      codes.usefulType === null ||
      id === null ||
      id === undefined ||
      id === ''
    )
      return
    const isLatest = usefulReads.next()
    const res = await ops.getUseful({ articleId: id, type: codes.usefulType })
    if (!isLatest() || !isConfirmed(res)) return
    const data = res.data
    state.isUseful = data === true || data === false ? data : null
  }

  function onShare() {
    if (options.shareNeedsSignIn !== false && !signedIn()) {
      options.showLogin()
      return
    }
    state.showPoster = true
    state.posterOpened = true
  }

  /** The poster closed; when it was shared the record is read again 300 ms later. */
  function close(shared?: unknown) {
    state.showPoster = false
    if (shared === true && options.reload) timers.later(300, options.reload)
  }

  return {
    state,
    take,
    addStar: () => toggle('like'),
    addCollect: () => toggle('collect'),
    clickUseful,
    getUseful,
    onShare,
    close,
  }
}

export type ContentActions = ReturnType<typeof createContentActions>

/** The actions of a details page; the poster's reload timer ends with the page. */
export function useContentActions(options: ContentActionsOptions): ContentActions {
  return createContentActions(options, usePageTimers())
}
