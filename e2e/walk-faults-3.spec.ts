// Faults found walking the "我的" tab, the messages and the assistant by touch.
import { test, expect, onRoute } from './fixtures'
import { MINE_TAB } from '../src/routes'
import { MESSAGE_DETAIL, SYSTEM_MESSAGES } from '../src/modules/personal/routes'

test('the signed-out tab shows the login sheet whole, across the screen and above the tab bar', async ({
  page,
}) => {
  await page.goto('/#' + MINE_TAB)
  const tab = page.locator(onRoute(MINE_TAB))
  // No sign-in comes before this, and the tap waits until the tab has settled on its signed-out
  // state.
  await tab.getByText('未登录', { exact: true }).waitFor()
  await tab.getByRole('button', { name: '我的消息' }).tap()
  const tips = page.getByTestId('login-tips')
  await expect(tips).toBeVisible()
  // The sheet's box must equal the full 390 by 844 screen, so it spans the tab bar's area too.
  expect(await tips.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 })
  // Nothing covers the button where it stands: a finger on it reaches it.
  const login = tips.getByRole('button', { name: '登录' })
  const box = (await login.boundingBox())!
  expect(box.y + box.height).toBeLessThanOrEqual(844)
  // A bounding box says nothing about stacking, so the browser is asked which element is topmost
  // at the button's centre. Were the tab bar over it, another text would come back.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe('登录')
})

test('a system notice opens as its words, without its markup', async ({ page, sample }) => {
  await sample.signIn('10200')
  await page.goto('/#' + SYSTEM_MESSAGES)
  const list = page.locator(onRoute(SYSTEM_MESSAGES))
  await list.getByTestId('message-card').filter({ hasText: '系统将于今晚22:00进行维护' }).tap()
  const detail = page.locator(onRoute(MESSAGE_DETAIL))
  await expect(detail.getByText('系统维护通知')).toBeVisible()
  await expect(detail.getByText('系统将于今晚22:00进行维护，查看公告', { exact: true })).toBeVisible()
  // Tags that were escaped rather than rendered would appear as text, and the first angle bracket
  // would give them away.
  await expect(detail).not.toContainText('<')
})
