/*
 * Checks the sliding layers around a push from the home tab to the search page and the pop back.
 * Both tests start from a home tab that has been swiped down and has come to rest; the first
 * compares that resting position with the one after the pop, the second looks for the absence of
 * slide classes when motion is reduced.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, seedMatchedCompany } from './fixtures'
import { swipeUp } from './touch'
import { GLOBAL_SEARCH, HOME_TAB } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const SEARCH = onRoute(GLOBAL_SEARCH)
/**
 * The slide classes sit on the parent of the routed page's element, hence the step up by xpath.
 */
const layerOf = (page: Page, selector: string) => page.locator(selector).locator('xpath=..')

async function openScrolledHome(page: Page) {
  await seedMatchedCompany(
    page,
    { companyName: '四川星河智造科技有限公司', enterpriseId: 'E1001', policyDetailed: [] },
    { guidesClosed: true },
  )
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  await expect(home.getByRole('search')).toBeVisible()
  await swipeUp(page)
  const read = () => home.evaluate((el) => el.scrollTop)
  // Settled well down the page: the position the pop must bring back.
  let top = -1
  // Passes only when two reads in a row agree beyond 100. Reads of 0, 240, 310 and 310 fail three
  // times and pass on the fourth, with `top` at 310.
  await expect
    .poll(async () => {
      const was = top
      top = await read()
      return top > 100 && top === was
    })
    .toBe(true)
  return { home, top }
}

test('a pushed page slides in over the home tab and slides out again; the tab keeps its scroll', async ({
  page,
  sample: _s,
}) => {
  const { home, top } = await openScrolledHome(page)
  // A click where the search box lies, without the tap's scrolling it into view first.
  await home.getByRole('search').dispatchEvent('click')
  await expect(layerOf(page, SEARCH)).toHaveClass(/vm-layer--enter/)
  await expect(layerOf(page, HOME)).toHaveClass(/vm-layer--cover/)
  // Once settled, the tab lies hidden beneath and the new page takes taps.
  await expect(layerOf(page, SEARCH)).not.toHaveClass(/vm-layer--/)
  await expect(page.locator(HOME)).toBeHidden()

  await page.locator(SEARCH).getByRole('button', { name: '返回' }).tap()
  await expect(page.locator(HOME)).toBeVisible()
  // The popped page must leave the DOM, whereas the covered tab was merely hidden and so could
  // keep its scroll.
  await expect(page.locator(SEARCH)).toHaveCount(0)
  expect(await home.evaluate((el) => el.scrollTop)).toBe(top)
})

test('nothing slides under reduced motion', async ({ page, sample: _s }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' })
  const { home } = await openScrolledHome(page)
  await home.getByRole('search').dispatchEvent('click')
  await expect(page.locator(SEARCH)).toBeVisible()
  await expect(page.locator('.vm-layer--enter, .vm-layer--cover')).toHaveCount(0)
  await expect(page.locator(HOME)).toBeHidden()
})
