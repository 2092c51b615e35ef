/*
 * Checks the sections and feeds of the home tab for a signed-in user with a matched company, and
 * the web view that one of its slides opens. signIn and seedSampleCompany set the state before
 * loading, and scripted answers replace the service's own where a test needs broken or slow data.
 * The tests then read what each section makes of its answer: cards, an empty state or a skeleton.
 * The errors fixture watches throughout, so a section that throws on bad data fails its test even
 * if the page looks right.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts, seedSampleCompany } from './fixtures'
import { swipeUp } from './touch'
import { HOME_TAB, POLICY_FILES, SUPPLY_DEMAND, WEB_VIEW } from '../src/routes'

const HOME = onRoute(HOME_TAB)
const WEBVIEW = onRoute(WEB_VIEW)

/** Scrolls the home page to its end until the text shows (each scroll may load a further page). */
async function scrollUntil(page: Page, box: ReturnType<Page['locator']>, text: string) {
  // Gives up quietly after 40 swipes, at least 12 s, so the caller has to check for the text
  // itself. isVisible answers at once without waiting, hence the pause after each swipe for a
  // further page to load.
  for (let i = 0; i < 40; i++) {
    if (await box.getByText(text).isVisible()) return
    await swipeUp(page)
    await page.waitForTimeout(300)
  }
}

test('signed in and matched: every section shows, and both feeds page to their end', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  // Collects the query of each custom feed request in order. The listener is attached before
  // page.goto, so the first request cannot slip past.
  const customPages: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/enterprise/getMyCustom')) customPages.push(new URL(r.url()).search)
  })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  const sections = home.getByTestId('home-sections')

  await expect(sections.getByTestId('message-strip')).toContainText(
    '通知：您关注的“专精特新企业认定”已开始申报',
  )
  for (const tile of [
    '政策文件',
    '政策解读',
    '申报事项',
    '产业活动',
    '供需对接',
    '行业资讯',
    '辟谣服务',
    '视频流',
    '专区板块',
  ])
    await expect(sections.getByRole('button', { name: tile })).toBeVisible()

  const calendar = sections.getByTestId('policy-calendar')
  await expect(calendar.locator('[aria-current="date"]')).toHaveAttribute('data-id', 'month-10')
  await expect(calendar.getByTestId('calendar-new')).toContainText('发布时间')
  await expect(calendar.getByTestId('calendar-hot')).not.toContainText('暂无最热政策数据')

  await expect(sections.getByTestId('activity-card')).toHaveCount(3)
  await expect(sections.getByTestId('activity-card').first()).toContainText('线下活动')
  await expect(sections.getByTestId('rumour-card')).toHaveCount(3)
  await expect(sections.getByTestId('rumour-card').first()).toContainText('阅读')
  await expect(sections.locator('.vs-card').first()).toBeVisible()
  await expect(sections.getByTestId('ai-fab')).toBeVisible()

  // " 大家在看 " is the tab shown first: one answer of ten, no further pages.
  const reading = home.getByTestId('feed-reading')
  // Counting waits until exactly ten cards are there, so the end mark is looked for in a filled
  // feed.
  await expect(reading.locator('[data-kind]')).toHaveCount(10)
  await expect(reading.getByText('没有更多内容了~')).toBeAttached()

  await home.getByRole('tab', { name: '我的定制' }).tap()
  const custom = home.getByTestId('feed-custom')
  await expect(custom.locator('[data-kind]')).toHaveCount(10)
  await scrollUntil(page, custom, '没有更多内容了~')
  await expect(custom.getByText('没有更多内容了~')).toBeVisible()
  // The 25 cards come in three pages, ten at first and the rest while scrolling.
  await expect(custom.locator('[data-kind]')).toHaveCount(25)
  // The tab bar stays under the header while the feed scrolls.
  await expect(home.getByRole('tab', { name: '大家在看' })).toBeInViewport()
  // The exact list shows that no page was asked for twice and that nothing was requested after the
  // end mark.
  expect(customPages.map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '3'])
  // E1001 is the company seedSampleCompany stored, so each request must have taken its id from
  // there.
  expect(customPages.every((q) => new URLSearchParams(q).get('enterpriseId') === 'E1001')).toBe(true)

  // Back and forth: the custom feed starts again from its first page, no card twice.
  await home.getByRole('tab', { name: '大家在看' }).tap()
  await home.getByRole('tab', { name: '我的定制' }).tap()
  // A feed that kept its cards would still show 25 here, and one that added the first page again
  // would show more.
  await expect(custom.locator('[data-kind]')).toHaveCount(10)
})

test('a banner opens its declared page; the management page opens for a legal representative with the session added', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  await page.goto('/#' + HOME_TAB)
  const sections = page.locator(HOME).getByTestId('home-sections')

  // Waiting for the cards makes sure the page has begun to fill from the service before the first
  // tap.
  await expect(sections.getByTestId('activity-card')).toHaveCount(3)
  await sections.getByTestId('banners').locator('.van-swipe-item').first().tap()
  await expect(page).toHaveURL(new RegExp('#' + POLICY_FILES))
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  // The supply and demand home is still a placeholder page.
  await sections.getByRole('button', { name: '供需对接' }).tap()
  await expect(page).toHaveURL(new RegExp('#' + SUPPLY_DEMAND))
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()

  // The click is sent straight to the slide, as a carousel may hold it outside the visible area
  // where a tap could not reach it.
  await sections.getByTestId('interaction-slide-2').first().dispatchEvent('click')
  const web = page.locator(WEBVIEW)
  await expect(web).toBeVisible()
  const frame = web.locator('iframe')
  // A missing src becomes the text "null", which new URL rejects, so the test stops here with an
  // error.
  const src = String(await frame.getAttribute('src'))
  const address = new URL(src)
  expect(address.pathname).toBe('/admin/mobile')
  expect(address.searchParams.get('token')).toMatch(/^vm_/)
  // Any port is accepted, but the value has to be a full local address ending in a slash.
  // searchParams has already decoded it.
  expect(address.searchParams.get('apiParam')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  // The token never appears in the app's own address.
  expect(page.url()).not.toContain('token')
  // Looks inside the frame: its page greets the user by name, so the session reached it and was
  // accepted.
  await expect(web.frameLocator('iframe').getByText('已登录：星河用户')).toBeVisible()
  await expect(web.getByText('页面加载中...')).toHaveCount(0)
})

test('the management page is refused to a user who is not a legal representative', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  // The company is the same as in the test above, so only the user accounts for the different
  // outcome.
  await seedSampleCompany(page)
  const toasts = await recordToasts(page)
  await page.goto('/#' + HOME_TAB)
  const sections = page.locator(HOME).getByTestId('home-sections')
  await expect(sections.getByTestId('activity-card')).toHaveCount(3)
  await sections.getByTestId('interaction-slide-2').first().dispatchEvent('click')
  // Waiting for the refusal first gives the missing web view meaning; counted right after the
  // click, it would be absent in either case.
  await expect.poll(toasts).toContain('该功能仅限认证为企业法人的用户使用，请完成认证后查看。')
  await expect(page.locator(WEBVIEW)).toHaveCount(0)
})

test('broken section answers leave empty states and a usable page', async ({ page, sample }) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  // The answers break in different ways: a 500 with plain text, a string where a list belongs,
  // null data, an empty object and a failure code. The browser's own console line about the 500 is
  // ignored by the errors fixture, but an exception in the app is not.
  await sample.script({ path: '/wechat/open/home/getBannerList', status: 500, body: 'Internal error' })
  await sample.script({
    path: '/wechat/open/activity/list',
    body: { code: 0, status: true, data: { list: 'x' } },
  })
  await sample.script({ path: '/wechat/open/rumorDebunk/list', body: { code: 0, status: true, data: null } })
  await sample.script({
    path: '/wechat/open/policyInfo/getPolicyByYearMonth',
    body: { code: 0, status: true, data: {} },
  })
  await sample.script({ path: '/wechat/open/home/getReading', body: { code: 1, msg: '', data: null } })
  await sample.script({ path: '/wechat/user/getIsReedMessages', body: { code: 0, status: true, data: null } })
  await page.goto('/#' + HOME_TAB)
  const home = page.locator(HOME)
  const sections = home.getByTestId('home-sections')

  // Without a usable message the strip falls back to a standing line and does not stay blank.
  await expect(sections.getByTestId('message-strip')).toContainText('政策月历上线啦，快来体验吧')
  await expect(sections.getByTestId('calendar-new')).toContainText('暂无最新政策数据')
  await expect(sections.getByTestId('calendar-hot')).toContainText('暂无最热政策数据')
  await expect(home.getByTestId('feed-reading')).toContainText('暂无内容')
  await expect(sections.getByTestId('activity-card')).toHaveCount(0)
  await expect(sections.getByTestId('rumour-card')).toHaveCount(0)
  // The two start pictures stay and lead nowhere.
  const slides = sections.getByTestId('banners').locator('.van-swipe-item img')
  await expect(slides.first()).toHaveAttribute('src', /banner-start-1/)
  await slides.first().dispatchEvent('click')
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // navigation time to show.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(new RegExp('#' + HOME_TAB))
})

test('sections waiting for their answers show skeletons, not their empty states', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await seedSampleCompany(page)
  // Both answers come 1.5 s late and hold no entries, so each section passes from skeleton to
  // empty state within one load.
  for (const path of ['/wechat/open/policyInfo/getPolicyByYearMonth', '/wechat/open/activity/list'])
    await sample.script({ path, delay: 1500, body: { code: 0, status: true, data: {} } })
  await page.goto('/#' + HOME_TAB)
  const sections = page.locator(HOME).getByTestId('home-sections')
  const calendar = sections.getByTestId('policy-calendar')
  await expect(calendar.locator('.van-skeleton')).toHaveCount(2)
  // Has to run while the answer is still held back; the empty text may only appear once the
  // service has replied.
  await expect(calendar).not.toContainText('暂无最新政策数据')
  await expect(sections.locator('.sec-act-skeleton')).toHaveCount(3)
  // Waits for the late answer to arrive, and so marks the point after which no skeleton may
  // remain.
  await expect(sections.getByTestId('calendar-new')).toContainText('暂无最新政策数据')
  await expect(calendar.locator('.van-skeleton')).toHaveCount(0)
  await expect(sections.locator('.sec-act-skeleton')).toHaveCount(0)
})

test('the web view refuses an address off its list and stays empty', async ({ page, sample }) => {
  await sample.signIn('10001')
  // The address is encoded whole, so its slashes and colon reach the web view as one url value.
  await page.goto('/#' + WEB_VIEW + '?url=' + encodeURIComponent('https://elsewhere.example/mobile'))
  const web = page.locator(WEBVIEW)
  await expect(web.getByRole('status')).toHaveText('无法打开该页面')
  // With no iframe in the page at all, the refused address is never loaded, not even out of sight.
  await expect(web.locator('iframe')).toHaveCount(0)
})
