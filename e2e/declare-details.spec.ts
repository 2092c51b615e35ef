/*
 * Checks the declaration details page, its booking popup and the single video page. Items are
 * opened directly by id, and different ids bring different cases: D3001 has four sections and no
 * earlier booking, D3002 has three sections and a booking to change. The booking tests record the
 * bodies sent to SAVE and compare the complete list, so a surplus or missing request fails as
 * well. The video test scripts one failed reply to see that the like count waits for the service.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import { DECLARATION_DETAILS, PLAY_VIDEO } from '../src/routes'

const DETAILS = onRoute(DECLARATION_DETAILS)
const VIDEO = onRoute(PLAY_VIDEO)
/**
 * Compared with the whole pathname, so a query string does not matter and a longer path does not
 * count.
 */
const SAVE = '/wechat/open/policyDetailed/getPolicyDetailedGuide'

const openItem = (page: Page, id: string) => page.goto(`/#${DECLARATION_DETAILS}?id=${id}`)

test('an item opened directly: its sections, a tab tap scrolls there and the header turns navy', async ({
  page,
}) => {
  await openItem(page, 'D3001')
  const details = page.locator(DETAILS)
  await expect(details.locator('[data-test="declare-title"]')).toHaveText(
    '2026年度四川省高新技术企业认定奖励',
  )
  const tabs = details.getByRole('tab')
  await expect(tabs).toHaveText(['申报条件', '原文要点', '申报流程', '政策依据'])
  await expect(details.locator('[data-test="declare-card-0"]')).toContainText('最高50万元')
  await expect(details.locator('[data-test="declare-card-basis"]')).toContainText('发布来源')

  const bar = details.locator('.head-nav__bar')
  // At the top of the page the header is fully transparent; the scroll further down turns it navy.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await tabs.filter({ hasText: '政策依据' }).tap()
  await expect(tabs.filter({ hasText: '政策依据' })).toHaveAttribute('aria-selected', 'true')
  // The section comes to rest just under the tab bar, which now sticks under the navy header.
  const tabBar = details.locator('[data-declare-tabs]')
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, since the page may still be scrolling. This
      // `bar` is the tab bar's box and hides the outer `bar`, the header.
      const [card, bar] = await Promise.all([
        details.locator('[data-test="declare-card-basis"]').boundingBox(),
        tabBar.boundingBox(),
      ])
      // The gap between the tab bar's lower edge and the card: a card at y 96 under a bar at y 48
      // with height 48 gives 0. Rounding absorbs fractions of a pixel, and a missing box gives
      // null, which never equals 0, so polling goes on.
      return card && bar ? Math.round(card.y - (bar.y + bar.height)) : null
    })
    .toBe(0)
  await expect(bar).toHaveCSS('background-color', 'rgb(16, 60, 157)')
  // Checked again once the scroll has come to rest, because the sections passed on the way must
  // not leave another tab selected.
  await expect(tabs.filter({ hasText: '政策依据' })).toHaveAttribute('aria-selected', 'true')

  await tabs.filter({ hasText: '申报条件' }).tap()
  await expect(tabs.filter({ hasText: '申报条件' })).toHaveAttribute('aria-selected', 'true')
})

test('a booking refused with a validation message, then sent with "提交成功"', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SAVE) sent.push(r.postDataJSON())
  })
  await openItem(page, 'D3001')
  const details = page.locator(DETAILS)
  // The title is awaited so that the item has loaded before the booking button is tapped.
  await expect(details.locator('[data-test="declare-title"]')).not.toBeEmpty()
  await details.locator('[data-test="declare-booking"]').tap()
  const popup = page.locator('[data-test="register-popup"]')
  await expect(popup.getByText('政策申报指导')).toBeVisible()

  await popup.getByPlaceholder('请输入联系人姓名').pressSequentially('王芳')
  // Eleven digits long, so the refusal comes from the number's pattern and not from its length.
  await popup.getByPlaceholder('请输入联系人手机号').pressSequentially('12345678901')
  await popup.getByPlaceholder('请输入企业名称').click()
  // insertText puts the whole name in with a single input event and no key presses; it goes to the
  // focused element, hence the click before it.
  await page.keyboard.insertText('四川星河智造科技有限公司')
  await popup.getByPlaceholder('请输入预计申报金额').pressSequentially('12.5')
  // Dimmed, so marked aria-disabled, it still answers a tap with what is missing.
  await popup.getByRole('button', { name: '立即预约咨询' }).tap({ force: true })
  await expect.poll(toasts).toContain('手机号格式不正确')
  // The toast has already appeared, so the refused attempt is over and nothing was sent for it.
  expect(sent).toHaveLength(0)

  const phone = popup.getByPlaceholder('请输入联系人手机号')
  await phone.fill('')
  await phone.pressSequentially('13900000002')
  // No `force` this time: Playwright waits for the button to be enabled, so this tap also proves
  // that the valid number lifted the dimming.
  await popup.getByRole('button', { name: '立即预约咨询' }).tap()
  await expect.poll(toasts).toContain('提交成功')
  await expect(popup).toBeHidden()
  // One entry for two taps. A new booking goes out with an empty id, the time left unchosen as an
  // empty string, and the amount as the typed string.
  expect(sent).toEqual([
    expect.objectContaining({
      policyDetailsId: 'D3001',
      name: '王芳',
      phone: '13900000002',
      enterpriseName: '四川星河智造科技有限公司',
      declaredAmount: '12.5',
      hopeCommunicationTime: '',
      status: 1,
      id: '',
    }),
  ])
})

test('an earlier booking is changed through the dialog', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SAVE) sent.push(r.postDataJSON())
  })
  await openItem(page, 'D3002')
  const details = page.locator(DETAILS)
  // All three procedure fields "无": three sections.
  await expect(details.getByRole('tab')).toHaveText(['申报条件', '原文要点', '政策依据'])
  await details.locator('[data-test="declare-booking"]').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您已提交过咨询信息，请问是否更改提交信息？')
  // Cancelling must close the dialog without opening the popup, so the button is tapped a second
  // time to go on.
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-test="register-popup"]')).toBeHidden()

  await details.locator('[data-test="declare-booking"]').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  const popup = page.locator('[data-test="register-popup"]')
  await expect(popup.getByPlaceholder('请输入联系人姓名')).toHaveValue('李明')
  await expect(popup.getByPlaceholder('请选择沟通时间')).not.toHaveValue('')
  const amount = popup.getByPlaceholder('请输入预计申报金额')
  // The popup opens with the earlier values; typing without clearing would append to the old
  // amount.
  await amount.fill('')
  await amount.pressSequentially('120')
  await popup.getByRole('button', { name: '立即预约咨询' }).tap()
  await expect.poll(toasts).toContain('提交成功')
  // The id G5001 ties the save to the earlier booking, where a new one sends an empty id. The time
  // was not touched and still has to go out with the rest.
  expect(sent).toEqual([
    expect.objectContaining({
      id: 'G5001',
      declaredAmount: '120',
      hopeCommunicationTime: '2026-04-01T02:00:00.000Z',
    }),
  ])
})

test('the single video page plays, and its like changes only on confirmation', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  // `times: 1` spends the failure on the first like, so the second tap gets the usual reply.
  await sample.script({
    path: '/wechat/articleLikes/add',
    body: { code: 500, msg: '点赞失败，请稍后重试', data: null, status: false },
    times: 1,
  })
  await page.goto(`/#${PLAY_VIDEO}?id=VD001&cover=%2Fx.png`)
  const screen = page.locator(VIDEO)
  await expect(screen.locator('[data-test="video-title"]')).toHaveText('三分钟读懂专精特新申报要点')
  const video = screen.locator('video')
  // Browsers may refuse to start sound without a user gesture, so the video is muted first. `void`
  // drops the promise of play(), and the evaluate returns without waiting for playback.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    void v.play()
  })
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  // The first play takes the player to full screen; the user leaves it again.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className)).toBe('vm-video')
  // Full screen covers the rest of the page, so it has to end before the like button can be
  // tapped.
  await page.evaluate(() => document.exitFullscreen())
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()

  const like = screen.locator('[data-test="video-like"]')
  await expect(like).toHaveText('12')
  await like.tap()
  await expect.poll(toasts).toContain('点赞失败，请稍后重试')
  // The failed reply must leave both the count and the pressed state alone; 12 becomes 13 only
  // after the second tap.
  await expect(like).toHaveText('12')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.tap()
  await expect(like).toHaveText('13')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
})
