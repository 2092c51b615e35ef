import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import { ACTIVITY_PUBLISH, ACTIVITY_SUBMIT_RESULT } from '../src/modules/activity/routes'

// The organiser's road of a new activity: a camera photo cropped to the 1080 x 720 cover, the
// industry, time and region pickers, "立即创建" to the result page; and the draft offered again,
// saved and sent.

const FORM = onRoute(ACTIVITY_PUBLISH)
const UPLOAD = '/wechat/uploadFile'
const PUBLISH = '/wechat/activity/publishActivity'
const SUBMIT = '/wechat/activity/submitActivity'
const SAVE_DRAFT = '/wechat/activity/saveDraftActivity'
const RESULT = new RegExp('#' + ACTIVITY_SUBMIT_RESULT.replace(/\//g, '\\/') + '\\?type=1$')
const pathIs = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === path

/** A photo-sized JPEG drawn by the browser: 2400 x 1800 with a grid, so the crop has something to frame. */
function drawJpeg(page: Page): Promise<Buffer> {
  return page
    .evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 2400
      canvas.height = 1800
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#6633ff'
      ctx.fillRect(0, 0, 2400, 1800)
      ctx.fillStyle = '#ffffff'
      for (let x = 0; x < 2400; x += 200) ctx.fillRect(x, 0, 20, 1800)
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
    })
    .then((b64) => Buffer.from(b64, 'base64'))
}

/** Width and height of a JPEG (its first frame header). */
function jpegSize(body: Buffer): { width: number; height: number } | null {
  let at = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]))
  if (at < 0) return null
  at += 2
  while (at + 9 < body.length && body[at] === 0xff) {
    const marker = body[at + 1]
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: body.readUInt16BE(at + 5), width: body.readUInt16BE(at + 7) }
    at += 2 + body.readUInt16BE(at + 2)
  }
  return null
}

async function answerDraftOffer(page: Page, accept: boolean) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('继续上次未完成的填写？')
  await dialog.getByRole('button', { name: accept ? '确定' : '取消' }).tap()
  await expect(dialog).toBeHidden()
}

async function type(page: Page, placeholder: string, text: string) {
  const field = page.locator(FORM).getByPlaceholder(placeholder)
  await field.tap()
  await field.pressSequentially(text)
}

/** Opens a time field's picker, steps from the date to the time and confirms what it offers. */
async function confirmTime(page: Page, field: string, title: string) {
  await page.locator(FORM).getByTestId(field).tap()
  const picker = page.locator('.vm-datetime-picker').filter({ hasText: title })
  await picker.getByRole('button', { name: '下一步' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(picker).toBeHidden()
}

test('an organiser publishes an activity with a cropped camera photo as its cover', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + ACTIVITY_PUBLISH)
  const form = page.locator(FORM)
  await answerDraftOffer(page, false)
  await expect(form.getByPlaceholder('请输入活动标题')).toHaveValue('')

  // Nothing is sent while the form is incomplete.
  await form.getByRole('button', { name: '立即创建' }).tap()
  await expect.poll(toasts).toContain('标题不能为空')

  // The cover: the camera, the browser's file chooser, the cropper zoomed in, the upload.
  const photo = await drawJpeg(page)
  await form.getByTestId('cover').tap()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.van-action-sheet__item', { hasText: '拍照' }).tap(),
  ])
  await chooser.setFiles({ name: '现场照片.JPG', mimeType: 'image/jpeg', buffer: photo })
  const cropper = page.getByTestId('image-cropper')
  await expect(cropper.locator('img')).toHaveClass(/is-ready/)
  const box = (await cropper.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
  await page.mouse.wheel(0, -300)
  const uploaded = page.waitForResponse(pathIs(UPLOAD))
  await cropper.getByRole('button', { name: '确定' }).tap()
  expect((await uploaded).ok()).toBe(true)
  await expect(cropper).toHaveCount(0)
  // The stored cover keeps the picked name's type and has the cropper's size.
  const cover = form.getByAltText('活动封面')
  await expect(cover).toHaveAttribute('src', /^\/storage\/uploads\/file-.+\.jpg$/)
  const stored = await page.request.get((await cover.getAttribute('src'))!)
  expect(jpegSize(await stored.body())).toEqual({ width: 1080, height: 720 })

  // The fields, the industry's second column following the first.
  await type(page, '请输入活动标题', '数字化转型 & 路演#1')
  await form.getByTestId('industry').tap()
  const industry = page.locator('.vm-column-picker').filter({ hasText: '行业类型' })
  await industry.locator('.van-picker-column__item', { hasText: '信息传输、软件和信息技术服务业' }).tap()
  await industry.locator('.van-picker-column__item', { hasText: '互联网和相关服务' }).tap()
  await industry.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('industry')).toHaveText('信息传输、软件和信息技术服务业/互联网和相关服务')
  await confirmTime(page, 'start-time', '活动开始时间')
  await confirmTime(page, 'end-time', '活动结束时间')
  await expect(form.getByTestId('start-time')).toHaveText(/^\d{4}\.\d\d\.\d\d \d\d:\d\d$/)
  await form.getByTestId('region').tap()
  const region = page.locator('.vm-column-picker').filter({ hasText: '成都市' })
  await region.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('region')).toHaveText('成都市/锦江区')
  await type(page, '请输入活动详细地址', '天府大道北段 1 号')
  await type(page, '请输入活动描述', '面向全省企业的数字化转型路演。')

  // Sent after the question; the result page opens over the emptied form.
  const published = page.waitForRequest(pathIs(PUBLISH))
  await form.getByRole('button', { name: '立即创建' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认创建此活动？')
  await dialog.getByRole('button', { name: '确定' }).tap()
  const body = (await published).postDataJSON()
  expect(body).toMatchObject({
    name: '数字化转型 & 路演#1',
    industry: '信息传输、软件和信息技术服务业/互联网和相关服务',
    region: '成都市/锦江区',
    isExamine: 0,
    isPre: 0,
    submitPeopleId: '10001',
  })
  expect(body.id).toBeUndefined()
  expect(body.cover).toMatch(/^\/storage\/uploads\//)
  expect(body.activityStartTime < body.activityEndTime).toBe(true)
  await expect(page).toHaveURL(RESULT)
  const result = page.locator(onRoute(ACTIVITY_SUBMIT_RESULT))
  await expect(result.getByTestId('operation-result-text')).toHaveText('提交成功')
  await expect(result).toContainText('等待工作人员对您发布的活动进行审核')
  await expect(form.getByPlaceholder('请输入活动标题')).toHaveValue('')
})

test('a draft is offered, saved again and sent under its own id', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + ACTIVITY_PUBLISH)
  const form = page.locator(FORM)
  await answerDraftOffer(page, true)
  const title = form.getByPlaceholder('请输入活动标题')
  await expect(title).toHaveValue('星河企业沙龙（草稿）')
  await expect(form.getByTestId('industry')).toHaveText('制造业/专用设备制造业')

  await type(page, '请输入活动详细地址', '高新区天府三街 88 号')
  const saved = page.waitForResponse(pathIs(SAVE_DRAFT))
  await form.getByRole('button', { name: '存草稿' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您的内容未提交，确认存为草稿？')
  await dialog.getByRole('button', { name: '确定' }).tap()
  const answer = await saved
  expect(answer.request().postDataJSON()).toMatchObject({ id: 'AC4104', type: 2, examineStatus: 4 })
  await expect.poll(toasts).toContain('保存成功')

  // Opened again, the form offers the saved draft; completed, it goes to review as that draft.
  await page.reload()
  await answerDraftOffer(page, true)
  await expect(form.getByPlaceholder('请输入活动详细地址')).toHaveValue('高新区天府三街 88 号')
  await type(page, '请输入活动描述', '企业家交流沙龙。')
  const submitted = page.waitForRequest(pathIs(SUBMIT))
  await form.getByRole('button', { name: '立即创建' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  expect((await submitted).postDataJSON()).toMatchObject({
    id: 'AC4104',
    regionDetails: '高新区天府三街 88 号',
  })
  await expect(page).toHaveURL(RESULT)
})
