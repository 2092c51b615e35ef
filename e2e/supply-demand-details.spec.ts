import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts, type Sample } from './fixtures'
import { SAMPLE_URL } from '../playwright.config'
import { SUPPLY_DEMAND_DETAILS } from '../src/routes'
import { dragUntil } from './touch'

const DETAILS = onRoute(SUPPLY_DEMAND_DETAILS)
/** A listed supply notice of the institution's user 10006, which 10001 has shown no interest in. */
const NOTICE = 'SD1097'
const detailsOf = (query: string) => `/#${SUPPLY_DEMAND_DETAILS}?curSupplyDemandId=${NOTICE}&${query}`

/** The app's stored keys turned to another user; the next load starts signed in as them. */
async function switchUser(page: Page, sample: Sample, userId: string) {
  const token = await sample.token(userId)
  const res = await page.request.get(SAMPLE_URL + '/wechat/user/current', {
    headers: { Authorization: 'Bearer ' + token },
  })
  const user = (await res.json()).data
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify({ v: t }))
      localStorage.setItem('userId', JSON.stringify({ v: (u as { id: string }).id }))
      localStorage.setItem('userInfo', JSON.stringify({ v: u }))
    },
    [token, user] as const,
  )
}

test('a certified visitor registers interest and sees the contact rows; the publisher sees them and delists', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(detailsOf('curEnterPageTypeIsDemand=1'))
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '科技成果转化对接服务' })).toBeVisible()
  await expect(details.getByTestId('contact-hint')).toHaveText(
    '关注供给后查看联系人信息、对方将知道您关注了该供给。',
  )
  await expect(details.getByTestId('contact-rows')).toHaveCount(0)
  // The institution's rows; no "发布人" in the visitor's view.
  await expect(details.getByTestId('organisation')).toContainText('机构类型事业单位')
  await expect(details.getByTestId('organisation')).not.toContainText('发布人')

  await details.getByRole('button', { name: '感兴趣该供给' }).tap()
  await expect(details.getByTestId('contact-rows')).toContainText('联系电话')
  await expect(details.getByTestId('contact-phone')).toHaveText(/^1[3-9]\d{9}$/)
  await expect(details.getByRole('button', { name: '已感兴趣该供给' })).toBeVisible()
  // The page scrolls under a finger until its last block stands clear of the bottom bar.
  const height = page.viewportSize()!.height
  await dragUntil(page, async () => {
    const box = await details.getByTestId('contact').boundingBox()
    return !!box && box.y + box.height <= height - 72
  })

  await switchUser(page, sample, '10006')
  await page.goto(detailsOf('curEnterPageTypeIsDemand=1&showTagHandlerBtnFlag=1'))
  await page.reload()
  await expect(details.getByTestId('status-tag')).toHaveText('上架中')
  await expect(details.getByTestId('contact-rows')).toBeVisible()
  await details.getByRole('tab', { name: '感兴趣列表' }).tap()
  await expect(details.getByTestId('interest-card').filter({ hasText: '星河用户' })).toContainText(
    '四川星河智造科技有限公司',
  )
  await details.getByRole('tab', { name: '内容详情' }).tap()
  await details.getByRole('button', { name: '下架' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定下架此条供给')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(toasts).toContain('下架成功')

  const token = await sample.token('10006')
  const after = await page.request.get(
    `${SAMPLE_URL}/wechat/open/supplyDemandInfo/getDetailById?id=${NOTICE}`,
    { headers: { Authorization: 'Bearer ' + token } },
  )
  expect((await after.json()).data.status).toBe(5)
  // The reload shows the delisted notice (opened by its address, the page has none to go back to).
  await expect(details.getByTestId('status-tag')).toHaveText('已下架')
  await expect(details.getByRole('button', { name: '重新上架' })).toBeVisible()
})
