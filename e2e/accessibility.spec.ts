/*
 * Drives the app in a touch browser and fails when axe reports a serious or critical finding on a
 * page or popup. The launch, home and login screens have tests written out step by step, some of
 * which also measure tap targets. The remaining screens are rows of one table, and a loop at the
 * end turns each row into a test that signs in, opens the route, waits for its content and scans
 * it. That loop then reloads the page for each popup of the row, runs its opener and scans the
 * selector the opener answers or, without one, the dialogs marked as open. Readiness waits come
 * before the scans, because axe judges only what is in the document at that moment.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany } from './fixtures'
import * as R from '../src/routes'
import { HOME_TAB, LOGIN as LOGIN_ROUTE } from '../src/routes'
import * as P from '../src/modules/policy/routes'
import * as I from '../src/modules/interaction/routes'
import * as A from '../src/modules/activity/routes'
import * as O from '../src/modules/opinion/routes'
import * as SD from '../src/modules/supply-demand/routes'
import * as C from '../src/modules/certification/routes'
import * as IS from '../src/modules/intelligent/routes'
import * as ST from '../src/modules/personal/routes'
import { COLLECT } from '../src/modules/personal/routes'
import * as PC from '../src/modules/personal/routes'

/**
 * Both hold a selector for the page element of one route. Lookups made through it stay inside that
 * page, so a button of the same name elsewhere in the document does not make the locator
 * ambiguous.
 */
const HOME = onRoute(HOME_TAB)
const LOGIN = onRoute(LOGIN_ROUTE)

/** Serious and critical axe findings on what is on screen (or inside `scope`), one line each. */
async function violations(page: Page, scope?: string): Promise<string[]> {
  // A popup fading in would be measured half transparent.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  // Animations that end have ended by now. Endless ones were filtered out because their finished
  // promise never settles and the wait would hang; a cancelled animation rejects that promise,
  // which is swallowed so that it cannot fail the scan.
  const builder = new AxeBuilder({ page })
  // Without a scope the whole document is analysed, including whatever lies behind a popup. With
  // one, findings outside the matching elements are left out.
  if (scope) builder.include(scope)
  const result = await builder.analyze()
  // Moderate and minor findings are dropped here and never fail a test. A color-contrast finding
  // on two elements becomes one string, "color-contrast: .a, .b", so a failed comparison with an
  // empty list prints the rule and where it was broken.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** A finger-sized target: at least 44 × 44 px, whatever the picture inside. */
async function expectTapSize(target: Locator) {
  // The box is null for an element that is not visible, so the next check fails with a readable
  // message instead of a type error on box.width. The element itself is measured, not an icon
  // inside it: a 24 px picture in a 44 px button passes.
  const box = await target.boundingBox()
  expect(box, 'the target is on screen').not.toBeNull()
  expect(box!.width).toBeGreaterThanOrEqual(44)
  expect(box!.height).toBeGreaterThanOrEqual(44)
}

/** Storage the app finds at its first start. */
async function stored(page: Page, values: Record<string, unknown>) {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before goto. A reload writes the same values again, over anything the app stored under those
  // keys. Each value is wrapped: showFirstGuide: true is stored as {"v":true}.
  await page.addInitScript((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

// Naming the sample fixture, even as an unused _s, is what makes Playwright set it up. Unlike the
// home and login tests below, this one does not store showFirstGuide, since the guide is part of
// what it checks.
test('the launch page and the first-use guide', async ({ page, sample: _s }) => {
  await page.goto('/')
  // A strict locator fails when several elements match, hence first(). The launch page is scanned
  // straight after this, before the wait for the guide.
  await expect(page.locator('.vm-page:visible').first()).toBeVisible()
  expect(await violations(page)).toEqual([])
  // The guide follows the launch page after a delay, so it gets up to 8 seconds, more than
  // Playwright's default of 5 for an assertion.
  await expect(page.getByTestId('home-guide')).toBeVisible({ timeout: 8000 })
  expect(await violations(page)).toEqual([])
})

test('the home tab before a match, with its sign-in prompt', async ({ page, sample: _s }) => {
  // With this flag stored before the first load, the test expects the home tab at once and does
  // not wait for a guide.
  await stored(page, { showFirstGuide: true })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await expect(home.getByRole('button', { name: '消息' })).toBeVisible()
  // The sections have to be on screen before the scan; an earlier scan would pass on a page that
  // is still half empty.
  await expect(page.getByTestId('home-sections')).toBeVisible()
  expect(await violations(page)).toEqual([])
  await expectTapSize(home.getByRole('button', { name: '消息' }))

  // The test never signs in, so this button leads to the sign-in prompt. tap() sends touch events
  // and needs a browser context with touch enabled.
  await home.getByRole('button', { name: '消息' }).tap()
  const prompt = page.getByTestId('home-signin')
  await expect(prompt).toBeVisible()
  // The test id above would still match if the popup lost its role or its label. Looking it up as
  // a dialog by name proves that assistive technology can announce it.
  await expect(page.getByRole('dialog', { name: '登录提示' })).toBeVisible()
  await expectTapSize(prompt.getByRole('button', { name: '关闭' }))
  expect(await violations(page)).toEqual([])
})

test('the matched home tab with its video strip and feed', async ({ page, sample }) => {
  // Sign-in, company and storage are all arranged before goto, so the app finds them at its first
  // load.
  await sample.signIn('10001')
  await seedSampleCompany(page)
  // Date.now() is evaluated once in the test process and handed over as a number, so a reload
  // during the test would store the same moment again rather than a newer one.
  await stored(page, { showActivePopouTime: Date.now() })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  // Seeing the company name shows that the match has loaded; the card alone could be visible
  // before its text.
  await expect(home.getByTestId('company-card')).toContainText('四川星河智造科技有限公司')
  const strip = home.getByRole('group', { name: '视频列表' })
  await strip.scrollIntoViewIfNeeded()
  await expect(strip).toBeVisible()
  // focus() does nothing on an element that cannot take focus, so the assertion after it is the
  // real check. A strip that scrolls sideways must be focusable for keyboard users to scroll it.
  await strip.focus()
  await expect(strip).toBeFocused()
  expect(await violations(page)).toEqual([])
})

test('the login page and its consent popup', async ({ page, sample: _s }) => {
  await stored(page, { showFirstGuide: true })
  await page.goto('/#' + LOGIN_ROUTE)
  const login = page.locator(LOGIN)
  await expect(login.getByRole('button', { name: '暂不登录' })).toBeVisible()
  expect(await violations(page)).toEqual([])
  await expectTapSize(login.getByRole('button', { name: '返回' }))
  // The consent box is measured but left unticked, and the next step depends on that: tapping 微信
  // without consent is what brings up the agreement popup.
  await expectTapSize(login.getByRole('checkbox', { name: '我已阅读并同意' }))

  await login.getByRole('button', { name: '微信' }).tap()
  const popup = page.getByRole('dialog', { name: '服务协议及隐私政策' })
  await expect(popup).toBeVisible()
  expect(await violations(page)).toEqual([])
})

/** Marks the dialogs now on screen, so axe can be run over them alone. */
async function markOpenDialogs(page: Page): Promise<string> {
  // Kept as a function because the poll below runs it repeatedly. Each run marks the document
  // afresh and answers how many dialogs are open.
  const mark = () =>
    page.evaluate(() => {
      let shown = 0
      for (const el of Array.from(document.querySelectorAll('[role="dialog"]'))) {
        // A closed popup may stay in the document. If it or a parent has display: none, its box is
        // 0 × 0 and it does not count as open.
        const box = el.getBoundingClientRect()
        const open = box.width > 0 && box.height > 0 && getComputedStyle(el).display !== 'none'
        // The second argument sets or removes the attribute outright. A dialog that was open in an
        // earlier run and has closed since loses its mark, so it cannot slip into the scan.
        el.toggleAttribute('data-axe-open', open)
        if (open) shown++
      }
      return shown
    })
  // Waits for a popup that is still being opened, and fails the test when none appears, so an
  // opener that did nothing cannot pass as a popup without findings. With one open and two closed
  // dialogs the count is 1 and the poll ends.
  await expect.poll(mark).toBeGreaterThan(0)
  // The selector matches all marked dialogs, so when one popup lies over another both are scanned.
  return '[data-axe-open]'
}

/** Opens a popup; answers the selector of what to check when that is not the dialogs on screen. */
type Opener = (page: Page) => Promise<string | void>

/** One page of policy information or of the interaction, and the popups, sheets and pickers it opens. */
interface Visit {
  /**
   * Goes after "/#" as it stands, query included. Openers and ready use the bare route constant to
   * find the page.
   */
  route: string
  /** What shows once the page has its content. */
  ready: (page: Page) => Locator
  /** Each opens one popup from the page as it stands after the previous ones were closed. */
  popups?: Record<string, Opener>
  /** The signed-in user, 10001 when not given. */
  user?: string
}

/**
 * The query is cut off because the page element is looked up by path alone: "/x?id=1" gives "/x",
 * and a route without a query is unchanged.
 */
const pageAt = (route: string) => (page: Page) => page.locator(onRoute(route.split('?')[0]))
/**
 * Gives an opener for the common case of one button that opens a dialog. It answers nothing, so
 * the loop falls back to marking the open dialogs. A string name matches any button containing it,
 * hence first().
 */
const tapIn = (route: string, name: string | RegExp) => async (page: Page) => {
  await pageAt(route)(page).getByRole('button', { name }).first().tap()
}
/** Declines the question a form may ask on opening (an unfinished draft). */
async function dismissDialog(page: Page) {
  // isVisible() answers at once without waiting, so the page must have settled before this is
  // called; the loop sees to that by waiting for the network. With no dialog in the document the
  // last check passes straight away, otherwise it waits until the dialog has gone and no longer
  // covers the form.
  const dialog = page.locator('.van-dialog')
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
}
/** A filter tag's panel, which opens in the page under its bar. */
const panelOf = (route: string, name: string) => async (page: Page) => {
  // The panel is part of the page and not a dialog, so its selector has to be answered. Marking
  // open dialogs instead would find none and time out.
  await tapIn(route, name)(page)
  await expect(page.locator('.filter-bar__panel')).toBeVisible()
  return '.filter-bar__panel'
}

/**
 * The keys become test titles and the popup names become keys of the findings. A popup must not be
 * called "page", because that key holds the result for the page itself and would be overwritten.
 * One route may have several rows, with another user or query.
 */
const VISITS: Record<string, Visit> = {
  'policy files': {
    route: R.POLICY_FILES,
    // Policies may be rendered by either of two kinds of element, so the first match of either
    // counts as loaded.
    ready: (p) => pageAt(R.POLICY_FILES)(p).locator('article, [data-test="policy-card"]').first(),
    popups: {
      level: panelOf(R.POLICY_FILES, '发文层级'),
      time: panelOf(R.POLICY_FILES, '发布时间'),
    },
  },
  'policy details': {
    route: R.POLICY_DETAILS + '?id=P2001',
    // Waits for the rendered body and not just for the page element, which could be visible while
    // the text is still being fetched.
    ready: (p) => pageAt(R.POLICY_DETAILS)(p).locator('.vm-markdown').first(),
  },
  'original text': {
    route: R.ORIGINAL_TEXT + '?id=P2002',
    ready: (p) => pageAt(R.ORIGINAL_TEXT)(p).locator('p').first(),
  },
  interpretations: {
    route: R.INTERPRETATIONS,
    ready: (p) => pageAt(R.INTERPRETATIONS)(p).locator('article').first(),
  },
  'interpretation details': {
    route: R.INTERPRETATION_DETAILS + '?id=I4001',
    ready: (p) => pageAt(R.INTERPRETATION_DETAILS)(p).locator('pre').first(),
  },
  declarations: { route: R.DECLARATIONS, ready: (p) => pageAt(R.DECLARATIONS)(p).locator('article').first() },
  'declaration details': {
    route: R.DECLARATION_DETAILS + '?id=D3001',
    // Here and in the other rows, a locator without first() also demands that exactly one element
    // matches.
    ready: (p) => pageAt(R.DECLARATION_DETAILS)(p).locator('[data-test="declare-title"]'),
    popups: {
      booking: async (p) => {
        await pageAt(R.DECLARATION_DETAILS)(p).locator('[data-test="declare-booking"]').tap()
      },
      'booking picker': async (p) => {
        // The amount picker is reached through the booking popup, and the page was reloaded since
        // the previous opener, so the booking has to be opened again. The amount field is looked
        // up in the whole document because a popup need not be rendered inside its page element.
        await pageAt(R.DECLARATION_DETAILS)(p).locator('[data-test="declare-booking"]').tap()
        await p.locator('[data-test="register-amount"]').tap()
      },
    },
  },
  news: { route: R.NEWS, ready: (p) => pageAt(R.NEWS)(p).locator('article').first() },
  'news details': {
    route: R.NEWS_DETAILS + '?id=N5002',
    ready: (p) => pageAt(R.NEWS_DETAILS)(p).locator('img').first(),
  },
  videos: { route: P.VIDEO_LIST, ready: (p) => pageAt(P.VIDEO_LIST)(p).locator('img').first() },
  'vertical player': {
    route: R.VIDEO_DETAILS + '?id=VD001',
    ready: (p) => pageAt(R.VIDEO_DETAILS)(p).locator('video').first(),
  },
  'single video': {
    route: R.PLAY_VIDEO + '?id=VD001',
    ready: (p) => pageAt(R.PLAY_VIDEO)(p).locator('video').first(),
  },
  'veteran zone': {
    route: P.VETERAN_ROUTE,
    ready: (p) => pageAt(P.VETERAN_ROUTE)(p).locator('[data-test="policy-card"]').first(),
    // No saved preference: the preference popup opens by itself.
    user: '10002',
    popups: {
      // There is nothing to tap: the opener only waits until the popup that came up by itself is
      // visible. void makes the answer undefined, so the open dialogs become the scope.
      preference: async (p) => void (await expect(p.getByTestId('military-preference-popup')).toBeVisible()),
    },
  },
  search: { route: R.GLOBAL_SEARCH, ready: (p) => pageAt(R.GLOBAL_SEARCH)(p).locator('input') },
  'search results': {
    route: P.SEARCH_RESULTS_ROUTE + '?keyword=' + encodeURIComponent('政策'),
    ready: (p) => pageAt(P.SEARCH_RESULTS_ROUTE)(p).getByTestId('results-list').locator('img').first(),
  },
  'interaction hub': {
    route: R.INTERACTION_HUB,
    // exact keeps the match to this very label; by default getByText also accepts longer texts
    // that contain it.
    ready: (p) => pageAt(R.INTERACTION_HUB)(p).getByText('我要发布', { exact: true }),
    popups: {
      publish: async (p) => {
        await pageAt(R.INTERACTION_HUB)(p).getByText('我要发布', { exact: true }).tap()
      },
    },
  },
  'policy demands': {
    route: I.POLICY_DEMANDS,
    ready: (p) => pageAt(I.POLICY_DEMANDS)(p).getByTestId('demand-card').first(),
  },
  'policy demand details': {
    route: R.POLICY_DEMAND_DETAILS + '?id=AP1002&type=1',
    ready: (p) => pageAt(R.POLICY_DEMAND_DETAILS)(p).locator('h1, h2').first(),
  },
  'demand form': {
    route: I.POLICY_DEMAND_FORM + '?type=1',
    ready: (p) => pageAt(I.POLICY_DEMAND_FORM)(p).locator('textarea'),
    popups: {
      'policy picker': async (p) => {
        // The form may ask about an unfinished draft each time it opens, and that question would
        // cover the button tapped next.
        await dismissDialog(p)
        await tapIn(I.POLICY_DEMAND_FORM, '关联政策')(p)
      },
      'media sheet': async (p) => {
        await dismissDialog(p)
        await pageAt(I.POLICY_DEMAND_FORM)(p).getByTestId('media-add').tap()
      },
    },
  },
  'industry exchanges': {
    route: I.INDUSTRY_EXCHANGES,
    ready: (p) => pageAt(I.INDUSTRY_EXCHANGES)(p).getByTestId('exchange-card').first(),
  },
  'industry exchange details': {
    route: R.INDUSTRY_EXCHANGE_DETAILS + '?id=EX2001',
    ready: (p) => pageAt(R.INDUSTRY_EXCHANGE_DETAILS)(p).getByTestId('reply-item').first(),
  },
  questionnaires: {
    route: R.QUESTIONNAIRE_FEEDBACK,
    ready: (p) => pageAt(R.QUESTIONNAIRE_FEEDBACK)(p).locator('article').first(),
  },
  questionnaire: {
    route: I.QUESTIONNAIRE_DETAILS + '?id=Q3001',
    ready: (p) => pageAt(I.QUESTIONNAIRE_DETAILS)(p).locator('section').first(),
  },
  'my interactions': {
    route: I.MY_INTERACTIONS,
    ready: (p) => pageAt(I.MY_INTERACTIONS)(p).locator('article').first(),
  },
  activities: {
    route: R.ACTIVITIES,
    // The two popups need different helpers. The calendar is expected as a dialog, so a plain tap
    // is enough, while the region filter opens a panel inside the page and has to answer its own
    // selector.
    ready: (p) => pageAt(R.ACTIVITIES)(p).getByTestId('activity-card').first(),
    popups: {
      calendar: tapIn(R.ACTIVITIES, '活动时间'),
      region: panelOf(R.ACTIVITIES, '活动区域'),
    },
  },
  'activity details': {
    route: R.ACTIVITY_DETAILS + '?id=AC4001',
    // The title in the navigation bar is excluded because it says nothing about the content; this
    // waits for a heading of the activity itself.
    ready: (p) => pageAt(R.ACTIVITY_DETAILS)(p).locator('h1:not(.head-nav__title), h2').first(),
  },
  'organiser view': {
    route: R.MY_ACTIVITY_DETAILS + '?id=AC4102&category=2&isPre=0',
    ready: (p) => pageAt(R.MY_ACTIVITY_DETAILS)(p).getByTestId('view-count'),
    popups: {
      menu: async (p) => {
        await pageAt(R.MY_ACTIVITY_DETAILS)(p).getByTestId('organiser-menu').tap()
      },
      'end popup': async (p) => {
        // The popup for ending an activity is an entry of the organiser menu, so the menu is
        // opened first. The entry is found by its text, since its place in the list is not fixed
        // by this test.
        await pageAt(R.MY_ACTIVITY_DETAILS)(p).getByTestId('organiser-menu').tap()
        await p.locator('.van-action-sheet__item', { hasText: '结束' }).tap()
      },
    },
  },
  'my activities': {
    route: A.MY_ACTIVITIES,
    ready: (p) => pageAt(A.MY_ACTIVITIES)(p).locator('article').first(),
  },
  'activity publish': {
    route: A.ACTIVITY_PUBLISH,
    ready: (p) => pageAt(A.ACTIVITY_PUBLISH)(p).locator('input').first(),
    popups: {
      'region picker': async (p) => {
        await dismissDialog(p)
        await pageAt(A.ACTIVITY_PUBLISH)(p).getByTestId('region').tap()
      },
    },
  },
  'opinion collection': {
    route: R.OPINION_COLLECTION,
    ready: (p) => pageAt(R.OPINION_COLLECTION)(p).locator('article').first(),
  },
  'opinion details': {
    route: R.OPINION_COLLECTION_DETAILS + '?id=OC6002',
    ready: (p) => pageAt(R.OPINION_COLLECTION_DETAILS)(p).locator('h1:not(.head-nav__title), h2').first(),
  },
  'my opinions': { route: O.MY_OPINIONS, ready: (p) => pageAt(O.MY_OPINIONS)(p).locator('article').first() },
  rumours: { route: R.RUMOURS, ready: (p) => pageAt(R.RUMOURS)(p).locator('article').first() },
  'rumour details': {
    route: R.RUMOUR_DETAILS + '?id=RD7027',
    ready: (p) => pageAt(R.RUMOUR_DETAILS)(p).locator('table').first(),
  },
  'supply and demand details': {
    route: R.SUPPLY_DEMAND_DETAILS + '?curSupplyDemandId=SD1097&curEnterPageTypeIsDemand=1',
    ready: (p) => pageAt(R.SUPPLY_DEMAND_DETAILS)(p).getByTestId('contact-hint'),
  },
  'supply and demand details, the publisher': {
    route:
      R.SUPPLY_DEMAND_DETAILS +
      '?curSupplyDemandId=SD1081&curEnterPageTypeIsDemand=1&showTagHandlerBtnFlag=1',
    // The same page as in the row above, opened with the publisher's flag and another notice. The
    // contact rows are awaited here, where the other row expects contact-hint.
    ready: (p) => pageAt(R.SUPPLY_DEMAND_DETAILS)(p).getByTestId('contact-rows'),
    popups: {
      interest: async (p) => {
        // The list of interested users is a tab and not a dialog, so it is scanned through its own
        // selector. The first card is awaited, otherwise axe could see an empty list.
        await pageAt(R.SUPPLY_DEMAND_DETAILS)(p).getByRole('tab', { name: '感兴趣列表' }).tap()
        await expect(pageAt(R.SUPPLY_DEMAND_DETAILS)(p).getByTestId('interest-card').first()).toBeVisible()
        return '[data-testid="interest-list"]'
      },
      delist: tapIn(R.SUPPLY_DEMAND_DETAILS, '下架'),
    },
  },
  'supply and demand square': {
    route: SD.SUPPLY_DEMAND_SQUARE,
    ready: (p) => pageAt(SD.SUPPLY_DEMAND_SQUARE)(p).getByTestId('notice-card').first(),
    popups: { years: panelOf(SD.SUPPLY_DEMAND_SQUARE, '发布时间') },
  },
  'my supply and demand': {
    route: R.MY_SUPPLY_DEMAND,
    ready: (p) => pageAt(R.MY_SUPPLY_DEMAND)(p).getByTestId('notice-card').first(),
    popups: {
      // The publishing tab's panels, its status tags under them.
      status: async (p) => {
        // The status filter belongs to this tab. Waiting for a status tag makes sure the tab has
        // switched before panelOf looks for the 状态 button.
        await pageAt(R.MY_SUPPLY_DEMAND)(p).getByRole('tab', { name: '我的发布' }).tap()
        await expect(pageAt(R.MY_SUPPLY_DEMAND)(p).getByTestId('status-tag').first()).toBeVisible()
        return panelOf(R.MY_SUPPLY_DEMAND, '状态')(p)
      },
      // Starts from the freshly loaded page and not from the tab the previous opener left, so it
      // chooses its own tab again.
      kind: async (p) => {
        await pageAt(R.MY_SUPPLY_DEMAND)(p).getByRole('tab', { name: '企业发布' }).tap()
        return panelOf(R.MY_SUPPLY_DEMAND, '类型')(p)
      },
    },
  },
  'share campaign': {
    route: O.SHARE_CAMPAIGN,
    ready: (p) => pageAt(O.SHARE_CAMPAIGN)(p).getByTestId('invitee-avatar').first(),
    popups: { poster: tapIn(O.SHARE_CAMPAIGN, '立即邀请') },
  },
  'certification entry': {
    route: R.CERTIFICATION_ENTRY,
    ready: (p) => pageAt(R.CERTIFICATION_ENTRY)(p).getByTestId('choice-card').first(),
    user: '10002',
  },
  'certification kind choice': {
    route: C.KIND_CHOICE + '?authOrAddTypeNum=1',
    ready: (p) => pageAt(C.KIND_CHOICE)(p).getByTestId('choice-card').first(),
    user: '10002',
  },
  'certification type': {
    route: C.CERTIFICATION_TYPE + '?authOrAddOrganizationTypeNum=3',
    ready: (p) => pageAt(C.CERTIFICATION_TYPE)(p).getByTestId('choice-card').first(),
    user: '10002',
  },
  'certification result': {
    route:
      C.RESULT_PAGE +
      '?title=%E5%8A%A0%E5%85%A5%E4%BC%81%E4%B8%9A&iconTipText=%E6%8F%90%E4%BA%A4%E6%88%90%E5%8A%9F&showTheHtml=2',
    ready: (p) => pageAt(C.RESULT_PAGE)(p).getByRole('button', { name: '去匹配政策' }),
  },
  'certification message': {
    route:
      R.CERTIFICATION_MESSAGE +
      '?curMessageObj=' +
      encodeURIComponent('{"messageContent":"您的认证已通过","pushTime":"2026-03-05 08:07:09"}'),
    // The message travels in the URL as JSON. Encoding keeps its quotes, braces and spaces from
    // being read as part of the URL; the same is done for the other objects passed this way.
    ready: (p) => pageAt(R.CERTIFICATION_MESSAGE)(p).getByTestId('message-text'),
  },
  'certification reason': {
    route:
      R.CERTIFICATION_REASON +
      '?showType=1&title=' +
      encodeURIComponent('拒绝原因') +
      '&curRejectMessageObj=' +
      encodeURIComponent('{"reason":"非本企业员工","createTime":"2026-01-01 10:00:00"}'),
    ready: (p) => pageAt(R.CERTIFICATION_REASON)(p).getByTestId('message-text'),
  },
  'subject search': {
    route: C.SUBJECT_SEARCH + '?authOrAddOrganizationTypeNum=1',
    ready: (p) => pageAt(C.SUBJECT_SEARCH)(p).getByRole('searchbox'),
    popups: {
      results: async (p) => {
        // Typing key by key fires the input events a search-as-you-type field reacts to. The
        // results appear in the page itself, so the whole page is the scope.
        await pageAt(C.SUBJECT_SEARCH)(p).getByRole('searchbox').pressSequentially('有限公司')
        await expect(pageAt(C.SUBJECT_SEARCH)(p).getByTestId('subject-card').first()).toBeVisible()
        return onRoute(C.SUBJECT_SEARCH)
      },
    },
    user: '10002',
  },
  'subject confirmation': {
    route:
      C.SUBJECT_CONFIRMATION +
      '?authOrAddOrganizationTypeNum=3&jumpDetailIdGetInviteInfoObj=' +
      encodeURIComponent('{"id":6001,"certificationId":"O3001","certificationType":3}'),
    ready: (p) => pageAt(C.SUBJECT_CONFIRMATION)(p).getByText('四川省软件行业协会'),
    user: '10002',
  },
  'member form': {
    route:
      C.MEMBER_FORM +
      '?authOrAddOrganizationTypeNum=1&curOrganizationObj=' +
      encodeURIComponent(
        '{"certificationId":"E1001","certificationName":"四川星河智造科技有限公司","region":"成都市高新区","industryName":"软件和信息技术服务业"}',
      ),
    ready: (p) => pageAt(C.MEMBER_FORM)(p).getByTestId('member-fullName'),
    popups: {
      'marks and the confirmation dialog': async (p) => {
        // The first submission is made with empty fields on purpose, to prove that they get marked
        // as errors. The three fields are then filled and the second submission reaches the
        // confirmation dialog. The axe scan comes once, after this opener, on the dialog.
        await tapIn(C.MEMBER_FORM, '提交申请')(p)
        await expect(pageAt(C.MEMBER_FORM)(p).locator('input.is-error').first()).toBeVisible()
        for (const field of ['fullName', 'department', 'position'])
          await pageAt(C.MEMBER_FORM)(p)
            .getByTestId('member-' + field)
            .pressSequentially('测试')
        await tapIn(C.MEMBER_FORM, '提交申请')(p)
        await expect(p.locator('.van-dialog')).toBeVisible()
      },
    },
    user: '10002',
  },
  'invitation answer': {
    route: R.INVITATION_ANSWER + '?adminPhoneInviteInfoObj=' + encodeURIComponent('{"jumpDetailId":6001}'),
    ready: (p) => pageAt(R.INVITATION_ANSWER)(p).getByTestId('invitation-subject'),
    popups: {
      'refusal dialog': async (p) => {
        await tapIn(R.INVITATION_ANSWER, '拒绝邀请')(p)
        // Checks the accessible name as well as the appearance, so a refusal dialog that lost its
        // label fails here even before axe runs.
        await expect(p.getByRole('dialog', { name: '不通过原因' })).toBeVisible()
      },
    },
    user: '10020',
  },
  'certification legal-representative form': {
    route:
      C.LEGAL_REPRESENTATIVE_FORM + '?authOrAddOrganizationTypeNum=3&type=1&isHaveCheckIngDataObj=%7B%7D',
    ready: (p) => pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByTestId('slot-businessLicense'),
    user: '10002',
    popups: {
      'upload sheet': async (p) => {
        // The slot is only the frame around an upload; the tap goes to the button inside it. The
        // action sheet is named as the scope, so the scan does not depend on it being exposed as a
        // dialog.
        await pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByTestId('slot-idCardFront').getByRole('button').tap()
        await expect(p.locator('.van-action-sheet')).toBeVisible()
        return '.van-action-sheet'
      },
      'region picker': async (p) => {
        await pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByTestId('field-region').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'institution type picker': async (p) => {
        await pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByTestId('field-organizationType').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'document type picker': async (p) => {
        await pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByTestId('field-idCardType').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'validity and date pickers': async (p) => {
        // Two pickers in a row: the first is confirmed with whatever value it stands on, then the
        // start date is opened. The second tap waits by itself until the field is no longer
        // covered by the closing picker.
        const form = pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p)
        await form.getByTestId('field-idCardIsPermanent').tap()
        await p.locator('.vm-column-picker').getByRole('button', { name: '确定' }).tap()
        await form.getByTestId('field-idCardStartDate').tap()
        await expect(p.locator('.vm-datetime-picker').first()).toBeVisible()
      },
    },
  },
  'certification other-administrator form': {
    route: C.ADMINISTRATOR_FORM + '?authOrAddOrganizationTypeNum=2&isHaveCheckIngDataObj=%7B%7D',
    ready: (p) => pageAt(C.ADMINISTRATOR_FORM)(p).getByTestId('template-row'),
    user: '10002',
    popups: {
      'upload sheet': async (p) => {
        await pageAt(C.ADMINISTRATOR_FORM)(p)
          .getByTestId('slot-authorizationFileUrl')
          .getByRole('button')
          .tap()
        await expect(p.locator('.van-action-sheet')).toBeVisible()
        return '.van-action-sheet'
      },
      'region picker': async (p) => {
        await pageAt(C.ADMINISTRATOR_FORM)(p).getByTestId('field-region').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
    },
  },
  'certification pending form': {
    route: C.LEGAL_REPRESENTATIVE_FORM + '?authOrAddOrganizationTypeNum=2&type=1',
    // The button for withdrawing appears for an application under way, so waiting for it shows
    // that user 10016 landed on the pending form and not on an empty one. The dialog is opened but
    // never confirmed.
    ready: (p) => pageAt(C.LEGAL_REPRESENTATIVE_FORM)(p).getByRole('button', { name: '撤销认证' }),
    user: '10016',
    popups: { 'revoke dialog': tapIn(C.LEGAL_REPRESENTATIVE_FORM, '撤销认证') },
  },
  'invited friends': {
    route: O.INVITED_FRIENDS,
    ready: (p) => pageAt(O.INVITED_FRIENDS)(p).locator('li, article').first(),
  },
  'supply and demand home': {
    route: R.SUPPLY_DEMAND,
    ready: (p) => pageAt(R.SUPPLY_DEMAND)(p).getByTestId('notice-card').first(),
    popups: {
      'certification dialog': tapIn(R.SUPPLY_DEMAND, '发布供给'),
      'login prompt': async (p) => {
        // The reload makes the app start again without the token, as state it had already read
        // could outlive the removal. Keep this opener last: the loop signs in once per test, so
        // nothing in it would sign the user in again for a popup after this one.
        await p.evaluate(() => localStorage.removeItem('token'))
        await p.reload()
        await tapIn(R.SUPPLY_DEMAND, '发布需求')(p)
        await expect(p.getByRole('dialog', { name: '登录提示' })).toBeVisible()
      },
    },
    user: '10002',
  },
  'notice edit': {
    route: SD.SUPPLY_DEMAND_EDIT + '?curEnterPageTypeIsDemand=1',
    ready: (p) => pageAt(SD.SUPPLY_DEMAND_EDIT)(p).locator('textarea').first(),
    popups: {
      'industry picker': async (p) => {
        await pageAt(SD.SUPPLY_DEMAND_EDIT)(p).getByTestId('industry').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'category picker': async (p) => {
        await pageAt(SD.SUPPLY_DEMAND_EDIT)(p).getByTestId('category').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'validity picker': async (p) => {
        await pageAt(SD.SUPPLY_DEMAND_EDIT)(p).getByTestId('validity').tap()
        await expect(p.getByTestId('date-picker')).toBeVisible()
      },
      'media sheet': async (p) => {
        await pageAt(SD.SUPPLY_DEMAND_EDIT)(p).getByTestId('media-add').tap()
      },
      preview: async (p) => {
        // The form is still blank after the reload, so the preview has to report what is missing.
        // Filling fields before this tap would take away the element awaited next.
        await tapIn(SD.SUPPLY_DEMAND_EDIT, '预览')(p)
        await expect(p.getByTestId('preview-missing')).toBeVisible()
      },
    },
  },
  'publish success': {
    route: SD.SUPPLY_DEMAND_SUCCESS,
    ready: (p) => pageAt(SD.SUPPLY_DEMAND_SUCCESS)(p).getByText('提交成功'),
  },
  'high-tech self-check': {
    route: R.DIAGNOSIS,
    ready: (p) => pageAt(R.DIAGNOSIS)(p).getByTestId('high-tech-question').first(),
    popups: { reset: tapIn(R.DIAGNOSIS, '重置') },
  },
  'high-tech self-check, claimable membership': {
    route: R.DIAGNOSIS,
    user: '10002',
    // The same route as the row above, with user 10002, who is offered the membership. The claim
    // button exists for this user's state, which is why the case has a row of its own.
    ready: (p) => pageAt(R.DIAGNOSIS)(p).getByTestId('high-tech-question').first(),
    popups: {
      claim: async (p) => {
        await tapIn(R.DIAGNOSIS, '成为VIP，立即自测')(p)
        await expect(p.getByTestId('popup-active')).toBeVisible()
      },
    },
  },
  'high-tech verdict': {
    route: IS.DIAGNOSIS_RESULTS + '?type=' + encodeURIComponent('基本符合'),
    ready: (p) => pageAt(IS.DIAGNOSIS_RESULTS)(p).getByText('您的自测值为基本符合'),
  },
  'SME self-test': {
    route: R.SELF_TEST,
    ready: (p) => pageAt(R.SELF_TEST)(p).getByTestId('sme-industry'),
    popups: {
      'industry picker': async (p) => {
        await pageAt(R.SELF_TEST)(p).getByTestId('sme-industry').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
    },
  },
  'SME result': {
    route:
      IS.SELF_TEST_RESULTS + '?type=%E4%B8%AD%E5%9E%8B&industry=%E5%B7%A5%E4%B8%9A&personNum=350&cost=3000',
    ready: (p) => pageAt(IS.SELF_TEST_RESULTS)(p).getByTestId('sme-class'),
  },
  'monthly report': {
    route: IS.MONTHLY_REPORT,
    ready: (p) => pageAt(IS.MONTHLY_REPORT)(p).getByTestId('report-favourite').first(),
  },
  'special zone': {
    route: R.SPECIAL_ZONE,
    ready: (p) => pageAt(R.SPECIAL_ZONE)(p).getByTestId('zone-card').first(),
  },
  'live list': {
    route: IS.LIVE_LIST,
    ready: (p) => pageAt(IS.LIVE_LIST)(p).getByTestId('live-card').first(),
  },
  'live player': {
    route: IS.LIVE_PLAYER + '?id=10320',
    ready: (p) => pageAt(IS.LIVE_PLAYER)(p).getByTestId('live-fullscreen'),
  },
  'titled web page': {
    route: R.TITLED_WEB_VIEW + '?title=' + encodeURIComponent('隐私政策'),
    // The route passes a title but no address, so the page is expected to show its notice about a
    // missing link. That keeps outside content out of the scan.
    ready: (p) => pageAt(R.TITLED_WEB_VIEW)(p).getByText('未获取到有效链接'),
  },
  'data cockpit': {
    route: IS.COCKPIT,
    // A chart drawn by script does not show up in document.getAnimations(), so the wait inside
    // violations() cannot cover it. The attribute tells when drawing has finished.
    ready: (p) => pageAt(IS.COCKPIT)(p).locator('[data-chart-finished="true"]'),
  },
  'establishment guide': {
    route: R.START_ONE_THING,
    ready: (p) => pageAt(R.START_ONE_THING)(p).getByPlaceholder('请选择企业所属区域'),
    popups: {
      'region picker': async (p) => {
        await pageAt(R.START_ONE_THING)(p).getByPlaceholder('请选择企业所属区域').tap()
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
    },
  },
  'digital platform': {
    route: R.DIGITAL_PLATFORM,
    ready: (p) => pageAt(R.DIGITAL_PLATFORM)(p).locator('.digital-platform__picture'),
  },
  'administrator home': {
    route: R.ADMINISTRATOR_HOME,
    ready: (p) => pageAt(R.ADMINISTRATOR_HOME)(p).getByTestId('home-badge').first(),
    popups: {
      'leave question': tapIn(R.ADMINISTRATOR_HOME, '退出企业'),
      'transfer panel': async (p) => {
        // Leaving starts with a question, and its two answers lead to different panels. This
        // opener takes the hand-over branch, the next one the other, and both begin at the
        // question because the page is reloaded in between.
        await tapIn(R.ADMINISTRATOR_HOME, '退出企业')(p)
        await p.locator('.van-dialog').getByRole('button', { name: '去移交' }).tap()
        // Waits for a candidate to choose and not just for the panel, since the list inside may
        // arrive later.
        await expect(p.getByTestId('transfer-panel').getByRole('radio').first()).toBeVisible()
        return '[data-testid="transfer-panel"]'
      },
      'exit panel': async (p) => {
        await tapIn(R.ADMINISTRATOR_HOME, '退出企业')(p)
        await p.locator('.van-dialog').getByRole('button', { name: '暂不移交' }).tap()
        await expect(p.getByTestId('reason-panel')).toBeVisible()
        return '[data-testid="reason-panel"]'
      },
    },
  },
  'member home': {
    route: R.MEMBER_HOME,
    // The card is matched together with the company name, so the page counts as ready once the
    // name has been filled in.
    ready: (p) =>
      pageAt(R.MEMBER_HOME)(p).getByTestId('home-card-subject').getByText('四川星河智造科技有限公司'),
    user: '10103',
    popups: { 'leave panel': tapIn(R.MEMBER_HOME, '退出企业') },
  },
  'member subject information': {
    route: C.SUBJECT_INFO,
    ready: (p) => pageAt(C.SUBJECT_INFO)(p).getByText('企业经营信息'),
    user: '10103',
  },
  'member view of the members': {
    route: C.MEMBER_VIEW_LIST,
    ready: (p) => pageAt(C.MEMBER_VIEW_LIST)(p).getByTestId('member-card').first(),
    user: '10103',
  },
  'new member applications': {
    route: C.APPLICATION_LIST,
    ready: (p) => pageAt(C.APPLICATION_LIST)(p).getByTestId('application-state').first(),
  },
  'application review': {
    route:
      C.APPLICATION_REVIEW +
      '?curUserInfo=' +
      encodeURIComponent(
        '{"id":101028,"userId":"10128","certificationId":"E1001","reviewStatus":1,"name":"宋雨"}',
      ),
    // The applicant is handed over in the query, with a record id and a separate userId that must
    // not be mixed up: 101028 is the record, "10128" the user.
    ready: (p) => pageAt(C.APPLICATION_REVIEW)(p).getByRole('button', { name: '通过申请' }),
    popups: { 'refusal dialog': tapIn(C.APPLICATION_REVIEW, '不通过') },
  },
  'administrator member list': {
    route: C.MEMBER_LIST,
    ready: (p) => pageAt(C.MEMBER_LIST)(p).getByTestId('member-card').first(),
  },
  'member page': {
    route:
      C.MEMBER_PAGE +
      '?curUserInfo=' +
      encodeURIComponent(
        '{"id":101002,"userId":"10103","name":"刘波","deptName":"市场部","jobTitle":"市场专员"}',
      ),
    // The member shown, userId 10103, is the account that signs in for the member rows above. The
    // removal panel is opened and scanned without being confirmed.
    ready: (p) => pageAt(C.MEMBER_PAGE)(p).getByRole('button', { name: '移交管理权限' }),
    popups: { 'removal panel': tapIn(C.MEMBER_PAGE, '移出企业') },
  },
  'invitation by phone': {
    route: C.INVITATION,
    ready: (p) => pageAt(C.INVITATION)(p).getByRole('button', { name: '发送邀请' }),
  },
  settings: {
    route: ST.SETTINGS,
    ready: (p) => pageAt(ST.SETTINGS)(p).getByRole('button', { name: '退出登录' }),
    popups: { 'log-out dialog': tapIn(ST.SETTINGS, '退出登录') },
  },
  feedback: {
    route: ST.FEEDBACK,
    ready: (p) => pageAt(ST.FEEDBACK)(p).getByRole('button', { name: '提交反馈' }),
    popups: {
      history: async (p) => {
        // The history is a tab of the same page. The first card is awaited, and the page's own
        // selector is answered because no dialog opens.
        await pageAt(ST.FEEDBACK)(p).getByRole('tab', { name: '历史反馈' }).tap()
        await expect(pageAt(ST.FEEDBACK)(p).locator('.feedback__card').first()).toBeVisible()
        return onRoute(ST.FEEDBACK)
      },
    },
  },
  'help centre': {
    route: ST.HELP_CENTRE,
    ready: (p) => pageAt(ST.HELP_CENTRE)(p).locator('.help__row').first(),
  },
  'help detail': {
    route: ST.HELP_DETAIL + '?title=' + encodeURIComponent('帮助详情'),
    ready: (p) => pageAt(ST.HELP_DETAIL)(p).getByTestId('help-qr'),
  },
  subscriptions: {
    route: ST.SUBSCRIPTIONS,
    // Searched for in the whole document, unlike its neighbours: the button does not have to lie
    // inside the page element of this route.
    ready: (p) => p.getByRole('button', { name: '我知道了马上试试' }),
  },
  'personal information': {
    route: ST.PERSON_INFO,
    // The openers below match the rows by part of their name, so a row is found even when its name
    // also carries the current value.
    ready: (p) => pageAt(ST.PERSON_INFO)(p).getByRole('button', { name: '保存' }),
    popups: {
      'avatar sheet': tapIn(ST.PERSON_INFO, /我的头像/),
      'sex picker': async (p) => {
        await tapIn(ST.PERSON_INFO, /我的性别/)(p)
        await expect(p.locator('.vm-column-picker').first()).toBeVisible()
      },
      'birthday picker': async (p) => {
        await tapIn(ST.PERSON_INFO, /我的生日/)(p)
        await expect(p.locator('.vm-datetime-picker').first()).toBeVisible()
      },
    },
  },
  'name editor': {
    route: ST.NAME_EDITOR + '?type=1&name=' + encodeURIComponent('星河用户'),
    ready: (p) => pageAt(ST.NAME_EDITOR)(p).getByRole('textbox'),
  },
  'account deletion': {
    route: ST.ACCOUNT_DELETION,
    ready: (p) => pageAt(ST.ACCOUNT_DELETION)(p).getByRole('checkbox'),
    popups: {
      'deletion dialog': async (p) => {
        // The box must be ticked before 确认注销 leads to the dialog. The opener stops there, so the
        // account is not deleted.
        await pageAt(ST.ACCOUNT_DELETION)(p).getByRole('checkbox').tap()
        await tapIn(ST.ACCOUNT_DELETION, '确认注销')(p)
        await expect(p.getByTestId('popup-delete-confirm')).toBeVisible()
      },
    },
  },
  'deletion agreement': {
    route: ST.DELETION_AGREEMENT,
    ready: (p) => pageAt(ST.DELETION_AGREEMENT)(p).getByRole('heading', { name: 'Velmora用户账户注销协议' }),
  },
  'deletion success': {
    route: ST.DELETION_SUCCESS,
    ready: (p) => pageAt(ST.DELETION_SUCCESS)(p).getByText('账户注销成功'),
  },
  'user agreement': {
    route: R.USER_AGREEMENT,
    ready: (p) => pageAt(R.USER_AGREEMENT)(p).locator('p').first(),
  },
  'privacy policy': {
    route: R.PRIVACY_POLICY,
    ready: (p) => pageAt(R.PRIVACY_POLICY)(p).locator('table').first(),
  },
  about: {
    route: ST.ABOUT,
    ready: (p) => pageAt(ST.ABOUT)(p).getByTestId('about-version'),
  },
  'enterprise information form': {
    route:
      C.ENTERPRISE_INFO_FORM +
      '?authOrAddOrganizationTypeNum=1&isHaveCheckIngDataObj=%7B%22certificationId%22%3A%22E1001%22%7D',
    // The field exists before the enterprise's data has arrived. Requiring a dot in its text waits
    // for a filled-in date, where a placeholder without one would not do.
    ready: (p) =>
      pageAt(C.ENTERPRISE_INFO_FORM)(p).getByTestId('field-registerDate').filter({ hasText: '.' }),
    popups: {
      'tag sheet': async (p) => {
        await pageAt(C.ENTERPRISE_INFO_FORM)(p).getByTestId('field-policyTags').tap()
        await expect(p.locator('.tag-sheet__chip').first()).toBeVisible()
        return '.tag-sheet'
      },
      'region picker': async (p) => {
        await pageAt(C.ENTERPRISE_INFO_FORM)(p).getByTestId('field-region').tap()
        // Several pickers can be in the document at once. Filtering by the title picks the region
        // one, where first() might hit another that is hidden.
        await expect(p.locator('.vm-column-picker').filter({ hasText: '选择区域' })).toBeVisible()
      },
      'date picker': async (p) => {
        await pageAt(C.ENTERPRISE_INFO_FORM)(p).getByTestId('field-registerDate').tap()
        await expect(p.locator('.vm-datetime-picker').first()).toBeVisible()
      },
    },
  },
  'organisation information form': {
    route:
      C.ORGANISATION_INFO_FORM +
      '?authOrAddOrganizationTypeNum=3&isHaveCheckIngDataObj=%7B%22certificationId%22%3A%22O3001%22%7D',
    // Same idea as the date above: the region must already show its value, so the form is scanned
    // filled in.
    ready: (p) =>
      pageAt(C.ORGANISATION_INFO_FORM)(p).getByTestId('field-region').filter({ hasText: '成都市' }),
    user: '10141',
  },
  'change history': {
    route: C.CHANGE_HISTORY + '?isHaveCheckIngDataObj=%7B%22certificationId%22%3A%22E1001%22%7D',
    ready: (p) => pageAt(C.CHANGE_HISTORY)(p).getByTestId('history-entry').first(),
  },
  'legacy overview': {
    route: C.LEGACY_OVERVIEW,
    ready: (p) => pageAt(C.LEGACY_OVERVIEW)(p).getByTestId('legacy-card'),
  },
  'legacy enterprise certification': {
    route: C.LEGACY_ENTERPRISE + '?name=%E6%9D%8E%E6%98%8E',
    ready: (p) => pageAt(C.LEGACY_ENTERPRISE)(p).getByText('上传营业执照'),
    user: '10002',
  },
  'legacy institution certification': {
    route: C.LEGACY_INSTITUTION,
    ready: (p) => pageAt(C.LEGACY_INSTITUTION)(p).getByTestId('legacy-org-type'),
    user: '10002',
  },
  'legacy success': {
    route: C.LEGACY_SUCCESS + '?info=%7B%22type%22%3A2%7D',
    ready: (p) => pageAt(C.LEGACY_SUCCESS)(p).getByText('认证成功'),
  },
  'legacy applications': {
    route: C.LEGACY_APPLY_LIST,
    ready: (p) => pageAt(C.LEGACY_APPLY_LIST)(p).getByTestId('legacy-applicant').first(),
  },
  'legacy review': {
    route: C.LEGACY_NEW_APPLY,
    ready: (p) => pageAt(C.LEGACY_NEW_APPLY)(p).getByRole('button', { name: '不通过' }),
    popups: {
      'reason dialog': async (p) => {
        await tapIn(C.LEGACY_NEW_APPLY, '不通过')(p)
        await expect(p.getByRole('dialog', { name: '不通过原因' })).toBeVisible()
        // Narrows the scan to the dialog's own box instead of the open dialogs found by marking.
        return '.legacy-apply__dialog'
      },
    },
  },
  favourites: {
    route: COLLECT + '?type=0',
    ready: (p) => pageAt(COLLECT)(p).locator('.wf-card').first(),
    popups: Object.fromEntries(
      (
        [
          ['interaction tab and type panel', '政企互动', 'demand-card'],
          ['activity tab', '产业活动', 'activity-card'],
          ['opinion tab', '民意征集', 'opinion-card'],
          ['rumour tab', '辟谣服务', 'rumour-card'],
          ['news tab', '资讯', ''],
        ] as const
      ).map(([name, tab, card]) => [
        name,
        async (p: Page) => {
          // One opener is built per row of the list above: popup name, tab label, test id of the
          // card to expect. A new tab needs only a new row.
          const collect = pageAt(COLLECT)(p)
          await collect.getByRole('tab', { name: tab }).tap()
          // Proves that the list of the chosen tab has replaced the previous one. Cards without a
          // test id of their own are awaited by their general class.
          if (card) await expect(collect.getByTestId(card).first()).toBeVisible()
          else await expect(collect.locator('.wf-card').first()).toBeVisible()
          // Only the interaction row goes on to open its type panel. As the panel and the lists
          // lie in the page, the whole page is answered as the scope for all rows.
          if (card === 'demand-card') await collect.getByRole('button', { name: '类型' }).tap()
          return onRoute(COLLECT)
        },
      ]),
    ),
  },
  'personal-centre tab, lapsed membership': {
    route: R.MINE_TAB,
    ready: (p) => pageAt(R.MINE_TAB)(p).getByTestId('vip-text'),
    popups: {
      'customer service': async (p) => {
        await pageAt(R.MINE_TAB)(p).getByTestId('vip-icon').tap()
        await expect(p.getByTestId('customer-service')).toBeVisible()
      },
    },
    user: '10203',
  },
  'message centre': {
    route: R.MESSAGE_CENTER,
    // Matches the badge by its accessible label, count included. User 10200's sample messages must
    // therefore add up to 6 unread; changing them breaks this wait.
    ready: (p) => pageAt(R.MESSAGE_CENTER)(p).getByLabel('6条未读'),
    user: '10200',
  },
  'system messages': {
    route: PC.SYSTEM_MESSAGES,
    // PC and ST are two names for the same routes module.
    ready: (p) => pageAt(PC.SYSTEM_MESSAGES)(p).getByTestId('message-card').first(),
    popups: {
      'customer service': async (p) => {
        // Several cards are listed, so the one that mentions customer service is picked by its
        // text.
        await pageAt(PC.SYSTEM_MESSAGES)(p).getByTestId('message-card').filter({ hasText: '联系客服' }).tap()
        await expect(p.getByTestId('customer-service')).toBeVisible()
      },
    },
    user: '10200',
  },
  'supply and demand messages': {
    route: PC.SUPPLY_DEMAND_MESSAGES,
    ready: (p) => pageAt(PC.SUPPLY_DEMAND_MESSAGES)(p).locator('.vm-rich-mark').first(),
    user: '10200',
  },
  'opinion messages': {
    route: PC.OPINION_MESSAGES,
    ready: (p) => pageAt(PC.OPINION_MESSAGES)(p).locator('.vm-rich-mark').first(),
    user: '10200',
  },
  'message details': {
    route:
      PC.MESSAGE_DETAIL +
      '?type=2&item=' +
      encodeURIComponent(JSON.stringify({ title: '材料不完整', pushTime: '2026-03-01 09:00:00' })),
    // The reason label is expected for type=2 with the message given in the query as JSON.
    ready: (p) => pageAt(PC.MESSAGE_DETAIL)(p).getByText('未通过原因'),
    user: '10200',
  },
  'VIP rights notice': {
    route: PC.VIP_RIGHTS,
    ready: (p) => pageAt(PC.VIP_RIGHTS)(p).getByText('欢迎您体验【Velmora】小程序'),
    user: '10200',
  },
  'AI assistant': {
    route: R.AI_ASSISTANT,
    user: '10300',
    ready: (p) => pageAt(R.AI_ASSISTANT)(p).getByTestId('suggestion').first(),
    popups: {
      answer: async (p) => {
        await pageAt(R.AI_ASSISTANT)(p).getByTestId('suggestion').first().tap()
        // The answer builds up after the tap. Waiting for the finished state keeps axe from
        // judging a partial answer, and only then are the sources unfolded, so both are in the
        // scan.
        await expect(pageAt(R.AI_ASSISTANT)(p).getByTestId('answer-state')).toHaveText('已完成')
        await tapIn(R.AI_ASSISTANT, '参考来源')(p)
        return onRoute(R.AI_ASSISTANT)
      },
      'quick query': async (p) => {
        await tapIn(R.AI_ASSISTANT, '快速查询')(p)
        // Choosing the chip changes the input bar and opens no dialog, so the bar itself is the
        // scope.
        await pageAt(R.AI_ASSISTANT)(p).getByTestId('chip-address').tap()
        return '[data-testid="input-bar"]'
      },
      history: async (p) => {
        await tapIn(R.AI_ASSISTANT, '历史记录')(p)
        // The rows are awaited first, as the dialog could be marked as open while its list is
        // still empty.
        await expect(p.getByTestId('history-row').first()).toBeVisible()
      },
      disclaimer: tapIn(R.AI_ASSISTANT, '免责声明'),
    },
  },
}

test.describe('policy information and the interaction', () => {
  // Tests of one file normally run one after another in a single worker. Parallel mode spreads
  // them over workers, so a row must not rely on anything another row did.
  test.describe.configure({ mode: 'parallel' })
  for (const [name, visit] of Object.entries(VISITS)) {
    test(`${name}: the page and its popups`, async ({ page, sample }) => {
      // Signing in happens once, before the first load; the reloads further down rely on that
      // session.
      await sample.signIn(visit.user ?? '10001')
      await seedSampleCompany(page)
      const found: Record<string, string[]> = {}
      await page.goto('/#' + visit.route)
      await expect(visit.ready(page)).toBeVisible()
      // Waits for late requests, such as pictures or further lists, so that they are part of the
      // scan. It also gives a draft question time to appear before an opener checks for it.
      await page.waitForLoadState('networkidle')
      found.page = await violations(page)
      for (const [popup, open] of Object.entries(visit.popups ?? {})) {
        // Both steps are needed. goto returns to the route if an opener moved away, but a change
        // of the hash alone does not load the document again; the reload does, and clears open
        // popups, chosen tabs and typed text.
        await page.goto('/#' + visit.route)
        await page.reload()
        await expect(visit.ready(page)).toBeVisible()
        await page.waitForLoadState('networkidle')
        // An opener that answers nothing leads to marking the open dialogs, which also waits for
        // one to appear. The marking must come after the opener, since a dialog opened later would
        // carry no mark.
        const scope = (await open(page)) || (await markOpenDialogs(page))
        found[popup] = await violations(page, scope)
      }
      // Findings are collected and compared in one go, so a failure shows the page and all its
      // popups together. For the policy files the expected value is { page: [], level: [], time:
      // [] }, built from the keys actually found.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])))
    })
  }
})
