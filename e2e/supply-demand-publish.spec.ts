import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts, samplePicture } from './fixtures'
import { swipeUp } from './touch'
import { SUPPLY_DEMAND } from '../src/routes'
import { SUPPLY_DEMAND_EDIT, SUPPLY_DEMAND_SUCCESS } from '../src/modules/supply-demand/routes'

// The publisher's road: the home's "发布供给", a fresh start over the old draft, every field through
// its control, the preview's missing count, "提交" to the success page, and "返回" to the home, which
// loads again.

const HOME = onRoute(SUPPLY_DEMAND)
const FORM = onRoute(SUPPLY_DEMAND_EDIT)
const SUCCESS = onRoute(SUPPLY_DEMAND_SUCCESS)
const HOME_DATA = '/wechat/open/supplyDemandInfo/getHomeData'
const SUBMIT = '/wechat/supplyDemandInfo/submitData'
const pathIs = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path

/** Types into a field as a user does: ASCII key by key, Chinese as an input-method commit. */
async function type(page: Page, placeholder: string, text: string, ime = '') {
  const field = page.locator(FORM).getByPlaceholder(placeholder)
  await field.tap()
  if (text) await field.pressSequentially(text)
  if (ime) await page.keyboard.insertText(ime)
}

test('a certified user publishes a supply notice from the home and comes back to it', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  let homeLoads = 0
  page.on('request', (r) => void (pathIs(HOME_DATA)(r) && homeLoads++))
  await page.goto('/#' + SUPPLY_DEMAND)
  const home = page.locator(HOME)
  await expect(home.getByTestId('notice-card').first()).toBeVisible()
  await expect(home.getByTestId('supply-count')).toHaveText(/\d+/)
  expect(homeLoads).toBe(1)

  // The user has a supply draft: the form asks, and starts afresh.
  await home.getByRole('button', { name: '发布供给' }).tap()
  const form = page.locator(FORM)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否继续填写上次内容')
  await dialog.getByRole('button', { name: '重新填写' }).tap()
  await expect(dialog).toBeHidden()
  await expect(form.getByPlaceholder('请输入供给名称')).toHaveValue('')

  // The preview of the empty form counts what is missing.
  await form.getByRole('button', { name: '预览' }).tap()
  await expect(page.getByTestId('preview-missing')).toHaveText('9项必填内容未填写，预览结果可能不完整')
  await page.getByRole('button', { name: '关闭预览' }).tap()
  await expect(page.getByTestId('preview-missing')).toBeHidden()

  await type(page, '请输入供给名称', 'CNC-5 ', '五轴数控机床 & 配件#1')
  await form.getByTestId('industry').tap()
  const industry = page.locator('.vm-column-picker').filter({ hasText: '行业类型' })
  await industry.locator('.van-picker-column__item', { hasText: '信息传输、软件和信息技术服务业' }).tap()
  await industry.locator('.van-picker-column__item', { hasText: '互联网和相关服务' }).tap()
  await industry.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('industry')).toHaveText('信息传输、软件和信息技术服务业/互联网和相关服务')

  // Two category pairs: the first rows, then 服务/法律服务.
  const category = page.locator('.vm-column-picker').filter({ hasText: '供给类别' })
  await form.getByTestId('category').tap()
  await category.getByRole('button', { name: '确定' }).tap()
  await expect(category).toBeHidden()
  await form.getByTestId('category').tap()
  await category.locator('.van-picker-column__item', { hasText: '服务' }).first().tap()
  await category.locator('.van-picker-column__item', { hasText: '法律服务' }).tap()
  await category.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('category')).toHaveText('物质/原材料、服务/法律服务')

  // The validity: today to the same day a year on.
  await form.getByTestId('validity').tap()
  const picker = page.getByTestId('date-picker')
  const start = (await picker.getByTestId('date-start').textContent())!.trim()
  await picker.getByTestId('date-end').tap()
  const nextYear = String(Number(start.slice(0, 4)) + 1)
  await picker
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: nextYear })
    .tap()
  await expect(picker.getByTestId('date-end')).toHaveText(new RegExp('^' + nextYear))
  const end = (await picker.getByTestId('date-end').textContent())!.trim()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('validity')).toHaveText(`${start}至${end}`)

  await type(page, '请输入供给详情', '', '提供五轴数控机床及配套服务。')
  await swipeUp(page)

  // Two pictures from the album through the file chooser.
  await form.getByTestId('media-add').tap()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).tap(),
  ])
  await chooser.setFiles([
    { name: '机床.png', mimeType: 'image/png', buffer: samplePicture },
    { name: '车间.PNG', mimeType: 'image/png', buffer: samplePicture },
  ])
  await expect(form.getByTestId('media-image')).toHaveCount(2)
  await swipeUp(page)

  await type(page, '请输入联系人姓名', '', '王工')
  await type(page, '请输入联系人手机号', '13812345678')
  await type(page, '请输入项目地址/应用领域', '', '成都市高新区天府大道')
  await type(page, '请输入投资金额', '200')
  await swipeUp(page)

  const submitted = page.waitForRequest(pathIs(SUBMIT))
  await form.getByRole('button', { name: '提交' }).tap()
  expect((await submitted).postDataJSON()).toMatchObject({
    title: 'CNC-5 五轴数控机床 & 配件#1',
    category: '物质/原材料、服务/法律服务',
    validityPeriod: `${start}至${end}`,
    industry: '信息传输、软件和信息技术服务业/互联网和相关服务',
    contactPhone: '13812345678',
    investmentAmount: '200',
    type: '1',
    userId: '10001',
  })
  const success = page.locator(SUCCESS)
  await expect(success.getByText('提交成功')).toBeVisible()
  await expect(success.getByText('预计1-3个工作日')).toBeVisible()
  // Only the preview of the empty form asked for the required fields.
  expect((await toasts()).filter((t) => t === '请填写必填项内容')).toHaveLength(1)

  // "返回" passes the edit page: the home shows again and loads again.
  await success.getByRole('button', { name: '返回', exact: true }).filter({ hasText: '返回' }).tap()
  await expect(home.getByTestId('notice-card').first()).toBeVisible()
  await expect(page.locator(FORM)).toHaveCount(0)
  await expect.poll(() => homeLoads).toBe(2)
})
