/*
 * Follows messages from the user's tab through the message centre to their lists and on to what a
 * message opens. The first test keeps one session from start to end: it pages a list to its end,
 * opens the newest message, comes back and checks that nothing was fetched again, so its steps
 * depend on their order. The second opens two lists by address and checks how different messages
 * answer a tap. The helpers at the top watch requests and positions, while the swipes come from
 * the touch module.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import {
  ADMINISTRATOR_HOME,
  CERTIFICATION_REASON,
  MESSAGE_CENTER,
  MINE_TAB,
  POLICY_DETAILS,
  routeOf,
} from '../src/routes'
import { CERTIFICATION_MESSAGES, POLICY_PUSH_MESSAGES, SYSTEM_MESSAGES } from '../src/modules/personal/routes'
import { dragUntil, swipeDown, swipeUp } from './touch'

/** The page numbers the app asks for, in order. */
function pagesAsked(page: Page) {
  // The caller gets this very array and the listener goes on filling it, so one call made before
  // the page opens is enough to see later requests too.
  const asked: number[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/user/getMyMessages') asked.push(r.postDataJSON().pageNum)
  })
  return asked
}

/** True once the whole of the element is on screen, above the bottom edge. */
async function onScreen(page: Page, el: import('@playwright/test').Locator) {
  // An element that is not visible has no box and gives false, as does a page without a viewport
  // size, since the height is then 0. In a viewport 667 high, a card at y 500 and 120 high passes
  // (620), while one at y 560 does not (680).
  const box = await el.boundingBox()
  const height = page.viewportSize()?.height ?? 0
  return !!box && box.y > 60 && box.y + box.height < height
}

test('the tab, the message centre and a policy message, then the administrator home', async ({
  page,
  sample,
}) => {
  await sample.signIn('10200')
  const asked = pagesAsked(page)
  await page.goto('/#' + MINE_TAB)
  const tab = page.locator(onRoute(MINE_TAB))
  await expect(tab.getByText('测试管理员')).toBeVisible()
  await expect(tab.getByTestId('vip-icon')).toBeVisible()
  await expect(tab.getByTestId('vip-text')).toHaveText(/^\d{4}-\d{2}-\d{2}到期\s*$/)
  await expect(tab.getByText('四川蓉测智能科技有限公司')).toBeVisible()
  await expect(tab.getByTestId('collect-count')).toContainText('共12条记录')
  await expect(tab.getByTestId('browse-count')).toContainText('共36条记录')
  await expect(tab.getByTestId('message-dot')).toBeVisible()

  await tab.getByRole('button', { name: '我的消息' }).tap()
  const centre = page.locator(onRoute(MESSAGE_CENTER))
  const groups = centre.getByTestId('message-group')
  await expect(groups).toHaveCount(7)
  await expect(groups.nth(1)).toContainText('政策推送')
  await expect(groups.nth(1).getByLabel('6条未读')).toHaveText('6')
  await expect(groups.nth(0).getByLabel('3条未读')).toBeVisible()

  await groups.nth(1).tap()
  const list = page.locator(onRoute(POLICY_PUSH_MESSAGES))
  const cards = list.getByTestId('message-card')
  await expect(cards).toHaveCount(20)
  // The two newest share one push time.
  await expect(cards.nth(0).locator('footer span').first()).toHaveText(
    (await cards.nth(1).locator('footer span').first().textContent()) ?? '',
  )
  const area = list.locator('[data-scroll-area]')
  // The first page holds 20 cards, so 45 take three: 20, 20 and 5. That is why the numbers asked
  // for below are 1, 2 and 3.
  await dragUntil(page, async () => (await cards.count()) >= 45, { within: area })
  await expect(list.getByText('没有更多内容了~')).toBeVisible()
  // One more swipe past the end, then a pause: the check on the array does not retry, so a surplus
  // request needs this time to show up.
  await swipeUp(page, area)
  await page.waitForTimeout(300)
  expect(asked).toEqual([1, 2, 3])

  // Back to the top by touch.
  for (let i = 0; i < 20 && (await area.evaluate((el) => el.scrollTop)) > 0; i++) await swipeDown(page, area)
  // A locator is looked up anew at each use, so after the return from the details it finds the
  // newest card again and can show that its dot has gone.
  const first = cards.first()
  await expect(first.getByTestId('unread-dot')).toBeVisible()
  await first.tap()
  await expect(page.locator(onRoute(POLICY_DETAILS))).toBeVisible()
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain(routeOf(POLICY_DETAILS) + '?id=P2001')
  await page.locator(onRoute(POLICY_DETAILS)).getByRole('button', { name: '返回' }).tap()
  await expect(list).toBeVisible()
  await expect(first.getByTestId('unread-dot')).toHaveCount(0)
  // All 45 cards and an unchanged request record together show that the list was kept while the
  // details were open; a reload would have added another page 1.
  await expect(cards).toHaveCount(45)
  expect(asked).toEqual([1, 2, 3])

  await list.getByRole('button', { name: '返回' }).tap()
  await centre.getByRole('button', { name: '返回' }).tap()
  await tab.getByRole('button', { name: '我的认证' }).tap()
  await expect(page.locator(onRoute(ADMINISTRATOR_HOME))).toBeVisible()
  expect(decodeURIComponent(new URL(page.url()).hash)).not.toContain('idNumber')
})

test('certification and system messages: a refusal, a record page, an inert text, the service popup', async ({
  page,
  sample,
}) => {
  await sample.signIn('10200')
  const toasts = await recordToasts(page)
  await page.goto('/#' + CERTIFICATION_MESSAGES)
  const list = page.locator(onRoute(CERTIFICATION_MESSAGES))
  await expect(list.getByTestId('message-card').first()).toBeVisible()
  const forbidden = list.getByTestId('message-card').filter({ hasText: '无权查看的申请' })
  const area = list.locator('[data-scroll-area]')
  // Waits for the whole card and not just part of it, so that the tap lands on a card in plain
  // view.
  await dragUntil(page, () => onScreen(page, forbidden), { within: area })
  await forbidden.tap()
  await expect.poll(toasts).toContain('记录不存在')
  const left = list.getByTestId('message-card').filter({ hasText: '成员已退出企业' })
  // The first search may have dragged past this card, so the way back is upwards through the list,
  // for ten swipes at the most.
  for (let i = 0; i < 10 && !(await onScreen(page, left)); i++) await swipeDown(page, area)
  await left.tap()
  const reason = page.locator(onRoute(CERTIFICATION_REASON))
  await expect(reason).toBeVisible()
  await expect(reason).toContainText('退出原因')
  await expect(reason).toContainText('工作调动，离开企业')

  await page.goto('/#' + SYSTEM_MESSAGES)
  const system = page.locator(onRoute(SYSTEM_MESSAGES))
  await expect(system.getByText('欢迎使用Velmora')).toBeVisible()
  // Read after the messages are on screen; earlier, undefined would only mean that nothing had
  // been rendered.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  await system.getByTestId('message-card').filter({ hasText: '联系客服' }).tap()
  const popup = page.getByTestId('customer-service')
  await expect(popup).toBeVisible()
  // A click near the corner of the window leaves the popup open; the 关闭 button is what closes it.
  await page.mouse.click(10, 10)
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toBeHidden()
})
