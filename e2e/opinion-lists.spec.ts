/*
 * Drives three card lists in the browser: a test opens its list by hash address, narrows or reads
 * the cards, then taps one and checks which details address follows. Locators hang off the root
 * that onRoute gives for a route, so the list and the details page stay apart. Only the feedback
 * test signs in and records toasts, and it does both before opening its page.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { MY_OPINIONS } from '../src/modules/opinion/routes'
import { OPINION_COLLECTION, OPINION_COLLECTION_DETAILS, RUMOURS, RUMOUR_DETAILS } from '../src/routes'

const at = (address: string) => `/#${address}`

test('the opinion collections: a search as typed, the state filter, a card opens its details', async ({
  page,
  sample: _s,
}) => {
  await page.goto(at(OPINION_COLLECTION))
  const list = page.locator(onRoute(OPINION_COLLECTION))
  const cards = list.getByTestId('opinion-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('发布时间：')

  // Typed key by key, 80 ms apart, so the field sees the text grow, where fill would set it in one
  // step.
  await list.getByPlaceholder('请输入搜索关键词').pressSequentially('稳岗', { delay: 80 })
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('稳岗扩就业')

  await list.getByPlaceholder('请输入搜索关键词').fill('')
  await list.getByRole('button', { name: '状态' }).tap()
  await list.getByRole('option', { name: '已结束' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  // The badge is awaited first: a zero count of 进行中 would also hold on a list that is empty for a
  // moment.
  await expect(cards.first().getByRole('img', { name: '已结束' })).toBeVisible()
  await expect(cards.getByRole('img', { name: '进行中' })).toHaveCount(0)

  // "重置" clears the state and the search text: the collections in progress come back.
  await list.getByRole('button', { name: '状态' }).tap()
  await list.getByRole('button', { name: '重置' }).tap()
  await expect(cards.getByRole('img', { name: '进行中' }).first()).toBeVisible()

  const title = (await cards.first().locator('h3').innerText()).trim()
  await cards.first().tap()
  await expect(page.locator(onRoute(OPINION_COLLECTION_DETAILS))).toBeVisible()
  expect(page.url()).toContain('id=OC60')
  expect(title).not.toBe('')
})

test('my opinion feedback: the chips, a taken-down collection refused, another opened', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(at(MY_OPINIONS))
  const list = page.locator(onRoute(MY_OPINIONS))
  const cards = list.getByTestId('opinion-card')
  await expect(cards).toHaveCount(4)
  await expect(list.locator('input')).toHaveCount(0)
  await expect(cards.filter({ hasText: '待提交' })).toHaveCount(1)

  // The collection the service took down (no public list shows it) wears the ended badge.
  const down = cards.filter({ hasText: '中小企业融资担保' })
  await expect(down.getByRole('img', { name: '已结束' })).toBeVisible()
  await expect(down).toContainText('已提交')
  await down.tap()
  await expect.poll(toasts).toContain('内容已下架，无法查看')
  // Checked once the toast has been seen, so the tap has been answered; the list is still there
  // for the next tap.
  await expect(page.locator(onRoute(OPINION_COLLECTION_DETAILS))).toHaveCount(0)

  await cards.filter({ hasText: '待提交' }).tap()
  await expect(page.locator(onRoute(OPINION_COLLECTION_DETAILS))).toBeVisible()
  expect(page.url()).toContain('id=OC6002')
})

test('the rumour refutations: the order "最热", a search with a year, a card opens its details', async ({
  page,
  sample: _s,
}) => {
  await page.goto(at(RUMOURS))
  const list = page.locator(onRoute(RUMOURS))
  const cards = list.getByTestId('rumour-card')
  await expect(cards).toHaveCount(10)

  await list.getByRole('button', { name: '排序方式' }).tap()
  await list.getByRole('option', { name: '最热' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await expect(cards.first()).toContainText('阅读\u00a0 ')
  // Takes the first run of digits after 阅读, so "阅读  12034" gives 12034. A text without one gives
  // NaN, which is never greater than 10000 and keeps the poll below waiting.
  const readings = async () =>
    (await cards.locator('.rumour-card__counts').allInnerTexts()).map((t) =>
      Number(/阅读\D*(\d+)/.exec(t)?.[1]),
    )
  await expect.poll(async () => (await readings())[0]).toBeGreaterThan(10000)
  const shown = await readings()
  // The copy is needed because sort works in place: without the spread the list would be compared
  // with itself.
  expect(shown).toEqual([...shown].sort((a, b) => b - a))

  // The page's year, in its own time zone.
  const year = await page.evaluate(() => new Date().getFullYear())
  await list.getByRole('button', { name: '发布时间' }).tap()
  await list.getByRole('option', { name: `${year}年` }).tap()
  await list.getByRole('option', { name: `${year - 1}年` }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await list.getByPlaceholder('请输入搜索关键词').pressSequentially('社保', { delay: 80 })
  const titles = () => cards.locator('h3').allInnerTexts()
  // The length test is needed because every returns true for an empty array, as while a search is
  // still loading.
  const matches = (shown: string[]) => shown.length > 0 && shown.every((t) => t.includes('社保'))
  await expect.poll(async () => matches(await titles())).toBe(true)
  // With 2026 as the page's year the pattern is \b(2026|2025)-, so a source line must hold a date
  // from one of the two chosen years.
  for (const line of await cards.locator('.rumour-card__source').allInnerTexts())
    expect(line).toMatch(new RegExp(`\\b(${year}|${year - 1})-`))

  await cards.first().tap()
  await expect(page.locator(onRoute(RUMOUR_DETAILS))).toBeVisible()
  expect(page.url()).toMatch(/id=RD70\d\d/)
})
