/*
 * Runs the reply tree against an in-memory service and checks what a view would show: the visible
 * ids, the count still to load and the toggle. Tests change the service by editing its `answers`
 * lists, then call the tree method that reloads from them. Loads the tree starts without returning
 * a promise need a `settle()` before their result can be checked. The last group covers the reply
 * box, whose functions need no tree.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyPageBody } from './api'
import {
  createReplyTree,
  publishBody,
  publishFailureMessage,
  replyPlaceholder,
  rowsOf,
  type ReplyRoot,
} from './replyTree'
import { readExchangeReply } from './records'

/** A fake service: roots with their answers; `counted` is the `replyCount` it reports (default: all). */
function fakeService(answersOf: Record<string, number>, counted: Record<string, number> = {}) {
  // `{ r: 2 }` gives 'r-a1' and 'r-a2', oldest first, which is the order the tree asks answers in.
  const answers: Record<string, string[]> = {}
  for (const [id, n] of Object.entries(answersOf))
    answers[id] = Array.from({ length: n }, (_, i) => `${id}-a${i + 1}`)
  const calls: ReplyPageBody[] = []
  const page = (list: object[]) => ({ status: true, data: { list, total: list.length } })
  return {
    answers,
    calls,
    api: {
      roots: async () =>
        page(
          Object.keys(answers).map((id) => ({
            id,
            user: { id: 'u-' + id, nickName: '作者' + id },
            replyCount: counted[id] ?? answers[id].length,
          })),
        ),
      answers: async (body: ReplyPageBody) => {
        calls.push(body)
        const all = answers[String(body.id)]
        // Pages count from 1: page 2 of size 3 starts at index 3 and returns the fourth to sixth
        // answers.
        const start = (body.pageNum - 1) * body.pageSize
        return page(all.slice(start, start + body.pageSize).map((id) => ({ id, content: id })))
      },
    },
  }
}

/**
 * A zero timer fires after the pending promise callbacks, and the fake answers through promises
 * alone, so one turn is enough for a started load to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Prefetched answers sit in `children` while the root is still collapsed, so the ids count as
 * shown only once it is expanded.
 */
const view = (root: ReplyRoot) => ({
  shown: root.isExpanded ? root.children.map((c) => c.id) : [],
  ...rowsOf(root),
})

async function treeWith(answersOf: Record<string, number>, counted?: Record<string, number>) {
  const service = fakeService(answersOf, counted)
  const tree = createReplyTree(() => 'ex1', service.api)
  await tree.loadRoots()
  // `loadRoots` resolves without waiting for the first answer pages it starts, hence the extra
  // turn.
  await settle()
  // Looked up afresh on each call, because `loadRoots` replaces the root objects and an older
  // reference would go stale.
  return { tree, service, root: (id: string) => tree.state.replyList.find((r) => r.id === id)! }
}

describe('the reply tree', () => {
  it('pages the 7-answer root by three', async () => {
    const { tree, root } = await treeWith({ r7: 7, r0: 0 })
    const r = root('r7')
    expect(view(r)).toMatchObject({ shown: [], moreCount: 0, toggle: 'expand', expandCount: 7 })
    expect(rowsOf(root('r0')).toggle).toBeNull()
    tree.toggle(r)
    expect(view(r)).toMatchObject({ shown: ['r7-a1', 'r7-a2', 'r7-a3'], moreCount: 4, toggle: 'collapse' })
    tree.loadMore(r)
    // `loadMore` does nothing while a page is loading, so each page must land before the next tap:
    // 3, then 6, then 7 answers.
    await settle()
    tree.loadMore(r)
    await settle()
    expect(view(r)).toMatchObject({ moreCount: 0, toggle: 'collapse' })
    expect(r.children).toHaveLength(7)
    expect(r.showAll).toBe(true)
  })

  it('shows the 3 oldest answers and "展开" 8 after answering a root with 10', async () => {
    const { tree, service, root } = await treeWith({ r10: 10 })
    // The service must hold the new answer before the tree reloads. It sorts last, so the first
    // page stays a1 to a3 and 11 - 3 = 8 remain.
    service.answers.r10.push('r10-new')
    await tree.answerPublished(root('r10'))
    expect(view(root('r10'))).toMatchObject({
      shown: ['r10-a1', 'r10-a2', 'r10-a3'],
      moreCount: 8,
      expandCount: 11,
    })
  })

  it.each<[string, number, object]>([
    [
      'the last answer collapses the root and drops its toggle',
      1,
      { shown: [], toggle: null, expandCount: 0 },
    ],
    ['one of two reloads the first page, expanded', 2, { shown: ['r-a2'], toggle: 'collapse', moreCount: 0 }],
  ])('deleting %s', async (_case, n, expected) => {
    // With one answer the count falls to 0 and the root is emptied without a request; with two,
    // the count is 1 and page 1 is fetched again, now holding only 'r-a2'.
    const { tree, service, root } = await treeWith({ r: n })
    service.answers.r.shift()
    await tree.answerDeleted('r')
    expect(view(root('r'))).toMatchObject(expected)
  })

  it('raises replyCount when the service sends more answers than it counted', async () => {
    const { root } = await treeWith({ r: 3 }, { r: 1 })
    // The service reports 1 but sends 3, so the count follows the loaded answers and nothing is
    // left to load.
    expect([root('r').replyCount, root('r').showAll]).toEqual([3, true])
  })

  it('sends a second tap on the more row only once while its page loads', async () => {
    const { tree, service, root } = await treeWith({ r: 9 })
    const r = root('r')
    tree.toggle(r)
    tree.loadMore(r)
    tree.loadMore(r)
    await settle()
    // The call list is what proves the single request: a second fetch of page 2 would replace the
    // first, still leaving 6 answers.
    expect(service.calls.map((c) => c.pageNum)).toEqual([1, 2])
    expect(r.children).toHaveLength(6)
  })

  it('drops a first page still on its way when an answer is published meanwhile', async () => {
    const service = fakeService({ r: 5 })
    const gates: (() => void)[] = []
    const slowFirst = async (body: ReplyPageBody) => {
      // Holds back the first call only, the prefetch; the resolver is stored at once, so the
      // reload's call finds `gates` filled and goes straight through.
      if (gates.length === 0) await new Promise<void>((open) => gates.push(open))
      return service.api.answers(body)
    }
    const tree = createReplyTree(() => 'ex1', { roots: service.api.roots, answers: slowFirst })
    await tree.loadRoots()
    const r = tree.state.replyList[0]
    await tree.answerPublished(r)
    // The old page arrives after the reload has finished; if it were not dropped, its three
    // answers would be appended a second time.
    gates[0]()
    await settle()
    expect(r.children.map((c) => c.id)).toEqual(['r-a1', 'r-a2', 'r-a3'])
  })

  it('collapses every root again when the order switches', async () => {
    const { tree, root } = await treeWith({ r: 4 })
    tree.toggle(root('r'))
    await tree.toggleSort()
    // `root('r')` finds the new object built by the reload, which starts collapsed although the
    // old one was expanded.
    expect([tree.state.isNewestFirst, root('r').isExpanded]).toEqual([false, false])
  })
})

describe('the reply box', () => {
  const rootReply = readExchangeReply({ id: 5, user: { nickName: '根' } })
  const answer = readExchangeReply({ id: 6, user: { nickName: '答' } })

  // An answer to an answer keeps two ids: its parent is the answer (6), its root the thread (5).
  // The exchange itself uses the text '0' for both.
  it.each([
    ['the exchange', { kind: 'exchange' as const }, '0', '0', '我来说两句'],
    ['a root', { kind: 'root' as const, root: rootReply }, 5, 5, '回复 根'],
    ['an answer', { kind: 'answer' as const, root: rootReply, answer }, 6, 5, '回复 答'],
  ])('answering %s', (_case, target, parentId, rootId, placeholder) => {
    expect(publishBody('ex1', 7, '  好  ', target)).toEqual({
      industryExchangesId: 'ex1',
      userId: 7,
      content: '好',
      parentId,
      rootId,
    })
    expect(replyPlaceholder(target)).toBe(placeholder)
  })

  // A thrown error gives its own message and a refused answer its `msg`; with neither, the network
  // hint is used, also for null.
  it.each<[unknown, string]>([
    [{ status: false, msg: '内容违规' }, '回复失败: 内容违规'],
    [{ status: false }, '回复失败: 请检查网络'],
    [new Error('timeout'), '回复失败: timeout'],
    [null, '回复失败: 请检查网络'],
  ])('failure %j', (failure, message) => {
    expect(publishFailureMessage(failure)).toBe(message)
  })
})
