import type { Page } from '@playwright/test'
import {
  test,
  expect,
  onRoute,
  pickMedia,
  recordToasts,
  samplePicture,
  sampleVideo,
  type ChosenFile,
} from './fixtures'
import { dragUntil, swipeDown } from './touch'
import { INTERACTION_HUB } from '../src/routes'
import { MY_INTERACTIONS, POLICY_DEMAND_FORM } from '../src/modules/interaction/routes'

// The main road of a policy demand: from the interaction hub through the draft question, pictures
// and a video, three linked policies and the submit, to the success view and my interactions.

const HUB = onRoute(INTERACTION_HUB)
const FORM = onRoute(POLICY_DEMAND_FORM)
const MINE = onRoute(MY_INTERACTIONS)
const SUBMIT = '/wechat/appeals/submitData'
const MY_LIST = '/wechat/appeals/getMyList'

const pick = (page: Page, item: '选择图片' | '选择视频', files: ChosenFile[]) =>
  pickMedia(page, page.locator(FORM), item, files)

test('a signed-in user publishes a policy demand with media and three linked policies', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + INTERACTION_HUB)
  const hub = page.locator(HUB)
  await hub.getByText('我要发布', { exact: true }).tap()
  await page.getByText('发布政策诉求', { exact: true }).tap()

  // The user's draft is offered; declined, the form starts empty.
  const form = page.locator(FORM)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('继续上次未完成的填写?')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('')

  const title = form.getByPlaceholder('请输入标题')
  await title.tap()
  await title.pressSequentially('关于研发费用 & 加计扣除#2')
  await expect(form.getByText('15/50')).toBeVisible()
  await form.locator('textarea').tap()
  await page.keyboard.insertText('希望简化申报材料，缩短审核时间。')

  // Two pictures (any letter case) and one of another format, dropped without a word; then the video.
  await pick(page, '选择图片', [
    { name: 'a.PNG', mimeType: 'image/png', buffer: samplePicture },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: samplePicture },
    { name: 'c.gif', mimeType: 'image/gif', buffer: samplePicture },
  ])
  await expect(form.getByTestId('media-image')).toHaveCount(2)
  await pick(page, '选择视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: sampleVideo }])
  await expect(form.getByTestId('media-video')).toHaveCount(1)
  await expect(form.getByTestId('media-video').locator('video')).toHaveAttribute(
    'src',
    /\/storage\/uploads\//,
  )

  // The picker: an expired file is refused, three valid ones ticked, a fourth refused.
  await form.getByRole('button', { name: '关联政策' }).tap()
  const picker = page.getByTestId('policy-picker')
  const cards = picker.locator('[data-test="policy-card"]')
  await expect(cards).toHaveCount(10)
  const valid = cards.filter({ hasNot: page.getByAltText('已过期') })
  const expired = cards.filter({ has: page.getByAltText('已过期') })
  // Expired files come after the valid ones: scroll to reach one.
  const list = picker.locator('.picker__list')
  const inList = async () => {
    if ((await expired.count()) === 0) return false
    const [card, box] = await Promise.all([expired.first().boundingBox(), list.boundingBox()])
    return !!card && !!box && card.y >= box.y && card.y + card.height <= box.y + box.height
  }
  await dragUntil(page, inList, { within: list })
  await expired.first().tap()
  await expect.poll(toasts).toContain('政策已过期,无法关联选项')
  for (let i = 0; i < 4; i++) await swipeDown(page, picker.locator('.picker__list'))
  const chosen: string[] = []
  for (let i = 0; i < 3; i++) {
    await valid.nth(i).tap()
    chosen.push((await valid.nth(i).locator('h3').innerText()).trim())
  }
  await valid.nth(3).tap()
  await expect.poll(toasts).toContain('最多只能选择3条政策')
  await expect(picker.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(3)
  await picker.getByRole('button', { name: '确定' }).first().tap()
  await expect(picker).toBeHidden()
  await expect(form.getByTestId('linked-policy')).toHaveText(chosen)

  // Submit, with the kind's dialog.
  const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === SUBMIT)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(dialog).toContainText('确认提交此条政策诉求？发布需要审核')
  await dialog.getByRole('button', { name: '确定' }).tap()
  const body = (await submitted).postDataJSON()
  expect(body).toMatchObject({ id: null, title: '关于研发费用 & 加计扣除#2', dataStatus: 2 })
  expect(JSON.parse(body.picUrls)).toHaveLength(2)
  expect(body.videoUrl).toMatch(/^\/storage\/uploads\/video-.+\.webm$/)
  expect(JSON.parse(body.linkedPolicy).map((p: { title: string }) => p.title)).toEqual(chosen)
  await expect(form.getByTestId('submit-success')).toContainText('提交成功')
  await expect(form).toContainText('等待工作人员对您提交的信息进行审核')

  // Submitted: the header leaves without asking.
  await form.locator('[data-test="head-back"]').tap()
  await expect(dialog).toBeHidden()
  await expect(page.locator(FORM)).toHaveCount(0)
  await expect(hub).toBeVisible()

  // My interactions list the new demand under review.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === MY_LIST)
  await page.goto('/#' + MY_INTERACTIONS)
  const answer = await (await listed).json()
  const mine = (answer.data.list as { title: string; dataStatus: number }[]).find(
    (d) => d.title === '关于研发费用 & 加计扣除#2',
  )
  expect(mine?.dataStatus).toBe(2)
  await expect(page.locator(MINE).locator('*', { hasText: '关于研发费用 & 加计扣除#2' }).last()).toBeVisible()
  await expect(page.locator(MINE)).toContainText('审核中')
})
