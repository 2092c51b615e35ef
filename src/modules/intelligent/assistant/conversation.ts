// The assistant's conversation: each question opens its own answer socket, whose frames stream
// the answer in; the result frame names the stored conversation, whose whole answer then replaces
// the fragments. A socket's frames act only on the answer it was opened for, so at most one answer
// is in progress and a superseded socket changes nothing on screen.
//   const talk = useConversation({ timers, takeQuestion, scrollToEnd })
//   void talk.sendQuestion('高新技术企业有哪些补贴？')
import { reactive } from 'vue'
import { log, removeStorageSync, showToast } from '@/platform'
import type { PageTimers } from '@/composables/usePageTimers'
import { connectServiceSocket, SIGN_IN_KEYS, type ServiceSocketHandle } from '@/service/client'
import { getConversationHistoryApi, isAiTokenExpiredApi } from '../api'
import { fieldsOf, textOf, type Id } from '@/service/read'
import { isLogin } from '@/service/utils'
import {
  answerSocketPath,
  pendingAnswer,
  questionMessage,
  readConversationEntries,
  readFrame,
  storedAnswer,
  type AiFrame,
  type AiMessage,
  type ConversationEntry,
} from './records'

export const GIF_MS = 4000
export const WAIT_MS = 30000
export const SCROLL_AFTER_CLOSE_MS = 500

export interface ConversationHooks {
  timers: PageTimers
  /** The signed-in user's id, '' when there is none. */
  userId(): Id
  /** After the token check: the question to send for the text given (empties the field). */
  takeQuestion(text: string): string
  scrollToEnd(): void
}

/** One answer with its socket and timer: the frames of that socket reach this answer only. */
interface AnswerRun {
  answer: AiMessage
  handle: ServiceSocketHandle | null
  /** The socket is no longer the page's: superseded, closed or gone with the page. */
  dropped: boolean
  gotFrame: boolean
  stopGif: () => void
}

const stillWaiting = (a: AiMessage) => a.process === 'inResponse'

function settle(answer: AiMessage, failed: boolean) {
  answer.process = 'complete'
  answer.showGif = false
  answer.showGenerating = false
  if (failed) answer.hasError = true
}

export function useConversation(hooks: ConversationHooks) {
  const { timers } = hooks
  const state = reactive({
    messageList: [] as AiMessage[],
    currentSessionsId: '' as Id,
    socketActive: false,
    answerStreaming: false,
    refusalSuggestions: [] as string[],
    showAiNotice: false,
    enableWebSearch: false,
    showLoginTips: false,
  })
  let run: AnswerRun | null = null
  let stopWait = () => {}
  // A question waits for its token check; a second tap meanwhile sends nothing.
  let checking = false

  const inConversation = (a: AiMessage) => state.messageList.includes(a)

  /** The page lets go of the running socket: closed, its frames no longer heard. */
  function dropRun() {
    const r = run
    run = null
    stopWait()
    if (!r) return
    r.dropped = true
    r.stopGif()
    if (stillWaiting(r.answer)) settle(r.answer, false)
    state.socketActive = false
    state.answerStreaming = false
    try {
      r.handle?.close()
    } catch (e) {
      log.warn('关闭问答连接失败', e)
    }
  }

  function onFrame(r: AnswerRun, frame: AiFrame) {
    const a = r.answer
    if (!stillWaiting(a) || !inConversation(a)) return
    switch (frame.kind) {
      case 'failure':
        r.stopGif()
        settle(a, true)
        state.socketActive = false
        state.answerStreaming = false
        return
      case 'data':
        r.stopGif()
        a.fragments.push(frame.data)
        a.showGif = false
        a.showGenerating = false
        state.answerStreaming = true
        hooks.scrollToEnd()
        return
      case 'illegal':
        r.stopGif()
        a.type = 'illegal'
        a.reason = frame.reason
        settle(a, false)
        a.hasError = false
        state.refusalSuggestions = frame.suggestions
        state.answerStreaming = false
        closeRun(r)
        return
      case 'result':
        r.stopGif()
        settle(a, false)
        a.sourceList = frame.sources
        state.answerStreaming = false
        state.showAiNotice = true
        // A frame that names no conversation cannot be continued or fetched.
        if (frame.sessionsId === '') return
        state.currentSessionsId = frame.sessionsId
        a.awaitingWhole = true
        void fetchWholeAnswer(a, frame.sessionsId)
        return
    }
  }

  /** The page closes the socket itself (a refusal, a time-out) and forgets it. */
  function closeRun(r: AnswerRun) {
    if (run === r) run = null
    r.dropped = true
    stopWait()
    state.socketActive = false
    try {
      r.handle?.close()
    } catch (e) {
      log.warn('关闭问答连接失败', e)
    }
  }

  async function fetchWholeAnswer(a: AiMessage, sessionsId: Id) {
    const entries = readConversationEntries(await getConversationHistoryApi({ sessionsId }))
    const last = entries[entries.length - 1]
    if (!inConversation(a)) return
    // Without a stored answer the fragments stay as they are.
    a.awaitingWhole = false
    if (!last) return
    a.fullContent = last.answer
    a.isHistory = true
    a.fragments = []
  }

  function onClosed(r: AnswerRun) {
    if (r.dropped || run !== r) return
    run = null
    stopWait()
    r.stopGif()
    if (stillWaiting(r.answer)) {
      settle(r.answer, false)
      timers.later(SCROLL_AFTER_CLOSE_MS, hooks.scrollToEnd)
    }
    state.socketActive = false
    state.answerStreaming = false
  }

  function onFailed(r: AnswerRun) {
    if (r.dropped || run !== r) return
    stopWait()
    r.stopGif()
    if (stillWaiting(r.answer)) settle(r.answer, true)
    state.socketActive = false
    state.answerStreaming = false
  }

  function handleWaitTimeout(r: AnswerRun) {
    if (run !== r) return
    showToast({ title: '等待消息超时，请检查网络连接', icon: 'none' })
    closeRun(r)
    r.stopGif()
    settle(r.answer, true)
    state.answerStreaming = false
  }

  function open(r: AnswerRun, path: string) {
    connectServiceSocket(path).then(
      (handle) => {
        if (r.dropped || run !== r) {
          handle.close()
          return
        }
        r.handle = handle
        state.socketActive = true
        stopWait()
        stopWait = timers.later(WAIT_MS, () => handleWaitTimeout(r))
        handle.onMessage((msg) => {
          if (r.dropped) return
          // Any first frame, even one that is ignored, shows the service is answering.
          if (!r.gotFrame) {
            r.gotFrame = true
            stopWait()
          }
          const frame = readFrame(msg?.data)
          if (frame) onFrame(r, frame)
        })
        handle.onClose(() => onClosed(r))
        handle.onError((err) => {
          log.warn('问答连接错误', err?.errMsg ?? '')
          onFailed(r)
        })
      },
      (err) => {
        log.warn('问答连接失败', err instanceof Error ? err.message : err)
        onFailed(r)
        if (run === r) run = null
      },
    )
  }

  /** The token check: false (and the login prompt) when the service no longer takes the token. */
  async function tokenAccepted(): Promise<boolean> {
    const res = await isAiTokenExpiredApi()
    const code = textOf(fieldsOf(res).code)
    if (code !== '401' && code !== '403') return true
    for (const key of SIGN_IN_KEYS) {
      try {
        removeStorageSync(key)
      } catch (e) {
        log.warn('清除存储 ' + key + ' 失败:', e)
      }
    }
    state.showLoginTips = true
    return false
  }

  async function sendQuestion(text: string) {
    if (!isLogin()) {
      state.showLoginTips = true
      return
    }
    if (checking) return
    checking = true
    try {
      if (!(await tokenAccepted())) return
    } finally {
      checking = false
    }
    state.showAiNotice = false
    const question = hooks.takeQuestion(text)
    hooks.scrollToEnd()
    // One answer at a time: a running one ends as a server close would end it.
    dropRun()
    state.messageList.push(questionMessage(question))
    state.messageList.push(pendingAnswer(question))
    const answer = state.messageList[state.messageList.length - 1]
    const r: AnswerRun = { answer, handle: null, dropped: false, gotFrame: false, stopGif: () => {} }
    r.stopGif = timers.later(GIF_MS, () => {
      if (!answer.showGif) return
      answer.showGif = false
      answer.showGenerating = true
    })
    run = r
    open(
      r,
      answerSocketPath({
        text: question,
        userId: hooks.userId(),
        sessionsId: state.currentSessionsId,
        enableWebSearch: state.enableWebSearch,
      }),
    )
  }

  /** Shows a stored conversation in place of the one on screen; the next question continues it. */
  function showStored(entries: ConversationEntry[]) {
    dropRun()
    state.currentSessionsId = entries[0].sessionsId
    state.messageList = entries.flatMap((e) => [
      questionMessage(e.question),
      storedAnswer(e.question, e.answer, e.result),
    ])
  }

  function startAfresh() {
    dropRun()
    state.currentSessionsId = ''
    state.messageList = []
    state.enableWebSearch = false
  }

  return { state, sendQuestion, showStored, startAfresh, close: dropRun }
}

export type Conversation = ReturnType<typeof useConversation>
