/*
 * The test opens the fourth card of the video grid and walks the player two videos on and two back
 * by touch. After each move one helper checks that title, label, page heading and video elements
 * agree on the same video. It also waits for the swiper to settle, so the next drag starts from
 * rest.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { drag } from './touch'
import { VIDEO_DETAILS } from '../src/routes'
import { VIDEO_LIST } from '../src/modules/policy/routes'

const LIST_PAGE = onRoute(VIDEO_LIST)
const PLAYER_PAGE = onRoute(VIDEO_DETAILS)

/** A finger drag over the player (dy < 0: up, to the next video). */
function swipe(page: Page, dy: number) {
  // The start leaves room for the whole drag: a dy of -400 runs from 640 to 240, and 400 runs from
  // 200 to 600.
  const y = dy < 0 ? 640 : 200
  return drag(page, { x: 195, y }, { x: 195, y: y + dy }, 6)
}

test('the video grid opens the player; swipes move the title and the label with the video', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + VIDEO_LIST)
  const list = page.locator(LIST_PAGE)
  const cards = list.getByTestId('video-card')
  await expect(cards).toHaveCount(10)
  // Newest first: VD011, VD012, VD013, then VD009.
  await expect(cards.nth(3)).toContainText('稳岗补贴线上申领演示')
  await cards.nth(3).tap()

  const player = page.locator(PLAYER_PAGE)
  const swiper = player.locator('.f2f__swipe')
  const current = player.getByTestId('video-slide-current')
  const shows = async (title: string, pageTitle: string, label: string) => {
    await expect(current.getByTestId('video-slide-title')).toHaveText(title)
    await expect(current.getByTestId('video-label')).toHaveText(label)
    await expect(player.getByRole('heading', { name: pageTitle })).toBeVisible()
    // Wait for the slide to come to rest; a drag begun during the movement could be lost or
    // counted wrongly.
    await expect(swiper).toHaveAttribute('data-swiping', 'false')
    await expect(current.locator('video')).toHaveCount(1)
    // One video element belongs to the current slide and two more to other slides, a total that
    // must hold after each swipe.
    await expect(player.locator('video')).toHaveCount(3)
  }

  // The opened video first, then the newest ones.
  await shows('稳岗补贴线上申领演示', '处长面对面', '政企先锋·处长面对面')
  await swipe(page, -400)
  await shows('Tamsel简单聊：初创企业如何用好政策红利', 'Tamsel简单聊', 'Tamsel简单聊')
  await swipe(page, -400)
  await shows('Tamsel简单聊：聊聊低空经济新机会', 'Tamsel简单聊', 'Tamsel简单聊')
  // The two downward swipes retrace the path, so the same values are expected in reverse order.
  await swipe(page, 400)
  await shows('Tamsel简单聊：初创企业如何用好政策红利', 'Tamsel简单聊', 'Tamsel简单聊')
  await swipe(page, 400)
  await shows('稳岗补贴线上申领演示', '处长面对面', '政企先锋·处长面对面')
})
