// The header's back rule, kept apart from the component so every stack shape can be tested alone.
import { getCurrentPages, navigateBack, navigateTo, showModal, switchTab } from '@/platform'

export const HOME_TAB = '/pages/index/index'
export const TAB_ROUTES = ['pages/index/index', 'pages/mine/index']
/** Forms whose unsaved input the back button protects while they are being edited. */
export const CERTIFICATION_FORMS = [
  'subPackages/subPackA/authentication/detailsA/detailsB/adminAutoOrganizationFormEdit',
  'subPackages/subPackA/authentication/detailsA/detailsB/edit',
]
export const POLICY_DEMAND_FORM = 'subPackages/subPackB/govermentEnterprise/policyDemandsForm'
export const LEAVE_DIALOG = {
  title: '当前内容未提交是否返回？',
  cancelColor: '#8F8DA6',
  confirmColor: '#6633FF',
} as const

export interface BackFlags {
  isBackTwoPage?: boolean
  isShowMsgTips?: boolean
  enableNavigation?: boolean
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

/** What the back button does for a stack and the header's flags. */
export function decideBack(stack: readonly string[], flags: BackFlags): BackAction {
  if (flags.isBackTwoPage) return { kind: 'back', delta: 2 }
  if (stack.length === 0) return { kind: 'switchTab', url: HOME_TAB }
  const top = stack[stack.length - 1]
  const exit = exitAction(stack, flags)
  if (!flags.isShowMsgTips && CERTIFICATION_FORMS.includes(top)) return { kind: 'confirm', then: exit }
  if (top === POLICY_DEMAND_FORM && flags.enableNavigation === false) return { kind: 'confirm', then: exit }
  return exit
}

function perform(action: ExitAction): Promise<unknown> {
  // A failed navigation leaves the page where it is; nothing is shown.
  if (action.kind === 'back') return navigateBack(action.delta)
  if (action.kind === 'switchTab') return switchTab(action.url)
  return navigateTo(action.url)
}

/** Runs the back rule against the live page stack. */
export async function runBack(flags: BackFlags): Promise<void> {
  const stack = getCurrentPages().map((p) => p.route)
  const action = decideBack(stack, flags)
  if (action.kind !== 'confirm') {
    await perform(action)
    return
  }
  const res = await showModal({ ...LEAVE_DIALOG })
  if (res.confirm) await perform(action.then)
}
