// The reply tree of an exchange details page with its reply box: who may write (certified users),
// what the box answers, publishing and deleting, and the box floating above the keyboard.
//   const replies = useExchangeReplies({ exchangeId: () => id, viewerId: () => user.id, isCertified })
//   onShow(() => void replies.tree.loadRoots())
//   <ExchangeReplyTree :replies="replies" />  <ExchangeReplyBox :replies="replies" />
import { nextTick, reactive } from 'vue'
import { CERTIFICATION_ENTRY } from '@/routes'
import { log, navigateTo, showActionSheet, showModal, showToast } from '@/platform'
import type { Id } from '@/service/operations'
import { isConfirmed, sameId } from '@/service/read'
import { deleteReplyByIdApi, publishReplyApi } from '../api'
import type { ExchangeReply } from '../records'
import {
  createReplyTree,
  publishBody,
  publishFailureMessage,
  replyPlaceholder,
  type ReplyRoot,
  type ReplyTarget,
} from '../replyTree'

export const REPLY_MAX_LENGTH = 100
export const CERTIFICATION_NEEDED = '该功能需认证后使用'

interface ExchangeRepliesOptions {
  exchangeId: () => Id
  /** The signed-in user's id ('' when signed out): the writer sent, and whose replies carry the icon. */
  viewerId: () => Id
  isCertified: () => boolean
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useExchangeReplies(options: ExchangeRepliesOptions) {
  const tree = createReplyTree(options.exchangeId)
  const box = reactive({
    replyText: '',
    replyPlaceholder: '',
    target: { kind: 'exchange' } as ReplyTarget,
    /** The box is part of the view (from its first opening on). */
    showReplyBox: false,
    /** The box is drawn: while the keyboard is up or it holds text. */
    drawn: false,
    keyboardHeight: 0,
    /** Raised to ask the text area for the focus, or to drop it. */
    focusRequest: 0,
    blurRequest: 0,
    sending: false,
  })

  const blank = () => box.replyText.trim() === ''

  /** Signed-out and uncertified users are sent to the certification entry instead. */
  function gate(): boolean {
    if (options.isCertified()) return true
    box.blurRequest += 1
    void showModal({ title: '', content: CERTIFICATION_NEEDED }).then((answer) => {
      if (answer.confirm) void navigateTo(CERTIFICATION_ENTRY)
    })
    return false
  }

  async function openBox(target: ReplyTarget) {
    box.showReplyBox = true
    await nextTick()
    box.target = target
    box.replyPlaceholder = replyPlaceholder(target)
    if (target.kind === 'exchange') box.drawn = true
    else box.replyText = ''
    box.focusRequest += 1
  }

  /** The page's "我来说两句": a root reply. */
  function openRootReply() {
    if (gate()) void openBox({ kind: 'exchange' })
  }

  /** A "回复" link: an answer to the root, or to one of its answers. */
  function openReply(root: ExchangeReply, answer?: ExchangeReply) {
    if (!gate()) return
    void openBox(answer ? { kind: 'answer', root, answer } : { kind: 'root', root })
  }

  function onFocus(height: number) {
    box.keyboardHeight = height
    box.drawn = true
  }
  function onBlur() {
    box.keyboardHeight = 0
    if (blank()) box.drawn = false
  }
  function onKeyboardHeight(height: number) {
    box.keyboardHeight = height
    if (height > 0) box.drawn = true
    else if (blank()) box.drawn = false
  }

  function closeBox() {
    box.replyText = ''
    box.blurRequest += 1
    box.drawn = false
  }

  const rootOf = (id: Id): ReplyRoot | undefined => tree.state.replyList.find((r) => sameId(r.id, id))

  async function publishReply() {
    if (blank() || box.sending) return
    const target = box.target
    box.sending = true
    let res: unknown
    try {
      res = await publishReplyApi(
        publishBody(options.exchangeId(), options.viewerId(), box.replyText, target),
      )
    } catch (e) {
      log.warn('回复失败:', e)
      toast(publishFailureMessage(e))
      return
    } finally {
      box.sending = false
    }
    // The box keeps its text, so the user can send it again.
    if (!isConfirmed(res)) {
      toast(publishFailureMessage(res))
      return
    }
    if (target.kind === 'exchange') {
      await tree.loadRoots()
      closeBox()
      return
    }
    const root = rootOf(target.root.id)
    if (root) await tree.answerPublished(root)
    closeBox()
    toast('回复成功')
  }

  /** The action icon of the user's own reply; `root` is the root an answer sits under. */
  async function deleteReply(reply: ExchangeReply, root?: ExchangeReply) {
    const { tapIndex } = await showActionSheet({ itemList: ['删除'] })
    if (tapIndex !== 0) return
    const answer = await showModal({ title: '', content: '确定删除该回复?' })
    if (!answer.confirm) return
    const res = await deleteReplyByIdApi({ id: reply.id })
    if (!isConfirmed(res)) return
    toast('删除成功')
    if (root) await tree.answerDeleted(root.id)
    else await tree.loadRoots()
  }

  return {
    tree,
    box,
    viewerId: options.viewerId,
    openRootReply,
    openReply,
    onFocus,
    onBlur,
    onKeyboardHeight,
    publishReply,
    deleteReply,
  }
}

export type ExchangeReplies = ReturnType<typeof useExchangeReplies>
