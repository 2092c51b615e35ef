/*
 * Exercises a policy's details page: its tabs and counts, the votes, the attachments and the
 * comments. Actions that reach the service are checked from both sides, by what the page shows
 * and, for comments, by the bodies it sent. Toast and request recorders start before the page
 * opens, and a toast is awaited before any check that something stayed the same. The addresses of
 * follow-up pages are compared as parsed queries, so a stray parameter fails the test.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, recordToasts } from './fixtures'
import { DOC_PREVIEW, POLICY_DETAILS, ORIGINAL_TEXT } from '../src/routes'
import { SAMPLE_URL } from '../playwright.config'

const DETAILS = onRoute(POLICY_DETAILS)
const ORIGINAL_TEXT_PAGE = onRoute(ORIGINAL_TEXT)
const PREVIEW = onRoute(DOC_PREVIEW)

/** Counts the requests to one service path. */
function countRequests(page: Page, path: string) {
  // Holds the parsed body of each matching request, so callers can check the contents as well as
  // the number. The array stays live after it is returned.
  const seen: unknown[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.postDataJSON())
  })
  return seen
}

/** The page's query as the address (hash) shows it. */
async function hashQuery(page: Page) {
  const hash = new URL(page.url()).hash
  // For "#/a?id=P2002" this parses "id=P2002" into { id: 'P2002' }. Without a question mark
  // indexOf gives -1 and the slice starts at 0, so the whole hash turns up as a key and an
  // equality check fails. Values come out decoded.
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

test('a file opens with its head, tabs, Markdown body and counts; 相关政策 opens the original text', async ({
  page,
  sample,
}) => {
  // Playwright sets up a fixture because the test names it; this line uses the name without
  // needing anything from it.
  void sample
  await page.goto(`/#${POLICY_DETAILS}?id=P2001`)
  const details = page.locator(DETAILS)
  await expect(details.getByTestId('policy-head').getByRole('heading')).toHaveText(
    '关于支持高新技术企业高质量发展的若干措施',
  )
  await expect(details.getByRole('tab')).toHaveText(['政策原文', '政策事项', '政策解读'])
  const body = details.getByTestId('policy-body')
  await expect(body.locator('table').first()).toBeVisible()
  // Attached is enough here: the code block may be out of sight, while the table above must be
  // visible.
  await expect(body.locator('pre code').first()).toBeAttached()
  const bar = details.getByTestId('bottom-bar')
  await expect(bar.getByTestId('like')).toHaveText('165')
  await expect(bar.getByTestId('collect')).toHaveText('19')
  await expect(bar.getByTestId('share')).toHaveText('5')
  await expect(details.getByTestId('comment-list')).toContainText('全部评论')

  await details.getByRole('tab', { name: '政策事项' }).tap()
  await expect(details.getByTestId('declaration-card')).toHaveCount(1)
  // The comment box belongs to the other tab, so its absence also shows that the switch took
  // place.
  await expect(details.getByTestId('comment-box')).toHaveCount(0)
  await details.getByRole('tab', { name: '政策解读' }).tap()
  await expect(details.getByTestId('interpret-card')).toContainText('AI解读')

  await details.getByRole('tab', { name: '政策原文' }).tap()
  const related = details.getByTestId('related-policy').first()
  await related.scrollIntoViewIfNeeded()
  await related.tap()
  await expect(page.locator(ORIGINAL_TEXT_PAGE)).toBeVisible()
  expect(await hashQuery(page)).toEqual({ id: 'P2002' })
})

test('a like and a useful vote change only when the service confirms them', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  // The refusal serves one request only, so the same button is tried twice: refused at 165, then
  // counted as 166.
  await sample.script({
    path: '/wechat/articleLikes/add',
    body: { code: 500, msg: '点赞失败', data: null, status: false },
    times: 1,
  })
  await page.goto(`/#${POLICY_DETAILS}?id=P2001`)
  const details = page.locator(DETAILS)
  const like = details.getByTestId('like')
  await expect(like).toHaveText('165')

  await like.tap()
  await expect.poll(toasts).toContain('点赞失败')
  await expect(like).toHaveText('165')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.tap()
  await expect(like).toHaveText('166')
  await expect(like).toHaveAttribute('aria-pressed', 'true')

  const useful = details.getByRole('button', { name: '有用' })
  const useless = details.getByRole('button', { name: '没用' })
  await useful.scrollIntoViewIfNeeded()
  await useful.tap()
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  // Switching within a day is refused with an empty message: the app words it, the vote stays.
  await useless.tap()
  // The toast proves that the second vote was answered; before it, 有用 would still be pressed in
  // any case.
  await expect.poll(toasts).toContain('24小时内无法切换，请勿重复操作！')
  await expect(useful).toHaveAttribute('aria-pressed', 'true')
  await expect(useless).toHaveAttribute('aria-pressed', 'false')
  // The chosen answer tapped again withdraws the vote.
  await useful.tap()
  await expect(useful).toHaveAttribute('aria-pressed', 'false')
})

test('several PDFs open the popup, whose row leads to the document preview page', async ({
  page,
  sample,
}) => {
  void sample
  await page.goto(`/#${POLICY_DETAILS}?id=P2002`)
  const details = page.locator(DETAILS)
  const bar = details.getByTestId('annex-bar')
  await expect(bar).toContainText('多附件查看')
  await bar.tap()
  const popup = details.getByTestId('annex-popup')
  await expect(popup.getByRole('button')).toHaveText(['implementation-rules.pdf', 'application-form.pdf'])
  await popup.getByRole('button', { name: 'application-form.pdf' }).tap()
  await expect(page.locator(PREVIEW)).toBeAttached()
  // The query was decoded on parsing, so the file's address can be compared in its plain form.
  expect(await hashQuery(page)).toEqual({ url: `${SAMPLE_URL}/files/policy/application-form.pdf` })
})

test('a comment is sent once with its toast; a refused one keeps its text', async ({ page, sample }) => {
  await sample.signIn('10001')
  const toasts = await recordToasts(page)
  // Starts before the page opens and counts over the whole test: one comment accepted and one
  // refused make two.
  const sent = countRequests(page, '/wechat/open/policyInfo/addPolicyComment')
  await page.goto(`/#${POLICY_DETAILS}?id=P2001`)
  const details = page.locator(DETAILS)
  await expect(details.getByTestId('comment').first()).toBeVisible()
  const thread = details.getByTestId('comment').filter({ hasText: '请问研发费用加计扣除' })
  await thread.getByTestId('thread-toggle').tap()
  // The open thread shows five replies at first; the next tap brings the other two, and with all
  // seven shown the button has nothing left to offer and goes.
  await expect(thread.getByTestId('comment-reply')).toHaveCount(5)
  await expect(thread.getByTestId('thread-toggle')).toHaveText('收起回复')
  await thread.getByTestId('more-replies').tap()
  await expect(thread.getByTestId('comment-reply')).toHaveCount(7)
  await expect(thread.getByTestId('more-replies')).toHaveCount(0)

  await details.getByTestId('comment-box').tap()
  const input = details.getByTestId('comment-input').locator('input')
  await expect(input).toBeFocused()
  await input.pressSequentially('请问申报材料')
  // insertText sends an input event without any key events, as an input method does, so the field
  // takes its text in both ways. The two parts must arrive joined as one comment.
  await page.keyboard.insertText('需要盖章吗')
  const send = details.getByTestId('comment-send')
  await send.tap()
  // The second tap follows at once, and the single entry in sent below shows that it did not send
  // the comment again.
  await send.tap()
  await expect.poll(toasts).toContain('评论成功，请等待管理员审核')
  await expect(details.getByTestId('comment-input')).toHaveCount(0)
  expect(sent).toEqual([expect.objectContaining({ policyId: 'P2001', content: '请问申报材料需要盖章吗' })])

  await details.getByTestId('comment-box').tap()
  await expect(input).toBeFocused()
  await page.keyboard.insertText('这是违禁内容')
  await send.tap()
  await expect.poll(toasts).toContain('评论包含敏感词，请修改后再试')
  // The refused text stays in the open field, where the user can correct it; after an accepted
  // comment the field is gone.
  await expect(input).toHaveValue('这是违禁内容')
  expect(sent).toHaveLength(2)
})
