/*
 * Walks one page that serves favourites, likes and browsing history, told apart by the type in its
 * address (0, 1 and 2), and follows cards from its tabs to their details. Each test signs in
 * before opening the page, since what is listed depends on the user. The path is the same
 * throughout: choose a tab, wait for its cards, then filter or tap, with toasts recorded from the
 * start where a refusal is expected.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { dragUntil } from './touch'
import { COLLECT } from '../src/modules/personal/routes'
import {
  ACTIVITY_DETAILS,
  INDUSTRY_EXCHANGE_DETAILS,
  MY_ACTIVITY_DETAILS,
  POLICY_DETAILS,
} from '../src/routes'

/**
 * The query belongs to the hash route, so it is appended after the address: at(COLLECT, '?type=0')
 * ends in ?type=0 inside the fragment.
 */
const at = (address: string, query = '') => `/#${address}${query}`

test('the favourites by touch: the policy tab paged to its end, a card opening its details', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto(at(COLLECT, '?type=0'))
  const collect = page.locator(onRoute(COLLECT))
  await expect(collect.getByRole('heading', { name: '我的收藏' })).toBeVisible()
  // Given an array, toHaveText checks the number, the order and the full text of the tabs at once.
  await expect(collect.getByRole('tab')).toHaveText([
    '政策',
    '资讯',
    '视频',
    '政企互动',
    '产业活动',
    '民意征集',
    '辟谣服务',
  ])
  const cards = collect.locator('.wf-card')
  await expect(cards).toHaveCount(10)
  const area = collect.locator('[data-scroll-area]')
  // Dragging stops at the end note, not at a card count, so the 24 below is the whole list and not
  // a stage on the way from the first ten.
  await dragUntil(page, async () => await collect.getByText('没有更多内容了~').isVisible(), { within: area })
  await expect(cards).toHaveCount(24)
  await expect(collect.getByText('最高申请：')).toHaveCount(2)

  const veteran = cards.filter({ hasText: '【保留学籍】' })
  await expect(veteran).toContainText('军人政策')
  await expect(cards.filter({ hasText: '一图读懂' })).not.toContainText('军人政策')

  await cards.filter({ hasText: '省级专精特新企业培育实施方案' }).tap()
  await expect(page.locator(onRoute(POLICY_DETAILS))).toBeVisible()
  // Polled because the address is read outside the retrying locator checks and may settle after
  // the page shows.
  await expect.poll(() => page.url()).toContain('id=P2002')
})

test('the favourites’ interaction tab filtered by 产业交流 and reset; the refusals and an own activity', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(at(COLLECT, '?type=0'))
  const collect = page.locator(onRoute(COLLECT))
  await collect.getByRole('tab', { name: '政企互动' }).tap()
  const demands = collect.getByTestId('demand-card')
  const exchanges = collect.getByTestId('exchange-card')
  // A demand is seen before filtering, so the later count of zero shows that the filter removed
  // them.
  await expect(demands.first()).toBeVisible()
  await expect(collect.getByText('未发布')).toBeVisible()

  await collect.getByRole('button', { name: '类型' }).tap()
  await collect.getByRole('option', { name: '产业交流' }).tap()
  await collect.getByRole('button', { name: '确定' }).tap()
  await expect(demands).toHaveCount(0)
  await expect(exchanges).toHaveCount(6)
  await expect(exchanges.first()).toContainText('产业交流')

  await collect.getByRole('button', { name: '类型' }).tap()
  // The reset takes effect by itself: both kinds of card return without a tap on 确定.
  await collect.getByRole('button', { name: '重置' }).tap()
  await expect(demands.first()).toBeVisible()
  await expect(exchanges.first()).toBeVisible()

  await collect.getByRole('tab', { name: '产业活动' }).tap()
  const activities = collect.getByTestId('activity-card')
  await expect(activities).toHaveCount(5)
  await activities.filter({ hasText: '已删除的培训活动' }).tap()
  // The two refusals differ in wording (已删除 here, 已下架 next), so neither poll can be met by the
  // other card's toast.
  await expect.poll(toasts).toContain('内容已删除，无法查看')
  await activities.filter({ hasText: '已下架的招商推介会' }).tap()
  await expect.poll(toasts).toContain('内容已下架，无法查看')
  await expect(activities.filter({ hasText: '已删除的培训活动' })).toContainText('无效日期')
  // The user's own activity goes to a different details route from the one another's activity
  // opens at the end of this test.
  await activities.filter({ hasText: '我发布的新材料产业沙龙' }).tap()
  await expect(page.locator(onRoute(MY_ACTIVITY_DETAILS))).toBeVisible()
  await expect.poll(() => page.url()).toContain('category=2')

  // Back on the page, the tab shown is loaded again; another's activity opens its public details.
  await page.goBack()
  await expect(activities).toHaveCount(5)
  await activities.filter({ hasText: '数字经济产业对接会' }).tap()
  await expect(page.locator(onRoute(ACTIVITY_DETAILS))).toBeVisible()
})

test('the likes of a user without any, and a page opened without a kind', async ({ page, sample }) => {
  await sample.signIn('10240')
  await page.goto(at(COLLECT, '?type=1'))
  const collect = page.locator(onRoute(COLLECT))
  await expect(collect.getByRole('heading', { name: '我的点赞' })).toBeVisible()
  await expect(collect.getByText('暂无内容')).toBeVisible()
  await collect.getByRole('tab', { name: '辟谣服务' }).tap()
  await expect(collect.getByText('暂无内容')).toBeVisible()

  // Only the hash changes, so the app is not loaded afresh and the sign-in stands. Kind 7 is none
  // of the three the other tests open, and the page answers with the empty note.
  await page.goto(at(COLLECT, '?type=7'))
  await expect(page.locator(onRoute(COLLECT)).getByText('暂无内容')).toBeVisible()
})

test('the exchange card of the favourites opens its details', async ({ page, sample }) => {
  await sample.signIn('10001')
  await page.goto(at(COLLECT, '?type=2'))
  const collect = page.locator(onRoute(COLLECT))
  // The heading shows which kind type=2 selects: the browsing history, whose exchange cards lead
  // to details as well.
  await expect(collect.getByRole('heading', { name: '浏览记录' })).toBeVisible()
  await collect.getByRole('tab', { name: '政企互动' }).tap()
  await collect.getByTestId('exchange-card').first().tap()
  await expect(page.locator(onRoute(INDUSTRY_EXCHANGE_DETAILS))).toBeVisible()
})
