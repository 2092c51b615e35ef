// The header's back rule, kept apart from the component so every stack shape can be tested alone.
import { getCurrentPages, getRouteMeta, navigateBack, navigateTo, showModal, switchTab } from '@/platform'
import { HOME_TAB, MINE_TAB, routeOf, type LeaveFlags, type LeaveGuard } from '@/routes'
import { themeColors } from '@/styles/tokens'

const TAB_ROUTES = [HOME_TAB, MINE_TAB].map(routeOf)
export const LEAVE_DIALOG = {
  title: '当前内容未提交是否返回？',
  cancelColor: themeColors.textMuted,
  confirmColor: themeColors.primary,
} as const

export interface BackFlags extends LeaveFlags {
  isBackTwoPage?: boolean
  switchUrl?: string
  navigateToUrl?: string
}

export type ExitAction =
  { kind: 'back'; delta: number } | { kind: 'switchTab'; url: string } | { kind: 'navigateTo'; url: string }

export type BackAction = ExitAction | { kind: 'confirm'; then: ExitAction }

/** Where leaving goes, once nothing holds it back (stack: routes from bottom to top, no leading "/"). */
export function exitAction(stack: readonly string[], flags: BackFlags): ExitAction {
  if (flags.switchUrl) return { kind: 'switchTab', url: flags.switchUrl }
  if (flags.navigateToUrl) return { kind: 'navigateTo', url: flags.navigateToUrl }
  if (stack.length <= 1) return { kind: 'switchTab', url: HOME_TAB }
  const below = stack[stack.length - 2]
  if (TAB_ROUTES.includes(below)) return { kind: 'switchTab', url: '/' + below }
  return { kind: 'back', delta: 1 }
}

/**
 * What the back button does for a stack and the header's flags; `guardOf` gives the leave guard
 * a module registered for a route (a form with unsaved input asks first).
 */
export function decideBack(
  stack: readonly string[],
  flags: BackFlags,
  guardOf: (route: string) => LeaveGuard | undefined = () => undefined,
): BackAction {
  if (flags.isBackTwoPage) return { kind: 'back', delta: 2 }
  if (stack.length === 0) return { kind: 'switchTab', url: HOME_TAB }
  const exit = exitAction(stack, flags)
  if (guardOf(stack[stack.length - 1])?.(flags)) return { kind: 'confirm', then: exit }
  return exit
}

/** The leave guard registered with a route, carried in its route meta. */
function registeredGuard(route: string): LeaveGuard | undefined {
  const guard = getRouteMeta(route)?.leaveGuard
  return typeof guard === 'function' ? (guard as LeaveGuard) : undefined
}

function perform(action: ExitAction): Promise<unknown> {
  // A failed navigation leaves the page where it is; nothing is shown.
  if (action.kind === 'back') return navigateBack(action.delta)
  if (action.kind === 'switchTab') return switchTab(action.url)
  return navigateTo(action.url)
}

let running = false

/**
 * Runs the back rule against the live page stack, one back at a time: a second back (a double tap,
 * or the system back while the dialog asks) does nothing, so one back never leaves two pages.
 */
export async function runBack(flags: BackFlags): Promise<void> {
  if (running) return
  running = true
  try {
    const stack = getCurrentPages().map((p) => p.route)
    const action = decideBack(stack, flags, registeredGuard)
    if (action.kind !== 'confirm') {
      await perform(action)
      return
    }
    const res = await showModal({ ...LEAVE_DIALOG })
    if (res.confirm) await perform(action.then)
  } finally {
    running = false
  }
}
