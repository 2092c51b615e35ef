/*
 * Follows one reader from the list of interpretations to the original text. The list is re-sorted,
 * its first card opened, a vote cast twice and the source document reached from the details page.
 * The order matters: the vote failure is scripted just before the first tap, so that tap is
 * refused and the second one succeeds.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { INTERPRETATIONS, INTERPRETATION_DETAILS, ORIGINAL_TEXT } from '../src/routes'

const LIST = onRoute(INTERPRETATIONS)
const DETAILS = onRoute(INTERPRETATION_DETAILS)
const ORIGINAL_TEXT_PAGE = onRoute(ORIGINAL_TEXT)

test('the most read interpretation opens with its Markdown body; a vote changes only when confirmed', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + INTERPRETATIONS)
  const list = page.locator(LIST)
  const cards = list.getByTestId('interpret-item')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('四川省退役军人就业服务若干措施')

  await list.getByRole('button', { name: '排序方式' }).tap()
  await list.getByRole('option', { name: '最热' }).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  // The first card differs from the one before sorting, so this waits for the re-sorted list
  // before the card is tapped.
  await expect(cards.first()).toContainText('关于推动外贸保稳提质的若干措施')
  await expect(cards.first()).toContainText('浏览量 10万')
  await cards.first().tap()

  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '关于推动外贸保稳提质的若干措施' })).toBeVisible()
  const body = details.getByTestId('interpret-body')
  await expect(body.locator('table').first()).toBeVisible()
  await expect(body.getByRole('heading', { name: '一图读懂' })).toBeVisible()

  await sample.script({
    path: '/wechat/articleUseful/saveUseful',
    body: { code: 500, msg: '投票失败', data: null, status: false },
    times: 1,
  })
  const useful = details.getByRole('button', { name: '有用' })
  await useful.scrollIntoViewIfNeeded()
  await useful.tap()
  await expect.poll(toasts).toContain('投票失败')
  // Checked after the failure toast, so a button that switched on early and stayed on would be
  // caught.
  await expect(useful).toHaveAttribute('aria-pressed', 'false')
  await useful.tap()
  await expect(useful).toHaveAttribute('aria-pressed', 'true')

  await details.getByTestId('origin-block').tap()
  await expect(page.locator(ORIGINAL_TEXT_PAGE)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(ORIGINAL_TEXT + '\\?id=P2018$'))
})
