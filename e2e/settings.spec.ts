/*
 * Checks each outcome where it leaves a trace: on the page, in the recorded toasts, in the session
 * stored on the phone and, for log-out, profile and deletion, in what the service answers to the
 * same token. Locators are narrowed to one route's page through a shared helper, so equal texts on
 * another page do not count. Scripted answers are set before the step that asks for them, and
 * request listeners before the taps they watch, so keep that order when adding steps.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, readStored, recordToasts, samplePicture } from './fixtures'
import { dragUntil, hold } from './touch'
import { SAMPLE_URL } from '../playwright.config'
import { HOME_TAB, MINE_TAB, PRIVACY_POLICY, USER_AGREEMENT } from '../src/routes'
import {
  ABOUT,
  ACCOUNT_DELETION,
  DELETION_SUCCESS,
  FEEDBACK,
  HELP_CENTRE,
  HELP_DETAIL,
  NAME_EDITOR,
  PERSON_INFO,
  SETTINGS,
  SUBSCRIPTIONS,
} from '../src/modules/personal/routes'

// The settings pages by touch on the sample service: the log-out, the profile with its name editor
// and avatar, an account deleted to the home tab, feedback and its replies, the help centre's QR
// save, subscriptions over the platform's answers, and the legal pages without a service.

const at = (page: Page, route: string) => page.locator(onRoute(route))
/**
 * Asks the service directly with the token passed in, not the stored one, so it still works after
 * the app has dropped its session. It returns the raw response, as some callers need the status
 * and others the body.
 */
const currentUser = async (page: Page, token: string) =>
  await page.request.get(SAMPLE_URL + '/wechat/user/current', {
    headers: { Authorization: 'Bearer ' + token },
  })

test('log-out from the settings page leaves a signed-out personal tab', async ({ page, sample }) => {
  const token = await sample.signIn('10001')
  await page.goto('/#' + SETTINGS)
  const settings = at(page, SETTINGS)
  // Six rows with a session, against the four listed by name once the user is signed out.
  await expect(settings.locator('.settings__row')).toHaveCount(6)
  await settings.getByRole('button', { name: '退出登录' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要退出登录？')
  await dialog.getByRole('button', { name: '取消' }).tap()
  // 取消 must leave the session alone: the token is unchanged, and the same button asks again on the
  // next tap.
  expect(await readStored(page, 'token')).toBe(token)
  await settings.getByRole('button', { name: '退出登录' }).tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(at(page, MINE_TAB)).toBeVisible()
  await expect(settings).toHaveCount(0)
  // Log-out leaves an empty token and an empty userInfo in place and removes only userId of the
  // three, whereas a deleted account has token and userInfo removed as well. Code that reads them
  // has to cope with both forms.
  expect(await readStored(page, 'token')).toBe('')
  expect(await readStored(page, 'userInfo')).toEqual({})
  expect(await readStored(page, 'userId')).toBeUndefined()
  // The sign-in is forgotten on the phone only.
  expect((await currentUser(page, token)).status()).toBe(200)
  await page.goto('/#' + SETTINGS)
  // Given an array, toHaveText fixes the number and the order of the rows as well as their texts.
  await expect(at(page, SETTINGS).locator('.settings__row')).toHaveText([
    '用户协议',
    '隐私政策',
    '关于Velmora',
    '帮助中心',
  ])
})

test('the profile edited through the name editor, the pickers and a new avatar, then saved', async ({
  page,
  sample,
}) => {
  const token = await sample.signIn('10002')
  const toasts = await recordToasts(page)
  await page.goto('/#' + PERSON_INFO)
  const info = at(page, PERSON_INFO)
  // The placeholder shows that this user starts without a name, so the one seen later comes from
  // the editor.
  await expect(info.getByText('请输入您的姓名')).toBeVisible()

  await info.getByRole('button', { name: /我的姓名/ }).tap()
  const editor = at(page, NAME_EDITOR)
  const field = editor.getByRole('textbox')
  await field.tap()
  await field.pressSequentially('Li ')
  // The Latin letters came by key presses and these characters arrive in one input event, as from
  // an input method. The inner blank and the & must survive the editor and the save.
  await page.keyboard.insertText('明&明')
  await editor.getByRole('button', { name: '确定' }).tap()
  await expect(editor).toHaveCount(0)
  await expect(info.getByText('Li 明&明')).toBeVisible()

  await info.getByRole('button', { name: /我的性别/ }).tap()
  // The sex and job pickers share a class, so the title tells them apart.
  const sex = page.locator('.vm-column-picker').filter({ hasText: '我的性别' })
  await sex.locator('.van-picker-column__item', { hasText: '女' }).tap()
  // The confirm button may carry either name, and or() takes the one that is there. Should both
  // match, the tap would fail, as it needs a single element.
  await sex
    .getByRole('button', { name: '确认' })
    .or(sex.getByRole('button', { name: '确定' }))
    .tap()
  await expect(info.getByRole('button', { name: /我的性别/ })).toContainText('女')

  await info.getByRole('button', { name: /我的职业/ }).tap()
  const job = page.locator('.vm-column-picker').filter({ hasText: '职业类型' })
  await job.locator('.van-picker-column__item', { hasText: '企业职员' }).tap()
  await job
    .getByRole('button', { name: '确认' })
    .or(job.getByRole('button', { name: '确定' }))
    .tap()
  await expect(info.getByRole('button', { name: /我的职业/ })).toContainText('企业职员')

  await info.getByRole('button', { name: /我的头像/ }).tap()
  // The wait for the chooser starts together with the tap; begun afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('.van-action-sheet__item', { hasText: '相册' }).tap(),
  ])
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePicture })
  // The preview is a blob: address that lives in the browser, while the saved record below holds a
  // path on the service.
  await expect(info.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^blob:/)

  await info.getByRole('button', { name: '保存' }).tap()
  // The toast marks the end of the save; asking the service earlier could return the old profile.
  await expect.poll(toasts).toContain('保存成功，您上传的头像正在审核中，请耐心等待')
  const saved = (await (await currentUser(page, token)).json()).data
  // 女 is stored as the number 1, but 企业职员 as the text '2'. isAvatarUrl is 0 right after the
  // upload, in line with the toast that says the avatar is still being checked.
  expect(saved).toMatchObject({ name: 'Li 明&明', sex: 1, occupation: '2', isAvatarUrl: 0 })
  expect(saved.avatarUrl).toMatch(/^\/storage\/uploads\/file-/)
})

test('an account deleted end to end, to the home tab', async ({ page, sample }) => {
  const token = await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + SETTINGS)
  await at(page, SETTINGS).getByRole('button', { name: '注销账户' }).tap()
  const deletion = at(page, ACCOUNT_DELETION)
  // Tapped first without the tick, the button answers with a toast; once the box is ticked, the
  // same button opens the confirm popup.
  await deletion.getByRole('button', { name: '确认注销' }).tap()
  await expect.poll(toasts).toContain('请勾选《用户账户注销协议》')
  // The tap lands on the words beside the box, which must tick it all the same.
  await deletion.getByText('我自愿放弃以上权益并阅读和同意').tap()
  await expect(deletion.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await deletion.getByRole('button', { name: '确认注销' }).tap()
  const confirm = page.getByTestId('popup-delete-confirm')
  // The text has to match in full, so the countdown is seen first and the bare 确认注销 only when it
  // has run out. The 5000 ms cover its three seconds with some to spare.
  await expect(confirm).toHaveText('确认注销3s')
  await expect(confirm).toHaveText('确认注销', { timeout: 5000 })
  await confirm.tap()
  const success = at(page, DELETION_SUCCESS)
  await expect(success.getByText('账户注销成功')).toBeVisible()
  expect(await readStored(page, 'token')).toBeUndefined()
  expect(await readStored(page, 'userInfo')).toBeUndefined()
  // Nothing is tapped here: the success page moves on to the home tab by itself, within the six
  // seconds allowed.
  await expect(at(page, HOME_TAB)).toBeVisible({ timeout: 6000 })
  await expect(success).toHaveCount(0)
  // Unlike after a log-out, the service itself now refuses the old token: 403 here, 200 there.
  expect((await currentUser(page, token)).status()).toBe(403)
})

test('feedback sent by touch, and the history with its replies', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + SETTINGS)
  await at(page, SETTINGS).getByRole('button', { name: '意见反馈' }).tap()
  const feedback = at(page, FEEDBACK)
  await feedback.getByRole('tab', { name: '历史反馈' }).tap()
  await expect(feedback.locator('.feedback__card')).toHaveCount(2)
  await expect(feedback.locator('.feedback__card').first()).toContainText('回复内容：暂未回复')
  await expect(feedback.locator('.feedback__card').nth(1)).toContainText('排序功能已在规划中')

  await feedback.getByRole('tab', { name: '新增反馈' }).tap()
  await feedback.locator('#feedback-description').tap()
  await page.keyboard.insertText('希望能按地区筛选活动')
  await feedback.locator('#feedback-phone').tap()
  // Ten digits are refused, while the eleven of 13900001111 pass. The description is not typed
  // again in between, so the refusal must leave the form filled.
  await page.keyboard.type('1290000111')
  await feedback.getByRole('button', { name: '提交反馈' }).tap()
  await expect.poll(toasts).toContain('请输入正确的手机号码')
  await feedback.locator('#feedback-phone').fill('')
  await page.keyboard.type('13900001111')
  await feedback.getByRole('button', { name: '提交反馈' }).tap()
  await expect.poll(toasts).toContain('提交成功')
  await expect(at(page, SETTINGS)).toBeVisible()
  await at(page, SETTINGS).getByRole('button', { name: '意见反馈' }).tap()
  await at(page, FEEDBACK).getByRole('tab', { name: '历史反馈' }).tap()
  // Two cards before and three now: the history takes in the new feedback when the page is opened
  // again.
  await expect(at(page, FEEDBACK).locator('.feedback__card')).toHaveCount(3)
})

test('the help centre’s entries, and the QR code saved by a long press', async ({ page, sample: _s }) => {
  const toasts = await recordToasts(page)
  await page.goto('/#' + SETTINGS)
  await at(page, SETTINGS).getByRole('button', { name: '帮助中心' }).tap()
  const centre = at(page, HELP_CENTRE)
  await expect(centre.locator('.help__card')).toHaveCount(2)
  await centre.getByRole('button', { name: /如何收藏政策和活动/ }).tap()
  const detail = at(page, HELP_DETAIL)
  await expect(detail.getByRole('heading', { name: '如何收藏政策和活动？' })).toBeVisible()
  // Of the content's inline style nothing but white-space may remain; the closing semicolon is
  // optional, as it does not change the meaning.
  await expect(detail.locator('.vm-rich span')).toHaveAttribute('style', /^white-space: normal;?$/)

  // Not awaited yet: the wait has to be listening before the menu tap that starts the download.
  const downloaded = page.waitForEvent('download')
  await hold(page, detail.getByTestId('help-qr'))
  await page.locator('.van-action-sheet__item', { hasText: '保存二维码到相册' }).tap()
  await downloaded
  await expect.poll(toasts).toContain('保存成功')
})

test('manual content with scripts and handlers renders inert', async ({ page, sample }) => {
  await sample.script({
    path: '/wechat/open/userOperManual/getList',
    body: {
      code: 0,
      msg: '',
      status: true,
      data: {
        top: [],
        list: [
          {
            id: 1,
            title: '脚本',
            content: '<p onclick="alert(1)">正文</p><img src=x onerror="alert(2)"><script>alert(3)</script>',
          },
        ],
      },
    },
  })
  let dialogs = 0
  // Once a listener is attached, Playwright leaves the dialog to it, and an open one would block
  // the page. So each is counted and then dismissed.
  page.on('dialog', (d) => {
    dialogs++
    void d.dismiss()
  })
  await page.goto('/#' + HELP_CENTRE)
  await at(page, HELP_CENTRE).getByRole('button', { name: '脚本' }).tap()
  const box = at(page, HELP_DETAIL).locator('.vm-rich')
  await expect(box).toContainText('正文')
  // The markup is checked as well as the dialogs, because the paragraph is never tapped here and a
  // handler left on it would stay silent.
  expect(await box.innerHTML()).not.toMatch(/onclick|onerror|<script/)
  expect(dialogs).toBe(0)
})

test('subscriptions follow the platform’s consent', async ({ page, sample }) => {
  await sample.signIn('10001')
  const reports: string[] = []
  page.on('request', (r) => {
    // Only the query is kept, as it carries the template and the choice.
    if (r.url().includes('/wechat/subscription/subscribeTemplate')) reports.push(new URL(r.url()).search)
  })
  await page.goto('/#' + SUBSCRIPTIONS)
  const subs = at(page, SUBSCRIPTIONS)
  await page.getByRole('button', { name: '我知道了马上试试' }).tap()
  const review = subs.getByRole('switch', { name: '审核结果通知' })
  await expect(review).toHaveAttribute('aria-checked', 'false')
  await review.tap()
  await expect(review).toHaveAttribute('aria-checked', 'true')
  await expect.poll(() => reports).toEqual(['?templateId=tpl-10272-review&isSubscribed=true'])

  // The platform's answer turns to a refusal while the page stays open, so the next switch has to
  // read it afresh at the tap.
  await page.evaluate(() => localStorage.setItem('devNotificationConsent', JSON.stringify({ v: 'reject' })))
  const activity = subs.getByRole('switch', { name: '活动开始提醒' })
  await activity.tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('注意！您将关闭以下通知')
  await dialog.getByRole('button', { name: '继续接收' }).tap()
  // 继续接收 does not turn the switch on by itself; it brings back the guide popup shown on arrival.
  await expect(page.getByRole('button', { name: '我知道了马上试试' })).toBeVisible()
  await expect(activity).toHaveAttribute('aria-checked', 'false')
  // Still the one report from the first switch: a refused subscription is not sent to the service.
  expect(reports).toHaveLength(1)
})

test('the legal pages read whole without a session or a service, and the about page says v1.0', async ({
  page,
  sample: _s,
}) => {
  await page.goto('/#' + SETTINGS)
  await expect(at(page, SETTINGS).locator('.settings__row')).toHaveCount(4)
  // Settings is already open when the service is cut off, so from here on both legal texts have to
  // come from the app itself.
  await page.route('**/wechat/**', (r) => r.abort())
  await at(page, SETTINGS).getByRole('button', { name: '用户协议' }).tap()
  const agreement = at(page, USER_AGREEMENT)
  const last = agreement.getByText(/^5\.1 /)
  // An element below the screen's edge still counts as visible, so its position is checked too:
  // the clause has to come above 800px.
  await dragUntil(page, () =>
    last.isVisible().then((v) => v && last.boundingBox().then((b) => !!b && b.y < 800)),
  )
  await page.goBack()
  await page.goto('/#' + PRIVACY_POLICY)
  const policy = at(page, PRIVACY_POLICY)
  await expect(policy.locator('table')).toHaveCount(2)
  const end = policy.getByText('本政策自生效之日起施行。')
  await dragUntil(page, () => end.boundingBox().then((b) => !!b && b.y < 800), { times: 60 })
  // The service is let back in before the about page opens, as that page asks it for the version.
  await page.unroute('**/wechat/**')
  await page.goto('/#' + ABOUT)
  await expect(at(page, ABOUT).getByTestId('about-version')).toHaveText('v1.0')
})

test('failing and odd answers leave each page standing', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await sample.script({
    path: '/wechat/user/getUserFeedback',
    body: { code: 500, msg: '服务繁忙', data: null, status: false },
  })
  // Two kinds of failure: the feedback answer reports its error inside a well-formed body, while
  // this one fails at the HTTP level with a body that is not JSON.
  await sample.script({ path: '/wechat/open/home/getVersion', status: 500, body: 'Internal error' })
  await sample.script({
    path: '/wechat/user/logout',
    body: { code: 500, msg: '账户存在未完成的申报', data: null, status: false },
    delay: 800,
  })

  await page.goto('/#' + SETTINGS)
  await at(page, SETTINGS).getByRole('button', { name: '意见反馈' }).tap()
  await at(page, FEEDBACK).getByRole('tab', { name: '历史反馈' }).tap()
  await expect.poll(toasts).toContain('服务繁忙')
  await expect(at(page, FEEDBACK).getByText('暂无内容')).toBeVisible()
  await page.goBack()

  await at(page, SETTINGS).getByRole('button', { name: '关于Velmora' }).tap()
  // The version request has failed, and the page shows v1.0 all the same.
  await expect(at(page, ABOUT).getByTestId('about-version')).toHaveText('v1.0')
  await page.goBack()

  // Despite its address, /wechat/user/logout is the call that deletes the account, so this counts
  // deletions.
  let deletions = 0
  page.on('request', (r) => void (r.url().endsWith('/wechat/user/logout') && deletions++))
  await at(page, SETTINGS).getByRole('button', { name: '注销账户' }).tap()
  const deletion = at(page, ACCOUNT_DELETION)
  await deletion.getByRole('checkbox').tap()
  await deletion.getByRole('button', { name: '确认注销' }).tap()
  const confirm = page.getByTestId('popup-delete-confirm')
  await expect(confirm).toHaveText('确认注销', { timeout: 5000 })
  // A second tap while the slow answer is on its way sends nothing.
  await confirm.tap()
  // A click from script skips Playwright's wait for a button that can be tapped, so it lands
  // within the 800 ms even if the button is disabled.
  await confirm.evaluate((b: HTMLElement) => b.click())
  await expect.poll(toasts).toContain('账户存在未完成的申报')
  // Counted after the refusal has arrived, when a second request would have gone out as well.
  expect(deletions).toBe(1)
  await expect(confirm).toBeVisible()
  // A refused deletion keeps the session and leaves the popup open.
  expect(await readStored(page, 'token')).toBeTruthy()
})
