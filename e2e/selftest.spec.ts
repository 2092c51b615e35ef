/*
 * Takes both self-tests from their questions to their result pages, then checks who is kept from
 * using them. A member's answers are rated on the page, saved, turned into a verdict and read back
 * after a reload; the SME test sends its few fields and shows the class that comes back. The next
 * tests tap the same button without a session, with a lapsed membership and with one still to
 * claim, and each meets a different answer. The last test opens the result pages by address alone,
 * as they draw their text from the query.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { dragUntil } from './touch'
import { DIAGNOSIS, LOGIN, SELF_TEST } from '../src/routes'
import { DIAGNOSIS_RESULTS, SELF_TEST_RESULTS } from '../src/modules/intelligent/routes'

const CHECK = onRoute(DIAGNOSIS)
const VERDICT = onRoute(DIAGNOSIS_RESULTS)
const SME = onRoute(SELF_TEST)
const SME_RESULT = onRoute(SELF_TEST_RESULTS)

/** The answers of a member whose every result passes but one in the middle band. */
const CHOICES: Record<number, string> = {
  1: '大于一年',
  2: '属于',
  4: '最近一年销售收入小于5,000万元(含)的企业，比例不低于5%',
  7: '不发生',
  9: '有自主研发',
  11: '建立了科技成果转化的组织实施与激励奖励制度，建立开放式的创新创业平台',
}
/**
 * Keyed by question number like CHOICES; together they cover 1 to 13 once each, so the loop finds
 * an answer in one or the other. The 4 for question 8 is the middle result: the page advises five
 * or more.
 */
const NUMBERS: Record<number, string> = { 3: '25', 5: '90', 6: '75', 8: '4', 10: '20', 12: '40', 13: '36' }

test('a member answers the thirteen questions, each rated at once, and reaches the verdict', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  // A slow load: what the saved answers bring replaces nothing typed, as there are none.
  await sample.script({ path: '/wechat/enterpriseSelf/getEnterpriseSelfData', delay: 600, times: 1 })
  await page.goto('/#' + DIAGNOSIS)
  const check = page.locator(CHECK)
  // Questions count from 1 and nth from 0, so question 8 is nth(7), the form used after the
  // reload.
  const question = (no: number) => check.getByTestId('high-tech-question').nth(no - 1)
  await expect(check.getByTestId('high-tech-question')).toHaveCount(13)
  await expect(question(3)).toContainText('%')

  for (let no = 1; no <= 13; no++) {
    const q = question(no)
    if (CHOICES[no]) await q.getByText(CHOICES[no], { exact: true }).tap()
    else {
      // The keyboard types into whatever has the focus, so the tap has to come first.
      await q.locator('input').tap()
      await page.keyboard.type(NUMBERS[no])
    }
    // Waiting here for each result shows that the rating comes with the answer itself, before
    // anything is submitted.
    await expect(q).toContainText('结果：')
  }
  await expect(question(8)).toContainText('结果：基本符合，建议申请5项及以上只知识产权')

  // An over-long growth rate is cut, with the toast and no result, until it is given again.
  await question(13).locator('input').fill('')
  // Typing adds to what the field holds, so the 36 had to be cleared first. Of these eleven digits
  // the last is cut, leaving 1234567890.
  await question(13).locator('input').pressSequentially('12345678901')
  await expect.poll(toasts).toContain('最多只能输入10位数字')
  await expect(question(13).locator('input')).toHaveValue('1234567890')
  await expect(question(13)).not.toContainText('结果：')
  await question(13).locator('input').fill('')
  await question(13).locator('input').pressSequentially('36')
  await expect(question(13)).toContainText('结果：符合')

  // A refused save leaves the page as it stands.
  await sample.script({
    path: '/wechat/enterpriseSelf/saveEnterpriseSelfData',
    body: { code: 500, msg: '保存失败', data: null, status: false },
    times: 1,
  })
  await dragUntil(page, async () => await check.getByRole('button', { name: '立即自测' }).isVisible())
  await check.getByRole('button', { name: '立即自测' }).tap()
  // A check for absence passes at once, so the pause gives a wrong move to the verdict time to
  // show.
  await page.waitForTimeout(300)
  await expect(page.locator(VERDICT)).toHaveCount(0)

  // The refusal was scripted for a single call; the same answers sent again get the sample
  // service's own reply.
  await check.getByRole('button', { name: '立即自测' }).tap()
  const verdict = page.locator(VERDICT)
  // Twelve passing results do not outweigh the one in the middle band: the whole verdict is 基本符合.
  await expect(verdict).toContainText('根据您的数据，您的企业匹配度为:基本符合')
  await expect(verdict).toContainText('您的自测值为基本符合')
  await verdict.getByRole('button', { name: /返回/ }).first().tap()
  await expect(verdict).toHaveCount(0)

  // Opened again, the saved answers come back rated.
  await page.goto('/#' + DIAGNOSIS)
  // A change of hash alone keeps the running app and what it holds in memory; the reload makes the
  // answers come from what was saved.
  await page.reload()
  await expect(page.locator(CHECK).getByTestId('high-tech-question').nth(7)).toContainText('结果：基本符合')
  await expect(page.locator(CHECK).getByTestId('high-tech-question').nth(2).locator('input')).toHaveValue(
    '25',
  )
})

test('the SME test hides the headcount for agriculture and shows the class the service gives', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + SELF_TEST)
  const sme = page.locator(SME)
  await sme.getByTestId('sme-industry').tap()
  // A locator is looked up afresh at each use, so this one serves both times the picker opens.
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('所属行业')
  // hasText also matches part of a text, so first() settles the choice should another industry
  // contain 工业.
  await picker.locator('.van-picker-column__item', { hasText: '工业' }).first().tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(sme.getByTestId('sme-industry')).toHaveText('工业')
  await expect(sme.getByText('2. 上年末从业人员数量')).toBeVisible()

  // Only the industry is given so far, so the tap is answered with a toast about the unfinished
  // form.
  await sme.getByRole('button', { name: '立即自测' }).tap()
  await expect.poll(toasts).toContain('请将问卷填写完整')
  await sme.getByLabel('2. 上年末从业人员数量').tap()
  await page.keyboard.type('350')
  await sme.getByLabel('3. 上年度营业收入').tap()
  await page.keyboard.type('30001234567')
  // Eleven digits were typed and ten are kept: 30001234567 becomes 3000123456.
  await expect(sme.getByLabel('3. 上年度营业收入')).toHaveValue('3000123456')
  await sme.getByLabel('3. 上年度营业收入').fill('')
  await page.keyboard.type('3000')

  await sme.getByTestId('sme-industry').tap()
  await picker.locator('.van-picker-column__item', { hasText: '农、林、牧、渔业' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  // Searched without its number, so the question would be found under any; the revenue question
  // moves up from 3 to 2.
  await expect(sme.getByText('上年末从业人员数量')).toHaveCount(0)
  await expect(sme.getByText('2. 上年度营业收入')).toBeVisible()

  await sme.getByRole('button', { name: '立即自测' }).tap()
  const result = page.locator(SME_RESULT)
  await expect(result.getByTestId('sme-class')).toHaveText('中型企业')
  await expect(result).toContainText('贵公司属于：农、林、牧、渔业')
  // Typed under another industry, the headcount still went with it.
  await expect(result).toContainText('从业人员：350人')
  await expect(result).toContainText('营业收入：3000万元')
})

test('a signed-out visitor gets the sign-in prompt from either self-test and nothing is sent', async ({
  page,
  sample: _s,
}) => {
  // Filled from before the first page opens and for both saving addresses, so one empty list at
  // the end speaks for both self-tests.
  const sent: string[] = []
  page.on('request', (r) => {
    if (/saveEnterpriseSelfData|enterpriseSelfScale/.test(r.url())) sent.push(r.url())
  })
  await page.goto('/#' + DIAGNOSIS)
  const check = page.locator(CHECK)
  await check.getByRole('button', { name: '成为VIP，立即自测' }).tap()
  const prompt = page.getByTestId('login-tips')
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '关闭' }).tap()
  await expect(prompt).toHaveCount(0)

  await page.goto('/#' + SELF_TEST)
  await page.locator(SME).getByRole('button', { name: '成为VIP，立即自测' }).tap()
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '登录' }).tap()
  await expect(page.locator(onRoute(LOGIN))).toBeVisible()
  expect(sent).toEqual([])
})

// The button reads the same as for a signed-out visitor, but the account decides what it brings: a
// toast here, the claim popup for 10002.
test('a lapsed member gets the lapsed toast', async ({ page, sample }) => {
  await sample.signIn('10004')
  const toasts = await recordToasts(page)
  await page.goto('/#' + SELF_TEST)
  await page.locator(SME).getByRole('button', { name: '成为VIP，立即自测' }).tap()
  await expect.poll(toasts).toContain('您已失去特权，无法使用该功能')
})

test('a user who can claim a membership gets the claim popup', async ({ page, sample }) => {
  await sample.signIn('10002')
  await page.goto('/#' + DIAGNOSIS)
  await page.locator(CHECK).getByRole('button', { name: '成为VIP，立即自测' }).tap()
  const popup = page.getByTestId('popup-active')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '稍后领取' }).tap()
  await expect(popup).toBeHidden()
})

test('the result pages show query values with reserved characters whole', async ({ page, sample: _s }) => {
  // Encoding keeps each value in one piece: A#B?C%D travels as A%23B%3FC%25D.
  const q = (v: string) => encodeURIComponent(v)
  await page.goto(
    `/#${SELF_TEST_RESULTS}?type=${q('小&微=型')}&industry=${q('A#B?C%D')}&personNum=&cost=${q('12%')}`,
  )
  const result = page.locator(SME_RESULT)
  await expect(result.getByTestId('sme-class')).toHaveText('小&微=型企业')
  await expect(result).toContainText('贵公司属于：A#B?C%D')
  await expect(result).toContainText('营业收入：12%万元')
  // The empty personNum takes the whole headcount line away rather than leaving a label without a
  // number.
  await expect(result).not.toContainText('从业人员：')
  await page.goto(`/#${DIAGNOSIS_RESULTS}?type=${q('100%符合')}`)
  // The percent sign travels as %25, and for this type the page shows its wording for a low score.
  await expect(page.locator(VERDICT)).toContainText('您的自测值较低，未达到申报基本条件！')
})
