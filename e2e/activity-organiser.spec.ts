/*
 * Exercises the organiser's side of one activity and the guard on its page. Two tests change data
 * through the screen: ending the activity is then confirmed by asking the server, and approving an
 * enrolment by returning to the list it came from. The others open addresses directly, to see what
 * the pages do without handed-over data or without the right user. The steps lean on the sample
 * state of AC4102, such as its three enrolments and one row awaiting review.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { SAMPLE_URL } from '../playwright.config'
import { ACTIVITY_RESULT, ENROLL_REVIEW } from '../src/modules/activity/routes'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '../src/routes'

// The organiser's view of an own activity and the review of one enrolment. User 10001 publishes
// AC4102 (published, ongoing), whose enrolment EN5001 of 陈晓 awaits review.

const ORGANISER = onRoute(MY_ACTIVITY_DETAILS)
/**
 * Builds the full address a card in the list leads to. The last test relies on these parameters to
 * see which of them survive the redirect.
 */
const organiserOf = (id: string) => `/#${MY_ACTIVITY_DETAILS}?id=${id}&category=2&isPre=0`

test('the organiser ends an own published activity with a reason and lands on the result page', async ({
  page,
  sample,
}) => {
  // The token is kept for the direct request at the end, which does not pass through the app and
  // so has to carry its own authorization header.
  const token = await sample.signIn('10001')
  await page.goto(organiserOf('AC4102'))
  const view = page.locator(ORGANISER)
  await expect(view.getByRole('heading', { name: '星河智造供应商大会' })).toBeVisible()
  await expect(view.getByTestId('view-count')).toBeVisible()

  await view.getByTestId('organiser-menu').tap()
  await page.locator('.van-action-sheet__item', { hasText: '结束' }).tap()
  const popup = view.getByTestId('activity-end-popup')
  await expect(popup).toContainText('当前活动已有 3 人报名，确认结束？')
  const reason = popup.getByTestId('end-reason').locator('textarea')
  await reason.tap()
  await reason.pressSequentially('场地临时调整')
  await popup.getByTestId('end-confirm').tap()

  const result = page.locator(onRoute(ACTIVITY_RESULT))
  await expect(result.getByTestId('operation-result-text')).toHaveText('操作成功')
  // The result page only shows what the app believes. Reading the activity back proves that the
  // server stored the change: status 3 is the ended state, the value the list's '已结束' filter
  // sends.
  const res = await page.request.get(SAMPLE_URL + '/wechat/open/activity/getById?id=AC4102', {
    headers: { Authorization: 'Bearer ' + token },
  })
  expect((await res.json()).data.activityStatus).toBe(3)
})

test('the organiser approves an enrolment from the list tab; the list shows it passed', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(organiserOf('AC4102'))
  const view = page.locator(ORGANISER)
  await expect(view.getByRole('heading', { name: '星河智造供应商大会' })).toBeVisible()

  await view.locator('[data-test="head-tab-1"]').tap()
  // The row is described by its text and not held as an element, so the same locator finds it
  // again after the review, when the list shows its new state.
  const row = view.getByTestId('enroll-row').filter({ hasText: '陈晓' })
  await expect(row.getByTestId('enroll-state')).toHaveText('待审核')
  await row.tap()

  const review = page.locator(onRoute(ENROLL_REVIEW)).getByTestId('enroll-review')
  await expect(review).toContainText('陈晓')
  // The row came in memory: its phone and identity number are on the screen, not in the address.
  const valueOf = (label: string) =>
    review.locator('.enroll-review__row', { has: page.locator('dt', { hasText: label }) }).locator('dd')
  await expect(valueOf('手机号码')).toHaveText('139000N5001')
  await expect(valueOf('身份证号')).toHaveText('51010019900101123X')
  expect(page.url()).not.toMatch(/139000N5001|51010019900101123X/)
  await review.getByTestId('review-pass').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认通过此报名申请?')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(toasts).toContain('操作成功')

  // The test does not navigate here. The app itself must return to the organiser's view once the
  // approval succeeds.
  await expect(view).toBeVisible()
  await expect(row.getByTestId('enroll-state')).toHaveText('已通过')
})

test('the review page opened without its hand-over (a deep link) shows its header only', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto(`/#${ENROLL_REVIEW}?id=EN5001`)
  const review = page.locator(onRoute(ENROLL_REVIEW))
  // The heading is awaited first, because the absence checked next would also hold on a page that
  // had not rendered yet.
  await expect(review.getByRole('heading', { name: '报名详情' })).toBeVisible()
  await expect(review.getByTestId('enroll-review')).toHaveCount(0)
})

// Registers two separate tests, one for each kind of visitor, with the same expected outcome.
for (const who of ['another user', 'a signed-out visitor'] as const) {
  test(`${who} opening the organiser's view lands on the public details`, async ({ page, sample }) => {
    // The signed-out case is simply the absence of a sign-in.
    if (who === 'another user') await sample.signIn('10002')
    await page.goto(organiserOf('AC4102'))
    // The redirect keeps `id` and `isPre` but drops `category=2`. The closing `$` makes a leftover
    // parameter fail, and `toHaveURL` retries until the redirect has happened.
    await expect(page).toHaveURL(new RegExp('#' + ACTIVITY_DETAILS + '\\?id=AC4102&isPre=0$'))
    await expect(page.locator(ORGANISER)).toHaveCount(0)
  })
}
