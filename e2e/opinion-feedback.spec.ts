/*
 * Walks through the feedback pages as a user would and checks both the screens and the request
 * bodies posted when a form is saved. Locators such as `button`, `form` and `dialog` are looked up
 * afresh at each use, so one declaration serves several visits to the same page. The first test
 * uses a single collection through its states in a fixed order (none, draft, submitted), so its
 * steps cannot be moved about.
 */
import {
  test,
  expect,
  onRoute,
  pickMedia,
  readStored,
  recordToasts,
  samplePicture,
  sampleVideo,
} from './fixtures'
import { OPINION_FORM, OPINION_RESULT } from '../src/modules/opinion/routes'
import { CERTIFICATION_ENTRY, OPINION_COLLECTION, OPINION_COLLECTION_DETAILS } from '../src/routes'

// The main road of opinion feedback: from the list to a collection's details, the form with pictures and a video kept
// as a draft, the draft taken up again and submitted, the result page and back to the details; and
// the certification gate of an uncertified user.

const DETAILS = onRoute(OPINION_COLLECTION_DETAILS)
const FORM = onRoute(OPINION_FORM)
const RESULT = onRoute(OPINION_RESULT)
/**
 * Compared with the pathname of a request, so host, port and query play no part in the match.
 */
const SAVE = '/wechat/opinionCollection/saveFeedback'
const TITLE = '关于《稳岗扩就业补贴实施办法（征求意见稿）》公开征求意见的公告'
const detailsOf = (id: string) => `/#${OPINION_COLLECTION_DETAILS}?id=${id}`

test('a certified user keeps feedback with pictures and a video as a draft, then submits it', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  await page.goto('/#' + OPINION_COLLECTION)
  await page.locator(onRoute(OPINION_COLLECTION)).getByTestId('opinion-card').filter({ hasText: TITLE }).tap()
  const details = page.locator(DETAILS)
  await expect(details.getByRole('heading', { name: TITLE })).toBeVisible()
  const button = details.getByTestId('feedback-button')
  await expect(button).toHaveText('我要反馈')
  await button.tap()

  // A fresh form: no question, the title in its quote box, "提交" inactive until there is text.
  const form = page.locator(FORM)
  await expect(form.getByTestId('collection-title')).toHaveText(TITLE)
  const submit = form.getByRole('button', { name: '提交' })
  await expect(submit).toBeDisabled()
  const text = form.locator('textarea')
  await text.tap()
  // The first part is typed by keys. The Chinese text goes in through `insertText`, which raises
  // an input event without key presses. The blank at the end of the first part belongs to the
  // content: 9 and 11 characters make the counter read 20/500.
  await text.pressSequentially('R&D 100% ')
  await page.keyboard.insertText('建议简化补贴申报材料。')
  const typed = 'R&D 100% 建议简化补贴申报材料。'
  await expect(form.getByText(`${typed.length}/500`)).toBeVisible()
  await expect(submit).toBeEnabled()

  // One name ends in an uppercase extension, and both files must still be listed as pictures.
  await pickMedia(page, form, '选择图片', [
    { name: 'a.png', mimeType: 'image/png', buffer: samplePicture },
    { name: 'b.JPG', mimeType: 'image/jpeg', buffer: samplePicture },
  ])
  await expect(form.getByTestId('media-image')).toHaveCount(2)
  await pickMedia(page, form, '选择视频', [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: sampleVideo }])
  await expect(form.getByTestId('media-video')).toHaveCount(1)

  // The draft: saved at once, then back to the details, which still offer "我要反馈".
  const drafted = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE)
  await form.getByRole('button', { name: '存草稿' }).tap()
  // `toMatchObject` checks the named fields and ignores the others, so the media addresses in the
  // body are not looked at here.
  expect((await drafted).postDataJSON()).toMatchObject({
    collectionId: 'OC6004',
    content: typed,
    isSubmit: false,
  })
  await expect.poll(toasts).toContain('暂存成功')
  await expect(page.locator(FORM)).toHaveCount(0)
  await expect(button).toHaveText('我要反馈')

  // Taken up again: confirmed, the draft stays whole.
  await button.tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('继续上次未完成的填写?')
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The same locator also matches the next dialog, so this one must be gone before the submit
  // dialog is expected.
  await expect(dialog).toBeHidden()
  await expect(form.locator('textarea')).toHaveValue(typed)
  await expect(form.getByTestId('media-image')).toHaveCount(2)
  await expect(form.getByTestId('media-video')).toHaveCount(1)

  // The wait is started before the tap and awaited later, otherwise a quick request could be
  // missed. It has to be a new promise, as the one for the draft is already settled with the
  // earlier request.
  const submitted = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE)
  await submit.tap()
  await expect(dialog).toContainText('确认提交此条反馈?')
  await dialog.getByRole('button', { name: '确定' }).tap()
  const body = (await submitted).postDataJSON()
  expect(body).toMatchObject({ collectionId: 'OC6004', content: typed, isSubmit: true })
  // `picUrls` is a JSON text inside the JSON body and needs a second parse, while `videoUrl` is a
  // single plain string.
  expect(JSON.parse(body.picUrls)).toHaveLength(2)
  // The clip was picked as `clip.mp4`, yet its stored address ends in `.webm`: the extension is
  // not taken from the picked name.
  expect(body.videoUrl).toMatch(/^\/storage\/uploads\/video-.+\.webm$/)
  await expect.poll(toasts).toContain('提交成功')

  const result = page.locator(RESULT)
  await expect(result).toContainText('反馈成功')
  // Limited to `main`, since a second button of the same name elsewhere on the page would make the
  // tap ambiguous and fail.
  await result.locator('main').getByRole('button', { name: '返回' }).tap()
  await expect(page.locator(RESULT)).toHaveCount(0)
  // One step back leaves the result page and the form together, so the user cannot return to a
  // form already submitted.
  await expect(page.locator(FORM)).toHaveCount(0)
  await expect(button).toHaveText('查看反馈')

  // Submitted feedback reads back without controls.
  await button.tap()
  await expect(form).toContainText('我的反馈内容')
  await expect(form.getByTestId('submitted-content')).toHaveText(typed)
  await expect(form.getByTestId('media-image')).toHaveCount(2)
  await expect(form.locator('textarea')).toHaveCount(0)
  await expect(form.getByTestId('media-remove')).toHaveCount(0)
  // The pattern covers both the draft and the submit button in one check.
  await expect(form.getByRole('button', { name: /存草稿|提交/ })).toHaveCount(0)
})

test('an uncertified user is led to the certification entry with "gobackSupply" stored', async ({
  page,
  sample,
}) => {
  await sample.signIn('10002')
  await page.goto(detailsOf('OC6004'))
  const details = page.locator(DETAILS)
  await details.getByTestId('feedback-button').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('请认证后体验完整功能')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator(onRoute(CERTIFICATION_ENTRY))).toBeVisible()
  // `toBe` is strict: the stored mark is the number 1, not true or a string.
  expect(await readStored(page, 'gobackSupply')).toBe(1)
})

test('a title with "&", "#", "?" and "%" reaches the form whole; a declined draft leaves it empty', async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  // This collection already has a draft for the user at the start, so the question appears without
  // the test saving anything first.
  await page.goto(detailsOf('OC6002'))
  await page.locator(DETAILS).getByTestId('feedback-button').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('继续上次未完成的填写?')
  await dialog.getByRole('button', { name: '取消' }).tap()
  const form = page.locator(FORM)
  // Passed on unescaped in an address, "&" would begin a new parameter and "#" a new fragment,
  // cutting the title short. A "%" followed by 覆 is no valid escape and would make decoding throw.
  await expect(form.getByTestId('collection-title')).toHaveText(
    '关于“专精特新”企业培育&梯度管理#征求意见?（100%覆盖）',
  )
  // Declining drops the draft as a whole: text, pictures and video are all checked to be absent.
  await expect(form.locator('textarea')).toHaveValue('')
  await expect(form.getByTestId('media-image')).toHaveCount(0)
  await expect(form.getByTestId('media-video')).toHaveCount(0)
})
