/*
 * Drives the app in a browser against a sample server and checks the screen as well as the request
 * bodies the form sends. Each test signs in through the `sample` fixture before it opens a page,
 * then works through locators scoped to one route's element, because more than one route can be in
 * the DOM at once. `typeInto` and `fillForm` enter the fields the two enrolment tests share, and
 * each test adds its own company name. Where a body matters, the wait for the request is set up
 * before the tap that sends it.
 */
import type { Page } from '@playwright/test'
import { SAMPLE_URL } from '../playwright.config'
import { test, expect, onRoute, recordToasts } from './fixtures'
import { ACTIVITY_ENROLL_FORM, ACTIVITY_RESULT, ACTIVITY_SUBMIT_RESULT } from '../src/modules/activity/routes'
import { ACTIVITIES, ACTIVITY_DETAILS } from '../src/routes'

// The enrolment road of an industry activity: list → details → form → result → details again, the
// pre-enrolment beside it, and the publisher ending an own activity from the details page.

const DETAILS = onRoute(ACTIVITY_DETAILS)
const FORM = onRoute(ACTIVITY_ENROLL_FORM)
const RESULT = onRoute(ACTIVITY_SUBMIT_RESULT)
/**
 * The query sits behind the `#`, so it belongs to the hash route: 'AC4010' gives `/#<details
 * route>?id=AC4010`.
 */
const detailsOf = (id: string) => `/#${ACTIVITY_DETAILS}?id=${id}`

/**
 * Types key by key after a tap, so the field's input handling runs for each character, as the
 * company suggestions need. The text is added to what the field already holds, so a field filled
 * before must be emptied first.
 */
async function typeInto(page: Page, placeholder: string, text: string) {
  const field = page.locator(FORM).getByPlaceholder(placeholder)
  await field.tap()
  await field.pressSequentially(text)
}

/**
 * Enters only the name and the phone number. The company name is left to the caller, and so is the
 * identity number, which the pre-enrolment test sends the form without.
 */
async function fillForm(page: Page) {
  await typeInto(page, '请输入姓名', '李明')
  await typeInto(page, '请输入手机号', '13912345678')
}

test('an ongoing activity: enrol with a suggested company, past a wrong identity number, then await the review', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + ACTIVITIES)
  const list = page.locator(onRoute(ACTIVITIES))
  const search = list.getByPlaceholder('请输入活动名称...')
  await search.tap()
  await search.pressSequentially('科技成果')
  await list.getByTestId('activity-card').filter({ hasText: '科技成果转化路演' }).tap()
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '科技成果转化路演' })).toBeVisible()
  await details.getByTestId('enrol-button').filter({ hasText: '报名' }).tap()

  const form = page.locator(FORM)
  await expect(form.getByRole('heading', { name: '科技成果转化路演' })).toBeVisible()
  // The first option is already chosen. The test never taps a radio, so the `sex: '男'` expected in
  // the request below rests on this default.
  await expect(form.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
  await fillForm(page)
  // Only a fragment of the company's name is typed, with an `&` in it. The suggestion must still
  // be found and must replace the fragment with the full name.
  await typeInto(page, '请输入企业名称', '长虹&星光')
  const suggestion = form.getByTestId('company-suggestions').getByText('绵阳长虹&星光电子有限公司')
  await suggestion.tap()
  await expect(form.getByTestId('company-suggestions')).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入企业名称')).toHaveValue('绵阳长虹&星光电子有限公司')

  // Right length, wrong check character. The weighted sum of the first 17 digits is 167, and 167
  // mod 11 is 2, which calls for X, so the final 1 is refused. The later attempt keeps the same 17
  // digits and ends in x.
  await typeInto(page, '请输入身份证号', '110105194912310021')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(toasts).toContain('身份证号格式不正确')
  await expect(form).toBeVisible()

  const idField = form.getByPlaceholder('请输入身份证号')
  // `typeInto` would append to the refused number, so the field is cleared first.
  await idField.fill('')
  await typeInto(page, '请输入身份证号', '11010519491231002x')
  // The promise is taken before the tap and awaited after it. Waiting only after the tap could
  // miss a request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/wechat/activity/enrollActivity'))
  await form.getByRole('button', { name: '提交' }).tap()
  // Compares the named keys only. The birthday is not typed anywhere: it is digits 7 to 14 of the
  // identity number, 110105|19491231|002x. The lower-case x goes out as typed.
  expect((await sent).postDataJSON()).toMatchObject({
    companyName: '绵阳长虹&星光电子有限公司',
    idCard: '11010519491231002x',
    birthday: '19491231',
    sex: '男',
  })

  const result = page.locator(RESULT)
  await expect(result.getByTestId('operation-result-text')).toHaveText('提交成功')
  await expect(result.getByTestId('result-lines')).toContainText('等待活动方对您提交的报名信息进行审核')
  await expect(result.getByTestId('result-lines')).toContainText('预计1-3个工作日')
  // The lookup is limited to `main`, since a role locator that matched a second back button in the
  // header would make the tap fail.
  await result.locator('main').getByRole('button', { name: '返回' }).tap()

  await expect(details).toBeVisible()
  await expect(details.getByTestId('enrol-button')).toHaveText(['已提交报名，审核中'])
  // Counts the visible route elements, so a form or result page left showing beside the details
  // would fail here.
  await expect(page.locator('[data-route]').filter({ visible: true })).toHaveCount(1)
})

test('an activity not yet started takes a pre-enrolment; a title with "&#%=" reaches the form whole', async ({
  page,
  sample,
}) => {
  const token = await sample.signIn('10001')
  // The first details answer carries a title with the characters a query would cut.
  const res = await page.request.get(SAMPLE_URL + '/wechat/open/activity/getById?id=AC4010', {
    headers: { Authorization: 'Bearer ' + token },
  })
  // The server's own answer is copied and only the name is replaced, so the page still gets the
  // complete record it expects. It has to be read before the scripted answer is registered for the
  // same path.
  const answer = await res.json()
  await sample.script({
    path: '/wechat/open/activity/getById',
    body: { ...answer, data: { ...answer.data, name: '知识产权 & 培训#1 100%=' } },
    times: 1,
  })
  await page.goto(detailsOf('AC4010'))
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: '知识产权 & 培训#1 100%=' })).toBeVisible()
  await details.getByTestId('enrol-button').filter({ hasText: '预报名' }).tap()
  // The same title is checked on the form as on the details. Cut at `&` or `#`, or decoded wrongly
  // at `%`, it would no longer match.
  await expect(page.locator(FORM).getByRole('heading', { name: '知识产权 & 培训#1 100%=' })).toBeVisible()

  await fillForm(page)
  await typeInto(page, '请输入企业名称', '四川星河智造科技有限公司')
  // `endsWith` takes in the trailing `%20`, an encoded space that is part of the requested path.
  // If the path changes, this wait runs into its timeout.
  const sent = page.waitForRequest((r) => r.url().endsWith('/wechat/activity/preEnrollActivity%20'))
  await page.locator(FORM).getByRole('button', { name: '提交' }).tap()
  expect((await sent).postDataJSON()).toMatchObject({
    activityId: 'AC4010',
    companyName: '四川星河智造科技有限公司',
  })

  const result = page.locator(RESULT)
  await expect(result.getByTestId('operation-result-text')).toHaveText('预报名成功')
  await expect(result.getByTestId('result-lines')).toContainText('正式开始报名时会通过消息推送告知您')
  // The system back leaves past the spent form too, as the header and " 返回 " do.
  await page.goBack()
  // Given an array, `toHaveText` also checks the number of matches: exactly one enrol button, with
  // this text.
  await expect(details.getByTestId('enrol-button')).toHaveText(['预报名成功'])
  await expect(page.locator(FORM)).toHaveCount(0)
})

test('the publisher ends an own ongoing activity from its details page', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto(detailsOf('AC4102'))
  const details = page.locator(DETAILS)
  await details.getByTestId('organiser-menu').tap()
  await page.locator('.van-action-sheet__item', { hasText: '结束' }).tap()

  const popup = page.getByTestId('activity-end-popup')
  await expect(popup).toContainText('当前活动已有 3 人报名，确认结束？')
  await popup.getByRole('button', { name: '确认' }).tap()
  // Confirming with no reason gives a toast and leaves the popup open, so the same popup is then
  // filled in and confirmed again.
  await expect.poll(toasts).toContain('请输入结束原因')
  const reason = popup.getByPlaceholder('请输入原因')
  await reason.tap()
  await reason.pressSequentially('场地调整，改期举办')
  await popup.getByRole('button', { name: '确认' }).tap()

  // This ends on `ACTIVITY_RESULT`, a different route from the `RESULT` page the enrolments reach.
  await expect(page.locator(onRoute(ACTIVITY_RESULT)).getByTestId('operation-result-text')).toHaveText(
    '操作成功',
  )
  await expect.poll(toasts).toContain('操作成功')
})
