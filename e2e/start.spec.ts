import { test, expect, onRoute, readStored } from './fixtures'
import { HOME_TAB, LAUNCH, NOT_FOUND } from '../src/routes'

test('a fresh start counts down from the launch picture to the home tab', async ({ page, sample: _s }) => {
  await page.goto('/')
  const launch = page.locator(onRoute(LAUNCH))
  await expect(launch.locator('img.launch__image')).toBeVisible()
  // The splash of the HTML gives way to the launch page as soon as it has rendered.
  await expect(page.locator('#vm-splash')).toHaveCount(0, { timeout: 900 })
  await expect(page.getByText('2s 跳过')).toBeVisible({ timeout: 1800 })
  await expect(page.getByText('3s 跳过')).toHaveCount(0)
  await expect(page.locator(onRoute(HOME_TAB))).toBeVisible({ timeout: 5000 })
  const tab = page.locator('.vm-tabbar__item', { hasText: '企业服务' })
  await expect(tab).toHaveCSS('color', 'rgb(102, 51, 255)')
  expect(await readStored(page, 'isSmallScreen')).toBe(true)
})

test('an address naming another page starts without the launch splash', async ({ page, sample: _s }) => {
  await page.goto('/#' + NOT_FOUND)
  await expect(page.locator(onRoute(NOT_FOUND))).toBeVisible()
  await expect(page.locator('#vm-splash')).toHaveCount(0)
  await expect(page.locator(onRoute(LAUNCH))).toHaveCount(0)
})
