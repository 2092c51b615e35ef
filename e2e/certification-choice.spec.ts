import { test, expect, onRoute, recordToasts } from './fixtures'
import { CERTIFICATION_TYPE, KIND_CHOICE } from '../src/modules/certification/routes'
import { CERTIFICATION_ENTRY } from '../src/routes'
import { swipeDown, swipeUp } from './touch'

// The certification entry and its choices: a user without a record reaches the certification type
// page; a pending application blocks the other way.

const ENTRY = onRoute(CERTIFICATION_ENTRY)

test('from the entry, certifying an enterprise reaches the certification type cards', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  await page.goto('/#' + CERTIFICATION_ENTRY)
  const entry = page.locator(ENTRY)
  await expect(entry.getByText('为管理员设计：认证企业/政府/机构管理员', { exact: false })).toBeVisible()
  await swipeUp(page, entry)
  await swipeDown(page, entry)
  await entry.getByRole('button', { name: /去认证企业\/政府\/机构/ }).tap()
  const kinds = page.locator(onRoute(KIND_CHOICE))
  await expect(kinds.getByTestId('choice-card')).toHaveText(['企业认证', '政府认证', '机构认证'])
  await kinds.getByRole('button', { name: '企业认证' }).tap()
  const types = page.locator(onRoute(CERTIFICATION_TYPE))
  await expect(types.getByTestId('choice-card')).toHaveText(['企业法人认证', '其他管理人员认证'])
  await expect(page).toHaveURL(/authOrAddOrganizationTypeNum=1/)
})

test('a pending administrator is stopped on the member way with the guard toast', async ({
  page,
  sample,
}) => {
  await sample.signIn('10016')
  const toasts = await recordToasts(page)
  await page.goto('/#' + CERTIFICATION_ENTRY)
  const entry = page.locator(ENTRY)
  // The record arrives with the show; the tap waits for it.
  await page.waitForLoadState('networkidle')
  await entry.getByRole('button', { name: /去加入企业\/政府\/机构/ }).tap()
  await expect.poll(toasts).toContain('检测到您有申请在审核中')
  await expect(entry).toBeVisible()
  await entry.getByRole('button', { name: /去认证企业\/政府\/机构/ }).tap()
  const kinds = page.locator(onRoute(KIND_CHOICE))
  await kinds.getByRole('button', { name: '企业认证' }).tap()
  // Another kind than the pending one's: the toast again, and the page stays.
  await expect(page.locator('.van-toast:visible')).toHaveText('检测到您有申请在审核中')
  await expect(page.locator(onRoute(CERTIFICATION_TYPE))).toHaveCount(0)
  await kinds.getByRole('button', { name: '政府认证' }).tap()
  await expect(page.locator(onRoute(CERTIFICATION_TYPE)).getByTestId('choice-card').first()).toHaveText(
    '政府法人认证',
  )
})
