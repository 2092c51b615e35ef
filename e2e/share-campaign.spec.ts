/*
 * Drives the invitation page in a real browser, once signed in and once signed out. The signed-in
 * run opens the poster twice, because sharing hides it: first it reads what the app left in the
 * window's share record, then it measures the downloaded picture. The signed-out run collects the
 * status of each share answer and checks that a refusal leaves the visitor on the page until the
 * login button is tapped.
 */
import { readFile } from 'node:fs/promises'
import { test, expect, pageOf, recordToasts } from './fixtures'
import { INVITED_FRIENDS, SHARE_CAMPAIGN } from '../src/modules/opinion/routes'
import { HOME_TAB, LOGIN, routeOf } from '../src/routes'

/** Width and height of a PNG file, from its header. */
async function pngSize(path: string) {
  const bytes = await readFile(path)
  // Byte 0 of a PNG signature is not ASCII, so the readable letters are bytes 1 to 3; the end
  // index 4 is exclusive.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  // The signature takes 8 bytes, then the first chunk's length and type 4 each, so the width
  // starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

test('a signed-in user shares the invitation as a card and saves the poster', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + SHARE_CAMPAIGN)
  const campaign = pageOf(page, SHARE_CAMPAIGN)
  await expect(campaign.getByTestId('invitee-avatar')).toHaveCount(6)
  await expect(campaign.getByTestId('invitee-panel')).toContainText('...')

  const invite = campaign.getByRole('button', { name: '立即邀请' })
  await invite.tap()
  const poster = page.getByTestId('campaign-poster')
  await expect(poster).toContainText('四川星河智造科技有限公司')
  await expect(poster).toContainText('邀您解锁企业限时政策红利')
  await expect(poster.getByRole('img', { name: '邀请二维码' })).toBeVisible()
  await poster.getByRole('button', { name: '微信邀请' }).tap()
  await expect(poster).toBeHidden()
  await expect.poll(toasts).toContain('分享成功')
  const shared = await page.evaluate(
    () =>
      (window as unknown as { __velmoraShares: { title: string; miniProgram: Record<string, string> }[] })
        .__velmoraShares,
  )
  expect(shared).toHaveLength(1)
  expect(shared[0].title).toBe('你的好友星河用户邀请领取政策补贴啦！')
  expect(shared[0].miniProgram.webUrl).toMatch(/^https?:\/\/.+\?page=home&shareCode=SC10001$/)
  expect(shared[0].miniProgram.path).toBe(routeOf(HOME_TAB) + '?shareCode=SC10001')

  await invite.tap()
  const save = poster.getByRole('button', { name: '保存图片' })
  await expect(save).toBeVisible()
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download and run into its timeout.
  const download = page.waitForEvent('download')
  await save.tap()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  expect(await pngSize(await file.path())).toEqual([542, 964])
  await expect.poll(toasts).toContain('保存成功')
  await expect(poster).toBeHidden()

  await campaign.getByRole('button', { name: '查看更多 >>' }).tap()
  const friends = pageOf(page, INVITED_FRIENDS).getByTestId('invitee')
  await expect(friends).toHaveCount(8)
  await expect(friends.first()).toContainText('2026-05-12 09:41')
})

test('a signed-out visitor stays on the page and is asked to sign in at the invite button', async ({
  page,
  sample,
}) => {
  await sample.reset()
  const answers: Record<string, number> = {}
  // Attached before the page loads, since the refused requests are sent without any tap. A
  // repeated path overwrites its earlier status.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/wechat/share/')) answers[path] = r.status()
  })
  await page.goto('/#' + SHARE_CAMPAIGN)
  const campaign = pageOf(page, SHARE_CAMPAIGN)
  await expect(campaign).toContainText('还没有已邀请好友,快去分享吧~')
  await expect.poll(() => answers).toEqual({ '/wechat/share/myInvitees': 401, '/wechat/share/create': 401 })
  await campaign.getByRole('button', { name: '立即邀请' }).tap()
  await expect(page.getByText('请登录后体验完整功能')).toBeVisible()
  await expect(page.getByTestId('campaign-poster')).toBeHidden()
  await page.getByRole('button', { name: '去登录' }).tap()
  await expect(pageOf(page, LOGIN)).toBeVisible()
})
