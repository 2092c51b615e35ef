/*
 * Opens the monthly report for two signed-in users and checks what each is shown: a filled report
 * for one, a toast and "--" in place of the month for the other. The filled report is also
 * scrolled by touch drags until its lower part comes into view.
 */
import { test, expect, onRoute } from './fixtures'
import { dragUntil } from './touch'
import { MONTHLY_REPORT } from '../src/modules/intelligent/routes'

const REPORT = onRoute(MONTHLY_REPORT)

test('the monthly report renders the sample report and scrolls to its footprint by touch', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto('/#' + MONTHLY_REPORT)
  const report = page.locator(REPORT)
  await expect(report.getByTestId('report-company')).toHaveText('四川星河智造科技有限公司')
  // `getMonth` counts from 0, so January gives 1月报. The expected month comes from the test
  // machine's clock and must agree with the one the page shows.
  await expect(report.getByTestId('report-month')).toHaveText(`${new Date().getMonth() + 1}月报`)
  await expect(report).toContainText('可申报金额1260.5万')
  await expect(report.getByTestId('fill-slider').first()).toContainText('9条')
  await expect(report.getByTestId('report-policy')).toHaveCount(3)
  await expect(report.getByTestId('report-policy').first()).toContainText('省级')
  await expect(report.getByTestId('report-declaration')).toHaveCount(4)
  await expect(report.getByTestId('report-declaration').first()).toContainText('距离截止日还剩20天')
  await expect(report.getByTestId('report-declaration').last()).not.toContainText('申报中')
  const viewed = report.getByTestId('report-most-viewed')
  // `isVisible` is also true for an element below the screen's edge, so the drags go on until its
  // top lies above 800. A missing box counts as not there yet.
  await dragUntil(page, () =>
    viewed.isVisible().then((v) => v && viewed.boundingBox().then((b) => !!b && b.y < 800)),
  )
  await expect(report.getByTestId('report-favourite')).toHaveCount(5)
  await expect(report.getByTestId('report-favourite').nth(2)).toContainText('产业交流')
  await expect(viewed).toContainText('政策')
})

test('a user of another subject gets "暂无数据" and a page of "--"', async ({ page, sample }) => {
  await sample.signIn('10006')
  await page.goto('/#' + MONTHLY_REPORT)
  const report = page.locator(REPORT)
  await expect(page.locator('.van-toast', { hasText: '暂无数据' })).toBeVisible()
  await expect(report.getByTestId('report-month')).toHaveText('--月报')
  await expect(report.getByTestId('report-policy')).toHaveCount(0)
})
