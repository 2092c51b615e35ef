/*
 * Drives the legal representative's form in a browser, once along the whole way from the entry to
 * a submitted record and back, and once opened directly to see a second licence refused. Both
 * tests upload through uploadTo, which sends the same picture bytes each time, so the file name is
 * all that sets the outside licence apart. Each test signs in and sets up the toast record before
 * it loads a page, and polls that record later for the messages.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts, samplePicture } from './fixtures'
import {
  CERTIFICATION_TYPE,
  KIND_CHOICE,
  LEGAL_REPRESENTATIVE_FORM,
  RESULT_PAGE,
} from '../src/modules/certification/routes'
import { CERTIFICATION_ENTRY } from '../src/routes'
import { swipeDown, swipeUp } from './touch'

// The main road of certification: a user without a record certifies an enterprise as its legal
// representative; the recognised pictures fill the form, the result page returns to the entry alone,
// and the pending record then blocks the member way.

const ENTRY = onRoute(CERTIFICATION_ENTRY)
const FORM = onRoute(LEGAL_REPRESENTATIVE_FORM)

/** Taps a slot, "从相册选择", and hands the chooser a picture of that name. */
async function uploadTo(page: Page, slot: Locator, name: string) {
  // The slot may hold several buttons, and a tap on a locator that matches more than one would
  // fail, so the first is named.
  await slot.getByRole('button').first().tap()
  const item = page.locator('.van-action-sheet__item', { hasText: '从相册选择' })
  // The wait for the chooser starts before the tap; begun afterwards, it could miss the event and
  // run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), item.tap()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: samplePicture })
}

test('a legal representative certifies an enterprise from the entry to the pending record', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const toasts = await recordToasts(page)
  await page.goto('/#' + CERTIFICATION_ENTRY)
  await page
    .locator(ENTRY)
    .getByRole('button', { name: /去认证企业\/政府\/机构/ })
    .tap()
  await page.locator(onRoute(KIND_CHOICE)).getByRole('button', { name: '企业认证' }).tap()
  await page.locator(onRoute(CERTIFICATION_TYPE)).getByRole('button', { name: '企业法人认证' }).tap()

  const form = page.locator(FORM)
  await expect(form.getByText('温馨提示：目前暂支持四川地区企业认证', { exact: false })).toBeVisible()
  // The recognised values are awaited after each picture, so the next upload starts only once the
  // last one has filled its fields.
  await uploadTo(page, form.getByTestId('slot-businessLicense'), '营业执照.png')
  await expect(form.locator('#cert-companyName')).toHaveValue('成都蓉新（天府）材料科技有限公司')
  await expect(form.locator('#cert-socialCreditCode')).toHaveValue('91510100MA6CX2024Q')
  await expect(form.locator('#cert-legalPersonName')).toHaveValue('张伟')
  await uploadTo(page, form.getByTestId('slot-idCardFront'), '人像面.png')
  await expect(form.locator('#cert-idCardNumber')).toHaveValue('510104199001011234')
  await uploadTo(page, form.getByTestId('slot-idCardBack'), '国徽面.png')
  await expect(form.getByTestId('field-idCardIsPermanent')).toContainText('否')
  await expect(form.getByTestId('field-idCardStartDate')).toContainText('2020-03-15')
  await expect(form.getByTestId('field-idCardEndDate')).toContainText('2040-03-15')

  // The account's phone, shown masked; the nickname in "姓名" until the user types there.
  await expect(form.locator('#cert-phoneNumber')).toHaveValue('138****0002')
  await swipeUp(page, form)
  await form.locator('#cert-department').tap()
  await page.keyboard.type('总经办')
  await form.locator('#cert-position').tap()
  await page.keyboard.type('总经理')
  // The nickname is cleared first because insertText adds at the caret and would leave the old
  // text beside the new name.
  await form.locator('#cert-fullName').fill('')
  await form.locator('#cert-fullName').tap()
  await page.keyboard.insertText('张伟')
  await form.getByRole('button', { name: '提交审核' }).tap()

  const result = page.locator(onRoute(RESULT_PAGE))
  await expect(result.getByText('提交成功')).toBeVisible()
  await expect(result.getByText('等待管理人员对您提交的申请进行审核')).toBeVisible()
  // The class narrows the match to the page's own button, since the name alone would take in any
  // other "返回" there.
  await result
    .getByRole('button', { name: '返回', exact: true })
    .and(result.locator('.result-page__button'))
    .tap()

  const entry = page.locator(ENTRY)
  await expect(entry).toBeVisible()
  // Pages left beneath stay in the document, so a count of one shows that the form and the choice
  // pages are gone.
  await expect(page.locator('.vm-page')).toHaveCount(1)
  await swipeDown(page, entry)
  // The guard depends on the record just submitted, so the entry's requests finish before the tap.
  await page.waitForLoadState('networkidle')
  await entry.getByRole('button', { name: /去加入企业\/政府\/机构/ }).tap()
  await expect.poll(toasts).toContain('检测到您有申请在审核中')
  await expect(page.locator('.vm-page')).toHaveCount(1)
})

test('a licence from another province is refused and empties the recognised fields', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  const toasts = await recordToasts(page)
  // The query replaces the walk through the choice pages.
  await page.goto('/#' + LEGAL_REPRESENTATIVE_FORM + '?authOrAddOrganizationTypeNum=1&type=1')
  const form = page.locator(FORM)
  await uploadTo(page, form.getByTestId('slot-businessLicense'), '营业执照.png')
  // The fields must be seen filled first, or the checks for empty values below would pass on an
  // untouched form.
  await expect(form.locator('#cert-companyName')).toHaveValue('成都蓉新（天府）材料科技有限公司')
  await uploadTo(page, form.getByTestId('slot-businessLicense'), 'outside.png')
  await expect.poll(toasts).toContain('只能是四川省的营业执照')
  await expect(form.locator('#cert-companyName')).toHaveValue('')
  await expect(form.locator('#cert-socialCreditCode')).toHaveValue('')
})
