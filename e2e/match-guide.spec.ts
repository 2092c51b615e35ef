/*
 * Seeds a matched company, walks through the four steps of the guide over its home card, and
 * checks by geometry that highlight and tip lie where they should. The init script sets the stored
 * flags that make the first match card and then the guide appear. The test closes that card and
 * advances the guide with its own button. Boxes are read once, without retry, so a step's
 * `data-step` is awaited before anything is measured.
 */
import type { Locator } from '@playwright/test'
import { test, expect, onRoute, seedMatchedCompany } from './fixtures'
import { HOME_TAB } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const item = (n: number) => ({
  id: 'D' + n,
  title: `第${n}个申报事项：高新技术企业认定奖励资金申报`,
  policyTopics: '科技创新,资金扶持',
  region: '成都市',
  policyPov: '2026-01-01-2026-12-31',
  deadline: 20,
  maxAmount: '12.5',
})

/**
 * Turns Playwright's x, y, width and height into four edges. An element that is not visible has a
 * null box, so the expect fails with a readable message before the `!` assertions are reached.
 */
async function rect(l: Locator) {
  const box = await l.boundingBox()
  expect(box, 'on screen').not.toBeNull()
  return { top: box!.y, left: box!.x, bottom: box!.y + box!.height, right: box!.x + box!.width }
}
type Rect = Awaited<ReturnType<typeof rect>>
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: a tip starting at
 * 200 under a highlight ending at 200 gives false, while a tip starting at 199 gives true if they
 * also cross sideways.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

test('each step of the match guide lies on the part it points at', async ({ page, sample }) => {
  await sample.signIn('10001')
  await seedMatchedCompany(page, {
    companyName: '四川星河智造科技有限公司',
    enterpriseId: 'E1001',
    policyInfoCount: 26,
    policyInfoMatch: 8,
    policyDetailed: [item(1), item(2), item(3)],
    eventType: 'finalCompletion',
  })
  await page.addInitScript(() => {
    localStorage.setItem('showFirstGuide', JSON.stringify({ v: true }))
    localStorage.setItem('showActivePopouTime', JSON.stringify({ v: Date.now() }))
    // An init script runs again on every document load. The sessionStorage mark keeps `hasMatch`
    // from being set to true a second time in the same tab after the app has changed it.
    if (sessionStorage.getItem('__hasMatch')) return
    sessionStorage.setItem('__hasMatch', '1')
    localStorage.setItem('hasMatch', JSON.stringify({ v: true }))
  })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  const card = home.getByTestId('company-card')
  await page.getByTestId('first-card').getByRole('button', { name: '关闭' }).tap()
  const guide = page.getByTestId('ai-guide')
  const highlight = guide.getByTestId('ai-guide-highlight')
  const tip = guide.getByTestId('ai-guide-tip')
  const next = () => guide.getByRole('button', { name: '我知道了' }).tap()

  // Step 1: the copy covers the card's head, whose raised name is the only one seen.
  await expect(guide).toHaveAttribute('data-step', '1')
  await expect(tip).toBeVisible()
  const head = await rect(card.locator('.home-card-head'))
  const copy = await rect(highlight)
  // Layout may give fractions of a pixel, hence a tolerance below 1 instead of equality.
  expect(Math.abs(copy.top - (await rect(card)).top)).toBeLessThan(1)
  expect(overlaps(copy, head)).toBe(true)
  const copyName = await rect(highlight.getByText('四川星河智造科技有限公司'))
  expect(copyName.top).toBeGreaterThanOrEqual(head.top - 0.5)
  expect(copyName.bottom).toBeLessThanOrEqual(head.bottom + 0.5)
  expect(overlaps(await rect(tip), copy)).toBe(false)

  // Step 2: the tip hangs below the change-company icon, right-aligned with it.
  await next()
  await expect(guide).toHaveAttribute('data-step', '2')
  await expect(tip).toBeVisible()
  const icon = await rect(card.getByRole('button', { name: '变更企业' }))
  const tip2 = await rect(tip)
  expect(tip2.top).toBeGreaterThanOrEqual(icon.bottom)
  expect(Math.abs(tip2.right - icon.right)).toBeLessThan(1)

  // Step 3: the raised carousel leaves the tip pictures uncovered.
  await next()
  await expect(guide).toHaveAttribute('data-step', '3')
  await expect(tip).toBeVisible()
  const carousel = await rect(card.locator('.sb'))
  expect(overlaps(await rect(tip), carousel)).toBe(false)

  // Step 4: the highlight lies on the first item.
  await next()
  await expect(guide).toHaveAttribute('data-step', '4')
  await expect(highlight).toContainText('第1个申报事项')
  const first = await rect(card.locator('.sb-card--center'))
  const copy4 = await rect(highlight)
  expect(Math.abs(copy4.top - first.top)).toBeLessThan(1)
  expect(overlaps(await rect(tip), copy4)).toBe(false)
  await next()
  // The fourth tap closes the guide and takes it out of the DOM.
  await expect(guide).toHaveCount(0)
})
