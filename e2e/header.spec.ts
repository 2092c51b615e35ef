/*
 * Checks the header's back button in three situations: with pages below, alone in the stack, and
 * on a form that asks first. The first test builds a stack of home tab, login page and agreement,
 * then unwinds it one page at a time. The other two open an address directly, so nothing lies
 * below and leaving leads to the home tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'
import { HOME_TAB, LOGIN as LOGIN_ROUTE, POLICY_DETAILS, USER_AGREEMENT, routeOf } from '../src/routes'

const HOME = routeOf(HOME_TAB)
const LOGIN = routeOf(LOGIN_ROUTE)
const AGREEMENT = routeOf(USER_AGREEMENT)
const DETAIL = routeOf(POLICY_DETAILS)
// A route only the certification module names; its registry would bring the module's pages in here.
const CERT_FORM = 'subPackages/subPackA/authentication/detailsA/detailsB/adminAutoOrganizationFormEdit'

/**
 * Limited to one route's page, because covered pages stay in the document and may hold a back
 * button of their own.
 */
const backOf = (page: Page, route: string) => pageOf(page, route).getByRole('button', { name: '返回' })
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('from the home tab into pushed pages and back with the header’s back button', async ({
  page,
  sample,
}) => {
  // An expired session on the home tab's first call pushes the login page over the home tab.
  await sample.script({ path: '/wechat/open/policyInfo/getPolicyCount', status: 403, body: {}, times: 1 })
  // The scripted 403 is used up by one call, so coming back to the home tab later does not push
  // the login page again.
  await page.goto('/#/' + HOME)
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // Hidden, not gone: the home tab stays in the stack and is what the last back returns to.
  await expect(pageOf(page, HOME)).toBeHidden()

  await pageOf(page, LOGIN).getByText('《Velmora用户协议》').tap()
  await expect(pageOf(page, AGREEMENT)).toBeVisible()
  await expect.poll(() => address(page)).toBe('#/' + AGREEMENT)

  // Below the agreement lies the login page: back shows it.
  await backOf(page, AGREEMENT).tap()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(pageOf(page, AGREEMENT)).toHaveCount(0)

  // Below the login page lies the home tab: back switches to it.
  await backOf(page, LOGIN).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
  await expect.poll(() => address(page)).toBe('#/' + HOME)
})

test('a deep link alone in the stack goes back to the home tab', async ({ page, sample: _s }) => {
  // Encoded, the second value stays whole as a%26b%3Dc; raw, its & would start another parameter.
  await page.goto('/#/' + DETAIL + '?id=7&from=' + encodeURIComponent('a&b=c'))
  const detail = pageOf(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('.head-nav__title')).toHaveText('政策详情')
  await backOf(page, DETAIL).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
  await expect.poll(() => address(page)).toBe('#/' + HOME)
})

test('a certification form being edited asks before it is left', async ({ page, sample: _s }) => {
  await page.goto('/#/' + CERT_FORM)
  await expect(pageOf(page, CERT_FORM)).toBeVisible()
  // A locator is looked up at each use, so this one serves both times the dialog opens.
  const dialog = page.locator('.van-dialog')

  await backOf(page, CERT_FORM).tap()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('当前内容未提交是否返回？')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(110, 107, 138)')
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(102, 51, 255)')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(pageOf(page, CERT_FORM)).toBeVisible()

  // Asking again after a cancel shows that cancelling does not switch the question off; only
  // confirming leaves the form.
  await backOf(page, CERT_FORM).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(pageOf(page, CERT_FORM)).toHaveCount(0)
})
