/*
 * Each test puts a page into the state where its layout is under strain, then measures the
 * rendered boxes instead of comparing screenshots. Two of them script an answer carrying an
 * overlong text before the page opens, while the gauge test uses the sample data. Measurements are
 * taken once and do not retry, so each test first waits for the expected text or element.
 */
import type { Locator } from '@playwright/test'
import { test, expect, onRoute } from './fixtures'
import { MEMBER_LIST } from '../src/modules/certification/routes'
import { LIVE_LIST, MONTHLY_REPORT } from '../src/modules/intelligent/routes'

// Layout faults a user saw on the phone: text that peeks out of its box, a tag squeezed into a
// column, a figure off the middle of its gauge.

const envelope = (data: unknown) => ({ code: 0, msg: '操作成功', data, status: true })
/**
 * Sixteen characters repeated six times give 96, meant to be far too long for the space.
 */
const LONG = '企业数字化转型与智能制造政策宣讲'.repeat(6)

/** The vertical extent of a box. */
const box = async (l: Locator) => {
  // Playwright gives null for an element that is not visible. The assertion stops the test there,
  // so callers can rely on a real box with position and size.
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

test('a long stream title shows two lines and nothing of a third', async ({ page, sample }) => {
  await sample.script({
    path: '/wechat/open/home/getLiveUrl',
    body: envelope([{ id: 1, title: LONG, content: '<p>' + LONG + '</p>', isLive: 1, address: '' }]),
  })
  await page.goto('/#' + LIVE_LIST)
  const title = page.locator(onRoute(LIVE_LIST)).getByTestId('live-card').locator('h2')
  await expect(title).toContainText('企业数字化转型')
  const { clientHeight, scrollHeight, lineHeight } = await title.evaluate((el) => ({
    clientHeight: el.clientHeight,
    scrollHeight: el.scrollHeight,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }))
  // Hidden text must exist, otherwise a title that simply fits would pass without the clamp being
  // tested.
  expect(scrollHeight).toBeGreaterThan(clientHeight)
  // clientHeight is a whole number while the line height may be a fraction, hence the rounding up:
  // 20.3 px gives 40.6 for two lines, so 41 is allowed.
  expect(clientHeight).toBeLessThanOrEqual(Math.ceil(2 * lineHeight))
})

test('the administrator tag stays on one line beside a long member name', async ({ page, sample }) => {
  await sample.signIn('10001')
  await sample.script({
    path: '/wechat/user/getMemberList',
    body: envelope({ list: [{ id: 1, userId: '1', name: LONG, userRole: 1, deptName: '总经办' }], total: 1 }),
  })
  await page.goto('/#' + MEMBER_LIST)
  const tag = page
    .locator(onRoute(MEMBER_LIST))
    .getByTestId('member-card')
    .getByText('管理员', { exact: true })
  await expect(tag).toBeVisible()
  const { width, height } = await box(tag)
  // A tag wrapped over several lines would be taller than this, and one squeezed into a column
  // would be taller than wide.
  expect(height).toBeLessThan(28)
  expect(width).toBeGreaterThan(height)
})

test('the gauge figure sits in the middle of its track', async ({ page, sample }) => {
  await sample.signIn('10001')
  await page.goto('/#' + MONTHLY_REPORT)
  const gauge = page.locator(onRoute(MONTHLY_REPORT)).getByTestId('fill-slider').first()
  await expect(gauge).toContainText('9条')
  const track = await box(gauge.locator('.fill-slider__track'))
  const figure = await box(gauge.locator('.fill-slider__value'))
  // Centres are compared, not edges: a track at 100 with height 20 and a figure at 103 with height
  // 14 both centre on 110. One pixel of difference is allowed.
  expect(Math.abs(figure.y + figure.height / 2 - (track.y + track.height / 2))).toBeLessThanOrEqual(1)
  // The figure must also stay inside the track at both edges, with half a pixel of slack for
  // fractional layout.
  expect(figure.y).toBeGreaterThanOrEqual(track.y - 0.5)
  expect(figure.y + figure.height).toBeLessThanOrEqual(track.y + track.height + 0.5)
})
