// Every declared page whose content runs past the screen on the sample service moves under a
// finger: three upward drags over the middle of the screen must scroll something.
import type { Page } from '@playwright/test'
import { test, expect, onRoute, seedSampleCompany } from './fixtures'
import { swipeDown, swipeUp } from './touch'
import { pageConfiguration } from '../src/app/pageConfiguration'
import { HOME_TAB } from '../src/routes'

const declared = [
  ...pageConfiguration.pages.map((p) => p.path),
  ...pageConfiguration.subPackages.flatMap((s) => s.pages.map((p) => s.root + '/' + p.path)),
]

const A = 'subPackages/subPackA/'
const B = 'subPackages/subPackB/'
/** The queries that open a page on a sample record; routes not named open without one. */
const queries: Record<string, string> = {
  [A + 'policy/details/index']: 'id=P2001',
  [A + 'interpret/policy-read/index']: 'id=P2002',
  [A + 'policy/policy-read/index']: 'interpretId=I4001',
  [A + 'interpret/details/index']: 'id=I4001',
  [A + 'declare/details/index']: 'id=D3001',
  [A + 'info/details/index']: 'id=N5001',
  [A + 'playvideo/index']: 'id=VD001',
  [A + 'faceToFace/details/index']: 'id=VD001',
  [A + 'result-search/index']: 'keyword=政策',
  [A + 'matchPolicy/index']: 'companyId=E1001',
  [A + 'match-company/index']: 'id=E1001',
  [B + 'govermentEnterprise/policyDemandsDetails']: 'id=AP1002&type=1',
  [B + 'govermentEnterprise/industryExchangeDetails']: 'id=EX2001',
  [B + 'govermentEnterprise/questionnaireDetails']: 'id=Q3001',
  [B + 'govermentEnterprise/policyDemandsForm']: 'type=1',
  [B + 'industry/industryDetails']: 'id=AC4010',
  [B + 'industry/detailCard']: 'id=AC4013&type=1',
  [B + 'myActivity/activityDetails']: 'id=AC4102&category=2&isPre=0',
  [B + 'myActivity/userDetails']: 'id=EN5001',
  [B + 'opinionCollection/details']: 'id=OC6002',
  [B + 'refuting/details']: 'id=RD7027',
}

/** Pages that move by their own swipes rather than by scrolling. */
const swiped = new Set([A + 'faceToFace/details/index', B + 'zone/pages/videoPage'])

/** Waits until no request has been on its way for a while, so the page shows what it loaded. */
async function settle(page: Page, inFlight: () => number) {
  let quiet = 0
  for (let i = 0; i < 40 && quiet < 3; i++) {
    await page.waitForTimeout(150)
    quiet = inFlight() === 0 ? quiet + 1 : 0
  }
}

/** Whether a box of the page that holds most of the screen has content past its bottom. */
function runsPast(page: Page, selector: string) {
  return page.locator(selector).evaluate((host) => {
    const boxes = [host, ...host.querySelectorAll<HTMLElement>('*')]
    return boxes.some(
      (el) =>
        el.scrollHeight - el.clientHeight > 8 &&
        el.clientHeight >= window.innerHeight * 0.4 &&
        getComputedStyle(el).overflowY !== 'visible',
    )
  })
}

/** The scroll positions inside the page, as one text. */
function positions(page: Page, selector: string) {
  return page.locator(selector).evaluate((host) =>
    [host, ...host.querySelectorAll<HTMLElement>('*')]
      .map((el) => el.scrollTop)
      .filter((top) => top > 0)
      .join(','),
  )
}

test.describe('every page scrolls under a finger', () => {
  for (const route of declared) {
    test(route, async ({ page, sample }) => {
      await seedSampleCompany(page)
      await sample.signIn('10001')
      let inFlight = 0
      page.on('request', () => inFlight++)
      page.on('requestfinished', () => inFlight--)
      page.on('requestfailed', () => inFlight--)
      const query = queries[route]
      await page.goto('/#/' + route + (query ? '?' + encodeURI(query) : ''))
      const selector = onRoute('/' + route)
      await expect(page.locator(selector)).toBeVisible()
      await settle(page, () => inFlight)
      test.skip((await page.locator(selector).count()) === 0, 'it hands over to another page')
      // A question the page asks on arrival (such as a draft to continue) is answered first.
      const dialog = page.locator('.van-dialog:visible')
      if (await dialog.count()) {
        await dialog.getByRole('button', { name: '取消' }).tap()
        await expect(dialog).toHaveCount(0)
      }
      test.skip(swiped.has(route) || !(await runsPast(page, selector)), 'the content fits the screen')

      const before = await positions(page, selector)
      for (let i = 0; i < 3; i++) await swipeUp(page)
      await expect.poll(() => positions(page, selector), 'three drags move the page').not.toBe(before)
    })
  }
})

test.describe('fixed and sticky bars stay under the header while the content scrolls', () => {
  const bars: [string, string, string][] = [
    ["the policy list's search bar", A + 'policy/index', '.search-filter'],
    ["the news list's search bar and tabs", A + 'info/index', '.search-filter'],
    ["the policy details' tabs", A + 'policy/details/index?id=P2002', '[role="tablist"]'],
    ["the declaration details' tabs", A + 'declare/details/index?id=D3001', '[data-declare-tabs]'],
  ]
  for (const [name, address, bar] of bars)
    test(name, async ({ page, sample: _s }) => {
      await page.goto('/#/' + address)
      const selector = onRoute('/' + address.split('?')[0])
      const target = page.locator(selector).locator(bar).first()
      await expect(target).toBeVisible()
      const before = await positions(page, selector)
      for (let i = 0; i < 4; i++) await swipeUp(page)
      await expect.poll(() => positions(page, selector)).not.toBe(before)
      // A sticky bar comes to rest under the header and stays there while the page scrolls on.
      const top = (await target.boundingBox())!.y
      await swipeUp(page)
      await expect.poll(async () => (await target.boundingBox())!.y).toBe(top)
      expect(top).toBeLessThan(200)
    })
})

test('a pull on the home tab at its top reloads the feed', async ({ page, sample: _s }) => {
  await seedSampleCompany(page)
  const reads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/home/getReading')) reads.push(r.url())
  })
  await page.goto('/#' + HOME_TAB)
  await expect(page.locator(onRoute(HOME_TAB)).getByTestId('home-feed')).toBeVisible()
  await expect.poll(() => reads.length).toBe(1)
  await swipeDown(page)
  await expect.poll(() => reads.length).toBe(2)
})
