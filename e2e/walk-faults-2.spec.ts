/*
 * The first group opens two pages that raise a toast, one while a slow answer is pending and one
 * after a failed answer, and compares the toast's computed colours with fixed values. The last
 * test follows a settings entry into the titled web page and looks inside its frame.
 */
import { test, expect, onRoute } from './fixtures'
import { TITLED_WEB_VIEW } from '../src/routes'
import { COLLECT, FEEDBACK, SETTINGS } from '../src/modules/personal/routes'

// Faults found walking the settings, favourites and subject-information pages by touch.

test.describe('a toast stays readable whichever styles load after it', () => {
  // Each row holds a test name and the steps that bring up its toast; the loop makes one test per
  // row.
  for (const [name, open] of [
    ['the favourites loading', (page) => page.goto('/#' + COLLECT + '?type=0')],
    [
      'the feedback history failing',
      async (page) => {
        await page.goto('/#' + FEEDBACK)
        await page.locator(onRoute(FEEDBACK)).getByText('历史反馈').tap()
      },
    ],
  ] as const satisfies readonly [string, (page: import('@playwright/test').Page) => Promise<unknown>][])
    test(name, async ({ page, sample }) => {
      await sample.signIn('10001')
      // Three seconds of delay keep the loading toast up long enough to be measured. The answers
      // are scripted before the page opens, so its first requests meet them.
      await sample.script({ path: '/wechat/user/getMyFavorites', delay: 3000, times: 1 })
      await sample.script({
        path: '/wechat/user/getUserFeedback',
        delay: 300,
        body: { code: 500, msg: '历史读取失败', status: false, data: null },
        times: 1,
      })
      await open(page)
      // The visible filter leaves out toast elements that stay in the DOM while hidden.
      const toast = page.locator('.van-toast:visible')
      await expect(toast).toHaveCount(1)
      // Computed style is what remains after all loaded sheets have competed, so an override by a
      // later one appears here.
      const look = await toast.evaluate((el) => {
        const s = getComputedStyle(el)
        return { background: s.backgroundColor, color: s.color }
      })
      // Dark and see-through under white text, as the kit draws it; never the popup's white.
      expect(look.color).toBe('rgb(255, 255, 255)')
      // The pattern accepts a value such as rgba(0, 0, 0, 0.7) and refuses opaque black, which
      // computes to rgb(0, 0, 0).
      expect(look.background).toMatch(/^rgba\(0, 0, 0, 0\.\d+\)$/)
    })
})

test('the settings page opens the privacy policy in the titled web page', async ({ page, sample }) => {
  await sample.signIn('10001')
  await page.goto('/#' + SETTINGS)
  await page.locator(onRoute(SETTINGS)).getByText('隐私政策').tap()
  const web = page.locator(onRoute(TITLED_WEB_VIEW))
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expect(web.getByText('未获取到有效链接')).toHaveCount(0)
  // The outer heading can show even if the frame stays empty; only a heading found inside the
  // frame proves the document loaded.
  await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Velmora隐私政策' })).toBeVisible()
})
