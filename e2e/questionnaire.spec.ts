/*
 * Takes one questionnaire from the searched list through a refused submit, a saved draft and the
 * final submit to its read-only state, and separately checks how a number field filters its input.
 * The first test is a single chain: the draft has to be saved before the sheet is reopened, and
 * the sheet submitted before it is read back, so its steps cannot be reordered or run alone. Views
 * are found by their route, and toasts are recorded from before the first navigation.
 */
import { test, expect, onRoute, recordToasts } from './fixtures'
import { QUESTIONNAIRE_FEEDBACK } from '../src/routes'
import { QUESTIONNAIRE_DETAILS, QUESTIONNAIRE_SUCCESS } from '../src/modules/interaction/routes'

const LIST = onRoute(QUESTIONNAIRE_FEEDBACK)
const DETAILS = onRoute(QUESTIONNAIRE_DETAILS)
const SUCCESS = onRoute(QUESTIONNAIRE_SUCCESS)
const TITLE = '惠企政策知晓度与满意度调查'

test('a questionnaire answered, saved as a draft, reopened with its answers and submitted', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + QUESTIONNAIRE_FEEDBACK)
  // A locator is resolved again at each use, so this means the last matching list view at that
  // moment, even if several are in the DOM.
  const list = page.locator(LIST).last()
  await expect(list.getByTestId('questionnaire-card').first()).toBeVisible()

  // The search starts over once typing pauses.
  await list.getByPlaceholder('请输入搜索关键词').pressSequentially('知晓度')
  await expect(list.getByTestId('questionnaire-card')).toHaveCount(1)
  await list.getByTestId('questionnaire-card').filter({ hasText: TITLE }).tap()

  const details = page.locator(DETAILS)
  // hasText matches a part of the text, so '企业规模' finds the block labelled '*1. [单选]企业规模'. A label
  // has to be unique among the questions.
  const question = (label: string) => details.getByTestId('question').filter({ hasText: label })
  await expect(details.getByText(TITLE)).toBeVisible()
  await expect(details.locator('.question__label')).toHaveText([
    '*1. [单选]企业规模',
    '*2. [多选]近一年享受过的政策',
    '*3. 联系人姓名',
    '*4. 对政策服务的具体建议',
    '5. 联系电话（选填）',
    '6. [单选]总体满意度',
  ])
  await question('企业规模').getByText('中型').tap()
  await question('近一年享受过的政策').getByText('减税降费').tap()
  await question('近一年享受过的政策').getByText('研发补助').tap()
  await question('联系人姓名').locator('input').pressSequentially('张三')
  await expect(question('联系人姓名').locator('input')).not.toHaveAttribute('inputmode', 'numeric')

  // Not complete yet: the submit, marked aria-disabled while it still takes the tap, is refused; the
  // draft is saved.
  await details.getByRole('button', { name: '提交' }).tap({ force: true })
  // At this point question 4 is still empty and carries the star; 5 and 6 are empty too but have
  // none.
  await expect.poll(toasts).toContain('有必填项未填写')
  await details.getByRole('button', { name: '存草稿' }).tap()
  const dialog = page.locator('.van-dialog', { hasText: '是否确认保存草稿？' })
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect.poll(toasts).toContain('草稿保存成功')
  // The old view has to be gone first. Otherwise the answers checked next could be fields left in
  // the DOM instead of the restored draft.
  await expect(details).toHaveCount(0)

  // Reopened: the saved answers are back.
  await list.getByTestId('questionnaire-card').filter({ hasText: TITLE }).tap()
  await expect(question('企业规模').locator('.van-radio[aria-checked="true"]')).toHaveText('中型')
  await expect(question('近一年享受过的政策').locator('.van-checkbox[aria-checked="true"]')).toHaveText([
    '减税降费',
    '研发补助',
  ])
  await expect(question('联系人姓名').locator('input')).toHaveValue('张三')

  await question('对政策服务的具体建议').locator('textarea').tap()
  await page.keyboard.insertText('希望多开展政策宣讲')
  await details.getByRole('button', { name: '提交' }).tap()
  // The starred questions 1 to 4 are now filled. Two others are empty, 5 to be typed and 6 a
  // single choice, yet the expected count is 1.
  const submit = page.locator('.van-dialog', { hasText: '您有1个问题未选择，是否提交？' })
  await submit.getByRole('button', { name: '确定' }).tap()

  const success = page.locator(SUCCESS)
  await expect(success.getByText('提交成功')).toBeVisible()
  await success.getByRole('main').getByRole('button', { name: '返回' }).tap()
  const fresh = page.locator(LIST).last()
  // The empty box shows that the list started over, without the '知晓度' typed earlier.
  await expect(fresh.getByPlaceholder('请输入搜索关键词')).toHaveValue('')
  await expect(fresh.getByTestId('questionnaire-card').filter({ hasText: TITLE })).toBeVisible()

  // Opened again, the sheet is submitted and read-only.
  await fresh.getByTestId('questionnaire-card').filter({ hasText: TITLE }).tap()
  const again = page.locator(DETAILS).last()
  await expect(again.getByRole('button', { name: '问卷已提交' })).toBeVisible()
  await expect(again.locator('textarea')).toHaveValue('希望多开展政策宣讲')
  await expect(again.locator('textarea')).toBeDisabled()
})

test('a number question keeps only the digits of what is typed, pasted or committed', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  await page.goto(`/#${QUESTIONNAIRE_DETAILS}?id=Q3001`)
  const field = page
    .locator(DETAILS)
    .getByTestId('question')
    .filter({ hasText: '贵企业员工人数' })
    .locator('input')
  await expect(field).toHaveAttribute('inputmode', 'numeric')
  await field.tap()
  await page.keyboard.type('12a')
  await expect(field).toHaveValue('12')
  // A paste, and an input method's full-width commit after its composition.
  await page.keyboard.insertText('3,4')
  // Composition events need the DevTools protocol, which ties this test to Chromium. The value
  // grows from 12 to 1234 and then 12345: the comma and 人 are dropped, and the full-width ５ is
  // kept as a plain 5.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.imeSetComposition', { text: '５', selectionStart: 1, selectionEnd: 1 })
  await cdp.send('Input.insertText', { text: '５人' })
  await expect(field).toHaveValue('12345')
})
