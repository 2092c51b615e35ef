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
  const builder = new AxeBuilder({ page })
  if (scope) builder.include(scope)
  const result = await builder.analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

/** A finger-sized target: at least 44 × 44 px, whatever the picture inside. */
async function expectTapSize(target: Locator) {
  const box = await target.boundingBox()
  expect(box, 'the target is on screen').not.toBeNull()
  expect(box!.width).toBeGreaterThanOrEqual(44)
  expect(box!.height).toBeGreaterThanOrEqual(44)
}

/** Storage the app finds at its first start. */
async function stored(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

test('the launch page and the first-use guide', async ({ page, sample: _s }) => {
  await page.goto('/')
  await expect(page.locator('.vm-page:visible').first()).toBeVisible()
  expect(await violations(page)).toEqual([])
  await expect(page.getByTestId('home-guide')).toBeVisible({ timeout: 8000 })
  expect(await violations(page)).toEqual([])
})

test('the home tab before a match, with its sign-in prompt', async ({ page, sample: _s }) => {
  await stored(page, { showFirstGuide: true })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await expect(home.getByRole('button', { name: '消息' })).toBeVisible()
  await expect(page.getByTestId('home-sections')).toBeVisible()
  expect(await violations(page)).toEqual([])
  await expectTapSize(home.getByRole('button', { name: '消息' }))

  await home.getByRole('button', { name: '消息' }).tap()
  const prompt = page.getByTestId('home-signin')
  await expect(prompt).toBeVisible()
  await expect(page.getByRole('dialog', { name: '登录提示' })).toBeVisible()
  await expectTapSize(prompt.getByRole('button', { name: '关闭' }))
  expect(await violations(page)).toEqual([])
})

test('the matched home tab with its video strip and feed', async ({ page, sample }) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  await stored(page, { showActivePopouTime: Date.now() })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await expect(home.getByTestId('company-card')).toContainText('四川星河智造科技有限公司')
  const strip = home.getByRole('group', { name: '视频列表' })
  await strip.scrollIntoViewIfNeeded()
  await expect(strip).toBeVisible()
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
  await expectTapSize(login.getByRole('checkbox', { name: '我已阅读并同意' }))

  await login.getByRole('button', { name: '微信' }).tap()
  const popup = page.getByRole('dialog', { name: '服务协议及隐私政策' })
  await expect(popup).toBeVisible()
  expect(await violations(page)).toEqual([])
})

/** Marks the dialogs now on screen, so axe can be run over them alone. */
async function markOpenDialogs(page: Page): Promise<string> {
  const mark = () =>
    page.evaluate(() => {
      let shown = 0
      for (const el of Array.from(document.querySelectorAll('[role="dialog"]'))) {
        const box = el.getBoundingClientRect()
        const open = box.width > 0 && box.height > 0 && getComputedStyle(el).display !== 'none'
        el.toggleAttribute('data-axe-open', open)
        if (open) shown++
      }
      return shown
    })
  await expect.poll(mark).toBeGreaterThan(0)
  return '[data-axe-open]'
}

/** Opens a popup; answers the selector of what to check when that is not the dialogs on screen. */
type Opener = (page: Page) => Promise<string | void>

/** One page of policy information or of the interaction, and the popups, sheets and pickers it opens. */
interface Visit {
  route: string
  /** What shows once the page has its content. */
  ready: (page: Page) => Locator
  /** Each opens one popup from the page as it stands after the previous ones were closed. */
  popups?: Record<string, Opener>
  /** The signed-in user, 10001 when not given. */
  user?: string
}

const pageAt = (route: string) => (page: Page) => page.locator(onRoute(route.split('?')[0]))
const tapIn = (route: string, name: string | RegExp) => async (page: Page) => {
  await pageAt(route)(page).getByRole('button', { name }).first().tap()
}
/** Declines the question a form may ask on opening (an unfinished draft). */
async function dismissDialog(page: Page) {
  const dialog = page.locator('.van-dialog')
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
}
/** A filter tag's panel, which opens in the page under its bar. */
const panelOf = (route: string, name: string) => async (page: Page) => {
  await tapIn(route, name)(page)
  await expect(page.locator('.filter-bar__panel')).toBeVisible()
  return '.filter-bar__panel'
}

const VISITS: Record<string, Visit> = {
  'policy files': {
    route: R.POLICY_FILES,
    ready: (p) => pageAt(R.POLICY_FILES)(p).locator('article, [data-test="policy-card"]').first(),
    popups: {
      level: panelOf(R.POLICY_FILES, '发文层级'),
      time: panelOf(R.POLICY_FILES, '发布时间'),
    },
  },
  'policy details': {
    route: R.POLICY_DETAILS + '?id=P2001',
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
    ready: (p) => pageAt(R.DECLARATION_DETAILS)(p).locator('[data-test="declare-title"]'),
    popups: {
      booking: async (p) => {
        await pageAt(R.DECLARATION_DETAILS)(p).locator('[data-test="declare-booking"]').tap()
      },
      'booking picker': async (p) => {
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
    ready: (p) => pageAt(R.ACTIVITIES)(p).getByTestId('activity-card').first(),
    popups: {
      calendar: tapIn(R.ACTIVITIES, '活动时间'),
      region: panelOf(R.ACTIVITIES, '活动区域'),
    },
  },
  'activity details': {
    route: R.ACTIVITY_DETAILS + '?id=AC4001',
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
    ready: (p) => pageAt(R.SUPPLY_DEMAND_DETAILS)(p).getByTestId('contact-rows'),
    popups: {
      interest: async (p) => {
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
        await pageAt(R.MY_SUPPLY_DEMAND)(p).getByRole('tab', { name: '我的发布' }).tap()
        await expect(pageAt(R.MY_SUPPLY_DEMAND)(p).getByTestId('status-tag').first()).toBeVisible()
        return panelOf(R.MY_SUPPLY_DEMAND, '状态')(p)
      },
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
        await tapIn(SD.SUPPLY_DEMAND_EDIT, '预览')(p)
        await expect(p.getByTestId('preview-missing')).toBeVisible()
      },
    },
  },
  'publish success': {
    route: SD.SUPPLY_DEMAND_SUCCESS,
    ready: (p) => pageAt(SD.SUPPLY_DEMAND_SUCCESS)(p).getByText('提交成功'),
  },
  'AI assistant': {
    route: R.AI_ASSISTANT,
    user: '10300',
    ready: (p) => pageAt(R.AI_ASSISTANT)(p).getByTestId('suggestion').first(),
    popups: {
      answer: async (p) => {
        await pageAt(R.AI_ASSISTANT)(p).getByTestId('suggestion').first().tap()
        await expect(pageAt(R.AI_ASSISTANT)(p).getByTestId('answer-state')).toHaveText('已完成')
        await tapIn(R.AI_ASSISTANT, '参考来源')(p)
        return onRoute(R.AI_ASSISTANT)
      },
      'quick query': async (p) => {
        await tapIn(R.AI_ASSISTANT, '快速查询')(p)
        await pageAt(R.AI_ASSISTANT)(p).getByTestId('chip-address').tap()
        return '[data-testid="input-bar"]'
      },
      history: async (p) => {
        await tapIn(R.AI_ASSISTANT, '历史记录')(p)
        await expect(p.getByTestId('history-row').first()).toBeVisible()
      },
      disclaimer: tapIn(R.AI_ASSISTANT, '免责声明'),
    },
  },
}

test.describe('policy information and the interaction', () => {
  test.describe.configure({ mode: 'parallel' })
  for (const [name, visit] of Object.entries(VISITS)) {
    test(`${name}: the page and its popups`, async ({ page, sample }) => {
      await sample.signIn(visit.user ?? '10001')
      await seedSampleCompany(page)
      const found: Record<string, string[]> = {}
      await page.goto('/#' + visit.route)
      await expect(visit.ready(page)).toBeVisible()
      await page.waitForLoadState('networkidle')
      found.page = await violations(page)
      for (const [popup, open] of Object.entries(visit.popups ?? {})) {
        await page.goto('/#' + visit.route)
        await page.reload()
        await expect(visit.ready(page)).toBeVisible()
        await page.waitForLoadState('networkidle')
        const scope = (await open(page)) || (await markOpenDialogs(page))
        found[popup] = await violations(page, scope)
      }
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])))
    })
  }
})
