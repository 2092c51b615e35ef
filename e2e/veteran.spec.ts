/*
 * These tests check what the veteran page shows by itself after a delay, using Playwright's
 * installed clock to skip the waiting. Each installs the clock before opening the page, then moves
 * time on and looks for the prompt or dialog. The second also listens to the network, to tie the
 * choices made in the popup to the requests they cause.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, onRoute, readStored } from './fixtures'
import { VETERAN_ROUTE } from '../src/modules/policy/routes'

const VETERAN = '/#' + VETERAN_ROUTE
const VETERAN_PAGE = onRoute(VETERAN_ROUTE)

/**
 * Returns a live array that grows as requests go out, so it must be set up before the action that
 * sends them. Only the pathname is compared, which lets requests with differing queries match.
 */
function recordRequests(page: Page, path: string) {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r)
  })
  return sent
}

// Playwright sets up a fixture that is not automatic only when a test names it, so `sample` stays
// in the parameters though the body does not use it.
test('a signed-out visitor gets the login prompt 10 s after the page shows', async ({ page, sample: _s }) => {
  // The clock must be in place before the page loads, or timers started during loading would run
  // on real time.
  await page.clock.install()
  await page.goto(VETERAN)
  const veteran = page.locator(VETERAN_PAGE)
  await expect(veteran.getByTestId('military-watching-row')).toHaveCount(5)
  await expect(veteran.getByTestId('military-watching-row').first().locator('img').first()).toHaveAttribute(
    'src',
    '/static/images/military/ranking1.png',
  )
  // First tab, its policies most read first.
  await expect(veteran.getByRole('tab', { name: '教育培训' })).toHaveAttribute('aria-selected', 'true')
  await expect(veteran.locator('[data-test="policy-card"]').first()).toBeVisible()
  await expect(veteran.getByTestId('military-auth-card')).toHaveCount(0)

  // Nothing may show after 2 s; the further 8.5 s bring the total to at least 10.5 s, just past
  // the 10 s mark.
  await page.clock.runFor(2000)
  await expect(page.getByTestId('login-tips')).toHaveCount(0)
  await page.clock.runFor(8500)
  await expect(page.getByRole('dialog', { name: '登录提示' })).toBeVisible()
  expect(await readStored(page, 'isAwaitLoginTipLocalFlag')).toBe(-1)

  await page.getByRole('dialog', { name: '登录提示' }).getByRole('button', { name: '关闭' }).tap()
  await expect(page.getByTestId('login-tips')).toHaveCount(0)
})

test('an uncertified user saves the preference popup, then sees the certification dialog', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const zones = recordRequests(page, '/wechat/open/policyInfo/getMilitaryCooperationZone')
  const preferences = recordRequests(page, '/wechat/user/updateUserPreference')
  const profiles = recordRequests(page, '/wechat/user/updateUserInfo')
  await page.clock.install()
  await page.goto(VETERAN)
  const veteran = page.locator(VETERAN_PAGE)
  await expect(veteran.getByTestId('military-auth-card')).toBeVisible()

  // No saved preference: the popup opens by itself.
  const popup = veteran.getByTestId('military-preference-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByRole('button', { name: '是' })).toHaveAttribute('aria-pressed', 'true')
  await popup.getByRole('button', { name: '就业促进' }).tap()
  await popup.getByRole('button', { name: '创业扶持' }).tap()
  // The wait starts before the tap, since a quick answer could otherwise arrive unnoticed.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/wechat/user/updateUserPreference')
  await popup.getByRole('button', { name: '保存' }).tap()
  await saved
  await expect(popup).toBeHidden()
  // Both chosen names travel in one query parameter, joined by a comma.
  expect(new URL(preferences[0].url()).searchParams.get('preference')).toBe('就业促进,创业扶持')
  // The whole list is compared, so a second profile update already sent would fail this as surely
  // as a missing one.
  await expect.poll(() => profiles.map((r) => r.postDataJSON().occupation)).toEqual([11])
  // Only the latest zone request counts, as earlier ones may precede the save. With none sent yet
  // the value is undefined and the poll goes on.
  await expect.poll(() => zones.at(-1)?.postDataJSON()).toEqual([2, 3])

  // 10 s after the current-user answer.
  await page.clock.runFor(10500)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('认证后、为您推送更精准的政策~')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(veteran.getByTestId('military-auth-card')).toBeVisible()
  // Once per visit.
  await page.clock.runFor(11000)
  await expect(dialog).toBeHidden()
})
