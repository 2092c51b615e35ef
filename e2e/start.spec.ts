/*
 * Follows a start of the app from the splash in the HTML, through the launch picture with its
 * countdown, to the home tab, and checks that an address with its own route skips the launch.
 * Splash and launch picture are measured in the same shape, a fit and a rectangle, so both can be
 * compared with the size of the window.
 */
import { test, expect, onRoute, readStored } from './fixtures'
import { HOME_TAB, LAUNCH, NOT_FOUND } from '../src/routes'

/** Where a picture lies and how it fills its box: it covers the window, cropped, with no strips. */
const cover = (el: Element) => {
  // This runs inside the browser, so it can use nothing from the test's scope. The rectangle
  // becomes a plain array that compares directly with a literal.
  const r = el.getBoundingClientRect()
  return { fit: getComputedStyle(el).objectFit, rect: [r.left, r.top, r.width, r.height] }
}

test('a fresh start counts down from the launch picture to the home tab', async ({ page, sample: _s }) => {
  // The HTML's splash, caught as it is drawn.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, and observing `document` works even
    // before any element exists. The first sighting is stored on the window and ends the observer,
    // because the splash is gone by the time the test could measure it.
    new MutationObserver((_, seen) => {
      const splash = document.getElementById('vm-splash')
      if (!splash) return
      seen.disconnect()
      const r = splash.getBoundingClientRect()
      const fit = getComputedStyle(splash).objectFit
      ;(window as unknown as { __splash: unknown }).__splash = {
        fit,
        rect: [r.left, r.top, r.width, r.height],
      }
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  const launch = page.locator(onRoute(LAUNCH))
  await expect(launch.locator('img.launch__image')).toBeVisible()
  const fills = { fit: 'cover', rect: [0, 0, 390, 844] }
  expect(await page.evaluate(() => (window as unknown as { __splash: unknown }).__splash)).toEqual(fills)
  expect(await launch.locator('img.launch__image').evaluate(cover)).toEqual(fills)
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

test('the launch picture covers phones of other sizes', async ({ page, sample: _s }) => {
  for (const [width, height] of [
    [360, 800],
    [430, 932],
  ]) {
    await page.setViewportSize({ width, height })
    await page.goto('/')
    const picture = page.locator(onRoute(LAUNCH)).locator('img.launch__image')
    await expect(picture).toBeVisible()
    // The expected box follows the viewport of each round: [0, 0, 360, 800], then [0, 0, 430,
    // 932].
    expect(await picture.evaluate(cover)).toEqual({ fit: 'cover', rect: [0, 0, width, height] })
  }
})
