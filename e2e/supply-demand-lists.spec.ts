/*
 * Tests the two notice lists by what they show and by the request bodies they send. Each test
 * starts recording bodies before it opens its page, then works the filters, tabs and drags and
 * compares the latest or all recorded bodies with the choices made. The square is paged to its
 * end; the user's own list is left for a details page and must reload with its filters on return.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { SAMPLE_URL } from '../playwright.config'
import { MY_SUPPLY_DEMAND, SUPPLY_DEMAND_DETAILS } from '../src/routes'
import { SUPPLY_DEMAND_SQUARE } from '../src/modules/supply-demand/routes'
import { dragUntil, swipeUp } from './touch'

const SQUARE_LIST = '/wechat/open/supplyDemandInfo/getListData'
const MY_LIST = '/wechat/user/getMySupplyDemand'

/** The bodies the app sends to a path, in order. */
function bodiesTo(page: Page, path: string) {
  // The caller gets this same array, which keeps growing as requests go out, so it can be polled.
  // Requests sent before the call are not in it.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) bodies.push(r.postDataJSON())
  })
  return bodies
}

test('the square pages to its end under a year filter, by touch drags', async ({ page, sample: _s }) => {
  const bodies = bodiesTo(page, SQUARE_LIST)
  await page.goto('/#' + SUPPLY_DEMAND_SQUARE)
  const square = page.locator(onRoute(SUPPLY_DEMAND_SQUARE))
  const cards = square.getByTestId('notice-card')
  await expect(cards).toHaveCount(10)
  await expect(square.getByRole('tab', { name: '企业供给' })).toHaveAttribute('aria-selected', 'true')

  // The two latest years hold every sample notice, whatever the day.
  // The page's year, in its own time zone.
  const year = await page.evaluate(() => new Date().getFullYear())
  // Newest first, the order in which the options are tapped below. The comparison of `timeArr`
  // depends on that order: in 2026 it is ['2026', '2025'].
  const years = [String(year), String(year - 1)]
  await square.getByRole('button', { name: '发布时间' }).tap()
  await square.getByRole('option', { name: years[0] }).tap()
  await square.getByRole('option', { name: years[1] }).tap()
  await square.getByRole('button', { name: '确定' }).tap()
  await expect(square.locator('.filter-bar__panel')).toBeHidden()
  // Asks the sample server directly for the expected total. This request is made outside the page,
  // so it does not enter `bodies`.
  const answer = await page.request.post(SAMPLE_URL + SQUARE_LIST, {
    data: { timeArr: years, title: '', type: 1, pageNum: 1, pageSize: 10 },
  })
  const total: number = (await answer.json()).data.total
  // More than 20 notices at 10 a page means at least three pages, so the drags must load more than
  // once.
  expect(total).toBeGreaterThan(20)

  const area = square.locator('[data-scroll-area]')
  await dragUntil(page, async () => (await cards.count()) >= total, { within: area })
  await expect(cards).toHaveCount(total)
  await expect(square.getByText('没有更多内容了~')).toBeVisible()
  const pages = Math.ceil(total / 10)
  // The first body is the unfiltered load on opening and is dropped. With a total of 23, `pages`
  // is 3 and the rest must be pages 1, 2 and 3 exactly, so a skipped, repeated or reordered page
  // fails.
  expect(bodies.slice(1).map((b) => [b.pageNum, b.timeArr, b.type])).toEqual(
    Array.from({ length: pages }, (_x, i) => [i + 1, years, 1]),
  )
  // At the end a further drag asks for nothing.
  await swipeUp(page, area)
  // A request that must not happen cannot be polled for, so the test gives it a fixed time to
  // appear before counting.
  await page.waitForTimeout(400)
  expect(bodies).toHaveLength(pages + 1)

  // The other kind: page 1 with the years kept; a card opens its details in the visitor view.
  await square.getByRole('tab', { name: '企业需求' }).tap()
  // Polled, since the body may be recorded only after the tap has returned.
  await expect.poll(() => bodies.at(-1)).toMatchObject({ pageNum: 1, timeArr: years, type: 2 })
  await expect(cards.first().getByRole('img', { name: '需求' })).toBeVisible()
  await cards.first().tap()
  await expect(page.locator(onRoute(SUPPLY_DEMAND_DETAILS))).toBeVisible()
  expect(page.url()).toContain('curEnterPageTypeIsDemand=2')
  expect(page.url()).not.toContain('showTagHandlerBtnFlag')
})

test('my supply and demand: the tabs, their own filters, the owner view and the reload on return', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const bodies = bodiesTo(page, MY_LIST)
  await page.goto('/#' + MY_SUPPLY_DEMAND)
  const mine = page.locator(onRoute(MY_SUPPLY_DEMAND))
  const cards = mine.getByTestId('notice-card')
  await expect(cards).toHaveCount(10)
  await expect(mine.getByTestId('status-tag')).toHaveCount(0)
  await expect(mine.getByRole('button', { name: '发布时间' })).toBeHidden()

  await mine.getByRole('tab', { name: '我的发布' }).tap()
  await expect(mine.getByTestId('status-tag').first()).toBeVisible()
  await mine.getByRole('button', { name: '状态' }).tap()
  await mine.getByRole('option', { name: '不通过' }).tap()
  await mine.getByRole('button', { name: '确定' }).tap()
  await expect(cards).toHaveCount(5)
  await expect(mine.getByTestId('status-tag').filter({ hasText: '不通过' })).toHaveCount(5)
  await mine.getByRole('button', { name: '类型' }).tap()
  await mine.getByRole('option', { name: '需求' }).tap()
  await mine.getByRole('button', { name: '确定' }).tap()
  await expect(cards).toHaveCount(2)
  // The last body carries both choices together: picking a type must not drop the status chosen
  // before it.
  expect(bodies.at(-1)).toMatchObject({ tabType: 3, statusList: [3], type: 2, timeArr: [] })

  // The organisation's tab has its own filter, without "状态"; tab 2's choices wait for its return.
  await mine.getByRole('tab', { name: '企业发布' }).tap()
  await expect(mine.getByRole('button', { name: '状态' })).toBeHidden()
  await expect(mine.getByRole('button', { name: '类型' })).toBeVisible()
  await expect.poll(() => bodies.at(-1)).toMatchObject({ tabType: 4, statusList: [], type: '' })
  await mine.getByRole('tab', { name: '我的发布' }).tap()
  await expect(cards).toHaveCount(2)

  await cards.first().tap()
  const details = page.locator(onRoute(SUPPLY_DEMAND_DETAILS))
  await expect(details.getByTestId('status-tag')).toHaveText('不通过')
  expect(page.url()).toContain('showTagHandlerBtnFlag=1')
  // Counted just before going back, so that the reload shows as one body more, with page 1 and the
  // tab's filters unchanged.
  const before = bodies.length
  await details.getByRole('button', { name: '返回' }).first().tap()
  await expect(details).toHaveCount(0)
  await expect.poll(() => bodies.length).toBe(before + 1)
  expect(bodies.at(-1)).toMatchObject({ tabType: 3, statusList: [3], type: 2, pageNum: 1 })
  await expect(cards).toHaveCount(2)
})
