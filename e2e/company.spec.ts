/*
 * Follows a company from its information form to its matched policies, checking both what the
 * pages show and what they send. The form is reached with INFO in the query or through the home
 * card, and `field` and `shown` read its rows by label. Request listeners are attached before the
 * page that sends is opened, so the first request is caught as well. Saved data is read back from
 * the sample service with a user's token, which separates one user's edits from the registered
 * record.
 */
import { test, expect, onRoute, seedMatchedCompany } from './fixtures'
import { CHANGE_COMPANY } from '../src/modules/home/routes'
import { SAMPLE_URL } from '../playwright.config'
import { COMPANY_INFO, HOME_TAB, MATCH_POLICY, MATCH_PROGRESS } from '../src/routes'

/**
 * These selectors also serve for absence: a count of 0 on one of them states that its page was not
 * opened or has been left.
 */
const FORM = onRoute(COMPANY_INFO)
const PROGRESS = onRoute(MATCH_PROGRESS)
const LIST = onRoute(MATCH_POLICY)
// A route only the home module names; its registry would bring the module's pages into the browser tests.
const CHANGE = onRoute(CHANGE_COMPANY)

// The record the home tab hands over; the name carries "&" and "#" to prove the query arrives whole.
const INFO = {
  companyName: '四川星河智造科技有限公司',
  companyType: '有限责任公司',
  creditNumber: '91510100MA6C8XK21Q',
  enterpriseId: 'E1001',
  address: '四川省成都市高新区天府大道中段1388号 A&B座#3',
  regitDate: 1546272000000, // 2019-01-01 00:00 in Chengdu
  regitCapital: '5000',
  contributedCapital: '3000',
  enterpriseTags: { top500China: 'FALSE', highTechCompany: 'TRUE', unicorn: '0' },
}

/**
 * Finds an editable field by its row's label. The label matches as a substring, so a row with a
 * longer label could match as well; `first()` then takes the topmost input or textarea.
 */
const field = (page: import('@playwright/test').Page, label: string) =>
  page.locator(FORM).locator('.ci-field', { hasText: label }).locator('input, textarea').first()
/** What a picker field shows. */
const shown = (page: import('@playwright/test').Page, label: string) =>
  page.locator(FORM).locator('.ci-field', { hasText: label }).locator('.ci-value')

test('the company form: both steps, a picker, the tags, then " 重新匹配 " saves and opens the progress page', async ({
  page,
  sample,
}) => {
  // The token is kept for reading this user's own copy after the save.
  const token = await sample.signIn('10001')
  let sent: Record<string, unknown> = {}
  // Keeps the body of the latest save; it stays an empty object if none is sent, and the
  // comparison further down then fails.
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/enterprise/updateEnterpriseInfo')) sent = r.postDataJSON()
  })
  await page.goto('/#' + COMPANY_INFO + '?info=' + encodeURIComponent(JSON.stringify(INFO)))
  const form = page.locator(FORM)
  await expect(field(page, '企业名称')).toHaveValue(INFO.companyName)
  await expect(field(page, '企业详细地址')).toHaveValue(INFO.address)
  // INFO's 1546272000000 is 16:00 UTC on 31 December 2018, so a form that read it in UTC would
  // show the day before. The save later carries 1546300800000, eight hours more, for the same
  // shown day.
  await expect(field(page, '企业注册日期')).toHaveValue('2019-01-01')
  // Region, policy tags and 是否国企 are not in INFO, so these values show that the form also loads
  // the stored record.
  await expect(shown(page, '区域')).toHaveText('成都市武侯区')
  await expect(shown(page, '高频政策标签')).toHaveText('软件和信息服务、中小企业、高新技术企业、专精特新')
  await expect(shown(page, '是否国企')).toHaveText('否')

  // 是否国企: choose 是.
  await form.locator('.ci-field', { hasText: '是否国企' }).tap()
  // `:visible` narrows the lookup to the popup that is open now, since the form has more than one
  // picker.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('是否国企')
  await picker.locator('.van-picker-column__item', { hasText: '是' }).first().tap()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  await expect(shown(page, '是否国企')).toHaveText('是')

  // The region picker opens on the stored city and district; its districts follow the city column.
  await form.locator('.ci-field', { hasText: '区域' }).tap()
  const region = page.locator('.van-popup:visible .van-picker')
  await expect(region.locator('.van-picker__title')).toHaveText('选择区域')
  const columns = region.locator('.van-picker-column')
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('武侯区')
  await columns.nth(0).locator('.van-picker-column__item', { hasText: '自贡市' }).tap()
  // Waiting for the new city's first district makes sure the second column has been refilled
  // before the confirm; no district is tapped, so this first one is taken.
  await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText('自流井区')
  await page.waitForTimeout(400)
  await region.locator('.van-picker__confirm').tap()
  await expect(shown(page, '区域')).toHaveText('自贡市自流井区')

  // The tag sheet: add 出口贸易, confirm.
  await form.locator('.ci-field', { hasText: '高频政策标签' }).tap()
  const sheet = page.locator('.ci-tags')
  await sheet.getByRole('button', { name: '出口贸易' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  // Anchored at the end: the new tag must come last, directly after the stored 专精特新.
  await expect(shown(page, '高频政策标签')).toHaveText(/专精特新、出口贸易$/)

  await form.getByRole('button', { name: '下一步' }).tap()
  await expect(form.locator('[data-test="step-2"]')).toBeVisible()
  await expect(form.locator('[data-test="step-1"]')).toBeHidden()
  await expect(shown(page, '企业年营业额')).toHaveText('1000-5000万')
  await expect(shown(page, '企业员工人数')).toHaveText('101-300人')
  await expect(shown(page, '是否有商标')).toHaveText('是')
  await expect(form.getByRole('button', { name: '上一步' })).toBeVisible()

  await form.getByRole('button', { name: '重新匹配' }).tap()
  await expect(page.locator(PROGRESS)).toBeVisible()
  // The address is read once, without retrying, so this must come after the wait for the progress
  // page.
  expect(page.url()).toContain('id=E1001')

  // The user's own copy holds the edits; the registered data is untouched.
  const read = async (auth: string) =>
    (
      await page.request.get(SAMPLE_URL + '/wechat/user/getEnterpriseInfoById?id=E1001', {
        headers: { Authorization: 'Bearer ' + auth },
      })
    ).json()
  const copy = (await read(token)).data
  // The registration date goes out as 00:00 UTC of the shown day.
  expect(sent).toMatchObject({ id: 'E1001', highTechCompany: 'TRUE', regitDate: Date.UTC(2019, 0, 1) })
  // 是 comes back as the string 'true' for 是否国企 and as the number 1 for the trademark. The address
  // must equal INFO's in full, including what follows the "&" and the "#".
  expect(copy).toMatchObject({ isCountry: 'true', trademarkNum: 1, address: INFO.address, city: '自贡市' })
  // The tags come back as JSON text here, with the added one under `other`.
  expect(JSON.parse(copy.highFrequencyTag).other).toBe('出口贸易')
  // The same id read with another user's token still says 'false', although the first user saved
  // 是.
  expect((await read(await sample.token('10002'))).data.isCountry).toBe('false')
})

test('a refused save shows the service message and stays on the form', async ({ page, sample }) => {
  await sample.signIn('10001')
  // The refusal has to be in place before the save. Its `status` is true and only the code differs
  // from a success, so a page that went by `status` alone would move on to the progress page.
  await sample.script({
    path: '/wechat/open/enterprise/updateEnterpriseInfo',
    body: { code: 101, status: true, msg: '今日修改次数已达上限，请明天再试', data: null },
  })
  await page.goto('/#' + COMPANY_INFO + '?info=' + encodeURIComponent(JSON.stringify(INFO)))
  const form = page.locator(FORM)
  await form.getByRole('button', { name: '下一步' }).tap()
  await form.getByRole('button', { name: '重新匹配' }).tap()
  await expect(page.getByText('今日修改次数已达上限，请明天再试')).toBeVisible()
  await expect(form).toBeVisible()
  // Checked after the message is visible, when the save has been answered; earlier, a count of 0
  // would prove nothing.
  await expect(page.locator(PROGRESS)).toHaveCount(0)
})

test('the matched-policy list filters by sort and reset', async ({ page, sample }) => {
  await sample.signIn('10001')
  // Bodies are kept in sending order, so the index names the step: 0 the first load, 1 the sort, 2
  // the year, 3 the reset.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/enterprise/getPolicyInfoAi')) bodies.push(r.postDataJSON())
  })
  await page.goto('/#' + MATCH_POLICY + '?companyId=E1001')
  const list = page.locator(LIST)
  const cards = list.locator('[data-test="matched-policy"]')
  await expect(cards).toHaveCount(18)
  await expect(list.getByText('没有更多内容了~')).toBeVisible()
  expect(bodies[0]).toMatchObject({ enterpriseId: 'E1001', orderBy: 1, isMatches: false })
  // Match degree first: five stars on top.
  await expect(cards.first().locator('img[src$="/star.png"]')).toHaveCount(5)

  // Sort by time.
  await list.locator('.filter-bar__tag', { hasText: '排序方式' }).tap()
  await list.locator('.filter-bar__entry', { hasText: '时间' }).tap()
  // Choosing an entry only marks it; the request is expected after "确定".
  await expect(list.locator('.filter-bar__entry.is-chosen')).toHaveText(/时间/)
  await list.getByRole('button', { name: '确定' }).tap()
  // Polling the length waits until the request has gone out, so that bodies[1] exists when it is
  // read.
  await expect.poll(() => bodies.length).toBe(2)
  expect(bodies[1]).toMatchObject({ orderBy: 2 })
  await expect(cards.first()).toContainText('2026-')

  // A year, then 重置 brings back the whole list ordered by time.
  await list.locator('.filter-bar__tag', { hasText: '发布时间' }).tap()
  // The fifth entry, index 4, stands for the current year minus 4: opened in 2026 it would be
  // 2022. The expected year below is worked out the same way, so the test does not age.
  await list.locator('.filter-bar__entry').nth(4).tap()
  await list.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => bodies.length).toBe(3)
  // The page's year, in its own time zone.
  const year = String((await page.evaluate(() => new Date().getFullYear())) - 4)
  expect(bodies[2]).toMatchObject({ rankTimes: [year] })
  await expect(cards).not.toHaveCount(18)

  await list.locator('.filter-bar__tag', { hasText: '发文层级' }).tap()
  // The reset is tapped in the panel for 发文层级, yet it also clears the year chosen in another one.
  // It sends at once, without "确定", and keeps orderBy 2.
  await list.getByRole('button', { name: '重置' }).tap()
  await expect.poll(() => bodies.length).toBe(4)
  expect(bodies[3]).toMatchObject({ rankTimes: [], policyThemeList: [], regionList: [], orderBy: 2 })
  await expect(cards).toHaveCount(18)
  await expect(list.locator('.filter-bar__panel')).toBeHidden()

  // A title nobody has: the empty state.
  await list.locator('input[type="search"]').fill('不存在的政策')
  await list.locator('input[type="search"]').press('Enter')
  await expect(list.getByText('暂无内容')).toBeVisible()
})

test('the change-company page of a certified enterprise starts its match', async ({ page, sample }) => {
  await sample.signIn('10001')
  await page.goto('/#' + CHANGE_COMPANY)
  const change = page.locator(CHANGE)
  await expect(change.getByText('已认证企业/政府/机构')).toBeVisible()
  const card = change.locator('[data-test="subject-card"]')
  await expect(card).toContainText('四川星河智造科技有限公司')
  await expect(card).toContainText('软件和信息技术服务业')
  // gazelles, highTechCompany, scInnovativeSme and scienceTechnology are set: three badges and "...".
  await expect(card.locator('.cc-card__badge')).toHaveCount(3)
  // The "..." stands for the fourth badge, which is not drawn.
  await expect(card.getByText('...')).toBeVisible()
  await expect(change.locator('input[placeholder="输入企业名称、获取您的专属政策"]')).toBeVisible()
  await card.tap()
  await expect(page.locator(PROGRESS)).toBeVisible()
  expect(page.url()).toContain('id=E1001')
  // The change page must be gone from the DOM, not merely covered by the progress page.
  await expect(page.locator(CHANGE)).toHaveCount(0)
})

test('the home card leads to the company form and to the five-star matches', async ({ page, sample }) => {
  await sample.signIn('10001')
  // The company is seeded before the home tab is opened, since the card is expected to show it.
  // Its date is a string here, where INFO has a number.
  await seedMatchedCompany(
    page,
    {
      companyName: '四川星河智造科技有限公司',
      enterpriseId: 'E1001',
      companyType: '有限责任公司',
      creditNumber: '91510100MA6C8XK21Q',
      regitDate: '1546300800000',
      policyInfoCount: 26,
      policyInfoMatch: 8,
      policyDetailed: [],
      eventType: 'finalCompletion',
    },
    { guidesClosed: true },
  )
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/wechat/open/enterprise/getPolicyInfoAi')) bodies.push(r.postDataJSON())
  })
  await page.goto('/#' + HOME_TAB)
  const card = page.locator(onRoute(HOME_TAB)).getByTestId('company-card')
  await expect(card).toContainText('四川星河智造科技有限公司')
  await card.getByRole('button', { name: '去完善' }).tap()
  await expect(field(page, '企业名称')).toHaveValue('四川星河智造科技有限公司')
  await expect(field(page, '社会信用代码')).toHaveValue('91510100MA6C8XK21Q')
  await expect(shown(page, '区域')).toHaveText('成都市武侯区')

  await page.goBack()
  // Waits until the form is gone, so the next tap lands on the home card.
  await expect(page.locator(FORM)).toHaveCount(0)
  await card.getByText('匹配5星').tap()
  const list = page.locator(LIST).locator('[data-test="matched-policy"]')
  await expect(list.first()).toBeVisible()
  // isMatches is true on this road and false when the list is opened with only a company id; the
  // last recorded body belongs to the list just opened.
  expect(bodies.at(-1)).toMatchObject({ enterpriseId: 'E1001', isMatches: true })
  // `all()` does not wait and returns the cards present at that moment, which is why the first
  // card is awaited above; on an empty list the loop would check nothing.
  for (const stars of await list.all()) await expect(stars.locator('img[src$="/star.png"]')).toHaveCount(5)
})
