// The shared result page: what its query asks it to show, and where "返回" leads. The return route
// comes from a query, so it is treated as a route from outside: only declared routes open, a tab
// route by a tab switch, anything else ends on the home tab.
//   const leave = decideLeave(query, { depth: 3, isDeclared, isTab })   // then runLeave(leave, record)
import {
  getCurrentPages,
  isDeclaredRoute,
  isTabRoute,
  navigateBack,
  navigateTo,
  parseTarget,
  reLaunch,
  redirectTo,
  switchTab,
  usePage,
} from '@/platform'
import { HOME_TAB, MATCH_PROGRESS } from '@/routes'
import { codeOf, handOverRecord, isRecordKey, receiveRecord, sameCode } from '@/service/certification'

/** The page's query keys; every one optional, each a text. */
export interface ResultQuery {
  title?: string
  iconTipText?: string
  iconTipText1?: string
  iconTipText2?: string
  showTheHtml?: string
  showBtn1?: string
  showBtn2?: string
  backPathUrlOrNum?: string
  backFnType?: string
  onLoadUrlKey1?: string
  onLoadUrlValue1?: string
  enterpriseId?: string
}

export interface ResultView {
  title: string
  text: string
  /** Layout 1's two detail lines: both, or none. */
  details: [string, string] | null
  /** 1, 2 or 3; any other value shows only the header. */
  layout: 1 | 2 | 3 | null
  /** Layout 2: "去匹配政策". */
  showMatch: boolean
  /** "返回" (in layout 2 only while `showBtn2` is 1). */
  showBack: boolean
}

const given = (value: unknown, fallback = '') =>
  typeof value === 'string' && value !== '' ? value : fallback

export function resultView(query: ResultQuery): ResultView {
  const layoutCode = codeOf(query.showTheHtml)
  const layout = layoutCode === 1 || layoutCode === 2 || layoutCode === 3 ? layoutCode : null
  const one = given(query.iconTipText1)
  const two = given(query.iconTipText2)
  return {
    title: given(query.title),
    text: given(query.iconTipText),
    details: layout === 1 && one && two ? [one, two] : null,
    layout,
    showMatch: layout === 2 && sameCode(given(query.showBtn1, '1'), 1),
    showBack: layout !== null && (layout !== 2 || sameCode(given(query.showBtn2, '1'), 1)),
  }
}

export type Leave =
  | { kind: 'back'; delta: number }
  | { kind: 'tab'; route: string }
  | { kind: 'navigateTo' | 'redirectTo'; route: string; query: Record<string, string> }
  /** `carryKey`: the query key that takes `onLoadUrlValue1`; '' for none. */
  | { kind: 'reLaunch'; route: string; query: Record<string, string>; carryKey: string }

export interface StackFacts {
  /** Pages on the stack, this one included. */
  depth: number
  isDeclared: (route: string) => boolean
  isTab: (route: string) => boolean
}

const HOME: Leave = { kind: 'tab', route: HOME_TAB }

/** Where "返回" leads. */
export function decideLeave(query: ResultQuery, stack: StackFacts): Leave {
  const path = given(query.backPathUrlOrNum)
  if (path.length >= 3) {
    const target = parseTarget(path)
    if (!target.route || !stack.isDeclared(target.route)) return HOME
    const route = '/' + target.route
    if (stack.isTab(target.route)) return { kind: 'tab', route }
    switch (given(query.backFnType)) {
      case 'navigateTo':
        return { kind: 'navigateTo', route, query: target.query }
      case 'reLaunch':
        return { kind: 'reLaunch', route, query: target.query, carryKey: given(query.onLoadUrlKey1) }
      default:
        // "switchTab" to a page that is no tab, an unknown way, none: this page is replaced.
        return { kind: 'redirectTo', route, query: target.query }
    }
  }
  const asked = Math.floor(codeOf(path))
  const delta = Number.isFinite(asked) && asked >= 1 ? asked : 1
  return delta < stack.depth ? { kind: 'back', delta } : HOME
}

/**
 * Performs a leave; `value` is what `onLoadUrlValue1` brought (the record, or its text when it is
 * none): a record key hands it on as every record travels. A way that fails ends on the home tab.
 */
export async function runLeave(leave: Leave, value: { record: Record<string, unknown>; text: string }) {
  let result
  switch (leave.kind) {
    case 'back':
      result = await navigateBack(leave.delta)
      break
    case 'tab':
      result = await switchTab(leave.route)
      break
    case 'navigateTo':
      result = await navigateTo(leave.route, leave.query)
      break
    case 'redirectTo':
      result = await redirectTo(leave.route, leave.query)
      break
    case 'reLaunch': {
      const key = leave.carryKey
      const carried = key ? { [key]: isRecordKey(key) ? handOverRecord(key, value.record) : value.text } : {}
      result = await reLaunch(leave.route, { ...leave.query, ...carried })
      break
    }
  }
  if (!result.ok) await switchTab(HOME_TAB)
}

export function useResultPage() {
  const pageQuery = usePage()?.query ?? {}
  const query: ResultQuery = pageQuery
  const view = resultView(query)
  // Read once, at load: the opener may have handed the record in memory.
  const value = { record: receiveRecord('onLoadUrlValue1', pageQuery), text: given(query.onLoadUrlValue1) }
  let leaving = false
  return {
    view,
    back() {
      if (leaving) return
      leaving = true
      const leave = decideLeave(query, {
        depth: getCurrentPages().length,
        isDeclared: isDeclaredRoute,
        isTab: isTabRoute,
      })
      void runLeave(leave, value).finally(() => (leaving = false))
    },
    match() {
      void navigateTo(MATCH_PROGRESS, { id: given(query.enterpriseId) })
    },
  }
}

/** Goes back `delta` pages; more than the stack holds ends on the home tab. */
export function goBackPages(delta: number): Promise<void> {
  const leave = decideLeave(
    { backPathUrlOrNum: String(delta) },
    { depth: getCurrentPages().length, isDeclared: isDeclaredRoute, isTab: isTabRoute },
  )
  return runLeave(leave, { record: {}, text: '' })
}
