/*
 * Drives `createLevelIndustry` through its handlers with an in-memory store and a hand-run
 * `defer`, then reads the result in the stored text, the confirmed names and the column look
 * functions. Each test opens a fresh selector. The first group covers taps, the just-un-chosen
 * look and reset; the second covers how a stored value is restored, dropped or reported.
 * `console.warn` is spied on throughout, because an unreadable stored value must show up there and
 * a readable one must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createLevelIndustry,
  level1Active,
  level1Chosen,
  level1Ticked,
  type IndustryNode,
  type SelectionStore,
} from './levelIndustry'

const KEY = 'industry-selector'
/**
 * Four first-level shapes: a group of two, a leaf with no `children` key, a group of one, and a
 * leaf with an empty `children` list whose id is the string '4', not a number.
 */
const TREE = [
  {
    id: 1,
    name: '制造业',
    children: [
      { id: 11, name: '汽车' },
      { id: 12, name: '电子' },
    ],
  },
  { id: 2, name: '农业' },
  { id: 3, name: '服务业', children: [{ id: 31, name: '物流' }] },
  { id: '4', name: '建筑业', children: [] },
]
/**
 * Taps pass these raw records rather than the nodes of `sel.tree`; the selector matches by id, so
 * object identity does not matter.
 */
const [MAKE, FARM, SERVE, BUILD] = TREE as IndustryNode[]
const CAR = MAKE.children![0]
const CHIP = MAKE.children![1]
const LOGISTICS = SERVE.children![0]

/**
 * An absent key reads as '', which the selector takes as nothing stored. Leaving out `initial`
 * keeps the map empty, so `data.has(KEY)` tells whether a write happened.
 */
function memoryStore(initial?: unknown) {
  const data = new Map<string, unknown>(initial === undefined ? [] : [[KEY, initial]])
  const store: SelectionStore = {
    read: (k) => (data.has(k) ? data.get(k) : ''),
    write: (k, t) => void data.set(k, t),
    remove: (k) => void data.delete(k),
  }
  return { store, data }
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => {})))
afterEach(() => warn.mockRestore())

/**
 * `defer` only queues its callbacks, so a test decides when the next turn comes.
 */
function open(stored?: unknown, tree: unknown = TREE) {
  const mem = memoryStore(stored)
  const deferred: (() => void)[] = []
  const sel = createLevelIndustry(tree, {
    storageKey: KEY,
    store: mem.store,
    defer: (fn) => deferred.push(fn),
  })
  return { sel, mem, deferred }
}

describe('levelIndustry taps', () => {
  type Tap = [1 | 2, IndustryNode]
  // Each row gives the taps as level and node, then the expected names and stored ids. In the last
  // row the ids go [11], [11,12], [12], [12,11]: choosing again appends at the end.
  it.each<[string, Tap[], string[], (string | number)[]]>([
    ['a group only opens', [[1, MAKE]], [], []],
    [
      'children from several groups',
      [
        [2, CAR],
        [1, SERVE],
        [2, LOGISTICS],
      ],
      ['汽车', '物流'],
      [11, 31],
    ],
    ['a leaf toggles on its tap', [[1, FARM]], ['农业'], [2]],
    [
      'the opened chosen leaf is un-chosen',
      [
        [1, FARM],
        [1, FARM],
      ],
      [],
      [],
    ],
    [
      'a chosen leaf not opened is opened and un-chosen in one tap',
      [
        [1, FARM],
        [1, MAKE],
        [1, FARM],
      ],
      [],
      [],
    ],
    ['an empty group is a leaf', [[1, BUILD]], ['建筑业'], ['4']],
    [
      'A, B, un-choose A, choose A again gives B, A',
      [
        [2, CAR],
        [2, CHIP],
        [2, CAR],
        [2, CAR],
      ],
      ['电子', '汽车'],
      [12, 11],
    ],
  ])('%s', (_case, taps, names, stored) => {
    const { sel, mem } = open()
    for (const [level, node] of taps) (level === 1 ? sel.handleLevel1Click : sel.handleLevel2Click)(node)
    // Opening a group saves nothing, so a missing key counts as an empty choice.
    expect(mem.data.has(KEY) ? JSON.parse(mem.data.get(KEY) as string) : []).toEqual(stored)
    expect(sel.handleConfirm()).toEqual(names)
  })

  // The second tap leaves `activeLevel1Id` at 2 and sets `tempDeselectedId` to 2, which hides both
  // looks. Running the queued callback clears the latter, and the node is active again although it
  // is no longer chosen.
  it('shows the leaf just un-chosen as neither active nor chosen until the next turn', () => {
    const { sel, deferred } = open()
    sel.handleLevel1Click(FARM)
    expect([level1Active(sel.state, FARM), level1Ticked(sel.state, FARM)]).toEqual([true, true])
    sel.handleLevel1Click(FARM)
    expect([level1Active(sel.state, FARM), level1Chosen(sel.state, FARM)]).toEqual([false, false])
    deferred.forEach((fn) => fn())
    expect(level1Active(sel.state, FARM)).toBe(true)
  })

  it('marks a group active while it holds a chosen child, and a stored group chosen without the tick', () => {
    // Restoring 31 first opens its parent 3, then the first node replaces it, so 1 is the active
    // id. Node 3 still looks active through its chosen child.
    const { sel } = open(JSON.stringify([31, 1]))
    expect(sel.state.activeLevel1Id).toBe(1)
    expect(level1Active(sel.state, SERVE)).toBe(true)
    expect([level1Chosen(sel.state, MAKE), level1Ticked(sel.state, MAKE)]).toEqual([true, false])
  })

  it('reset empties the choice, removes the stored value and opens the first node', () => {
    const { sel, mem } = open(JSON.stringify([11]))
    sel.handleLevel1Click(SERVE)
    sel.handleReset()
    expect(mem.data.has(KEY)).toBe(false)
    expect(sel.state).toMatchObject({ activeLevel1Id: 1, selectedItems: [] })
    expect(sel.handleConfirm()).toEqual([])
  })
})

describe('the stored value', () => {
  // Ids match strictly: of '2', 4 and '4' only the last equals an id in the tree, where 2 is a
  // number and '4' a string.
  it.each([
    ['ids in stored order, unknown ids dropped', JSON.stringify([31, 99, 2]), ['物流', '农业']],
    ['ids compared by value and type', JSON.stringify(['2', 4, '4']), ['建筑业']],
    ['nothing stored', undefined, []],
  ])('%s', (_case, stored, names) => {
    const { sel } = open(stored)
    expect(sel.state.activeLevel1Id).toBe(1)
    expect(sel.handleConfirm()).toEqual(names)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['not JSON', '[1,'],
    ['a JSON record', '{"a":1}'],
    ['a list of records', JSON.stringify([{ id: 1 }])],
    ['a number', 7],
  ])('%s gives an empty choice and a console line', (_case, stored) => {
    const { sel, mem } = open(stored)
    expect(sel.handleConfirm()).toEqual([])
    expect(warn).toHaveBeenCalledWith('加载选择状态失败:', stored)
    // A failed restore writes nothing, so the unreadable value stays until a toggle or a reset.
    expect(mem.data.get(KEY)).toBe(stored)
  })

  // Id 99 matches no node, so only 11 is restored; the toggle then writes the whole choice anew as
  // [11,12].
  it('drops a stale id from storage at the next toggle', () => {
    const { sel, mem } = open(JSON.stringify([99, 11]))
    sel.handleLevel2Click(CHIP)
    expect(mem.data.get(KEY)).toBe('[11,12]')
  })

  it('with an empty tree opens nothing and confirms nothing whatever is stored', () => {
    const { sel } = open(JSON.stringify([1]), [])
    expect(sel.state.activeLevel1Id).toBeNull()
    expect(sel.handleConfirm()).toEqual([])
  })
})
