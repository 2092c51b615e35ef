import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany } from './fixtures'
import { HOME_TAB, LOGIN as LOGIN_ROUTE } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const LOGIN = onRoute(LOGIN_ROUTE)

/** Serious and critical axe findings on what is on screen, one line each. */
async function violations(page: Page): Promise<string[]> {
  // A popup fading in would be measured half transparent.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  const result = await new AxeBuilder({ page }).analyze()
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
