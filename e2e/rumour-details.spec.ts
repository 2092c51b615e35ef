/*
 * Opens one refutation on the sample service and checks in turn that its rich text holds no script
 * element or inline handler and runs none, that its blocks stay within the phone's width, and that
 * its first related policy leads to the original text.
 */
import { test, expect, pageOf } from './fixtures'
import { ORIGINAL_TEXT, RUMOUR_DETAILS } from '../src/routes'

test('a refutation with a script and handlers in its content renders fitted and inert', async ({
  page,
  sample,
}) => {
  await sample.reset()
  await page.goto(`/#${RUMOUR_DETAILS}?id=RD7027`)
  const details = pageOf(page, RUMOUR_DETAILS)
  const body = details.getByTestId('rich-text')
  await expect(body).toContainText('经核实，逾期未报送年报的企业将被列入经营异常名录')
  await expect(details).toContainText('浏览量 1.02万')

  // Nothing of the content runs, now or on a tap.
  await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0)
  await body.getByText('经核实').tap()
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    // A global that was never set reads as undefined, so three undefined values mean that neither
    // the load nor the tap wrote a marker.
    return [w.__rumourScript, w.__rumourError, w.__rumourClick]
  })
  expect(ran).toEqual([undefined, undefined, undefined])

  // Every block fits the phone: no box is wider than the content, the page does not scroll sideways.
  const widths = await body.evaluate((el) => {
    const max = el.getBoundingClientRect().width
    // Rounding leaves room for subpixel layout: in a body 343.5px wide the limit is 344, and a box
    // of 344.4px rounds to 344 and passes.
    const over = Array.from(el.querySelectorAll<HTMLElement>('p, div, table, img'))
      .map((n) => Math.round(n.getBoundingClientRect().width))
      .filter((w) => w > Math.ceil(max))
    const scroller = el.closest('.vm-page') as HTMLElement
    return { over, sideways: scroller.scrollWidth - scroller.clientWidth }
  })
  expect(widths).toEqual({ over: [], sideways: 0 })
  await expect(body.locator('table')).toHaveCSS('table-layout', 'fixed')

  await details.getByTestId('related-policy').first().tap()
  await expect(pageOf(page, ORIGINAL_TEXT)).toBeVisible()
  await expect(page).toHaveURL(/policy-read\/index\?id=P2001/)
})
