/*
 * Drives the first match card of the home tab and its share sheet in a browser page, once with a
 * poster that gets drawn and once with the poster's background answered by a 404. Both tests sign
 * in, seed localStorage through afterMatchingRun and only then open the home tab, because an init
 * script takes effect only on navigations that follow it. The card's texts are checked against
 * figures of the company record, so the two have to change together.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import { DECLARATION_DETAILS, HOME_TAB, routeOf } from '../src/routes'

const HOME = onRoute(HOME_TAB)

const company = {
  companyName: '四川星河智造科技有限公司',
  enterpriseId: 'E1001',
  minAmount: 0,
  maxAmount: 80,
  policyInfoCount: 12,
  policyInfoMatch: '3',
  gazelles: 'TRUE',
  policyDetailed: [
    {
      id: 'D77',
      title: '2026年度成都市高新技术企业认定奖励申报（第一批次）',
      policyTopics: '科技创新,企业认定',
      region: '成都市',
      policyPov: '2026-01-01-2026-12-31',
      deadline: 6,
      maxAmount: 30,
      rankTime: '2026-03-18 09:30:00',
    },
  ],
}

/** A signed-in member whose last matching run left its first match card to open. */
async function afterMatchingRun(page: Page) {
  await page.addInitScript((record) => {
    // An init script runs again on each navigation or reload. The sessionStorage mark limits the
    // seeding to the first run in this tab, so what the app later writes to these keys is not
    // overwritten.
    if (sessionStorage.getItem('__matched')) return
    sessionStorage.setItem('__matched', '1')
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ v }))
    put('showFirstGuide', true)
    put('firstTag', true)
    put('matchId', 'E1001')
    put('hasMatch', true)
    // The record is stringified here and once more inside put, so the stored v is a string holding
    // JSON, not an object.
    put('companyInfo', JSON.stringify(record))
  }, company)
}

test('the first match card makes a poster of its item, shares it to a chat and saves it', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await afterMatchingRun(page)
  const toasts = await recordToasts(page)
  const forwards: unknown[] = []
  // Listening starts before the page opens. The list is compared whole at the end, so a missing or
  // an extra saveForward post fails the test.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/wechat/articleForward/saveForward') forwards.push(r.postDataJSON())
  })

  await page.goto('/#' + HOME_TAB)
  const card = page.getByTestId('first-card')
  await expect(card).toBeVisible()
  // The 12 is the company's policyInfoCount and the 80 its own maxAmount, not the item's 30; the 6
  // below is the item's deadline.
  await expect(card).toContainText('总共为您匹配12条政策')
  await expect(card).toContainText('预计可申请金额最高80万')
  await expect(card).toContainText('距离截止日还剩6天')

  await card.getByRole('button', { name: '分享' }).tap()
  const sheet = page.getByTestId('share-poster')
  const poster = sheet.getByRole('img', { name: '分享海报' })
  await expect(poster).toBeVisible()
  // The exported poster is twice the drawn 280 × 480.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size).toEqual([560, 960])
  await expect(card, 'the card stays under the poster').toBeVisible()

  await sheet.getByRole('button', { name: '分享好友' }).tap()
  await expect.poll(toasts).toContain('分享成功')
  const shared = await page.evaluate(
    () => (window as unknown as { __velmoraShares: unknown[] }).__velmoraShares,
  )
  expect(shared).toMatchObject([
    {
      title: company.policyDetailed[0].title,
      scene: 'WXSceneSession',
      miniProgram: { path: routeOf(DECLARATION_DETAILS) + '?id=D77' },
    },
  ])

  // The wait is set up before the tap, since the download event could fire before a later wait
  // began.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存图片' }).tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect.poll(toasts).toContain('保存成功')
  await expect(sheet).toBeHidden()
  expect(forwards).toEqual([
    { articleId: 'D77', type: 2 },
    { articleId: 'D77', type: 2 },
  ])
  await expect(page.locator(HOME)).toBeVisible()
})

test('a poster whose background cannot be loaded fails and offers nothing to share', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await afterMatchingRun(page)
  await page.route('**/storage/velmora/poster/poster-bg.png', (route) =>
    route.fulfill({ status: 404, body: '' }),
  )
  const toasts = await recordToasts(page)
  await page.goto('/#' + HOME_TAB)
  await page.getByTestId('first-card').getByRole('button', { name: '分享' }).tap()
  await expect.poll(toasts).toContain('生成失败')
  // A count of 0 would also pass before the poster was tried, so this check has to follow the
  // failure toast.
  await expect(page.getByRole('button', { name: '分享好友' })).toHaveCount(0)
})
