/*
 * Both tests drive Playwright's goBack against a signed-in sample user and judge the outcome by
 * the page shown and by the decoded hash. One types into a form reached from the hub, then goes
 * back several times to try each answer to the leave question. The other submits an opinion and
 * goes back from the result. In both, the address is read before going back, so it can be compared
 * afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { INTERACTION_HUB, OPINION_COLLECTION, OPINION_COLLECTION_DETAILS } from '../src/routes'
import { POLICY_DEMAND_FORM } from '../src/modules/interaction/routes'
import { OPINION_FORM, OPINION_RESULT } from '../src/modules/opinion/routes'

// The browser's back button takes the header's way: a form with unsaved text asks, a result page
// skips the spent form below it.

const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('the system back on the demand form with text typed asks; cancel keeps text and page', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + INTERACTION_HUB)
  const hub = page.locator(onRoute(INTERACTION_HUB))
  await hub.getByText('我要发布', { exact: true }).tap()
  await page.getByText('发布政策诉求', { exact: true }).tap()
  const form = page.locator(onRoute(POLICY_DEMAND_FORM))
  const dialog = page.locator('.van-dialog')
  // This user is first asked about an earlier unfinished form. The question must be answered and
  // gone before the title field can be used.
  await expect(dialog).toContainText('继续上次未完成的填写?')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  const title = form.getByPlaceholder('请输入标题')
  await title.tap()
  await title.pressSequentially('研发费用加计扣除')
  // The whole decoded hash is kept, so the later comparisons would notice a changed query as well
  // as a changed route.
  const formAddress = await address(page)

  // Filtering by text keeps this locator from matching the earlier draft dialog, which has the
  // same class.
  const ask = page.locator('.van-dialog', { hasText: '当前内容未提交是否返回？' })
  await page.goBack()
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '取消' }).tap()
  await expect(ask).toBeHidden()
  await expect(title).toHaveValue('研发费用加计扣除')
  expect(await address(page)).toBe(formAddress)

  // A second back while the question is open only closes it.
  await page.goBack()
  // The question must be on screen before the next back, or the two steps could run together and
  // the open dialog would go untested.
  await expect(ask).toBeVisible()
  await page.goBack()
  await expect(ask).toBeHidden()
  await expect(title).toHaveValue('研发费用加计扣除')
  expect(await address(page)).toBe(formAddress)

  // A third back asks once more, so closing the question by going back has not used up the guard.
  await page.goBack()
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(hub).toBeVisible()
  await expect(form).toHaveCount(0)
  // The router path becomes hash form, "/a/b" to "#/a/b", and polling allows for an address that
  // settles after the hub shows.
  await expect.poll(() => address(page)).toBe(INTERACTION_HUB.replace(/^\//, '#/'))
})

test('the system back on the feedback result skips the spent form, as the header does', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + OPINION_COLLECTION)
  await page
    .locator(onRoute(OPINION_COLLECTION))
    .getByTestId('opinion-card')
    .filter({ hasText: '关于《稳岗扩就业补贴实施办法（征求意见稿）》公开征求意见的公告' })
    .tap()
  const details = page.locator(onRoute(OPINION_COLLECTION_DETAILS))
  // Waiting for the page first keeps the address from being read halfway through a navigation.
  const detailsAddress = async () => {
    await expect(details).toBeVisible()
    return address(page)
  }
  const before = await detailsAddress()
  await details.getByTestId('feedback-button').tap()
  const form = page.locator(onRoute(OPINION_FORM))
  const dialog = page.locator('.van-dialog')
  await form.locator('textarea').tap()
  await form.locator('textarea').pressSequentially('建议简化申报材料')
  await form.getByRole('button', { name: '提交' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  const result = page.locator(onRoute(OPINION_RESULT))
  await expect(result).toContainText('反馈成功')

  await page.goBack()
  // A count of zero means both pages have left the DOM, not that they are merely hidden.
  await expect(result).toHaveCount(0)
  await expect(form).toHaveCount(0)
  // An equal address means the same notice is open again, after a single back.
  expect(await detailsAddress()).toBe(before)
})
