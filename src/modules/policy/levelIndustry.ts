// The two-level industry selector as a state machine: taps in, the next state (and whether the
// choice is to be stored) out. `createLevelIndustry` runs it over storage for the component.
//   const selector = createLevelIndustry(tree, { storageKey: 'industry-selector' })
//   selector.handleLevel1Click(node); emit('confirm', selector.handleConfirm())
import { reactive } from 'vue'
import { getStorageSync, log, removeStorageSync, setStorageSync } from '@/platform'
import { readTradeTypeTree, type TradeTypeNode } from './records'

type IndustryId = string | number
/** A node as the selector reads it (the tree's records, or a part of one). */
export type IndustryNode = Pick<TradeTypeNode, 'id' | 'name'> & { children?: IndustryNode[] }

interface IndustryState {
  activeLevel1Id: IndustryId | null
  level2Data: IndustryNode[]
  selectedItems: IndustryNode[]
  tempDeselectedId: IndustryId | null
}

export const DEFAULT_INDUSTRY_KEY = 'cascade-selector-selected'
/** The declaration list's key. */
export const INDUSTRY_STORAGE_KEY = 'industry-selector'

const isLeaf = (node: IndustryNode) => !node.children?.length
const has = (items: readonly IndustryNode[], id: IndustryId) => items.some((n) => n.id === id)

/** The stored ids as a list, or null when the value is not a JSON array of ids. */
function parseStoredIds(stored: unknown): IndustryId[] | null {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value.every((id) => typeof id === 'string' || typeof id === 'number') ? value : null
}

function opened(tree: readonly IndustryNode[], node: IndustryNode | undefined): Partial<IndustryState> {
  return node ? { activeLevel1Id: node.id, level2Data: node.children ?? [] } : {}
}

/** The state at creation: the stored choice restored (unknown ids dropped), then the first node opened. */
function initialState(
  tree: readonly IndustryNode[],
  stored: unknown,
  onUnreadable: (stored: unknown) => void = () => {},
): IndustryState {
  const state: IndustryState = {
    activeLevel1Id: null,
    level2Data: [],
    selectedItems: [],
    tempDeselectedId: null,
  }
  if (stored !== '' && stored !== null && stored !== undefined) {
    const ids = parseStoredIds(stored)
    if (!ids) onUnreadable(stored)
    else {
      const flat = tree.flatMap((n) => [n, ...(n.children ?? [])])
      state.selectedItems = ids.flatMap((id) => flat.find((n) => n.id === id) ?? [])
      const parent = tree.find((n) => n.children?.some((c) => has(state.selectedItems, c.id)))
      Object.assign(state, opened(tree, parent))
    }
  }
  return { ...state, ...opened(tree, tree[0]) }
}

function toggleSelectItem(items: readonly IndustryNode[], node: IndustryNode): IndustryNode[] {
  return has(items, node.id) ? items.filter((n) => n.id !== node.id) : [...items, node]
}

export interface Step {
  state: IndustryState
  /** The choice changed: write it. */
  save: boolean
}

/** A first-level tap: a group only opens; a leaf opens and toggles (the opened chosen leaf is only un-chosen). */
function level1Click(state: IndustryState, node: IndustryNode): Step {
  if (state.activeLevel1Id === node.id && isLeaf(node) && has(state.selectedItems, node.id)) {
    return {
      state: {
        ...state,
        tempDeselectedId: node.id,
        selectedItems: toggleSelectItem(state.selectedItems, node),
      },
      save: true,
    }
  }
  const next: IndustryState = { ...state, activeLevel1Id: node.id, tempDeselectedId: null }
  if (!isLeaf(node)) return { state: { ...next, level2Data: node.children ?? [] }, save: false }
  return {
    state: { ...next, level2Data: [], selectedItems: toggleSelectItem(state.selectedItems, node) },
    save: true,
  }
}

function level2Click(state: IndustryState, node: IndustryNode): Step {
  return { state: { ...state, selectedItems: toggleSelectItem(state.selectedItems, node) }, save: true }
}

/** Nothing chosen, the first node opened. */
export function resetState(tree: readonly IndustryNode[]): IndustryState {
  return initialState(tree, '')
}

/** The stored value: the JSON text of the chosen ids, in choice order. */
function storedValue(state: IndustryState): string {
  return JSON.stringify(state.selectedItems.map((n) => n.id))
}

// ---- how the columns look ----
export function level1Active(state: IndustryState, node: IndustryNode): boolean {
  if (state.tempDeselectedId === node.id) return false
  return state.activeLevel1Id === node.id || !!node.children?.some((c) => has(state.selectedItems, c.id))
}
export function level1Chosen(state: IndustryState, node: IndustryNode): boolean {
  return state.tempDeselectedId !== node.id && has(state.selectedItems, node.id)
}
/** The tick marks chosen leaves; a group stored as chosen looks chosen without it. */
export function level1Ticked(state: IndustryState, node: IndustryNode): boolean {
  return isLeaf(node) && level1Chosen(state, node)
}
export function level2Chosen(state: IndustryState, node: IndustryNode): boolean {
  return has(state.selectedItems, node.id)
}

export interface SelectionStore {
  read(key: string): unknown
  write(key: string, text: string): void
  remove(key: string): void
}

const platformStore: SelectionStore = {
  read: (key) => getStorageSync(key),
  write: (key, text) => setStorageSync(key, text),
  remove: (key) => removeStorageSync(key),
}

/** A reset while the selector is not on screen still removes its stored choice. */
export function clearStoredIndustry(key = INDUSTRY_STORAGE_KEY, store: SelectionStore = platformStore): void {
  store.remove(key)
}

interface LevelIndustryOptions {
  storageKey?: string
  store?: SelectionStore
  /** Runs fn at the next turn of the event loop (clears the just-unchosen look). */
  defer?: (fn: () => void) => void
}

/** The selector over storage: restores at creation, stores at every toggle, removes on reset. */
export function createLevelIndustry(rawTree: unknown, options: LevelIndustryOptions = {}) {
  const key = options.storageKey || DEFAULT_INDUSTRY_KEY
  const store = options.store ?? platformStore
  const defer = options.defer ?? ((fn: () => void) => void setTimeout(fn, 0))
  const tree: IndustryNode[] = readTradeTypeTree(rawTree)
  const state = reactive(
    initialState(tree, store.read(key), (stored) => log.error('加载选择状态失败:', stored)),
  ) as IndustryState

  function apply(step: Step) {
    Object.assign(state, step.state)
    if (step.save) store.write(key, storedValue(state))
    if (step.state.tempDeselectedId !== null) {
      const id = step.state.tempDeselectedId
      defer(() => {
        if (state.tempDeselectedId === id) state.tempDeselectedId = null
      })
    }
  }

  return {
    tree,
    state,
    handleLevel1Click: (node: IndustryNode) => apply(level1Click(state, node)),
    handleLevel2Click: (node: IndustryNode) => apply(level2Click(state, node)),
    handleReset() {
      store.remove(key)
      Object.assign(state, resetState(tree))
    },
    /** The names of the choice, in choice order, for the `confirm` event. */
    handleConfirm(): string[] {
      const names = state.selectedItems.map((n) => n.name)
      Object.assign(state, opened(tree, tree[0]))
      return names
    },
  }
}
