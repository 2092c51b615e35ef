/*
 * Tests the header's back button in two layers. `decideBack` is first checked as a pure rule: a
 * list of routes, the header's flags and a guard lookup give an action, with nothing navigated.
 * `runBack` and the system back then run against the live page stack, with the dialog's answer set
 * by each test and the routes left on the stack compared afterwards. Both layers use the guards
 * the form modules export, so a change in those modules can fail these tests too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTestRoutes } from '@/test/routes'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { navigationsDone, pageMounted, pageStack, systemBack, tabPages, topPage } from '@/platform/router'
import HeadNav from './HeadNav.vue'
import certification, { ADMINISTRATOR_FORM, LEGAL_REPRESENTATIVE_FORM } from '@/modules/certification/pages'
import interaction, { POLICY_DEMAND_FORM } from '@/modules/interaction/pages'
import { decideBack, runBack, type BackFlags } from './headNavBack'
import { HOME_TAB, MINE_TAB, POLICY_DETAILS, POLICY_FILES, routeOf } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

/**
 * Navigation moves the actual stack, while `showModal` is a mock whose answers the tests queue.
 */
const { showModal } = recordPlatform({ realNavigation: true })

/**
 * Routes are kept without the leading slash, the form `getCurrentPages` reports them in. Where a
 * URL is needed, the tests put '/' in front.
 */
const HOME = routeOf(HOME_TAB)
const MINE = routeOf(MINE_TAB)
const DETAIL = routeOf(POLICY_DETAILS)
const LIST = routeOf(POLICY_FILES)
const CERT = routeOf(LEGAL_REPRESENTATIVE_FORM)
const CERT2 = routeOf(ADMINISTRATOR_FORM)
const DEMAND = routeOf(POLICY_DEMAND_FORM)

// The leave guards the form modules register, looked up as the live stack names routes.
const guards = { ...certification.leaveGuards, ...interaction.leaveGuards }
/**
 * Guards are keyed by path with the slash, hence the prefix. A route without a guard gives
 * undefined, and the back then goes ahead without a dialog.
 */
const guardOf = (route: string) => guards['/' + route]

// Stacks are listed bottom first, so the last route is the page being left and the one before it
// decides between a tab switch and a plain back. A `confirm` result carries in `then` the action
// to take once the user agrees: for [HOME, LIST, CERT] that is one page back, for a form alone in
// the stack the home tab.
describe('back rule', () => {
  it.each<[string, string[], BackFlags, ReturnType<typeof decideBack>]>([
    ['empty stack', [], {}, { kind: 'switchTab', url: HOME_TAB }],
    ['alone in the stack (deep link)', [DETAIL], {}, { kind: 'switchTab', url: HOME_TAB }],
    ['pushed from the home tab', [HOME, DETAIL], {}, { kind: 'switchTab', url: HOME_TAB }],
    ['pushed from the personal centre', [MINE, DETAIL], {}, { kind: 'switchTab', url: MINE_TAB }],
    ['pushed from another page', [HOME, LIST, DETAIL], {}, { kind: 'back', delta: 1 }],
    ['isBackTwoPage before everything', [CERT], { isBackTwoPage: true }, { kind: 'back', delta: 2 }],
    ['switchUrl first', [HOME, LIST, DETAIL], { switchUrl: MINE_TAB }, { kind: 'switchTab', url: MINE_TAB }],
    [
      'navigateToUrl next',
      [HOME, LIST, DETAIL],
      { navigateToUrl: '/' + LIST },
      { kind: 'navigateTo', url: '/' + LIST },
    ],
    [
      'switchUrl wins over navigateToUrl',
      [DETAIL],
      { switchUrl: '/' + MINE, navigateToUrl: '/' + LIST },
      { kind: 'switchTab', url: '/' + MINE },
    ],
    [
      'certification form being edited asks',
      [HOME, LIST, CERT],
      {},
      { kind: 'confirm', then: { kind: 'back', delta: 1 } },
    ],
    [
      'other certification form asks',
      [CERT2],
      {},
      { kind: 'confirm', then: { kind: 'switchTab', url: HOME_TAB } },
    ],
    [
      'certification form showing a stored record leaves',
      [HOME, LIST, CERT],
      { isShowMsgTips: true },
      { kind: 'back', delta: 1 },
    ],
    [
      'unsubmitted demand form asks',
      [HOME, DEMAND],
      { enableNavigation: false },
      { kind: 'confirm', then: { kind: 'switchTab', url: HOME_TAB } },
    ],
    [
      'submitted demand form leaves',
      [HOME, DEMAND],
      { enableNavigation: true },
      { kind: 'switchTab', url: HOME_TAB },
    ],
    [
      'guard keeps explicit targets for after the dialog',
      [HOME, DEMAND],
      { enableNavigation: false, navigateToUrl: '/' + LIST },
      { kind: 'confirm', then: { kind: 'navigateTo', url: '/' + LIST } },
    ],
    [
      'enableNavigation false elsewhere has no dialog',
      [HOME, LIST, DETAIL],
      { enableNavigation: false },
      { kind: 'back', delta: 1 },
    ],
  ])('%s', (_name, stack, flags, expected) => {
    expect(decideBack(stack, flags, guardOf)).toEqual(expected)
  })

  it('asks on no form when no module registers a guard', () => {
    // The same form asks in the table above; without the lookup argument it leaves at once, and
    // HOME directly below makes that a tab switch.
    expect(decideBack([HOME, CERT], {})).toEqual({ kind: 'switchTab', url: HOME_TAB })
  })
})

describe('back rule on the live stack', () => {
  // A function, so that each check reads the stack as it is at that moment.
  const routes = () => getCurrentPages().map((p) => p.route)
  // Tells the router that the pages on the stack and the tab pages are mounted. It has to follow
  // each `reLaunch`, which puts new pages there.
  const mountAll = () => [...pageStack, ...tabPages].forEach((p) => pageMounted(p))
  const modal = vi.mocked(showModal)

  beforeEach(async () => {
    useTestRoutes()
    // Drops the calls and any unused answers of the previous test, so the call counts below start
    // from zero.
    modal.mockReset()
    await reLaunch(HOME_TAB)
    mountAll()
  })

  it('asks on the unsubmitted demand form: cancel stays, confirm leaves to the home tab', async () => {
    await navigateTo('/' + DEMAND)
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    // Awaiting `runBack` covers both the dialog and the navigation after it, so the stack can be
    // compared right away.
    await runBack({ enableNavigation: false })
    expect(modal).toHaveBeenCalledWith({
      title: '当前内容未提交是否返回？',
      cancelColor: '#8F8DA6',
      confirmColor: '#6633FF',
    })
    expect(routes()).toEqual([HOME, DEMAND])
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await runBack({ enableNavigation: false })
    expect(routes()).toEqual([HOME])
  })

  it('asks on a certification form being edited, by the guard its module registered', async () => {
    await navigateTo('/' + CERT)
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await runBack({})
    expect(modal).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([HOME])
  })

  // The system back as the browser's popstate runs it, on a page showing the header.
  const systemBackWith = async (props: Record<string, unknown>) => {
    const page = topPage()!
    // The header is mounted alone, so the page it belongs to is provided by hand: the one on top
    // of the stack.
    const header = mount(HeadNav, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
    systemBack()
    // `systemBack` returns nothing to wait on here. One timer turn lets the dialog's queued answer
    // go through, and only then is there a navigation for `navigationsDone` to wait for.
    await new Promise((r) => setTimeout(r, 0))
    await navigationsDone()
    return header
  }

  it('the system back takes the header way: the guard asks, cancel stays, a result page skips its form', async () => {
    await navigateTo('/' + LIST)
    await navigateTo('/' + DEMAND)
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await systemBackWith({ enableNavigation: false })
    expect(modal).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([HOME, LIST, DEMAND])
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await systemBackWith({ enableNavigation: false })
    expect(routes()).toEqual([HOME, LIST])

    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireDetails')
    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireSuccess')
    // Four pages are on the stack here; going back two removes the result page and its form
    // together.
    await systemBackWith({ isBackTwoPage: true })
    expect(routes()).toEqual([HOME, LIST])
    // A page hiding its back button leaves the system back its plain one page.
    await navigateTo('/' + DETAIL)
    // Two pages back from [HOME, LIST, DETAIL] would leave HOME alone, so LIST still on top shows
    // that the flag was not followed.
    await systemBackWith({ noBack: true, isBackTwoPage: true })
    expect(routes()).toEqual([HOME, LIST])
  })

  it('runs one back at a time: a second back while the dialog asks does nothing', async () => {
    await navigateTo('/' + DEMAND)
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The dialog stays open until `answer` is called. The promise's executor runs at once, so
    // `answer` is already the real resolver by then.
    modal.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = runBack({ enableNavigation: false })
    // These two calls must return while the dialog is still open. If they waited for it, the test
    // would hang, because the answer is given only after them.
    await runBack({ enableNavigation: false })
    await runBack({})
    answer({ confirm: true, cancel: false })
    await first
    // One dialog and one navigation: neither the repeated call nor the one with other flags was
    // queued for later.
    expect(modal).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([HOME])
  })

  it('goes back two pages past a result page', async () => {
    await navigateTo('/' + LIST)
    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireDetails')
    await navigateTo('/subPackages/subPackB/govermentEnterprise/questionnaireSuccess')
    await runBack({ isBackTwoPage: true })
    expect(routes()).toEqual([HOME, LIST])
  })

  it('leaves the stack alone when an explicit target is not declared', async () => {
    await navigateTo('/' + LIST)
    await navigateTo('/' + DETAIL)
    await runBack({ navigateToUrl: '/pages/nowhere/index' })
    // LIST is a page that can be opened, as the push above shows, but `switchUrl` asks for a tab
    // switch and LIST is not a tab.
    await runBack({ switchUrl: '/' + LIST })
    expect(routes()).toEqual([HOME, LIST, DETAIL])
    expect(modal).not.toHaveBeenCalled()
  })

  it('a deep link alone in the stack leads to the home tab', async () => {
    // `reLaunch` replaces the whole stack, leaving DETAIL with nothing below it to go back to.
    await reLaunch('/' + DETAIL, { id: '7' })
    mountAll()
    await runBack({})
    expect(routes()).toEqual([HOME])
  })
})
