/*
 * Drives the app through its start, tab switching, address handling and two failing requests. Each
 * test puts stored values, scripted answers and the toast recorder in place before page.goto,
 * because init scripts only run in documents loaded afterwards. It then follows the stack by
 * asking which route's page is visible, hidden or gone, and compares the address hash with it.
 * Tests that take the sample fixture as _s want only its side effect, a reset service of their
 * own.
 */
import type { Page } from '@playwright/test'
import { test, expect, pageOf, readStored, recordToasts } from './fixtures'
import {
  HOME_TAB,
  LAUNCH as LAUNCH_ROUTE,
  LOGIN as LOGIN_ROUTE,
  MINE_TAB,
  NOT_FOUND as NOT_FOUND_ROUTE,
  routeOf,
} from '../src/routes'

const HOME = routeOf(HOME_TAB)
const MINE = routeOf(MINE_TAB)
const LOGIN = routeOf(LOGIN_ROUTE)
const NOT_FOUND = routeOf(NOT_FOUND_ROUTE)
const LAUNCH = routeOf(LAUNCH_ROUTE)
/**
 * The 403 test both seeds and checks this one list, so each key it finds cleared is known to have
 * held a value before.
 */
const SIGN_IN_KEYS = ['token', 'userId', 'userInfo', 'user', 'user_id']

const tab = (page: Page, text: string) => page.locator('.vm-tabbar__item', { hasText: text })
/** A returning user: the home tab's first-use guides were seen, so nothing covers the tab bar. */
const returningUser = (page: Page) =>
  page.addInitScript(() => {
    // The app's values sit in a { v: ... } envelope, the shape readStored unwraps. With no
    // once-per-tab guard, both flags are written again at each load.
    localStorage.setItem('showFirstGuide', JSON.stringify({ v: true }))
    localStorage.setItem('firstTag', JSON.stringify({ v: true }))
  })
/**
 * Decodes the hash once, so tests can compare it with plain text instead of its percent-encoded
 * form.
 */
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('a tap on the launch page skips at once, and nothing switches a second time', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await returningUser(page)
  await page.goto('/')
  await expect(pageOf(page, LAUNCH).locator('img')).toBeVisible()
  await expect(page.getByText('s 跳过')).toHaveCount(0)
  // The clock starts before the tap, so the 1500 ms limit covers both the tap and the switch to
  // the home tab.
  const tapped = Date.now()
  await pageOf(page, LAUNCH).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  expect(Date.now() - tapped).toBeLessThan(1500)
  // Move on to the other tab; a late countdown tick would pull the app back home.
  await tab(page, '我的').tap()
  await expect(pageOf(page, MINE)).toBeVisible()
  // Waits out the rest of 4.5 s counted from the tap: if 700 ms have passed, it sleeps 3800 ms.
  // Checking sooner could pass before a late tick had its chance to fire.
  await page.waitForTimeout(4500 - (Date.now() - tapped))
  await expect(pageOf(page, MINE)).toBeVisible()
  await expect(pageOf(page, HOME)).toBeHidden()
  await expect.poll(() => address(page)).toBe('#/' + MINE)
})

test('the tab bar switches tabs and keeps the tab pages alive', async ({ page, sample }) => {
  await sample.signIn('10001')
  await returningUser(page)
  await page.goto('/#/' + HOME)
  await expect(pageOf(page, HOME)).toBeVisible()
  // The selected tab has the accent colour and the icon ending in 1, the other one grey and the
  // icon ending in 2. The same pairs are checked swapped after the switch.
  await expect(tab(page, '企业服务')).toHaveCSS('color', 'rgb(102, 51, 255)')
  await expect(tab(page, '我的')).toHaveCSS('color', 'rgb(107, 105, 128)')
  await expect(tab(page, '企业服务').locator('img')).toHaveAttribute('src', /shouye1\.png$/)
  await expect(tab(page, '我的').locator('img')).toHaveAttribute('src', /wode2\.png$/)
  // A handle holds on to this very element, while a locator would search again and also match a
  // page built anew. If the tab page were rebuilt, isConnected would turn false.
  const home = await pageOf(page, HOME).elementHandle()

  await tab(page, '我的').tap()
  await expect(pageOf(page, MINE)).toBeVisible()
  await expect(pageOf(page, HOME)).toBeHidden()
  await expect(tab(page, '我的')).toHaveCSS('color', 'rgb(102, 51, 255)')
  await expect(tab(page, '我的').locator('img')).toHaveAttribute('src', /wode1\.png$/)
  await expect(tab(page, '企业服务')).toHaveCSS('color', 'rgb(107, 105, 128)')
  // Polled, since the address may change slightly after the page becomes visible.
  await expect.poll(() => address(page)).toBe('#/' + MINE)

  await tab(page, '企业服务').tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  // The same page, not a new one.
  expect(await home!.evaluate((el) => el.isConnected)).toBe(true)
  await expect.poll(() => address(page)).toBe('#/' + HOME)
})

test('an address naming a route opens it; a new address relaunches at its route', async ({
  page,
  sample: _s,
}) => {
  // The space, & and # would each break an unencoded query. After encoding and one decoding in
  // address(), the text must come back unchanged.
  const from = '星河 & 伙伴#1'
  await page.goto(`/#/${LOGIN}?from=${encodeURIComponent(from)}`)
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(pageOf(page, LAUNCH)).toHaveCount(0)
  await expect(page.locator('.vm-tabbar')).toHaveCount(0)
  await expect.poll(() => address(page)).toBe(`#/${LOGIN}?from=${from}`)

  // Setting the hash does not reload the document, so the running app itself has to react. One
  // remaining page shows that the login page was replaced and not covered.
  await page.evaluate((r) => (location.hash = '#/' + r), NOT_FOUND)
  await expect(pageOf(page, NOT_FOUND)).toBeVisible()
  await expect(page.locator('.vm-page')).toHaveCount(1)
})

test('an address naming no route starts at the launch page', async ({ page, sample: _s }) => {
  await page.goto('/#/pages/nowhere/index')
  await expect(pageOf(page, LAUNCH)).toBeVisible()
})

test('a request failing for lack of network shows one toast and the not-found page, whose button leads back', async ({
  page,
  sample,
}) => {
  // Every attempt dropped (the browser itself retries a GET whose connection breaks).
  await sample.script({ path: '/wechat/open/policyInfo/getPolicyCount', drop: true })
  // Has to come before page.goto, or toasts of the first load would be missed.
  const toasts = await recordToasts(page)
  await page.goto('/#/' + HOME)
  const toast = page.locator('.van-toast', { hasText: '网络异常，请退出重试' })
  await expect(toast).toBeVisible()
  // The toast keeps the UI kit's look: a dark box fixed over the page.
  await expect(toast).toHaveCSS('position', 'fixed')
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  const notFound = pageOf(page, NOT_FOUND)
  await expect(notFound).toBeVisible()
  await expect(notFound.getByText('页面走丢了')).toBeVisible()
  await expect(notFound.getByText('网页走丢了')).toBeVisible()
  await expect(notFound.getByText('抱歉，您访问的页面不存在或已被删除')).toBeVisible()
  // The home tab was replaced, not kept below.
  await expect(page.locator('.vm-page')).toHaveCount(1)
  await expect(page.locator('.vm-tabbar')).toHaveCount(0)

  // Lifts the scripted drop, so that the home tab can get its count when the button reopens it.
  await sample.reset()
  await notFound.getByRole('button', { name: '返回上一页' }).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(page.getByText('Velmora共收录惠企政策12876条')).toBeVisible()
  // Gives a second toast time to appear; the recorder returns the whole history, so the comparison
  // would catch it.
  await page.waitForTimeout(2500)
  expect(await toasts()).toEqual(['网络异常，请退出重试'])
  await expect(pageOf(page, NOT_FOUND)).toHaveCount(0)
})

test('a 403 clears the stored sign-in, shows one toast and opens the login page after 1 s; back returns one page', async ({
  page,
  sample: _s,
}) => {
  // A sign-in the service no longer knows.
  await page.addInitScript((keys) => {
    // Seeds once per tab, so a further load cannot bring back keys the app has cleared.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const k of keys)
      localStorage.setItem(k, JSON.stringify({ v: k === 'userInfo' ? { id: '10001' } : 'old-' + k }))
  }, SIGN_IN_KEYS)
  const toasts = await recordToasts(page)
  // Listening starts before the navigation, because a quick answer could otherwise arrive
  // unnoticed.
  const refused = page.waitForResponse((r) => r.status() === 403)
  await page.goto('/#/' + HOME)
  await refused
  const at = Date.now()
  await expect(page.locator('.van-toast', { hasText: '认证失败，请重新登录' })).toBeVisible()
  for (const k of SIGN_IN_KEYS) expect(await readStored(page, k), k).toBeUndefined()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // The clock starts only when the test learns of the 403, a little after the browser got it, so
  // the 1 s delay is checked with 100 ms to spare.
  expect(Date.now() - at).toBeGreaterThanOrEqual(900)
  await expect.poll(() => address(page)).toBe('#/' + LOGIN)
  // Leaves room for a repeated toast or a second login page before both are counted.
  await page.waitForTimeout(1500)
  expect(await toasts()).toEqual(['认证失败，请重新登录'])
  await expect(pageOf(page, LOGIN)).toHaveCount(1)

  // The browser's back button: one page back, to the home tab kept below.
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(pageOf(page, LOGIN)).toHaveCount(0)
  await expect.poll(() => address(page)).toBe('#/' + HOME)
  // At the first page, back leaves the app where it is.
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
})
