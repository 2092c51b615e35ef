/*
 * These tests follow the special zone and the pages around it by touch: the live list and its
 * player, the titled web page, the cockpit chart and the establishment guide. The longest one is a
 * single journey in which each step starts from the page the previous one left, so its order
 * matters. The others open their page directly by its hash address. Playback and scrolling are
 * checked by polling for a state, since neither finishes at a fixed moment.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, pageOf } from './fixtures'
import { drag, dragUntil } from './touch'
import { DIGITAL_PLATFORM, SPECIAL_ZONE, START_ONE_THING, TITLED_WEB_VIEW } from '../src/routes'
import { COCKPIT, LIVE_LIST, LIVE_PLAYER } from '../src/modules/intelligent/routes'

/** True once the player's video runs: not paused, and its clock has moved. */
const videoPlays = (page: Page) =>
  page
    .locator(onRoute(LIVE_PLAYER))
    .getByTestId('live-slide-current')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)

test('zone → live banner → live list → the player plays the sample stream → back', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + SPECIAL_ZONE)
  const zone = pageOf(page, SPECIAL_ZONE)
  const cards = zone.getByTestId('zone-card')
  await expect(cards).toHaveCount(10)
  // The pictures past the first screen follow those in sight.
  await expect(zone.locator('img.zone-card__picture')).toHaveCount(10)
  // The second page joins by touch, and the list ends.
  const area = zone.locator('[data-scroll-area]')
  // Both conditions are needed: the first page's 10 cards grow to 15, and the closing line must be
  // in view too. The condition is checked before each swipe, so no swipe follows once it holds.
  await dragUntil(
    page,
    async () => (await cards.count()) === 15 && (await zone.getByText('没有更多内容了~').isVisible()),
    {
      within: area,
    },
  )

  // Typed as users type: the search leaves the live banners out.
  const box = zone.getByPlaceholder('请输入关键词搜索')
  // Keyboard input goes to whatever has focus, so the field is tapped before typing.
  await box.tap()
  await page.keyboard.type('专区')
  await expect(cards.filter({ hasText: '直播' })).toHaveCount(0)
  await expect(cards.first()).toContainText('惠企政策专区')
  // Selecting everything makes the next text replace the old word; without it the search would be
  // for both joined together.
  await page.keyboard.press('Control+A')
  await page.keyboard.type('不存在的专区')
  await expect(zone.getByText('暂无数据')).toBeVisible()
  await zone.locator('.van-field__clear').tap()
  // Clearing the search brings back the cards of both loaded pages, not just the first 10.
  await expect(cards).toHaveCount(15)

  // Back at the top by touch, then the live banner.
  await drag(page, { x: 195, y: 250 }, { x: 195, y: 800 }, 10)
  await cards.filter({ hasText: '直播专区：政策宣讲直播间' }).tap()
  const list = pageOf(page, LIVE_LIST)
  await expect(list.getByRole('heading', { name: '直播专区' })).toBeVisible()
  const streams = list.getByTestId('live-card')
  await expect(streams).toHaveCount(5)
  await expect(streams.first()).toContainText('惠企政策宣讲直播 | 解读今年惠企政策 要点')
  await expect(streams.nth(2)).toContainText('未直播')
  await streams.first().tap()

  const player = pageOf(page, LIVE_PLAYER)
  await expect(player.getByTestId('live-slide-current')).toContainText('惠企政策宣讲直播')
  // Where the browser refuses to start by itself, the play picture waits for a tap.
  const play = player.getByTestId('live-play')
  await expect
    .poll(async () => {
      // Each round taps the picture if it is showing and then reads the video's state. A round
      // that comes too early returns false, and the next one tries again.
      if (await play.isVisible()) await play.tap()
      return videoPlays(page)
    })
    .toBe(true)
  // Running video and play picture exclude each other, so the picture must be gone by now.
  await expect(play).toBeHidden()

  // Swipes move one stream at a time, and down from the first wraps round to the last.
  const current = player.getByTestId('live-slide-current')
  const swipe = (dy: number) =>
    drag(page, { x: 195, y: dy < 0 ? 640 : 200 }, { x: 195, y: (dy < 0 ? 640 : 200) + dy }, 6)
  // The route over the five streams is first, second, first, then last by wrapping round. Each
  // check waits for the expected slide before the next drag.
  await swipe(-400)
  await expect(current).toContainText('专精特新申报辅导')
  await swipe(400)
  await expect(current).toContainText('惠企政策宣讲直播')
  await swipe(400)
  // The last stream is recognised by having no name element, together with its live label.
  await expect(current.locator('.live-slide__name')).toHaveCount(0)
  await expect(current).toContainText('直播中')

  await player.getByTestId('live-slide-current').getByRole('button', { name: '返回' }).tap()
  await expect(list.getByRole('heading', { name: '直播专区' })).toBeVisible()
  // The player must leave the DOM on the way back; a hidden one would still be counted.
  await expect(page.locator(onRoute(LIVE_PLAYER))).toHaveCount(0)
})

test('a stream not started says so, one not playable here opens its web page under "网页"', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + LIVE_LIST)
  const streams = pageOf(page, LIVE_LIST).getByTestId('live-card')
  await streams.filter({ hasText: '数字化转型沙龙' }).tap()
  await expect(page.getByText('该视频暂未开播')).toBeVisible()
  // This tap needs the same list still on screen, so it also shows that the stream not yet started
  // opened no other page.
  await streams.filter({ hasText: '往期直播合集' }).tap()
  const web = pageOf(page, TITLED_WEB_VIEW)
  await expect(web.getByRole('heading', { name: '网页' })).toBeVisible()
  await expect(web.frameLocator('iframe').locator('[data-test="live-page"]')).toBeVisible()
})

test('the titled web page refuses an address off the allowed origins', async ({ page, sample: _s }) => {
  // Both values are encoded so that the address's own colon and slashes, and the Chinese title,
  // pass through the query as plain parameters.
  await page.goto(
    '/#' +
      TITLED_WEB_VIEW +
      '?url=' +
      encodeURIComponent('https://elsewhere.example/') +
      '&title=' +
      encodeURIComponent('隐私政策'),
  )
  const web = pageOf(page, TITLED_WEB_VIEW)
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await expect(web.getByText('未获取到有效链接')).toBeVisible()
  // The title from the query is still shown, but no frame is created, so the refused address is
  // not loaded in one.
  await expect(web.locator('iframe')).toHaveCount(0)
})

test('the cockpit draws the 21 prefectures as columns with their short names', async ({ page, sample }) => {
  await sample.signIn('10001')
  await page.goto('/#' + COCKPIT)
  const cockpit = pageOf(page, COCKPIT)
  await expect(cockpit.getByRole('heading', { name: '领导驾驶舱' })).toBeVisible()
  const chart = cockpit.getByTestId('cockpit-region-chart')
  // The chart marks when it has finished drawing. Counting before that could find columns or
  // labels missing.
  await expect(chart).toHaveAttribute('data-chart-finished', 'true')
  for (const name of ['成都', '阿坝', '甘孜', '凉山', '攀枝花'])
    await expect(chart.getByText(name, { exact: true })).toBeVisible()
  // The pattern keeps only labels made up wholly of Chinese characters, which leaves out axis
  // numbers. Counting text elements works because the chart is drawn as SVG; a canvas would have
  // none.
  await expect(chart.locator('svg text').filter({ hasText: /^[\u4e00-\u9fa5]+$/ })).toHaveCount(21)
  // The fill colour tells the columns from the chart's other paths, so a change of colour in the
  // chart has to be made here too.
  await expect(chart.locator('svg path[fill="#4f8cff"]')).toHaveCount(21)
})

test('the establishment guide shows the office of the chosen region and district', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + START_ONE_THING)
  const guide = pageOf(page, START_ONE_THING)
  await expect(guide.getByRole('heading', { name: '企业开办一件事' })).toBeVisible()
  await guide.getByPlaceholder('请选择企业所属区域').tap()
  const picker = page.locator('.vm-column-picker')
  await expect(picker.getByText('企业所属地区')).toBeVisible()
  // Confirming without touching the columns takes the rows selected at opening, which here give
  // 成都市/锦江区.
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(guide.getByPlaceholder('请选择企业所属区域')).toHaveValue('成都市/锦江区')
  await expect(guide.getByText('成都市锦江区政务服务中心企业开办窗口')).toBeVisible()
  await expect(guide.getByText('咨询方式')).toBeVisible()

  // Only the hash differs from the current address, so the browser moves within the loaded
  // document instead of loading it again.
  await page.goto('/#' + DIGITAL_PLATFORM)
  await expect(
    pageOf(page, DIGITAL_PLATFORM).getByRole('heading', { name: '川商数字化服务平台' }),
  ).toBeVisible()
})
