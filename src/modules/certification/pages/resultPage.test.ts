import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { useTestRoutes } from '@/test/routes'
import { CERTIFICATION_ENTRY, HOME_TAB, MEMBER_HOME, MINE_TAB, POLICY_DETAILS, POLICY_FILES } from '@/routes'
import { receiveRecord } from '@/service/certification'
import { KIND_CHOICE, RESULT_PAGE } from '../routes'
import { decideLeave, resultView, runLeave, type ResultQuery } from './resultPage'

/**
 * Routes are kept without their leading slash, the form in which decideLeave is expected to ask
 * for them.
 */
const declared = new Set(
  [HOME_TAB, MINE_TAB, CERTIFICATION_ENTRY, MEMBER_HOME, KIND_CHOICE].map((r) => r.slice(1)),
)
/**
 * A stack reduced to its depth and two questions about routes. KIND_CHOICE is declared but no tab,
 * which the rows about a switch to no tab and about replacing rely on.
 */
const stack = (depth: number) => ({
  depth,
  isDeclared: (route: string) => declared.has(route),
  isTab: (route: string) => route === HOME_TAB.slice(1) || route === MINE_TAB.slice(1),
})

describe('what the result page shows', () => {
  it.each<[string, ResultQuery, object]>([
    [
      'layout 1 with both detail lines',
      {
        showTheHtml: '1',
        iconTipText: '提交成功',
        iconTipText1: '等待审核',
        iconTipText2: '预计1-3个工作日',
      },
      {
        layout: 1,
        text: '提交成功',
        details: ['等待审核', '预计1-3个工作日'],
        showMatch: false,
        showBack: true,
      },
    ],
    [
      'layout 1 with one detail line',
      { showTheHtml: '1', iconTipText1: '等待审核' },
      { details: null, showBack: true },
    ],
    [
      'layout 2, both buttons by default',
      { showTheHtml: '2' },
      { layout: 2, showMatch: true, showBack: true },
    ],
    ['layout 2 without the match', { showTheHtml: '2', showBtn1: '2' }, { showMatch: false, showBack: true }],
    ['layout 2 without the back', { showTheHtml: '2', showBtn2: '0' }, { showMatch: true, showBack: false }],
    [
      'layout 3',
      { showTheHtml: '3', iconTipText: '撤销成功' },
      { layout: 3, showMatch: false, showBack: true },
    ],
    [
      'no layout: only the header',
      { title: '加入企业' },
      { layout: null, title: '加入企业', showBack: false },
    ],
    ['an unknown layout', { showTheHtml: 'x' }, { layout: null, showMatch: false, showBack: false }],
  ])('%s', (_case, query, view) => {
    // Matches only the fields a row names, so a row states what its case is about and leaves the
    // other fields of the view unchecked.
    expect(resultView(query)).toMatchObject(view)
  })
})

// A declared route is decided by being a tab first and by backFnType second; an undeclared one
// falls back to the home tab. Without a route the value is a depth: at stack depth 3, '2' goes
// back two pages, while a missing value, '0' or 'ab' goes back one. '5' exceeds the stack and
// leads to the home tab, as does a single page with nothing behind it.
describe('where "返回" leads', () => {
  it.each<[string, ResultQuery, number, object]>([
    [
      'a tab by a tab switch',
      { backPathUrlOrNum: MINE_TAB, backFnType: 'switchTab' },
      3,
      { kind: 'tab', route: MINE_TAB },
    ],
    [
      'a tab whatever the way says',
      { backPathUrlOrNum: MINE_TAB, backFnType: 'navigateTo' },
      3,
      { kind: 'tab' },
    ],
    [
      'a relaunch carrying the record key',
      {
        backPathUrlOrNum: CERTIFICATION_ENTRY,
        backFnType: 'reLaunch',
        onLoadUrlKey1: 'isHaveCheckIngDataObj',
        onLoadUrlValue1: '{"id":1}',
      },
      3,
      { kind: 'reLaunch', route: CERTIFICATION_ENTRY, query: {}, carryKey: 'isHaveCheckIngDataObj' },
    ],
    [
      'a relaunch without a key carries no query',
      { backPathUrlOrNum: MEMBER_HOME, backFnType: 'reLaunch' },
      3,
      { kind: 'reLaunch', carryKey: '' },
    ],
    [
      'a push',
      { backPathUrlOrNum: KIND_CHOICE, backFnType: 'navigateTo' },
      3,
      { kind: 'navigateTo', route: KIND_CHOICE },
    ],
    [
      'any other way replaces',
      { backPathUrlOrNum: KIND_CHOICE, backFnType: 'jump' },
      3,
      { kind: 'redirectTo' },
    ],
    [
      'a switch to no tab replaces',
      { backPathUrlOrNum: KIND_CHOICE, backFnType: 'switchTab' },
      3,
      { kind: 'redirectTo' },
    ],
    [
      'an undeclared route: the home tab',
      { backPathUrlOrNum: '/pages/evil/index', backFnType: 'navigateTo' },
      3,
      { kind: 'tab', route: HOME_TAB },
    ],
    [
      'an address: the home tab',
      { backPathUrlOrNum: 'https://x.example/', backFnType: 'reLaunch' },
      3,
      { kind: 'tab', route: HOME_TAB },
    ],
    ['depth 2', { backPathUrlOrNum: '2' }, 3, { kind: 'back', delta: 2 }],
    ['no depth: one page', {}, 3, { kind: 'back', delta: 1 }],
    ['depth 0: one page', { backPathUrlOrNum: '0' }, 3, { kind: 'back', delta: 1 }],
    ['a depth that is no number: one page', { backPathUrlOrNum: 'ab' }, 3, { kind: 'back', delta: 1 }],
    [
      'a depth beyond the stack: the home tab',
      { backPathUrlOrNum: '5' },
      3,
      { kind: 'tab', route: HOME_TAB },
    ],
    ['alone on the stack: the home tab', {}, 1, { kind: 'tab', route: HOME_TAB }],
  ])('%s', (_case, query, depth, leave) => {
    // A partial match again: rows that leave out the route or the query do not check them.
    expect(decideLeave(query, stack(depth))).toMatchObject(leave)
  })
})

describe('leaving on the page stack', () => {
  beforeEach(() => {
    useTestRoutes()
  })
  // The stack reports routes without the leading slash, so it is put back to compare with the
  // route constants.
  const routes = () => getCurrentPages().map((p) => '/' + p.route)

  it('relaunches the target alone, with the record handed on and the identity data kept out of the query', async () => {
    await reLaunch(HOME_TAB)
    await navigateTo(RESULT_PAGE)
    // The name holds characters that have a meaning in a query, so the record only comes back
    // equal if they survive the handover.
    const record = { id: 9, certificationName: 'A&B=1#', idNumber: '510104198001010011' }
    await runLeave(
      { kind: 'reLaunch', route: CERTIFICATION_ENTRY, query: {}, carryKey: 'isHaveCheckIngDataObj' },
      { record, text: '' },
    )
    const [page] = getCurrentPages()
    expect(routes()).toEqual([CERTIFICATION_ENTRY])
    // Looks for the start of the id number in the query. The next check still gets the full record
    // back, so the number has to reach the page by another way than its address.
    expect(page.options.isHaveCheckIngDataObj).not.toContain('5101')
    expect(receiveRecord('isHaveCheckIngDataObj', page.options)).toEqual(record)
  })

  // An empty carryKey must leave the options empty, even though a record is passed along.
  it('opens the target without a query when no key is named', async () => {
    await runLeave(
      { kind: 'reLaunch', route: MEMBER_HOME, query: {}, carryKey: '' },
      { record: {}, text: '' },
    )
    expect(getCurrentPages()[0].options).toEqual({})
  })

  it('goes back, and ends on the home tab when a way fails', async () => {
    await reLaunch(POLICY_FILES)
    await navigateTo(POLICY_DETAILS + '?id=1')
    await navigateTo(RESULT_PAGE)
    // Three pages are on the stack here, so going back two leaves only the first.
    await runLeave({ kind: 'back', delta: 2 }, { record: {}, text: '' })
    expect(routes()).toEqual([POLICY_FILES])
    // The route is not declared, so the push fails; runLeave must then end on the home tab as the
    // only page, not stay where it was.
    await runLeave({ kind: 'navigateTo', route: '/pages/nowhere', query: {} }, { record: {}, text: '' })
    expect(routes()).toEqual([HOME_TAB])
  })
})
