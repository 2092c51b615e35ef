// The conversation over a fake answer socket and the fake service, under fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, type SocketTask } from '@/platform'
import { createTimers } from '@/composables/usePageTimers'
import { fakeService, ok, recordPlatform, settle } from '@/test/pageKit'
import { GIF_MS, useConversation, WAIT_MS } from './conversation'
import { answerSocketPath } from './records'

/** A socket the test drives: open it, fail it, send frames, close it as the server would. */
class FakeSocket implements SocketTask {
  /**
   * The standard WebSocket numbers: 0 while connecting, 1 when open, 3 when closed.
   */
  readyState = 0
  /**
   * Set by close() alone, so a test can tell the page's own close from one by the server.
   */
  closedByPage = false
  private on = { open: [] as (() => void)[], message: [] as ((m: { data: string }) => void)[] }
  private closers: ((r: { code: number; reason: string }) => void)[] = []
  private errors: ((e: { errMsg: string }) => void)[] = []
  constructor(readonly url: string) {}
  onOpen = (cb: () => void) => void this.on.open.push(cb)
  onMessage = (cb: (m: { data: string }) => void) => void this.on.message.push(cb)
  onError = (cb: (e: { errMsg: string }) => void) => void this.errors.push(cb)
  onClose = (cb: (r: { code: number; reason: string }) => void) => void this.closers.push(cb)
  /**
   * Does nothing, because the question travels in the socket's address.
   */
  send() {}
  close() {
    this.closedByPage = true
    // The close listeners run before close() returns, so the conversation's handler may run in the
    // middle of its own call.
    this.serverClose()
  }
  open() {
    this.readyState = 1
    this.on.open.forEach((cb) => cb())
  }
  frame(value: unknown) {
    // Text goes out unchanged, which lets a test send the plain failure sentence or broken JSON;
    // other values are serialised.
    const data = typeof value === 'string' ? value : JSON.stringify(value)
    this.on.message.forEach((cb) => cb({ data }))
  }
  fail() {
    // Reports the error without a close after it, so the answer has to be ended by the error
    // alone.
    this.errors.forEach((cb) => cb({ errMsg: 'WebSocket error' }))
  }
  serverClose() {
    // A socket closes once: a server close after the page's own does not call the listeners again.
    if (this.readyState === 3) return
    this.readyState = 3
    this.closers.forEach((cb) => cb({ code: 1000, reason: '' }))
  }
  /** The query as the service reads it. */
  get query() {
    // The base is there because URL cannot parse a relative address by itself. searchParams
    // decodes the values, so tests compare plain text.
    return new URL(this.url, 'ws://svc.local').searchParams
  }
}

/**
 * Sockets in the order they were made, the newest last. connectSocket holds on to this array, so
 * it is emptied in place between tests and not replaced.
 */
const sockets: FakeSocket[] = []
const platform = recordPlatform({
  also: {
    connectSocket: ({ url }: { url: string }) => {
      const s = new FakeSocket(url)
      sockets.push(s)
      return s
    },
    pageScrollTo: () => {},
  },
})
let svc: ReturnType<typeof fakeService>
const HISTORY = '/wechat/open/ai/getSessionHistory'

function start(quickSentence = '') {
  const timers = createTimers()
  const scrolls = vi.fn()
  const talk = useConversation({
    timers,
    userId: () => '10300',
    scrollToEnd: scrolls,
    // A non-empty quick sentence takes the place of whatever text was passed in; otherwise the
    // text is asked as it is.
    takeQuestion: (text) => quickSentence || text,
  })
  return { talk, scrolls, timers, state: talk.state }
}

/** Asks and lets the token check through; the socket of that question, not yet open. */
async function ask(talk: ReturnType<typeof start>['talk'], text = '补贴有哪些？') {
  // Not awaited: settle lets the token check answer, and the socket is returned while its
  // readyState is still 0.
  void talk.sendQuestion(text)
  await settle()
  return sockets[sockets.length - 1]
}

async function opened(talk: ReturnType<typeof start>['talk'], text?: string) {
  const s = await ask(talk, text)
  s.open()
  await settle()
  return s
}

/**
 * A question adds two messages, the question and then its answer, so the last entry is the answer
 * in progress. It is the live object, which later frames go on changing.
 */
const lastAnswer = (state: ReturnType<typeof start>['state']) =>
  state.messageList[state.messageList.length - 1]

beforeEach(() => {
  // Fake timers have to be in place before a conversation schedules anything, or its time-outs
  // would run on the real clock.
  vi.useFakeTimers()
  sockets.length = 0
  svc = fakeService()
  svc.answer('/wechat/ai/isTokenExpired', ok(false))
  // The stored answer differs from every streamed fragment, so a test can see when the whole
  // answer has replaced them.
  svc.answer(HISTORY, ok([{ sessionsId: 's1', question: 'q', answer: '# 完整答案', result: [] }]))
  // Without a token sendQuestion shows the login prompt and opens no socket.
  setStorageSync('token', 'tk')
})
afterEach(() => vi.useRealTimers())

/**
 * The three moments at which a frame can reach an open answer: under the waiting picture, under
 * the generating text, and after a first fragment.
 */
const STATES = {
  waiting: async () => {},
  generating: async () => void (await vi.advanceTimersByTimeAsync(GIF_MS)),
  streaming: async (s: FakeSocket) => s.frame({ type: 'data', data: '第一段' }),
}

describe('the frame table', () => {
  // The first four frames are understood. The last three must leave the answer alone: one does not
  // parse, one has an unknown type and one carries a number where text belongs.
  const FRAMES = {
    failure: '问答服务返回异常',
    data: { type: 'data', data: '## 新片段' },
    result: { type: 'result', sessionsId: 's1', data: [{ id: 'P1', title: '政策一' }] },
    illegal: { type: 'illegal', reason: '无关问题', suggestion: ['问题甲', '问题乙'] },
    'not JSON': '{oops',
    'another type': { type: 'ping', data: 'x' },
    'wrong fields': { type: 'data', data: 42 },
  }
  // Pairs each of the 3 states with each of the 7 frames, 21 cases in all.
  const cases = (Object.keys(STATES) as (keyof typeof STATES)[]).flatMap((st) =>
    (Object.keys(FRAMES) as (keyof typeof FRAMES)[]).map((f) => [st, f] as const),
  )

  it.each(cases)('%s answer, %s frame', async (stateName, frameName) => {
    const { talk, state } = start()
    const s = await opened(talk)
    await STATES[stateName](s)
    // A deep copy is needed because the answer is changed in place; a plain reference would be
    // compared with itself.
    const before = JSON.parse(JSON.stringify(lastAnswer(state)))
    const streamed = stateName === 'streaming' ? ['第一段'] : []
    s.frame(FRAMES[frameName])
    const a = lastAnswer(state)
    switch (frameName) {
      case 'failure':
        expect(a).toMatchObject({
          process: 'complete',
          hasError: true,
          showGif: false,
          showGenerating: false,
        })
        // A failure keeps what has already been streamed and adds nothing to it.
        expect(a.fragments).toEqual(streamed)
        expect(state).toMatchObject({ socketActive: false, answerStreaming: false })
        // After the failure text the conversation lets the socket go without closing it, unlike a
        // refusal, which closes it.
        expect(s.closedByPage).toBe(false)
        break
      case 'data':
        expect(a).toMatchObject({ process: 'inResponse', showGif: false, showGenerating: false })
        expect(a.fragments).toEqual([...streamed, '## 新片段'])
        expect(state.answerStreaming).toBe(true)
        break
      case 'illegal':
        expect(a).toMatchObject({ type: 'illegal', reason: '无关问题', process: 'complete', hasError: false })
        expect(state.refusalSuggestions).toEqual(['问题甲', '问题乙'])
        expect(s.closedByPage).toBe(true)
        expect(state).toMatchObject({ socketActive: false, answerStreaming: false })
        break
      case 'result':
        expect(a).toMatchObject({ process: 'complete', sourceList: [{ id: 'P1', title: '政策一' }] })
        expect(state).toMatchObject({ currentSessionsId: 's1', showAiNotice: true, answerStreaming: false })
        // This has to be checked before settle, while the request for the whole answer is still
        // open and the fragments are in place.
        expect(a.fragments).toEqual(streamed)
        await settle()
        // The stored answer fetched for s1 takes over as fullContent and the fragments are
        // emptied, so the text is not held twice.
        expect(a).toMatchObject({ isHistory: true, fullContent: '# 完整答案', fragments: [] })
        break
      default:
        // Ignored frames do not touch the display flags either: the waiting picture or the
        // generating text stays as it was.
        expect(JSON.parse(JSON.stringify(a))).toEqual(before)
    }
    // Whatever the frame, the time-out is off from now on.
    await vi.advanceTimersByTimeAsync(WAIT_MS)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('keeps result frames and refusals without lists usable', async () => {
    const { talk, state } = start()
    const s = await opened(talk)
    // The sources of a result must be a list; text in their place gives an empty one.
    s.frame({ type: 'result', data: 'none' })
    expect(lastAnswer(state).sourceList).toEqual([])
    // No conversation named: nothing to continue or fetch.
    expect(state.currentSessionsId).toBe('')
    expect(svc.to(HISTORY)).toHaveLength(0)
    const t = await opened(talk)
    // A reason that is not text becomes an empty one, and missing suggestions become an empty
    // list.
    t.frame({ type: 'illegal', reason: { text: '无' } })
    expect(lastAnswer(state)).toMatchObject({ type: 'illegal', reason: '' })
    expect(state.refusalSuggestions).toEqual([])
  })
})

describe('the timers', () => {
  it.each([
    ['a first frame at 29 s prevents the time-out', 29000, false],
    ['no frame by 30 s times out', null, true],
  ])('%s', async (_n, frameAt, timesOut) => {
    const { talk, state } = start()
    const s = await opened(talk)
    // A null frameAt marks the case without a frame, which just lets the whole waiting time pass.
    if (frameAt) {
      // 29 s is one second short of the limit. The two silent minutes after the frame show that
      // the time-out is not started again between fragments.
      await vi.advanceTimersByTimeAsync(frameAt)
      s.frame({ type: 'data', data: 'a' })
      // Later frames may be any time apart.
      await vi.advanceTimersByTimeAsync(120000)
      s.frame({ type: 'data', data: 'b' })
    } else await vi.advanceTimersByTimeAsync(WAIT_MS)
    // showToast takes either a text or an options object, so both are reduced to their title
    // before comparing.
    expect(platform.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(
      timesOut ? ['等待消息超时，请检查网络连接'] : [],
    )
    // The page closes the socket itself on a time-out; an answer still streaming keeps its socket
    // open.
    expect(s.closedByPage).toBe(timesOut)
    if (timesOut)
      expect(lastAnswer(state)).toMatchObject({ process: 'complete', hasError: true, showGif: false })
    else expect(lastAnswer(state).fragments).toEqual(['a', 'b'])
  })

  it('turns the waiting picture into "全力生成中..." after 4000 ms, and the next fragment replaces it', async () => {
    const { talk, state } = start()
    const s = await opened(talk)
    // Stops one millisecond early, so the next step pins the change to exactly GIF_MS.
    await vi.advanceTimersByTimeAsync(GIF_MS - 1)
    expect(lastAnswer(state)).toMatchObject({ showGif: true, showGenerating: false })
    await vi.advanceTimersByTimeAsync(1)
    expect(lastAnswer(state)).toMatchObject({ showGif: false, showGenerating: true })
    s.frame({ type: 'data', data: 'a' })
    expect(lastAnswer(state)).toMatchObject({ showGif: false, showGenerating: false, fragments: ['a'] })
  })
})

describe('every ending leaves the send button usable', () => {
  // Each entry holds a name, the action that ends the answer, and the fields that differ between
  // endings. The fields common to all of them are checked in the test below.
  const endings: [string, (s: FakeSocket) => Promise<void> | void, object][] = [
    [
      'a result and the close',
      (s) => (s.frame({ type: 'result', sessionsId: 's1', data: [] }), s.serverClose()),
      { hasError: false },
    ],
    ['the failure text', (s) => s.frame('问答服务返回异常'), { hasError: true }],
    ['a transport error', (s) => s.fail(), { hasError: true }],
    ['a close mid-answer', (s) => s.serverClose(), { hasError: false, fragments: ['a'] }],
    ['a time-out', async () => void (await vi.advanceTimersByTimeAsync(WAIT_MS)), { hasError: true }],
  ]
  it.each(endings)('%s', async (name, end, answer) => {
    const { talk, state } = start()
    const s = await opened(talk)
    // This ending needs a fragment first: a close is not an error, and what was streamed until
    // then has to stay.
    if (name === 'a close mid-answer') s.frame({ type: 'data', data: 'a' })
    await end(s)
    await settle()
    expect(lastAnswer(state)).toMatchObject({
      process: 'complete',
      showGif: false,
      showGenerating: false,
      ...answer,
    })
    // Both flags must drop on every path, since one left set would keep the conversation busy
    // after its answer has ended.
    expect(state).toMatchObject({ socketActive: false, answerStreaming: false })
  })

  it.each([
    ['refuses to open', (s: FakeSocket) => s.fail()],
    ['never opens within 60 s', async () => void (await vi.advanceTimersByTimeAsync(60000))],
  ])('a socket that %s fails its answer', async (_n, end) => {
    const { talk, state } = start()
    // Uses ask and not opened, because both cases are about a socket that never reaches the open
    // state.
    const s = await ask(talk)
    await end(s)
    await settle()
    expect(lastAnswer(state)).toMatchObject({ process: 'complete', hasError: true, showGif: false })
    expect(state).toMatchObject({ socketActive: false, answerStreaming: false })
  })
})

describe('the socket address', () => {
  it('keeps the key order and carries the question whole', async () => {
    // Holds a space, "&", "#", "%" and an emoji, each of which could cut or garble an unencoded
    // query, plus 2000 more characters to show that nothing is shortened.
    const text = `高新 企业 & 补贴 #1 100% 😀 ${'长'.repeat(2000)}`
    const { talk, state } = start()
    const s = await opened(talk, text)
    // Empty values keep their keys, and the text part may contain no raw "&" or "#", so the
    // question cannot spill into the next key.
    expect(s.url).toMatch(
      /\/wechat\/open\/ws\/policyAi\?text=[^&#]+&enterpriseId=&userId=10300&sessionsId=&enableWebSearch=false$/,
    )
    expect(s.query.get('text')).toBe(text)
    // The next question continues the conversation the result named.
    s.frame({ type: 'result', sessionsId: 'a&b=1', data: [] })
    // The switch is read when a question is sent, so it applies to the next socket and not to the
    // one already made.
    state.enableWebSearch = true
    const t = await ask(talk)
    expect([...t.query.keys()]).toEqual(['text', 'enterpriseId', 'userId', 'sessionsId', 'enableWebSearch'])
    // The id itself contains "&" and "="; it comes back whole and adds no sixth key.
    expect(t.query.get('sessionsId')).toBe('a&b=1')
    expect(t.query.get('enableWebSearch')).toBe('true')
  })

  it('encodes ids that would add keys', () => {
    // "1&x=2" becomes 1%26x%3D2, so x does not turn into a key of its own, and a numeric id is
    // written as text.
    expect(answerSocketPath({ text: 'q', userId: '1&x=2', sessionsId: 7, enableWebSearch: false })).toBe(
      '/wechat/open/ws/policyAi?text=q&enterpriseId=&userId=1%26x%3D2&sessionsId=7&enableWebSearch=false',
    )
  })
})

describe('one socket, one answer', () => {
  it('a question sent mid-answer ends the running one as a close does, whose late frames change nothing', async () => {
    const { talk, state } = start()
    const first = await opened(talk, '甲')
    first.frame({ type: 'data', data: '甲的片段' })
    const second = await opened(talk, '乙')
    expect(first.closedByPage).toBe(true)
    // Index 1 is the first answer; the second question and its answer stand at 2 and 3.
    expect(state.messageList[1]).toMatchObject({
      process: 'complete',
      hasError: false,
      fragments: ['甲的片段'],
    })
    // The fake socket still delivers frames after closing, so it is the conversation that has to
    // drop them. Otherwise the old id would carry over into the next question.
    first.frame({ type: 'result', sessionsId: 'old', data: [] })
    expect(state.currentSessionsId).toBe('')
    expect(lastAnswer(state)).toMatchObject({ process: 'inResponse', showGif: true })
    second.frame({ type: 'data', data: '乙' })
    expect(state.answerStreaming).toBe(true)
  })

  it('a whole answer arriving after the conversation was replaced is dropped', async () => {
    // Holds the resolver of the history request, so the test decides when the whole answer
    // arrives.
    let release = (_v: unknown) => {}
    svc.answer(HISTORY, () => new Promise((r) => (release = r)))
    const { talk, state } = start()
    const s = await opened(talk)
    s.frame({ type: 'data', data: '片段' })
    s.frame({ type: 'result', sessionsId: 's1', data: [] })
    // The conversation is replaced while the history request for s1 is still open.
    talk.startAfresh()
    talk.showStored([{ sessionsId: 's9', question: '旧问题', answer: '旧答案', result: [] }])
    release(ok([{ sessionsId: 's1', answer: '新答案' }]))
    await settle()
    // A stored turn shows as a question and an answer, and the question has no fullContent. The
    // late text for s1 appears in neither.
    expect(state.messageList.map((m) => m.fullContent)).toEqual(['', '旧答案'])
    expect(state.currentSessionsId).toBe('s9')
  })

  it('a socket opening after the page let it go is closed at once', async () => {
    const { talk, state } = start()
    const s = await ask(talk)
    talk.close()
    // The open event arrives after the page has let go, so the open handler itself must notice
    // that and close the socket.
    s.open()
    await settle()
    expect(s.closedByPage).toBe(true)
    expect(state.socketActive).toBe(false)
  })
})

describe('before a question', () => {
  it('asks a signed-out user to sign in and sends nothing', async () => {
    setStorageSync('token', '')
    const { talk, state } = start()
    await talk.sendQuestion('问')
    expect(state.showLoginTips).toBe(true)
    // Not even the token check goes out, as the missing token is noticed first.
    expect(svc.sent).toHaveLength(0)
  })

  it.each([401, 403])(
    'stops at an expired token (code %s): login prompt, keys removed, nothing added',
    async (code) => {
      svc.answer('/wechat/ai/isTokenExpired', { code, msg: '过期', data: null, status: false })
      // Filled in beforehand so that their removal can be seen; a key that is not stored reads as
      // an empty string.
      setStorageSync('userInfo', { id: '10300' })
      setStorageSync('user_id', '10300')
      const { talk, state } = start()
      await talk.sendQuestion('问')
      await settle()
      // The message list is still empty because question and answer are added after the token
      // check has passed.
      expect(state).toMatchObject({ showLoginTips: true, messageList: [] })
      for (const key of ['token', 'userId', 'userInfo', 'user', 'user_id'])
        expect(getStorageSync(key)).toBe('')
      expect(sockets).toHaveLength(0)
    },
  )

  it('sends the quick-query sentence in its mode, once for a double tap', async () => {
    const { talk, state } = start('我是制造业企业，请为我推荐四川省成都市锦江区的相关政策。')
    void talk.sendQuestion('')
    // The second tap comes while the first is still waiting for its token check, before any socket
    // exists, so the conversation must already count as busy by then.
    void talk.sendQuestion('')
    await settle()
    expect(sockets).toHaveLength(1)
    expect(sockets[0].query.get('text')).toBe('我是制造业企业，请为我推荐四川省成都市锦江区的相关政策。')
    // One question and one answer: the second tap has added neither.
    expect(state.messageList.map((m) => m.isInputMessage)).toEqual([true, false])
  })
})
