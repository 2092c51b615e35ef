/*
 * Drives a member application from the subject search to the result page, and an invitation opened
 * by its own address and refused. The first test carries one picked subject through confirmation,
 * form and result, and trips the guards on the way with an uncertified subject and an empty form.
 * The second sends an empty reason before a real one, then reloads to see that the answer is kept.
 * Toasts are recorded from before the first page load and polled after the taps that cause them.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import {
  KIND_CHOICE,
  MEMBER_FORM,
  RESULT_PAGE,
  SUBJECT_CONFIRMATION,
  SUBJECT_SEARCH,
} from '../src/modules/certification/routes'
import { CERTIFICATION_ENTRY, INVITATION_ANSWER, MINE_TAB } from '../src/routes'
import { swipeDown, swipeUp } from './touch'

// Joining a subject: by search and application, and an invitation refused with a reason.

test('joins an enterprise: search, confirmation, the member form and the result page', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const toasts = await recordToasts(page)
  await page.goto('/#' + CERTIFICATION_ENTRY)
  await page.getByRole('button', { name: /去加入企业\/政府\/机构/ }).tap()
  // The entry's own card, still beneath, holds the same words.
  await page.locator(onRoute(KIND_CHOICE)).getByRole('button', { name: '加入企业' }).tap()

  const search = page.locator(onRoute(SUBJECT_SEARCH))
  // Typed key by key, so the search box gets the input events of a user typing and not one
  // finished value.
  await search.getByRole('searchbox').pressSequentially('有限公司')
  const cards = search.getByTestId('subject-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('行业软件和信息技术服务业')
  await expect(cards.first().getByTestId('subject-badge')).toHaveCount(3)
  await swipeUp(page, search)
  await swipeDown(page, search)

  // An uncertified subject cannot be picked.
  await search.getByRole('button', { name: '成都蓉锦食品有限公司' }).tap()
  // The toast is awaited before the confirmation page is counted, because a count of zero would
  // also pass in the moment before a page opens.
  await expect.poll(toasts).toContain('该企业未通过法人认证')
  await expect(page.locator(onRoute(SUBJECT_CONFIRMATION))).toHaveCount(0)

  await search.getByRole('button', { name: '四川星河智造科技有限公司' }).tap()
  const confirmation = page.locator(onRoute(SUBJECT_CONFIRMATION))
  await expect(confirmation.getByText('请确认以下企业信息是否正确')).toBeVisible()
  await expect(confirmation.getByTestId('subject-type')).toHaveText('有限责任公司')
  await expect(confirmation.getByTestId('subject-credit')).toHaveText('91510100MA61XH0001')
  await page.waitForLoadState('networkidle')
  await confirmation.getByRole('button', { name: '下一步' }).tap()

  const form = page.locator(onRoute(MEMBER_FORM))
  await expect(form.getByTestId('subject-card')).toContainText('四川星河智造科技有限公司')
  // The phone stands in full here, while the legal representative's form shows the same user's as
  // 138****0002.
  await expect(form.getByTestId('member-phone')).toHaveValue('13800000002')
  await form.getByRole('button', { name: '提交申请' }).tap()
  await expect.poll(toasts).toContain('请填写必填项')
  // The phone is already filled in, so only the three empty fields are checked for the mark.
  for (const field of ['fullName', 'department', 'position'])
    await expect(form.getByTestId('member-' + field)).toHaveAttribute('aria-invalid', 'true')
  await form.getByTestId('member-fullName').pressSequentially('周敏')
  // Tapping the next field takes the focus off the name, whose mark must then be gone while the
  // other two fields are still empty.
  await form.getByTestId('member-department').tap()
  await expect(form.getByTestId('member-fullName')).toHaveAttribute('aria-invalid', 'false')
  await form.getByTestId('member-department').pressSequentially('财务部')
  await form.getByTestId('member-position').pressSequentially('会计')
  await form.getByRole('button', { name: '提交申请' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认要加入此企业？')
  await dialog.getByRole('button', { name: '确认' }).tap()

  const result = page.locator(onRoute(RESULT_PAGE))
  await expect(result.getByText('提交成功')).toBeVisible()
  await expect(result.getByText('等待管理人员对您提交的申请进行审核')).toBeVisible()
  await result.getByText('返回', { exact: true }).tap()
  // This way ends on the "mine" tab, unlike the legal representative's, which returns to the
  // certification entry.
  await expect(page.locator(onRoute(MINE_TAB))).toBeVisible()
})

test('refuses an invitation with a reason, and the answered label stays', async ({ page, sample }) => {
  await sample.signIn('10020')
  const toasts = await recordToasts(page)
  // The query value is JSON, so it is encoded: {"jumpDetailId":6001} travels as
  // %7B%22jumpDetailId%22%3A6001%7D.
  await page.goto(
    '/#' + INVITATION_ANSWER + '?adminPhoneInviteInfoObj=' + encodeURIComponent('{"jumpDetailId":6001}'),
  )
  const answer = page.locator(onRoute(INVITATION_ANSWER))
  await expect(answer.getByTestId('invitation-subject')).toHaveText('四川星河智造科技有限公司')
  await expect(answer.getByTestId('inviter-name')).toHaveText('李明')
  await page.waitForLoadState('networkidle')
  await answer.getByRole('button', { name: '拒绝邀请' }).tap()

  const dialog = page.getByRole('dialog', { name: '不通过原因' })
  await expect(dialog).toBeVisible()
  // Confirming without a reason must leave the dialog open, as the next steps type into it.
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect.poll(toasts).toContain('请填写不通过原因')
  await dialog.getByRole('textbox').pressSequentially('不在该企业任职')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect.poll(toasts).toContain('已拒绝邀请')
  await expect(dialog).toBeHidden()
  await expect(answer.getByTestId('invitation-answered')).toHaveText('已拒绝邀请')

  // Opened again, the invitation shows only its answer.
  await page.reload()
  // After the reload the label cannot come from the old page's memory. Waiting for it also gives
  // the zero count below its meaning, since an unloaded page has no accept button either.
  await expect(page.locator(onRoute(INVITATION_ANSWER)).getByTestId('invitation-answered')).toHaveText(
    '已拒绝邀请',
  )
  await expect(page.getByRole('button', { name: '接收邀请' })).toHaveCount(0)
})
