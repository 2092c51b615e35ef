/*
 * Drives the certification pages as a user would, by taps and typing, and checks fields, toasts
 * and result pages. The tests sign in before opening a hash route, then look elements up inside
 * the page that onRoute selects, so text on another page cannot satisfy them. The two change tests
 * build their address with `opened` and work the pickers with `choose`; the other two start from
 * plain routes and cover the older pages. Where toasts matter, recording starts before the first
 * action, and the returned function is polled until the message turns up.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import {
  CHANGE_HISTORY,
  ENTERPRISE_INFO_FORM,
  LEGACY_APPLY_LIST,
  LEGACY_ENTERPRISE,
  LEGACY_NEW_APPLY,
  LEGACY_APPLY_RESULT,
  LEGACY_OVERVIEW,
  LEGACY_SUCCESS,
  ORGANISATION_INFO_FORM,
  RESULT_PAGE,
} from '../src/modules/certification/routes'
import { swipeDown, swipeUp } from './touch'

// The administrator keeps the subject's information, reads its history; the older certification road.

const opened = (route: string, record: Record<string, unknown>, kind: number) =>
  `/#${route}?authOrAddOrganizationTypeNum=${kind}&isHaveCheckIngDataObj=${encodeURIComponent(JSON.stringify(record))}`

/**
 * Confirms one item in the picker whose text contains the title. The picker must already be
 * opening, so callers tap the field first. Item text matches as a substring and `first()` takes
 * the topmost match, so '是' would also accept a longer entry that stands above it.
 */
async function choose(page: import('@playwright/test').Page, title: string, item: string) {
  const picker = page.locator('.vm-column-picker').filter({ hasText: title })
  await picker.locator('.van-picker-column__item', { hasText: item }).first().tap()
  // The column gets time to finish its scroll to the tapped item before it is confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确定' }).tap()
}

test('an approved administrator changes the enterprise over both steps with a tag from the sheet', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  // The query carries nothing but the id, so the name and date checked below have to come from
  // loading the record. Kind 1 goes with the enterprise form, kind 2 with the organisation form in
  // the next test.
  await page.goto(opened(ENTERPRISE_INFO_FORM, { certificationId: 'E1001' }, 1))
  const form = page.locator(onRoute(ENTERPRISE_INFO_FORM))
  await expect(form.getByTestId('field-companyName').locator('input')).toHaveValue('四川星河智造科技有限公司')
  await expect(form.getByTestId('field-registerDate')).toHaveText('2019.01.01')
  await form.getByRole('button', { name: /重要提示/ }).tap()
  // A count of 0 means that the notice has left the DOM; a merely hidden text would fail here.
  await expect(form.getByText('核心数据源！')).toHaveCount(0)

  // An emptied address is marked at "下一步".
  const address = form.locator('#ent-address')
  await address.tap()
  await address.press('Control+A')
  await address.press('Backspace')
  await form.getByRole('button', { name: '下一步' }).tap()
  await expect.poll(toasts).toContain('请填写完成必填项')
  // Exactly one marked row: the remaining required fields of this step must already be filled from
  // the record.
  await expect(form.locator('.form-row.has-error')).toHaveCount(1)
  await address.pressSequentially('成都市高新区天府大道中段 1388 号 A 座')
  // The mark goes while typing, before "下一步" is tapped again.
  await expect(form.locator('.form-row.has-error')).toHaveCount(0)

  await form.getByTestId('field-region').tap()
  await choose(page, '选择区域', '青羊区')
  // Only the district is picked; the city in front of it stays as the picker had it.
  await expect(form.getByTestId('field-region')).toHaveText('成都市青羊区')

  // The sheet marks the record's tags; a chip chosen and "确定" lists it.
  await form.getByTestId('field-policyTags').tap()
  const sheet = page.getByRole('dialog', { name: '高频政策标签' })
  // Given a list, toHaveText checks the number and order of the chips too, so a fifth active chip
  // would fail.
  await expect(sheet.locator('.tag-sheet__chip.is-active')).toHaveText([
    '软件和信息服务',
    '中小企业',
    '高新技术企业',
    '专精特新',
  ])
  await swipeUp(page, sheet.locator('.tag-sheet__body'))
  await swipeDown(page, sheet.locator('.tag-sheet__body'))
  // Without `exact` the name would match as a substring and could take a longer tag containing it.
  await sheet.getByRole('button', { name: '新能源', exact: true }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('field-policyTags')).toContainText('新能源')

  await swipeUp(page)
  await form.getByRole('button', { name: '下一步' }).tap()
  await form.getByTestId('field-employeeCount').tap()
  await choose(page, '请选择员工人数', '10-50人')
  await form.getByTestId('field-hasWorkCopyright').tap()
  await choose(page, '请选择是否有作品著作', '是')
  await form.getByRole('button', { name: '提交变更' }).tap()

  const result = page.locator(onRoute(RESULT_PAGE))
  await expect(result.getByText('变更成功')).toBeVisible()
  await expect(result.getByRole('button', { name: '去匹配政策' })).toBeVisible()

  // Another user reads the certified enterprise as changed; the history lists the change.
  const other = await sample.token('10002')
  // This request goes past the page straight to the service with the second user's token, so it
  // proves what was stored and not what the form still shows.
  const read = await (
    await page.request.get('/wechat/user/getEnterpriseInfoById?id=E1001', {
      headers: { Authorization: 'Bearer ' + other },
    })
  ).json()
  // '10-50人' is stored as two strings, '10' and '50', '是' as the number 1, and the district
  // without its city.
  expect(read.data).toMatchObject({ area: '青羊区', minStaffNumber: '10', maxStaffNumber: '50', workNum: 1 })
  // Splitting at the commas compares whole tags; a plain substring test would also accept a longer
  // tag.
  expect(read.data.highFrequencyTag.split(',')).toContain('新能源')
  await page.goto(
    `/#${CHANGE_HISTORY}?isHaveCheckIngDataObj=${encodeURIComponent('{"certificationId":"E1001"}')}`,
  )
  const history = page.locator(onRoute(CHANGE_HISTORY))
  await expect(history.getByTestId('history-entry').first()).toContainText('企业详细地址')
  // Address and tags were changed in one submission, so both labels are expected in the same
  // entry.
  await expect(history.getByTestId('history-entry').first()).toContainText('高频政策标签')
  await swipeUp(page)
  await expect(history.getByText('没有更多内容了～')).toBeVisible()
})

test('a government body’s administrator changes its name, refused while blank', async ({ page, sample }) => {
  await sample.signIn('10140')
  const toasts = await recordToasts(page)
  await page.goto(opened(ORGANISATION_INFO_FORM, { certificationId: 'G2002' }, 2))
  const form = page.locator(onRoute(ORGANISATION_INFO_FORM))
  const name = form.locator('#org-name')
  await expect(name).toHaveValue('四川省星河新区管理委员会')
  // The asterisk is part of the label's text, so this also checks the required mark.
  await expect(form.locator('label[for="org-code"]')).toHaveText('*社会信用代码')
  await name.tap()
  await name.press('Control+A')
  await name.press('Backspace')
  await form.getByRole('button', { name: '提交变更' }).tap()
  await expect.poll(toasts).toContain('请填写必填项')
  await name.pressSequentially('四川省星河新区管委会')
  await form.getByTestId('field-region').tap()
  await choose(page, '选择区域', '锦江区')
  await form.getByRole('button', { name: '提交变更' }).tap()
  const result = page.locator(onRoute(RESULT_PAGE))
  await expect(result.getByText('变更成功')).toBeVisible()
  // Enterprises get this button, a government body does not. The success text is awaited first;
  // otherwise the count of 0 would hold before the page had rendered.
  await expect(result.getByRole('button', { name: '去匹配政策' })).toHaveCount(0)
})

test('the older road: certify an enterprise by its name, then back to the overview', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const toasts = await recordToasts(page)
  await page.goto('/#' + LEGACY_OVERVIEW)
  await page.locator(onRoute(LEGACY_OVERVIEW)).getByRole('button', { name: '企业认证' }).tap()
  const form = page.locator(onRoute(LEGACY_ENTERPRISE))
  await form.getByRole('button', { name: '提交认证' }).tap()
  await expect.poll(toasts).toContain('请完善企业名称')
  await form.getByTestId('legacy-name').locator('input').pressSequentially('星河智造')
  const suggestion = form.getByRole('button', { name: '四川星河智造科技有限公司' })
  // The highlight wraps just the typed part, 星河智造, within the full company name.
  await expect(suggestion.locator('strong')).toHaveText('星河智造')
  await suggestion.tap()
  // The credit code was never typed: choosing the suggestion fills it in.
  await expect(form.getByTestId('legacy-credit')).toHaveText('91510100MA6C8XK21Q')
  await form.getByRole('button', { name: '提交认证' }).tap()
  await expect.poll(toasts).toContain('认证成功')
  const success = page.locator(onRoute(LEGACY_SUCCESS))
  await expect(success.getByText('认证成功')).toBeVisible()
  await success.getByText('返回', { exact: true }).tap()
  const overview = page.locator(onRoute(LEGACY_OVERVIEW))
  await expect(overview.getByTestId('legacy-card')).toContainText('四川星河智造科技有限公司')
  await overview.getByRole('button', { name: '删除认证' }).tap()
  // The dialog is looked up from the whole page, not inside the overview's own locator.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect.poll(toasts).toContain('删除成功')
  // The certify button returns once the card is deleted, which is the state this test started
  // from.
  await expect(overview.getByRole('button', { name: '企业认证' })).toBeVisible()
})

test('the demonstration review turns the pending row refused', async ({ page, sample }) => {
  await sample.signIn('10002')
  await page.goto('/#' + LEGACY_APPLY_LIST)
  const list = page.locator(onRoute(LEGACY_APPLY_LIST))
  await list.getByTestId('legacy-applicant').filter({ hasText: '待处理' }).tap()
  const review = page.locator(onRoute(LEGACY_NEW_APPLY))
  await review.getByRole('button', { name: '不通过' }).tap()
  const dialog = page.getByRole('dialog', { name: '不通过原因' })
  // Confirming without a reason must leave the dialog open; the typing that follows depends on it.
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toBeVisible()
  await dialog.getByTestId('legacy-reason').locator('textarea').pressSequentially('岗位不符')
  await dialog.getByRole('button', { name: '确认' }).tap()
  const result = page.locator(onRoute(LEGACY_APPLY_RESULT))
  await expect(result.getByText('已发送')).toBeVisible()
  await result.getByText('返回', { exact: true }).tap()
  // The row is found by position, the second counting from zero, because its text no longer
  // contains 待处理 after the refusal.
  await expect(list.getByTestId('legacy-applicant').nth(1)).toContainText('已拒绝')
})
