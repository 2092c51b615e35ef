/*
 * Checks the two ways into the declaration list: opened on its own, with filters and pages, and
 * from the home tab's amount figure, which uses another endpoint. `recordRequests` watches one
 * path per call, so the second test can show that the ordinary list was never asked. Waiting for
 * the expected number of cards comes before reading the recorded requests.
 */
import type { Request } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany } from './fixtures'
import { swipeUp } from './touch'
import { DECLARATIONS, DECLARATION_DETAILS, HOME_TAB } from '../src/routes'

const LIST_PAGE = onRoute(DECLARATIONS)
const DETAILS_PAGE = onRoute(DECLARATION_DETAILS)
const LIST = '/wechat/open/policyDetailed/list'
const MATCH = '/wechat/open/policyDetailed/getPolicyDetailedByMatchAmount'

/**
 * Returns a live array that keeps filling after the call, so it has to be set up before the page
 * is opened. Paths must match in full; the query, such as pageNum, is ignored.
 */
function recordRequests(page: import('@playwright/test').Page, path: string) {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r)
  })
  return sent
}

// `_s` is never read: naming the `sample` fixture is what makes Playwright set it up.
test('the declaration list filtered by industry, then a card opened', async ({ page, sample: _s }) => {
  const lists = recordRequests(page, LIST)
  await page.goto('/#' + DECLARATIONS)
  const list = page.locator(LIST_PAGE)
  const cards = list.locator('[data-testid="declaration-card"]')
  await expect(cards).toHaveCount(10)
  expect(lists[0].postDataJSON()).toMatchObject({ sortType: 'time', tradeType: [], region: [] })

  await list.getByRole('button', { name: '行业分类' }).tap()
  // `exact` is needed because 汽车制造业 also contains 制造业.
  await list.getByRole('option', { name: '制造业', exact: true }).tap()
  await list.getByRole('option', { name: '汽车制造业' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await expect(cards).toHaveCount(5)
  const filtered = lists.at(-1)!
  expect(new URL(filtered.url()).searchParams.get('pageNum')).toBe('1')
  // Only the inner trade is sent, not the 制造业 group it was picked from.
  expect(filtered.postDataJSON().tradeType).toEqual(['汽车制造业'])
  await expect(cards.first()).toContainText('最高申请 50万元')

  // The choice outlives the panel: opened again, it is still marked.
  await list.getByRole('button', { name: '行业分类' }).tap()
  await list.getByRole('option', { name: '制造业', exact: true }).tap()
  await expect(list.getByRole('option', { name: '汽车制造业' })).toHaveAttribute('aria-selected', 'true')
  await list.locator('[data-test="filter-mask"]').tap({ position: { x: 200, y: 560 } })

  await cards.filter({ hasText: '2026年度四川省高新技术企业认定奖励' }).tap()
  await expect(page.locator(DETAILS_PAGE)).toBeVisible()
  expect(page.url()).toContain('id=D3001')
})

test('the match-amount list from the home tab’s amount figure: one request, no paging', async ({
  page,
  sample: _s,
}) => {
  await seedSampleCompany(page)
  const matches = recordRequests(page, MATCH)
  const lists = recordRequests(page, LIST)
  await page.goto('/#' + HOME_TAB)
  await page.getByTestId('amount-cell').tap()

  const list = page.locator(LIST_PAGE)
  const cards = list.locator('[data-testid="declaration-card"]')
  await expect(cards).toHaveCount(4)
  expect(matches).toHaveLength(1)
  // Nobody signs in during this test, and the user id goes out as '-1'.
  expect(matches[0].postDataJSON()).toMatchObject({ enterpriseId: 'E1001', userId: '-1', sortType: 'time' })
  // To the end of the short list: it asks for no second page.
  for (let i = 0; i < 3; i++) await swipeUp(page)
  // Gives a late request time to show up before the counts are compared; without the wait, a
  // second page asked for by the last swipe could be missed.
  await page.waitForLoadState('networkidle')
  await expect(list.getByText('没有更多内容了~')).toHaveCount(0)
  expect([matches.length, lists.length]).toEqual([1, 0])
})
