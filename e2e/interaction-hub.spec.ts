/*
 * Walks through the interaction hub and the pages reached from it, both signed in and signed out.
 * One half checks what the hub shows and where its entries and publish menu lead. The other half
 * stays with the user's own interactions, where the chosen filter, the active tab and the list
 * contents must hold up across tab changes and a deletion. Locators are bound to a route container
 * and evaluated anew at each use, so one `cards` locator serves several tabs.
 */
import { test, expect, onRoute } from './fixtures'
import { swipeUp } from './touch'
import { HOME_TAB, INDUSTRY_EXCHANGE_DETAILS, INTERACTION_HUB, routeOf } from '../src/routes'
import {
  DELETE_DEMAND_SUCCESS,
  MY_INTERACTIONS,
  POLICY_DEMAND_FORM,
  POLICY_DEMANDS,
} from '../src/modules/interaction/routes'

const HOME = onRoute(HOME_TAB)
const HUB = onRoute(INTERACTION_HUB)
const MINE = onRoute(MY_INTERACTIONS)
const FORM = onRoute(POLICY_DEMAND_FORM)

test('signed in, the home tab opens the hub: statistics, previews and the publish menu to the form', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + HOME_TAB)
  // The event is dispatched straight to the slide, without the visibility, stability and hit
  // checks of a tap, so the slide need not be at rest or in view.
  await page.locator(HOME).getByTestId('interaction-slide-1').first().dispatchEvent('click')
  const hub = page.locator(HUB)
  await expect(hub).toBeVisible()

  const stats = hub.getByTestId('hub-statistics')
  // An array makes `toHaveText` check the number of elements and their order as well as the texts.
  await expect(stats.locator('strong')).toHaveText(['27', '1286', '27'])
  await expect(hub.getByTestId('hub-demand-card')).toHaveCount(5)
  await expect(hub.getByTestId('hub-questionnaire-card')).toHaveCount(5)
  await expect(hub.getByTestId('hub-exchange-card')).toHaveCount(5)
  // The counters keep their no-break spacing.
  await expect(hub.getByTestId('hub-demand-card').first()).toContainText(/点赞 \d+ \u00a0\u00a0 收藏 \d+/)
  await expect(hub.getByText('没有更多内容了～')).toBeVisible()

  // The header fades in as the page scrolls.
  await swipeUp(page)
  await expect(hub.locator('.head-nav').getByText('政企互动')).toBeVisible()

  await hub.getByRole('button', { name: '我要发布' }).tap()
  const menu = hub.getByTestId('hub-publish-menu')
  await expect(menu).toBeVisible()
  // The publish button must be gone while its menu is open, so the two are never offered together.
  await expect(hub.getByRole('button', { name: '我要发布' })).toHaveCount(0)
  await menu.getByRole('button', { name: '发布政策诉求' }).tap()
  await expect(page.locator(FORM)).toBeVisible()
  // The escaped question mark and the closing anchor demand that the address ends in exactly
  // `?type=1`.
  await expect(page).toHaveURL(new RegExp(POLICY_DEMAND_FORM + '\\?type=1$'))
})

// The sample fixture is requested without calling any of its methods; no user is signed in here.
test('signed out, an entry and a menu item ask for a sign-in and open nothing', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + INTERACTION_HUB)
  const hub = page.locator(HUB)
  await expect(hub.getByTestId('hub-exchange-card')).toHaveCount(5)
  await hub.locator('.hub__entry', { hasText: '政策诉求' }).tap()
  await expect(page.getByTestId('login-tips')).toBeVisible()
  await page.locator('.login-tips__close').tap()
  // The first prompt must be gone before the menu is tried, otherwise the next visibility check
  // could be met by the old one.
  await expect(page.getByTestId('login-tips')).toHaveCount(0)

  await hub.getByRole('button', { name: '我要发布' }).tap()
  await hub.getByTestId('hub-publish-menu').getByRole('button', { name: '发布产业交流' }).tap()
  await expect(page.getByTestId('login-tips')).toBeVisible()
  await page.locator('.login-tips__close').tap()
  // The menu stays open under the prompt, and nothing was opened.
  await expect(hub.getByTestId('hub-publish-menu')).toBeVisible()
  // The closing anchor rejects any address that continues after the hub's route.
  await expect(page).toHaveURL(new RegExp(routeOf(INTERACTION_HUB) + '$'))
  await expect(page.locator(onRoute(POLICY_DEMANDS))).toHaveCount(0)
})

test('my interactions: a status chosen on the demand tab holds on the exchange tab, not on questionnaires', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + MY_INTERACTIONS)
  const mine = page.locator(MINE)
  const cards = mine.getByTestId('my-item-card')
  await expect(cards.filter({ hasText: '关于研发费用加计扣除申报流程的诉求' })).toContainText('已发布')
  await expect(cards.filter({ hasText: '中小企业融资担保费率过高' })).toContainText('未通过')
  // The refused item shows no publication time, unlike what a published card might lead one to
  // expect.
  await expect(cards.filter({ hasText: '中小企业融资担保费率过高' })).not.toContainText('发布时间')

  await mine.locator('.filter-bar__tag', { hasText: '状态' }).tap()
  await mine.getByRole('option', { name: '未通过' }).tap()
  await mine.getByRole('button', { name: '确定' }).tap()
  // One card remains out of at least the two seen above, so the status filter has taken effect on
  // this tab.
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('中小企业融资担保费率过高')

  await mine.getByRole('tab', { name: '我的产业交流' }).tap()
  // No status is picked on this tab. A single refused exchange shows that the choice made on the
  // demand tab was carried over.
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('光伏组件回收利用经验分享')

  await mine.getByRole('tab', { name: '我的问卷反馈' }).tap()
  const sheets = mine.getByTestId('my-sheet-card')
  await expect(sheets).toHaveCount(2)
  // Both a submitted and a pending sheet appear, in this order, so the "未通过" choice does not
  // narrow the questionnaires.
  await expect(sheets.getByTestId('my-sheet-saved')).toHaveText(['已提交', '待提交'])
  // This end line closes with a half-width tilde, while the hub's uses the full-width one; the two
  // strings are not interchangeable.
  await expect(mine.getByText('没有更多内容了~')).toBeVisible()
})

test('deleting an own exchange ends on " 删除成功 ", whose " 返回 " leaves past the details page', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + MY_INTERACTIONS)
  const mine = page.locator(MINE)
  await mine.getByRole('tab', { name: '我的产业交流' }).tap()
  // Kept as a locator, not an element, so the same expression finds the card now and proves its
  // absence after the deletion.
  const refused = mine.getByTestId('my-item-card').filter({ hasText: '光伏组件回收利用经验分享' })
  await refused.tap()

  const details = page.locator(onRoute(INDUSTRY_EXCHANGE_DETAILS))
  await details.getByTestId('more-actions').tap()
  // The sheet is looked up from the page, so it is found wherever the popup is attached in the
  // DOM.
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定删除该内容?')
  await dialog.getByRole('button', { name: '确定' }).tap()

  const result = page.locator(onRoute(DELETE_DEMAND_SUCCESS))
  await expect(result.getByTestId('operation-result-text')).toHaveText('删除成功')
  // The result page is shared with policy demands, and its header reads "政策诉求" after an exchange
  // has been deleted too.
  await expect(result.locator('.head-nav')).toContainText('政策诉求')
  const picture = result.locator('img[src$="/subPackages/subPackA/static/imgs/success.png"]')
  // `naturalWidth` stays 0 until an image has loaded, and also when loading fails, so polling for
  // a positive value proves that the picture really arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await result.getByRole('button', { name: '返回', exact: true }).filter({ hasText: '返回' }).tap()

  await expect(mine).toBeVisible()
  await expect(page.locator('[data-route]').filter({ visible: true })).toHaveCount(1)
  // The list returns with the exchange tab still selected, not with the tab it first opened on.
  await expect(mine.getByRole('tab', { name: '我的产业交流' })).toHaveAttribute('aria-selected', 'true')
  // The page reloads on its show: the deleted exchange is gone.
  await expect(mine.getByTestId('my-item-card').first()).toBeVisible()
  // An empty list would satisfy this as well, which is why a first card is awaited beforehand.
  await expect(refused).toHaveCount(0)
})
