/*
 * Exercises the like, favourite, vote and poster actions against operations whose answers the test
 * releases by hand. Every case builds its own actions through setup, with sign-in, toast, login
 * and reload replaced, so no case shares state with another. An action is started first and its
 * answer released after, which leaves a gap where the busy flags can be observed. The poster cases
 * use fake timers for the delayed reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import { createContentActions, type ContentOperations } from './contentActions'

const ok = (data: unknown = null) => ({ code: 200, msg: '', data, status: true })
const refused = (msg: string) => ({ code: 500, msg, data: null, status: false })
/**
 * The code 'ERROR' marks a call that failed outright: a vote then shows its own fixed text, while
 * like and favourite show this msg.
 */
const dropped = { code: 'ERROR', msg: '网络异常，请退出重试', data: null }

/**
 * Builds signed-in actions for a policy file unless told otherwise; all six operations share one
 * spy, so a call count covers them together.
 */
function setup(
  answer: unknown,
  opts: { signedIn?: boolean; kind?: 'policyFile' | 'declarationItem' | 'video' } = {},
) {
  // Does nothing until an operation is called; each call then replaces it with the resolver of its
  // own promise.
  let release: () => void = () => {}
  const call = vi.fn(
    () =>
      new Promise((resolve) => {
        release = () => resolve(answer)
      }),
  )
  const ops: ContentOperations = {
    addLike: call,
    cancelLike: call,
    addCollect: call,
    cancelCollect: call,
    saveUseful: call,
    getUseful: call,
  }
  const toast = vi.fn()
  const showLogin = vi.fn()
  const reload = vi.fn()
  const actions = createContentActions(
    {
      kind: opts.kind ?? 'policyFile',
      articleId: () => 42,
      showLogin,
      reload,
      operations: ops,
      isSignedIn: () => opts.signedIn ?? true,
      toast,
      userId: () => '7',
    },
    createTimers(),
  )
  // Starts liked with 5 likes and not a favourite, so addStar withdraws (5 to 4) and addCollect
  // adds (0 to 1).
  actions.take({ isLike: true, isCollection: false, likes: 5 })
  // The action passed in has already run up to its await, so release belongs to its call.
  // Releasing before the call was made would leave the promise open for good.
  const finish = async (p: Promise<unknown>) => {
    release()
    await p
  }
  return { actions, call, toast, showLogin, reload, finish }
}

describe('like and favourite', () => {
  it.each([
    ['confirmed', ok(), { isStar: false, likes: 4, isCollect: true, collection: 1 }, []],
    [
      'refused',
      refused('操作过于频繁'),
      { isStar: true, likes: 5, isCollect: false, collection: 0 },
      ['操作过于频繁', '操作过于频繁'],
    ],
    [
      'failed',
      dropped,
      { isStar: true, likes: 5, isCollect: false, collection: 0 },
      ['网络异常，请退出重试', '网络异常，请退出重试'],
    ],
  ])('%s', async (_case, answer, after, toasts) => {
    const { actions, finish, toast } = setup(answer)
    await finish(actions.addStar())
    // Started only after the like has finished, because release holds just the latest call's
    // resolver.
    await finish(actions.addCollect())
    expect(actions.state).toMatchObject(after)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('sends the kind’s codes and chooses cancel or add by the flag', async () => {
    const { actions, call, finish } = setup(ok(), { kind: 'declarationItem' })
    await finish(actions.addStar())
    // The empty id is there because likeBodyId is left unset; type and category come from the
    // kind's codes.
    expect(call).toHaveBeenCalledWith({ id: '', userId: '7', articleId: 42, type: '1', category: '3' })
  })

  it('signed out: LoginTips and no call', async () => {
    const { actions, call, showLogin } = setup(ok(), { signedIn: false })
    // Awaited without finish: a signed-out action returns before any operation, so no answer is
    // pending.
    await actions.addStar()
    await actions.clickUseful(true)
    actions.onShare()
    expect(showLogin).toHaveBeenCalledTimes(3)
    expect(call).not.toHaveBeenCalled()
    expect(actions.state.showPoster).toBe(false)
  })

  it('a second tap during a call does nothing', async () => {
    const { actions, call, finish } = setup(ok())
    const first = actions.addStar()
    // The first tap set busy.like before its first await, so this one returns at once. Without
    // that guard the spy would count two calls.
    void actions.addStar()
    await finish(first)
    expect(call).toHaveBeenCalledTimes(1)
    expect(actions.state).toMatchObject({ isStar: false, likes: 4 })
  })
})

describe('useful vote', () => {
  // Columns: the vote before, the answer tapped, the service's answer, the isCancel sent, the vote
  // after and the toasts. isCancel is true only where before and tapped are equal.
  it.each([
    ['a first vote', null, true, ok(), false, true, []],
    ['the chosen answer again withdraws it', true, true, ok(), true, null, []],
    ['the other answer switches it', true, false, ok(), false, false, []],
    ['refused with a message', true, false, refused('请勿频繁操作'), false, true, ['请勿频繁操作']],
    [
      'refused within 24 hours, no message',
      true,
      false,
      refused(''),
      false,
      true,
      ['24小时内无法切换，请勿重复操作！'],
    ],
    ['failed outright', null, true, dropped, false, null, ['网络错误，请重试']],
  ])('%s', async (_case, before, tapped, answer, isCancel, after, toasts) => {
    const { actions, call, finish, toast } = setup(answer)
    actions.state.isUseful = before
    await finish(actions.clickUseful(tapped))
    expect(call).toHaveBeenCalledWith({ articleId: 42, isUseful: tapped, isCancel, type: 1 })
    // The vote moves only on a confirmed answer, so the refused and failed rows end on the value
    // they began with.
    expect(actions.state.isUseful).toBe(after)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it.each([
    ['true', ok(true), true],
    ['null means none', ok(null), null],
    ['no data', { status: true }, null],
    ['a refusal keeps the vote', refused('x'), 'kept'],
  ])('reads the vote: %s', async (_case, answer, after) => {
    const { actions, finish } = setup(answer)
    // Starting from false keeps the outcomes apart: true was read, null was cleared, false was
    // left alone.
    actions.state.isUseful = false
    await finish(actions.getUseful())
    expect(actions.state.isUseful).toBe(after === 'kept' ? false : after)
  })

  it('reads nothing for a signed-out user or a kind without votes', async () => {
    // The first is stopped by the sign-in check, the second because its kind has no vote type.
    for (const s of [setup(ok(true), { signedIn: false }), setup(ok(true), { kind: 'video' })]) {
      await s.actions.getUseful()
      expect(s.call).not.toHaveBeenCalled()
    }
  })
})

describe('the share poster', () => {
  // Fake timers must be in place before close schedules the reload, or advancing the clock would
  // not reach it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['shared: reloaded 300 ms later', true, 1],
    ['closed without sharing: no reload', false, 0],
  ])('%s', (_case, shared, reloads) => {
    const { actions, reload } = setup(ok())
    actions.onShare()
    expect(actions.state.showPoster).toBe(true)
    actions.close(shared)
    expect(actions.state.showPoster).toBe(false)
    // Stopping at 299 ms and then adding 1 pins the delay at 300; the unshared case stays at zero
    // calls throughout.
    vi.advanceTimersByTime(299)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
