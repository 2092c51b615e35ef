/*
 * Follows a search from the home tab or the search page to the results and on to a policy's
 * details. The page's requests are collected as they go out, so a test compares what the user sees
 * with the parameters the service was sent. The first test covers suggestions, paging and a filter
 * over one keyword; the second sends keywords full of reserved characters by each way in: a
 * history chip, the search box and the box on the results page.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, onRoute, seedMatchedCompany } from './fixtures'
import { dragUntil } from './touch'
import { SEARCH_RESULTS_ROUTE } from '../src/modules/policy/routes'
import { GLOBAL_SEARCH, HOME_TAB, POLICY_DETAILS } from '../src/routes'

const SEARCH_PAGE = onRoute(GLOBAL_SEARCH)
const RESULTS_PAGE = onRoute(SEARCH_RESULTS_ROUTE)
const DETAILS_PAGE = onRoute(POLICY_DETAILS)
const RESULTS = '/wechat/open/search/info/list'
const RECORD = '/wechat/open/search/record'

/**
 * Listens from the call on and returns the live array, so call it before the step whose requests
 * matter. The pathname must match exactly; the query plays no part in it.
 */
function requestsTo(page: Page, path: string) {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) sent.push(r)
  })
  return sent
}
/**
 * Takes undefined because the list may still be empty; the null it then gives fails the comparison
 * and lets a poll try again. The value comes back decoded.
 */
const param = (r: Request | undefined, key: string) => (r ? new URL(r.url()).searchParams.get(key) : null)

test('from the home tab: history, a hot item, typed suggestions and 搜索, then the results paged to the end, a filter and a card', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const results = requestsTo(page, RESULTS)
  const records = requestsTo(page, RECORD)
  await seedMatchedCompany(
    page,
    { enterpriseId: 'E1001', companyName: '四川星河智造科技有限公司' },
    { guidesClosed: true },
  )
  await page.goto('/#' + HOME_TAB)
  await page.getByRole('search').tap()

  const search = page.locator(SEARCH_PAGE)
  await expect(search.getByTestId('history-chip').first()).toHaveText('人工智能')
  await expect(search.getByTestId('history-chip')).toHaveCount(6)
  await expect(search.getByText('大家都在搜')).toBeVisible()

  // A hot item opens its policy file; back on the search page everything is still there.
  await search.getByText('成都市支持人工智能产业发展若干政策').tap()
  await expect(page.locator(DETAILS_PAGE)).toBeVisible()
  expect(page.url()).toContain('id=P2028')
  await page.goBack()
  await expect(search).toBeVisible()

  // A key press, then an input method's commit holding a blank: the box drops the blank.
  const box = search.getByTestId('search-box').locator('input')
  await box.pressSequentially('政')
  // insertText raises an input event without key events, so a key handler alone could not drop the
  // blank.
  await page.keyboard.insertText(' 策')
  await expect(box).toHaveValue('政策')
  const suggestions = search.getByTestId('suggestion')
  // all() does not wait: without a visible first row the loop could run over an empty list and
  // check nothing.
  await expect(suggestions.first()).toBeVisible()
  for (const row of await suggestions.all()) {
    const text = await row.textContent()
    expect(text).toContain('政')
    expect(text).toContain('策')
  }
  await expect(suggestions.first().locator('.search-suggestions__hit').first()).toHaveCSS(
    'color',
    'rgb(102, 51, 255)',
  )
  await expect(search.getByTestId('search-history')).toBeHidden()

  await search.getByRole('button', { name: '搜索' }).tap()
  const list = page.locator(RESULTS_PAGE)
  const cards = list.locator('.wf-card')
  await expect(cards).toHaveCount(20)
  // One search sends the same text twice: as keyword to the record and as name to the result list.
  expect(param(records[0], 'keyword')).toBe('政策')
  expect(param(results[0], 'name')).toBe('政策')
  await expect(list.getByTestId('search-box').locator('input')).toHaveValue('政策')

  // 105 results: five more pages, the last one short, then the end line.
  const scroller = list.getByTestId('results-list')
  for (const count of [40, 60, 80, 100, 105]) {
    // Dragging stops once the count is reached or passed; the exact count after it catches a page
    // loaded twice, such as 60 cards where 40 are due.
    await dragUntil(page, async () => (await cards.count()) >= count, { within: scroller })
    await expect(cards).toHaveCount(count)
  }
  await expect(list.getByText('没有更多内容了~')).toBeVisible()
  // Each page is asked for once and in order, with no seventh request after the end.
  expect(results.map((r) => param(r, 'pageNum'))).toEqual(['1', '2', '3', '4', '5', '6'])
  // Both columns hold cards.
  await expect(
    list.locator('.search-results__columns > .wf').nth(1).locator('.wf-card').first(),
  ).toBeVisible()

  await list.getByTestId('filter-toggle').tap()
  await list.getByRole('button', { name: '一年内' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await expect(list.getByText('没有更多内容了~')).toBeHidden()
  // Going from 105 cards back to 20 shows that the filter starts the list over instead of adding
  // to it.
  await expect(cards).toHaveCount(20)
  expect(param(results.at(-1), 'orderTime')).toBe('3')
  expect(param(results.at(-1), 'pageNum')).toBe('1')
  await expect(list.getByTestId('results-filter')).toBeHidden()

  const policyCard = list.locator('.wf-card[data-kind="policy"]').first()
  // Read before the tap, while the card is still on the screen, to compare with the details page.
  const title = (await policyCard.locator('.wf-title').textContent())!.trim()
  await policyCard.tap()
  await expect(page.locator(DETAILS_PAGE)).toBeVisible()
  await expect(page.locator(DETAILS_PAGE).getByText(title).first()).toBeVisible()
})

test('keywords with "&", "#", "%" and "?" travel whole, from a history chip and from the box', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const results = requestsTo(page, RESULTS)
  const records = requestsTo(page, RECORD)
  await page.goto('/#' + GLOBAL_SEARCH)
  const search = page.locator(SEARCH_PAGE)
  const list = page.locator(RESULTS_PAGE)

  await search.getByTestId('history-chip').filter({ hasText: 'R&D 费用#加计扣除' }).tap()
  await expect(list.getByTestId('search-box').locator('input')).toHaveValue('R&D 费用#加计扣除')
  await expect.poll(() => param(results.at(-1), 'name')).toBe('R&D 费用#加计扣除')
  // A history chip searches without recording the keyword again; the first record comes with the
  // typed search below.
  expect(records).toHaveLength(0)

  await page.goBack()
  // The tapped chip left the box empty: the first view is back.
  await expect(search.getByTestId('search-history')).toBeVisible()
  // Put into a query unencoded, this keyword would arrive as "R": the & starts another parameter
  // and the # ends the query.
  await search.getByTestId('search-box').locator('input').pressSequentially('R&D#100%?')
  await search.getByRole('button', { name: '搜索' }).tap()
  await expect(list.getByTestId('search-box').locator('input')).toHaveValue('R&D#100%?')
  await expect.poll(() => param(results.at(-1), 'name')).toBe('R&D#100%?')
  expect(param(records.at(-1), 'keyword')).toBe('R&D#100%?')

  // Searching again on the results page records it too; an empty box only says so.
  const again = list.getByTestId('search-box').locator('input')
  await again.fill('')
  await list.getByRole('button', { name: '搜索' }).tap()
  await expect(page.locator('.van-toast').getByText('请输入搜索内容')).toBeVisible()
  await again.pressSequentially('R&D 费用')
  await again.press('Enter')
  // Polled by value, since the last record holds the previous keyword until the new request goes
  // out.
  await expect.poll(() => param(records.at(-1), 'keyword')).toBe('R&D 费用')
  expect(param(results.at(-1), 'name')).toBe('R&D 费用')
})
