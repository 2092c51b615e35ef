/*
 * Pins the route table built from the page configuration: its order, flags, colours, share
 * settings and titles. One test feeds buildRouteTable a tiny configuration to show the building
 * rules by themselves. The second half navigates over the declared routes and reads the page stack
 * after each move, since the table decides which addresses can be pushed, replaced or reached as
 * tabs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { routeTable, buildRouteTable } from './routeTable'
import { pageConfiguration } from './pageConfiguration'
import { useTestRoutes } from '@/test/routes'
import { getCurrentPages, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { pageMounted, pageStack, tabPages } from '@/platform/router'

const A = 'subPackages/subPackA/'
const B = 'subPackages/subPackB/'
/**
 * Looked up by the slashless route; an unknown route gives undefined.
 */
const byRoute = new Map(routeTable.map((e) => [e.meta.route, e.meta]))
/**
 * A flag that is absent counts as off. The result is sorted, so expected lists must be sorted as
 * well, and table order is left to the tests that care about it.
 */
const routesWith = (flag: string) =>
  routeTable
    .filter((e) => e.meta[flag])
    .map((e) => e.meta.route)
    .sort()

describe('route table', () => {
  it('holds 135 routes, main package first, then B, then A, each once with a leading slash', () => {
    expect(routeTable).toHaveLength(135)
    // Whatever lies under neither sub-package prefix counts as main package.
    const pkg = (r: string) => (r.startsWith(B) ? 'B' : r.startsWith(A) ? 'A' : 'main')
    const order = routeTable.map((e) => pkg(e.meta.route))
    expect(order.filter((p) => p === 'main')).toHaveLength(5)
    expect(order.filter((p) => p === 'B')).toHaveLength(54)
    expect(order.filter((p) => p === 'A')).toHaveLength(76)
    // The counts above would also hold for a mixed order. Joined, the table reads "main" five
    // times, then 54 B and 76 A, which add up to 135, and the anchored pattern allows no other
    // sequence.
    expect(order.join('')).toMatch(/^(main){5}B{54}A{76}$/)
    expect(new Set(routeTable.map((e) => e.path)).size).toBe(135)
    for (const e of routeTable) {
      expect(e.path).toBe('/' + e.meta.route)
      // A partial match, because most entries also carry a titleText here.
      expect(e.meta.navigationBar).toMatchObject({ style: 'custom', type: 'default' })
    }
  })

  it('keeps the odd spellings of the public addresses', () => {
    // These spellings are the addresses themselves. Correcting one in the configuration would make
    // navigation to the old address fail as undeclared.
    for (const r of [
      B + 'govermentEnterprise/index',
      A + 'authentication/adminOrnormalPublicHandlerSussessTipPage/adminOrnormalPublicHandlerSussessTipPage',
      A + 'identify/goverment',
      A + 'authentication/detailsA/adminOrNormalgoAuthOrAddClass',
    ])
      expect(byRoute.has(r), r).toBe(true)
  })

  it('marks the entry and the two tabs', () => {
    expect(routesWith('isEntry')).toEqual(['pages/launch-Page/index'])
    // The entry page and the tabs get isQuit by separate rules, so the list is the launch page
    // plus both tabs.
    expect(routesWith('isQuit')).toEqual(['pages/index/index', 'pages/launch-Page/index', 'pages/mine/index'])
    // Left unsorted: the rows come in table order, and the index is the position in the tab bar
    // list.
    expect(routeTable.filter((e) => e.meta.isTabBar).map((e) => [e.meta.route, e.meta.tabBarIndex])).toEqual([
      ['pages/index/index', 0],
      ['pages/mine/index', 1],
    ])
  })

  it('disables whole-page scrolling on its 34 routes', () => {
    // Four full routes stand first; the thirty in the inner list get the A prefix from the map,
    // which makes 34.
    const expected = [
      'pages/launch-Page/index',
      'pages/mine/index',
      'pages/shortlink/index',
      B + 'setting/index',
      ...[
        'all-search/index',
        'match/index',
        'result-search/index',
        'identify/index',
        'message/index',
        'message/system/index',
        'message/pages/message-detail',
        'message/pages/rule-detail',
        'message/butting/index',
        'message/activity/index',
        'message/certification/index',
        'message/interaction/index',
        'message/policy-push/index',
        'message/public-consultation/index',
        'collect/index',
        'match-company/index',
        'login/index',
        'login/register',
        'faceToFace/index',
        'faceToFace/details/index',
        'policy/index',
        'policy/details/index',
        'policy/policy-read/index',
        'interpret/policy-read/index',
        'declare/index',
        'declare/details/index',
        'info/index',
        'info/details/index',
        'playvideo/index',
        'allIdentify/index',
      ].map((r) => A + r),
    ]
    // Checks the expected list itself, so a line dropped from it is noticed apart from a change in
    // the table.
    expect(expected).toHaveLength(34)
    expect(routesWith('disableScroll')).toEqual(expected.sort())
  })

  it('pull-down refresh on three routes with their texts and colours', () => {
    // Rows keep table order, hence main, B, A. The undefined in the second row means that this
    // route configures no pull-down text.
    const pull = routeTable
      .filter((e) => e.meta.enablePullDownRefresh)
      .map(({ meta }) => [meta.route, meta.backgroundText, meta.backgroundTextStyle, meta.backgroundColor])
    expect(pull).toEqual([
      ['pages/index/index', '下拉刷新', 'dark', '#F8F8F8'],
      [B + 'active/index', undefined, 'dark', '#F8F8F8'],
      [A + 'militaryPolicy/index', '下拉刷新', 'dark', '#F8F8F8'],
    ])
    expect(byRoute.get('pages/mine/index')?.backgroundColor).toBe('#fff')
    expect(byRoute.get('pages/notFound/index')?.backgroundColor).toBe('#F4F6FB')
  })

  it('both share flags on the eight shareable routes and nowhere else', () => {
    const expected = [
      'pages/index/index',
      B + 'refuting/details',
      B + 'active/personList',
      A + 'faceToFace/details/index',
      A + 'policy/details/index',
      A + 'declare/details/index',
      A + 'info/details/index',
      A + 'interpret/details/index',
    ].sort()
    expect(routesWith('enableShareAppMessage')).toEqual(expected)
    expect(routesWith('enableShareTimeline')).toEqual(expected)
  })

  it('configured titles: named ones, the empty ones and the absent ones', () => {
    // Gives undefined both for an unknown route and for a route without a title, so the absent
    // titles are checked separately below with the in operator.
    const title = (r: string) => byRoute.get(r)?.navigationBar.titleText
    expect(title('pages/index/index')).toBe('企业服务')
    expect(title('pages/mine/index')).toBe('我的')
    expect(title('pages/shortlink/index')).toBe('跳转中')
    expect(title('pages/notFound/index')).toBe('页面走丢了')
    expect(title(A + 'info/details/index')).toBe('Velmora-行业资讯')
    expect(title(A + 'authentication/detailsA/detailsB/adminAutoOrganizationFormEdit')).toBe(
      '法人认证表单填写页面',
    )
    const named = routeTable
      .filter((e) => e.meta.navigationBar.titleText === 'Velmora')
      .map((e) => e.meta.route)
    expect(named.sort()).toEqual(
      [
        A + 'all-search/index',
        A + 'result-search/index',
        A + 'militaryPolicy/index',
        B + 'zone/pages/webview',
      ].sort(),
    )
    // Absent and empty are different states: entryOf leaves the key out when the configuration has
    // no title, but copies an empty string as it is.
    const absent = routeTable.filter((e) => !('titleText' in e.meta.navigationBar)).map((e) => e.meta.route)
    expect(absent).toEqual(['pages/launch-Page/index', A + 'match/index', A + 'match-company/index'])
    // Strict equality keeps the three routes without a title out of this list, as theirs is
    // undefined.
    const empty = routeTable.filter((e) => e.meta.navigationBar.titleText === '').map((e) => e.meta.route)
    expect(empty.sort()).toEqual(
      [
        'myActivity/result',
        'govermentEnterprise/deletePolicyDemandsSuccess',
        'enterpriseSelftestZone/diagnosis',
        'enterpriseSelftestZone/selftest',
        'enterpriseSelftestZone/selftestResults',
        'enterpriseSelftestZone/diagnosisResults',
        'startOneThing/index',
        'digitalPlatform/index',
      ]
        .map((r) => B + r)
        .sort(),
    )
    // Several routes share a title, so a title cannot serve to identify a page.
    for (const t of ['问卷反馈', '发布活动', '报名详情', '政策详情'])
      expect(routeTable.filter((e) => e.meta.navigationBar.titleText === t).length, t).toBeGreaterThanOrEqual(
        2,
      )
  })

  it('builds entries by the algorithm: title absent stays absent, other style keys copied', () => {
    // The tab bar still comes from the real configuration, but neither made-up route is in it. The
    // first page therefore gets isQuit through the entry argument alone, and 'sub' with 'y'
    // becomes the route 'sub/y' and the path '/sub/y'.
    const table = buildRouteTable(
      {
        ...pageConfiguration,
        pages: [{ path: 'pages/x/index', style: { navigationStyle: 'custom', backgroundColor: '#000' } }],
        subPackages: [
          {
            root: 'sub',
            pages: [{ path: 'y', style: { navigationStyle: 'custom', navigationBarTitleText: 'Y' } }],
          },
        ],
      },
      'pages/x/index',
    )
    expect(table).toEqual([
      {
        path: '/pages/x/index',
        meta: {
          route: 'pages/x/index',
          backgroundColor: '#000',
          isEntry: true,
          isQuit: true,
          navigationBar: { style: 'custom', type: 'default' },
        },
      },
      {
        path: '/sub/y',
        meta: { route: 'sub/y', navigationBar: { style: 'custom', type: 'default', titleText: 'Y' } },
      },
    ])
  })
})

describe('navigation over the route table', () => {
  // A function, so that each call reads the stack as it is at that moment.
  const routes = () => getCurrentPages().map((p) => p.route)
  // The routes have to be in place before the relaunch can find the home page. No page component
  // is rendered in these tests, so the mounting of the stacked and tab pages is reported by hand.
  beforeEach(async () => {
    useTestRoutes()
    await reLaunch('/pages/index/index')
    ;[...pageStack, ...tabPages].forEach((p) => pageMounted(p))
  })

  // The navigations are wrapped in functions because the table is read while tests are being
  // collected; called directly, they would run before beforeEach has set the routes.
  it.each([
    ['push of an undeclared route', () => navigateTo('/subPackages/subPackA/nowhere/index')],
    [
      'push of a slashless spelling mistake',
      () => navigateTo('/subPackages/subPackB/governmentEnterprise/index'),
    ],
    ['push of a tab route', () => navigateTo('/pages/mine/index')],
    ['replace with a tab route', () => redirectTo('/pages/index/index')],
    ['tab switch to a page that is no tab', () => switchTab('/' + A + 'login/index')],
  ])('%s fails and leaves the stack as it was', async (_n, run) => {
    // With a second page on the stack, a replace or tab switch that went ahead despite the failure
    // would show as a lost page.
    await navigateTo('/' + A + 'policy/index')
    const res = await run()
    // A refused navigation resolves with ok false instead of rejecting, so callers have to look at
    // the result.
    expect(res.ok).toBe(false)
    expect(routes()).toEqual(['pages/index/index', A + 'policy/index'])
  })

  it('reaches tab routes by a tab switch or a relaunch', async () => {
    await navigateTo('/' + A + 'policy/index')
    expect((await switchTab('/pages/mine/index')).ok).toBe(true)
    // The policy page pushed before is gone: a tab switch leaves just the tab on the stack.
    expect(routes()).toEqual(['pages/mine/index'])
    expect((await reLaunch('/pages/index/index')).ok).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens every declared page route and hands reserved characters over whole', async () => {
    // In a query string &, =, # and ? would cut the value short or split it, and a bare % would
    // break decoding, so the name survives only if it is encoded on the way.
    const name = '星河&科技=有限#公司?%'
    expect((await navigateTo('/' + A + 'result-search/index', { keyword: name })).ok).toBe(true)
    expect(getCurrentPages().at(-1)?.options).toEqual({ keyword: name })
    // Tab routes are left out because redirectTo refuses them. Replacing the top page keeps the
    // stack at two pages while the other 133 routes are opened in turn.
    for (const e of routeTable.filter((x) => !x.meta.isTabBar)) {
      const res = await redirectTo(e.path)
      expect(res.ok, e.path).toBe(true)
    }
  })
})
