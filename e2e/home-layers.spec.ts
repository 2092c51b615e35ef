/*
 * Covers what the home tab lays over itself or opens by itself at a start: the first-use guide,
 * the sign-in prompt, launch links and the membership popups. Which of them appears depends on the
 * stored values, the signed-in user and the address, so each test sets these before loading. Tests
 * about links and popups store showFirstGuide as true to keep the guide out of the way. Reloads
 * then check that a closed popup stays closed.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, readStored, recordToasts } from './fixtures'
import { HOME_TAB, LOGIN as LOGIN_ROUTE, POLICY_DETAILS, RUMOUR_DETAILS, routeOf } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const LOGIN = onRoute(LOGIN_ROUTE)

/** Storage the app finds at its first start (kept across reloads of the test page). */
async function stored(page: Page, values: Record<string, unknown>) {
  // The guard key differs from those of signIn and seedMatchedCompany, so the helpers can be
  // combined without one blocking another. Without it, a reload would restore values the app has
  // removed, such as shareCode in the last test.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__layers')) return
    sessionStorage.setItem('__layers', '1')
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ v: value }))
  }, values)
}

test('a fresh signed-out start: the first-use guide, then the sign-in prompt, then the login page', async ({
  page,
  sample: _s,
}) => {
  // This address passes through the launch page first, which is why the guide is given 8 s to
  // appear.
  await page.goto('/')
  const guide = page.getByTestId('home-guide')
  await expect(guide).toBeVisible({ timeout: 8000 })
  await expect(page.locator(HOME)).toBeVisible()
  await expect(page.getByTestId('home-signin')).toHaveCount(0)

  // Each step's picture lies on the part it points at.
  const home = page.locator(HOME)
  // In step order: step 1 is compared with the first entry, step 4 with the last.
  const targets = [
    home.locator('.sm'),
    home.locator('.home-search'),
    home.getByTestId('home-sections').locator('.sec-tiles').first(),
    home.getByTestId('policy-calendar'),
  ]
  for (let step = 1; step <= 4; step++) {
    await expect(guide).toHaveAttribute('data-step', String(step))
    // boundingBox gives null for an element that is not visible, so the picture and its target
    // must both be showing at each step.
    const picture = (await guide.getByTestId('home-guide-picture').boundingBox())!
    const target = (await targets[step - 1].boundingBox())!
    // With 0 digits the tops may differ by less than half a pixel.
    expect(picture.y, `step ${step}`).toBeCloseTo(target.y, 0)
    // True when the two overlap sideways. A picture from 20 to 180 and a target from 100 to 300
    // pass, as 20 < 300 and 100 < 180.
    expect(picture.x < target.x + target.width && target.x < picture.x + picture.width).toBe(true)
    if (step < 4) await guide.getByRole('button', { name: '我知道了' }).tap()
  }
  await expect(guide).toContainText('上滑页面，探索更多功能～')
  await guide.getByRole('button', { name: '完成' }).tap()
  await expect(guide).toHaveCount(0)
  expect(await readStored(page, 'showFirstGuide')).toBe(true)
  // Signed out, the show wrote false so the claim popup is due right after a sign-in.
  expect(await readStored(page, 'showActivePopouTime')).toBe(false)

  await page.locator(HOME).getByRole('button', { name: '消息' }).tap()
  const prompt = page.getByTestId('home-signin')
  await expect(prompt).toContainText('登录后体验完整功能')
  await prompt.getByRole('button', { name: '登录' }).tap()
  await expect(prompt).toHaveCount(0)
  await expect(page.locator(LOGIN)).toBeVisible()
  await expect(page).toHaveURL(new RegExp('#' + LOGIN_ROUTE))
})

test('the guide ends by swiping up at its last step only', async ({ page, sample: _s }) => {
  await page.goto('/#' + HOME_TAB)
  const guide = page.getByTestId('home-guide')
  await expect(guide).toBeVisible()
  // Sends the guide a 40 px upward swipe, from y 500 to y 460. The end point goes in
  // changedTouches, because a lifted finger is no longer listed in touches.
  const swipeUp = () =>
    guide.evaluate((el) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(460)], bubbles: true }))
    })
  await guide.getByRole('button', { name: '我知道了' }).tap()
  await swipeUp()
  await expect(guide).toHaveAttribute('data-step', '2')
  await guide.getByRole('button', { name: '我知道了' }).tap()
  // Two taps lead from step 2 to step 4, where the same swipe that did nothing before now closes
  // the guide.
  await guide.getByRole('button', { name: '我知道了' }).tap()
  await swipeUp()
  await expect(guide).toHaveCount(0)
})

test.describe('launch links', () => {
  test('a scheme link opens its page with values kept whole and keeps the invitation code', async ({
    page,
    sample: _s,
  }) => {
    await stored(page, { showFirstGuide: true })
    const route = encodeURIComponent(routeOf(POLICY_DETAILS))
    // The options arrive URI-encoded once more, as a scheme hands them over.
    const id = encodeURIComponent(encodeURIComponent('7&x=y'))
    // The id is encoded twice, as 7%2526x%253Dy. Reading the query undoes one layer and the app
    // the other, giving 7&x=y.
    await page.goto(`/#${HOME_TAB}?page=${route}&id=${id}&from=a%20b&shareCode=SC10002`)
    const details = page.locator(onRoute(POLICY_DETAILS))
    await expect(details).toBeVisible()
    // The opened page gets the id encoded once, so its & does not split the value. The page option
    // itself is not passed on.
    await expect(page).toHaveURL(/\?id=7%26x%3Dy&shareCode=SC10002&from=a%20b$/)
    expect(await readStored(page, 'shareCode')).toBe('SC10002')
  })

  test('a scanned code opens the page of its key; an unknown page stays on the home tab', async ({
    page,
    sample: _s,
  }) => {
    await stored(page, { showFirstGuide: true })
    // The scanned address is encoded as one value, which keeps its own ? and & out of the outer
    // query. Its page value is a short key, not a route.
    const q = encodeURIComponent('https://web.velmora.example/?page=refuting&shareCode=SC10001')
    await page.goto(`/#${HOME_TAB}?q=${q}`)
    await expect(page.locator(onRoute(RUMOUR_DETAILS))).toBeVisible()
    await expect(page).toHaveURL(new RegExp(RUMOUR_DETAILS + '\\?shareCode=SC10001$'))
    expect(await readStored(page, 'shareCode')).toBe('SC10001')

    // Only the hash changes, so the running app handles this link without a fresh load.
    await page.goto('/#' + HOME_TAB + '?page=pages%2Fnowhere%2Findex&id=1')
    await page.waitForTimeout(300)
    await expect(page.locator(HOME)).toBeVisible()
    await expect(page.locator('.vm-page:visible')).toHaveCount(1)
  })
})

test.describe('membership popups and the invitation check', () => {
  test('a claimable membership shows the claim popup until it is put off for a day', async ({
    page,
    sample,
  }) => {
    await sample.signIn('10002')
    await stored(page, { showFirstGuide: true })
    await page.goto('/#' + HOME_TAB)
    const popup = page.getByTestId('popup-active')
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '稍后领取' }).tap()
    await expect(popup).toBeHidden()
    // A number tells a put-off popup apart from the false that the guide stores when signed out.
    const t = await readStored(page, 'showActivePopouTime')
    expect(typeof t).toBe('number')
    await page.reload()
    await expect(page.locator(HOME)).toBeVisible()
    // toBeHidden passes at once while nothing has shown yet, so the popup first gets time to come
    // back.
    await page.waitForTimeout(500)
    await expect(popup).toBeHidden()
  })

  test('a lapsed membership shows the expiry notice; the invitation check drops a code of no use', async ({
    page,
    sample,
  }) => {
    await sample.signIn('10004')
    // The invitation code is stored beforehand as if left by an earlier link, so the check has
    // something to drop.
    await stored(page, { showFirstGuide: true, shareCode: 'SC10001' })
    const toasts = await recordToasts(page)
    await page.goto('/#' + HOME_TAB)
    const notice = page.getByTestId('popup-expire')
    await expect(notice).toBeVisible()
    // Either wording is accepted, so the test does not depend on how many days have passed since
    // the expiry.
    await expect(notice).toContainText(/会员(已过期\d+天|过期已超365天)/)
    await expect.poll(toasts).toContain('您已接受过邀请')
    // readStored gives undefined for a missing key, so this waits until the code is gone.
    await expect.poll(() => readStored(page, 'shareCode')).toBeUndefined()
    await notice.getByRole('button', { name: '我知道了' }).tap()
    await expect(notice).toBeHidden()
    expect(typeof (await readStored(page, 'showOverduePopupCloseTime'))).toBe('number')
    await page.reload()
    await expect(page.locator(HOME)).toBeVisible()
    await page.waitForTimeout(500)
    await expect(notice).toBeHidden()
  })
})
