/*
 * Takes one administrator through a single long test whose legs share the same signed-in session
 * and the home page, to which each leg but the last returns. The order matters: handing the role
 * over comes last, because it ends on the member home and the administrator's pages are gone after
 * it. Names of the applicant and the removed member are read from the cards, so the later checks
 * follow whichever card was tapped. headerBack leaves a list, resultBack leaves the result page,
 * and choose works a column picker.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import {
  APPLICATION_LIST,
  APPLICATION_REVIEW,
  ENTERPRISE_INFO_FORM,
  MEMBER_LIST,
  MEMBER_PAGE,
  RESULT_PAGE,
} from '../src/modules/certification/routes'
import { ADMINISTRATOR_HOME, MEMBER_HOME } from '../src/routes'
import { dragUntil, swipeDown, swipeUp } from './touch'

// The administrator's road: review an application, remove a member, change the enterprise's
// information, hand the role over.

const headerBack = (page: Page, within: Locator) =>
  within.getByRole('button', { name: '返回', exact: true }).first().tap()
/**
 * Where this lands depends on the leg that led to the result: the application list after a
 * refusal, the member list after a removal, the administrator's home after a change, the member
 * home after the handover.
 */
const resultBack = (page: Page) =>
  page
    .locator(onRoute(RESULT_PAGE))
    .getByRole('button', { name: '返回', exact: true })
    .and(page.locator('.result-page__button'))
    .tap()

/**
 * Finds the picker by its title, so another picker in the document is not touched, then taps the
 * item and confirms.
 */
async function choose(page: Page, title: string, item: string) {
  const picker = page.locator('.vm-column-picker').filter({ hasText: title })
  await picker.locator('.van-picker-column__item', { hasText: item }).first().tap()
  // The column needs time to settle on the tapped item; confirming while it still moves could take
  // another value.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
}

test('an administrator reviews, removes a member, changes the information and hands the role over', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + ADMINISTRATOR_HOME)
  const home = page.locator(onRoute(ADMINISTRATOR_HOME))
  await expect(home.getByTestId('home-card-name')).toHaveText('李明')
  await expect(home.getByTestId('home-badge')).toHaveCount(3)
  await expect(home.getByTestId('home-card')).toContainText('行业软件和信息技术服务业')

  // A pending application refused with a reason; the list then shows it refused.
  await home.getByRole('button', { name: '新成员申请' }).tap()
  const applications = page.locator(onRoute(APPLICATION_LIST))
  // This locator is looked up anew at each use. Once the application is refused its card no longer
  // reads "待处理", and the same locator would find another card or none.
  const pending = applications.getByTestId('application').filter({ hasText: '待处理' }).first()
  await expect(pending).toBeVisible()
  // Kept as plain text for that reason: the name is what finds the card again after the decision.
  const name = (await pending.locator('.member-card__name span').first().textContent())?.trim() ?? ''
  await swipeUp(page, applications)
  await swipeDown(page, applications)
  await pending.tap()
  const review = page.locator(onRoute(APPLICATION_REVIEW))
  await expect(review.getByTestId('review-name')).toHaveText(name)
  await review.getByRole('button', { name: '不通过' }).tap()
  const dialog = page.getByTestId('refusal-dialog')
  // The first confirmation is sent without a reason and must only bring the toast; the dialog
  // stays for the text typed next.
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect.poll(toasts).toContain('请填写不通过原因')
  await dialog.locator('textarea').tap()
  await page.keyboard.type('部门信息有误')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator(onRoute(RESULT_PAGE)).getByText('已发送')).toBeVisible()
  await resultBack(page)
  await expect(applications).toBeVisible()
  // The state check needs a single match, so the name must belong to one card in the list.
  const decided = applications.getByTestId('application').filter({ hasText: name })
  await expect(decided.getByTestId('application-state')).toHaveText('已拒绝')
  await headerBack(page, applications)

  // A member removed from the member page, then listed among the former members.
  await home.getByRole('button', { name: '企业成员列表' }).tap()
  const members = page.locator(onRoute(MEMBER_LIST))
  const cards = members.locator('button.member-list__item')
  await expect(cards.first()).toContainText('管理员')
  // Scrolls until more than ten cards are present, so the removal is made in a list of that
  // length.
  await dragUntil(page, async () => (await cards.count()) > 10, { within: members })
  // The first card was just seen to be the administrator's, so the second is the first one of
  // another member. Its name is read before the tap, since after the removal nth(1) points at
  // someone else.
  const second = cards.nth(1)
  const removed = (await second.locator('.member-card__name span').first().textContent())?.trim() ?? ''
  await second.tap()
  const memberPage = page.locator(onRoute(MEMBER_PAGE))
  await expect(memberPage.getByTestId('member-name')).toHaveText(removed)
  await memberPage.getByRole('button', { name: '移出企业' }).tap()
  const panel = page.getByTestId('reason-panel')
  await expect(panel.getByTestId('reason-panel-text')).toHaveText(
    `确定将${removed}移除当前企业吗？此操作不可恢复`,
  )
  await panel.getByRole('radio', { name: '加错团队' }).tap()
  await panel.getByRole('button', { name: '确认移出' }).tap()
  await expect(page.locator(onRoute(RESULT_PAGE)).getByText('已移出')).toBeVisible()
  await resultBack(page)
  await expect(members).toBeVisible()
  // The count is retried until it reaches zero, which gives the list time to drop the card.
  await expect(cards.filter({ hasText: removed })).toHaveCount(0)
  await members.getByRole('tab', { name: '历史成员列表' }).tap()
  await expect(members.getByTestId('member-card').filter({ hasText: removed })).toContainText('已离职')
  await headerBack(page, members)

  // The enterprise's information changed over both steps, with a tag chosen in the sheet.
  await home.getByTestId('home-card').tap()
  const form = page.locator(onRoute(ENTERPRISE_INFO_FORM))
  // Waiting for the stored name makes sure the form has its data before anything in it is changed.
  await expect(form.getByTestId('field-companyName').locator('input')).toHaveValue('四川星河智造科技有限公司')
  await form.getByTestId('field-policyTags').tap()
  const sheet = page.getByRole('dialog', { name: '高频政策标签' })
  await sheet.getByRole('button', { name: '新能源', exact: true }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('field-policyTags')).toContainText('新能源')
  await swipeUp(page, form)
  await form.getByRole('button', { name: '下一步' }).tap()
  await form.getByTestId('field-employeeCount').tap()
  await choose(page, '请选择员工人数', '10-50人')
  await form.getByRole('button', { name: '提交变更' }).tap()
  const changed = page.locator(onRoute(RESULT_PAGE))
  await expect(changed.getByText('变更成功')).toBeVisible()
  await expect(changed.getByRole('button', { name: '去匹配政策' })).toBeVisible()
  await resultBack(page)
  // The home page must be back before the last leg starts from its "退出企业" button.
  await expect(home.getByTestId('home-card-name')).toHaveText('李明')

  // The role handed over from "退出企业" → "去移交"; "返回" lands on the member home.
  await home.getByRole('button', { name: '退出企业' }).tap()
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('您是法人认证管理用户退出企业时是否将权限移交给其他成员？')
  await question.getByRole('button', { name: '去移交' }).tap()
  const transfer = page.getByTestId('transfer-panel')
  const rows = transfer.getByRole('radio')
  await expect(rows.first()).toBeVisible()
  // With no row ticked the button is marked disabled through aria-disabled.
  await expect(transfer.getByRole('button', { name: '确认移交成员' })).toHaveAttribute(
    'aria-disabled',
    'true',
  )
  // The first row is the administrator's own, which the transfer refuses with a toast while the
  // panel stays open.
  await rows.first().tap()
  await transfer.getByRole('button', { name: '确认移交成员' }).tap()
  await expect.poll(toasts).toContain('不能移交给自己')
  await transfer.getByRole('searchbox').tap()
  await page.keyboard.type('刘波')
  // The rows are looked up anew after the search, so waiting for a single one makes sure that the
  // first row is now 刘波 and no longer the administrator.
  await expect(rows).toHaveCount(1)
  await rows.first().tap()
  await transfer.getByRole('button', { name: '确认移交成员' }).tap()
  // The text picks out this dialog, because the question about leaving has the same class and may
  // still be in the document.
  const confirm = page.locator('.van-dialog').filter({ hasText: '确认是否将权限移交给刘波？' })
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator(onRoute(RESULT_PAGE)).getByText('已移交')).toBeVisible()
  await resultBack(page)
  const memberHome = page.locator(onRoute(MEMBER_HOME))
  await expect(memberHome.getByTestId('home-card-subject')).toHaveText('四川星河智造科技有限公司')
  await expect(memberHome.getByRole('button', { name: '企业成员列表' })).toBeVisible()
  // One page left means the administrator's home is no longer beneath the member home.
  await expect(page.locator('.vm-page')).toHaveCount(1)
})
