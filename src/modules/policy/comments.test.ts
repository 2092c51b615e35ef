/*
 * Drives the comment threads of a policy page against an in-memory service: loading roots,
 * prefetching and paging replies, deleting, and sending comments or replies. The fake service
 * records the calls, and the tests read those records, the toasts and the threads' state. Timers
 * are faked, so prefetching, the wait before a send and the delayed focus move only when a test
 * advances them or drains them. The last group checks the small functions that turn a comment
 * record into displayed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import { readPolicyComment } from './records'
import {
  certificationLine,
  commentName,
  createCommentThreads,
  formatDate,
  isOwnComment,
  moreRepliesText,
  replyMention,
  toggleText,
  type CommentApi,
} from './comments'

const ok = (data: unknown) => ({ code: 200, msg: '', data, status: true })
/**
 * A refusal carries `status` false and a message that is shown as it is. The outright failures
 * further down have code "ERROR" and get a prefix in the toast.
 */
const refused = (msg: string) => ({ code: 500, msg, data: null, status: false })
/**
 * Ids run on from `from`: replies(5, 2) gives r5 and r6, so pages never overlap.
 */
const replies = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, content: `回复${from + i}`, createBy: '李四' }))

/** Seven replies in pages of five; a root with none; comments of user 12. */
function fakeApi(overrides: Partial<Record<keyof CommentApi, (arg: any) => unknown>> = {}) {
  // Just the first root has replies, so a load should cause exactly one prefetch.
  const roots = [
    { id: 1, content: '根', replyCount: 7, user: { id: 12, nickName: '张三' } },
    { id: 2, content: '无回复', replyCount: 0 },
  ]
  const calls: { op: string; arg: any }[] = []
  // The call is recorded before the answer is produced, so a request still waiting for its answer
  // already counts. An override may return a plain answer or a promise, since the wrapper is
  // async.
  const wrap = (op: keyof CommentApi, fallback: (arg: any) => unknown) => async (arg: any) => {
    calls.push({ op, arg })
    return (overrides[op] ?? fallback)(arg)
  }
  // Roots are copied on each load, so a count or flag the threads set on a root does not leak into
  // the next answer. Page 1 brings five replies and a later page two, seven in all.
  const api: CommentApi = {
    rootList: wrap('rootList', () => ok({ list: roots.map((r) => ({ ...r })) })),
    replyList: wrap('replyList', ({ pageNum }) =>
      ok({ list: replies((pageNum - 1) * 5, pageNum === 1 ? 5 : 2) }),
    ),
    addComment: wrap('addComment', () => ok(null)),
    addReply: wrap('addReply', () => ok(null)),
    remove: wrap('remove', () => ok(null)),
  }
  return { api, calls, count: (op: string) => calls.filter((c) => c.op === op).length }
}

/**
 * Deletion is confirmed by default; a test of the dismissed dialog passes its own `askDelete`.
 */
function setup(fake = fakeApi(), askDelete = async () => true) {
  const toast = vi.fn()
  const showLogin = vi.fn()
  const threads = createCommentThreads(
    {
      api: fake.api,
      policyId: () => 99,
      // The id is text here and the number 12 on the first root's author, as the two may differ in
      // type.
      currentUser: () => ({ id: '12', nickName: '张三' }),
      showLogin,
      isSignedIn: () => true,
      toast,
      askDelete,
      // Runs the callback at once, since nothing is rendered.
      afterRender: (fn) => fn(),
    },
    createTimers(),
  )
  const toasts = () => toast.mock.calls.map((c) => c[0])
  // `root` is a function so that it looks up the list anew at each use; a root kept from before a
  // reload could be a stale object.
  return { threads, fake, toasts, showLogin, root: () => threads.state.commentList[0] }
}

// Has to come before `setup`, so that the timers made there already run on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('threads', () => {
  it('prefetches, expands, pages by five and collapses', async () => {
    const { threads, fake, root } = setup()
    await threads.getCommentList()
    // Loading the list does not wait for the replies, so the prefetch is drained before its result
    // is checked.
    await vi.runAllTimersAsync()
    expect(fake.count('replyList')).toBe(1) // only the root with replies
    expect(fake.calls[0].arg).toEqual({ pageNum: 1, pageSize: 10, id: 99, sortType: 'timeDesc' })
    // The toggle counts the service's total of 7, not the 5 replies loaded so far.
    expect([toggleText(root()), root().children.length]).toEqual(['展开7条回复', 5])

    await threads.toggleCommentExpand(root())
    // 7 in total less 5 loaded leaves 2 to offer.
    expect([toggleText(root()), moreRepliesText(root())]).toEqual(['收起回复', '展开2条回复'])
    // Expanding shows the prefetched page, so no second request goes out.
    expect(fake.count('replyList')).toBe(1)

    await threads.loadMoreReplies(root())
    expect(fake.calls.at(-1)?.arg).toEqual({ id: 1, pageNum: 2, pageSize: 5, sortType: 'timeAsc' })
    expect([root().children.length, moreRepliesText(root())]).toEqual([7, null])
    // The raw replies name nobody they answer; the root's author is filled in.
    expect(root().children[0].replyNickName).toBe('张三')

    await threads.toggleCommentExpand(root())
    expect(toggleText(root())).toBe('展开7条回复')
  })

  it.each([
    ['the toggle', 'toggleCommentExpand'],
    ['the row that loads more', 'loadMoreReplies'],
  ] as const)('a tap on %s while the prefetch runs waits for it', async (_case, action) => {
    // Does nothing until the fake service is asked for replies and puts the real resolver here.
    let release: () => void = () => {}
    const fake = fakeApi({
      replyList: () => new Promise((r) => (release = () => r(ok({ list: replies(0, 5) })))),
    })
    const { threads, root } = setup(fake)
    await threads.getCommentList()
    // Not awaited yet: the tap must hang on the running prefetch. If the request had not started
    // by the release below, the resolver would still be the empty one and the tap would never
    // finish.
    const tap = threads[action](root())
    release()
    await tap
    // One request and five distinct ids show that the tap joined the prefetch and did not append
    // the page twice.
    expect(fake.count('replyList')).toBe(1)
    expect(root().children.map((c) => c.id)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4'])
  })

  it('raises replyCount when a page brings more replies than it says', async () => {
    const fake = fakeApi({ replyList: () => ok({ list: replies(0, 5) }) })
    // Replaces the wrapped function, so root loads are not recorded in this test.
    fake.api.rootList = async () => ok({ list: [{ id: 1, replyCount: 3 }] })
    const { threads, root } = setup(fake)
    await threads.getCommentList()
    await vi.runAllTimersAsync()
    // The list said 3 but the page brought 5, so the count is lifted to what is really there.
    expect(root().replyCount).toBe(5)
  })

  it('keeps a thread expanded across a reload and the order switch', async () => {
    const { threads, fake, root } = setup()
    await threads.getCommentList()
    await vi.runAllTimersAsync()
    await threads.toggleCommentExpand(root())
    await threads.onSortTypeChange()
    expect(fake.calls.filter((c) => c.op === 'rootList').at(-1)?.arg.sortType).toBe('timeAsc')
    // The service's answer carries no such flag, so the threads must carry it over from the old
    // root to the reloaded one.
    expect(root().isExpanded).toBe(true)
  })

  it('runs a reload asked for during a load once more, in the order then chosen', async () => {
    const { threads, fake } = setup()
    const first = threads.getCommentList()
    // Asked for while the first load is still running, and deliberately not awaited.
    void threads.onSortTypeChange()
    await first
    await vi.runAllTimersAsync()
    // Exactly two loads: the second request is neither dropped nor sent in the old order.
    expect(fake.calls.filter((c) => c.op === 'rootList').map((c) => c.arg.sortType)).toEqual([
      'timeDesc',
      'timeAsc',
    ])
  })

  // The columns are the count before, the count after, whether the root stays expanded, and the
  // replies then loaded. With 7 replies one deletion leaves 6, of which the first page holds
  // min(5, 6) = 5.
  it.each([
    ['deleting a reply of several reloads its first page and stays expanded', 7, 6, true, 5],
    ['deleting the last reply collapses the root and removes its toggle', 1, 0, false, 0],
  ])('%s', async (_case, count, left, expanded, children) => {
    const fake = fakeApi({
      replyList: ({ pageNum }) => ok({ list: pageNum === 1 ? replies(0, Math.min(5, left)) : [] }),
    })
    // This answer would keep giving the old count, so the lower number expected below has to come
    // from the threads' own bookkeeping.
    fake.api.rootList = async () => ok({ list: [{ id: 1, replyCount: count }] })
    const { threads, root, toasts } = setup(fake)
    await threads.getCommentList()
    await vi.runAllTimersAsync()
    await threads.toggleCommentExpand(root())
    // Type 2 is a reply, and its root goes along so that its count and children can be updated.
    await threads.onShowActionSheet('r0', 2, root())
    expect(fake.calls.find((c) => c.op === 'remove')?.arg).toEqual({ id: 'r0', type: 2 })
    expect(toasts()).toEqual(['删除成功'])
    expect([root().replyCount, root().isExpanded, root().children.length]).toEqual([left, expanded, children])
    if (left === 0) expect(toggleText(root())).toBeNull()
  })

  it('deletes nothing when the sheet or the dialog is dismissed, and changes nothing on a refusal', async () => {
    const dismissed = setup(fakeApi(), async () => false)
    await dismissed.threads.onShowActionSheet(1, 1)
    expect(dismissed.fake.count('remove')).toBe(0)
    const refusing = setup(fakeApi({ remove: () => refused('无权删除') }))
    await refusing.threads.onShowActionSheet(1, 1)
    // The list was never loaded in this test, so any recorded root load would be a reload after
    // the refusal. The threads raise no toast of their own here.
    expect([refusing.fake.count('rootList'), refusing.toasts()]).toEqual([0, []])
  })
})

describe('send plan', () => {
  // Loads the list, opens the input for a comment or for a reply to the first reply, then types.
  // The child is read right after the load with no timers run, so the prefetched page has to be in
  // by then.
  async function typed(text: string, fake = fakeApi(), reply = false) {
    const s = setup(fake)
    await s.threads.getCommentList()
    if (reply) s.threads.showReplyInput({ item: s.root(), child: s.root().children[0] })
    else s.threads.onFocus()
    s.threads.setReplyContent(text)
    return s
  }

  it('sends once for taps within 300 ms, and tells a tap during the send to wait', async () => {
    let release: () => void = () => {}
    const fake = fakeApi({ addComment: () => new Promise((r) => (release = () => r(ok(null)))) })
    const { threads, toasts } = await typed('  好政策  ', fake)
    threads.sendReply()
    await vi.advanceTimersByTimeAsync(200)
    threads.sendReply()
    // 499 ms after the first tap but 299 after the second: still nothing is sent, so the second
    // tap restarted the 300 ms wait.
    await vi.advanceTimersByTimeAsync(299)
    expect(fake.count('addComment')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // The text goes out trimmed, with the user's id and name as `currentUser` gives them.
    expect(fake.calls.find((c) => c.op === 'addComment')?.arg).toEqual({
      policyId: 99,
      content: '好政策',
      submitUserId: '12',
      submitUserName: '张三',
    })
    // The request is still open, so this tap is answered at once with a toast and starts no second
    // send.
    threads.sendReply()
    expect(toasts()).toEqual(['正在发送中，请稍候...'])
    release()
    await vi.runAllTimersAsync()
    expect(fake.count('addComment')).toBe(1)
    expect(toasts()).toEqual(['正在发送中，请稍候...', '评论成功，请等待管理员审核'])
    // Success empties the text, closes the popup and reloads the list: one load from `typed`, one
    // after the send.
    expect([threads.state.replyContent, threads.state.showReplyPopup, fake.count('rootList')]).toEqual([
      '',
      false,
      2,
    ])
  })

  it('sends nothing for a blank text, and keeps the send icon inactive', async () => {
    const { threads, fake } = await typed('   ')
    expect(threads.canSend.value).toBe(false)
    // Calling it directly shows that the send itself refuses a blank text, not just the inactive
    // icon.
    threads.sendReply()
    await vi.runAllTimersAsync()
    expect(fake.count('addComment')).toBe(0)
  })

  it.each([
    ['refused', refused('内容含有敏感词'), '内容含有敏感词'],
    [
      'failed outright',
      { code: 'ERROR', msg: '网络异常，请退出重试', data: null },
      '回复失败: 网络异常，请退出重试',
    ],
    ['failed without a message', { code: 'ERROR', msg: '', data: null }, '回复失败: 请检查网络'],
  ])('%s: the text, its target and the open input stay', async (_case, answer, message) => {
    const { threads, toasts, root } = await typed(
      '<b>我的回复</b>',
      fakeApi({ addReply: () => answer }),
      true,
    )
    threads.sendReply()
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([message])
    // The draft must survive unchanged, markup included, so that the user can send it again.
    expect(threads.state).toMatchObject({
      replyContent: '<b>我的回复</b>',
      replyTarget: '回复 李四',
      showReplyPopup: true,
    })
    expect(threads.state.replyItem.item?.id).toBe(root().id)
  })

  it('sends a reply to a reply against its root only, and says 回复成功', async () => {
    const { threads, fake, toasts } = await typed('同意', fakeApi(), true)
    expect(threads.quoteLine.value).toBe('回复李四:回复0')
    threads.sendReply()
    await vi.runAllTimersAsync()
    // `commentId` is the root's id 1, although the answered reply is r0.
    expect(fake.calls.find((c) => c.op === 'addReply')?.arg).toEqual({
      commentId: 1,
      content: '同意',
      submitUserId: '12',
      submitUserName: '张三',
    })
    expect(toasts()).toEqual(['回复成功，请等待管理员审核'])
  })

  it('stops the text at 500 characters and focuses 100 ms after opening', async () => {
    const { threads } = await typed('长'.repeat(600))
    // Typing 600 characters keeps the first 500. The clock has not moved since opening, so the
    // focus is still off.
    expect(threads.state.replyContent).toHaveLength(500)
    expect(threads.state.autoFocus).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(threads.state.autoFocus).toBe(true)
  })

  it('follows the keyboard: a blank text goes invisible when it closes, a draft stays', () => {
    const { threads } = setup()
    threads.onFocus()
    threads.onInputFocus(300)
    expect([threads.state.keyboardHeight, threads.state.inputVisible]).toEqual([300, true])
    threads.onInputBlur()
    // Closing the keyboard resets its height and, with nothing typed, hides the input.
    expect([threads.state.keyboardHeight, threads.state.inputVisible]).toEqual([0, false])
    threads.setReplyContent('草稿')
    threads.onKeyBoardHeightChange(280)
    threads.onKeyBoardHeightChange(0)
    // The height falls from 280 to 0 as before, but the draft keeps the input visible.
    expect(threads.state.inputVisible).toBe(true)
  })

  it('offers LoginTips to a signed-out user', () => {
    const toast = vi.fn()
    const showLogin = vi.fn()
    // Built by hand because `setup` fixes a signed-in user. `askDelete` and `afterRender` are left
    // out, so this path must do without them.
    const t = createCommentThreads(
      {
        api: fakeApi().api,
        policyId: () => 1,
        currentUser: () => null,
        showLogin,
        isSignedIn: () => false,
        toast,
      },
      createTimers(),
    )
    t.onFocus()
    // The login prompt appears once, and the reply popup stays closed.
    expect([showLogin.mock.calls.length, t.state.showReplyPopup]).toEqual([1, false])
  })
})

describe('what a comment shows', () => {
  // A null line means no certification is shown at all, as for the assistant, while an ordinary
  // author without one gets 未认证.
  it.each([
    ['a certified author', { user: { nickName: '张三', certificationName: '某公司' } }, '张三', '某公司'],
    ['no certification', { user: { nickName: '张三' } }, '张三', '未认证'],
    ['the assistant', { createBy: 'Velmo小助手' }, 'Velmo小助手', null],
    ['neither user nor author', {}, '匿名用户', '未认证'],
  ])('%s', (_case, c, name, line) => {
    // Raw records pass through the reader first, so the missing user or author of a row is handled
    // the way a real answer would be.
    const read = readPolicyComment(c)
    expect([commentName(read), certificationLine(read)]).toEqual([name, line])
  })

  // Ids match across text and number. A missing user on either side must give false, never a match
  // of two absent ids.
  it.each([
    ['the same id as text and number', { user: { id: 12 } }, { id: '12' }, true],
    ['another user', { user: { id: 13 } }, { id: 12 }, false],
    ['no user on the comment', {}, { id: 12 }, false],
    ['signed out', { user: { id: 12 } }, null, false],
  ])('delete mark: %s', (_case, c, user, own) => {
    expect(isOwnComment(readPolicyComment(c), user)).toBe(own)
  })

  // Single digits are padded, and an impossible or unreadable day gives "" instead of rolling over
  // to another date.
  it.each([
    ['2025-03-07 09:15:00', '2025.03.07'],
    ['2025-3-7', '2025.03.07'],
    ['2025-02-30 10:00:00', ''],
    ['', ''],
    ['昨天', ''],
  ])('formatDate(%s)', (time, day) => {
    expect(formatDate(time)).toBe(day)
  })

  // Both records carry a name, so `replyType` alone decides: 3 gives the mention, 2 gives "".
  it('names the answered author only for answers to a reply', () => {
    expect(replyMention(readPolicyComment({ replyNickName: '王五', replyType: 3 }))).toBe('回复 @王五')
    expect(replyMention(readPolicyComment({ replyNickName: '王五', replyType: 2 }))).toBe('')
  })
})
